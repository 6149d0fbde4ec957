/*
 * Checks how a team form becomes multipart parts and how the team service saves, reads, staffs and
 * clears teams against the session's dev backend. Most cases follow one path: build the input,
 * call the service, compare the last recorded request, then read the team again to see the effect.
 * That order matters, because each further read becomes the last request itself. Some cases also
 * look straight into the backend's state or inject a faulty answer.
 */
import { AgeGroup, Gender } from '@/core/models/id-name-record';
import { ApiCallException } from '@/core/network/api-exceptions';
import { buildMultipart, multipartParts } from '@/core/network/multipart';
import { teamFormMap, type TeamFormInput } from '@/domain/clubs/models/team-form';
import { TeamService } from '@/domain/clubs/services/team-service';
import { PickedFile } from '@/core/files/picked-file';

import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';
import { teamsBag } from '../../../../tests/dev-backend/routes/teams';
import { clubsBag } from '../../../../tests/dev-backend/routes/clubs';

const session = fileTestSession();
// Signing in before each test also undoes the change of account that the invitation test makes.
beforeEach(() => session().signIn('klub'));

/**
 * A function, so that it looks up the newest request at the moment of the call. Take it before
 * another service call, which would replace it.
 */
const lastRequest = () => session().backend.requests.at(-1)!;
const service = () => new TeamService(session().api);

/**
 * A complete form without a logo; a case passes just the fields it changes, as they are spread
 * last.
 */
const input = (changes: Partial<TeamFormInput> = {}): TeamFormInput => ({
  logo: null,
  name: 'Garuda Muda U-16',
  ageGroup: new AgeGroup({ id: 4, name: 'U-15' }),
  gender: new Gender({ id: 3, name: 'Campuran' }),
  ...changes,
});

/**
 * The picker's type here is "image/png", yet the expected part below carries
 * "application/octet-stream", which shows that the form does not pass the picked type on.
 */
const logo = new PickedFile(
  'logo garuda.png',
  'blob:https://localhost:8000/9f8e',
  'png',
  'image/png',
);

describe('the team form', () => {
  it.each<[string, Partial<TeamFormInput>, unknown[]]>([
    [
      'a picked logo goes as a binary file part under its own name',
      { logo },
      [
        ['name', 'Garuda Muda U-16'],
        ['age_group_id', '4'],
        ['gender', '3'],
        ['image', 'file', 'logo garuda.png', 'application/octet-stream'],
      ],
    ],
    [
      'no logo goes as an empty text part, not as a missing one',
      { logo: null },
      [
        ['image', ''],
        ['name', 'Garuda Muda U-16'],
        ['age_group_id', '4'],
        ['gender', '3'],
      ],
    ],
    [
      'the empty choice of the picker counts as no logo',
      { logo: PickedFile.empty },
      [
        ['image', ''],
        ['name', 'Garuda Muda U-16'],
        ['age_group_id', '4'],
        ['gender', '3'],
      ],
    ],
    [
      'a name of spaces is sent as typed, and choices without an id as empty texts',
      { name: '   ', ageGroup: new AgeGroup(), gender: null },
      [
        ['image', ''],
        ['name', '   '],
        ['age_group_id', ''],
        ['gender', ''],
      ],
    ],
  ])('%s', (_case, changes, expected) => {
    // Flattens each part to a short list: name and value for a text, or name, "file", file name
    // and type for a file. The expected lists are ordered, so the place of the image part is
    // checked too: last with a logo, first without one.
    const parts = multipartParts(teamFormMap(input(changes))).map((part) =>
      part.kind === 'text'
        ? [part.name, part.value]
        : [part.name, 'file', part.file.name, part.file.type],
    );
    expect(parts).toEqual(expected);
  });

  it('refuses a picked logo whose file cannot be read', () => {
    // The form is built inside a function because the error is thrown at once, not through a
    // promise; a direct call would end the test before the matcher ran.
    expect(() => teamFormMap(input({ logo: new PickedFile('logo.png', null) }))).toThrow(
      'File logo tidak dapat dibaca',
    );
  });

  it.each([
    ['creates', (form: FormData) => service().createTeam(form), '/api/team'],
    ['updates', (form: FormData) => service().updateTeam(form, 301), '/api/team/301/update'],
  ])('%s a team with a POST of the multipart form', async (_verb, send, path) => {
    await send(await buildMultipart(teamFormMap(input())));
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path,
      body: { image: '', name: 'Garuda Muda U-16', age_group_id: '4', gender: '3' },
    });
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The created team is expected under id 320, while the update keeps 301.
    const team = await service().getDetail(path === '/api/team' ? 320 : 301);
    expect(team).toMatchObject({ name: 'Garuda Muda U-16', gender: { id: 3 } });
    // The form sent just the id "4", so the name in the answer comes from the backend's own age
    // group.
    expect(team.ageGroup?.name).toBe('U-15');
  });

  it('keeps the logo of an edited team when no new one is sent', async () => {
    const before = await service().getDetail(301);
    await service().updateTeam(await buildMultipart(teamFormMap(input())), 301);
    expect((await service().getDetail(301)).imageUrl).toBe(before.imageUrl);
    // The form did hold an "image" part, but an empty text; no upload may come from it.
    expect(teamsBag(session().backend.state).uploads).toEqual([]);
  });

  it('passes a refused save on as the backend error', async () => {
    const form = await buildMultipart(teamFormMap(input({ name: '' })));
    // The catch turns the rejection into a value to inspect. Had the save succeeded, its result
    // would land here and fail the class check.
    const failure = await service()
      .createTeam(form)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiCallException);
    expect((failure as ApiCallException).status).toBe(422);
  });
});

