import Toast from 'react-native-toast-message';

/** One message as the snackbar shows it. */
export interface SnackbarMessage {
  title: string;
  message: string;
}

type Listener = (snackbar: SnackbarMessage) => void;

/** How long a snackbar stays, in milliseconds. */
export const SNACKBAR_DURATION_MS = 3000;
/** The toast type whose look the root widget defines (title bold, message light). */
export const SNACKBAR_TOAST_TYPE = 'appSnackbar';

const listeners = new Set<Listener>();

/**
 * Shows a titled message at the top of the screen for 3 seconds. Errors use the title
 * "Informasi" as a rule.
 */
export function showSnackbar(title: string, message: string): void {
  const snackbar = { title, message };
  for (const listener of [...listeners]) listener(snackbar);
  Toast.show({
    type: SNACKBAR_TOAST_TYPE,
    text1: title,
    text2: message,
    position: 'top',
    visibilityTime: SNACKBAR_DURATION_MS,
  });
}

/** Hears every snackbar shown (tests, diagnostics); returns the unsubscribe. */
export function onSnackbar(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
