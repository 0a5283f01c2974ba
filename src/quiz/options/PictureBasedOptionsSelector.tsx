/*
 * Shows options as pictures in a two-column grid, with a radio button on each while choosing and a
 * right or wrong badge once confirmed. Beside the drawing it records in refs which pictures have
 * ended their load, and tells the parent when the set is complete. Refs suit this because neither
 * the set nor the flag shows on screen, so a change needs no redraw. In both modes the cards carry
 * their place in `DATA`, which serves as key, colour index and reported value.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CachedImage } from '../../component/CachedImage';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { textIn } from '../../foundation/perLanguage';
import type { OptionRecord } from './optionRecord';
import { gridRows, indexColour, revealedSingle } from './options.logic';
import { RadioButton } from './RadioButton';

export type PictureBasedOptionsSelectorProps = {
  DATA: readonly OptionRecord[];
  selectedLanguage: string;
  onPress: (position: number) => void;
  /**
   * Called at most once per mount, also when there are no options; a later change of `DATA` does
   * not arm it again.
   */
  onAllOptionImageLoad: () => void;
  selectedOptionIndex?: number | null;
  correctAnswerId: unknown;
  onConfirmClicked: boolean;
};

/**
 * `position` is the index in `DATA`, kept because the revealed list leaves options out: with
 * option 0 right and option 2 chosen, the second card still has position 2. `right` is set only on
 * revealed cards, hence the `=== true` tests below.
 */
type Card = { position: number; option: OptionRecord; right?: boolean };

// The picture options of a single-choice question, two to a row. The question's countdown waits
// until every picture has loaded or failed, so the view reports when the last one has ended.
export function PictureBasedOptionsSelector(props: PictureBasedOptionsSelectorProps) {
  const { DATA, selectedLanguage, onPress, onAllOptionImageLoad, selectedOptionIndex, correctAnswerId, onConfirmClicked } = props;
  const [chosen, setChosen] = useState(selectedOptionIndex ?? null);
  // Positions whose picture has ended: a picture that reports twice counts once.
  const ended = useRef(new Set<number>());
  // Shared by the effect for an empty list and the load handler, so whichever reports first
  // silences the other.
  const reported = useRef(false);
  const onAllLoaded = useRef(onAllOptionImageLoad);
  // Refreshed on every draw, so the report reaches the parent's latest function and the effect
  // below can do without the callback in its dependencies.
  onAllLoaded.current = onAllOptionImageLoad;

  // The flag is set before the call, so a callback that leads back here finds the report already
  // made.
  const reportOnce = () => {
    if (reported.current) return;
    reported.current = true;
    onAllLoaded.current();
  };

  // Nothing to wait for.
  useEffect(() => {
    // With no options no picture would ever end its load, so the report has to come from here. It
    // waits for an effect because calling the parent during a draw could change state in the
    // middle of it.
    if (DATA.length > 0 || reported.current) return;
    reported.current = true;
    onAllLoaded.current();
  }, [DATA.length]);

  const pictureEnded = (position: number) => {
    ended.current.add(position);
    // With four options, ends at 0, 1, 2 and 2 again leave the set at 3 and report nothing; the
    // end at 3 makes it 4.
    if (ended.current.size >= DATA.length) reportOnce();
  };

  // The revealed cards follow the `selectedOptionIndex` prop and not the local `chosen`.
  const cards: Card[] = onConfirmClicked
    ? revealedSingle(DATA, correctAnswerId, selectedOptionIndex)
    : DATA.map((option, position) => ({ position, option }));

  // The flag also goes to `gridRows`, which keeps revealed cards at half a row, while three
  // options being chosen get widths of 50%, 50% and 100%.
  return (
    <View testID={onConfirmClicked ? 'picture-options-selector-revealed' : 'picture-options-selector'}>
      {gridRows(cards, onConfirmClicked).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.cards.map((card) => {
            const isChosen = chosen === card.position;
            const colour = onConfirmClicked ? revealedColour(card.right === true) : indexColour(card.position);
            // A chosen card turns white and keeps its colour in the border. After the reveal the
            // fill and the border both show the right or wrong colour.
            const fill = onConfirmClicked ? colour : isChosen ? constant.color.white : colour;
            return (
              <View key={card.position} style={[styles.cell, { width: `${row.cardShare * 100}%` }]}>
                <View style={[styles.card, { backgroundColor: fill, borderColor: colour }]} testID={`picture-card-${card.position}`}>
                  <CachedImage
                    source={{ uri: pictureAddress(card.option, selectedLanguage) }}
                    fallbackSource={imageRegistry.placeHolderImage}
                    style={[styles.picture, { borderColor: colour }]}
                    resizeMode="stretch"
                    onLoadEnd={onConfirmClicked ? undefined : () => pictureEnded(card.position)}
                    testID={`picture-option-${card.position}`}
                  />
                </View>
                {onConfirmClicked ? (
                  <Image
                    source={card.right === true ? imageRegistry.pictureBasedCorrectAnswer : imageRegistry.pictureBasedWrongAnswer}
                    style={styles.badge}
                    testID={`picture-${card.right === true ? 'right' : 'wrong'}-${card.position}`}
                  />
                ) : (
                  <RadioButton
                    isSelected={isChosen}
                    index={card.position}
                    selectedSize={12}
                    style={[styles.radio, { borderWidth: isChosen ? 3 : 2 }]}
                    accessibilityLabel={`${card.position + 1}`}
                    onPress={() => {
                      setChosen(card.position);
                      onPress(card.position);
                    }}
                    testID={`option-radio-${card.position}`}
                  />
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

// An option without a picture in the language shows the placeholder, which ends its load like any other.
function pictureAddress(option: OptionRecord, language: string): string {
  const address = textIn(option.option, language);
  return address === '' ? 'none' : address;
}

function revealedColour(right: boolean): string {
  return right ? constant.quizColor.SCQBackgroundSelectedCorrectAnswer : constant.quizColor.PictureBasedBackgroundSelectedIncorrectAnswer;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { padding: 8 },
  card: { borderWidth: 1, borderRadius: 6, padding: 6 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 4, borderWidth: 1 },
  radio: { position: 'absolute', top: 0, right: 0, width: 25, height: 25, borderRadius: 12.5 },
  badge: { position: 'absolute', top: 0, right: 0, width: 25, height: 25 },
});
