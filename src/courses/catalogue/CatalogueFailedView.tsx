/*
 * Draws a centred error text above a button that calls onRefresh, with all state left to the
 * parent.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { languageFonts } from '../../component/languageFonts';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';

// In place of a list that could not be fetched: the error and a way to ask again.
export function CatalogueFailedView({ onRefresh, testID }: { onRefresh: () => void; testID: string }) {
  // The button's test id is built from the given one: "course-failed" makes
  // "course-failed-refresh". Both texts have a fallback for a missing translation, empty for the
  // message and "Refresh" for the button.
  return (
    <View style={styles.centred} testID={testID}>
      <Text style={styles.message}>{getLocalizedString('serviceError') ?? ''}</Text>
      <TouchableOpacity style={styles.button} onPress={onRefresh} accessibilityRole="button" testID={`${testID}-refresh`}>
        <Text style={styles.buttonText}>{getLocalizedString('refreshbutton') ?? 'Refresh'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Declared below the component, which works because the styles are read at render time, after the
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { fontSize: 16, fontFamily: languageFonts.medium, color: constant.color.headerTitleTextColor, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: constant.color.red },
  buttonText: { fontSize: 15, fontFamily: languageFonts.bold, fontWeight: 'bold', color: constant.color.white },
});
