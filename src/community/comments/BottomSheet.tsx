/*
 * Draws a panel in a transparent Modal and drives it with two animated values: its height, for
 * opening and closing, and a vertical shift, for dragging. Calls on the handle, backdrop presses
 * and drag releases lead to the same function, which shows the Modal before it grows the panel but
 * hides it from the closing animation's callback. Callbacks made once read the current props
 * through a ref renewed on every render. The owner is told of a change from an effect, after the
 * state has been rendered.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { CLOSE_MS, cornerRadius, dragOffset, dragThreshold, OPEN_MS, releaseCloses } from './bottomSheet.logic';

export type BottomSheetHandle = { show(): void; close(): void; setModalVisible(visible: boolean): void };

export type BottomSheetProps = {
  ref?: Ref<BottomSheetHandle>;
  height: number;
  /**
   * Gets true after an opening and false after a closing; the first render, with the sheet still
   * down, is not reported.
   */
  currentState(open: boolean): void;
  hasDraggableIcon?: boolean;
  /**
   * Matters only together with `hasDraggableIcon`, because the pan handlers sit on the icon's
   * strip and not on the whole panel.
   */
  draggable?: boolean;
  backgroundColor?: string;
  sheetBackgroundColor?: string;
  dragIconColor?: string;
  dragIconStyle?: StyleProp<ViewStyle>;
  radius?: number;
  /**
   * Handed straight to the Modal, which calls it for the Android back button. The sheet does not
   * close itself then, so the owner has to call `close()`.
   */
  onRequestClose?: () => void;
  /**
   * Replaces the default action of a backdrop press: when it is given, the press closes nothing
   * unless the owner calls `close()` in it.
   */
  onClose?: () => void;
  /**
   * Runs from the closing animation's callback, ahead of `currentState(false)`, which waits for
   * the next render's effect.
   */
  closeFunction?: () => void;
  // What a screen reader calls the sheet.
  accessibilityLabel?: string;
  children?: ReactNode;
};

/**
 * With the default icon the strip is only 16 high (10 margin plus 6 icon), so the touch area is
 * widened around it.
 */
const HANDLE_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

// A panel that rises from the bottom over a dimmed backdrop. Its owner opens and closes it through
// the handle and hears of every opening (at once) and closing (once the sheet is down).
export function BottomSheet({
  ref,
  height,
  currentState,
  hasDraggableIcon = false,
  draggable = true,
  backgroundColor = '#25252599',
  sheetBackgroundColor = '#F3F3F3',
  dragIconColor = '#A3A3A3',
  dragIconStyle,
  radius,
  onRequestClose,
  onClose,
  closeFunction,
  accessibilityLabel,
  children,
}: BottomSheetProps) {
  // Every open and close is told, also a repeated one: the counter makes each a change.
  const [modal, setModal] = useState({ visible: false, told: 0 });
  const [animatedHeight, setAnimatedHeight] = useState(() => new Animated.Value(0));
  const pan = useRef(new Animated.ValueXY()).current;
  // `setModalVisible`, the handle and the pan responder outlive the render that made them. Reading
  // props through this ref keeps them from using the values of the first render.
  const latest = useRef({ height, currentState, closeFunction, animatedHeight, visible: modal.visible });
  latest.current = { height, currentState, closeFunction, animatedHeight, visible: modal.visible };
  const told = useRef(0);

  // `pan` never changes, so this function stays the same for the life of the component, and the
  // handle built from it below can be made once.
  const setModalVisible = useCallback(
    (visible: boolean) => {
      const now = latest.current;
      if (visible) {
        setModal((m) => ({ visible: true, told: m.told + 1 }));
        // Layout height cannot be animated by the native driver, so all animations of this panel
        // run in JavaScript.
        Animated.timing(now.animatedHeight, { toValue: now.height, duration: OPEN_MS, useNativeDriver: false }).start();
        return;
      }
      Animated.timing(now.animatedHeight, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(() => {
        // After a drag the panel is still shifted down. Without this reset the next opening would
        // start from that shift.
        pan.setValue({ x: 0, y: 0 });
        // The next opening starts from a new value at zero, and the render that follows puts it
        // into `latest`.
        setAnimatedHeight(new Animated.Value(0));
        setModal((m) => ({ visible: false, told: m.told + 1 }));
        // Read now and not from `now`, since the owner may have rendered with another function
        // while the animation ran.
        const finish = latest.current.closeFunction;
        if (typeof finish === 'function') finish();
      });
    },
    [pan],
  );

  useEffect(() => {
    // Both counters start at 0, so the effect of the first render stops here. After one `show()`
    // the state holds 1 against 0 and the owner is told once.
    if (modal.told === told.current) return;
    told.current = modal.told;
    latest.current.currentState(modal.visible);
  }, [modal]);

  // Follows a height that changes while the sheet is up: from 300 to 500 the open panel grows by
  // 200. A sheet that is down needs nothing, as the next opening reads the new height.
  useEffect(() => {
    if (latest.current.visible) {
      Animated.timing(latest.current.animatedHeight, { toValue: height, duration: OPEN_MS, useNativeDriver: false }).start();
    }
  }, [height]);

  const handle = useRef<BottomSheetHandle>({
    show: () => setModalVisible(true),
    close: () => setModalVisible(false),
    setModalVisible,
  }).current;
  useImperativeHandle(ref, () => handle, [handle]);

  // Made once: the threshold keeps the height the sheet was created with.
  const panResponder = useRef(
    (() => {
      const threshold = dragThreshold(height);
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_e, gesture) => {
          // A null offset means this move is ignored and the panel stays where it was.
          const y = dragOffset(gesture.dy);
          if (y !== null) pan.setValue({ x: 0, y });
        },
        onPanResponderRelease: (_e, gesture) => {
          // A closing release leaves the shift in place while the height shrinks; the closing
          // callback clears it. Any other release springs the panel back to its resting place.
          if (releaseCloses(gesture.dy, threshold)) handle.close();
          else Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
        },
      });
    })(),
  ).current;

  const r = cornerRadius(radius);
  return (
    <Modal transparent visible={modal.visible} animationType="none" onRequestClose={onRequestClose} aria-label={accessibilityLabel}>
      <View style={[styles.wrapper, { backgroundColor }]} testID="bottom-sheet">
        <Pressable
          style={styles.mask}
          testID="bottom-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={getLocalizedString('close') ?? 'Close'}
          onPress={onClose ?? handle.close}
        />
        <Animated.View
          style={[
            styles.sheet,
            {
              height: animatedHeight,
              backgroundColor: sheetBackgroundColor,
              borderTopLeftRadius: r,
              borderTopRightRadius: r,
              transform: [{ translateY: pan.y }],
            },
          ]}
          testID="bottom-sheet-panel"
        >
          {hasDraggableIcon && (
            <View
              style={styles.dragStrip}
              hitSlop={HANDLE_SLOP}
              testID="bottom-sheet-handle"
              {...(draggable ? panResponder.panHandlers : {})}
            >
              <View style={[styles.dragIcon, { backgroundColor: dragIconColor }, dragIconStyle]} />
            </View>
          )}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The mask fills whatever the panel leaves free above it, so a press on the panel never counts as
 * a backdrop press. `overflow: 'hidden'` cuts the children off while the height is still growing.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end' },
  mask: { flex: 1, backgroundColor: 'transparent' },
  sheet: { width: '100%', overflow: 'hidden' },
  dragStrip: { width: '100%', alignItems: 'center', backgroundColor: 'transparent' },
  dragIcon: { width: 40, height: 6, borderRadius: 3, margin: 10, marginBottom: 0 },
});
