/** Seconds a one-time code can be entered before the resend is offered. */
export const OTP_SECONDS = 300;

/** Minutes and seconds, two digits each, joined by " : " (299 gives "04 : 59"). */
export function formatCountdown(seconds: number): string {
  const safe = Math.max(0, Math.floor(seconds));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(safe / 60))} : ${two(safe % 60)}`;
}
