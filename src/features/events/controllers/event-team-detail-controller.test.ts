/*
 * Tests the team detail controller in two parts: the load that replaces the card's team with the
 * full one, and the addresses handed to the document viewer. One helper builds the controller with
 * a fixed clock and a fixed answer to the URL check, so results do not depend on the device or the
 * time of day. The load tests start the controller and wait for idle. The document tests call its
 * methods without starting it, since those need no loaded team.
 */
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { Team } from '@/core/models/team';
import { UserModel } from '@/core/models/user-model';
import { EventTeamDetailController } from '@/features/events/controllers/event-team-detail-controller';

import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';

const session = sessionForEachTest('admin');
afterEach(() => jest.restoreAllMocks());

/** The first demo team: two coaches, seven players. */
const card = new Team({ id: 301, name: 'Garuda Muda U-10', totalCoach: 2, totalPlayer: 7 });

function controllerOf(team: Team = card): EventTeamDetailController {
  return new EventTeamDetailController(team.toJson(), session().api, {
    canOpenUrl: async () => true,
    // Months count from 0, so this is 6 July 2030, 09:05:07. The report's file name below is built
    // from it as 06 07 2030 09 05 07.
    now: () => new Date(2030, 6, 6, 9, 5, 7),
  });
}

describe('the team detail', () => {
  it('shows the card at once, then the members with the coaches documents', async () => {
    const controller = controllerOf();
    expect(controller.team.name).toBe('Garuda Muda U-10');
    // The card carries only totals, so the member lists stay null until the detail arrives.
    expect(controller.team.coachTeams).toBeNull();
    controller.start();
    await session().idle();
    expect(requestsTo(session(), '/team/detail/301').map((r) => r.query)).toEqual([
      '?with_secure_document=true',
    ]);
    expect(controller.team.coachTeams!.length).toBeGreaterThan(0);
    expect(controller.team.playerTeams!.length).toBeGreaterThan(0);
    const users = controller.team.coachTeams!.map((place) => place.coach?.user);
    // One coach with documents is enough. A place without a coach gives undefined, which
    // hasDocuments answers with false.
    expect(users.some((user) => controller.hasDocuments(user))).toBe(true);
    controller.close();
  });

  it('keeps the team of its card, quietly, when the detail fails', async () => {
    session().backend.faults.add({ path: '/api/team/detail/301', method: 'GET', status: 500 });
    const before = session().snackbars().length;
    const controller = controllerOf();
    controller.start();
    await session().idle();
    expect(controller.team.name).toBe('Garuda Muda U-10');
    expect(controller.team.coachTeams).toBeNull();
    // The load runs as a quiet task, so the failure adds no message. The team is replaced only
    // when a result comes back, which is why the card's name is still there.
    expect(session().snackbars()).toHaveLength(before);
    controller.close();
  });
});

describe('the document addresses', () => {
  // The report address expected below is on the dev backend's origin. The flavor is shared state,
  // so it is reset after each test.
  beforeEach(() => setFlavor(Flavor.dev));
  afterEach(() => resetFlavorForTests());
  const coach = (documents: { slug: string; file: string | null }[] | null) =>
    UserModel.fromJson({ id: 21, secure_documents: documents });

  // Only the document with the slug "ktp" is considered, wherever it stands in the list. Its file
  // must be a full https address, so the rows with another scheme, a relative path or a backslash
  // in the host open nothing.
  it.each<[string, ReturnType<typeof coach>, string | null]>([
    [
      'the identity card among others',
      coach([
        { slug: 'npwp', file: 'https://localhost:8000/npwp.pdf' },
        { slug: 'ktp', file: 'https://localhost:8000/api/dev-files/coach-documents/21/ktp.pdf' },
      ]),
      'https://localhost:8000/api/dev-files/coach-documents/21/ktp.pdf',
    ],
    [
      'documents without an identity card',
      coach([{ slug: 'npwp', file: 'https://x.id/a.pdf' }]),
      null,
    ],
    ['an identity card without a file', coach([{ slug: 'ktp', file: null }]), null],
    ['an identity card over plain http', coach([{ slug: 'ktp', file: 'http://x.id/k.pdf' }]), null],
    ['a script address', coach([{ slug: 'ktp', file: 'javascript:alert(1)' }]), null],
    ['a relative path', coach([{ slug: 'ktp', file: '/files/ktp.pdf' }]), null],
    ['a backslash host', coach([{ slug: 'ktp', file: 'https://evil.id\\@x.id/k.pdf' }]), null],
    ['no documents', coach(null), null],
  ])('%s opens %j in the viewer', (_, user, opened) => {
    const push = spyOnPush();
    controllerOf().openIdentityCard(user);
    if (opened === null) expect(push).not.toHaveBeenCalled();
    else expect(push).toHaveBeenCalledWith('/view/document', opened);
  });

  it("opens a player's report on the backend's origin, outside /api, in the viewer", async () => {
    const push = spyOnPush();
    // Opening a report is asynchronous and must be awaited before the push is checked, unlike the
    // identity card, which pushes within the call.
    await controllerOf().openReport(77);
    expect(push).toHaveBeenCalledWith('/view/document', 'https://localhost:8000/report/77', {
      link: 'https://localhost:8000/report/77?download=true',
      filename: 'statistik_06072030090507.pdf',
    });
  });

  it('opens no report for a player without a user id', async () => {
    const push = spyOnPush();
    // A null id returns before the report opener is reached, so not even an address is built.
    await controllerOf().openReport(null);
    expect(push).not.toHaveBeenCalled();
  });
});
