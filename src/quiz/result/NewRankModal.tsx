/*
 * Covers the screen with a gradient, a trophy and the rank in rolling digits. It keeps no state
 * and no timer: the caller decides through visible how long it stays, and RollingDigits animates
 * the number. The modal's own backdrop is fully transparent, since the gradient fills the space
 * instead.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { animatedModal } from '../../platform/animatedModal';
import { RollingDigits } from './RollingDigits';

/**
 * onBack answers the device's back button; the modal does not hide by itself, so it stays until
 * the caller turns visible off.
 */
export type NewRankModalProps = { visible: boolean; rank: number; onBack: () => void };

const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * Read-only through "as const", hence the spread where it is used: the gradient gets a mutable
 * copy.
 */
const BACKDROP = ['#7A1414', '#B94029', '#E8623A'] as const;

// Over the whole screen while a new all-time rank is announced.
export function NewRankModal({ visible, rank, onBack }: NewRankModalProps) {
  const { AnimatedModal } = animatedModal;
  // A transform leaves the layout alone: on a tablet the 72-point trophy is drawn 108 wide while
  // its box still measures 72.
  const scale = appUtils.isTabORiPad() ? 1.5 : 1;
  return (
    <AnimatedModal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={300}
      animationOutTiming={300}
      backdropOpacity={0}
      onBackButtonPress={onBack}
      label={text('yourNewRank')}
      style={styles.modal}
    >
      <LinearGradient colors={[...BACKDROP]} style={styles.fill} testID="new-rank-modal">
        <View style={[styles.block, { transform: [{ scale }] }]}>
          <View style={styles.top}>
            <Image source={imageRegistry.bigTrophy} style={styles.trophy} />
            <Text style={styles.label} accessibilityRole="header">
              {text('yourNewRank')}
            </Text>
          </View>
          <RollingDigits value={rank} testID="new-rank-digits" />
        </View>
      </LinearGradient>
    </AnimatedModal>
  );
}

/**
 * The percentage in paddingTop counts from the width, not the height: on a screen 400 wide the
 * block starts 180 from the top.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  fill: { flex: 1, alignItems: 'center', paddingTop: '45%' },
  block: { alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  trophy: { width: 72, height: 72, marginRight: 12 },
  label: { fontFamily: fontFaceNames.bold, fontSize: 24, color: '#FFFFFF' },
});
