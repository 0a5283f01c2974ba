/*
 * Draws two lists of content languages, the user's preferred ones and those still to add, and
 * hands the presses on their rows to a controller. The controller is created once per mounted
 * screen and works on a ref that mirrors the React state: it reads the ref and sends partial
 * changes to `update`, and the screen redraws from the merged result. It gets navigation as two
 * callbacks; the mount effect starts it and the effect's cleanup stops it.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CustomToolbar } from '../component/CustomToolbar';
import { imageRegistry } from '../component/imageRegistry';
import { languageFonts as fonts } from '../component/languageFonts';
import { constant } from '../foundation/constant';
import { getLocalizedString } from '../foundation/getLocalizedString';
import type { RootScreenProps } from '../shell/navigation/screenProps';
import { isSupportedLanguage } from './languagePreferences.logic';
import {
  createLanguagePreferencesController,
  initialLanguagePreferencesState,
  type LanguagePreferencesController,
  type LanguagePreferencesState,
} from './languagePreferencesController';
import type { LanguageEntry } from './languages/languageEntry';
import { returnUniqueLanguageEntries } from './languages/returnUniqueLanguageEntries';

const ORANGE = '#FF6600';
const REMOVE_RED = '#3E1010';
/**
 * Stretches a row's touch area 150 points to the right of its label, so a press on the blank space
 * beside a short title counts too. The area overlaps the row's button, but React Native gives an
 * overlap to the sibling on top, here the button, which is drawn after the label.
 */
const ROW_HIT = { top: 15, bottom: 15, left: 15, right: 150 };
/**
 * A missing string becomes empty, so the screen shows a gap and not the key.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

/**
 * The order of the styles matters: `unsupported` comes last, so a current language that is not
 * supported keeps the semi-bold font but loses the orange to the muted colour. The title is
 * trimmed for display only; the save calls get it as stored.
 */
function Title({ entry, supported, current }: { entry: LanguageEntry; supported: boolean; current?: boolean }) {
  return (
    <Text style={[styles.title, current ? styles.current : styles.plain, !supported && styles.unsupported]}>
      {(entry.title ?? '').trim()}
      {!supported && <Text style={styles.note}>{` (${text('chapterNotAvaliableMessage')})`}</Text>}
    </Text>
  );
}

function RowButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

