import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { overlayStack } from '@/core/navigation/overlay-stack';
import { TRANSFER_STATUS_COLORS } from '@/features/clubs/models/offer-colors';
import {
  CoachTransferOfferHistoryPage,
  PlayerTransferOfferHistoryPage,
} from '@/features/clubs/pages/transfer-offer-history-pages';
import {
  ClubCoachOfferingsPage,
  ClubPlayerOfferingsPage,
} from '@/features/clubs/pages/transfer-offerings-pages';
import { renderRoute } from '../../../../tests/support/club-pages';
import {
  openOverlayCount,
  OverlayHost,
  resetOverlayHostForTests,
} from '@/widgets/dialogs/overlay-host';
import { pickDocument } from '@/widgets/fields/media-pickers';
import { PickedFile } from '@/core/files/picked-file';

import { requestsTo } from '../../../../tests/support/test-session';
import { startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../../../tests/support/blob-file-part'),
);
jest.mock('@/widgets/fields/media-pickers', () => ({ pickDocument: jest.fn() }));

const pick = pickDocument as jest.MockedFunction<typeof pickDocument>;
let push: jest.SpyInstance;

const session = startPageSession();
beforeEach(() => {
  push = spyOnPush();
  pick.mockReset();
});

const gets = (path: string) => requestsTo(session(), path).filter((r) => r.method === 'GET').length;
const sheet = () => screen.queryByTestId('transfer-sheet');
const OWN = 'transfer-offerings.own';
const INCOMING = 'transfer-offerings.incoming';

function openPlayerOfferings(username = 'klub') {
  session().signIn(username);
  renderRoute(ClubPlayerOfferingsPage, '/club/player/offerings', undefined, <OverlayHost />);
}

function openCoachOfferings(username = 'klub') {
  session().signIn(username);
  renderRoute(ClubCoachOfferingsPage, '/club/coach/offerings', undefined, <OverlayHost />);
}

async function confirm() {
  fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
}

describe('offerings tabs', () => {
  it('shows the own tab first, with status names in their colours, and loads the other later', async () => {
    openPlayerOfferings();
    expect(await screen.findByTestId(`${OWN}.tile-7104.status`)).toHaveTextContent('Ditransfer');
    expect(screen.getByTestId(`${OWN}.tile-7104.status`)).toHaveStyle({
      color: TRANSFER_STATUS_COLORS.transferred,
    });
    expect(screen.getByTestId(`${OWN}.tile-7102.status`)).toHaveStyle({
      color: TRANSFER_STATUS_COLORS.accepted,
    });
    // A player without height and weight.
    expect(screen.getByTestId(`${OWN}.tile-7106.measures`)).toHaveTextContent('- / -');
    expect(screen.getByTestId(`${OWN}.tile-7101.measures`)).toHaveTextContent('160.0 cm / 50.0 kg');
    expect(gets('/offer/club/')).toBe(0);
    fireEvent.press(screen.getByTestId('transfer-offerings.tab-1'));
    expect(await screen.findByTestId(`${INCOMING}.tile-7201`)).toBeTruthy();
    expect(gets('/offer/club/')).toBe(1);
    await untilSettled(session());
  });

  it('selects the tab a swipe of the pager lands on, loading it then', async () => {
    openPlayerOfferings();
    await screen.findByTestId(`${OWN}.tile-7104`);
    const { width } = Dimensions.get('window');
    const swipeTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('transfer-offerings.pager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width, height: 600 },
          contentSize: { width: width * 2, height: 600 },
        },
      });
    expect(gets('/offer/club/')).toBe(0);
    swipeTo(width);
    expect(await screen.findByTestId(`${INCOMING}.tile-7201`)).toBeTruthy();
    expect(gets('/offer/club/')).toBe(1);
    expect(screen.getByTestId('transfer-offerings.tab-1')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    swipeTo(0);
    expect(screen.getByTestId('transfer-offerings.tab-0')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    await untilSettled(session());
  });

  it('shows an offer without a status as "-" in grey, and the empty text of a tab', async () => {
    session().backend.faults.add({
      path: '/api/offer/club/coach/',
      times: 1,
      status: 200,
      body: { data: [], meta: { last_page: 1 } },
    });
    openCoachOfferings();
    fireEvent.press(screen.getByTestId('transfer-offerings.tab-1'));
    expect(await screen.findByText('Tidak memiliki offering pelatih dari klub lain.')).toBeTruthy();
    expect(screen.getByTestId('empty-state.image')).toBeTruthy();
    cleanupOverlays();
    pageControllerRegistry.clear();
    session().backend.faults.add({
      path: '/api/offer/club/my',
      times: 1,
      status: 200,
      body: { data: [{ id: 1, status: 1 }], meta: { last_page: 1 } },
    });
    openPlayerOfferings();
    expect(await screen.findByTestId(`${OWN}.tile-1.status`)).toHaveTextContent('-');
    expect(screen.getByTestId(`${OWN}.tile-1.status`)).toHaveStyle({
      color: TRANSFER_STATUS_COLORS.other,
    });
    expect(screen.getByTestId(`${OWN}.tile-1.name`)).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId(`${OWN}.tile-1`));
    await screen.findByTestId('transfer-sheet.title');
    expect(screen.queryByTestId('transfer-sheet.cancel')).toBeNull();
    expect(screen.queryByTestId('transfer-sheet.accept')).toBeNull();
  });
});

