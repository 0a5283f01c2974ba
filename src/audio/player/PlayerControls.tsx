/*
 * Lays three image buttons over the player box and passes their presses to the callbacks it is
 * given. It keeps no state: the playing flag chooses the middle button's icon and label, and the
 * device type chooses the icon sizes.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { imageRegistry } from '../../component/imageRegistry';
import type { PackagedImage } from '../../component/packagedImage';

type Props = {
  /**
   * A press does not flip this here. The icon and label change once the parent passes a new value.
   */
  playing: boolean;
  onBack: () => void;
  onToggle: () => void;
  onForward: () => void;
};

type ButtonProps = {
  /**
   * Also names the icon inside, with "-icon" added: audio-player-back gives
   * audio-player-back-icon.
   */
  testID: string;
  label: string;
  image: PackagedImage;
  imageStyle: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

function ControlButton({ testID, label, image, imageStyle, style, onPress }: ButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} style={style} onPress={onPress}>
      <Image testID={`${testID}-icon`} source={image} style={imageStyle} />
    </TouchableOpacity>
  );
}

// Ten seconds back, play or pause, ten seconds forward.
export function PlayerControls({ playing, onBack, onToggle, onForward }: Props) {
  const tablet = appUtils.isTabORiPad();
  const jump = tablet ? styles.jumpTablet : styles.jump;
  // The row fills its whole parent, so "box-none" is needed to let touches between the buttons
  // fall through it; the buttons themselves still receive theirs.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <ControlButton
        testID="audio-player-back"
        label="Back 10 seconds"
        image={imageRegistry.backwardTenSec}
        imageStyle={jump}
        style={styles.back}
        onPress={onBack}
      />
      <ControlButton
        testID="audio-player-toggle"
        label={playing ? 'Pause' : 'Play'}
        image={playing ? imageRegistry.pauseIcon : imageRegistry.playIcon}
        imageStyle={tablet ? styles.centreTablet : styles.centre}
        onPress={onToggle}
      />
      <ControlButton
        testID="audio-player-forward"
        label="Forward 10 seconds"
        image={imageRegistry.forwardTenSec}
        imageStyle={jump}
        style={styles.forward}
        onPress={onForward}
      />
    </View>
  );
}

/**
 * The jump buttons are taken out of the row's flow and pinned at 20% from either edge. That leaves
 * the toggle as the one child in flow, so it stays centred whatever the icon sizes are.
 */
const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFillObject, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: '20%' },
  forward: { position: 'absolute', right: '20%' },
  jump: { width: 43, height: 43 },
  jumpTablet: { width: 63, height: 63 },
  centre: { width: 50, height: 50 },
  centreTablet: { width: 70, height: 70 },
});
