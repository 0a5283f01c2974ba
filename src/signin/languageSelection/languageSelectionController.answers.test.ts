/*
 * Runs the controller against fixed backend answers and checks the dialogs, moves and state that
 * follow. `load` sets the answers, registers an app instance that records dialogs, mounts the
 * controller and waits until loading ends. A case can then replace an answer and call the retry or
 * the save on that same controller. The store is shared by the cases, so the saved selection is
 * cleared before each.
 */
import { registerAppInstance } from '../../foundation/appInstance';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { addSelectedLanguage } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import {
  createLanguageSelectionController,
  initialLanguageSelectionState,
  type LanguageSelectionState,
} from './languageSelectionController';

// Answers by method name, for the cases the devserver never gives (it always names a refusal twice).
const backend = vi.hoisted(() => ({ answers: {} as Record<string, unknown> }));
// Vitest moves `vi.mock` above the imports, so the factory may use `backend` only because that is
// hoisted as well.
vi.mock('../../foundation/ServiceManager', () => ({
  ServiceManager: class {
    /**
     * The answer is looked up at call time, so changing `backend.answers` affects the next request
     * of a controller that is already running. A name without an answer resolves to undefined, and
     * an `ErrorEntity` arrives as a resolved value, not as a rejection.
     */
    webServiceCall = (_method: string, name: string) => Promise.resolve(backend.answers[name]);
  },
}));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));

