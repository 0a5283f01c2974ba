/*
 * Draws the tour's backdrop as a single SVG path and keeps it in step with the spotlight's glide.
 * React draws the path on a render, while between renders the glide's listeners write new path
 * data straight to the mounted element. Both read the same ref, so a render in mid-glide continues
 * from the last reported place.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { platformInfo } from '../../platform/platformInfo';
import type { MaskProps, XY } from './maskProps';
import { svgMaskPath } from './svgMaskPath.logic';
import { useSpotlightGlide } from './useSpotlightGlide';

// The dimmed screen as one vector path; a glide rewrites only the path's data on each frame.
export function SvgMask({ size, position, animated, easing, animationDuration, backdropColor }: MaskProps) {
  // The window size serves until the first layout reports the real one.
  const [canvas, setCanvas] = useState(() => platformInfo.getWindowSize());
  const glide = useSpotlightGlide({ size, position, animated, easing, animationDuration }, false);
  const path = useRef<Path>(null);
  // The props only seed this ref; later values come from the glide and the layout, not from new
  // props.
  const now = useRef<{ size: XY; position: XY; canvas: typeof canvas }>({ size, position, canvas });

  useEffect(() => {
    const draw = () => {
      const d = svgMaskPath(now.current.canvas, now.current.size, now.current.position);
      // The web build takes new attributes from `style`, native ones from the top level.
      path.current?.setNativeProps({ d, style: { d } } as Parameters<Path['setNativeProps']>[0]);
    };
    // Size is only stored here, and the position listener does the drawing, so a frame that
    // reports both rewrites the path once.
    const sizeId = glide.size.addListener((value) => {
      now.current.size = value;
    });
    const positionId = glide.position.addListener((value) => {
      now.current.position = value;
      draw();
    });
    return () => {
      glide.size.removeListener(sizeId);
      glide.position.removeListener(positionId);
    };
  }, [glide]);

  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // The ref is set along with the state so that a glide frame arriving before the next
        // render already uses the new canvas.
        now.current.canvas = { width, height };
        setCanvas({ width, height });
      }}
    >
      <Svg pointerEvents="none" width={canvas.width} height={canvas.height} testID="tour-svg-mask">
        <Path ref={path} d={svgMaskPath(canvas, now.current.size, now.current.position)} fill={backdropColor} fillRule="evenodd" />
      </Svg>
    </View>
  );
}
