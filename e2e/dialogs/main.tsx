/*
 * Puts the app's dialog hosts on one plain page and hands the browser test a handle to them on
 * window. Common dialogs are raised through the requesters, while the wait screens hang on a
 * module-level flags object that the page component subscribes to. Changing a flag replaces that
 * object and calls the listeners, which makes React draw again. What the button callbacks did is
 * gathered in a log for the test to read.
 */
import { useSyncExternalStore } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { registerAppFonts } from '../../src/foundation/fonts';
import { NetworkController } from '../../src/foundation/NetworkController';
import { CommonDialogHost } from '../../src/shell/dialogs/CommonDialogHost';
import { DeepLinkLoader } from '../../src/shell/dialogs/DeepLinkLoader';
import { dialogRequesters } from '../../src/shell/dialogs/dialogRequesters';
import { LanguageSwitcherDialog } from '../../src/shell/dialogs/LanguageSwitcherDialog';
import { Loader } from '../../src/shell/dialogs/Loader';
import { NoInternetDialogHost } from '../../src/shell/dialogs/NoInternetDialogHost';
import { QuizNudgeHost } from '../../src/shell/dialogs/QuizNudgeHost';
import { addProfileData } from '../../src/state/actions/profileActions';
import { createAppStore } from '../../src/state/createAppStore';

// The app-wide hosts as the root draws them, over a plain page. The browser test drives them through
// `window.dialogHarness` and reads back what the callers' actions did.

registerAppFonts();
// Called for its effect alone, before anything is drawn; the returned controller is not kept.
NetworkController.getController();
const { store } = createAppStore();

type Flags = { languageSwitcher: boolean; loader: boolean; deepLinking: boolean; useSplashModal: boolean };
/**
 * Replaced as a whole and never changed in place: useSyncExternalStore compares snapshots by
 * identity and would miss a mutation.
 */
let flags: Flags = { languageSwitcher: false, loader: false, deepLinking: false, useSplashModal: false };
const listeners = new Set<() => void>();
/**
 * Only ever added to, so a clean log takes a new page load.
 */
const log: string[] = [];

const harness = {
  requesters: dialogRequesters,
  log,
  // Returns the callback and logs nothing yet; the name is added when the button is pressed.
  action: (name: string) => () => void log.push(name),
  reasonAction: (name: string) => (reason: string) => void log.push(`${name}:${reason}`),
  setFlags(change: Partial<Flags>) {
    flags = { ...flags, ...change };
    // Goes over a copy, so a listener that unsubscribes during the round cannot disturb it.
    for (const l of [...listeners]) l();
  },
  signIn(email: string) {
    store.dispatch(addProfileData({ status: 1, user: { email } }));
  },
};
// Stands before runApplication, so the handle exists by the time the page can be seen.
Object.assign(window, { dialogHarness: harness });
export type DialogHarness = typeof harness;

function Page() {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => flags,
  );
  return (
    <Provider store={store}>
      <View style={styles.page} testID="harness-page">
        <Text style={styles.text}>Tarovela</Text>
        <Text style={styles.small}>A screen of the app lies under the dialogs.</Text>
      </View>
      <DeepLinkLoader isVisible={current.deepLinking} useSplashModal={current.useSplashModal} />
      <CommonDialogHost />
      <QuizNudgeHost />
      <NoInternetDialogHost />
      {current.languageSwitcher && <LanguageSwitcherDialog />}
      {current.loader && <Loader />}
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FEFFF6', minHeight: '100%' },
  text: { fontSize: 28, color: '#7A1414', fontFamily: 'IBMPlexSans-SemiBold' },
  small: { marginTop: 8, fontSize: 14, color: '#595959', fontFamily: 'IBMPlexSans-Regular' },
});

// The same name has to be given to runApplication below.
AppRegistry.registerComponent('DialogHarness', () => Page);
AppRegistry.runApplication('DialogHarness', { rootTag: document.getElementById('root') });
