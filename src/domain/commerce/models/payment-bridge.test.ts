/*
 * Checks the pure decisions behind the payment page with tables of input and result. A posted
 * message is first parsed into a handler call, and its argument is then turned into a report, a
 * close or nothing; a push message can give an outcome as well. The last group covers the two URL
 * checks, one for who may call the bridge and one for what the web view may open.
 */
import {
  decideBridgeValue,
  isGatewayOrigin,
  mayOpenInCheckout,
  outcomeOfPaymentPush,
  readBridgeCall,
} from './payment-bridge';

describe('bridge values', () => {
  // Unlisted text counts as a denial, while a value that is not text is ignored. That lets a
  // result object sent through "Print" pass without a second report.
  it.each([
    ['ok', { kind: 'report', outcome: 'settlement' }],
    ['pending', { kind: 'report', outcome: 'pending' }],
    ['error', { kind: 'report', outcome: 'deny' }],
    ['something else', { kind: 'report', outcome: 'deny' }],
    ['close', { kind: 'close' }],
    ['undefined', { kind: 'ignore' }],
    [undefined, { kind: 'ignore' }],
    [null, { kind: 'ignore' }],
    [{ transaction_status: 'settlement' }, { kind: 'ignore' }],
    [200, { kind: 'ignore' }],
  ])('%p gives %p', (value, decision) => {
    expect(decideBridgeValue(value)).toEqual(decision);
  });

  // The last row has the right shape but is an object and not JSON text, so it is refused before
  // parsing.
  it.each([
    ['{"handler":"Android","args":["ok"]}', { handler: 'Android', args: ['ok'] }],
    ['{"handler":"Print","args":[{"a":1}]}', { handler: 'Print', args: [{ a: 1 }] }],
    ['{"handler":"Other","args":["ok"]}', null],
    ['{"handler":"Android","args":"ok"}', null],
    ['{"handler":"Android"', null],
    ['"ok"', null],
    [{ handler: 'Android', args: ['ok'] }, null],
  ])('reads the posted %p as %p', (data, call) => {
    expect(readBridgeCall(data)).toEqual(call);
  });
});

describe('payment pushes', () => {
  // The event type is checked before the status, so a consultation push with status "2" closes
  // nothing.
  it.each([
    [{ event_type: 'payment', status: '2' }, 'settlement'],
    [{ event_type: 'payment', status: '3' }, 'expire'],
    [{ event_type: 'payment', status: '4' }, 'cancel'],
    [{ event_type: 'payment', status: '5' }, null],
    [{ event_type: 'payment' }, null],
    [{ event_type: 'consultation', status: '2' }, null],
  ])('%p closes with %p', (data, outcome) => {
    expect(outcomeOfPaymentPush({ data })).toBe(outcome);
  });

  it('ignores a message without a data map', () => {
    expect(outcomeOfPaymentPush({} as never)).toBeNull();
    expect(outcomeOfPaymentPush(null)).toBeNull();
  });
});

describe('the gateway origin', () => {
  const gateway = 'https://app.sandbox.midtrans.com';

  // Scheme, host and port must all match, and letter case in the host does not count. In the
  // backslash row URL parsing treats the backslash as a slash, so the host is evil.example and the
  // gateway's name is only part of the path.
  it.each([
    ['https://app.sandbox.midtrans.com/', true],
    ['https://app.sandbox.midtrans.com/snap/v2/vtweb/abc', true],
    ['https://APP.sandbox.midtrans.com', true],
    ['http://app.sandbox.midtrans.com', false],
    ['https://app.sandbox.midtrans.com:444', false],
    ['https://acs.bank.example/3ds', false],
    ['https://app.sandbox.midtrans.com.evil.example', false],
    ['https://evil.example\\@app.sandbox.midtrans.com', false],
    ['about:blank', false],
    [null, false],
  ])('a bridge call from %p is accepted: %p', (url, accepted) => {
    expect(isGatewayOrigin(url, gateway)).toBe(accepted);
  });

  // Unlike the bridge check above, about:blank is allowed here, because the checkout document
  // itself starts there.
  it.each([
    ['about:blank', true],
    ['https://app.sandbox.midtrans.com/snap/v4/redirection/x', true],
    ['https://acs.bank.example/3ds', false],
    ['http://app.sandbox.midtrans.com/', false],
    ['gojek://gopay/merchanttransfer', false],
    ['javascript:alert(1)', false],
  ])('the checkout may open %p: %p', (url, allowed) => {
    expect(mayOpenInCheckout(url, gateway)).toBe(allowed);
  });
});
