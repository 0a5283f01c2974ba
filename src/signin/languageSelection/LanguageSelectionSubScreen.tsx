/*
 * Lets the user pick further languages beside a first one that was chosen earlier. The starting
 * slots and the list of tags are worked out once from the route params; after that, a tap on a tag
 * computes new slots, and the next button hands the current slots to the controller. The
 * controller reports loading back through a state setter and leaves through moveToHome, so
 * navigation stays in this component. An info button opens a popup about the first language.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CustomSpinner } from '../../component/CustomSpinner';
import { imageRegistry } from '../../component/imageRegistry';
import { LanguageTagCell } from '../../component/LanguageTagCell';
import { OnboardingPopup } from '../../component/OnboardingPopup';
import { constant } from '../../foundation/constant';
import type { RootScreenProps } from '../../shell/navigation/screenProps';
import { builtInEnglishEntry } from '../../foundation/languageEntry';
import { startSubScreen, tapLanguage } from './languageSubScreen.logic';
import { createLanguageSubScreenController, type LanguageSubScreenController } from './languageSubScreenController';
import { languageFonts as fonts } from '../../component/languageFonts';

const ORANGE = '#FF6600';

// The older picker of a second and third language (route "LanguageSelectionSubScreen").
export function LanguageSelectionSubScreen({ navigation, route }: RootScreenProps<'LanguageSelectionSubScreen'>) {
  // Kept in state without a setter, so the route params are read on the first render and later
  // changes to them are ignored. Without selectedLangauge1, built-in English takes the first
  // place; without languageArray, the start is worked out from an empty list.
  const [start] = useState(() =>
    startSubScreen(route.params?.selectedLangauge1 ?? builtInEnglishEntry(), route.params?.languageArray ?? []),
  );
  // Taps replace these slots, while the list and the English entry stay in start. The tags use the
  // function form of setSlots, so two quick taps build on each other instead of both starting from
  // the slots of the last render.
  const [slots, setSlots] = useState(start.slots);
  // Set by the controller. While it is true, a view with a spinner lies over the whole page,
  // buttons included.
  const [loading, setLoading] = useState(false);
  // Turned on by the info button and off by the popup's own close callback.
  const [modalVisibility, setModalVisibility] = useState(false);
  const controllerRef = useRef<LanguageSubScreenController | null>(null);
  // Made on the first render and kept by ??=, so the primary it receives is the one the screen
  // started with. The current slots reach it later, as the argument of nextButtonAction.
  controllerRef.current ??= createLanguageSubScreenController({
    primary: start.slots.selectedLanguage1,
    setLoadingState: setLoading,
    // Passed in as a callback so that the controller can leave the screen without knowing the
    // navigator.
    moveToHome: () => {
      try {
        // Makes the tab bar the sole route, so going back from the home cannot return to this
        // picker.
        navigation.reset({ index: 0, routes: [{ name: 'TabBar' }] });
        // The reset names no tab, so the Home tab is asked for separately; this has to follow the
        // reset, which replaces the whole route list.
        navigation.navigate('TabBar', { screen: 'Home' });
      } catch {
        // Leaving is all that is left to do; a navigator that cannot leaves the user here.
      }
    },
  });
  const controller = controllerRef.current;
  const { text } = controller;

  // The controller keeps its identity across renders, so a tap on a tag re-renders the page
  // without running mount again.
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  // Read from the slots and not from start, so the heading tag, the copy below it and the popup
  // follow the same value that the tags receive.
  const primary = slots.selectedLanguage1;
  // Chooses the copy in the middle of the page. For 'en' it is one string; for another code, such
  // as 'hi', the same string is followed by the word for English in orange and two more strings.
  const isEnglishPrimary = primary.shortName === 'en';
  return (
    <View style={styles.screen} testID="language-sub-screen">
      <Image source={imageRegistry.LanguageBG} resizeMode="cover" style={styles.background} />
      <View style={styles.header}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="language-sub-screen-back"
        >
          <Image source={imageRegistry.languageBack} style={styles.back} />
        </TouchableOpacity>
        <Text style={styles.heading} role="heading">
          {text('languageSelectedLanguageTopStaticText')}
        </Text>
        <TouchableOpacity
          onPress={() => setModalVisibility(true)}
          accessibilityRole="button"
          accessibilityLabel="Info"
          testID="language-sub-screen-info"
        >
          <Image source={imageRegistry.infoIcon} style={styles.info} />
        </TouchableOpacity>
      </View>
      <View style={styles.primary}>
        <Text style={styles.primaryText}>{primary.title ?? ''}</Text>
      </View>
      <Text style={styles.middle}>
        {isEnglishPrimary ? (
          text('languagePageMiddleCopyFirstHalfForEnglish')
        ) : (
          <>
            {`${text('languagePageMiddleCopyFirstHalfForEnglish')} `}
            <Text style={styles.english}>{` ${text('english')} `}</Text>
            {`${text('isMandatory')} ${text('languagePageMiddleCopyForNonEnglish')}`}
          </>
        )}
      </Text>
      {start.languageArray.length > 0 && (
        <ScrollView style={styles.list} contentContainerStyle={styles.tags}>
          {start.languageArray.map((entry, index) => (
            <LanguageTagCell
              key={`${entry.title ?? ''}-${index}`}
              contentObject={entry}
              selectedLanguage1={slots.selectedLanguage1}
              selectedLanguage2={slots.selectedLanguage2}
              selectedLanguage3={slots.selectedLanguage3}
              onContentRowDetailAction={(tapped) => setSlots((current) => tapLanguage(current, tapped, start.englishLanguage))}
            />
          ))}
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <Text style={styles.change} numberOfLines={5}>
          {text('changeFromProfile')}
        </Text>
        <TouchableOpacity
          style={styles.next}
          onPress={() => void controller.nextButtonAction(slots)}
          accessibilityRole="button"
          testID="language-sub-screen-next"
        >
          <Text style={styles.nextText}>{text('nextButtonTitle')}</Text>
        </TouchableOpacity>
      </View>
      {loading && (
        <View style={styles.cover} testID="language-sub-screen-loading">
          <View style={styles.spinnerBox}>
            <CustomSpinner loading />
          </View>
        </View>
      )}
      <OnboardingPopup
        modalVisibility={modalVisibility}
        selectedLanguage1={primary}
        closeDefaultLanguagePopup={() => setModalVisibility(false)}
      />
    </View>
  );
}

/**
 * The automatic top margin of bottom pushes the footer down when the tag list is not drawn;
 * otherwise the list's flex: 1 already takes the free space. The background and the cover are
 * positioned absolutely, so they take no room in the column: the first lies behind the page
 * because it is drawn first, the second above it because it is drawn later.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.black },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  back: { width: 28, height: 28 },
  heading: { fontFamily: fonts.regular, flex: 1, color: constant.color.white, fontSize: 18, marginHorizontal: 12 },
  info: { width: 18, height: 18 },
  primary: {
    alignSelf: 'flex-start',
    marginTop: 24,
    marginLeft: 16,
    backgroundColor: ORANGE,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  primaryText: { fontFamily: fonts.regular, color: constant.color.white, fontSize: 22 },
  middle: { fontFamily: fonts.regular, color: constant.color.white, fontSize: 18, marginHorizontal: 16, marginTop: 18 },
  english: { color: ORANGE },
  list: { flex: 1, marginTop: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  bottom: { marginTop: 'auto', paddingHorizontal: 22, paddingBottom: 24 },
  change: { fontFamily: fonts.regular, color: constant.color.white, fontSize: 12, textAlign: 'center', marginBottom: 12 },
  next: { height: 45, borderRadius: 6, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' },
  nextText: { fontFamily: fonts.bold, color: constant.color.white, fontWeight: 'bold', fontSize: 16 },
  cover: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 120, height: 120, borderRadius: 10, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
