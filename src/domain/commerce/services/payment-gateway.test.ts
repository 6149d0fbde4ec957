/*
 * Checks which snackbar a status report leaves for each order code, and that no overlay stays
 * visible afterwards. The session is shared, so each case looks only at messages added since its
 * own setup.
 */
import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { PaymentGateway } from '@/domain/commerce/services/payment-gateway';

let session: TestSession;
let seen = 0;
const snackbars = () => session.snackbars().slice(seen);

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  session.backend.reset();
  await session.signIn('pemain');
  // Counted after the sign-in, so messages from earlier cases or from signing in stay out of the
  // exact list compared below.
  seen = session.snackbars().length;
});

describe('PaymentGateway status reports', () => {
  it.each([
    ['a waiting order reported cancelled', 'ZA-20240818-0013', 4, 'Pembayaran Dibatalkan'],
    ['a paid order the backend keeps paid', 'ZA-20240817-0012', 4, 'Status pesanan sudah final.'],
    [
      'an order the caller does not hold',
      'ZA-TIDAK-ADA',
      5,
      'Informasi yang diminta tidak dapat ditemukan',
    ],
  ] as const)('%s', async (_label, code, status, message) => {
    const gateway = new PaymentGateway(() => session.api);
    await gateway.updateOrderStatus(code, status);
    expect(snackbars()).toEqual([{ title: 'Informasi', message }]);
    expect(session.overlayVisible()).toBe(false);
  });
});
