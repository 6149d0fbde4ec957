import { ApiClient } from '@/core/network/api-client';
import { navigationService, type NavigationEvent } from '@/core/navigation/navigation-service';
import type { PushMessage } from '@/core/platform/push-messaging-types';
import { PaymentController } from '@/features/commerce/controllers/payment-controller';

const GATEWAY = 'https://app.sandbox.midtrans.com';
const CHECKOUT_URL = `${GATEWAY}/`;

let closes: unknown[];
let stopListening: () => void;
let deliver: (message: PushMessage) => void;
let subscribed: number;
const made: PaymentController[] = [];

beforeEach(() => {
  closes = [];
  stopListening = navigationService.listen((event: NavigationEvent) => {
    if (event.kind === 'back') closes.push(event.result);
  });
  subscribed = 0;
});
afterEach(() => {
  stopListening();
  made.splice(0).forEach((controller) => controller.close());
});

function page(snapToken: unknown = 'snap-1'): PaymentController {
  const listeners = new Set<(message: PushMessage) => void>();
  deliver = (message) => listeners.forEach((listener) => listener(message));
  // The page makes no request of its own: a client that reaches nothing will do.
  const controller = new PaymentController(
    snapToken,
    new ApiClient({ baseUrl: 'http://127.0.0.1:9/api' }),
    {
      gatewayUrl: GATEWAY,
      scriptUrl: `${GATEWAY}/snap/snap.js`,
      clientKey: 'SB-client',
      orderCode: 'ZA-1',
      onForegroundMessage: (listener) => {
        subscribed += 1;
        listeners.add(listener);
        return () => {
          subscribed -= 1;
          listeners.delete(listener);
        };
      },
    },
  );
  controller.start();
  made.push(controller);
  return controller;
}

const call = (handler: string, value: unknown, url = CHECKOUT_URL) => ({
  url,
  data: JSON.stringify({ handler, args: [value] }),
});

describe('PaymentController bridge', () => {
  it.each([
    [[], 'cancel'],
    [['ok'], 'settlement'],
    [['pending'], 'pending'],
    [['error'], 'deny'],
    [['ok', 'pending'], 'pending'],
    [['undefined'], 'cancel'],
  ])('reports %p then "close" close the page with %s', (reports, outcome) => {
    const controller = page();
    for (const report of reports) {
      controller.onBridgeMessage(call('Android', report));
      controller.onBridgeMessage(call('Print', { transaction_status: 'x', status_code: '200' }));
    }
    expect(closes).toEqual([]);
    controller.onBridgeMessage(call('Android', 'close'));
    controller.onBridgeMessage(call('Print', 'close'));
    expect(closes).toEqual([outcome]);
    expect(controller.outcome).toBe(outcome);
  });

  it('lets only the first close decide; later reports and pushes do nothing', () => {
    const controller = page();
    controller.onBridgeMessage(call('Android', 'ok'));
    deliver({ data: { event_type: 'payment', status: '3', order_id: 'ZA-1' } });
    controller.onBridgeMessage(call('Android', 'close'));
    controller.onBridgeMessage(call('Android', 'error'));
    expect(closes).toEqual(['expire']);
    expect(controller.outcome).toBe('expire');
  });

  it.each([
    ['a bank page the checkout moved to', 'https://acs.bank.example/3ds'],
    ['a look-alike host', 'https://app.sandbox.midtrans.com.evil.example/'],
    ['plain http on the gateway host', 'http://app.sandbox.midtrans.com/'],
    ['no address', null],
  ])('ignores a bridge call from %s', (_label, url) => {
    const controller = page();
    controller.onBridgeMessage(call('Android', 'ok', url as string));
    controller.onBridgeMessage(call('Android', 'close', url as string));
    expect(closes).toEqual([]);
    expect(controller.outcome).toBe('cancel');
  });

  it('ignores what is not a handler call', () => {
    const controller = page();
    for (const data of ['ok', '{"handler":"Eval","args":["close"]}', 42, null]) {
      controller.onBridgeMessage({ url: CHECKOUT_URL, data });
    }
    expect(closes).toEqual([]);
  });

  it('limits the page to the gateway and starts from its origin', () => {
    const controller = page('tok"en</script>');
    expect(controller.documentBaseUrl).toBe(CHECKOUT_URL);
    expect(controller.mayNavigate(`${GATEWAY}/snap/v4/redirection/abc`)).toBe(true);
    expect(controller.mayNavigate('https://evil.example/')).toBe(false);
    expect(controller.checkoutDocument).toContain(
      'var snapToken = "tok\\"en\\u003c/script\\u003e";',
    );
    expect(page(42).snapToken).toBe('');
  });
});

describe('PaymentController pushes and progress', () => {
  it.each([
    [{ event_type: 'payment', status: '2', order_id: 'ZA-1' }, ['settlement']],
    [{ event_type: 'payment', status: '3', order_id: 'ZA-1' }, ['expire']],
    [{ event_type: 'payment', status: '4', order_id: 'ZA-1' }, ['cancel']],
    [{ event_type: 'payment', status: '5', order_id: 'ZA-1' }, []],
    [{ event_type: 'consultation', status: '2', order_id: 'ZA-1' }, []],
    // A push of another order, or naming none, is not this page's.
    [{ event_type: 'payment', status: '2', order_id: 'ZA-2' }, []],
    [{ event_type: 'payment', status: '2' }, []],
  ])('a push with %p closes the page with %p', (data, expected) => {
    page();
    deliver({ data });
    expect(closes).toEqual(expected);
  });

  it('ends its push subscription with the page, so a later push closes nothing', () => {
    const controller = page();
    expect(subscribed).toBe(1);
    controller.close();
    expect(subscribed).toBe(0);
    deliver({ data: { event_type: 'payment', status: '2', order_id: 'ZA-1' } });
    expect(closes).toEqual([]);
  });

  it.each([
    [[], 0, true],
    [[40], 0.4, true],
    [[40, null, 100], 1, false],
    [[250], 1, false],
  ])('progress %p shows %d (bar shown: %p)', (reports, progress, shown) => {
    const controller = page();
    for (const report of reports) controller.onProgress(report);
    expect(controller.loadProgress).toBe(progress);
    expect(controller.showsProgress).toBe(shown);
  });
});
