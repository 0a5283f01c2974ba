/*
 * Draws a footer bar with one full-width button that passes each press straight to the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

export type DetailFooterButtonProps = { title: string; onPress: () => void };

// The single button fixed under a detail screen's scroll view.
export function DetailFooterButton({ title, onPress }: DetailFooterButtonProps) {
  // The button has no disabled or busy state, so quick repeated presses all reach onPress, and
  // guarding against overlap falls to the handler. The font size is worked out at render: 20 on a
  // tablet, 17 otherwise.
  return (
    <View style={styles.footer}>
      <TouchableOpacity onPress={onPress} style={styles.button} accessibilityRole="button" testID="detail-footer-button">
        <Text style={[styles.text, { fontSize: appUtils.isTabORiPad() ? 20 : 17 }]}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  button: { backgroundColor: '#A71C1C', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  text: { color: '#FFFFFF', fontFamily: fontFaceNames.bold },
});