describe('team reads', () => {
  it('reads a team with its coach and player memberships, the flag key always sent', async () => {
    const team = await service().getDetail(301);
    expect(lastRequest()).toMatchObject({
      path: '/api/team/detail/301',
      query: '?with_secure_document',
    });
    expect(team.name).toBe('Garuda Muda U-10');
    // The last one is the demo coach's pending invitation, which the coach answers elsewhere.
    expect(team.coachTeams?.map((each) => each.status)).toEqual([1, 0, 0]);
    expect(team.coachTeams?.[2]?.coach?.name).toBe('Andi Wijaya');
    expect(team.playerTeams?.[0]?.clubPlayer?.player?.name).toBeTruthy();

    await service().getDetail(301, true);
    expect(lastRequest().query).toBe('?with_secure_document=true');
  });

  it('fails a detail whose "data" is not a map', async () => {
    // The status is 200, so the failure comes from reading the body: "data" is an array instead of
    // a map.
    session().backend.faults.add({ path: '/api/team/detail/301', status: 200, body: { data: [] } });
    await expect(service().getDetail(301)).rejects.toThrow(/"data" is not a map/);
  });

  it('reads the age groups as a select list', async () => {
    const groups = await service().getAgeGroups();
    expect(lastRequest()).toMatchObject({ path: '/api/team/age-groups', query: '?option=select' });
    expect(groups.meta).toBeNull();
    expect(groups.data?.map((group) => group.name)).toContain('U-15');
  });

  it.each([
    ['select', '?page=1', false],
    [null, '?page=2', true],
  ])(
    'lists the club teams with the option %j sending only the page',
    async (option, query, meta) => {
      // The "select" row leaves the page out and still expects "?page=1", so that is the default.
      // The option never shows in the query, but with "select" the result has no meta.
      const page = await service().getClubTeams(31, option === null ? 2 : undefined, option);
      expect(lastRequest().query).toBe(query);
      expect(page.meta !== null).toBe(meta);
    },
  );
});

describe('team invitations and removals', () => {
  it('invites a coach by the employee id and a player by the club membership id', async () => {
    // The arguments run person, position, team: employee 202, position 3, team 303.
    await service().addCoach(202, 3, 303);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/team/add/coach',
      body: { team_id: 303, position: 3, employee_id: 202 },
    });
    await service().addPlayer(402, 2, 303);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/team/add/player',
      body: { team_id: 303, position: 2, club_player_id: 402 },
    });
    const team = await service().getDetail(303);
    expect(team.coachTeams?.map((each) => [each.coach?.name, each.status])).toEqual([
      ['Rahmat Darmadi', 0],
    ]);
    // Other players of the team are filtered out; the one new membership must be there once, with
    // the pending status 0.
    expect(
      team.playerTeams?.filter((each) => each.clubPlayer?.id === 402).map((each) => each.status),
    ).toEqual([0]);
  });

  it('reaches the invitee, whose answer the team then shows', async () => {
    await service().addCoach(21, 1, 303);
    // Invitations are listed for the signed-in account, so the test becomes the coach to find and
    // accept this one.
    session().signIn('pelatih');
    const received = await session().api.get<{ data: { id: number; team: { id: number } }[] }>(
      '/team/offers/coach',
    );
    const invitation = received.data.data.find((each) => each.team?.id === 303)!;
    expect(invitation).toBeTruthy();
    await session().api.patch(`/team/offers/change/${invitation.id}/coach`, { status: 1 });
    // Back to the club's account, so that the answer is seen from the inviting side.
    session().signIn('klub');
    const team = await service().getDetail(303);
    expect(team.coachTeams?.map((each) => [each.id, each.status])).toEqual([[invitation.id, 1]]);
    expect(team.totalCoach).toBe(1);
  });

  it.each([
    ['a coach by the club membership id', () => service().addCoach(43, 1, 303)],
    ['a player by the player id', () => service().addPlayer(102, 2, 303)],
  ])('is refused for %s', async (_case, invite) => {
    await expect(invite()).rejects.toBeInstanceOf(ApiCallException);
    expect((await service().getDetail(303)).coachTeams ?? []).toEqual([]);
  });

  it('sends the missing ids as null', async () => {
    // The outcome is ignored, because the recorded request is what counts here.
    await service()
      .addPlayer(null, null, null)
      .catch(() => undefined);
    // The keys must be present with null; a body that left them out would not match.
    expect(lastRequest().body).toEqual({ team_id: null, position: null, club_player_id: null });
  });

  it('removes memberships with DELETE by the membership id', async () => {
    const team = await service().getDetail(301);
    // These are ids of the membership rows, not of the coach or player, and must be read before
    // the removal.
    const coach = team.coachTeams![0]!.id!;
    const player = team.playerTeams![0]!.id!;
    await service().removeCoach(coach);
    await service().removePlayer(player);
    expect(requestsTo(session(), `/team/delete/coach/${coach}`)[0]?.method).toBe('DELETE');
    expect(requestsTo(session(), `/team/delete/player/${player}`)[0]?.method).toBe('DELETE');
    const after = await service().getDetail(301);
    expect(after.coachTeams?.map((each) => each.id)).not.toContain(coach);
    expect(after.playerTeams?.map((each) => each.id)).not.toContain(player);
    const row = clubsBag(session().backend.state).teams.find((each) => each.id === 301);
    // The backend's stored count leaves out pending memberships (status 0), so it is compared with
    // the remaining players of another status, not with the list's length.
    expect(row?.total_player).toBe(after.playerTeams!.filter((each) => each.status !== 0).length);
  });
});
