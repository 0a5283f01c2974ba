/*
 * Joins the course detail and the sign-up web page without a navigator: one piece of state, the
 * link, decides which of them is drawn. The detail screen hands out a function that starts its
 * interest flow, and a button here calls it. When that flow navigates to the sign-up route, the
 * link is stored and the web page takes over; going back clears it. A second button signs in
 * first, for flows that need an account.
 */
import '../../src/shell/root/webGlobals';
import { useCallback, useRef, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { CourseDetailScreen } from '../../src/courses/detail/CourseDetailScreen';
import { CustomWebViewScreen } from '../../src/courses/interest/CustomWebViewScreen';
import { registerAppFonts } from '../../src/foundation/fonts';
import { NetworkController } from '../../src/foundation/NetworkController';
import { auth } from '../../src/platform/auth';
import { storage } from '../../src/platform/storage';
import { store } from '../../src/state/store';

// What the browser test hands the page before it loads: the course, its sign-up address absolute.
type GalleryInput = { course: Record<string, unknown> };
const input = (window as Window & { __galleryInput?: GalleryInput }).__galleryInput ?? { course: {} };

registerAppFonts();
// Called for its effect at load, before the first render; the result is not used.
NetworkController.getController();

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={`gallery-${id}`}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

// The detail and the sign-up page as a two-screen stack, with the controls the app leaves out.
function Gallery() {
  // Null means the detail is showing; any string, even an empty one, means the sign-up page is.
  const [link, setLink] = useState<string | null>(null);
  const [signedIn, setSignedIn] = useState(false);
  // A ref and not state, so storing the function does not cause another render. It is null until
  // the detail screen attaches one, and a press before that does nothing.
  const interested = useRef<(() => Promise<void>) | null>(null);
  // The empty dependency list keeps the same function for the life of the page, so the detail
  // screen does not see a new prop on each render.
  const attach = useCallback((start: () => Promise<void>) => void (interested.current = start), []);
  const signIn = async () => {
    await auth.signInWithGoogle();
    // Written only after the sign-in succeeded; a rejected sign-in leaves both the stored type and
    // the button label as they were.
    await storage.setItem('loginType', 'google');
    setSignedIn(true);
  };
  const navigation = {
    navigate: (route: string, params: unknown) => {
      // Other routes are ignored, so the detail can ask for them without leaving this page.
      if (route === 'CourseInterestWebViewScreen') setLink((params as { link: string }).link);
    },
    // The detail was unmounted while the link was set, so it comes back as a fresh mount, whereas
    // the sign-in label is kept here.
    goBack: () => setLink(null),
  };
  if (link !== null) return <CustomWebViewScreen navigation={navigation} route={{ params: { link } }} />;
  return (
    <View style={styles.screen}>
      <View style={styles.buttons}>
        <Button id="sign-in" label={signedIn ? 'Signed in' : 'Sign in'} onPress={() => void signIn()} />
        <Button id="interested" label="I am interested" onPress={() => void interested.current?.()} />
      </View>
      <CourseDetailScreen navigation={navigation} route={{ params: { courseDataProps: input.course } }} attachInterestControl={attach} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, padding: 8, backgroundColor: '#FFFFFF' },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: '#373742' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});

/**
 * The provider sits above the switch between the two screens, so the store's context stays in
 * place when one replaces the other.
 */
function App() {
  return (
    <Provider store={store}>
      <Gallery />
    </Provider>
  );
}

AppRegistry.registerComponent('Gallery', () => App);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
