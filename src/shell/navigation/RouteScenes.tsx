import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  routes: ReadonlyArray<{ key: string }>;
  descriptors: Readonly<Record<string, { render(): ReactNode }>>;
  focusedKey: string | undefined;
  // Whether a route's screen is drawn; the focused one shows, the others drawn stay mounted, hidden.
  drawn: (key: string) => boolean;
};

// The screens of a navigator's routes, each filling the navigator's area.
export function RouteScenes({ routes, descriptors, focusedKey, drawn }: Props) {
  return (
    <View style={styles.scenes}>
      {routes.map((route) =>
        drawn(route.key) ? (
          <View key={route.key} style={[StyleSheet.absoluteFill, route.key !== focusedKey && styles.hidden]}>
            {descriptors[route.key]?.render()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scenes: { flex: 1 },
  hidden: { display: 'none' },
});
