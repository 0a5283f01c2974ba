/*
 * Stateless view that fills the space it is given with a centred message and one button. The
 * caller supplies both the text and the retry action, so no loading or failure state is kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';

// In place of a chapter that could not be had: why, and a way to try again.
export function FrameRetryView({ message, onRetry }: { message: string; onRetry(): void }) {
  // The ?? falls back to 'Refresh' only for a null or undefined text; an empty string would be
  // kept as it is. The alert role marks the message as important for screen readers.
  return (
    <View style={styles.area} testID="frame-retry">
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="frame-retry-button">
        <Text style={styles.buttonText}>{getLocalizedString('refreshbutton') ?? 'Refresh'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  message: { textAlign: 'center', fontSize: 16, color: constant.color.headerTitleTextColor, fontFamily: fontFaceNames.medium },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: constant.color.headerTitleTextColor,
  },
  buttonText: { color: constant.color.white, fontFamily: fontFaceNames.bold },
});