const languages = {
  en: { title: 'English', shortName: 'en', shortDesc: 'English' },
  hi: { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' },
};
const listed = { status: 1, availableLanguages: languages, staticContent: { en: {} } };
/**
 * An empty object under `SelectedLanguages` means that the account has no choice yet, which leads
 * to the list.
 */
const nothingSaved = { status: 1, SelectedLanguages: {} };

async function load(answers: Record<string, unknown>) {
  // Has to come before `mount`, which starts the load.
  backend.answers = answers;
  const dialogs: string[] = [];
  registerAppInstance({
    // Only the first argument, the message, is recorded.
    commonAlertCTA: (...args: unknown[]) => void dialogs.push(String(args[0])),
    showNoInternetDialog: (message) => void dialogs.push(`no internet: ${message ?? ''}`),
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => true,
    currentRouteName: 'LanguageSelection',
  });
  let state: LanguageSelectionState = initialLanguageSelectionState;
  const moves: string[] = [];
  const controller = createLanguageSelectionController({
    read: () => state,
    update: (change) => void (state = { ...state, ...change }),
    navigator: { moveToHome: () => void moves.push('home'), goBack: () => void moves.push('back') },
    isFromLoginDialog: false,
  });
  controller.mount();
  // This relies on `loading` being true by the time `mount` returns; otherwise the wait would pass
  // before any answer had been handled.
  await vi.waitFor(() => expect(state.loading).toBe(false));
  return {
    controller,
    dialogs,
    moves,
    // A getter, because `update` replaces the object. A plain property would keep showing the
    // state from the moment `load` returned.
    get state() {
      return state;
    },
  };
}

beforeEach(() => {
  // The connection flag is static and the store a singleton, so both would otherwise carry over
  // from an earlier case.
  NetworkController.isInternetConnected = true;
  store.dispatch(addSelectedLanguage(null));
});

describe('what the first-run screen shows for each answer of its load', () => {
  // The rows fix which words win. With status 0 the message comes before the error ("Try later",
  // not "E1"), then the error, then the general sentence. With status 9 the error is shown
  // although a message "M" is there too.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'texts refused with a message',
      { fetchAppStaticContent: { status: 0, message: 'Try later', error: 'E1' }, getUserPreferredLanguages: nothingSaved },
      ['Try later'],
    ],
    [
      'texts refused with only an error',
      { fetchAppStaticContent: { status: 0, error: 'Texts are being updated' }, getUserPreferredLanguages: nothingSaved },
      ['Texts are being updated'],
    ],
    [
      'texts refused without words',
      { fetchAppStaticContent: { status: 0 }, getUserPreferredLanguages: nothingSaved },
      ['Something went wrong. Please try again.'],
    ],
    [
      'texts failing with another status',
      { fetchAppStaticContent: { status: 9, message: 'M', error: 'E9' }, getUserPreferredLanguages: nothingSaved },
      ['E9'],
    ],
    [
      'texts timing out',
      { fetchAppStaticContent: new ErrorEntity(104, 'timeout'), getUserPreferredLanguages: nothingSaved },
      ['Something went wrong. Please try again.'],
    ],
    [
      'a listing without languages',
      { fetchAppStaticContent: { status: 1, availableLanguages: {} }, getUserPreferredLanguages: nothingSaved },
      ['Something went wrong. Please try again.'],
    ],
    [
      'saved languages refused with only an error',
      { fetchAppStaticContent: listed, getUserPreferredLanguages: { status: 0, error: 'Account locked' } },
      ['Account locked'],
    ],
  ])('%s: the words, then a retry in place of the list', async (_case, answers, dialogs) => {
    const screen = await load(answers);
    expect(screen.dialogs).toEqual(dialogs);
    expect(screen.state.languageArray).toEqual([]);
    // The retry panel shows the same words as the dialog, so they remain readable after it is
    // closed.
    expect(screen.state.loadFailure).toBe(dialogs[0]);

    // New answers go in before the retry, and the same controller has to recover: the list fills
    // with two languages and `loadFailure` returns to null, which takes the panel away.
    backend.answers = { fetchAppStaticContent: listed, getUserPreferredLanguages: nothingSaved };
    screen.controller.reInitialise();
    await vi.waitFor(() => expect(screen.state.languageArray).toHaveLength(2));
    expect(screen.state).toMatchObject({ loadFailure: null, isSubmitButtonEnabled: true, loading: false });
  });

  it('a saved choice whose primary has no title is stored, not applied, and a retry is offered', async () => {
    // The list of preferred languages is complete here; only the title of the primary is missing,
    // and that is enough to stop the choice from being applied.
    const saved = { PrimaryLanguage: { shortName: 'hi' }, PreferredLanguage: [languages.hi, languages.en] };
    const screen = await load({ fetchAppStaticContent: listed, getUserPreferredLanguages: { status: 1, SelectedLanguages: saved } });
    expect(screen.moves).toEqual([]);
    expect(store.getState().staticContentReducer.payload.selectedLanguage).toEqual({ selectedLanguages: saved });
    expect(screen.state.loadFailure).toBe('Something went wrong. Please try again.');
  });

  it.each([
    ['an unreadable saved choice', { status: 1, SelectedLanguages: 'Hindi' }],
    ['a saved choice with an empty list', { status: 1, SelectedLanguages: { PrimaryLanguage: languages.hi, PreferredLanguage: [] } }],
  ])('%s counts as nothing saved: the list is shown', async (_case, savedAnswer) => {
    const screen = await load({ fetchAppStaticContent: listed, getUserPreferredLanguages: savedAnswer });
    // Both entries come from the listing, in the order of a fresh list, so nothing of the odd
    // saved value has reached it.
    expect(screen.state.languageArray.map((e) => e.shortName)).toEqual(['en', 'hi']);
    expect(screen.dialogs).toEqual([]);
  });

  it('status 2 ends quietly: the root signs the user out', async () => {
    const screen = await load({ fetchAppStaticContent: listed, getUserPreferredLanguages: { status: 2 } });
    expect(screen.dialogs).toEqual([]);
    // Null also keeps the retry panel hidden, since the screen shows it only for a failure that is
    // not null.
    expect(screen.state.loadFailure).toBeNull();
  });

  it('a save refused with only an error shows that error and keeps the choices', async () => {
    const screen = await load({ fetchAppStaticContent: listed, getUserPreferredLanguages: nothingSaved });
    screen.controller.onLanguageRowDetailAction('Hindi', 'हिंदी');
    // Added after the load, which works because the mock looks answers up on each call.
    backend.answers.saveUserPreferredLanguage = { status: 0, error: 'Language hi is not available' };
    await screen.controller.nextButtonAction();
    expect(screen.dialogs).toEqual(['Language hi is not available']);
    // English from the start plus Hindi makes 2, so the refusal has not reset the list.
    expect(screen.state.langaugeSelectedCount).toBe(2);
    expect(screen.moves).toEqual([]);
  });
});
