import type { PaymentOutcome } from '@/core/platform/payment-sdk';
import type { PushMessage } from '@/core/platform/push-messaging-types';
import { originOf, parseUrl } from '@/core/network/url-origin';

/** The names the checkout document calls the app by. */
export const BRIDGE_HANDLERS = ['Android', 'Print'] as const;
export type BridgeHandler = (typeof BRIDGE_HANDLERS)[number];

/** One call of a bridge handler as the checkout document posts it. */
export interface BridgeCall {
  handler: BridgeHandler;
  args: unknown[];
}

/** What one bridge value asks of the payment page. */
export type BridgeDecision =
  { kind: 'ignore' } | { kind: 'close' } | { kind: 'report'; outcome: PaymentOutcome };

/**
 * Reads a posted message into a handler call; anything that is not {"handler": "Android" or
 * "Print", "args": [...]} in JSON text gives null.
 */
export function readBridgeCall(data: unknown): BridgeCall | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { handler, args } = parsed as { handler?: unknown; args?: unknown };
  if (!(BRIDGE_HANDLERS as readonly unknown[]).includes(handler) || !Array.isArray(args)) {
    return null;
  }
  return { handler: handler as BridgeHandler, args };
}

/**
 * The first argument of a handler call, as both handlers read it: a non-text, a missing value
 * and "undefined" are ignored, "close" closes, "ok" reports settlement, "pending" pending, and
 * any other text (the checkout sends "error") deny.
 */
export function decideBridgeValue(value: unknown): BridgeDecision {
  if (typeof value !== 'string' || value === 'undefined') return { kind: 'ignore' };
  switch (value) {
    case 'close':
      return { kind: 'close' };
    case 'ok':
      return { kind: 'report', outcome: 'settlement' };
    case 'pending':
      return { kind: 'report', outcome: 'pending' };
    default:
      return { kind: 'report', outcome: 'deny' };
  }
}

/** The outcome a payment push closes the page with: "2", "3", "4"; anything else none. */
export function outcomeOfPaymentPush(
  message: PushMessage | null | undefined,
): PaymentOutcome | null {
  const data = message?.data;
  if (typeof data !== 'object' || data === null) return null;
  if (data.event_type !== 'payment') return null;
  switch (String(data.status)) {
    case '2':
      return 'settlement';
    case '3':
      return 'expire';
    case '4':
      return 'cancel';
    default:
      return null;
  }
}

/** The order a payment push names ("order_id", the gateway's name for the order code). */
export function pushOrderCode(message: PushMessage | null | undefined): string | null {
  const data = message?.data;
  if (typeof data !== 'object' || data === null) return null;
  const code = data.order_id ?? data.order_code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** True when `url` is on the gateway's origin: only the checkout there may call the bridge. */
export function isGatewayOrigin(url: string | null | undefined, gatewayUrl: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(gatewayUrl);
}

/**
 * Whether the web view may open `url` as its page: the checkout document itself and the
 * gateway's host over https (or the dev stand-in's scheme). Frames inside the checkout (a bank's
 * card check) are the gateway's business and are not limited here.
 */
export function mayOpenInCheckout(url: string, gatewayUrl: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const target = parseUrl(url);
  const gateway = parseUrl(gatewayUrl);
  if (target === null || gateway === null) return false;
  return target.protocol === gateway.protocol && target.host === gateway.host;
}
