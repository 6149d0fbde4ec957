/** What the checkout document is made of. */
export interface CheckoutDocumentInput {
  /** The gateway's checkout script for the flavor's payment environment. */
  scriptUrl: string;
  clientKey: string;
  snapToken: string;
}

/**
 * A value as a JavaScript literal that is safe inside an inline script: JSON, with the
 * characters that could end the script element or the line escaped.
 */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A text as an HTML attribute value inside double quotes. */
export function attributeText(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The page the payment web view starts from: the gateway's checkout script with the flavor's
 * client key, and pay(), which opens the checkout for the snap token one second after load and
 * reports through the bridge handlers "Android" and "Print". The token goes in as a JSON
 * literal, never spliced into the script's text.
 */
export function checkoutDocument({
  scriptUrl,
  clientKey,
  snapToken,
}: CheckoutDocumentInput): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script type="text/javascript" src="${attributeText(scriptUrl)}" data-client-key="${attributeText(clientKey)}"></script>
</head>
<body onload="setTimeout(pay, 1000)">
<script type="text/javascript">
var Android;
var snapToken = ${scriptLiteral(snapToken)};
function callHandler(name, value) {
  var message = JSON.stringify({ handler: name, args: [value] });
  if (window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(message);
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage(message, '*');
  }
}
function report(status, result) {
  callHandler('Android', status);
  callHandler('Print', result);
}
function pay() {
  window.snap.pay(snapToken, {
    onSuccess: function (result) { report('ok', result); },
    onPending: function (result) { report('pending', result); },
    onError: function (result) { report('error', result); },
    onClose: function () { report('close', 'close'); }
  });
}
</script>
</body>
</html>
`;
}
