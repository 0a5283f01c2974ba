/*
 * Draws the top of a quiz result from one call of `useResultHeader`, whose returned object feeds
 * both the hidden share picture and the visible card, so the two show the same facts and texts. A
 * result with at least one right answer gets `ScoreCard`, any other `NoScoreCard`. The connection
 * state and the past-attempt flag pass straight through to whichever card is drawn.
 */
import { Animated, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { platformInfo } from '../../platform/platformInfo';
import { NoScoreCard } from './NoScoreCard';
import { ScoreCard } from './ScoreCard';
import { ShareCard } from './ShareCard';
import { useResultHeader, type ResultHeaderInputs } from './useResultHeader';

export type QuizResultHeaderProps = ResultHeaderInputs & { header: string; onCrossPress: () => void; netConnected: boolean };

const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * Colours pair by index with the four `locations` below, so both lists must keep the same length.
 * White is reached at 0.45: on a gradient 600 high, everything from 270 down is white.
 */
const GRADIENT = ['#B94029', '#E8623A', '#FFB48A', constant.color.white] as const;

// The upper half of the result: the title bar and the score card sliding in, with the share
// picture kept behind them.
export function QuizResultHeader(props: QuizResultHeaderProps) {
  const card = useResultHeader(props);
  const { header, onCrossPress, netConnected, isFromMyPoints } = props;
  // iOS gets 30 more above the title bar: a status bar of 47 gives 77 there, while one of 24
  // elsewhere stays 24.
  const topMargin = appUtils.getStatusBarHeight() + (platformInfo.os === 'ios' ? 30 : 0);
  // A slide of 0 leaves the card in place and 1 puts it a full window width to the right; on a
  // window 390 wide, 0.5 gives 195.
  const slideX = card.anim.slide.interpolate({ inputRange: [0, 1], outputRange: [0, Dimensions.get('window').width] });
  return (
    <View style={styles.root} testID="quiz-result-header">
      <ShareCard captureRef={card.shareCard} facts={card.facts} texts={card.texts} chapter={card.chapter} rank={card.rank} />
      <View style={styles.front}>
        <LinearGradient colors={[...GRADIENT]} locations={[0, 0.18, 0.32, 0.45]} style={[styles.gradient, { paddingTop: topMargin }]}>
          <View style={styles.bar}>
            <Text style={styles.title} accessibilityRole="header" testID="quiz-result-title">
              {header}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={text('close')}
              onPress={onCrossPress}
              hitSlop={16}
              style={styles.cross}
              testID="quiz-result-cross"
            >
              <Image source={imageRegistry.primaryCrossIcon} style={styles.crossIcon} />
            </TouchableOpacity>
          </View>
          <Animated.View style={{ transform: [{ translateX: slideX }] }}>
            {card.facts.right > 0 ? (
              <ScoreCard card={card} online={netConnected} pastAttempt={isFromMyPoints} />
            ) : (
              <NoScoreCard card={card} online={netConnected} pastAttempt={isFromMyPoints} />
            )}
          </Animated.View>
        </LinearGradient>
      </View>
    </View>
  );
}

/**
 * `front` is opaque and lies above the share picture, which is how the picture stays mounted yet
 * unseen; `root` clips what reaches past its edges. The title's side padding of 48 clears the
 * cross, which takes up 16 + 28 = 44.
 */
const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  front: { zIndex: 1, backgroundColor: constant.color.white },
  gradient: { paddingBottom: 8 },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 48 },
  title: { fontFamily: fontFaceNames.bold, fontSize: 20, color: constant.color.white, textAlign: 'center' },
  cross: { position: 'absolute', right: 16, top: 14, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  crossIcon: { width: 22, height: 22, tintColor: constant.color.white },
});
