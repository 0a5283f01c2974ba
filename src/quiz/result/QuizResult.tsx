import { useEffect, useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet } from 'react-native';
import { constant } from '../../foundation/constant';
import { connectivity } from '../../platform/connectivity';
import type { QuizResultParams } from '../../shell/navigation/paramLists';
import { ResultBottom } from '../review/ResultBottom';

export type QuizResultProps = { navigation: { goBack(): void }; route: { params: QuizResultParams } };

// The result of a quiz: for now its answer review.
export function QuizResult({ navigation, route }: QuizResultProps) {
  // Offline until the first report says otherwise, so the review's buttons never act on a guess.
  const [netConnected, setNetConnected] = useState(false);
  useEffect(() => connectivity.addEventListener((report) => setNetConnected(report.isConnected === true)), []);
  return (
    <SafeAreaView style={styles.screen} testID="quiz-result-screen">
      <ScrollView>
        <ResultBottom
          data={route.params.quizData}
          showList
          netConnected={netConnected}
          shareImage={noShareYet}
          props={{ navigation, route }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

// The score card that the share button captures arrives with the full result screen.
function noShareYet(): void {}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
});
