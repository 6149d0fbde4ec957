/*
 * Checks the HTML that checkoutDocument builds, partly as text and partly by running its inline
 * script in a Node context. The runner supplies a substitute gateway and message bridge, calls
 * pay, and returns what was paid and posted, so tests can fire the gateway callbacks themselves.
 * Tokens, addresses and keys with special characters must stay plain values.
 */
import vm from 'node:vm';

import { checkoutDocument } from './checkout-document';

interface SnapCallbacks {
  onSuccess(result: unknown): void;
  onPending(result: unknown): void;
  onError(result: unknown): void;
  onClose(): void;
}

/** Runs the document's inline script with a stand-in gateway, as a browser would. */
function runDocument(html: string) {
  // The pattern needs the tag to close right after its type, so the gateway tag with its src is
  // left out. A match ends at the first closing tag, so a token that closed the script early would
  // cut the code short.
  const scripts = [...html.matchAll(/<script type="text\/javascript">([\s\S]*?)<\/script>/g)];
  expect(scripts).toHaveLength(1);
  // The bridge takes strings, so each message is parsed back into an object before it is kept.
  const posted: unknown[] = [];
  const paid: { token: unknown; callbacks: SnapCallbacks }[] = [];
  const sandbox: Record<string, unknown> = {
    JSON,
    ReactNativeWebView: { postMessage: (message: string) => posted.push(JSON.parse(message)) },
    snap: {
      pay: (token: unknown, callbacks: SnapCallbacks) => paid.push({ token, callbacks }),
    },
  };
  // As in a browser, window is the global object itself, so a value set on window shows up as a
  // property of the sandbox.
  sandbox.window = sandbox;
  vm.runInNewContext(scripts[0]![1]!, sandbox);
  // No page loads here, so pay is called directly in place of the onload timer.
  (sandbox.pay as () => void)();
  return { sandbox, posted, paid };
}

describe('checkoutDocument', () => {
  const input = {
    scriptUrl: 'https://app.sandbox.midtrans.com/snap/snap.js',
    clientKey: 'SB-Mid-client-abc',
    snapToken: '66e4fa55-fdac-4ef9-91b5-733b97d1b862',
  };

  it('loads the gateway script with the client key and pays one second after load', () => {
    const html = checkoutDocument(input);
    expect(html).toContain(
      '<script type="text/javascript" src="https://app.sandbox.midtrans.com/snap/snap.js" data-client-key="SB-Mid-client-abc"></script>',
    );
    expect(html).toContain('content="width=device-width, initial-scale=1"');
    expect(html).toContain('<body onload="setTimeout(pay, 1000)">');
  });

  it('reports each callback to "Android" and then the result to "Print"', () => {
    const { posted, paid } = runDocument(checkoutDocument(input));
    const [{ token, callbacks }] = paid as [(typeof paid)[number]];
    expect(token).toBe(input.snapToken);
    callbacks.onSuccess({ transaction_status: 'settlement' });
    callbacks.onPending({ transaction_status: 'pending' });
    callbacks.onError({ status_code: '202' });
    callbacks.onClose();
    // Each callback posts twice, the state word first and the result second. Closing has no
    // result, so "close" is sent both times.
    expect(posted).toEqual([
      { handler: 'Android', args: ['ok'] },
      { handler: 'Print', args: [{ transaction_status: 'settlement' }] },
      { handler: 'Android', args: ['pending'] },
      { handler: 'Print', args: [{ transaction_status: 'pending' }] },
      { handler: 'Android', args: ['error'] },
      { handler: 'Print', args: [{ status_code: '202' }] },
      { handler: 'Android', args: ['close'] },
      { handler: 'Print', args: ['close'] },
    ]);
  });

  // Each token would end the string or the script block if it were inserted raw. Line separators
  // are included because older script engines treat them as line ends inside a string.
  it.each([
    ['a script end', '</script><script>window.hacked = true;</script>'],
    ['a quote and a statement', '"; window.hacked = true; "'],
    ['line separators', 'a\u2028window.hacked = true;\u2029b'],
  ])('keeps a token with %s one text value', (_label, snapToken) => {
    const html = checkoutDocument({ ...input, snapToken });
    expect(html).not.toContain('</script><script>window.hacked');
    const { sandbox, paid } = runDocument(html);
    // The gateway must receive the original token, so the escaping has to vanish again when the
    // script is parsed.
    expect(paid[0]?.token).toBe(snapToken);
    expect(sandbox.hacked).toBeUndefined();
  });

  it('escapes the script address and key as attribute values', () => {
    const html = checkoutDocument({
      ...input,
      clientKey: 'k" onload="alert(1)',
      scriptUrl: 'https://pay.test/snap.js?a=1&b=<x>',
    });
    // An escaped quote keeps the rest of the key inside its attribute instead of starting an
    // onload attribute.
    expect(html).toContain('data-client-key="k&quot; onload=&quot;alert(1)"');
    expect(html).toContain('src="https://pay.test/snap.js?a=1&amp;b=&lt;x&gt;"');
  });
});
