/*
 * Connects the progress store to the slider package. The length and a thinned-out position flow
 * in, and the place where the thumb is released flows out through onSeek. The slider runs from 0
 * to the duration, so its values are already seconds.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Progress } from '../../platform/audio';
import { constant } from '../../foundation/constant';
import { sliderSpot } from './customAudioPlayer.logic';
import type { ProgressStore } from './progressStore';
import { Slider } from './Slider';
import { createSliderRef } from './sliderRef';
import { useProgressPart } from './useProgressPart';

type Props = {
  progress: ProgressStore;
  // The thumb's path in pixels.
  travel: number;
  onSeek: (seconds: number) => void;
};

const length = ({ duration }: Progress) => duration;

// The slider over the track. Its package redraws heavily, so it takes a new position only when the
// thumb would move by a pixel.
export const PlayerSlider = memo(function PlayerSlider({ progress, travel, onSeek }: Props) {
  const duration = useProgressPart(progress, length);
  // The picker remembers the last position it gave out and repeats it while the thumb's pixel is
  // unchanged. With 100 seconds over 200 pixels, 10.2 after 10 still gives 10, while 10.3 reaches
  // pixel 21 and is passed on. A new travel builds a new picker, starting from 0.
  const shownPosition = useMemo(() => {
    let shown = 0;
    return ({ position, duration: of }: Progress) => {
      if (sliderSpot(position, of, travel) !== sliderSpot(shown, of, travel)) shown = position;
      return shown;
    };
  }, [travel]);
  const position = useProgressPart(progress, shownPosition);
  // The function is passed rather than called, so later renders reuse the first ref.
  const [ref] = useState(createSliderRef);
  return (
    <Slider
      ref={ref}
      testID="audio-player-slider"
      accessibilityLabel="Position in the track"
      aria-valuemin={0}
      aria-valuemax={Math.floor(duration)}
      aria-valuenow={Math.floor(position)}
      style={styles.slider}
      minimumValue={0}
      maximumValue={duration}
      value={position}
      step={0}
      minimumTrackTintColor={constant.color.white}
      maximumTrackTintColor="#8A8A8A"
      thumbTintColor={constant.color.white}
      onSlidingComplete={onSeek}
    />
  );
});

const styles = StyleSheet.create({ slider: { height: 30 } });
