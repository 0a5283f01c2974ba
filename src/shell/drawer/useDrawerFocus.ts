import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { focus, type FocusMark } from '../../platform/focus';

// Opened, the drawer takes the keyboard focus on its close cross; closed, the focus goes back where
// it was (the home's menu button).
export function useDrawerFocus(open: boolean) {
  const closeButton = useRef<View>(null);
  const before = useRef<FocusMark | null>(null);
  useEffect(() => {
    if (open) {
      before.current = focus.remember();
      closeButton.current?.focus();
      return;
    }
    before.current?.restore();
    before.current = null;
  }, [open]);
  return closeButton;
}
