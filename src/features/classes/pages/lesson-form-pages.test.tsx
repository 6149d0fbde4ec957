/*
 * Renders the video add and edit pages against the test session's backend, signed in as an admin,
 * and drives them through their test ids. renderAt supplies the route that holds a page's
 * arguments, and session() gives access to the requests the backend recorded. The tests cover
 * validation in link and file mode, a title-only save, and replacing the chosen topics.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { RouteNames } from '@/core/navigation/route-names';
import { VideoAddPage } from '@/features/classes/pages/video-add-page';
import { VideoEditPage } from '@/features/classes/pages/video-edit-page';
import { OverlayHost } from '@/widgets/dialogs/overlay-host';

import { startPageSession } from '../../../../tests/support/page-session';

const session = startPageSession();

beforeAll(() => setFlavor(Flavor.dev));
afterAll(() => resetFlavorForTests());
beforeEach(() => session().signIn('admin'));

/**
 * Puts a hand-made route into the navigation context, so a page can read its arguments without a
 * navigator around it. The arguments sit under params.args, and the random key gives each render a
 * route of its own. OverlayHost stands beside the page to host its dialogs.
 */
function renderAt(name: string, Page: ComponentType, args: unknown) {
  const route = { key: `${name}-${Math.random()}`, name, params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <Page />
      <OverlayHost />
    </NavigationRouteContext.Provider>,
  );
}

describe('the lesson form pages', () => {
  it('checks the link, title and thumbnail on "Simpan", and the file block in file mode', async () => {
    renderAt(RouteNames.classVideoAdd, VideoAddPage, { id: 2 });
    await session().idle();
    fireEvent.changeText(screen.getByTestId('video-add.link'), 'youtube');
    fireEvent.press(screen.getByTestId('video-add.save'));
    for (const message of [
      'Link URL tidak valid',
      'Judul video tidak boleh kosong',
      'Thumbnail tidak boleh kosong',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // source-1 is the file mode: the link field leaves the tree, so the next save asks for a file
    // instead of a link.
    fireEvent.press(screen.getByTestId('video-add.source-1'));
    expect(screen.queryByTestId('video-add.link')).toBeNull();
    expect(screen.getByText('Belum ada file video dipilih')).toBeTruthy();
    expect(screen.getByText('Pilih Video')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-add.save'));
    expect(await screen.findByText('File video belum dipilih')).toBeTruthy();
  });

  it('saves an edit of the title alone when the lesson has a stored thumbnail', async () => {
    renderAt(RouteNames.classVideoEdit, VideoEditPage, {
      id: 301,
      class_id: 3,
      name: 'Gerakan Dasar',
      video: { url: 'https://youtu.be/abc', provider: 'youtube' },
      // Stored on the backend: the field opens empty.
      thumbnails: {
        origin: 'https://localhost:8000/assets/images/lesson-301.png',
        hq: 'https://localhost:8000/assets/images/lesson-301-hq.png',
      },
    });
    await session().idle();
    // The stored thumbnail isn't copied into the field, so the save below runs with an empty value
    // and must still pass validation.
    expect(screen.getByTestId('video-edit.thumbnail').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('video-edit.name'), 'Gerakan Dasar Bola');
    fireEvent.press(screen.getByTestId('video-edit.save'));
    // Waits until the update request of lesson 301 is recorded, which shows the form was accepted.
    // Looking for the missing error message first could pass before validation had run.
    await waitFor(() =>
      expect(
        session().backend.requests.filter((r) => r.path === '/api/learning/update-learning/301'),
      ).toHaveLength(1),
    );
    expect(screen.queryByText('Thumbnail tidak boleh kosong')).toBeNull();
  });

  it('chooses topics in a chooser that opens with none marked', async () => {
    renderAt(RouteNames.classVideoEdit, VideoEditPage, {
      id: 301,
      class_id: 3,
      name: 'Gerakan Dasar',
      video: { url: 'https://youtu.be/abc', provider: 'youtube' },
      is_task: 'Ada',
      skill: [{ id: 1, skill: { id: 3, name: 'Shooting' } }],
    });
    // The chip is keyed by the id of the nested skill, 3, and not by that of the entry around it,
    // 1.
    expect(await screen.findByTestId('video-edit.skills.chip-3')).toBeTruthy();
    expect(screen.getByTestId('video-edit.link').props.value).toBe('https://youtu.be/abc');
    fireEvent.press(screen.getByTestId('video-edit.skills'));
    fireEvent.press(await screen.findByTestId('video-edit.skills.topic-1'));
    fireEvent.press(screen.getByTestId('video-edit.skills.topic-2'));
    fireEvent.press(screen.getByTestId('video-edit.skills.confirm'));
    // Confirming replaces the earlier choice instead of adding to it: the lesson had topic 3,
    // topics 1 and 2 are marked, and the result is 1 and 2 without 3.
    await waitFor(() => expect(screen.queryByTestId('video-edit.skills.chip-3')).toBeNull());
    expect(screen.getByTestId('video-edit.skills.chip-1')).toBeTruthy();
    expect(screen.getByTestId('video-edit.skills.chip-2')).toBeTruthy();
  });
});
