import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { focus } from '../../platform/focus';
import { CustomDrawerView } from './CustomDrawerView';

// How long the drawer takes to slide away.
export const DRAWER_SLIDE_MS = 300;

// The side drawer's content as the drawer navigator draws it, with the navigator's own status.
// Closed, the drawer lies beside the screen: its content is taken out of the page once it has slid
// away, so neither the keyboard nor a screen reader reaches what the eye cannot see. Open, it covers
// the screen, and the keyboard stays in it.
export function CustomDrawer({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  // Drawn at once when it opens (its cross takes the focus in the same turn), kept while it slides away.
  const [sliding, setSliding] = useState(false);
  const content = useRef<View>(null);
  useEffect(() => (open ? focus.trap(content.current) : undefined), [open]);
  const wasOpen = useRef(open);
  // Before the screen is painted, so the content does not blink out as the slide starts.
  useLayoutEffect(() => {
    const closing = wasOpen.current && !open;
    wasOpen.current = open;
    if (!closing) {
      setSliding(false);
      return undefined;
    }
    setSliding(true);
    const timer = setTimeout(() => setSliding(false), DRAWER_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    // Open, it is a modal cover: a screen reader stays in it as the keyboard does.
    <View
      ref={content}
      style={[styles.fill, !open && !sliding && styles.gone]}
      role={open ? 'dialog' : undefined}
      aria-modal={open}
      aria-label={open ? 'Menu' : undefined}
      testID="custom-drawer-content"
    >
      <CustomDrawerView navigation={navigation} drawerOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
});
