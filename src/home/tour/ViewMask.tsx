/*
 * Dims the screen with plain views, leaving the spotlight as the gap between them. The left and
 * right rectangles span the full height and the other two fill only the column between, so none
 * overlap and a translucent colour is not applied twice. Their edges derive from the gliding
 * position and size.
 */
import { Animated, StyleSheet, View } from 'react-native';
import type { MaskProps } from './maskProps';
import { useSpotlightGlide } from './useSpotlightGlide';

// The dimmed screen as four rectangles around the spotlight.
export function ViewMask({ size, position, layout, animated, easing, animationDuration, backdropColor }: MaskProps) {
  // The first spotlight after mounting is taken at once.
  const glide = useSpotlightGlide({ size, position, animated, easing, animationDuration }, true);

  // These sums follow the animation by themselves: x 18 and width 104 put the right rectangle at
  // 122.
  const right = Animated.add(glide.position.x, glide.size.x);
  const bottom = Animated.add(glide.position.y, glide.size.y);
  const fill = { backgroundColor: backdropColor };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="tour-view-mask">
      <Animated.View style={[styles.rect, fill, { left: 0, top: 0, bottom: 0, width: glide.position.x }]} />
      <Animated.View style={[styles.rect, fill, { left: right, top: 0, bottom: 0, right: 0 }]} />
      <Animated.View
        style={[
          styles.rect,
          fill,
          { left: glide.position.x, width: glide.size.x, top: bottom, height: Animated.subtract(layout.height, bottom) },
        ]}
      />
      <Animated.View style={[styles.rect, fill, { left: glide.position.x, width: glide.size.x, top: 0, height: glide.position.y }]} />
    </View>
  );
}

const styles = StyleSheet.create({ rect: { position: 'absolute' } });
