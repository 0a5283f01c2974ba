import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// One labelled block of a widget gallery, found by the browser tests as gallery-<id>.
export function GallerySection({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${id}`}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#E9E9E9' },
  label: { marginHorizontal: 10, marginBottom: 8, fontWeight: 'bold', color: '#595959' },
});
