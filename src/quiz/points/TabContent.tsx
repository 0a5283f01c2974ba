import type { ReactNode } from 'react';
import { View } from 'react-native';

// A hidden tab keeps its content built and its state, at no height.
export function TabContent({ visible, children, testID }: { visible: boolean; children: ReactNode; testID: string }) {
  return (
    <View
      style={visible ? undefined : { height: 0, overflow: 'hidden' }}
      aria-hidden={!visible}
      pointerEvents={visible ? 'auto' : 'none'}
      testID={testID}
    >
      {children}
    </View>
  );
}
