import { SafeAreaView, ScrollView, StyleSheet } from 'react-native';
import { constant } from '../../foundation/constant';
import { ResultBottom } from '../review/ResultBottom';
import { DisplayNameDialog } from './DisplayNameDialog';
import { NewRankModal } from './NewRankModal';
import { QuizResultHeader } from './QuizResultHeader';
import type { QuizResultNavigation, QuizResultRoute } from './quizResultTypes';
import { ShareQuizResultNudge } from './ShareQuizResultNudge';
import { useQuizResult } from './useQuizResult';

export type QuizResultProps = { navigation: QuizResultNavigation; route: QuizResultRoute };

// The outcome of a quiz just sent or of a past attempt: a new rank first when there is one, then
// the score card over the answer review, then at most one invitation.
export function QuizResult({ navigation, route }: QuizResultProps) {
  const result = useQuizResult(navigation, route);
  const { params } = route;
  return (
    <SafeAreaView style={styles.screen} testID="quiz-result-screen">
      {result.bodyShown ? (
        <ScrollView bounces={false} overScrollMode="never" testID="quiz-result-body">
          <QuizResultHeader
            handle={result.header}
            navigation={navigation}
            route={route}
            profileData={result.profileData}
            quizLeadersBoard={result.quizLeadersBoard}
            header={params.headertitle ?? ''}
            onCrossPress={result.backAction}
            data={params.quizData}
            totalPointsOfUser={params.totalPointsScoredByUser}
            showList
            netConnected={result.netConnected}
            shouldShowConfetti={!(result.modalShown && result.hasPassedQuiz)}
            isFromMyPoints={result.isFromMyPoints}
            onAnimFinish={result.onAnimFinish}
            disableShareQuizNudge={result.saveValue}
          />
          <ResultBottom
            data={params.quizData}
            showList
            netConnected={result.netConnected}
            shareImage={result.shareImage}
            props={{ navigation, route }}
          />
        </ScrollView>
      ) : null}
      <NewRankModal visible={result.modalShown} rank={result.modalRank} onBack={result.backAction} />
      {result.dialogShown ? <DisplayNameDialog showPopUp onPressEditProfile={result.onPressEditProfile} /> : null}
      {result.nudgeShown ? <ShareQuizResultNudge showPopUp onDialogClose={result.saveValue} onShareClick={result.shareImage} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
});
