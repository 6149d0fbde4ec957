/*
 * Runs the club's team pages against a test session and checks both what they show and which
 * requests they send. Each test signs in, renders a page through its route with the arguments a
 * caller would pass, acts through test ids, and then reads the session's recorded requests,
 * snackbars and navigation calls. Failures and empty answers are produced by adding a fault to the
 * session's backend before the page asks for the path. Where a test claims that something was not
 * sent, it first waits for the work that could have sent it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ComponentType } from 'react';

import { Team } from '@/core/models/team';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { EditTeamPage, NewTeamPage } from '@/features/clubs/pages/team-form-page';
import { TeamDetailPage } from '@/features/clubs/pages/team-detail-page';
import { InviteCoachPage, InvitePlayerPage } from '@/features/clubs/pages/team-invite-pages';
import { TeamsPage } from '@/features/clubs/pages/teams-page';
import { renderRoute } from '../../../../tests/support/club-pages';
import { ScoreBandColors } from '@/widgets/charts/score-band';
import { OverlayHost } from '@/widgets/dialogs/overlay-host';

import { requestsTo } from '../../../../tests/support/test-session';
import { startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

const session = startPageSession();
// The sign-in has to come before a page is rendered: the expected list paths, such as
// `/team/club/31`, contain the id of the signed-in user's club.
beforeEach(() => {
  session().signIn('klub');
});

/**
 * The overlay host is rendered along with the page because the position and confirmation dialogs
 * need it to appear in the tree that the tests query.
 */
function renderPage(Page: ComponentType, name: string, args?: unknown) {
  return renderRoute(Page, name, args, <OverlayHost />);
}

/**
 * Narrows the requests for a path to one method, so a load of the same resource is not counted as
 * a submission. It reads the session afresh on each call, which lets it be polled inside
 * `waitFor`.
 */
const requests = (path: string, method: string) =>
  requestsTo(session(), path).filter((request) => request.method === method);

/** The team's JSON as the list passes it (no members: the detail loads them). */
async function teamArgs(id: number) {
  const row = (await session().api.get<{ data: unknown }>(`/team/detail/${id}`)).data.data;
  const team = Team.fromJson(row);
  return new Team({ ...team, coachTeams: null, playerTeams: null }).toJson();
}

