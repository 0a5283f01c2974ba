import { useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollAdapter, KeyboardAwareScrollViewProps } from './types';

// The browser keeps a focused field in view by itself; what is left is scrolling to an offset.
function KeyboardAwareScrollView({ ref, children, ...rest }: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({ scrollToPosition: (x, y, animated = true) => scroll.current?.scrollTo({ x, y, animated }) }), []);
  return (
    <ScrollView ref={scroll} {...rest}>
      {children}
    </ScrollView>
  );
}

export const webKeyboardAwareScroll = { KeyboardAwareScrollView } satisfies KeyboardAwareScrollAdapter;
