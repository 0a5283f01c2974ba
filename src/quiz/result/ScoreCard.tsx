/*
 * Lays out the card for a result with right answers from the object that `useResultHeader`
 * returns; it holds no state of its own. The hook's animated values drive three groups: the centre
 * block moves and scales, the frame and details fade, and the buttons shift vertically. Presses
 * and the end of the celebration go back through the hook's callbacks. A past attempt drops the
 * confetti frame and the title.
 */
import { Animated, Image, StyleSheet, Text } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { celebration } from '../../platform/celebration';
import { CardScoreLines } from './CardScoreLines';
import { ShareAndNextButtons } from './ShareAndNextButtons';
import { CardChapter } from './CardChapter';
import { RankRow } from './RankRow';
import { resultCardStyles as styles } from './resultCardStyles';
import type { useResultHeader } from './useResultHeader';

/**
 * `card` is typed from the hook's own return value, so a change there shows up here at compile
 * time.
 */
export type ScoreCardProps = { card: ReturnType<typeof useResultHeader>; online: boolean; pastAttempt: boolean };

const text = (key: string) => getLocalizedString(key) ?? '';
const cardButtonIDs = { share: 'result-card-share', next: 'result-card-next-chapter' };

// The card of a quiz with at least one right answer: the score settles, the rest fades in, the
// buttons rise, and the celebration plays over it once.
export function ScoreCard({ card, online, pastAttempt }: ScoreCardProps) {
  const { Celebration } = celebration;
  const { anim, texts } = card;
  const tablet = appUtils.isTabORiPad();
  // One style shared by the frame, the chapter and the details keeps them in step; the title is
  // left out of the fade.
  const fade = { opacity: anim.contentOpacity };
  // Phones only; on tablets the centre block stays put. The shift stands before the scale, so it
  // is not scaled itself: an offset of 100 at scale 1.5 moves the block by 100, not 150.
  const settle = tablet ? null : { transform: [{ translateY: anim.scoreOffset }, { scale: anim.scoreScale }] };
  return (
    <Animated.View style={styles.card} testID="result-score-card">
      {pastAttempt ? null : (
        <Animated.View style={[own.frame, fade]} pointerEvents="none">
          <Image source={imageRegistry.confettiFrame} style={own.frameImage} resizeMode="stretch" />
        </Animated.View>
      )}
      <Animated.View style={[styles.centre, settle]}>
        <Animated.View style={fade}>
          <CardChapter chapter={card.chapter} />
        </Animated.View>
        {pastAttempt ? null : (
          <Text style={styles.title} accessibilityRole="header">
            {text('quizCorrectAnswerTitle')}
          </Text>
        )}
        <Animated.View style={[styles.centre, own.stretch, fade]}>
          <CardScoreLines texts={texts} onRetake={card.offersRetake ? card.onRetake : null} />
          <RankRow
            label={card.rankLabel}
            rank={card.rank}
            large={false}
            pastAttempt={pastAttempt}
            online={online}
            onPress={card.onRankRow}
          />
        </Animated.View>
      </Animated.View>
      <Animated.View style={{ transform: [{ translateY: anim.buttonOffset }] }}>
        <ShareAndNextButtons
          onShare={card.shareTheImage}
          onNextChapter={card.offersNext ? card.onNextChapter : null}
          online={online}
          testIDs={cardButtonIDs}
        />
      </Animated.View>
      {card.celebrating === 'playing' ? (
        <Celebration speed={card.celebrationSpeed} onAnimationFinish={card.onCelebrationEnd} testID="result-celebration" />
      ) : null}
    </Animated.View>
  );
}

/**
 * The frame covers the top 120 of the card without taking up room in its layout.
 */
const own = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  frameImage: { width: '100%', height: '100%' },
  stretch: { alignSelf: 'stretch' },
});
