/*
 * Draws the strip above a question: its title, a countdown if the quiz is timed, and its points.
 * The countdown circle keeps the time and hands the seconds to a small child component, which
 * prints them and reports them back to the caller. The bar stores nothing, so pausing and moving
 * on are done through its props.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { countdownCircle } from '../../platform/countdownCircle';
import { countdownText } from './runTexts.logic';

export type QuestionBarProps = {
  title: string;
  points: number;
  // Null in an untimed quiz: no countdown is drawn.
  countdown: {
    /**
     * Used as the React key of the circle. A new value discards the old circle and mounts a fresh
     * one, so two questions in a row with the same 30 second limit still both start from the full
     * time. Keep it unchanged within a question, or the countdown starts over.
     */
    questionKey: number;
    duration: number;
    isPlaying: boolean;
    /**
     * Should keep its identity between drawings, because a new function makes the same second be
     * reported again.
     */
    onShown: (seconds: number) => void;
    onComplete: () => void;
  } | null;
};

// Tells the run which whole seconds the countdown shows now.
function Seconds({ seconds, onShown }: { seconds: number; onShown: (seconds: number) => void }) {
  // Reported from an effect, after drawing, so the caller may update its own state without doing
  // so in the middle of this component's render. The effect returns whatever onShown returns, and
  // React would take a returned function for a cleanup, so onShown has to return nothing.
  useEffect(() => onShown(seconds), [seconds, onShown]);
  return (
    <Text style={styles.seconds} testID="quiz-countdown-seconds">
      {countdownText(seconds)}
    </Text>
  );
}

// "Q 2 of 5", the countdown dressed as a stopwatch, and the coins the question is worth.
export function QuestionBar({ title, points, countdown }: QuestionBarProps) {
  const { CountdownCircle } = countdownCircle;
  return (
    <View style={styles.bar}>
      <Text style={styles.title} testID="quiz-question-title">
        {title}
      </Text>
      {countdown !== null ? (
        <View style={styles.watch} testID="quiz-countdown">
          <View style={styles.knobs}>
            <View style={styles.knob} />
            <View style={styles.knob} />
          </View>
          <CountdownCircle
            key={countdown.questionKey}
            duration={countdown.duration}
            isPlaying={countdown.isPlaying}
            size={50}
            strokeWidth={4}
            colour="#DADADA"
            trailColour="#3B3A3A"
            onComplete={countdown.onComplete}
          >
            {(seconds) => <Seconds seconds={seconds} onShown={countdown.onShown} />}
          </CountdownCircle>
        </View>
      ) : null}
      <View style={styles.badge} testID="quiz-points-badge">
        <Image source={imageRegistry.quizCoins} style={styles.coin} />
        <Text style={styles.points}>{points}</Text>
      </View>
    </View>
  );
}

/**
 * Title and badge share a minimum width of 90. With space-between, the watch sits in the middle as
 * long as neither side grows beyond that width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 22, paddingVertical: 8 },
  title: { fontFamily: fontFaceNames.semiBold, fontSize: 16, color: constant.color.headerTitleTextColor, minWidth: 90 },
  watch: { alignItems: 'center' },
  knobs: { flexDirection: 'row', gap: 14, marginBottom: -2 },
  knob: { width: 6, height: 4, borderRadius: 1, backgroundColor: constant.color.skipText },
  seconds: { fontFamily: fontFaceNames.bold, fontSize: 16, color: constant.color.skipText },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 90,
    justifyContent: 'flex-end',
  },
  coin: { width: 22, height: 22, marginRight: 6 },
  points: { fontFamily: fontFaceNames.bold, fontSize: 16, color: constant.color.headerTitleTextColor },
});
