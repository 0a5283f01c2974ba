import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { imageRegistry } from '../../component/imageRegistry';

type Props = {
  playing: boolean;
  onBack: () => void;
  onToggle: () => void;
  onForward: () => void;
};

// Ten seconds back, play or pause, ten seconds forward.
export function PlayerControls({ playing, onBack, onToggle, onForward }: Props) {
  const tablet = appUtils.isTabORiPad();
  const jump = tablet ? styles.jumpTablet : styles.jump;
  const centre = tablet ? styles.centreTablet : styles.centre;
  return (
    <View style={styles.row} pointerEvents="box-none">
      <TouchableOpacity
        testID="audio-player-back"
        accessibilityRole="button"
        accessibilityLabel="Back 10 seconds"
        style={styles.back}
        onPress={onBack}
      >
        <Image source={imageRegistry.backwardTenSec} style={jump} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="audio-player-toggle"
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        onPress={onToggle}
      >
        <Image
          testID={playing ? 'audio-player-pause-icon' : 'audio-player-play-icon'}
          source={playing ? imageRegistry.pauseIcon : imageRegistry.playIcon}
          style={centre}
        />
      </TouchableOpacity>
      <TouchableOpacity
        testID="audio-player-forward"
        accessibilityRole="button"
        accessibilityLabel="Forward 10 seconds"
        style={styles.forward}
        onPress={onForward}
      >
        <Image source={imageRegistry.forwardTenSec} style={jump} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFillObject, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: '20%' },
  forward: { position: 'absolute', right: '20%' },
  jump: { width: 43, height: 43 },
  jumpTablet: { width: 63, height: 63 },
  centre: { width: 50, height: 50 },
  centreTablet: { width: 70, height: 70 },
});
