/*
 * Exercises offers and team invitations from both ends: the club that sends them and the coach or
 * player who answers. The signed-in account decides whose lists come back, so some cases switch
 * accounts midway to see one side's write from the other side. Answers are checked twice, in the
 * recorded request and by reading the offer or list again. New offers travel as multipart forms,
 * whose parts are checked both directly and as the backend received them.
 */
import { MultipartFile, multipartParts } from '@/core/network/multipart';
import {
  offerForm,
  OfferService,
  TeamInviteAnswer,
  type NewOffer,
} from '@/domain/clubs/services/offer-service';
import { PositionService } from '@/domain/profiles/services/position-service';
import { TeamService } from '@/domain/clubs/services/team-service';

import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';

// Jest hoists this call above the imports, so modules that import the file part get the support
// version. The factory loads that version itself, because the file's imports have not run yet at
// that point.
jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../../../tests/support/blob-file-part'),
);

const session = sessionForEachTest(null);
/**
 * Builds a service on every call, so it uses the `api` of the session that is current at that
 * moment; calling it outside a test would be too early.
 */
const service = () => new OfferService(session().api);

/**
 * The file is given by path only. The form checks below expect its last segment, "penawaran.pdf",
 * as the name and the general binary type as its content type.
 */
const newOffer = (positionIds: number[] = [1, 2]): NewOffer => ({
  personId: 21,
  positionIds,
  offerText: 'Bergabunglah dengan kami',
  file: new MultipartFile('/tmp/picked/penawaran.pdf'),
});

describe('received offers', () => {
  it('pages the coach offers and keeps only the last page of the meta', async () => {
    session().signIn('pelatih');
    const first = await service().listCoachOffers(1);
    // The coach has twelve offers: ten on page 1 and two on page 2, which makes 2 the last page.
    expect(first.data).toHaveLength(10);
    expect(first.meta?.lastPage).toBe(2);
    expect(first.data?.every((offer) => offer.employee?.userId === 2)).toBe(true);
    expect(requestsTo(session(), '/offer/coach')[0]?.query).toBe('?page=1');
    expect((await service().listCoachOffers(2)).data).toHaveLength(2);
  });

  it('reads a detail and answers it once: accept sends 1, reject sends 2', async () => {
    session().signIn('pemain');
    // Two pending offers are needed because an offer takes only one answer: one is accepted, the
    // other rejected.
    const [pending, other] = ((await service().listPlayerOffers(1)).data ?? []).filter(
      (offer) => offer.isPending,
    );
    await service().changePlayerOfferStatus(pending!.id!, 1);
    await service().changePlayerOfferStatus(other!.id!, 2);
    // Keeping only PATCH requests leaves out the list read that found the offers.
    const bodies = session()
      .backend.requests.filter((r) => r.method === 'PATCH')
      .map((r) => [r.path, r.body]);
    expect(bodies).toEqual([
      [`/api/offer/player/change/${pending!.id}`, { status: 1 }],
      [`/api/offer/player/change/${other!.id}`, { status: 2 }],
    ]);
    expect((await service().getPlayerOffer(pending!.id!)).status?.id).toBe(1);
    expect((await service().getPlayerOffer(other!.id!)).status?.id).toBe(2);
    // The offer already has status 1, so a second answer is refused even though 2 is a valid
    // status, and the refusal's text reaches the caller.
    await expect(service().changePlayerOfferStatus(pending!.id!, 2)).rejects.toThrow(
      'Penawaran ini sudah dijawab.',
    );
  });

  it('fails a detail answer without a "data" map and a list without "meta"', async () => {
    session().signIn('pelatih');
    // Both faults answer with status 200, so the rejections come from the shape of the body. For
    // the list, an empty "data" does not make up for the missing "meta".
    session().backend.faults.add({
      path: '/api/offer/coach/detail/5101',
      status: 200,
      body: { message: 'ok' },
    });
    await expect(service().getCoachOffer(5101)).rejects.toThrow();
    session().backend.faults.add({ path: '/api/offer/coach', status: 200, body: { data: [] } });
    await expect(service().listCoachOffers(1)).rejects.toThrow();
  });
});

describe('team invitations', () => {
  it('refuses with 2, which the backend takes, and accepts with 1', async () => {
    session().signIn('pelatih');
    const invites = (await service().listCoachTeamInvites(1)).data ?? [];
    // Status 0 marks an invitation still open. Two are taken, since each can show only one of the
    // two outcomes.
    const [first, second] = invites.filter((invite) => invite.status === 0);
    await service().answerCoachTeamInvite(first!.id!, TeamInviteAnswer.reject);
    await service().answerCoachTeamInvite(second!.id!, TeamInviteAnswer.accept);
    expect(requestsTo(session(), `/team/offers/change/${first!.id}/coach`)[0]?.body).toEqual({
      status: 2,
    });
    const after = (await service().listCoachTeamInvites(1)).data ?? [];
    // A refused invitation leaves the coach's list, while an accepted one stays with status 1.
    expect(after.find((invite) => invite.id === first!.id)).toBeUndefined();
    expect(after.find((invite) => invite.id === second!.id)?.status).toBe(1);
  });

  it("reaches the coach with an invitation the club's team page made", async () => {
    session().signIn('klub');
    await new TeamService(session().api).addCoach(21, 1, 312);
    session().signIn('pelatih');
    const invites = (await service().listCoachTeamInvites(1)).data ?? [];
    // Team 312 together with status 0 singles out the new invitation from others the coach may
    // have.
    const made = invites.find((invite) => invite.team?.id === 312 && invite.status === 0);
    expect(made?.team?.name).toBe('Garuda Muda Elite');
    await service().answerCoachTeamInvite(made!.id!, TeamInviteAnswer.accept);
    const after = (await service().listCoachTeamInvites(1)).data ?? [];
    expect(after.find((invite) => invite.id === made!.id)?.status).toBe(1);
  });

  it("lists a player's invitations with their team and position", async () => {
    session().signIn('pemain');
    const invites = (await service().listPlayerTeamInvites(1)).data ?? [];
    expect(invites.length).toBeGreaterThan(0);
    expect(invites[0]?.team?.name).toBeTruthy();
    expect(invites[0]?.position?.name).toBeTruthy();
    await service().answerPlayerTeamInvite(invites[0]!.id!, TeamInviteAnswer.reject);
    // The player's answer path ends in "player" where the coach's ends in "coach", and one answer
    // sends exactly one request.
    expect(requestsTo(session(), `/team/offers/change/${invites[0]!.id}/player`)).toHaveLength(1);
  });
});

