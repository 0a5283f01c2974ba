/*
 * Draws the title alone in a centred panel; it takes the tab inputs to fit the tab's place but
 * reads none of them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { PointsTabInputs } from './pointsTypes';

// Until the take-quiz tab is built: its title.
export function TakeQuizStandIn(_props: PointsTabInputs) {
  // A title with no localized string becomes empty text, and the panel keeps its padding.
  return (
    <View style={styles.panel} testID="take-quiz-tab">
      <Text style={styles.text}>{getLocalizedString('takeQuizButton') ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 24, alignItems: 'center' },
  text: { fontFamily: fontFaceNames.medium, fontSize: 15, color: '#000000' },
});
