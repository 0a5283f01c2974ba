/*
 * Lays out the result card for a quiz with no right answer from the values and handlers that
 * useResultHeader prepared. Retake and next chapter appear when the header's offers flags allow
 * them, by passing either the handler or null. Sharing is switched off for good with a null
 * onShare.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { CardScoreLines } from './CardScoreLines';
import { ShareAndNextButtons } from './ShareAndNextButtons';
import { CardChapter } from './CardChapter';
import { RankRow } from './RankRow';
import { resultCardStyles as styles } from './resultCardStyles';
import type { useResultHeader } from './useResultHeader';

/**
 * The card's type is taken from the hook's return value, so a change there shows up here at
 * compile time. With pastAttempt the sad face and its message are left out, as the attempt is only
 * being looked at again.
 */
export type NoScoreCardProps = { card: ReturnType<typeof useResultHeader>; online: boolean; pastAttempt: boolean };

const text = (key: string) => getLocalizedString(key) ?? '';
const cardButtonIDs = { share: 'result-card-share', next: 'result-card-next-chapter' };

// The card of a quiz without a right answer: shown whole at once, with nothing to share or celebrate.
export function NoScoreCard({ card, online, pastAttempt }: NoScoreCardProps) {
  const tablet = appUtils.isTabORiPad();
  const { texts } = card;
  return (
    <View style={[styles.card, tablet && own.tablet]} testID="result-no-score-card">
      <CardChapter chapter={card.chapter} />
      {pastAttempt ? null : (
        <View style={styles.centre}>
          <Image source={imageRegistry.sadFace} style={own.sad} />
          <Text style={styles.title} accessibilityRole="header">
            {text('quizIncorrectAnswerMessage')}
          </Text>
        </View>
      )}
      <CardScoreLines texts={texts} onRetake={card.offersRetake ? card.onRetake : null} />
      <RankRow label={card.rankLabel} rank={card.rank} large pastAttempt={pastAttempt} online={online} onPress={card.onRankRow} />
      <ShareAndNextButtons
        onShare={null}
        onNextChapter={card.offersNext ? card.onNextChapter : null}
        online={online}
        testIDs={cardButtonIDs}
      />
    </View>
  );
}

/**
 * Scaling does not enlarge the layout box, so the margins make the room: at the minimum height of
 * 520 the card is drawn 676 high, 78 over at either end, within the 80 of marginVertical.
 */
const own = StyleSheet.create({
  tablet: { transform: [{ scale: 1.3 }], marginVertical: 80, minHeight: 520 },
  sad: { marginTop: 14, width: 72, height: 72 },
});
