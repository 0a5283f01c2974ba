/*
 * Stacks the prepared score texts of a result card in a fixed order, won, bonus, right answers,
 * retake, lifetime, and computes nothing itself. A null bonus leaves its line out; an empty string
 * would still draw an empty one.
 */
import { Text } from 'react-native';
import { StartQuizButton } from '../entry/StartQuizButton';
import { resultCardStyles as styles } from './resultCardStyles';
import type { CardTexts } from './scoreCard.logic';

/**
 * The handler doubles as the switch for the retake button: null leaves it out.
 */
export type CardScoreLinesProps = { texts: CardTexts; onRetake: (() => void) | null };

// The coins won, the right answers, a past attempt's retake and the lifetime coins.
export function CardScoreLines({ texts, onRetake }: CardScoreLinesProps) {
  return (
    <>
      <Text style={styles.line} testID="result-card-won">
        {texts.won}
      </Text>
      {texts.bonus === null ? null : (
        <Text style={styles.note} testID="result-card-bonus">
          {texts.bonus}
        </Text>
      )}
      <Text style={styles.line} testID="result-card-right">
        {texts.rightLine}
      </Text>
      {onRetake ? <StartQuizButton isRetake onPress={onRetake} style={styles.retake} /> : null}
      <Text style={styles.line} testID="result-card-lifetime">
        {texts.lifetime}
      </Text>
    </>
  );
}
