import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { describeParams } from './describeParams';

type Props = { name: string; params: unknown; children?: ReactNode };

// Stands in for a screen that is not built yet: its route name and parameters, so routing can be
// checked before the screen exists.
export function PlaceholderScreen({ name, params, children }: Props) {
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <Text style={styles.name} testID="placeholder-name">
        {name}
      </Text>
      {/* Long parameters scroll; the box takes the focus so a keyboard can scroll it too. */}
      <ScrollView style={styles.paramsBox} focusable role="region" aria-label="Route parameters">
        <Text style={styles.params} testID="placeholder-params">
          {describeParams(params)}
        </Text>
      </ScrollView>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 24, backgroundColor: '#FFF8EE', alignItems: 'stretch' },
  name: { fontSize: 22, fontWeight: '700', color: '#7A3E00', marginBottom: 12 },
  paramsBox: { flexGrow: 0, maxHeight: 240 },
  params: { fontSize: 12, color: '#4B4B4B', fontFamily: 'monospace' },
});
