/*
 * Runs a real test server for the client's service calls and prepares the auth user, token,
 * network flag, texts and store that a signed-in start would leave. `start` comes first, because
 * it creates the server and fetches the tokens that the later steps send. `signInAs` then chooses
 * the user, and `startWith` saves a selection under that user's token before it fills the store. A
 * separate helper registers an app instance that records dialogs, so that a test can read them and
 * run their retries itself.
 */
import { idTokenFor } from '../../../devserver/src/auth/testTokens';
import { startTestServer, type TestServer } from '../../../devserver/src/testing/testServer';
import { registerAppInstance } from '../../foundation/appInstance';
import { setUiLanguage } from '../../foundation/languageSwitch';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import { textStore } from '../../foundation/textStore';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { TokenSingleton } from '../../foundation/TokenSingleton';
import { auth } from '../../platform/auth';
import type { AuthFake } from '../../platform/auth/fake';
import { addSelectedLanguage, addStaticContent } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';

// A devserver for the language roads' controller tests, with the signed-in user's token in place.
// The test file mocks the auth and storage adapters with their fakes.
export function languageDevserver(uids: readonly string[]) {
  // Unset until `start` resolves; the methods that send requests reach it through `running`, which
  // turns a forgotten `start` into a clear error.
  let server: TestServer | undefined;
  const tokens: Record<string, string> = {};
  // Written by `signInAs` and read by `startWith`, so the user has to be chosen before a selection
  // can be saved for them.
  let signedIn = '';
  const running = () => {
    if (server === undefined) throw new Error('The devserver has not started');
    return server;
  };
  return {
    // A getter, because the server does not exist yet when the kit is built; a plain property
    // would keep the undefined of that moment.
    get server() {
      return running();
    },
    async start() {
      server = await startTestServer();
      // eslint-disable-next-line react-hooks/rules-of-hooks -- a test switch of the client, not a hook
      ServiceManager.useBaseUrlForTests(`${server.url}/api/`);
      // Tokens exist just for the uids handed to `languageDevserver`; a test that signs in as
      // another uid has none to send.
      for (const uid of uids) tokens[uid] = await idTokenFor(server, uid);
    },
    async stop() {
      // eslint-disable-next-line react-hooks/rules-of-hooks -- a test switch of the client, not a hook
      ServiceManager.useBaseUrlForTests(null);
      // The optional call lets a teardown run even when `start` failed before it had a server.
      await server?.close();
    },
    // Sets the auth user and the client's token together, so that code reading either one sees the
    // same person.
    signInAs(uid: string) {
      signedIn = uid;
      (auth as AuthFake).setUser({
        uid,
        isAnonymous: false,
        email: null,
        displayName: null,
        photoURL: null,
        providerId: 'google.com',
        role: 'user',
      });
      TokenSingleton.getInstance().setToken(tokens[uid] ?? '');
    },
    // Asks the server instead of the store, so a test can tell what was really saved from what the
    // client merely shows.
    async savedOf(uid: string): Promise<unknown> {
      return ((await running().post('getUserPreferredLanguages', {}, { token: tokens[uid] ?? '' })) as { SelectedLanguages: unknown })
        .SelectedLanguages;
    },
    // The store as a signed-in start leaves it: the static content, the selection and its language;
    // the backend holds the same selection.
    async startWith(selection: { PrimaryLanguage: Record<string, string>; PreferredLanguage: Record<string, string>[] } | null) {
      NetworkController.isInternetConnected = true;
      // With a null selection nothing is sent, so the server keeps whatever it already holds for
      // this user.
      if (selection !== null)
        await running().post('saveUserPreferredLanguage', { SelectedLanguages: selection }, { token: tokens[signedIn] ?? '' });
      // Replaces the whole table, so texts that an earlier test loaded do not carry over.
      textStore.text = { en: englishTextTable, hi: {} };
      const answer = await running().post('fetchAppStaticContent', { dateTime: '' });
      // The reducer gets the answer as JSON text under `encryptedData`, the same form that the
      // sign-in registration dispatches.
      store.dispatch(addStaticContent({ encryptedData: JSON.stringify(answer) }));
      store.dispatch(addSelectedLanguage(selection === null ? null : { selectedLanguages: selection }));
      setUiLanguage(selection?.PrimaryLanguage);
      // Handed back so that a test can compare the shown texts with those the server sent.
      return answer as { staticContent: Record<string, Record<string, string>> };
    },
    async fault(fault: Record<string, unknown>) {
      await fetch(`${running().url}/dev/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      });
    },
  };
}

// The root's dialogs, recorded.
export function recordingApp(currentRouteName = 'LanguagePrefrencesScreen') {
  const dialogs: string[] = [];
  const retries: Array<() => void> = [];
  registerAppInstance({
    commonAlertCTA: (...args: unknown[]) => void dialogs.push(String(args[0])),
    showNoInternetDialog: (message, retry) => {
      // A missing message is recorded as an empty text after the prefix, not as "undefined".
      dialogs.push(`no internet: ${message ?? ''}`);
      // A dialog without a retry adds nothing here, so positions in `retries` need not match
      // positions in `dialogs`.
      if (retry) retries.push(retry);
    },
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => true,
    currentRouteName,
  });
  return { dialogs, retries };
}

export const sampleLanguages = {
  english: { title: 'English', shortName: 'en', shortDesc: 'English' },
  hindi: { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' },
  tamil: { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' },
  kannada: { title: 'ಕನ್ನಡ', shortName: 'kn', shortDesc: 'Kannada' },
};
