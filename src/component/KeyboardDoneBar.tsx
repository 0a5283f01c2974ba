/*
 * Draws a dark bar with a Done button and passes the press to its owner. It neither knows the
 * field nor closes anything itself, so the owner has to blur the input in onDone and decide when
 * the bar is shown.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { constant } from '../foundation/constant';

// The iOS keyboard's bar over a focused field: a right-aligned Done that puts the keyboard away.
export function KeyboardDoneBar({ onDone, testID }: { onDone: () => void; testID: string }) {
  // Both test ids are built from the owner's: 'email' gives 'email-done-bar' and 'email-done'.
  return (
    <View style={styles.doneBar} testID={`${testID}-done-bar`}>
      <TouchableOpacity testID={`${testID}-done`} accessibilityRole="button" accessibilityLabel="Done" onPress={onDone} style={styles.done}>
        <Text style={styles.doneText}>Done</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  doneBar: {
    width: '100%',
    height: 44,
    backgroundColor: 'rgba(0,0,0,0.7)',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  done: { width: 80, alignItems: 'center', justifyContent: 'center', height: 44 },
  doneText: { color: constant.color.white, fontSize: 16, fontWeight: '600' },
});
