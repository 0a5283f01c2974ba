import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { setIsRegularQuizResult } from '../../foundation/runtimeValues';
import { animationDriver } from '../../platform/animation';
import { reviewRecords, reviewState } from './review.logic';
import { ReviewCard } from './ReviewCard';

export type ResultBottomHost = {
  navigation: { goBack(): void };
  route: { params: { enableQuizResultNextBttn?: boolean; openNextChapter?: () => void; isFromTakeQuiz?: boolean } };
};

export type ResultBottomProps = {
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
  const [dive] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (showList) Animated.timing(dive, { toValue: 1, duration: DIVE_MS, useNativeDriver: animationDriver.useNativeDriver }).start();
  }, [showList, dive]);

  const onNextChapter = () => {
    setIsRegularQuizResult(true);
    const { openNextChapter, isFromTakeQuiz } = props.route.params;
    if (isFromTakeQuiz !== true) props.navigation.goBack();
    openNextChapter?.();
  };
  const translateY = dive.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  return (
    <View testID="result-bottom">
      {showList ? (
        <Text style={styles.heading} accessibilityRole="header">
          {text('howDidIDo')}
        </Text>
      ) : null}
      <Animated.View style={{ opacity: dive, transform: [{ translateY }] }}>
        {records.map((record, i) => (
          <ReviewCard key={i} record={record} language={language} />
        ))}
      </Animated.View>
      <View style={styles.buttons}>
        {records.some((r) => reviewState(r) === 'right') ? (
          <TouchableOpacity
            accessibilityRole="button"
            disabled={!netConnected}
            onPress={shareImage}
            style={[styles.share, !netConnected && styles.off]}
            testID="result-share"
          >
            <Image source={imageRegistry.icShare} style={styles.shareIcon} />
            <Text style={styles.shareText}>{text('shareResultText')}</Text>
          </TouchableOpacity>
        ) : null}
        {offersNext ? (
          <TouchableOpacity
            accessibilityRole="button"
            disabled={!netConnected}
            onPress={onNextChapter}
            style={[styles.next, !netConnected && styles.off]}
            testID="result-next-chapter"
          >
            <Text style={styles.nextText}>{`${text('nextChapterText')}   ▸`}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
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
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginVertical: 16 },
  share: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  shareIcon: { width: 20, height: 20, marginRight: 8 },
  shareText: { fontFamily: fontFaceNames.semiBold, fontSize: 15, color: constant.color.viewMoreTextColor },
  next: { marginLeft: 'auto', paddingVertical: 8 },
  nextText: { fontFamily: fontFaceNames.semiBold, fontSize: 15, color: constant.color.viewMoreTextColor },
  off: { opacity: 0.5 },
});
