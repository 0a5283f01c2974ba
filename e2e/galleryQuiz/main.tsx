/*
 * Draws one scrolling page of quiz widgets in fixed states, some still being answered and some
 * already revealed, so a browser test can press them and look at the outcome. Callbacks append a
 * line to one module-level array that also hangs on window, which keeps the presses in the order
 * they happened. The modals are mounted on demand by two opener buttons, while the other sections
 * are drawn from the start. Module order matters: the webGlobals import is evaluated ahead of the
 * other imports, and the fonts and the profile are set up before the app is started at the bottom.
 */
import '../../src/shell/root/webGlobals';
import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import bigTrophy from '../../assets/icons/bigTrophy.svg';
import icWonPoints from '../../assets/icons/icWonPoints.svg';
import sadFace from '../../assets/icons/sadFace.svg';
import { imageRegistry } from '../../src/component/imageRegistry';
import { registerAppFonts } from '../../src/foundation/fonts';
import { QuizButton } from '../../src/quiz/frame/QuizButton';
import { QuizSkipButton } from '../../src/quiz/frame/QuizSkipButton';
import { QuizToolbar } from '../../src/quiz/frame/QuizToolbar';
import { MCQOptionsSelector } from '../../src/quiz/options/MCQOptionsSelector';
import type { OptionRecord } from '../../src/quiz/options/optionRecord';
import { OptionsSelector } from '../../src/quiz/options/OptionsSelector';
import { PictureBasedOptionsSelector } from '../../src/quiz/options/PictureBasedOptionsSelector';
import { DisplayNameDialog } from '../../src/quiz/result/DisplayNameDialog';
import { ShareQuizResultNudge } from '../../src/quiz/result/ShareQuizResultNudge';
import { ADD_PROFILE_DATA } from '../../src/state/actionTypes';
import { store } from '../../src/state/store';
import { GallerySection as Section } from '../galleryShared/GallerySection';

// Every press the widgets report, read back by the browser test.
type GalleryWindow = Window & { __galleryCalls?: string[] };
const calls: string[] = [];
// The window gets the same array, not a copy, so later pushes show up there. Clear it in place
// (length = 0): putting a new array on window would leave the handlers pushing into the old one.
(window as GalleryWindow).__galleryCalls = calls;
/**
 * Takes the name first and gives back the handler. The value goes through JSON.stringify so its
 * type stays visible in the log: record('single') called with the string 2 logs single "2", and
 * with the number 2 it logs single 2.
 */
const record = (name: string) => (value: unknown) => void calls.push(`${name} ${JSON.stringify(value)}`);
/**
 * For callbacks whose argument is of no interest: whatever the widget passes is dropped and the
 * bare name is logged.
 */
const pressed = (name: string) => () => void calls.push(name);

registerAppFonts();

/**
 * Ids are strings that count from 1 while positions count from 0, so Ayodhya at position 0 has id
 * '1' and Mithila at position 3 has id '4'.
 */
const textOptions: OptionRecord[] = ['Ayodhya', 'Lanka', 'Kishkindha', 'Mithila'].map((en, i) => ({
  optionID: String(i + 1),
  option: { en },
}));
/**
 * Same numbering, but the ids stay numbers. The revealed sections pair them with string answers
 * such as '3', so a strict comparison of id and answer would not match.
 */
const numericOptions: OptionRecord[] = ['Hanuman', 'Sugriva', 'Jambavan', 'Angada'].map((en, i) => ({ optionID: i + 1, option: { en } }));
/**
 * Here option.en holds a picture address instead of a text. The last entry is the one the choosing
 * section's label calls broken, and slice(0, 3) leaves it out for the three-picture section.
 */
const pictureOptions: OptionRecord[] = [icWonPoints, sadFace, bigTrophy, 'data:image/png;base64,bm90IGEgcGljdHVyZQ=='].map((en, i) => ({
  optionID: String(i + 1),
  option: { en },
}));

// Dispatched while the module loads, ahead of the first render, so the profile action has gone
// through the store before the display-name dialog can mount under its Provider.
store.dispatch({ type: ADD_PROFILE_DATA, payload: { status: 1, user: { fullName: 'Meera Iyer' } } });

/**
 * The id becomes part of the testID, so the button for 'nudge' is found as gallery-open-nudge.
 */
function Opener({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.opener} testID={`gallery-open-${id}`}>
      <Text style={styles.openerText}>{label}</Text>
    </Pressable>
  );
}

// The result's modals, each mounted by its button as the result screen mounts them.
function Modals() {
  // Each modal exists only while its flag is true. Closing unmounts it, so the next opening starts
  // with fresh component state instead of what the last one left behind.
  const [nudge, setNudge] = useState(false);
  const [dialog, setDialog] = useState(false);
  return (
    <View style={styles.buttons}>
      <Opener id="nudge" label="Share nudge" onPress={() => setNudge(true)} />
      <Opener id="display-name" label="Display-name dialog" onPress={() => setDialog(true)} />
      {nudge ? (
        <ShareQuizResultNudge
          showPopUp
          onDialogClose={() => {
            // Closing and sharing both take the nudge away, so the logged line is what tells the
            // two ways out apart.
            calls.push('nudge closed');
            setNudge(false);
          }}
          onShareClick={() => {
            calls.push('nudge share');
            setNudge(false);
          }}
        />
      ) : null}
      {dialog ? (
        <Provider store={store}>
          <DisplayNameDialog
            showPopUp
            onPressEditProfile={() => {
              // This is the one handler here that lowers the dialog flag; once opened, the dialog
              // stays mounted until edit profile is pressed.
              calls.push('edit profile');
              setDialog(false);
            }}
          />
        </Provider>
      ) : null}
    </View>
  );
}

