/*
 * Checks the partner application in three layers: the pure mapping from a status to a screen
 * state, the rendered page, and the controller's submission without a page. The page and
 * controller tests talk to the session's backend, whose recorded requests show what was really
 * sent. The state on the backend has to be in place before the page or controller starts, because
 * the status is checked at that point.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { PartnerApplicationController } from '@/features/profiles/controllers/partner-application-controller';
import {
  canApply,
  PartnerApplicationModel,
  partnerStateOf,
} from '@/domain/profiles/models/partner-application';
import { PartnerApplicationPage } from '@/features/profiles/pages/partner-application-page';
import { PickedFile } from '@/core/files/picked-file';

import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

// The picked paths, such as /tmp/lisensi-a.pdf, need not exist on disk: the file part is replaced
// by a small Blob with the picked type. Jest hoists this call above the imports, so the controller
// gets the replacement.
jest.mock('@/core/network/multipart-file-part', () => ({
  filePartValue: async (file: { type: string }) => new Blob(['%PDF-1.4 x'], { type: file.type }),
}));

const session = fileTestSession({ appClient: true });
beforeEach(() => session().signIn('pelatih'));
// Controllers are kept in a registry at module level; clearing it gives the next test a new one.
afterEach(() => {
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

/**
 * A null status builds an application that exists but has no status. That is not the same as the
 * application itself being null, which means the user never applied.
 */
const app = (status: number | null, reason: string | null = null) =>
  PartnerApplicationModel.fromJson({
    id: 1,
    status: status === null ? null : { id: status, name: 'x' },
    reason,
  });

describe('the partner states', () => {
  // Only 0 and 1 have a meaning of their own once an application exists. Any other status in the
  // table, 2, 5 or none at all, counts as cancelled and allows a new application.
  it.each([
    ['still checking', 'checking' as const, 'checking', false],
    ['a failed check', 'failed' as const, 'checkFailed', false],
    ['never applied', { application: null }, 'none', true],
    ['waiting (0)', { application: app(0) }, 'waiting', false],
    ['verified (1)', { application: app(1) }, 'verified', false],
    ['rejected (2)', { application: app(2, 'Lisensi kedaluwarsa.') }, 'cancelled', true],
    ['another status', { application: app(5) }, 'cancelled', true],
    ['no status', { application: app(null) }, 'cancelled', true],
  ])('%s', (_name, check, kind, apply) => {
    const state = partnerStateOf(check);
    expect(state.kind).toBe(kind);
    expect(canApply(state)).toBe(apply);
  });

  it('gives a cancelled application its reason, or "Tidak ada alasan"', () => {
    expect(partnerStateOf({ application: app(2, 'Berkas buram.') })).toEqual({
      kind: 'cancelled',
      reason: 'Berkas buram.',
    });
    // Without a reason from the backend a fixed text is used, so the cancelled box never ends in
    // "null".
    expect(partnerStateOf({ application: app(2) })).toEqual({
      kind: 'cancelled',
      reason: 'Tidak ada alasan',
    });
  });
});

/**
 * Sets the application on the backend for "pelatih", the user signed in before each test. A null
 * status means that there is no application.
 */
async function setState(status: number | null, reason?: string) {
  await session().api.put('/dev/partners/pelatih', { status, reason });
}

