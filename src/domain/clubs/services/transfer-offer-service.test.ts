/*
 * Covers the answer forms for transfer offers and the offer calls of OfferService, run against the
 * test session's backend. The form tests need no sign-in: they compare the multipart parts that
 * transferAnswerForm builds. The offer tests first sign in, since the account decides which offers
 * count as own and which as incoming. They then act on an offer and read the list again, so the
 * outcome is judged by what the backend now holds. Statuses run from 0 for an open offer through 1
 * for accepted to 3 for confirmed.
 */
import { MultipartFile, multipartParts } from '@/core/network/multipart';
import {
  OfferService,
  TransferAnswer,
  transferAnswerForm,
} from '@/domain/clubs/services/offer-service';

import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';

// Jest lifts this call above the imports, so the multipart code already gets the replacement when
// it loads. The factory has to use requireActual with a literal path, because the imported names
// are not ready at that point.
jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../../../tests/support/blob-file-part'),
);

/**
 * Null names no account here: each offer test picks its own side with signIn.
 */
const session = sessionForEachTest(null);
/**
 * Built anew on each call, so it takes the api of the session that belongs to the running test.
 */
const service = () => new OfferService(session().api);

describe('transfer answer forms', () => {
  it('sends "status" alone from the offering club', () => {
    // Without a second argument there is no "reply_file" part at all, whereas `{ file: null }` in
    // the next test yields an empty one.
    expect(multipartParts(transferAnswerForm(TransferAnswer.confirm))).toEqual([
      { kind: 'text', name: 'status', value: '3' },
    ]);
  });

  it('sends "reply_file" as the empty text when no file was picked', () => {
    expect(multipartParts(transferAnswerForm(TransferAnswer.accept, { file: null }))).toEqual([
      { kind: 'text', name: 'status', value: '1' },
      { kind: 'text', name: 'reply_file', value: '' },
    ]);
  });

  it('sends the picked reply as a generic binary part under its name', () => {
    // The file chooser names the PDF's own type; the part carries the generic one.
    const file = new MultipartFile('/tmp/picked/balasan.PDF', 'balasan.PDF', 'application/pdf');
    // Path and name go through unchanged, capitals of ".PDF" included; only the type is replaced.
    const parts = multipartParts(transferAnswerForm(TransferAnswer.reject, { file }));
    expect(parts).toEqual([
      { kind: 'text', name: 'status', value: '2' },
      {
        kind: 'file',
        name: 'reply_file',
        file: new MultipartFile(
          '/tmp/picked/balasan.PDF',
          'balasan.PDF',
          'application/octet-stream',
        ),
      },
    ]);
  });
});

