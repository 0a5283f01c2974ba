/*
 * Draws the language cells in their different states and, if the test asks for one, a single
 * language sheet over them. The test puts text tables and a sheet name on window beforehand; the
 * tables are merged into the text store before the page starts. Presses are written as strings to
 * a list on window, which is how the test learns which callback ran. Closing a sheet also removes
 * it from the page.
 */
import '../../src/shell/root/webGlobals';
import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { AnimatedPlaceholder } from '../../src/component/AnimatedPlaceholder';
import { LanguageCell } from '../../src/component/LanguageCell';
import { LanguagePopUp } from '../../src/component/LanguagePopUp';
import { LanguageTagCell } from '../../src/component/LanguageTagCell';
import { NewDefaultLanguagePopUp } from '../../src/component/NewDefaultLanguagePopUp';
import { NewLanguageNotification } from '../../src/component/NewLanguageNotification';
import { NewLanguagePopUp } from '../../src/component/NewLanguagePopUp';
import { NewLanguageTagCell } from '../../src/component/NewLanguageTagCell';
import { OnboardingPopup } from '../../src/component/OnboardingPopup';
import { appUtils } from '../../src/foundation/appUtils';
import { registerAppFonts } from '../../src/foundation/fonts';
import { refreshActiveText } from '../../src/foundation/languageSwitch';
import { textStore } from '../../src/foundation/textStore';
import type { TextTable } from '../../src/foundation/texts/TextTable';
import { GallerySection as Section } from '../galleryShared/GallerySection';

// What the browser test hands the page before it loads: the server's text tables and the one sheet
// to open over the cells (none: only the cells).
type GalleryInput = { tables: Record<string, TextTable>; sheet?: string };
type GalleryWindow = Window & { __galleryInput?: GalleryInput; __galleryCalls?: string[] };
const scope = window as GalleryWindow;
const input = scope.__galleryInput;
const calls: string[] = [];
// Window and the handlers share this one array, so entries must be pushed into it. Assigning a new
// array to either side would cut the test off from later calls.
scope.__galleryCalls = calls;

registerAppFonts();
// Merges by top-level key: a table from the test replaces the whole stored table of that key, and
// keys it does not name stay. With en and hi stored and only hi given, en is kept and hi is
// swapped in full.
if (input) textStore.text = { ...textStore.text, ...input.tables };
// Has to follow the merge, so that the active text is taken from the tables just put in.
refreshActiveText();

const english = { title: 'English', shortName: 'en', shortDesc: 'English' };
const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };
const kannada = { title: 'ಕನ್ನಡ', shortName: 'kn', shortDesc: 'Kannada' };
/**
 * The primary language is also the first of the three preferred ones, as the same object.
 */
const selection = { PrimaryLanguage: english, PreferredLanguage: [english, hindi, tamil] };
/**
 * Supports English and Hindi but not Tamil, although Tamil is among the preferred languages above,
 * so the chapter sheets meet a preferred language the chapter lacks. Both fields must agree: the
 * locales listed are those marked Y.
 */
const chapter = { supportLocales: ['en', 'hi'], supportedLanguages: { en: 'Y', hi: 'Y', ta: 'N' } };
/**
 * Builds a handler that logs its name and, if given one, its argument: report('more') called with
 * 'hi' adds "more hi", and called with nothing adds "more". An object is logged as [object
 * Object], so only the fact of the call can be checked then.
 */
const report = (name: string) => (value?: unknown) => void calls.push(value === undefined ? name : `${name} ${String(value)}`);

/**
 * Shows at most one sheet, chosen by name. Once closed it stays closed until the page is loaded
 * again, since nothing sets shown back to true.
 */
