import { useEffect, useRef, type ReactNode } from 'react';

import { useRouteKey } from '@/core/navigation/route-args';
import { openAppBottomSheet, openAppDialog } from '@/widgets/dialogs/overlay-host';

/**
 * Shows `children` as a dialog (or a bottom `sheet`) of the overlay host while it is mounted and
 * `visible`, so a page can hold a dialog in its own state. The content is the one given when it
 * opens. With `dismissible`, a tap outside closes it and calls `onClose`, and so does the system
 * back with `closesOnBack` (as `dismissible` unless given); otherwise only the page closes it.
 * Unmounting or hiding it closes it without a call. It belongs to the page holding it: when it
 * opens while another page is on top (an answer arriving after the user moved on), it stays
 * hidden until its page is on top again, and the system back closes the page the user sees.
 */
export function HostedDialog({
  visible = true,
  dismissible = true,
  closesOnBack = dismissible,
  sheet = false,
  onClose,
  children,
}: {
  visible?: boolean;
  dismissible?: boolean;
  closesOnBack?: boolean;
  sheet?: boolean;
  onClose?: () => void;
  children: ReactNode;
}) {
  const routeKey = useRouteKey();
  const latest = useRef({ onClose, children });
  useEffect(() => {
    latest.current = { onClose, children };
  });
  useEffect(() => {
    if (!visible) return undefined;
    let released = false;
    const content = latest.current.children;
    const overlay = sheet
      ? openAppBottomSheet(content, {
          isDismissible: dismissible,
          closesOnBack,
          enableDrag: false,
          isScrollControlled: true,
          routeKey,
        })
      : openAppDialog(content, { barrierDismissible: dismissible, closesOnBack, routeKey });
    void overlay.closed.then(() => {
      if (!released) latest.current.onClose?.();
    });
    return () => {
      released = true;
      overlay.close();
    };
  }, [visible, dismissible, closesOnBack, sheet, routeKey]);
  return null;
}
