/*
 * Draws the batch part of a card in the layout that the given view's kind asks for. It holds no
 * state: the chosen batch comes in as a prop, and a tap goes out through onBatch, so a radio
 * button changes only when the parent passes a new chosenBatch.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { CourseRadioButton } from '../../courses/CourseRadioButton';
import { batchText, type BatchView } from './courseCartCard.logic';

type Props = {
  view: BatchView;
  chosenBatch: string | undefined;
  // `byRadio`: the tap was on the radio button itself, which also adds a prompted course.
  onBatch: (batchID: string, byRadio: boolean) => void;
  /**
   * Spread last into each text's style, so the caller's size applies to titles and lines alike.
   */
  lineSize: TextStyle;
  testID: string;
};

/**
 * A missing string becomes empty, so that no "undefined" gets into a joined title.
 */
const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * Positions count from 1, as the reader sees them.
 */
const batchTitle = (position: number) => `${text('courseCardBatchSuffix')} ${position}`;

// The batch part of a cart card: the one batch, the chosen one read-only, or every batch to choose from.
export function BatchLines({ view, chosenBatch, onBatch, lineSize, testID }: Props) {
  if (view.kind === 'none') return null;
  if (view.kind === 'single') {
    return (
      <View style={styles.block} testID={`${testID}-when`}>
        <Text style={[styles.title, lineSize]}>{text('courseCardWhenSuffix')}</Text>
        <Text style={[styles.line, lineSize]}>{batchText(view.batch)}</Text>
      </View>
    );
  }
  // The radio button has no onPress here: it marks the batch as chosen but changes nothing.
  if (view.kind === 'fixed') {
    return (
      <View style={[styles.block, styles.row]} testID={`${testID}-fixed-batch`}>
        <View style={styles.texts}>
          <Text style={[styles.title, lineSize]}>{batchTitle(view.position)}</Text>
          <Text style={[styles.line, lineSize]}>{batchText(view.batch)}</Text>
        </View>
        <CourseRadioButton isSelected accessibilityLabel={batchTitle(view.position)} />
      </View>
    );
  }
  // The other kinds have returned by now, which narrows the view to the one that carries a list of
  // batches.
  return (
    <View style={styles.block}>
      {view.batches.map((batch, i) => {
        // A batch without an id gets the empty string. The index in the key below keeps rows apart
        // even when ids are empty or repeated.
        const id = batch.batchID ?? '';
        // Without the first test, a batch lacking an id would show as selected whenever
        // chosenBatch was the empty string.
        const selected = id !== '' && id === chosenBatch;
        return (
          // The row takes taps only; the keyboard reaches the batch through its radio button.
          <Pressable
            key={`${id}-${i}`}
            onPress={() => onBatch(id, false)}
            tabIndex={-1}
            style={styles.row}
            testID={`${testID}-batch-${i}`}
          >
            <View style={styles.texts}>
              <Text style={[styles.title, lineSize]}>{batchTitle(i + 1)}</Text>
              <Text style={[styles.line, lineSize]}>{batchText(batch)}</Text>
            </View>
            <CourseRadioButton
              isSelected={selected}
              onPress={() => onBatch(id, true)}
              accessibilityLabel={batchTitle(i + 1)}
              testID={`${testID}-batch-radio-${i}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  texts: { flex: 1 },
  title: { fontFamily: fontFaceNames.bold, color: '#373742' },
  line: { fontFamily: fontFaceNames.medium, color: '#373742' },
});
