/*
 * Draws the shared widgets with fixed props in labelled sections on one scrolling page, with a
 * modal version of the offline view on request. Fonts and the Redux store are set up while the
 * module loads, before the last two lines register and start the page. The widgets reach the store
 * through the Provider, and their callbacks do nothing, so a press changes none of the props given
 * here.
 */
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { CachedImage } from '../../src/component/CachedImage';
import { ChapterDetailsCard } from '../../src/component/ChapterDetailsCard';
import { CustomButton } from '../../src/component/CustomButton';
import { CustomSpinner } from '../../src/component/CustomSpinner';
import { CustomToolbar } from '../../src/component/CustomToolbar';
import { FeedbackTextInput } from '../../src/component/FeedbackTextInput';
import { imageRegistry } from '../../src/component/imageRegistry';
import { NoInternetView } from '../../src/component/NoInternetView';
import { StoryLoader } from '../../src/component/StoryLoader';
import { registerAppFonts } from '../../src/foundation/fonts';
import { createRootReducer } from '../../src/state/rootReducer';
import { GallerySection as Section } from '../galleryShared/GallerySection';

// Runs before the first render so that text is not first laid out without the app's font families.
registerAppFonts();
/**
 * Built from the app's root reducer, so connected widgets find the state shape they select from.
 * Thunk is needed for any action that is a function, since a plain Redux store rejects those.
 */
const store = legacy_createStore(createRootReducer(), applyMiddleware(thunk));
/**
 * Stands in for a navigator with just the two methods given to the toolbars here. Without them, a
 * back or menu press that calls one would throw.
 */
const nav = { goBack: () => {}, openDrawer: () => {} };
/**
 * One shared function for handlers whose effect does not matter on this page. It also fills the
 * reference props, where it simply ignores the input it is given.
 */
const noop = () => {};
// A same-origin picture, so the image cache can store it.
const sample = new URL(imageRegistry.popup.uri, window.location.href).href;

/**
 * Sections are stacked in a ScrollView, and each has an id of its own to tell it from the others.
 * Several show a widget in more than one state: the cached image gets a real address, the address
 * 'none' with a fallback, and an empty address, while the text fields cover filled, optional with
 * an error, and not editable.
 */
