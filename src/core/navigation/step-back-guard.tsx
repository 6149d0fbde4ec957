import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import { useContext } from 'react';

interface StepBackGuardProps {
  /** Whether leaving is held back, as of this render. */
  active: boolean;
  /** The same, read at the moment of the back: a page finishing may release it in between. */
  holds: () => boolean;
  /** What a back does while held: one step back. */
  onBack: () => void;
}

function Guard({ active, holds, onBack }: StepBackGuardProps) {
  const navigation = useContext(NavigationContext);
  usePreventRemove(active, ({ data }) => {
    if (holds()) onBack();
    // Released since the last render (the page finished and leaves): let the leave go through.
    else navigation?.dispatch(data.action);
  });
  return null;
}

/**
 * While held, every way of leaving the page (the system back button, the iOS swipe, the
 * browser's back) runs `onBack` instead, as the page's own back arrow does; once released they
 * close the page. Outside a navigator (page tests) it does nothing.
 */
export function StepBackGuard(props: StepBackGuardProps) {
  const navigation = useContext(NavigationContext);
  return navigation ? <Guard {...props} /> : null;
}
