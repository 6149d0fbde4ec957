import { useEffect, useRef, type ReactNode } from 'react';

import { openAppDialog } from '@/widgets/dialogs/overlay-host';

/**
 * Shows `children` as a dialog of the overlay host while it is mounted and `visible`, so a page
 * can hold a dialog in its own state. The content is the one given when the dialog opens. A
 * close from the host (a tap outside when `dismissible`, the system back) calls `onClose`;
 * unmounting or hiding it closes the dialog without a call.
 */
export function HostedDialog({
  visible = true,
  dismissible = true,
  onClose,
  children,
}: {
  visible?: boolean;
  dismissible?: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const latest = useRef({ onClose, children });
  latest.current = { onClose, children };
  useEffect(() => {
    if (!visible) return undefined;
    let released = false;
    const dialog = openAppDialog(latest.current.children, { barrierDismissible: dismissible });
    void dialog.closed.then(() => {
      if (!released) latest.current.onClose();
    });
    return () => {
      released = true;
      dialog.close();
    };
  }, [visible, dismissible]);
  return null;
}