function cleanupOverlays() {
  screen.unmount();
  resetOverlayHostForTests();
}

describe('the confirmation sheet in the own tab', () => {
  it('cancels a pending offer at once: the list starts again from page 1 without it', async () => {
    openPlayerOfferings();
    fireEvent.press(await screen.findByTestId(`${OWN}.tile-7101`));
    expect(await screen.findByTestId('transfer-sheet.title')).toHaveTextContent(
      'Konfirmasi Offering',
    );
    expect(screen.getByTestId('player-card')).toBeTruthy();
    expect(screen.queryByTestId('transfer-sheet.accept')).toBeNull();
    expect(screen.queryByTestId('transfer-sheet.close')).toBeNull();
    // The reload is held at the backend: the row is gone before it answers (page 1 starts
    // again from an empty list, so the other rows wait for the reload too).
    let release: () => void = () => undefined;
    let reloading = false;
    session().backend.faults.add({
      path: '/api/offer/club/my',
      method: 'GET',
      times: 1,
      until: new Promise<void>((resolve) => (release = resolve)),
      onArrival: () => (reloading = true),
    });
    fireEvent.press(screen.getByTestId('transfer-sheet.cancel'));
    await waitFor(() => expect(reloading).toBe(true));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(requestsTo(session(), '/offer/club/cancel/7101')).toHaveLength(1);
    expect(screen.queryByTestId(`${OWN}.tile-7101`)).toBeNull();
    release();
    await waitFor(() => expect(gets('/offer/club/my')).toBe(2));
    await waitFor(() => expect(screen.getByTestId(`${OWN}.tile-7102`)).toBeTruthy());
    expect(screen.queryByTestId(`${OWN}.tile-7101`)).toBeNull();
  });

  it('confirms an accepted offer with 3 and no reply file, then reloads', async () => {
    openPlayerOfferings();
    fireEvent.press(await screen.findByTestId(`${OWN}.tile-7102`));
    expect(await screen.findByTestId('transfer-sheet.reject')).toBeTruthy();
    expect(screen.queryByTestId('transfer-sheet.cancel')).toBeNull();
    // The holding club's reply document is there to read.
    fireEvent.press(screen.getByTestId('transfer-sheet.reply-file'));
    expect(push).toHaveBeenCalledWith(
      '/view/document',
      expect.stringMatching(/\/api\/offer\/club\/document\/reply-7102\.pdf$/),
    );
    fireEvent.press(screen.getByTestId('transfer-sheet.accept'));
    expect(await screen.findByTestId('confirm-dialog.title')).toHaveTextContent(
      'Terima Tawaran Klub',
    );
    await confirm();
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(requestsTo(session(), '/offer/club/player/7102/transfer')[0]?.body).toEqual({
      status: '3',
    });
    await waitFor(() =>
      expect(screen.getByTestId(`${OWN}.tile-7102.status`)).toHaveTextContent('Ditransfer'),
    );
  });

  it.each([
    ['rejected', 7103],
    ['transferred', 7104],
  ])('shows no actions for an offer %s', async (_, id) => {
    openPlayerOfferings();
    fireEvent.press(await screen.findByTestId(`${OWN}.tile-${id}`));
    await screen.findByTestId('transfer-sheet.title');
    for (const action of ['cancel', 'accept', 'reject', 'reply']) {
      expect(screen.queryByTestId(`transfer-sheet.${action}`)).toBeNull();
    }
  });

  it('lists positions, shows "-" for a missing text, and opens the coach profile', async () => {
    openCoachOfferings();
    fireEvent.press(await screen.findByTestId(`${OWN}.tile-7306`));
    // The sixth offer has no positions list: the label stands alone.
    expect(await screen.findByText('Pemain ditawarkan untuk menjadi :')).toBeTruthy();
    expect(screen.queryByTestId('transfer-sheet.position-0')).toBeNull();
    expect(screen.getByTestId('person-mini-card')).toBeTruthy();
    act(() => {
      overlayStack.closeTop();
    });
    await waitFor(() => expect(sheet()).toBeNull());
    fireEvent.press(screen.getByTestId(`${OWN}.tile-7308`));
    expect(await screen.findByTestId('transfer-sheet.text')).toHaveTextContent('-');
    expect(screen.getByTestId('transfer-sheet.offer-file')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transfer-sheet.profile'));
    expect(push).toHaveBeenCalledWith(
      '/profile/coach',
      expect.objectContaining({ id: 1858, employee: expect.objectContaining({ id: 858 }) }),
    );
  });
});

describe('the confirmation sheet in the incoming tab', () => {
  async function openIncoming(id: number) {
    openPlayerOfferings();
    fireEvent.press(screen.getByTestId('transfer-offerings.tab-1'));
    fireEvent.press(await screen.findByTestId(`${INCOMING}.tile-${id}`));
    await screen.findByTestId('transfer-sheet.title');
  }

  it('accepts without a file: 1 and an empty "reply_file"', async () => {
    await openIncoming(7201);
    expect(screen.getByTestId('transfer-sheet.pick-file')).toHaveTextContent(/^Pilih File/);
    expect(screen.queryByTestId('transfer-sheet.cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('transfer-sheet.accept'));
    await confirm();
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(requestsTo(session(), '/offer/club/player/7201/transfer')[0]?.body).toEqual({
      status: '1',
      reply_file: '',
    });
    await waitFor(() =>
      expect(screen.getByTestId(`${INCOMING}.tile-7201.status`)).toHaveTextContent('Diterima Klub'),
    );
  });

  it('rejects with 2 and the picked PDF; a failure keeps the dialog, the sheet and the file', async () => {
    pick.mockResolvedValueOnce(new PickedFile('Balasan.PDF', '/tmp/Balasan.PDF', 'PDF'));
    await openIncoming(7205);
    fireEvent.press(screen.getByTestId('transfer-sheet.pick-file'));
    expect(await screen.findByTestId('transfer-sheet.reply-thumbnail')).toBeTruthy();
    expect(screen.getByTestId('transfer-sheet.pick-file')).toHaveTextContent(/^Ubah File/);
    expect(pick).toHaveBeenCalledWith(['pdf']);
    session().backend.faults.add({
      path: '/api/offer/club/player/7205/transfer',
      times: 1,
      status: 422,
      body: { message: 'Dokumen balasan ditolak.' },
    });
    fireEvent.press(screen.getByTestId('transfer-sheet.reject'));
    expect(await screen.findByTestId('confirm-dialog.title')).toHaveTextContent(
      'Tolak Tawaran Klub',
    );
    await confirm();
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual(
        expect.objectContaining({ title: 'Informasi', message: 'Dokumen balasan ditolak.' }),
      ),
    );
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.getByTestId('transfer-sheet.reply-thumbnail')).toBeTruthy();
    await confirm();
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    const sent = requestsTo(session(), '/offer/club/player/7205/transfer').map((r) => r.body);
    expect(sent[1]).toMatchObject({ status: '2', reply_file: { filename: 'Balasan.PDF' } });
    await untilSettled(session());
  });

  it('never carries a picked file over to another offer', async () => {
    pick.mockResolvedValueOnce(new PickedFile('balasan.pdf', '/tmp/balasan.pdf', 'pdf'));
    await openIncoming(7201);
    fireEvent.press(screen.getByTestId('transfer-sheet.pick-file'));
    await screen.findByTestId('transfer-sheet.reply-thumbnail');
    fireEvent.press(screen.getByTestId('transfer-sheet.close'));
    await waitFor(() => expect(sheet()).toBeNull());
    fireEvent.press(screen.getByTestId(`${INCOMING}.tile-7205`));
    expect(await screen.findByTestId('transfer-sheet.pick-file')).toHaveTextContent(/^Pilih File/);
    expect(screen.queryByTestId('transfer-sheet.reply-thumbnail')).toBeNull();
  });

  it('sends one answer for a double tap on the confirmation', async () => {
    await openIncoming(7209);
    fireEvent.press(screen.getByTestId('transfer-sheet.accept'));
    const button = await screen.findByTestId('confirm-dialog.confirm-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(requestsTo(session(), '/offer/club/player/7209/transfer')).toHaveLength(1);
    await untilSettled(session());
  });

  it.each([7202, 7203, 7204])('shows no reply section for an answered offer %i', async (id) => {
    await openIncoming(id);
    expect(screen.queryByTestId('transfer-sheet.reply')).toBeNull();
    expect(screen.getByTestId('transfer-sheet.close')).toBeTruthy();
  });
});

describe('transfer offer histories', () => {
  it('shows "Batal" for a pending offer and the status name otherwise', async () => {
    session().signIn('klub');
    renderRoute(
      PlayerTransferOfferHistoryPage,
      '/scouting/club/player/history',
      undefined,
      <OverlayHost />,
    );
    expect(await screen.findByTestId('transfer-history.row-7101.cancel')).toBeTruthy();
    expect(screen.queryByTestId('transfer-history.row-7101.status')).toBeNull();
    expect(screen.getByTestId('transfer-history.row-7102.status')).toHaveStyle({
      color: TRANSFER_STATUS_COLORS.accepted,
    });
    // The rating stands without the "Rating" label; no positions list, no positions line.
    expect(screen.getByTestId('transfer-history.row-7101.rating')).toHaveTextContent('58');
    expect(screen.queryByText('Rating')).toBeNull();
    expect(screen.queryByTestId('transfer-history.row-7106.positions')).toBeNull();
    expect(screen.getByTestId('transfer-history.row-7101.positions')).toHaveTextContent(
      'Penjaga Gawang, Bek Kanan',
    );
    fireEvent.press(screen.getByTestId('transfer-history.row-7101'));
    expect(push).toHaveBeenCalledWith(
      '/scouting/player/detail',
      expect.objectContaining({ id: 801 }),
    );
    await untilSettled(session());
  });

  it('asks before "Batal", shows a failure, and on success removes the row and reloads', async () => {
    session().signIn('klub');
    renderRoute(
      CoachTransferOfferHistoryPage,
      '/scouting/club/coach/history',
      undefined,
      <OverlayHost />,
    );
    fireEvent.press(await screen.findByTestId('transfer-history.row-7305.cancel'));
    expect(await screen.findByTestId('confirm-dialog.message')).toHaveTextContent(
      'Apakah anda ingin membatalkan penawaran untuk Dadang Nurjaya ?',
    );
    expect(requestsTo(session(), '/offer/club/coach/cancel/7305')).toHaveLength(0);
    session().backend.faults.add({
      path: '/api/offer/club/coach/cancel/7305',
      times: 1,
      status: 422,
      body: { message: 'Server sedang sibuk.' },
    });
    await confirm();
    await waitFor(() =>
      expect(session().snackbars()).toContainEqual(
        expect.objectContaining({ message: 'Server sedang sibuk.' }),
      ),
    );
    expect(screen.getByTestId('transfer-history.row-7305')).toBeTruthy();
    await confirm();
    await waitFor(() => expect(screen.queryByTestId('transfer-history.row-7305')).toBeNull());
    expect(openOverlayCount()).toBe(0);
    await waitFor(() => expect(gets('/offer/club/coach/my')).toBe(2));
    expect(await screen.findByTestId('transfer-history.row-7301')).toBeTruthy();
  });

  it('shows the empty text to a club that never made an offer about coaches', async () => {
    session().backend.faults.add({
      path: '/api/offer/club/coach/my',
      times: 1,
      status: 200,
      body: { data: [], meta: { last_page: 1 } },
    });
    session().signIn('klub');
    renderRoute(CoachTransferOfferHistoryPage, '/scouting/club/coach/history');
    expect(
      await screen.findByText('Belum pernah mengirimkan penawaran pada pelatih klub.'),
    ).toBeTruthy();
  });
});