// The signed-in user's content languages (route "LanguagePrefrencesScreen").
export function NewLanguagePrefrencesScreen({ navigation, route }: RootScreenProps<'LanguagePrefrencesScreen'>) {
  // The route may be opened without params; then there are no supported locales to start from, and
  // the toolbar shows Cancel instead of the back icon.
  const params = route.params ?? {};
  // The initialiser runs on the first render only, so params that change later do not reset the
  // lists.
  const [state, setState] = useState(() => initialLanguagePreferencesState(params.supportLocales ?? []));
  // Holds the newest state between renders, for controller code that runs on after an await and
  // would otherwise see the values of an old render. State must change through `update` alone, or
  // the ref and the screen drift apart.
  const stateRef = useRef<LanguagePreferencesState>(state);
  const controllerRef = useRef<LanguagePreferencesController | null>(null);
  // `??=` keeps the first controller for the life of the screen, since a new one on each render
  // would lose what the old one had under way. It therefore keeps the `params` and `navigation` of
  // the first render.
  controllerRef.current ??= createLanguagePreferencesController({
    read: () => stateRef.current,
    update: (change) => {
      // The ref is written before React is told, so two changes made before the next render both
      // survive: `{ loading: true }` followed by a new `filterLanguage` merges onto the first
      // change, where a merge onto the rendered `state` would drop it.
      stateRef.current = { ...stateRef.current, ...change };
      setState(stateRef.current);
    },
    params,
    navigator: {
      goBack: () => navigation.goBack(),
      // Names each level down to `HomeScreen`, so the user lands there even if the Home tab was
      // last left on a deeper screen.
      goHome: () =>
        navigation.navigate('TabBar', { screen: 'Home', params: { screen: 'HomeNavigation', params: { screen: 'HomeScreen' } } }),
    },
  });
  const controller = controllerRef.current;

  // The controller never changes, so it is mounted once and unmounted when the screen goes away.
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  // `PreferredLanguage` may be undefined; it then counts as empty, and the dashed box is not
  // drawn.
  const preferred = returnUniqueLanguageEntries(state.PreferredLanguage ?? []);
  const others = returnUniqueLanguageEntries(state.filterLanguage);
  // Support only changes how a title looks: an unsupported language gets the note and the muted
  // colour, but its row and button still work.
  const supported = (entry: LanguageEntry) => isSupportedLanguage(entry, state.supportLocales);
  // The index keeps keys distinct when entries lack a short name (`-0`, `-1`). It also ties a key
  // to its position: once the row above is removed, `hi-1` becomes `hi-0` and that row is mounted
  // anew.
  const key = (entry: LanguageEntry, index: number) => `${entry.shortName ?? ''}-${index}`;
  // The back icon leaves directly, while Cancel goes through the controller. In the preferred box
  // a press on the row selects the language and the button removes it; in the lower list row and
  // button do the same, they add. An entry titled `English` gets neither button, so it cannot be
  // removed here, yet its row can still be pressed to select or add it. The hint follows the lower
  // list: with languages left it explains adding, with none it explains removing.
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
            {preferred.map((entry, index) => (
              <View
                key={key(entry, index)}
                style={[styles.row, index > 0 && styles.separator]}
                testID={`language-preferred-${entry.shortName ?? ''}`}
              >
                <TouchableOpacity
                  style={styles.rowMain}
                  hitSlop={ROW_HIT}
                  accessibilityRole="button"
                  accessibilityState={{ selected: entry.shortName === state.selectedLanguage }}
                  onPress={() => controller.saveLanguage('selectLanguage', entry.title, entry.shortName)}
                  testID={`language-select-${entry.shortName ?? ''}`}
                >
                  <View style={styles.tickSlot}>
                    {entry.shortName === state.selectedLanguage && (
                      <Image source={imageRegistry.Tick} style={styles.tick} testID="language-tick" />
                    )}
                  </View>
                  <Title entry={entry} supported={supported(entry)} current={entry.shortName === state.selectedLanguage} />
                </TouchableOpacity>
                {entry.title !== 'English' && (
                  <RowButton
                    label={text('remove')}
                    onPress={() => controller.saveLanguage('remove', entry.title, entry.shortName)}
                    testID={`language-remove-${entry.shortName ?? ''}`}
                  />
                )}
              </View>
            ))}
          </View>
        )}
        {state.filterLanguage.length > 0 ? (
          <Text style={styles.hint} testID="language-preferences-hint">
            {text('langaugePreferenceScreenTextLearn')}
            {'\n'}
            {text('langaugePreferenceScreenTextTapThe')} <Text style={styles.addWord}>{text('add')}</Text>{' '}
            {text('langaugePreferenceScreenTextBttonToAdd')}
          </Text>
        ) : (
          <Text style={styles.hint} testID="language-preferences-hint">
            {text('langaugePreferenceScreenTextRemove')} <Text style={styles.removeWord}>{text('remove')}</Text>{' '}
            {text('langaugePreferenceScreenTextListAbove')}
          </Text>
        )}
        {others.map((entry, index) => (
          <View
            key={key(entry, index)}
            style={[styles.row, styles.otherRow, index > 0 && styles.separator]}
            testID={`language-available-${entry.shortName ?? ''}`}
          >
            <TouchableOpacity
              style={styles.rowMain}
              hitSlop={ROW_HIT}
              accessibilityRole="button"
              onPress={() => controller.saveLanguage('add', entry.title, entry.shortName)}
              testID={`language-available-row-${entry.shortName ?? ''}`}
            >
              <Title entry={entry} supported={supported(entry)} />
            </TouchableOpacity>
            {entry.title !== 'English' && (
              <RowButton
                label={text('add')}
                onPress={() => controller.saveLanguage('add', entry.title, entry.shortName)}
                testID={`language-add-${entry.shortName ?? ''}`}
              />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `tickSlot` has a fixed width, so titles stay in line whether or not the tick is drawn. `rowMain`
 * may shrink, which leaves the button its full width beside a long title. `separator` is a top
 * border given from the second row on, so no line is drawn above the first.
 */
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
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  otherRow: { paddingHorizontal: 12 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D0D0D0' },
  rowMain: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  tickSlot: { width: 24 },
  tick: { width: 16, height: 16 },
  title: { fontFamily: fonts.medium, fontSize: 16, color: 'black' },
  plain: { fontFamily: fonts.medium, fontWeight: '500' },
  current: { fontFamily: fonts.semiBold, fontWeight: '600', color: ORANGE },
  unsupported: { color: constant.color.profileEmailTextColor },
  note: { fontSize: 14 },
  button: { borderWidth: 1, borderColor: '#777777', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 4, marginLeft: 8 },
  buttonText: { fontFamily: fonts.regular, fontSize: 14, color: 'black' },
  hint: { fontFamily: fonts.regular, fontSize: 13, color: 'black', marginVertical: 16, lineHeight: 20 },
  addWord: { color: ORANGE },
  removeWord: { color: REMOVE_RED },
});
