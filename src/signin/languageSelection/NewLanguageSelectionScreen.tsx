/*
 * Renders the language choice from one state object, which a controller, built on the first
 * render, changes through the `read` and `update` callbacks. Mounting the component mounts the
 * controller, and each update sets new state that decides what appears: the tags, a failure text
 * with a retry button, or a spinner over everything. Presses on tags, retry and Next go straight
 * to the controller. It leaves the screen through the two moves passed to it as `navigator`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CustomSpinner } from '../../component/CustomSpinner';
import { imageRegistry } from '../../component/imageRegistry';
import { languageFonts as fonts } from '../../component/languageFonts';
import { NewLanguageTagCell } from '../../component/NewLanguageTagCell';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { RootScreenProps } from '../../shell/navigation/screenProps';
import {
  createLanguageSelectionController,
  initialLanguageSelectionState,
  type LanguageSelectionController,
  type LanguageSelectionState,
} from './languageSelectionController';

/**
 * A key without a text gives an empty string, so a caller can split or render the result without a
 * null check.
 */
const text = (key: string) => getLocalizedString(key) ?? '';

// The first-run choice of content languages (route "LanguageSelection").
export function NewLanguageSelectionScreen({ navigation, route }: RootScreenProps<'LanguageSelection'>) {
  const [state, setState] = useState(initialLanguageSelectionState);
  // Holds the newest state, while `state` is fixed for the render that read it. The controller
  // outlives single renders, so reading `state` directly would keep giving it the values of the
  // first one.
  const stateRef = useRef<LanguageSelectionState>(state);
  const controllerRef = useRef<LanguageSelectionController | null>(null);
  // `??=` builds the controller on the first render only. Its callbacks therefore keep the
  // `navigation` and `route.params` of that render, and a later change of the params does not
  // alter `isFromLoginDialog`.
  controllerRef.current ??= createLanguageSelectionController({
    read: () => stateRef.current,
    update: (change) => {
      // The ref is written before `setState`, so a `read` straight after an `update` already sees
      // the change. Two updates in a row also add up: `{ loading: false }` followed by `{
      // loadFailure: null }` keeps both, because the second spreads over the result of the first.
      stateRef.current = { ...stateRef.current, ...change };
      setState(stateRef.current);
    },
    navigator: {
      moveToHome: () => {
        // The reset leaves `TabBar` as the only route, so going back cannot return to the language
        // choice. The navigate after it then picks the Home tab inside the new route.
        navigation.reset({ index: 0, routes: [{ name: 'TabBar' }] });
        navigation.navigate('TabBar', { screen: 'Home' });
      },
      goBack: () => navigation.goBack(),
    },
    isFromLoginDialog: route.params !== undefined && 'isFromLoginDialog' in route.params && route.params.isFromLoginDialog,
  });
  const controller = controllerRef.current;

  // The ref keeps the same controller between renders, so state changes do not run this effect
  // again. The cleanup matters because the controller holds the back key while it is mounted.
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  // The marker includes its trailing space: "Pick <SPLIT> yours" gives "Pick " and "yours". A text
  // without the marker goes whole into `plain` and leaves `bold` undefined, so the nested bold
  // text is not rendered. Parts after a second marker would be dropped.
  const [plain, bold] = text('availableInMultipleLang').split('<SPLIT> ');
  // Read once for the press handling, the accessibility state and the button colour, so that the
  // three cannot disagree within a render.
  const enabled = state.isSubmitButtonEnabled;
  return (
    <View style={styles.screen} testID="language-selection-screen">
      <StatusBar barStyle="dark-content" />
      <Image source={imageRegistry.languageBackgroundImage} resizeMode="cover" style={styles.background} />
      <Image
        source={imageRegistry.testLogoTarovela}
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabels.appLogo}
      />
      <View style={styles.bubble}>
        <View style={styles.pointer} />
        <Text style={styles.bubbleText}>
          {plain}
          {bold !== undefined && <Text style={styles.bold}>{bold}</Text>}
        </Text>
      </View>
      <Text style={[styles.heading, { marginTop: appUtils.isTabORiPad() ? 65 : 40 }]} role="heading">
        {text('selectLanguage')}
      </Text>
      {state.languageArray.length > 0 && (
        <ScrollView style={styles.list} contentContainerStyle={styles.tags} testID="language-selection-list">
          {state.languageArray.map((entry, index) => (
            <NewLanguageTagCell
              key={`${entry.title ?? ''}-${index}`}
              contentObject={entry}
              onLanguageRowDetailAction={controller.onLanguageRowDetailAction}
            />
          ))}
        </ScrollView>
      )}
      {state.languageArray.length === 0 && state.loadFailure !== null && !state.loading && (
        <View style={styles.failure} testID="language-selection-failure">
          <Text style={styles.failureText}>{state.loadFailure}</Text>
          <TouchableOpacity
            style={styles.retry}
            onPress={controller.reInitialise}
            accessibilityRole="button"
            testID="language-selection-retry"
          >
            <Text style={styles.retryText}>{text('refreshButton')}</Text>
          </TouchableOpacity>
        </View>
      )}
      <View style={styles.bottom}>
        <TouchableOpacity
          disabled={!enabled}
          onPress={() => void controller.nextButtonAction()}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          style={[styles.next, { backgroundColor: enabled ? '#FF6600' : '#A6A6A6' }]}
          testID="language-selection-next"
        >
          <Text style={styles.nextText} testID="language-selection-next-text">
            {text('nextInCapital')}
          </Text>
        </TouchableOpacity>
      </View>
      {state.loading && (
        <View style={styles.cover} testID="language-selection-loading">
          <View style={styles.spinnerBox}>
            <CustomSpinner loading />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Some entries depend on the render above. `next` has no background because the enabled flag
 * supplies it, and `bottom` uses an automatic top margin to stay at the lower edge when neither
 * the list nor the failure block fills the space. `cover` fills the screen and is rendered last,
 * so it lies over the tags and the button while loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  logo: { width: 32, height: 32, marginTop: 16, marginLeft: 16, borderRadius: 6 },
  bubble: { width: '93%', alignSelf: 'center', marginTop: 16, backgroundColor: constant.color.darkRed, borderRadius: 10, padding: 14 },
  // An upward pointer under the logo: a triangle of borders.
  pointer: {
    position: 'absolute',
    top: -10,
    left: 14,
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: constant.color.darkRed,
  },
  bubbleText: { fontFamily: fonts.regular, color: constant.color.white, fontSize: 16 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  heading: { fontFamily: fonts.bold, fontSize: 18, fontWeight: 'bold', color: constant.color.black, marginHorizontal: 22 },
  list: { flex: 1, marginTop: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22 },
  failureText: { fontFamily: fonts.regular, fontSize: 16, color: constant.color.black, textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 24, height: 40, borderRadius: 6, borderWidth: 1, borderColor: '#FF6600', justifyContent: 'center' },
  retryText: { fontFamily: fonts.bold, color: '#FF6600', fontSize: 16, fontWeight: 'bold' },
  bottom: { marginTop: 'auto', paddingHorizontal: 22, paddingBottom: 24, paddingTop: 12 },
  next: { height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  nextText: { fontFamily: fonts.bold, color: constant.color.white, fontWeight: 'bold', fontSize: 16 },
  cover: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 120, height: 120, borderRadius: 10, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
