/*
 * Draws the bar above an opened collection's chapters and passes a press on Back to its caller. It
 * holds no state: what going back means is up to onBack.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../../component/imageRegistry';
import { fontFaceNames } from '../../../foundation/constants/fontsFamily';

export type TabBackHeaderProps = { title: string; onBack: () => void };

// Back at the left, the collection's name centred by an unseen twin of Back at the right.
export function TabBackHeader({ title, onBack }: TabBackHeaderProps) {
  // The twin repeats Back's styles and content, and at zero opacity it still takes up its width,
  // so the title's flexible space is equally far from both edges. A change to Back's content has
  // to be made in both. The twin is a plain View hidden from screen readers, so Back is announced
  // once.
  return (
    <View style={styles.header} testID="tab-back-header">
      <TouchableOpacity accessibilityRole="button" onPress={onBack} style={styles.back} testID="tab-back">
        <Image source={imageRegistry.rightArrow} style={styles.arrow} />
        <Text style={styles.backText}>Back</Text>
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={1} testID="tab-back-title">
        {title}
      </Text>
      <View style={[styles.back, styles.twin]} aria-hidden>
        <Image source={imageRegistry.rightArrow} style={styles.arrow} />
        <Text style={styles.backText}>Back</Text>
      </View>
    </View>
  );
}

/**
 * The negative scaleX mirrors the right arrow so that it points left.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  back: { flexDirection: 'row', alignItems: 'center' },
  twin: { opacity: 0 },
  arrow: { width: 16, height: 16, marginRight: 4, tintColor: '#000000', transform: [{ scaleX: -1 }] },
  backText: { fontFamily: fontFaceNames.semiBold, fontSize: 15, color: '#000000' },
  title: { flex: 1, textAlign: 'center', fontFamily: fontFaceNames.bold, fontSize: 16, color: '#000000' },
});
