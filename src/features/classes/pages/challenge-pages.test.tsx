/*
 * Tests the staff's challenge list, the challenge form and the player's challenge page against a
 * test backend. Each page is rendered under a hand-made route that carries its arguments, and the
 * tests then press elements by test id. Outcomes are read from the screen and from what the
 * session recorded: requests, snackbars and navigations. Some tests queue a prepared answer for
 * one path before the page asks for it, so the order of those steps matters.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { RouteNames } from '@/core/navigation/route-names';
import {
  CHALLENGE_UPDATED,
  ChallengeFormController,
} from '@/features/classes/controllers/challenge-form-controller';
import { ClassSearchDelegate } from '@/features/classes/controllers/class-search-delegate';
import { Class } from '@/domain/classes/models/class';
import { ChallengeAdminPage } from '@/features/classes/pages/challenge-admin-page';
import { ChallengeDetailPage } from '@/features/classes/pages/challenge-detail-page';
import { ChallengeFormPage } from '@/features/classes/pages/challenge-form-page';
import { registerClassOpening } from '@/domain/classes/services/class-opener';
import { OverlayHost } from '@/widgets/dialogs/overlay-host';
import { PickedFile } from '@/core/files/picked-file';

import { requestsTo } from '../../../../tests/support/test-session';
import { startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

/**
 * Called as a function inside the tests, so each use asks for the session at that moment.
 */
const session = startPageSession();

/**
 * Supplies what the pages expect around them: a route whose params hold the arguments under
 * "args", and the host in which the confirm dialog appears. The random part keeps route keys apart
 * when one test renders the same page twice.
 */
function renderAt(name: string, Page: ComponentType, args?: unknown) {
  const route = { key: `${name}-${Math.random()}`, name, params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <Page />
      <OverlayHost />
    </NavigationRouteContext.Provider>,
  );
}

/**
 * Checked both as present and as gone, so one constant keeps a changed wording from making the
 * "gone" checks pass by mistake.
 */
const QUESTION = 'Apakah anda yakin akan menghapus challenge ini?';

