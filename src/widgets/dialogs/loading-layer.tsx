import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface LoadingLayerProps {
  shown: boolean;
  children: ReactNode;
}

/**
 * Where the loading overlay is drawn on phones: a native modal, the one surface above the
 * native modals of a dropdown's menu or the first-visit guide (a view at the root lies under
 * them). It comes and goes without an animation, so it is gone the moment the work ends rather
 * than covering the page through a fade-out.
 */
export function LoadingLayer({ shown, children }: LoadingLayerProps) {
  return (
    <Modal transparent visible={shown} animationType="none" statusBarTranslucent>
      {shown ? children : null}
    </Modal>
  );
}
