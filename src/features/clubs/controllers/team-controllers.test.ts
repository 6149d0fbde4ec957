/*
 * Exercises the controllers for the teams list, the team forms, the team detail and coach
 * invitations through a test session signed in as 'klub'. Outcomes are read from the request log,
 * the multipart parts a form produces and the snackbars shown. Message checks slice the snackbar
 * log from a length noted beforehand, so only the action under test counts. Failures come from an
 * injected fault or from records whose id is null.
 */
import { waitFor } from '@testing-library/react-native';

import { AgeGroup, Gender } from '@/core/models/id-name-record';
import { CoachTeam } from '@/core/models/coach-team';
import { ClubCoach } from '@/core/models/club-coach';
import type { ClubCoachPosition } from '@/core/models/club-coach-position';
import { multipartParts } from '@/core/network/multipart';
import {
  EditTeamController,
  NewTeamController,
  type TeamFormController,
} from '@/features/clubs/controllers/team-form-controller';
import { TeamDetailController } from '@/features/clubs/controllers/team-detail-controller';
import { InviteCoachController } from '@/features/clubs/controllers/team-invite-controller';
import { TeamsController } from '@/features/clubs/controllers/teams-controller';
import { teamFormMap } from '@/domain/clubs/models/team-form';
import { signInAs } from '../../../../tests/support/club-pages';
import { PickedFile } from '@/core/files/picked-file';

import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

const session = fileTestSession();
beforeEach(() => session().signIn('klub'));

/**
 * Plain JSON in the shape of a route argument, which the edit and detail controllers parse with
 * Team.fromJson. Age group 4 and gender 1 reappear in the form of the untouched team.
 */
const team304 = {
  id: 304,
  name: 'Garuda Muda U-15 Putra',
  image_url: 'https://localhost:8000/api/dev-media/team-logos/304.svg',
  age_group: { id: 4, name: 'U-15' },
  gender: { id: 1, name: 'Pria' },
};

describe('the teams list', () => {
  it('pages up to the last page and then asks the backend no more', async () => {
    const controller = new TeamsController(session().api);
    controller.start();
    // start returns before the rows arrive, so page 2 is requested only once the 10 rows of page 1
    // are in. Page 2 adds 2, making 12.
    await waitFor(() => expect(controller.teams.items).toHaveLength(10));
    controller.loadNextPage();
    await waitFor(() => expect(controller.teams.items).toHaveLength(12));
    controller.loadNextPage();
    expect(controller.teams.loadMoreState).toBe('noMoreData');
    // Letting the session settle first gives a stray third request time to show up in the log.
    await session().idle();
    expect(requestsTo(session(), '/team/club/31').map((request) => request.query)).toEqual([
      '?page=1',
      '?page=2',
    ]);
    controller.close();
  });

  it('stays empty without a message for a user without a club', async () => {
    // The club is taken off the profile before the controller is built, so it never sees club 31.
    signInAs(session(), 'klub', (profile) => (profile.club = null));
    const shown = session().snackbars().length;
    const controller = new TeamsController(session().api);
    controller.start();
    await waitFor(() => expect(controller.teams.loading).toBe(false));
    expect(controller.teams.items).toHaveLength(0);
    expect(session().snackbars().slice(shown)).toEqual([]);
    expect(session().overlayVisible()).toBe(false);
    controller.close();
  });
});