describe('the application screen', () => {
  // The patterns with ^ and $ match the whole text. Since the reason is sent for each row, they
  // also prove that the waiting and verified boxes leave it out.
  it.each<[string, number | null, RegExp, boolean]>([
    ['never applied', null, /belum pernah mengajukan/, true],
    ['waiting', 0, /^Masih menunggu untuk Verifikasi$/, false],
    ['verified', 1, /^Telah Terverifikasi$/, false],
    ['rejected', 2, /^Pengajuan Dibatalkan : Berkas buram\.$/, true],
  ])(
    '%s: shows its state and the apply button only when it may apply',
    async (_n, status, text, apply) => {
      await setState(status, 'Berkas buram.');
      render(<PartnerApplicationPage />);
      expect(await screen.findByTestId('partner.status')).toHaveTextContent(text);
      expect(screen.queryByTestId('partner.apply') !== null).toBe(apply);
    },
  );

  it('shows a failed check as such, without the apply button, and retries', async () => {
    await setState(0);
    // The fault is used up by the first check, so the retry reaches the real answer, which is
    // waiting because of status 0.
    session().backend.faults.add({ path: '/api/partners/check', status: 500, times: 1 });
    render(<PartnerApplicationPage />);
    expect(await screen.findByTestId('partner.check-failed')).toBeTruthy();
    expect(screen.queryByTestId('partner.apply')).toBeNull();
    expect(session().snackbars().at(-1)?.title).toBe('Informasi');
    fireEvent.press(screen.getByTestId('partner.retry'));
    expect(await screen.findByTestId('partner.status')).toHaveTextContent(
      'Masih menunggu untuk Verifikasi',
    );
  });

  it('asks for the statement before anything is sent', async () => {
    render(<PartnerApplicationPage />);
    // The hint is already there before the first press on apply.
    expect(await screen.findByTestId('partner.statement-required')).toHaveTextContent(
      'Harus dicentang',
    );
    fireEvent.press(await screen.findByTestId('partner.apply'));
    expect(requestsTo(session(), '/partners/apply')).toEqual([]);
    fireEvent.press(screen.getByTestId('partner.statement'));
    expect(screen.queryByTestId('partner.statement-required')).toBeNull();
  });
});

describe('sending an application', () => {
  const file = (name: string) => new PickedFile(name, `/tmp/${name}`, 'pdf', 'application/pdf');

  // Each call of the picker takes the next entry, so the list must be in the order in which the
  // test picks. A null entry stands for a picker closed without a choice. No page starts this
  // controller, so start() is called by hand, and waiting for idle lets the status check finish
  // before a submit that depends on it.
  async function ready(picks: (PickedFile | null)[]) {
    const controller = new PartnerApplicationController(session().api, async () => picks.shift()!);
    controller.start();
    await session().idle();
    return controller;
  }

  it('sends both files in order, then shows the waiting state', async () => {
    const controller = await ready([
      file('lisensi-a.pdf'),
      file('lisensi-b.pdf'),
      null,
      file('konsultan.pdf'),
    ]);
    // The first three picks go to the licence: lisensi-a, then lisensi-b, which replaces it, then
    // null, which leaves lisensi-b in place. The fourth entry goes to the certificate.
    await controller.pickCoachLicense();
    await controller.pickCoachLicense();
    await controller.pickCoachLicense();
    await controller.pickConsultantCertificate();
    expect(controller.licenseText.text).toBe('lisensi-b.pdf');
    expect(controller.certificateText.text).toBe('konsultan.pdf');
    controller.toggleStatement();
    await controller.submit();
    await session().idle();
    const sent = requestsTo(session(), '/partners/apply');
    expect(sent).toHaveLength(1);
    // The certificate comes first in the body although the licence was picked first, so the order
    // is fixed by the controller and not by the user.
    expect(Object.keys(sent[0]!.body as object)).toEqual([
      'certificate_consultant',
      'coach_license',
    ]);
    expect(sent[0]!.body).toMatchObject({
      certificate_consultant: { filename: 'konsultan.pdf' },
      coach_license: { filename: 'lisensi-b.pdf' },
    });
    expect(session().snackbars().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Berhasil mengajukan permintaan partner.',
    });
    expect(controller.state.kind).toBe('waiting');
    // Waiting: a second submit sends nothing.
    await controller.submit();
    expect(requestsTo(session(), '/partners/apply')).toHaveLength(1);
  });

  it('sends both parts empty when no file is picked, and keeps the state on a refusal', async () => {
    const controller = await ready([]);
    controller.toggleStatement();
    await controller.submit();
    // Missing files do not stop the submission: both parts are sent as empty strings, and the
    // refusal comes back from the backend as a message.
    expect(requestsTo(session(), '/partners/apply')[0]!.body).toEqual({
      certificate_consultant: '',
      coach_license: '',
    });
    expect(session().snackbars().at(-1)?.message).toBe(
      'Lisensi kepelatihan dan sertifikat konsultan wajib diunggah.',
    );
    // Still just the check made at the start: a refused submission does not ask for the status
    // again.
    expect(requestsTo(session(), '/partners/check')).toHaveLength(1);
    // The test sets no state of its own, so this is what that single check returned, unchanged by
    // the refusal.
    expect(controller.state.kind).toBe('cancelled');
  });
});