describe("the club's sent offers", () => {
  it('lists them and cancels a pending one, which leaves the list', async () => {
    session().signIn('klub');
    const sent = (await service().listSentCoachOffers(1)).data ?? [];
    expect(sent.every((offer) => offer.club?.id === 31)).toBe(true);
    // The `!` relies on the backend holding a pending sent offer; without one the test stops at
    // the next line.
    const pending = sent.find((offer) => offer.isPending)!;
    await service().cancelCoachOffer(pending.id!);
    expect(requestsTo(session(), `/offer/coach/cancel/${pending.id}`)[0]?.method).toBe('DELETE');
    const again = (await service().listSentCoachOffers(1)).data ?? [];
    expect(again.find((offer) => offer.id === pending.id)).toBeUndefined();
    const players = (await service().listSentPlayerOffers(1)).data ?? [];
    expect(players[0]?.player?.name).toBeTruthy();
  });
});

describe('new offers', () => {
  it('sends one "positions[]" field per position, then the text and the file', () => {
    // The caller chooses the key of the person's id: "employee_id" for a coach, "player_id" for a
    // player.
    const parts = multipartParts(offerForm('employee_id', newOffer([1, 4])));
    expect(
      parts.map((part) => [part.name, part.kind === 'text' ? part.value : part.file.name]),
    ).toEqual([
      ['employee_id', '21'],
      ['positions[]', '1'],
      ['positions[]', '4'],
      ['offer_text', 'Bergabunglah dengan kami'],
      ['offer_file', 'penawaran.pdf'],
    ]);
    const file = parts.find((part) => part.kind === 'file');
    // The kind check narrows the part so that its file can be read, and it yields false, failing
    // the assertion, when there is no file part.
    expect(file?.kind === 'file' && file.file.type).toBe('application/octet-stream');
    // Without positions the "positions[]" field is left out altogether rather than sent empty.
    const none = multipartParts(offerForm('player_id', newOffer([])));
    expect(none.map((part) => part.name)).toEqual(['player_id', 'offer_text', 'offer_file']);
  });

  // Only a text message is passed on; otherwise the result is null. The last row has no "success"
  // key, so the 2xx status alone makes it a success.
  it.each([
    [
      'with a message',
      { success: true, message: 'Penawaran berhasil dikirim' },
      'Penawaran berhasil dikirim',
    ],
    ['without a message', { success: true }, null],
    ['with a message that is not text', { message: { id: 1 } }, null],
  ])('takes a 2xx answer %s as a success', async (_case, body, message) => {
    session().signIn('klub');
    // The same path also serves the coach's offer list, so the fault is tied to POST.
    session().backend.faults.add({ path: '/api/offer/coach', method: 'POST', status: 201, body });
    await expect(service().createCoachOffer(newOffer())).resolves.toBe(message);
  });

  it('creates a pending offer that the coach then finds among theirs', async () => {
    session().signIn('klub');
    await expect(service().createCoachOffer(newOffer([1, 4]))).resolves.toBe(
      'Penawaran berhasil dikirim',
    );
    const sent = requestsTo(session(), '/offer/coach')[0]?.body as Record<string, unknown>;
    // Form values arrive as text, so 21 becomes "21", and the repeated "positions[]" fields are
    // gathered into one list.
    expect(sent).toMatchObject({
      employee_id: '21',
      'positions[]': ['1', '4'],
      offer_text: 'Bergabunglah dengan kami',
      offer_file: { filename: 'penawaran.pdf', contentType: 'application/octet-stream' },
    });
    session().signIn('pelatih');
    // Takes the first entry, so this relies on the list putting the newest offer first.
    const [newest] = (await service().listCoachOffers(1)).data ?? [];
    expect(newest?.club?.id).toBe(31);
    expect(newest?.isPending).toBe(true);
    expect(newest?.positions?.map((p) => p.position?.name)).toEqual([
      'Pelatih Kepala',
      'Pelatih Fisik',
    ]);
  });

  it('reports an error status as a failure with its text', async () => {
    session().signIn('klub');
    session().backend.faults.add({
      path: '/api/offer/player',
      method: 'POST',
      status: 500,
      body: { message: 'Server sedang sibuk' },
    });
    // The body's message becomes the error's text here, whereas a 2xx answer returns it as the
    // result.
    await expect(service().createPlayerOffer(newOffer())).rejects.toThrow('Server sedang sibuk');
  });
});

describe('positions', () => {
  it('loads the coach and player position choices', async () => {
    session().signIn('klub');
    const positions = new PositionService(session().api);
    // The first entry depends on the ascending order that the query below asks for.
    expect((await positions.fetchCoachPositions()).data?.[0]?.name).toBe('Pelatih Kepala');
    expect((await positions.fetchPlayerPositions()).data).toHaveLength(11);
    expect(requestsTo(session(), '/position/coach')[0]?.query).toBe(
      '?option=select&orderBy=asc&page=1',
    );
  });
});
