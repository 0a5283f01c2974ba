/*
 * Draws the signed-in user's preferred languages in a dashed box with the remaining ones below,
 * and hands each language tap to a controller that does the work. The component holds one state
 * object; the controller reads it through a ref and changes it through a callback that rewrites
 * the ref and then asks React to render. Mounting starts the controller's load, and unmounting
 * stops its later state updates. A tap on a preferred row makes that language primary and its
 * button removes it, while the row and the button of an offered language both add it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts as fonts } from '../../component/languageFonts';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { RootScreenProps } from '../../shell/navigation/screenProps';
import { LanguagePreferenceRow, LanguageTitle } from './LanguagePreferenceRow';
import { isSupportedLanguage } from './languagePreferences.logic';
import {
  createLanguagePreferencesController,
  initialLanguagePreferencesState,
  type LanguagePreferencesController,
  type LanguagePreferencesState,
} from './languagePreferencesController';
import type { LanguageEntry } from '../../foundation/languageEntry';
import { returnUniqueLanguageEntries } from '../languages/returnUniqueLanguageEntries';

const ORANGE = '#FF6600';
const REMOVE_RED = '#3E1010';
/**
 * A key without a string gives empty text, so labels and titles here are strings in either case.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

// The signed-in user's content languages (route "LanguagePrefrencesScreen").
export function NewLanguagePrefrencesScreen({ navigation, route }: RootScreenProps<'LanguagePrefrencesScreen'>) {
  // Without route params the toolbar shows the cancel text instead of the back icon; both lead
  // back.
  const params = route.params ?? {};
  // The initialiser runs on the first render, so a later change of the route's supportLocales does
  // not reach this state.
  const [state, setState] = useState(() => initialLanguagePreferencesState(params.supportLocales ?? []));
  // The controller outlives the render that made it, so it reads the latest state here and not a
  // value caught in a closure. The argument counts on the first render; after that, update keeps
  // the ref current.
  const stateRef = useRef<LanguagePreferencesState>(state);
  const controllerRef = useRef<LanguagePreferencesController | null>(null);
  // An existing controller is left alone by ??=, so the params and navigation of the first render
  // stay in use for the life of the screen.
  controllerRef.current ??= createLanguagePreferencesController({
    read: () => stateRef.current,
    update: (change) => {
      // The ref is written before setState so that two updates in the same tick add up: a new
      // PreferredLanguage followed at once by loading: true keeps both. Merging into the rendered
      // state instead would lose the first.
      stateRef.current = { ...stateRef.current, ...change };
      setState(stateRef.current);
    },
    params,
    navigator: {
      goBack: () => navigation.goBack(),
      // Back to the tab bar beneath, closing the screens above it; navigate would push a second one.
      goHome: () => navigation.popTo('TabBar', { screen: 'Home', params: { screen: 'HomeNavigation', params: { screen: 'HomeScreen' } } }),
    },
  });
  const controller = controllerRef.current;

  // The controller keeps its identity across renders, so a re-render does not start the load
  // again.
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  // PreferredLanguage is null until a stored selection or an answer fills it; null counts as an
  // empty list here.
  const preferred = returnUniqueLanguageEntries(state.PreferredLanguage ?? []);
  const others = returnUniqueLanguageEntries(state.filterLanguage);
  const supported = (entry: LanguageEntry) => isSupportedLanguage(entry, state.supportLocales);
  // The index keeps keys distinct when shortName is missing: two such entries at 0 and 1 give "-0"
  // and "-1".
  const key = (entry: LanguageEntry, index: number) => `${entry.shortName ?? ''}-${index}`;
  return (
    <View style={styles.screen} testID="language-preferences-screen">
      <CustomToolbar
        title={text('languagePrefrenceStaticText')}
        showBackIcon={params.isNewHome === true}
        onBackPressed={() => navigation.goBack()}
        showCancelText={params.isNewHome !== true}
        cancelPress={controller.cancelPress}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={styles.headingText} role="heading">
            {text('changeLangaugeText')}
          </Text>
          <ActivityIndicator
            size="small"
            color="black"
            animating={state.loading}
            accessibilityLabel={text('changeLangaugeText')}
            style={styles.indicator}
            testID="language-preferences-loading"
          />
        </View>
        {preferred.length > 0 && (
          <View style={styles.preferredBox} testID="language-preferences-preferred">
            {preferred.map((entry, index) => {
              // selectedLanguage is a copy of textStore.language, so after a tap that keeps the
              // screen open, the tick moves when the controller refreshes its state, not at the
              // tap itself.
              const current = entry.shortName === state.selectedLanguage;
              return (
                <LanguagePreferenceRow
                  key={key(entry, index)}
                  entry={entry}
                  separated={index > 0}
                  testID={`language-preferred-${entry.shortName ?? ''}`}
                  main={{
                    testID: `language-select-${entry.shortName ?? ''}`,
                    selected: current,
                    // The title is what the controller uses to build the change; the shortName is
                    // passed on to the caller's onBack.
                    onPress: () => controller.saveLanguage('selectLanguage', entry.title, entry.shortName),
                  }}
                  button={{
                    label: text('remove'),
                    testID: `language-remove-${entry.shortName ?? ''}`,
                    // Of the three actions, remove is the one whose result shows in the list at
                    // once; the other two wait for the refresh.
                    onPress: () => controller.saveLanguage('remove', entry.title, entry.shortName),
                  }}
                >
                  <View style={styles.tickSlot}>
                    {current && <Image source={imageRegistry.Tick} style={styles.tick} testID="language-tick" />}
                  </View>
                  <LanguageTitle entry={entry} supported={supported(entry)} current={current} />
                </LanguagePreferenceRow>
              );
            })}
          </View>
        )}
        {state.filterLanguage.length > 0 ? (
          <Text style={styles.hint} testID="language-preferences-hint">
            {text('langaugePreferenceScreenTextLearn')}
            {'\n'}
            {text('langaugePreferenceScreenTextTapThe')}{' '}
            <Text style={styles.addWord} testID="language-preferences-hint-add">
              {text('add')}
            </Text>{' '}
            {text('langaugePreferenceScreenTextBttonToAdd')}
          </Text>
        ) : (
          <Text style={styles.hint} testID="language-preferences-hint">
            {text('langaugePreferenceScreenTextRemove')} <Text style={styles.removeWord}>{text('remove')}</Text>{' '}
            {text('langaugePreferenceScreenTextListAbove')}
          </Text>
        )}
        {others.map((entry, index) => {
          // Row and button share this handler, so a tap on either adds the language.
          const add = () => controller.saveLanguage('add', entry.title, entry.shortName);
          return (
            <LanguagePreferenceRow
              key={key(entry, index)}
              entry={entry}
              separated={index > 0}
              inset
              testID={`language-available-${entry.shortName ?? ''}`}
              main={{ testID: `language-available-row-${entry.shortName ?? ''}`, onPress: add }}
              button={{ label: text('add'), testID: `language-add-${entry.shortName ?? ''}`, onPress: add }}
            >
              <LanguageTitle entry={entry} supported={supported(entry)} />
            </LanguagePreferenceRow>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  content: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingText: { fontFamily: fonts.regular, fontSize: 18, color: 'black' },
  indicator: { marginLeft: 8, opacity: 0.5 },
  preferredBox: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: ORANGE,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 102, 0, 0.06)',
    paddingHorizontal: 12,
  },
  tickSlot: { width: 24 },
  tick: { width: 16, height: 16 },
  hint: { fontFamily: fonts.regular, fontSize: 13, color: 'black', marginVertical: 16, lineHeight: 20 },
  addWord: { color: ORANGE },
  removeWord: { color: REMOVE_RED },
});
