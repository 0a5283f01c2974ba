import type { ComponentType, ReactNode, Ref } from 'react';
import type { ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollHandle = {
  scrollToPosition(x: number, y: number, animated?: boolean): void;
};

// A scroll view that keeps the focused field above the keyboard and scrolls to an offset on request.
export type KeyboardAwareScrollViewProps = Pick<
  ScrollViewProps,
  'contentContainerStyle' | 'style' | 'keyboardShouldPersistTaps' | 'showsVerticalScrollIndicator' | 'testID'
> & {
  children: ReactNode;
  ref?: Ref<KeyboardAwareScrollHandle>;
};

export type KeyboardAwareScrollAdapter = { KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps> };