describe('the team form', () => {
  const logo = new PickedFile('garuda.jpg', 'file:///cache/garuda.jpg', 'jpg', 'image/jpeg');
  // Goes through the controller's own setters; the ids 5 and 2 chosen here are what the expected
  // parts contain, as strings.
  const fill = (controller: TeamFormController) => {
    controller.name.setText('Garuda Muda U-16');
    controller.selectAgeGroup(new AgeGroup({ id: 5, name: 'U-17' }));
    controller.selectGender(new Gender({ id: 2, name: 'Wanita' }));
  };

  // Columns: case name, controller factory, whether to fill the form, the picked logo and the
  // expected parts in order. The factories delay construction until the test runs, after sign-in.
  // Without a logo, "image" is an empty text part at the front; with one, it is a file part at the
  // end, typed application/octet-stream even though the picked file says image/jpeg.
  it.each<[string, () => TeamFormController, boolean, PickedFile | null, unknown[]]>([
    [
      'a new team with a logo',
      () => new NewTeamController(session().api),
      true,
      logo,
      [
        ['name', 'Garuda Muda U-16'],
        ['age_group_id', '5'],
        ['gender', '2'],
        ['image', 'garuda.jpg', 'application/octet-stream'],
      ],
    ],
    [
      'a new team without a logo',
      () => new NewTeamController(session().api),
      true,
      null,
      [
        ['image', ''],
        ['name', 'Garuda Muda U-16'],
        ['age_group_id', '5'],
        ['gender', '2'],
      ],
    ],
    [
      'an edited team with a new logo',
      () => new EditTeamController(team304, session().api),
      true,
      logo,
      [
        ['name', 'Garuda Muda U-16'],
        ['age_group_id', '5'],
        ['gender', '2'],
        ['image', 'garuda.jpg', 'application/octet-stream'],
      ],
    ],
    [
      'an edited team left as it was',
      () => new EditTeamController(team304, session().api),
      false,
      null,
      [
        ['image', ''],
        ['name', 'Garuda Muda U-15 Putra'],
        ['age_group_id', '4'],
        ['gender', '1'],
      ],
    ],
  ])('builds the form of %s', async (_case, make, edit, picked, expected) => {
    const controller = make();
    controller.start();
    await waitFor(() => expect(controller.ageGroups.length).toBeGreaterThan(0));
    // An edit form prefills itself after the age groups have loaded. Filling earlier would let the
    // prefill overwrite the entries, turning "Garuda Muda U-16" back into "Garuda Muda U-15
    // Putra".
    await session().idle();
    if (edit) fill(controller);
    if (picked) controller.setLogo(picked);
    // Uses the same formInput and teamFormMap steps as save, without sending anything. Text parts
    // shrink to name and value, file parts to name, file name and type.
    const parts = multipartParts(teamFormMap(controller.formInput())).map((part) =>
      part.kind === 'text' ? [part.name, part.value] : [part.name, part.file.name, part.file.type],
    );
    expect(parts).toEqual(expected);
    // The genders are a fixed list, the same for new and edited teams, and need no load.
    expect(controller.genders.map((gender) => [gender.id, gender.name])).toEqual([
      [1, 'Pria'],
      [2, 'Wanita'],
      [3, 'Campuran'],
    ]);
    controller.close();
  });

  it('reports an edited team without an id and keeps the page open', async () => {
    // Only the id is removed. The edit form's send then rejects before calling the service, and
    // runTask shows that error's text.
    const controller = new EditTeamController({ ...team304, id: null }, session().api);
    controller.start();
    await session().idle();
    const shown = session().snackbars().length;
    await controller.save();
    expect(session().snackbars().slice(shown)).toEqual([
      { title: 'Informasi', message: 'Data tim tidak ditemukan' },
    ]);
    // saving is reset after the task whatever its outcome, otherwise every later tap on save would
    // be ignored. Going back happens only when the task succeeded.
    expect(controller.saving).toBe(false);
    controller.close();
  });
});

describe('the team detail', () => {
  it('keeps the team it has, with no message, when the load fails', async () => {
    session().backend.faults.add({ path: '/api/team/detail/304', status: 500 });
    const shown = session().snackbars().length;
    const controller = new TeamDetailController(team304, session().api);
    controller.start();
    // loaded turns true after a failed load too, so it marks the end of the attempt and not its
    // success.
    await waitFor(() => expect(controller.loaded).toBe(true));
    // This name comes from the constructor argument: loadTeam replaces the team only when it got
    // one, and its quiet option suppresses the message.
    expect(controller.team.name).toBe('Garuda Muda U-15 Putra');
    expect(session().snackbars().slice(shown)).toEqual([]);
    controller.close();
  });

  it('cancels nothing for a membership without an id, and says so', async () => {
    const controller = new TeamDetailController(team304, session().api);
    const shown = session().snackbars().length;
    // Status 0 counts as pending, so the removal runs at once with no confirmation to answer. The
    // null id is caught inside the task, before the service call, and that task is not quiet, so
    // the text is shown.
    await controller.tapCoachAction(new CoachTeam({ id: null, status: 0 }));
    expect(session().snackbars().slice(shown)).toEqual([
      { title: 'Informasi', message: 'Data anggota tim tidak ditemukan' },
    ]);
    controller.close();
  });
});

describe('an invitation', () => {
  it('to a team without an id shows the failure and keeps the candidate', async () => {
    const candidate = ClubCoach.fromJson({
      id: 42,
      employee: { id: 201, name: 'Bambang Purnomo' },
      positions: [{ id: 420, position: { id: 2, name: 'Asisten Pelatih' } }],
    });
    // The second argument stands in for asking which position to invite for: it answers at once
    // with the candidate's first one, here the entry with id 420.
    const controller = new InviteCoachController(
      { id: null, name: 'Tanpa Id' },
      async (c: ClubCoach) => c.positions?.[0] as ClubCoachPosition,
      session().api,
    );
    // The controller is never started, so the candidate is put into the list by hand.
    controller.candidates.items.push(candidate);
    const shown = session().snackbars().length;
    await controller.invite(candidate);
    expect(session().snackbars().slice(shown)).toEqual([
      { title: 'Informasi', message: 'Data tim tidak ditemukan' },
    ]);
    expect(controller.candidates.items).toContain(candidate);
    // The missing id must stop the invitation before any request; an empty log tells this apart
    // from a refusal by the backend.
    expect(requestsTo(session(), '/team/add/coach')).toEqual([]);
    controller.close();
  });
});
