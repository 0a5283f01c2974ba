/*
 * Draws the tour's overlay in a transparent modal and moves it from step to step. The parent calls
 * animateMove with a frame; it opens the container, waits for the overlay's measured size, has
 * placeTooltip work out the positions and stores them for the next render. The mask and the
 * tooltip are drawn only once both a placement and a mask layout exist. When visible goes from
 * true to false, the container closes and the mask layout is cleared.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { animationDriver } from '../../platform/animation';
import { backHandler } from '../../platform/backHandler';
import { platformInfo } from '../../platform/platformInfo';
import { tourConstants } from './constants';
import { nextFrame } from './nextFrame';
import { placeTooltip, type Placement } from './placement.logic';
import { SvgMask } from './SvgMask';
import { withDefaults, type TourvaneSettings } from './tourSettings';
import type { Frame, Size, TourStep } from './types';
import { ViewMask } from './ViewMask';

/**
 * The promise settles once the new placement is set, not when the zoom has finished.
 */
export type TourvaneModalHandle = { animateMove(frame: Frame): Promise<void> };

export type TourvaneModalProps = TourvaneSettings & {
  visible: boolean;
  currentStep: TourStep | undefined;
  isLastStep: boolean;
  ref?: Ref<TourvaneModalHandle>;
};

const { STEP_NUMBER_RADIUS, STEP_NUMBER_DIAMETER, ZINDEX } = tourConstants;
const ZOOM_MS = 300;

// The overlay: dimmed screen with the spotlight, step number, arrow and tooltip. While it is up it
// takes every touch and the back key.
export function TourvaneModal({ visible, currentStep, isLastStep, ref, ...given }: TourvaneModalProps) {
  const settings = withDefaults(given);
  // Lets animateMove open the overlay before the parent sets visible, which the provider does only
  // after the first move.
  const [containerVisible, setContainerVisible] = useState(false);
  const [maskLayout, setMaskLayout] = useState<Size | null>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  // Created once through the state initialiser, so the same animated values last across renders.
  const [animated] = useState(() => ({ zoom: new Animated.Value(0), stepTop: new Animated.Value(0), stepLeft: new Animated.Value(0) }));
  // A ref, because animateMove polls it between frames and needs the newest size without a render.
  // Width 0 means not laid out yet.
  const layout = useRef<Size>({ width: 0, height: 0 });
  const mounted = useRef(true);
  // animateMove goes on after several awaits, when the props it closed over may be stale; it reads
  // the last rendered ones here.
  const latest = useRef({ isLastStep, settings });
  useEffect(() => {
    latest.current = { isLastStep, settings };
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Only a change from shown to hidden clears the state. Dropping the mask layout unmounts the
  // mask, so the next tour starts with a fresh one.
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible) {
      setContainerVisible(false);
      setMaskLayout(null);
    }
    wasVisible.current = visible;
  }, [visible]);

  const shown = containerVisible || visible;
  useEffect(() => {
    // The back key is held only while the overlay is shown; the cleanup lets it go on hiding or
    // unmounting.
    if (!shown) return;
    const subscription = backHandler.addEventListener(() => true);
    return () => subscription.remove();
  }, [shown]);

  useImperativeHandle(ref, () => ({
    async animateMove(frame: Frame) {
      const { zoom } = animated;
      const zoomTo = (toValue: number) =>
        Animated.timing(zoom, { toValue, duration: ZOOM_MS, useNativeDriver: animationDriver.useNativeDriver });
      // Shrinks the arrow and tooltip to nothing, then grows them again, 300 ms each way. It is
      // not awaited, so the placement below can change while they shrink.
      zoomTo(0).start(() => zoomTo(1).start());
      // Must come before the wait: while nothing is shown the component renders null, and onLayout
      // would not report a size.
      setContainerVisible(true);
      await nextFrame();
      while (layout.current.width === 0) {
        // An unmounted overlay gets no layout, so the loop would otherwise keep asking for frames.
        if (!mounted.current) return;
        await nextFrame();
      }
      const { isLastStep: last, settings: now } = latest.current;
      // Frames are moved up only on Android, and only when the settings do not say that the status
      // bar is visible. A missing height counts as 0.
      const statusBarOffset = platformInfo.os === 'android' && !now.androidStatusBarVisible ? platformInfo.getStatusBarHeight() || 0 : 0;
      const placed = placeTooltip(frame, layout.current, {
        margin: now.margin,
        arrowSize: now.arrowSize,
        isLastStep: last,
        statusBarOffset,
      });
      animated.stepTop.setValue(placed.stepNumber.top);
      animated.stepLeft.setValue(placed.stepNumber.left);
      setPlacement(placed);
      setMaskLayout({ ...layout.current });
    },
  }));

  // Placed after all the hooks, which React needs to run in the same order on every render.
  if (!shown) return null;
  const Mask = settings.overlay === 'svg' ? SvgMask : ViewMask;
  const StepNumberView = settings.stepNumberComponent;
  const TooltipView = settings.tooltipComponent;
  const zoomed = { transform: [{ scale: animated.zoom }] };
  // The arrow is a box of no size with transparent borders; colouring one of them leaves a
  // triangle. A coloured bottom border points up, a coloured top border points down.
  const { side, ...arrowInsets } = placement?.arrow ?? { side: 'borderBottomColor' };
  return (
    <Modal
      transparent
      visible
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => undefined}
      aria-label={currentStep?.text}
    >
      <View
        style={styles.container}
        testID="tour-overlay"
        onLayout={(e) => {
          // Runs again on rotation, but the new size is used only by the next animateMove.
          const { width, height } = e.nativeEvent.layout;
          layout.current = { width, height };
        }}
      >
        {maskLayout && placement && (
          <Mask
            size={{ x: placement.spotlight.width, y: placement.spotlight.height }}
            position={{ x: placement.spotlight.x, y: placement.spotlight.y }}
            layout={maskLayout}
            animated={settings.animated}
            easing={settings.easing}
            animationDuration={settings.animationDuration}
            backdropColor={settings.backdropColor}
          />
        )}
        {maskLayout && placement && currentStep && (
          <>
            <Animated.View
              style={[styles.stepNumber, { left: animated.stepLeft, top: Animated.subtract(animated.stepTop, STEP_NUMBER_RADIUS) }]}
            >
              <StepNumberView />
            </Animated.View>
            <Animated.View style={[styles.arrow, { borderWidth: settings.arrowSize, [side]: settings.arrowColor }, arrowInsets, zoomed]} />
            <Animated.View style={[styles.tooltip, placement.tooltip, { width: placement.tooltip.maxWidth }, zoomed]}>
              <View style={styles.panel}>
                <TooltipView labels={settings.labels} />
              </View>
            </Animated.View>
          </>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFillObject, zIndex: ZINDEX },
  stepNumber: { position: 'absolute', width: STEP_NUMBER_DIAMETER, height: STEP_NUMBER_DIAMETER, zIndex: ZINDEX + 1 },
  arrow: { position: 'absolute', width: 0, height: 0, borderColor: 'transparent' },
  tooltip: { position: 'absolute', borderRadius: 10, overflow: 'hidden' },
  panel: { backgroundColor: '#fff', padding: 15 },
});
