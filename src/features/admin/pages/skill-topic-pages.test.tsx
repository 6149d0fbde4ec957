/*
 * Runs the skill topic pages against a development backend held in memory and checks both what is
 * on screen and which requests went out. Tests change the backend's topics before rendering, so
 * that the first read already carries the case they need. Many checks count requests before and
 * after an action, because reloading too often is as much a failure here as showing the wrong
 * rows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import {
  SkillTopicEditPage,
  SkillTopicFormPage,
} from '@/features/admin/pages/skill-topic-form-pages';
import { SkillTopicListPage } from '@/features/admin/pages/skill-topic-list-page';

import { skillTopicsOf } from '../../../../tests/dev-backend/routes/skills';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { renderPage, startPageSession } from '../../../../tests/support/page-session';
import { requestsTo } from '../../../../tests/support/test-session';

/**
 * session is a function and is called at each use, so a test asks for the current session instead
 * of holding on to one. The sign-in runs before each test.
 */
const session = startPageSession();
beforeEach(() => session().signIn('admin'));

/**
 * The list requests recorded so far. The result is a snapshot, so it has to be called again after
 * an action to see new reads.
 */
const listReads = () => requestsTo(session(), '/skill/get');

describe('the skill topic list', () => {
  it('lists page by page, "-" for what is absent, also in the delete question', async () => {
    // Indexes 0 and 1 are the topics with ids 1 and 2: the first loses its description, the second
    // its name.
    skillTopicsOf(session().backend.state)[0]!.description = null;
    skillTopicsOf(session().backend.state)[1]!.name = null;
    renderPage(RouteNames.skills, SkillTopicListPage);
    expect(await screen.findByTestId('skills.item-1.row')).toHaveTextContent(/Dribbling.*-/);
    expect(listReads()[0]!.query).toBe('?option&limit=10&page=1');
    fireEvent.press(screen.getByTestId('skills.item-2.delete'));
    expect(await screen.findByText('Hapus topik keahlian -?')).toBeTruthy();
    // Counted just before confirming, so the equal count further down shows that the row left the
    // screen without the list being read again.
    const reads = listReads().length;
    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    await session().idle();
    await waitFor(() => expect(screen.queryByTestId('skills.item-2.row')).toBeNull());
    expect(listReads()).toHaveLength(reads);
    // Topic 11 lies beyond the first ten. Deleting topic 2 moves the later ones forward by one
    // place, and scrolling on must still bring topic 11 in, not skip it.
    fireEvent(screen.getByTestId('skills.list'), 'onEndReached');
    expect(await screen.findByTestId('skills.item-11.row')).toHaveTextContent(/Mental Bertanding/);
  });

  it('shows the empty state with "Tambah", and reads page 1 again only after a creation', async () => {
    // Setting the length empties the backend's own array in place; assigning a new array to a
    // variable here would leave the backend's topics as they were.
    skillTopicsOf(session().backend.state).length = 0;
    const push = spyOnPush('success');
    renderPage(RouteNames.skills, SkillTopicListPage);
    expect(await screen.findByText('Belum ada keahlian dibuat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty-state.button'));
    expect(screen.getByText('Tambah')).toBeTruthy();
    // One read from opening the page and one after the add page reported "success".
    await waitFor(() => expect(listReads()).toHaveLength(2));
    expect(push).toHaveBeenCalledWith(RouteNames.skillsAdd);
  });

  it('opens the edit page with the topic and does not reload on its "success"', async () => {
    const push = spyOnPush('success');
    renderPage(RouteNames.skills, SkillTopicListPage);
    await screen.findByTestId('skills.open-3');
    // Waits until the first load has settled, so that a late request from it is not counted as a
    // reload caused by the edit.
    await session().idle();
    const reads = listReads().length;
    fireEvent.press(screen.getByTestId('skills.open-3'));
    expect(push).toHaveBeenCalledWith(
      RouteNames.skillsEdit,
      expect.objectContaining({ id: 3, name: 'Finishing' }),
    );
    await session().idle();
    expect(listReads()).toHaveLength(reads);
  });
});

describe('the skill topic forms', () => {
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`skill-form.${field}`), text);

  it('refuses an empty name, then sends only a name with empty "description" and "image"', async () => {
    const back = jest.spyOn(navigationService, 'back');
    renderPage(RouteNames.skillsAdd, SkillTopicFormPage);
    // The name is still empty, so this press must send nothing. The single request body expected
    // at the end of the test confirms it.
    fireEvent.press(screen.getByTestId('skill-form.save'));
    expect(await screen.findByText('Masukan tidak boleh kosong')).toBeTruthy();
    type('name', 'Sundulan');
    fireEvent.press(screen.getByTestId('skill-form.save'));
    // Checked straight after the press with no await between them, which proves that the button is
    // blocked from the start of the save and not only once the answer arrives.
    expect(screen.getByTestId('skill-form.save')).toBeDisabled();
    await waitFor(() => expect(back).toHaveBeenCalledWith('success'));
    expect(requestsTo(session(), '/skill').map((r) => r.body)).toEqual([
      { name: 'Sundulan', description: '', image: '' },
    ]);
  });

  it('starts the edit page with the topic, sends it unchanged, and lets "Simpan" again after a failure', async () => {
    const back = jest.spyOn(navigationService, 'back');
    // Index 8 is the topic with id 9, which is why the paths below contain 9.
    const topic = skillTopicsOf(session().backend.state)[8]!;
    renderPage(RouteNames.skillsEdit, SkillTopicEditPage, topic);
    expect(screen.getByTestId('skill-form.name').props.value).toBe('Penyelamatan Kiper');
    // With times set to 1 only the first save fails; the second press reaches the backend's normal
    // answer.
    session().backend.faults.add({
      path: '/api/skill/9/update',
      status: 500,
      body: { message: 'Gagal menyimpan' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('skill-form.save'));
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual({
        title: 'Informasi',
        message: 'Gagal menyimpan',
      }),
    );
    expect(screen.getByTestId('skill-form.save')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('skill-form.save'));
    await waitFor(() => expect(back).toHaveBeenCalledWith('success'));
    // Two equal bodies, one from the failed save and one from the retry, show that the failure
    // left the fields as they were.
    expect(requestsTo(session(), '/skill/9/update').map((r) => r.body)).toEqual([
      { name: 'Penyelamatan Kiper', description: 'Reaksi, posisi dan tangkapan penjaga gawang' },
      { name: 'Penyelamatan Kiper', description: 'Reaksi, posisi dan tangkapan penjaga gawang' },
    ]);
  });
});