/**
 * The name 'unused' is shared by several sections whose presses are not of interest, so such a
 * line in the log does not say which section it came from. Give a section its own name before
 * testing its presses.
 */
function Gallery() {
  // Chosen options are given by position in the single and picture selectors: selectedOptionIndex
  // 3 is the option with id '4', and 2 is the one with id '3'. The revealed multiple-choice
  // section covers four cases with right answers 2 and 4 and ticks on 1 and 2: option 1 is ticked
  // but wrong, 2 is ticked and right, 3 is neither, and 4 is right but not ticked. Its answers
  // carry stray spaces, ' 2' and '4 ', against numeric ids.
  return (
    <ScrollView style={styles.page}>
      <Section id="modals" label="ShareQuizResultNudge and DisplayNameDialog">
        <Modals />
      </Section>
      <Section id="toolbar" label="QuizToolbar">
        <QuizToolbar title="Ramayana : 07. The Exile" onPress={pressed('toolbar cross')} />
      </Section>
      <Section id="buttons" label="QuizButton and QuizSkipButton">
        <View style={styles.buttons}>
          <QuizButton title="NEXT" rightIcon={imageRegistry.rightArrow} onPress={pressed('next')} testID="gallery-next" />
          <QuizButton title="See Result" uppercase rightIcon={imageRegistry.rightArrow} onPress={pressed('see result')} />
          <QuizButton title="Submit" disabled onPress={pressed('disabled submit')} testID="gallery-disabled" />
          <QuizSkipButton title="Skip" onPress={pressed('skip')} />
          <QuizSkipButton title="Quit Quiz" onPress={pressed('quit')} style={{ borderWidth: 2 }} fontStyle={{ fontWeight: 'bold' }} />
        </View>
      </Section>
      <Section id="single" label="OptionsSelector, choosing">
        <OptionsSelector DATA={textOptions} onPress={record('single')} correctAnswerId="2" onConfirmClicked={false} />
      </Section>
      <Section id="single-revealed" label="OptionsSelector, revealed: right 2, chosen 4">
        <OptionsSelector DATA={textOptions} onPress={record('unused')} selectedOptionIndex={3} correctAnswerId="2" onConfirmClicked />
      </Section>
      <Section id="single-numeric" label="OptionsSelector, revealed: numeric ids, right '3'">
        <OptionsSelector DATA={numericOptions} onPress={record('unused')} correctAnswerId="3" onConfirmClicked />
      </Section>
      <Section id="mcq" label="MCQOptionsSelector, choosing">
        <MCQOptionsSelector
          DATA={textOptions}
          onPress={record('mcq')}
          selectedOptionIndexArray={[]}
          correctAnswerIdArray={[]}
          onConfirmClicked={false}
        />
      </Section>
      <Section id="mcq-revealed" label="MCQOptionsSelector, revealed: numeric ids, right ' 2' and '4 ', ticked 1 and 2">
        <MCQOptionsSelector
          DATA={numericOptions}
          onPress={record('unused')}
          selectedOptionIndexArray={['1', '2']}
          correctAnswerIdArray={[' 2', '4 ']}
          onConfirmClicked
        />
      </Section>
      <Section id="pictures" label="PictureBasedOptionsSelector, choosing (the fourth address is broken)">
        <PictureBasedOptionsSelector
          DATA={pictureOptions}
          selectedLanguage="en"
          onPress={record('picture')}
          onAllOptionImageLoad={pressed('all pictures ended')}
          correctAnswerId="1"
          onConfirmClicked={false}
        />
      </Section>
      <Section id="pictures-three" label="PictureBasedOptionsSelector, three pictures">
        <PictureBasedOptionsSelector
          DATA={pictureOptions.slice(0, 3)}
          selectedLanguage="en"
          onPress={record('unused')}
          onAllOptionImageLoad={pressed('three pictures ended')}
          correctAnswerId="1"
          onConfirmClicked={false}
        />
      </Section>
      <Section id="pictures-revealed" label="PictureBasedOptionsSelector, revealed: right 1, chosen 3">
        <PictureBasedOptionsSelector
          DATA={pictureOptions}
          selectedLanguage="en"
          onPress={record('unused')}
          onAllOptionImageLoad={pressed('unused')}
          selectedOptionIndex={2}
          correctAnswerId={1}
          onConfirmClicked
        />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 22 },
  buttons: { gap: 12 },
  opener: { padding: 10, borderRadius: 6, backgroundColor: '#3E1010' },
  openerText: { color: '#FFFFFF' },
});

// Kept below the styles constant, because the components read it when they render and a const
// can't be read before its line has run. The name must be the same in both calls.
AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
