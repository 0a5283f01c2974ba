/*
 * Draws up to two buttons in a row, where the handlers decide what exists and `online` decides
 * what can be pressed. A null handler removes its button; being offline keeps it visible but
 * disabled and faded.
 */
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { resultCardStyles as styles } from './resultCardStyles';

export type ShareAndNextButtonsProps = {
  onShare: (() => void) | null;
  onNextChapter: (() => void) | null;
  online: boolean;
  // The score card's pair and the review's pair are told apart.
  testIDs: { share: string; next: string };
  /**
   * Applied after the shared row style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * A key without a text gives an empty label; in the next button's template a missing value would
 * otherwise be printed as a word.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

// Share at the left and the next chapter at the right; both wait for the internet.
export function ShareAndNextButtons({ onShare, onNextChapter, online, testIDs, style }: ShareAndNextButtonsProps) {
  // Without this, an empty row would still be mounted with its styles.
  if (onShare === null && onNextChapter === null) return null;
  return (
    <View style={[styles.buttons, style]}>
      {onShare ? (
        <TouchableOpacity
          accessibilityRole="button"
          disabled={!online}
          onPress={onShare}
          style={[styles.button, !online && styles.off]}
          testID={testIDs.share}
        >
          <Image source={imageRegistry.icShare} style={styles.buttonIcon} />
          <Text style={styles.buttonText}>{text('shareResultText')}</Text>
        </TouchableOpacity>
      ) : null}
      {onNextChapter ? (
        <TouchableOpacity
          accessibilityRole="button"
          disabled={!online}
          onPress={onNextChapter}
          style={[styles.button, styles.next, !online && styles.off]}
          testID={testIDs.next}
        >
          <Text style={styles.buttonText}>
            {`${text('nextChapterText')}   `}
            <Text style={styles.arrow}>▸</Text>
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
