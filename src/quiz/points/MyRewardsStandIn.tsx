/*
 * Draws a plain centred panel from the tab inputs, holding no state and calling nothing back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { PointsTabInputs } from './pointsTypes';

// Until the rewards tab is built: its title and the rows it is handed.
export function MyRewardsStandIn({ userQuizData }: PointsTabInputs) {
  // A null or undefined userQuizData leaves the title alone. Rows are keyed by icon, so no two may
  // share one; key "Rank" with value 5 reads "Rank: 5".
  return (
    <View style={styles.panel} testID="my-rewards-tab">
      <Text style={styles.text}>{getLocalizedString('myRewardsText') ?? ''}</Text>
      {(userQuizData ?? []).map((row) => (
        <Text key={row.icon} style={styles.text}>{`${row.key}: ${row.value}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 24, alignItems: 'center' },
  text: { fontFamily: fontFaceNames.medium, fontSize: 15, color: '#000000' },
});