function Gallery() {
  // Only the exact value 1 opens the dialog: ?dialog=1 gives true, while ?dialog=true or no query
  // at all gives false. It is off by default so that the modal does not lie over the sections, and
  // it is rendered beside the ScrollView rather than inside it.
  const dialog = new URLSearchParams(window.location.search).get('dialog') === '1';
  // The icon section lists the names found on imageRegistry's prototype, minus the constructor, so
  // a getter added to that class gets a cell without a change here. A picture stored as a property
  // of the instance itself would not be listed.
  return (
    <Provider store={store}>
      <ScrollView style={styles.page}>
        <Section id="toolbars" label="CustomToolbar">
          <CustomToolbar title="Ramayana+for+Kids" showBackIcon navigationContext={nav} />
          <CustomToolbar
            isHomeScreen
            onGotoCollectionPress={noop}
            showNotificationIcon
            showNotificationBadge
            onRefresh={noop}
            navigationContext={nav}
          />
          <CustomToolbar
            title="Story"
            showBackIcon
            screenName="Story"
            navigationContext={noop}
            showHomeLanguageSelection
            selectedLocalLanguage="hi"
            selectedLocalLanguageDisplayName="Hindi"
          />
          <CustomToolbar
            title="Audio"
            showBackIcon
            screenName="AudioDetail"
            navigationContext={noop}
            showHomeLanguageSelection
            selectedLocalLanguage="ta"
            selectedLocalLanguageDisplayName="Tamil"
            isLoading
          />
          <CustomToolbar title="Moderation" showBackIcon navigationContext={nav} showReportedCommentsIcon />
          <CustomToolbar title="Languages" showCancelText cancelPress={noop} />
        </Section>
        <Section id="cards" label="ChapterDetailsCard">
          <View style={styles.row}>
            <ChapterDetailsCard imageUrl={sample} title="1. The golden deer" width={127} currentChapterDetail />
            <ChapterDetailsCard imageUrl="" title="2. A very long chapter title that is cut at the end" width={127} />
          </View>
        </Section>
        <Section id="cached" label="CachedImage">
          <View style={styles.row}>
            <CachedImage testID="gallery-cached-remote" source={{ uri: sample }} style={styles.thumb} />
            <CachedImage source={{ uri: 'none' }} fallbackSource={imageRegistry.placeHolderImage} style={styles.thumb} />
            <CachedImage source={{ uri: '' }} style={styles.thumb} />
          </View>
        </Section>
        <Section id="form" label="FeedbackTextInput and CustomButton">
          <FeedbackTextInput name="Full name" metaText="as on the certificate" inputText="Asha" onChangeText={noop} reference={noop} />
          <FeedbackTextInput
            name="Description"
            optional
            multiline
            height={80}
            inputText=""
            onChangeText={noop}
            reference={noop}
            errorText="Please describe the issue"
          />
          <FeedbackTextInput name="Email" editable="false" inputText="asha@example.org" onChangeText={noop} reference={noop} />
          <View style={styles.row}>
            <CustomButton
              testID="gallery-google"
              onPress={noop}
              text="Sign in with Google"
              image={imageRegistry.googleLoginIcon}
              style={styles.google}
              textStyle={styles.buttonText}
            />
            <CustomButton onPress={noop} />
          </View>
        </Section>
        <Section id="spinner" label="CustomSpinner">
          <View style={styles.box}>
            <CustomSpinner loading firstTimeLoadingMessage="Setting things up for you" />
          </View>
        </Section>
        <Section id="offline" label="NoInternetView (inline)">
          <View style={styles.offline}>
            <NoInternetView constructiveCTA={noop} constructiveCTAText="Refresh" />
          </View>
        </Section>
        <Section id="story-loader" label="StoryLoader">
          <StoryLoader progressBarValue={0.75} />
        </Section>
        <Section id="icons" label="imageRegistry">
          <View style={styles.icons}>
            {Object.getOwnPropertyNames(Object.getPrototypeOf(imageRegistry))
              .filter((n) => n !== 'constructor')
              .map((n) => (
                <View key={n} style={styles.iconCell}>
                  <View style={styles.iconBack}>
                    <CachedImage source={imageRegistry[n as keyof typeof imageRegistry]} style={styles.icon} resizeMode="contain" />
                  </View>
                  <Text style={styles.iconName} numberOfLines={1}>
                    {n}
                  </Text>
                </View>
              ))}
          </View>
        </Section>
      </ScrollView>
      {dialog && <NoInternetView isDialog constructiveCTA={noop} constructiveCTAText="Retry" onRequestClose={noop} />}
    </Provider>
  );
}

/**
 * The spinner and the offline view get boxes of fixed height because a ScrollView gives its
 * children no height to stretch into. Each 36 px icon sits in a 44 px square, leaving 4 px on
 * every side, and the brown backing lets pale icons stand out from the near-white page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FEFFF6' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, flexWrap: 'wrap', gap: 10 },
  thumb: { width: 100, height: 64, borderRadius: 0 },
  google: {
    backgroundColor: '#DF4A32',
    borderRadius: 5,
    paddingHorizontal: 14,
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  box: { height: 150 },
  offline: { height: 420 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  iconCell: { width: 74, alignItems: 'center', marginBottom: 8 },
  iconBack: { width: 44, height: 44, backgroundColor: '#8C7A6B', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36 },
  iconName: { fontSize: 8, color: '#3E1010', width: 72, textAlign: 'center' },
});

// The name must be registered before runApplication asks for it, and both calls must use the same
// string.
AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