describe('the challenge list of the staff', () => {
  beforeEach(() => session().signIn('admin'));

  it('shows each challenge with its image or a placeholder and opens its form', async () => {
    renderAt(RouteNames.challenges, ChallengeAdminPage);
    // Waiting for this row means the list has loaded, so the lines after it can query without
    // waiting.
    expect(await screen.findByTestId('challenges.row-2')).toHaveTextContent(/Juara Passing/);
    expect(screen.getByTestId('challenges.row-1.image.placeholder')).toBeTruthy();
    // The picture fills its 80-wide box (inside a centring box it had no width and drew nothing).
    expect(
      StyleSheet.flatten(screen.getByTestId('challenges.row-2.image').props.style),
    ).toMatchObject({ width: '100%' });
    const push = spyOnPush();
    fireEvent.press(screen.getByTestId('challenges.row-2'));
    // The row passes the update flag along with its challenge; the add button below passes nothing
    // but the route name, which makes the form start a new challenge.
    expect(push).toHaveBeenLastCalledWith(RouteNames.challengesNew, {
      update: true,
      challenge: expect.objectContaining({ id: 2 }),
    });
    fireEvent.press(screen.getByTestId('challenges.add'));
    expect(push).toHaveBeenLastCalledWith(RouteNames.challengesNew);
    // Lets the work the page started come to rest before the test ends.
    await untilSettled(session());
  });

  it('deletes after "Hapus" and drops the row at once; "Batal" and a failure keep it', async () => {
    renderAt(RouteNames.challenges, ChallengeAdminPage);
    fireEvent.press(await screen.findByTestId('challenges.row-3.delete'));
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    expect(screen.getByText('Hapus Challenge')).toBeTruthy();
    // Cancelling must send nothing; the request count of two further down would show it if it did.
    fireEvent.press(screen.getByTestId('confirm-dialog.cancel-button'));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());

    // Prepared for one call only, so the first confirmed delete fails and the next one gets the
    // backend's ordinary answer.
    session().backend.faults.add({
      path: '/api/challenges/3/delete',
      status: 500,
      body: { message: 'Challenge sedang berjalan.' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('challenges.row-3.delete'));
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    await waitFor(() =>
      expect(session().snackbars().at(-1)).toMatchObject({ message: 'Challenge sedang berjalan.' }),
    );
    // After the failure the dialog is still open and the row still there, so the user can try
    // again from the same dialog.
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByTestId('challenges.row-3')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    // One request is the failed attempt and the other is the retry.
    await waitFor(() => expect(requestsTo(session(), '/challenges/3/delete')).toHaveLength(2));
    // Gives a possible reload of the list time to happen, as otherwise the count of first-page
    // requests could be taken too early.
    await session().idle();
    await waitFor(() => expect(screen.queryByTestId('challenges.row-3')).toBeNull());
    expect(screen.queryByText(QUESTION)).toBeNull();
    const firstPages = requestsTo(session(), '/challenges').filter(
      (r) => r.method === 'GET' && r.query.includes('page=1'),
    );
    // Just the initial load: the row disappeared through a local change, not because the list was
    // fetched again.
    expect(firstPages).toHaveLength(1);
    expect(screen.getByTestId('challenges.row-4')).toBeTruthy();
  });
});

describe('the challenge form', () => {
  beforeEach(() => session().signIn('admin'));

  it('needs an image, a title and a class for a new challenge', async () => {
    renderAt(RouteNames.challengesNew, ChallengeFormPage);
    expect(screen.getByText('Challenge Baru')).toBeTruthy();
    expect(screen.getByText('Belum ada e-Learning dipilih.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challenge-form.save'));
    // One press has to bring up all three messages, so the validation must not stop at the first
    // field that fails.
    for (const message of [
      'Gambar tidak boleh kosong.',
      'Judul tidak boleh kosong',
      'Pilih minimal 1 kelas.',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // Checked after the messages are visible, when the validation has run, so the empty list shows
    // that it held the save back.
    expect(requestsTo(session(), '/challenges').filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('fills an update from the backend and saves it without a new image', async () => {
    // The arguments carry no classes. The rows for 3 and 11 expected below can therefore only come
    // from the backend's copy of the challenge.
    renderAt(RouteNames.challengesNew, ChallengeFormPage, {
      update: true,
      challenge: { id: 2, name: 'Juara Passing' },
    });
    expect(screen.getByText('Challenge Update')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('challenge-form.title').props.value).toBe('Juara Passing'),
    );
    expect(screen.getByTestId('challenge-form.class-3.row')).toBeTruthy();
    expect(screen.getByTestId('challenge-form.class-11.row')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challenge-form.class-11.delete'));
    await waitFor(() => expect(screen.queryByTestId('challenge-form.class-11.row')).toBeNull());
    fireEvent.press(screen.getByTestId('challenge-form.save'));
    await waitFor(() => expect(requestsTo(session(), '/challenges/2/update')).toHaveLength(1));
    // Class 11 was removed before saving, so 3 is the one id sent.
    expect(requestsTo(session(), '/challenges/2/update')[0]!.body).toMatchObject({
      name: 'Juara Passing',
      image_file: '',
      'class_ids[]': '3',
    });
    await waitFor(() =>
      expect(session().snackbars().at(-1)).toMatchObject({ message: CHALLENGE_UPDATED }),
    );
    // A successful update leaves the form, and going back is the last navigation recorded.
    expect(session().navigations().at(-1)).toEqual({ kind: 'back' });
  });

  it('shares its chosen classes with the class search, which removes a chosen class on a tap', async () => {
    // Works on the controller and the delegate directly, without rendering. No arguments means a
    // new challenge, so the list starts empty.
    const form = new ChallengeFormController(undefined, session().api);
    const search = new ClassSearchDelegate(form.chosenClasses, session().api);
    const kiper = new Class({ id: 4, name: 'Kiper Tangguh' });
    search.toggle(kiper);
    search.toggle(new Class({ id: 9, name: 'Sundulan' }));
    search.toggle(new Class({ id: 4, name: 'Kiper Tangguh' }));
    // The calls add 4, add 9 and then remove 4, which leaves 9. The last call passes a different
    // object with the same id, so a chosen class is matched by id and not by identity.
    expect(form.chosenClasses.map((c) => c.id)).toEqual([9]);
    form.setImagePick(new PickedFile('piala.png', 'file:///cache/piala.png', 'png', 'image/png'));
    expect(form.formValues()).toMatchObject({ image: { name: 'piala.png' }, classIds: [9] });
  });
});

describe("a player's challenge", () => {
  beforeEach(() => session().signIn('pemain'));

  it('shows the mean progress, a green dot for a finished class and red otherwise', async () => {
    renderAt(RouteNames.challengesDetail, ChallengeDetailPage, { challenge: { id: 1 } });
    // The name and the dots are checked after this wait, once the player's progress has arrived.
    await waitFor(() =>
      expect(screen.getByTestId('challenge-detail.percent')).toHaveTextContent('75.00%'),
    );
    expect(screen.getByTestId('challenge-detail.name')).toHaveTextContent('Tantangan 30 Hari');
    expect(screen.getByTestId('challenge-detail.class-1.done')).toBeTruthy();
    expect(screen.getByTestId('challenge-detail.class-2.open')).toBeTruthy();
    expect(
      within(screen.getByTestId('challenge-detail.class-1')).getByText('Andi Wijaya'),
    ).toBeTruthy();
  });

  it('keeps room for the name and five stars beside the picture at 360 wide, and says what the dots mean', async () => {
    // The page takes its width from the window, so the mocked size stands in for a narrow phone.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 690, scale: 2, fontScale: 1 });
    try {
      renderAt(RouteNames.challengesDetail, ChallengeDetailPage, { challenge: { id: 1 } });
      const row = await screen.findByTestId('challenge-detail.class-1.image');
      // The style is an array of a fixed part and the computed width, and has to be flattened
      // before the width can be read.
      const picture = StyleSheet.flatten(row.props.style).width as number;
      // 16 of page padding each side, the 40 dot, the 6 gap and the 10 before the texts.
      const texts = 360 - 2 * 16 - 40 - 6 - picture - 10;
      // Five stars of 20 and 40 more make 140. A picture of 115 leaves 272 - 115 = 157, which is
      // enough.
      expect(texts).toBeGreaterThanOrEqual(5 * 20 + 40);
      // Keeps the picture from being shrunk to make that room. Together the two limits allow a
      // width from 100 to 132.
      expect(picture).toBeGreaterThanOrEqual(100);
      const legend = screen.getByTestId('challenge-detail.legend');
      expect(within(legend).getByText('Selesai')).toBeTruthy();
      expect(within(legend).getByText('Belum Selesai')).toBeTruthy();
    } finally {
      // In a finally block, so a failed expectation does not leave the mocked window size to later
      // tests.
      jest.restoreAllMocks();
    }
  });

  it('opens a class of the challenge through the road to a class: the join check first', async () => {
    // Has to come before the press, because the tap relies on the class opening being registered.
    registerClassOpening();
    renderAt(RouteNames.challengesDetail, ChallengeDetailPage, { challenge: { id: 1 } });
    fireEvent.press(await screen.findByTestId('challenge-detail.class-2'));
    await waitFor(() =>
      expect(requestsTo(session(), '/classes/player/check/join/2')).toHaveLength(1),
    );
  });

  it('shows a progress below one whole class, and 0 with the error when a class has none', async () => {
    // Raw backend JSON for a class that was begun but not finished.
    const started = (progress: number, id: number) => ({
      id,
      name: `Kelas ${id}`,
      challenge_status: { name: 'Belum Selesai', progress },
    });
    session().backend.faults.add({
      path: '/api/challenges/2/my',
      status: 200,
      body: {
        data: { id: 2, name: 'Juara Passing', classes: [started(0.4, 3), started(0.4, 11)] },
      },
      times: 1,
    });
    renderAt(RouteNames.challengesDetail, ChallengeDetailPage, { challenge: { id: 2 } });
    // The mean of 0.4 and 0.4 is 0.4, shown as 40.00%. Neither class is finished, so counting
    // finished classes would have given 0.
    await waitFor(() =>
      expect(screen.getByTestId('challenge-detail.percent')).toHaveTextContent('40.00%'),
    );

    // This class has no challenge_status at all, which is the case that leads to the message and
    // to 0.00%.
    session().backend.faults.add({
      path: '/api/challenges/3/my',
      status: 200,
      body: { data: { id: 3, name: 'Kiper Muda Hebat', classes: [{ id: 4, name: 'Kiper' }] } },
    });
    renderAt(RouteNames.challengesDetail, ChallengeDetailPage, { challenge: { id: 3 } });
    await waitFor(() => expect(session().snackbars().at(-1)).toMatchObject({ title: 'Informasi' }));
    expect(screen.getAllByTestId('challenge-detail.percent').at(-1)).toHaveTextContent('0.00%');
    await untilSettled(session());
  });
});
