import { Text, TouchableOpacity } from 'react-native';
import { languageSheetStyles as styles } from './languageSheetStyles';

// The button under a choosing sheet's rows that opens the language preferences.
export function LanguageSheetFooter({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.footer} onPress={() => onPress()} accessibilityRole="button" testID={testID}>
      <Text style={styles.footerText} testID={`${testID}-text`}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}