describe('transfer offers', () => {
  it('lists the own and the incoming offers of each club, two pages of players', async () => {
    session().signIn('klub');
    const own = await service().listOwnPlayerTransferOffers(1);
    // Ten offers fill page one, and the last page being 2 shows that more follow.
    expect(own.data).toHaveLength(10);
    expect(own.meta?.lastPage).toBe(2);
    expect(own.data?.every((offer) => offer.club?.id === 31)).toBe(true);
    const incoming = (await service().listIncomingPlayerTransferOffers(1)).data ?? [];
    // On an incoming offer the signed-in club, 31, is the `clubReference`; on its own offers it is
    // the `club`.
    expect(incoming.every((offer) => offer.clubReference?.id === 31)).toBe(true);
    const coaches = (await service().listIncomingCoachTransferOffers(1)).data ?? [];
    expect(coaches[0]?.employee?.name).toBeTruthy();
    await service().listOwnCoachTransferOffers(2);
    // The incoming paths end with the slash.
    const paths = session()
      .backend.requests.filter((r) => r.method === 'GET')
      .map((r) => r.path);
    // The comparison is exact and ordered, so the paths follow the four calls above and one
    // additional GET would fail it.
    expect(paths).toEqual([
      '/api/offer/club/my',
      '/api/offer/club/',
      '/api/offer/club/coach/',
      '/api/offer/club/coach/my',
    ]);
    expect(requestsTo(session(), '/offer/club/coach/my')[0]?.query).toBe('?page=2');
  });

  it('fails a list without "meta" or with an item of the wrong type', async () => {
    session().signIn('klub');
    // Status 200 makes the answer a success at HTTP level, so the rejection has to come from
    // reading the body: "meta" is absent here, and the id is text in the second fault.
    session().backend.faults.add({ path: '/api/offer/club/my', status: 200, body: { data: [] } });
    await expect(service().listOwnPlayerTransferOffers(1)).rejects.toThrow();
    session().backend.faults.add({
      path: '/api/offer/club/coach/',
      status: 200,
      body: { data: [{ id: 'x' }], meta: { last_page: 1 } },
    });
    await expect(service().listIncomingCoachTransferOffers(1)).rejects.toThrow();
  });

  it('lets the holding club accept with a reply file and the offering club confirm', async () => {
    session().signIn('klub2');
    const incoming = (await service().listIncomingPlayerTransferOffers(1)).data ?? [];
    const pending = incoming.find((offer) => offer.status?.id === 0)!;
    expect(pending.club?.id).toBe(31);
    // Only a path is given; the name "balasan.pdf" expected in the sent body is taken from its
    // last segment.
    const file = new MultipartFile('/tmp/picked/balasan.pdf');
    await service().transferPlayer(
      pending.id!,
      transferAnswerForm(TransferAnswer.accept, { file }),
    );
    const sent = requestsTo(session(), `/offer/club/player/${pending.id}/transfer`)[0];
    expect(sent?.method).toBe('POST');
    expect(sent?.body).toMatchObject({ status: '1', reply_file: { filename: 'balasan.pdf' } });

    // The other side signs in to the same backend, so the offer is found again by its id, now with
    // status 1.
    session().signIn('klub');
    const own = (await service().listOwnPlayerTransferOffers(1)).data ?? [];
    const accepted = own.find((offer) => offer.id === pending.id)!;
    expect(accepted.status?.id).toBe(1);
    expect(accepted.replyFile).toMatch(/\/api\/offer\/club\/document\/reply-/);
    // Confirming comes after accepting and carries no file; it moves the offer from 1 to 3.
    await service().transferPlayer(accepted.id!, transferAnswerForm(TransferAnswer.confirm));
    const again = (await service().listOwnPlayerTransferOffers(1)).data ?? [];
    expect(again.find((offer) => offer.id === pending.id)?.status?.id).toBe(3);
  });

  it('takes an answer without a reply file, and refuses the wrong side', async () => {
    session().signIn('klub');
    const incoming = (await service().listIncomingCoachTransferOffers(1)).data ?? [];
    const pending = incoming.find((offer) => offer.status?.id === 0)!;
    await service().transferCoach(
      pending.id!,
      transferAnswerForm(TransferAnswer.reject, { file: null }),
    );
    expect(requestsTo(session(), `/offer/club/coach/${pending.id}/transfer`)[0]?.body).toEqual({
      status: '2',
      reply_file: '',
    });
    // The holding club cannot confirm a transfer, nor cancel the other club's offer.
    const other = incoming.find((offer) => offer.status?.id === 0 && offer.id !== pending.id);
    // `incoming` was read before the rejection and still shows that offer as 0, which is why the
    // search for `other` also leaves out its id.
    await expect(
      service().transferCoach(other!.id!, transferAnswerForm(TransferAnswer.confirm)),
    ).rejects.toThrow();
    await expect(service().cancelCoachTransferOffer(other!.id!)).rejects.toThrow(
      'Hanya klub pengirim yang dapat membatalkan penawaran.',
    );
    // A fresh read shows that both refused calls left the offer at 0.
    const after = (await service().listIncomingCoachTransferOffers(1)).data ?? [];
    expect(after.find((offer) => offer.id === other!.id)?.status?.id).toBe(0);
  });

  it('cancels a pending own offer, which leaves the list', async () => {
    session().signIn('klub');
    const own = (await service().listOwnCoachTransferOffers(1)).data ?? [];
    const pending = own.find((offer) => offer.status?.id === 0)!;
    await service().cancelCoachTransferOffer(pending.id!);
    expect(requestsTo(session(), `/offer/club/coach/cancel/${pending.id}`)[0]?.method).toBe(
      'DELETE',
    );
    const again = (await service().listOwnCoachTransferOffers(1)).data ?? [];
    expect(again.find((offer) => offer.id === pending.id)).toBeUndefined();
    const players = (await service().listOwnPlayerTransferOffers(1)).data ?? [];
    const player = players.find((offer) => offer.status?.id === 0)!;
    await service().cancelPlayerTransferOffer(player.id!);
    // The player path has no segment for the kind, unlike "/offer/club/coach/cancel/" for coaches.
    expect(requestsTo(session(), `/offer/club/cancel/${player.id}`)).toHaveLength(1);
  });
});
