import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A hidden tab keeps its content built and its state, out of sight and out of reach.
export function TabContent({ visible, children, testID }: { visible: boolean; children: ReactNode; testID: string }) {
  return (
    <View style={visible ? undefined : styles.hidden} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
