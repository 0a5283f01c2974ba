import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { closedSnap, dragOutcome, snapTop, type SnapIndex } from './drawerSheet.logic';
import { useScreenFocused } from './useScreenFocused';

export type DrawerSheetProps = {
  // Reports the snap point reached: 0 at "90%", 1 at "100%", -1 once closed.
  onChange(index: SnapIndex | typeof closedSnap): void;
  // Whether the sheet's content is scrolled to its top, where a drag moves the sheet instead.
  atTopRef: RefObject<boolean>;
  closeLabel: string;
  // What screen readers call the sheet.
  label: string;
  children: ReactNode;
};

const SNAP_MS = 250;

// A modal bottom sheet with the snap points "90%" and "100%", opened at the first, without a handle;
// a press on the backdrop or a drag down closes it.
export function DrawerSheet({ onChange, atTopRef, closeLabel, label, children }: DrawerSheetProps) {
  const height = appUtils.getDeviceHeight();
  const top = useRef(new Animated.Value(height)).current;
  const snap = useRef<SnapIndex>(0);
  const closing = useRef(false);
  // The tap that opened the sheet may come twice; a second one must not land on the backdrop while
  // the sheet is still rising.
  const raised = useRef(false);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  // Hidden, not closed, while a screen opened from the sheet lies on top; shown again on return.
  const focused = useScreenFocused();

  const moves = useMemo(() => {
    const moveTo = (index: SnapIndex) => {
      snap.current = index;
      Animated.timing(top, { toValue: snapTop(index, height), duration: SNAP_MS, useNativeDriver: false }).start();
      onChangeRef.current(index);
    };
    const close = () => {
      if (closing.current) return;
      closing.current = true;
      Animated.timing(top, { toValue: height, duration: SNAP_MS, useNativeDriver: false }).start(() => onChangeRef.current(closedSnap));
    };
    return { moveTo, close };
  }, [height, top]);

  useEffect(() => {
    Animated.timing(top, { toValue: snapTop(0, height), duration: SNAP_MS, useNativeDriver: false }).start(() => {
      raised.current = true;
    });
  }, [height, top]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, g) => atTopRef.current && Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_event, g) => top.setValue(Math.max(0, snapTop(snap.current, height) + g.dy)),
        onPanResponderRelease: (_event, g) => {
          const outcome = dragOutcome(snap.current, g.dy);
          if (outcome === closedSnap) moves.close();
          else moves.moveTo(outcome);
        },
      }),
    [atTopRef, height, moves, top],
  );

  return (
    <Modal visible={focused} transparent animationType="none" onRequestClose={moves.close} aria-label={label}>
      <Pressable
        style={styles.backdrop}
        onPress={() => {
          if (raised.current) moves.close();
        }}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        testID="pull-up-drawer-backdrop"
      />
      <Animated.View style={[styles.sheet, { height, transform: [{ translateY: top }] }]} testID="pull-up-drawer" {...pan.panHandlers}>
        <View style={styles.body}>{children}</View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: constant.color.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  body: { flex: 1 },
});
