/*
 * Turns the raw data of an attempt into review records and draws a card for each, with a heading
 * above and the share and next-chapter buttons below. The same records decide whether sharing is
 * offered: at least one must have been answered right. The cards are mounted from the start but
 * stay transparent until showList is true, when a single animated value drives both their fade and
 * their rise.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { animationDriver } from '../../platform/animation';
import { leaveForNextChapter } from '../result/leaveForNextChapter';
import { ShareAndNextButtons } from '../result/ShareAndNextButtons';
import { reviewRecords, reviewState } from './review.logic';
import { ReviewCard } from './ReviewCard';

export type ResultBottomHost = {
  navigation: { goBack(): void };
  route: { params: { enableQuizResultNextBttn?: boolean; openNextChapter?: () => void; isFromTakeQuiz?: boolean } };
};

export type ResultBottomProps = {
  /**
   * Nothing about its shape is assumed: reviewRecords checks it, and null or a missing list gives
   * no cards and so no share button.
   */
  data: unknown;
  showList: boolean;
  netConnected: boolean;
  shareImage: () => void;
  props: ResultBottomHost;
};

const text = (key: string) => getLocalizedString(key) ?? '';
const DIVE_MS = 600;

// The answer review under the result: a card per question, then share and next-chapter buttons.
export function ResultBottom({ data, showList, netConnected, shareImage, props }: ResultBottomProps) {
  const language = appUtils.getSelectedLanguage();
  const records = reviewRecords(data);
  const { params } = props.route;
  // Fixed at the first drawing; without a next chapter to open there is no button.
  const [offersNext] = useState(() => params.enableQuizResultNextBttn === true && typeof params.openNextChapter === 'function');
  // Kept in state so that a later drawing reuses the running value instead of jumping back to 0.
  const [dive] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (showList) Animated.timing(dive, { toValue: 1, duration: DIVE_MS, useNativeDriver: animationDriver.useNativeDriver }).start();
  }, [showList, dive]);

  // Uses the params of the latest drawing, while offersNext keeps what the first one found.
  const onNextChapter = () => leaveForNextChapter(props.route.params, props.navigation);
  // Halfway through, at 0.5, the cards sit 30 below their place at half opacity. Opacity and
  // transform can both run on the native driver; a layout property such as marginTop could not.
  const translateY = dive.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  return (
    <View testID="result-bottom">
      {showList ? (
        <Text style={styles.heading} accessibilityRole="header">
          {text('howDidIDo')}
        </Text>
      ) : null}
      <Animated.View style={{ opacity: dive, transform: [{ translateY }] }} testID="review-list">
        {records.map((record, i) => (
          <ReviewCard key={i} record={record} language={language} />
        ))}
      </Animated.View>
      <ShareAndNextButtons
        onShare={records.some((r) => reviewState(r) === 'right') ? shareImage : null}
        onNextChapter={offersNext ? onNextChapter : null}
        online={netConnected}
        testIDs={{ share: 'result-share', next: 'result-next-chapter' }}
        style={styles.buttons}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 4,
    fontFamily: fontFaceNames.bold,
    fontSize: 20,
    color: constant.color.headerTitleTextColor,
  },
  buttons: { marginHorizontal: 16, marginVertical: 16 },
});
