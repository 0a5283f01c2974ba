import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

// Whether the screen drawing this is the focused one; true outside a navigator. A modal layer drawn
// by a screen would otherwise stay over the screens pushed on top of it.
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