describe('the teams page', () => {
  it('shows each team with its logo or initials, counts and coloured rate', async () => {
    renderPage(TeamsPage, RouteNames.teams);
    const first = await screen.findByTestId('teams.card-301');
    expect(within(first).getByText('Garuda Muda U-10')).toBeTruthy();
    expect(within(first).getByTestId('teams.card-301.logo.picture')).toBeTruthy();
    expect(screen.getByTestId('teams.card-301.coaches')).toHaveTextContent('1 pelatih');
    expect(screen.getByTestId('teams.card-301.rate')).toHaveTextContent('82.5');
    // The colour is checked along with the number: 82.5 falls in the good band, while team 306
    // further down gets the average colour.
    expect(screen.getByTestId('teams.card-301.rate')).toHaveStyle({
      color: ScoreBandColors.good,
    });
    // No rate: "0.0" in black; an image hash without an image still shows the initials.
    expect(screen.getByTestId('teams.card-303.rate')).toHaveTextContent('0.0');
    expect(screen.getByTestId('teams.card-303.logo.avatar.initials')).toHaveTextContent('GM');
    expect(screen.getByTestId('teams.card-306.logo.avatar.initials')).toBeTruthy();
    expect(screen.getByTestId('teams.card-306.rate')).toHaveStyle({
      color: ScoreBandColors.average,
    });
    // Opening the page asks for page 1 explicitly, with no other query parameter.
    expect(requestsTo(session(), '/team/club/31')[0]?.query).toBe('?page=1');
    // A logo that cannot be loaded falls back to the initials.
    fireEvent(screen.getByTestId('teams.card-301.logo.picture.image'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(await screen.findByTestId('teams.card-301.logo.avatar.initials')).toHaveTextContent(
      'GM',
    );
    await untilSettled(session());
  });

  it('offers "Buat Tim Baru" on an empty list and reloads only after "success"', async () => {
    // The fault is an ordinary 200 answer with no rows, so the page sees an empty club and not an
    // error. It is used twice because the test expects two loads: the first one and the reload
    // after "success".
    session().backend.faults.add({
      path: '/api/team/club/31',
      status: 200,
      body: { data: [], meta: { last_page: 1 } },
      times: 2,
    });
    const push = spyOnPush();
    renderPage(TeamsPage, RouteNames.teams);
    expect(await screen.findByText('Belum ada tim yang dibuat.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty-state.button'));
    expect(push).toHaveBeenCalledWith(RouteNames.teamsAdd);
    // Waiting for idle gives a wrongly triggered reload time to be sent; without it the count of
    // one would hold even if the page reloaded on every return.
    await session().idle();
    expect(requestsTo(session(), '/team/club/31')).toHaveLength(1);

    // Only the next push resolves with "success". It goes through the regular add button, so both
    // ways to the form are covered, and the count rises from one to two.
    push.mockResolvedValueOnce('success');
    fireEvent.press(screen.getByTestId('teams.add'));
    await session().idle();
    expect(requestsTo(session(), '/team/club/31')).toHaveLength(2);
  });

  it('opens a team with its JSON', async () => {
    const push = spyOnPush();
    renderPage(TeamsPage, RouteNames.teams);
    fireEvent.press(await screen.findByTestId('teams.card-302'));
    // The argument is the team's whole JSON; only the id and the name are compared, so other
    // fields can change without breaking the test.
    expect(push).toHaveBeenCalledWith(
      RouteNames.teamDetail,
      expect.objectContaining({ id: 302, name: 'Garuda Muda U-12' }),
    );
    await untilSettled(session());
  });
});

describe('the team form', () => {
  // A function rather than a value, so each use counts the creations sent up to that moment.
  const posts = () => requests('/team', 'POST');

  it('shows every message of an empty form at once and sends nothing', async () => {
    renderPage(NewTeamPage, RouteNames.teamsAdd);
    // The age groups are requested first, so the messages that follow come from missing choices
    // and not from a page that is still starting up.
    await waitFor(() => expect(requestsTo(session(), '/team/age-groups')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('team-form.save'));
    expect(await screen.findByText('Tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Kelompok usia harus dipilih')).toBeTruthy();
    expect(screen.getByText('Jenis kelamin harus dipilih')).toBeTruthy();
    // Validation stops the save before any request or overlay, which is why no waiting is needed
    // beyond the messages themselves.
    expect(posts()).toEqual([]);
    expect(session().overlayVisible()).toBe(false);
  });

  it('sends a name of spaces as typed with the choices, and closes with "success"', async () => {
    const back = jest.spyOn(navigationService, 'back');
    renderPage(NewTeamPage, RouteNames.teamsAdd);
    // Two spaces pass the form's required check, which accepts them as text. That lets the test
    // reach the backend's refusal.
    fireEvent.changeText(screen.getByTestId('team-form.name'), '  ');
    fireEvent.press(screen.getByTestId('team-form.age-group'));
    fireEvent.press(await screen.findByText('U-13'));
    fireEvent.press(screen.getByTestId('team-form.gender'));
    // All three genders are offered before one is picked; choosing "Campuran" is what puts "3" in
    // the request body.
    expect(screen.getByText('Pria')).toBeTruthy();
    expect(screen.getByText('Wanita')).toBeTruthy();
    fireEvent.press(screen.getByText('Campuran'));
    // The backend refuses a blank name: the form stays with its input and can be sent again.
    fireEvent.press(screen.getByTestId('team-form.save'));
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual({
        title: 'Informasi',
        message: 'Nama tim wajib diisi',
      }),
    );
    // The chosen records travel as their ids in string form, so "U-13" becomes "3", and an
    // unpicked logo is sent as an empty string.
    expect(posts().map((request) => request.body)).toEqual([
      { image: '', name: '  ', age_group_id: '3', gender: '3' },
    ]);
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('team-form.name').props.value).toBe('  ');

    // Only the name is changed for the second attempt. The gender "3" expected in the second body
    // proves that the earlier choices survived the refusal.
    fireEvent.changeText(screen.getByTestId('team-form.name'), 'Garuda Muda U-14');
    fireEvent.press(screen.getByTestId('team-form.save'));
    // Checked straight after the press, without waiting, because the button is disabled only while
    // the save is running.
    expect(screen.getByTestId('team-form.save')).toBeDisabled();
    await waitFor(() => expect(back).toHaveBeenCalledWith('success'));
    // One refused and one accepted request make two, so index 1 below is the accepted one.
    expect(posts()).toHaveLength(2);
    expect(posts()[1]!.body).toMatchObject({ name: 'Garuda Muda U-14', gender: '3' });
  });

  it('edits with the team values as hints and sends them untouched, with an empty image', async () => {
    const back = jest.spyOn(navigationService, 'back');
    renderPage(EditTeamPage, RouteNames.teamsEdit, await teamArgs(304));
    // The team's name has to be in the field before saving, since the test relies on sending the
    // loaded values unchanged.
    await waitFor(() =>
      expect(screen.getByTestId('team-form.name').props.value).toBe('Garuda Muda U-15 Putra'),
    );
    // The patterns are anchored only at the start, so text the dropdown renders after the hint
    // does not matter.
    expect(screen.getByTestId('team-form.age-group')).toHaveTextContent(/^U-15/);
    expect(screen.getByTestId('team-form.gender')).toHaveTextContent(/^Pria/);
    expect(screen.getByTestId('team-form.logo.current')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-form.save'));
    await waitFor(() => expect(back).toHaveBeenCalledWith('success'));
    // Neither dropdown was opened, so "4" and "1" can only come from the team itself. The hints
    // are therefore not mere decoration: the selection behind them is valid and gets sent.
    expect(requests('/team/304/update', 'POST').map((request) => request.body)).toEqual([
      { image: '', name: 'Garuda Muda U-15 Putra', age_group_id: '4', gender: '1' },
    ]);
  });

  it('keeps the team age group valid on the edit page when the age groups fail to load', async () => {
    // A single 500 hits the one load of age groups, leaving that dropdown without options while
    // the team's own age group is still selected.
    session().backend.faults.add({ path: '/api/team/age-groups', status: 500, times: 1 });
    const back = jest.spyOn(navigationService, 'back');
    // Remembering the count and slicing from it later limits the check to snackbars added after
    // this point, whatever the session recorded before.
    const shown = session().snackbars().length;
    renderPage(EditTeamPage, RouteNames.teamsEdit, await teamArgs(301));
    await waitFor(() =>
      expect(screen.getByTestId('team-form.name').props.value).toBe('Garuda Muda U-10'),
    );
    expect(session().snackbars().slice(shown)).toEqual([]);
    // The genders can still be chosen although the age groups failed. The body then mixes a new
    // gender, "2", with the team's original age group, "1".
    fireEvent.press(screen.getByTestId('team-form.gender'));
    fireEvent.press(screen.getByText('Wanita'));
    fireEvent.press(screen.getByTestId('team-form.save'));
    await waitFor(() => expect(back).toHaveBeenCalledWith('success'));
    expect(requests('/team/301/update', 'POST')[0]!.body).toMatchObject({
      age_group_id: '1',
      gender: '2',
    });
  });
});

describe('the team detail', () => {
  // The spy records navigation instead of a test setting it up itself; the last test of this group
  // reads its calls.
  beforeEach(() => {
    spyOnPush();
  });

  // Waits for a member row, not just the header, because members are missing from the argument and
  // appear only once the detail has loaded. A team other than 301 needs a row id of its own, such
  // as coach 6102 for team 302.
  async function openDetail(id = 301, row = 'team-detail.coach-6100') {
    renderPage(TeamDetailPage, RouteNames.teamDetail, await teamArgs(id));
    await screen.findByTestId(row);
  }

  it('shows the header and the members with their actions', async () => {
    await openDetail();
    expect(screen.getByTestId('team-detail.name')).toHaveTextContent('Nama Tim : Garuda Muda U-10');
    expect(screen.getByTestId('team-detail.age-group')).toHaveTextContent('Kelompok Usia : U-10');
    expect(screen.getByTestId('team-detail.gender')).toHaveTextContent('Jenis Kelamin : Pria');
    expect(screen.getByTestId('team-detail.coach-6100.remove')).toHaveTextContent('Keluarkan');
    // A member without a picture shows the initials of the name, itself labelled with the name.
    const initials = within(screen.getByTestId('team-detail.coach-6100')).getByTestId(
      'avatar.initials',
    );
    expect(initials).toHaveTextContent('BP');
    expect(initials).toHaveProp('accessibilityLabel', 'Bambang Purnomo');
    expect(screen.getByTestId('team-detail.coach-6101.cancel')).toHaveTextContent('Batal');
    expect(screen.getByTestId('team-detail.player-7106.cancel')).toHaveTextContent('Batal');
    // A short coach list takes only its rows, so "Pemain" follows it without a gap.
    for (const list of ['team-detail.coaches', 'team-detail.players']) {
      // A style prop may be a nested array, so it is flattened before its keys are checked. A
      // maximum without a fixed height lets a short list shrink while a long one stays bounded.
      const style = StyleSheet.flatten(screen.getByTestId(list).props.style);
      expect(style).not.toHaveProperty('height');
      expect(style.maxHeight).toBeGreaterThan(0);
    }
  });

  // Each case gives a label, the confirmation title, the button and the expected path. A null
  // title marks a pending member, who is removed without being asked about; accepted members need
  // the confirmation.
  it.each<[string, string | null, string, string]>([
    ['a pending coach', null, 'team-detail.coach-6101.cancel', '/team/delete/coach/6101'],
    [
      'an accepted coach',
      'Keluarkan Pelatih',
      'team-detail.coach-6100.remove',
      '/team/delete/coach/6100',
    ],
    ['a pending player', null, 'team-detail.player-7106.cancel', '/team/delete/player/7106'],
    [
      'an accepted player',
      'Keluarkan Pemain',
      'team-detail.player-7100.remove',
      '/team/delete/player/7100',
    ],
  ])('removes %s (confirmation: %j)', async (_case, title, button, path) => {
    await openDetail();
    // Dropping the action suffix gives the row's id: `team-detail.coach-6100.remove` becomes
    // `team-detail.coach-6100`.
    const row = button.replace(/\.(cancel|remove)$/, '');
    fireEvent.press(screen.getByTestId(button));
    // Accepted members go through the dialog twice. Cancelling must send nothing, and only the
    // second round confirms; the dialog has to be gone in between so that the next press opens a
    // new one.
    if (title !== null) {
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByTestId('confirm-dialog.message')).toHaveTextContent(
        /^Apakah anda yakin ingin mengeluarkan (pelatih|pemain) .+\?$/,
      );
      fireEvent.press(screen.getByTestId('confirm-dialog.cancel-button'));
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      expect(requests(path, 'DELETE')).toEqual([]);
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    }
    await waitFor(() => expect(screen.queryByTestId(row)).toBeNull());
    // Exactly one request in total shows that neither the cancelled round nor a repeated press
    // sent its own.
    expect(requests(path, 'DELETE')).toHaveLength(1);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('keeps the row and the confirmation open when a removal fails', async () => {
    session().backend.faults.add({
      path: '/api/team/delete/player/7100',
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    await openDetail();
    fireEvent.press(screen.getByTestId('team-detail.player-7100.remove'));
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    // The snackbar marks the point at which the failure has been handled. Checking the dialog and
    // the row earlier would prove nothing, as both are also there while the request is running.
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual({
        title: 'Informasi',
        message: 'Server sedang sibuk',
      }),
    );
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.getByTestId('team-detail.player-7100')).toBeTruthy();
  });

  it('shows the empty state after the last coach leaves', async () => {
    await openDetail(302, 'team-detail.coach-6102');
    fireEvent.press(screen.getByTestId('team-detail.coach-6102.remove'));
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    // The first dialog must close before the second removal starts, otherwise the lookup of the
    // confirm button could find the old one.
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('team-detail.coach-6103.remove'));
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    expect(await screen.findByText('Belum ada pelatih pada tim ini')).toBeTruthy();
    expect(screen.getByText('Undang Pelatih')).toBeTruthy();
  });

  it('opens the invitation pages and the edit page with the team JSON', async () => {
    await openDetail();
    fireEvent.press(screen.getByTestId('team-detail.invite-coach'));
    fireEvent.press(screen.getByTestId('team-detail.invite-player'));
    fireEvent.press(screen.getByTestId('team-detail.edit'));
    // Reading `mock.calls` works only because push was replaced by a spy beforehand. The calls are
    // reduced to route name and team id, and their order follows the three presses.
    const calls = jest.mocked(navigationService.push).mock.calls;
    expect(calls.map(([name, args]) => [name, (args as { id: number }).id])).toEqual([
      [RouteNames.clubTeamInviteCoach, 301],
      [RouteNames.clubTeamInvitePlayer, 301],
      [RouteNames.teamsEdit, 301],
    ]);
  });
});

describe('the invitation pages', () => {
  beforeEach(() => {
    spyOnPush();
  });

  it('invites a coach by the employee id after choosing a position, and drops the card', async () => {
    const shown = session().snackbars().length;
    renderPage(InviteCoachPage, RouteNames.clubTeamInviteCoach, await teamArgs(303));
    // The card carries the id of the club coach, 42, whereas the request expects employee id 201
    // for the same person. The different numbers are what reveal a mix-up of the two.
    fireEvent.press(await screen.findByTestId('invite-coach.card-42.invite'));
    expect(await screen.findByText('Undang Pelatih Sebagai : ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-dialog.position'));
    fireEvent.press(await screen.findByText('Pelatih Fisik'));
    fireEvent.press(screen.getByTestId('invite-dialog.invite'));
    await waitFor(() => expect(requests('/team/add/coach', 'POST')).toHaveLength(1));
    // The card goes away only after the invitation was posted, so the request is awaited first and
    // the list second.
    await waitFor(() => expect(screen.queryByTestId('invite-coach.card-42')).toBeNull());
    expect(requests('/team/add/coach', 'POST').map((request) => request.body)).toEqual([
      { team_id: 303, position: 4, employee_id: 201 },
    ]);
    expect(session().snackbars().slice(shown)).toEqual([]);
  });

  it('invites a player by the club membership id, not the player id', async () => {
    renderPage(InvitePlayerPage, RouteNames.clubTeamInvitePlayer, await teamArgs(303));
    const card = await screen.findByTestId('invite-player.card-402');
    // Only the shape of the age is matched, because the number depends on the day the test runs.
    expect(within(card).getByTestId('invite-player.card-402.age')).toHaveTextContent(/^\d+ tahun$/);
    fireEvent.press(screen.getByTestId('invite-player.card-402.invite'));
    fireEvent.press(await screen.findByTestId('invite-dialog.position'));
    fireEvent.press(await screen.findByText('Bek Tengah'));
    fireEvent.press(screen.getByTestId('invite-dialog.invite'));
    // The invitation's request first: polling the page's tree while the position dialog
    // closes held the request back for seconds.
    await waitFor(() => expect(requests('/team/add/player', 'POST')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('invite-player.card-402')).toBeNull());
    // Here the card's id and the sent id are both 402, unlike the coach case, where the employee's
    // id is sent.
    expect(requests('/team/add/player', 'POST').map((request) => request.body)).toEqual([
      { team_id: 303, position: 2, club_player_id: 402 },
    ]);
  });

  it('sends nothing when the dialog closes without a position', async () => {
    renderPage(InvitePlayerPage, RouteNames.clubTeamInvitePlayer, await teamArgs(303));
    fireEvent.press(await screen.findByTestId('invite-player.card-403.invite'));
    // This player has no positions: the dropdown is empty and "Undang" returns none.
    fireEvent.press(await screen.findByTestId('invite-dialog.invite'));
    await waitFor(() => expect(screen.queryByTestId('invite-dialog')).toBeNull());
    // Closing the dialog does not prove that no request follows; the session is left to go idle
    // before the absence is asserted.
    await session().idle();
    expect(requests('/team/add/player', 'POST')).toEqual([]);
    expect(screen.getByTestId('invite-player.card-403')).toBeTruthy();
  });

  it('keeps the card and shows the backend text when an invitation fails', async () => {
    // The 422 applies to one invitation, and its message has to reach the user word for word in
    // the snackbar.
    session().backend.faults.add({
      path: '/api/team/add/coach',
      status: 422,
      body: { message: 'Pelatih sudah terdaftar di tim ini' },
      times: 1,
    });
    renderPage(InviteCoachPage, RouteNames.clubTeamInviteCoach, await teamArgs(303));
    fireEvent.press(await screen.findByTestId('invite-coach.card-41.invite'));
    fireEvent.press(await screen.findByTestId('invite-dialog.position'));
    fireEvent.press(await screen.findByText('Pelatih Kepala'));
    fireEvent.press(screen.getByTestId('invite-dialog.invite'));
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual({
        title: 'Informasi',
        message: 'Pelatih sudah terdaftar di tim ini',
      }),
    );
    // The card stays, so the same coach can be invited again.
    expect(screen.getByTestId('invite-coach.card-41')).toBeTruthy();
  });

  it('searches with page 1 and the typed text, and shows the empty text', async () => {
    renderPage(InvitePlayerPage, RouteNames.clubTeamInvitePlayer, await teamArgs(303));
    await screen.findByTestId('invite-player.card-401');
    // The search parameter is present from the first load, with an empty value until something is
    // typed.
    expect(requestsTo(session(), '/club/players/31/list')[0]?.query).toBe('?page=1&search=');
    fireEvent.changeText(screen.getByTestId('invite-player.search'), 'zzz');
    fireEvent.press(screen.getByTestId('invite-player.search-button'));
    // Waiting for the empty text ensures that the search has been answered before the last request
    // is read.
    expect(
      await screen.findByText(
        'Belum mempunyai pemain klub, anda dapat melakukan offering untuk mendapatkan pemain klub.',
      ),
    ).toBeTruthy();
    // The last request is the search: it starts again at page 1 with the typed text, not at
    // whichever page the earlier list had reached.
    expect(requestsTo(session(), '/club/players/31/list').at(-1)?.query).toBe('?page=1&search=zzz');
  });

  it('shows "Rating : -" for a player without a test record', async () => {
    renderPage(InvitePlayerPage, RouteNames.clubTeamInvitePlayer, await teamArgs(303));
    // The line must be present with a dash, which is different from the coach cards, where it is
    // left out altogether.
    expect(await screen.findByTestId('invite-player.card-401.rating')).toHaveTextContent(
      'Rating : -',
    );
    await untilSettled(session());
  });
});
