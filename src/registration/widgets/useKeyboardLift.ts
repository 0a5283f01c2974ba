import { useEffect, useState } from 'react';
import { keyboard } from '../../platform/keyboard';
import { platformInfo } from '../../platform/platformInfo';

// Under the iOS profile an open list sits above the keyboard: the keyboard's height while it shows.
export function useKeyboardLift(active: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!active || platformInfo.os !== 'ios') return undefined;
    const shown = keyboard.addListener('keyboardDidShow', (info) => setHeight(info.height));
    const hidden = keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
      setHeight(0);
    };
  }, [active]);
  return height;
}
