/**
 * Whether the app's typeface has arrived. The root widget starts loading Open Sans and draws the
 * first page (the splash, which shows no text) at once, instead of holding the first frame for
 * the font files; pages with text open only once the typeface is there.
 */
let loading = false;
let ready = false;
let waiting: (() => void)[] = [];

/** The root widget began loading the typeface. */
export function fontsLoading(): void {
  if (!ready) loading = true;
}

/** The typeface arrived (or failed, leaving the system font): text pages may open. */
export function fontsReady(): void {
  ready = true;
  loading = false;
  const callbacks = waiting;
  waiting = [];
  callbacks.forEach((callback) => callback());
}

/** Runs `callback` once the typeface is there: at once when it is, or when nothing loads one. */
export function whenFontsReady(callback: () => void): void {
  if (ready || !loading) callback();
  else waiting.push(callback);
}
