/*
 * Fills its parent with a centred text and one button below it, and leaves the effect of the press
 * to the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { languageFonts } from '../../component/languageFonts';
import { constant } from '../../foundation/constant';

/**
 * The testID names the whole box and, with "-button" added, the button as well: "vc-detail-error"
 * gives "vc-detail-error-button".
 */
export type CornerMessageProps = { text: string; buttonText: string; onPress: () => void; testID: string };

// A short text with one button, where a corner screen has nothing to show.
export function CornerMessage({ text, buttonText, onPress, testID }: CornerMessageProps) {
  return (
    <View style={styles.message} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID={`${testID}-button`}>
        <Text style={styles.buttonText}>{buttonText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * With flex: 1 the box takes the space its siblings leave, which is what puts the text in the
 * middle; the parent therefore needs a height to share out.
 */
const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { fontFamily: languageFonts.regular, fontSize: 16, textAlign: 'center', color: constant.color.black },
  button: { marginTop: 20, paddingHorizontal: 30, paddingVertical: 10, borderRadius: 20, backgroundColor: constant.color.orangeColor },
  buttonText: { fontFamily: languageFonts.bold, fontWeight: 'bold', fontSize: 15, color: constant.color.white },
});
