import { askConfirmation, type ConfirmRequest } from '@/core/base/confirm-presenter';

/**
 * The one way screens ask before acting. On confirm it runs `action` once at a time: a second
 * tap while it runs does nothing. `action` answers whether it succeeded; only then does the
 * dialog close, and only while it is still open, since closing a dialog already dismissed (a tap
 * outside it) would close the page beneath. A failure leaves the dialog open for another try.
 * `afterSuccess` runs once the dialog has closed. Resolves once the dialog is gone. A plain
 * yes/no question is `confirmed(request)`.
 */
export function confirmOnce(
  request: Omit<ConfirmRequest, 'onConfirm'>,
  action: () => Promise<boolean>,
  afterSuccess?: () => void,
): Promise<void> {
  let busy = false;
  let open = true;
  const asked = askConfirmation({
    ...request,
    onConfirm: async (close) => {
      if (busy) return;
      busy = true;
      let done = false;
      try {
        done = await action();
      } finally {
        busy = false;
      }
      if (!done) return;
      if (open) close();
      afterSuccess?.();
    },
  });
  return asked.finally(() => {
    open = false;
  });
}

/** Asks a yes/no question through `confirmOnce`: true once confirmed, false when dismissed. */
export async function confirmed(request: Omit<ConfirmRequest, 'onConfirm'>): Promise<boolean> {
  let yes = false;
  await confirmOnce(request, async () => (yes = true));
  return yes;
}
