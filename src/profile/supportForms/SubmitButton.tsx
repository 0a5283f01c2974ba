/*
 * Draws a button from the title, press handler and test id it is given and keeps no state, so
 * whatever a press has to wait for is the caller's business.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

/**
 * The testID also names the inner text: "volunteer-submit" gives "volunteer-submit-text".
 */
type Props = { title: string; onPress: () => void; testID: string };

// The support forms' Submit: always enabled, the form checks itself when it is pressed.
export function SubmitButton({ title, onPress, testID }: Props) {
  return (
    <TouchableOpacity style={styles.submit} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text} testID={`${testID}-text`}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The side margin of 23 equals that of the phone block on the issue form, which keeps their edges
 * in line.
 */
const styles = StyleSheet.create({
  submit: {
    backgroundColor: constant.color.feedbackSubmitColor,
    borderRadius: 6,
    height: 44,
    marginHorizontal: 23,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: constant.color.white, fontSize: 16, fontWeight: 'bold', fontFamily: fontFaceNames.bold },
});