function Sheet({ name }: { name: string | undefined }) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  // Does what a parent screen would do on close, namely stop rendering the sheet. The hide
  // handlers only log, so a sheet that calls hide without close stays mounted.
  const close = () => {
    calls.push('close');
    setShown(false);
  };
  switch (name) {
    case 'onboarding':
      return <OnboardingPopup modalVisibility selectedLanguage1={tamil} closeDefaultLanguagePopup={close} />;
    case 'default':
      return (
        <NewDefaultLanguagePopUp
          modalVisibility
          languagesPreferences={selection}
          defaultLanguage="hi"
          hideDefaultLanguagePopup={report('hide')}
          closeDefaultLanguagePopup={close}
          changePrefrencesFromProfile={report('more')}
        />
      );
    case 'chapter':
      return (
        <NewLanguagePopUp
          modalVisibility
          selectedLanguage={selection}
          defaultLanguage="en"
          {...chapter}
          hideDefaultLanguagePopup={report('hide')}
          closeDefaultLanguagePopup={close}
          changePrefrencesFromProfile={report('more')}
        />
      );
    case 'older':
      return (
        <LanguagePopUp
          modalVisibility
          languagesPreferences={{ PrefferedLanguages: [english, hindi, tamil] }}
          defaultLanguage="en"
          {...chapter}
          hideDefaultLanguagePopup={report('hide')}
          closeDefaultLanguagePopup={close}
        />
      );
    case 'announcement':
      // The popup gets only callbacks as props, so its announcement is placed in appUtils, before
      // the element is returned and rendered. Rendering again just sets the same values.
      appUtils.languageNotificationData = { releasedLanguage: 'ಕನ್ನಡ', Language: 'Kannada', newLanguageRelease: 'Y' };
      return <NewLanguageNotification hideNewLanguagePopup={close} navigateToLanguagePreference={report('preferences')} />;
    // Covers a missing name, when only the cells are wanted, and also a misspelt one, which shows
    // no sheet and raises no error.
    default:
      return null;
  }
}

function Gallery() {
  // The first cells carry the preference numbers 1, 2 and 0, so two are ranked and one is not. In
  // the tag row below, Hindi is the first selected language, Tamil the second, and Kannada
  // neither. The sheet is placed outside the ScrollView, so it does not scroll with the cells.
  return (
    <>
      <ScrollView style={styles.page}>
        <Section id="placeholder" label="AnimatedPlaceholder">
          <View style={styles.row}>
            <AnimatedPlaceholder wrapperStyle={{ width: 100, height: 36, borderRadius: 18, marginRight: 8 }} />
            <AnimatedPlaceholder wrapperStyle={{ width: 100, height: 36, borderRadius: 18 }} />
          </View>
        </Section>
        <Section id="tag-cells" label="NewLanguageTagCell">
          <View style={styles.wrap}>
            <NewLanguageTagCell contentObject={{ ...english, PrefferedLanguageNum: 1 }} onLanguageRowDetailAction={report('row')} />
            <NewLanguageTagCell contentObject={{ ...hindi, PrefferedLanguageNum: 2 }} onLanguageRowDetailAction={report('row')} />
            <NewLanguageTagCell contentObject={{ ...tamil, PrefferedLanguageNum: 0 }} onLanguageRowDetailAction={report('row')} />
          </View>
        </Section>
        <Section id="tags" label="LanguageTagCell and LanguageCell">
          <View style={[styles.wrap, styles.dark]}>
            <LanguageTagCell contentObject={hindi} selectedLanguage1={hindi} selectedLanguage2={tamil} />
            <LanguageTagCell contentObject={tamil} selectedLanguage1={hindi} selectedLanguage2={tamil} />
            <LanguageTagCell contentObject={kannada} selectedLanguage1={hindi} selectedLanguage2={tamil} />
          </View>
          <View style={[styles.wrap, styles.dark]}>
            <LanguageCell contentObject={hindi} selectedLanguage1={hindi} selectedLanguage3={kannada} />
            <LanguageCell contentObject={kannada} selectedLanguage1={hindi} selectedLanguage3={kannada} />
          </View>
        </Section>
      </ScrollView>
      <Sheet name={input?.sheet} />
    </>
  );
}

/**
 * The dark backing belongs to the older tag and language cells only; the newer ones are drawn
 * straight on the light page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FEFFF6' },
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
  dark: { backgroundColor: '#1E1E1E', paddingVertical: 6 },
});

AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
