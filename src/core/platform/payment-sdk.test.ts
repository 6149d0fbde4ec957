/*
 * Covers the payment holder in two parts. The first builds holders directly with a scripted flow
 * and checks which callback a result reaches when registrations are replaced or cleared. The
 * second runs the start-up function for each flavor and compares the resulting configuration,
 * which relies on module-level state being reset between rows.
 */
import { overrideBuildSettings } from '@/core/config/build-settings';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import {
  initPaymentSdk,
  PAYMENT_NOT_READY,
  PaymentSdkHolder,
  paymentSdk,
  requirePaymentSdk,
  resetPaymentSdkForTests,
  type PaymentOutcome,
  type PaymentResult,
} from '@/core/platform/payment-sdk';

/**
 * Doubles as the expected sandbox configuration: the flavor rows below spread it and override only
 * the fields that vary.
 */
const config = {
  clientKey: 'SB-client',
  merchantBaseUrl: 'https://localhost:8000',
  language: 'id' as const,
  colorTheme: 0xffa80000,
  enableLog: true,
  environment: 'sandbox' as const,
};

/**
 * Builds a holder whose flow records each token and answers with the next scripted outcome. Once
 * the list is empty, shift gives undefined, the same as a checkout left without an outcome.
 */
function holderWith(outcomes: (PaymentOutcome | undefined)[]) {
  const tokens: string[] = [];
  const holder = new PaymentSdkHolder(config, async (token) => {
    tokens.push(token);
    return outcomes.shift();
  });
  return { holder, tokens };
}

describe('PaymentSdkHolder', () => {
  it('hands a checkout result only to the callback bound to its order', async () => {
    const { holder, tokens } = holderWith(['settlement', 'cancel']);
    const first: PaymentResult[] = [];
    const second: PaymentResult[] = [];
    holder.setResultCallback('ORD-1', (result) => first.push(result));
    // A newer checkout registers its own callback: the older one is no longer reached.
    holder.setResultCallback('ORD-2', (result) => second.push(result));
    // The outcome still resolves to the caller although no callback is bound to ORD-1 any more;
    // only the callback delivery is skipped.
    expect(await holder.startFlow('snap-1', 'ORD-1')).toBe('settlement');
    expect(await holder.startFlow('snap-2', 'ORD-2')).toBe('cancel');
    expect(tokens).toEqual(['snap-1', 'snap-2']);
    expect(first).toEqual([]);
    expect(second).toEqual([{ orderCode: 'ORD-2', outcome: 'cancel', cancelled: true }]);
  });

  it('lets a closed screen clear only its own callback', async () => {
    const { holder } = holderWith([undefined]);
    const stale = jest.fn();
    const live = jest.fn();
    const clearStale = holder.setResultCallback('ORD-1', stale);
    holder.setResultCallback('ORD-2', live);
    // Clearing compares the registration object, so this late call from the replaced screen leaves
    // ORD-2 in place.
    clearStale();
    expect(holder.callbackOrderCode).toBe('ORD-2');
    await holder.startFlow('snap-2', 'ORD-2');
    // An undefined outcome reaches the callback as null, and cancelled stays false because only
    // 'cancel' sets it.
    expect(live).toHaveBeenCalledWith({ orderCode: 'ORD-2', outcome: null, cancelled: false });
    expect(stale).not.toHaveBeenCalled();
  });

  it('drops a result once its callback was cleared', () => {
    const { holder } = holderWith([]);
    const callback = jest.fn();
    // The trailing call runs the returned clearing at once, so nothing is registered when finish
    // is called.
    holder.setResultCallback('ORD-1', callback)();
    holder.finish({ orderCode: 'ORD-1', outcome: 'settlement', cancelled: false });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('initPaymentSdk', () => {
  afterEach(() => {
    // initPaymentSdk returns early when a holder exists, so without this reset the second row
    // would still see the first row's configuration.
    resetPaymentSdkForTests();
    resetFlavorForTests();
    overrideBuildSettings(null);
  });

  it.each([
    [Flavor.dev, 'https://localhost:8000', 'sandbox', true, 'SB-client'],
    [Flavor.staging, 'https://staging.zelvo.test', 'sandbox', true, 'SB-client'],
    [Flavor.prod, 'https://api.zelvo.test', 'production', false, 'PROD-client'],
  ])(
    '%s: the flavor key, merchant address and environment',
    async (flavor, base, env, log, key) => {
      // Both client keys and both hosts are set in each row, so the flavor alone decides which are
      // picked.
      overrideBuildSettings({
        STAGING_BACKEND_HOST: 'staging.zelvo.test',
        PROD_BACKEND_HOST: 'api.zelvo.test',
        SANDBOX_PAYMENT_CLIENT_KEY: 'SB-client',
        PROD_PAYMENT_CLIENT_KEY: 'PROD-client',
      });
      setFlavor(flavor);
      // Must come before initPaymentSdk: it proves that no holder is left over from an earlier
      // row.
      expect(() => requirePaymentSdk()).toThrow(PAYMENT_NOT_READY);
      await initPaymentSdk();
      expect(paymentSdk()?.config).toEqual({
        ...config,
        clientKey: key,
        merchantBaseUrl: base,
        environment: env,
        enableLog: log,
      });
    },
  );
});
