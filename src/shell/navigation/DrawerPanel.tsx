import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type DimensionValue } from 'react-native';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { animationDriver } from '../../platform/animation';

export type DrawerPanelProps = {
  open: boolean;
  onClose: () => void;
  width: DimensionValue;
  overlayColor: string;
  children: ReactNode;
};

const SLIDE_MS = 300;

// The side drawer over the content: the dimming layer, whose press closes it, and the panel sliding in
// from the left. Once closed, both leave the screen, the pointer and the focus order.
export function DrawerPanel({ open, onClose, width, overlayColor, children }: DrawerPanelProps) {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: animationDriver.useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '0%'] });
  return (
    <>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[styles.overlay, { backgroundColor: overlayColor, opacity: progress }, !shown && styles.gone]}
      >
        {/* The drawer's own cross and the back key close it from the keyboard: the layer is no tab stop. */}
        <Pressable
          onPress={onClose}
          role="button"
          aria-label={accessibilityLabels.closeSheet}
          focusable={false}
          style={styles.fill}
          testID="side-drawer-overlay"
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { width, transform: [{ translateX }] }, !shown && styles.gone]} testID="side-drawer-panel">
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: StyleSheet.absoluteFillObject,
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, maxWidth: '100%', backgroundColor: '#FFFFFF' },
  gone: { display: 'none' },
});
