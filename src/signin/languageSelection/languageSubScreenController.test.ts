/*
 * Exercises the older picker's save against the real store and text tables, with the service,
 * alerts, event bus and object store replaced. A test sets the next answer, saves the same three
 * slots, and moves a fake clock past the delay. It then looks at the recorded requests, alerts,
 * loading states and moves. The shared recorders are emptied before each test, so the order of
 * tests does not matter.
 */
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { setUiLanguage } from '../../foundation/languageSwitch';
import { textStore } from '../../foundation/textStore';
import { englishTextTable } from '../../foundation/texts/englishTextTable';
import { eventBus } from '../../platform/eventBus';
import type { EventBusFake } from '../../platform/eventBus/fake';
import { addSelectedLanguage } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import { createLanguageSubScreenController } from './languageSubScreenController';

/**
 * vi.mock factories are lifted above the imports, so what they use has to be created by vi.hoisted
 * to exist by then.
 */
const backend = vi.hoisted(() => ({ answer: undefined as unknown, bodies: [] as unknown[] }));
const alerts = vi.hoisted(() => [] as Array<[string, string | undefined]>);
vi.mock('../../foundation/ServiceManager', () => ({
  ServiceManager: class {
    /**
     * The answer is read when the call is made, so a test can set it at any time before saving.
     * Only the body is recorded.
     */
    webServiceCall = (_verb: string, _name: string, body: unknown) => {
      backend.bodies.push(body);
      return Promise.resolve(backend.answer);
    };
  },
}));
vi.mock('../../platform/systemAlert', () => ({
  systemAlert: { alert: (title: string, message?: string) => void alerts.push([title, message]) },
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));

const bus = eventBus as EventBusFake;
const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
const english = { title: 'English', shortName: 'en', shortDesc: 'English' };
const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };
const slots = { selectedLanguage1: hindi, selectedLanguage2: english, selectedLanguage3: tamil };

/**
 * Each call builds and mounts a fresh controller with its own recorders, so loading and moves hold
 * this picker's events alone.
 */
function picker() {
  const loading: boolean[] = [];
  const moves: string[] = [];
  const controller = createLanguageSubScreenController({
    primary: hindi,
    setLoadingState: (on) => void loading.push(on),
    // Records whether anything had been announced by the time home was opened. A plain 'home'
    // therefore proves that the move came before the announcement.
    moveToHome: () => void moves.push(bus.emitted.length > 0 ? 'home (announced)' : 'home'),
  });
  controller.mount();
  return { controller, loading, moves };
}

beforeEach(() => {
  // The clock is faked before the controller is built, so the delayed move runs only when a test
  // advances the time.
  vi.useFakeTimers();
  NetworkController.isInternetConnected = true;
  store.dispatch(addSelectedLanguage(null));
  // Hindi has just the two texts the alerts need. An expected Hindi title thus shows that the text
  // came from the primary's table, although no interface language has been set.
  textStore.text = { en: englishTextTable, hi: { AppAlertTitle: 'तारोवेला', networkFluctuationError: 'नेटवर्क में दिक्कत' } };
  setUiLanguage(undefined);
  bus.emitted.length = 0;
  alerts.length = 0;
  backend.bodies.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the older picker saving its slots', () => {
  it('a saved answer stores the three slots, and 1000 ms later the primary is in force and the home opens', async () => {
    backend.answer = { status: 1 };
    const { controller, loading, moves } = picker();
    await controller.nextButtonAction(slots);
    expect(backend.bodies).toEqual([{ preferredLanguage: slots }]);
    expect(store.getState().staticContentReducer.payload.selectedLanguage).toEqual({ selectedLanguages: slots });
    // Checks both sides of the delay: at 999 ms nothing has moved and loading is still on, and the
    // next millisecond opens home.
    vi.advanceTimersByTime(999);
    expect(moves).toEqual([]);
    expect(loading.at(-1)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual(['home']);
    // A single announcement, recorded although the move itself saw none before it.
    expect(bus.emitted.map((e) => e.name)).toEqual(['LanguageChangedNotification']);
    expect([textStore.language, textStore.displayName, loading.at(-1)]).toEqual(['hi', 'हिंदी', false]);
  });

  it.each<[string, unknown, Array<[string, string | undefined]>]>([
    [
      'a refusal with its error',
      { status: 0, error: 'Language ta is not available', message: 'Refused' },
      [['तारोवेला', 'Language ta is not available']],
    ],
    ['a refusal without one', { status: 0, message: 'Refused' }, [['तारोवेला', 'नेटवर्क में दिक्कत']]],
    ['a failed request', new ErrorEntity(104, 'timeout'), [['तारोवेला', 'नेटवर्क में दिक्कत']]],
    ['status 2', { status: 2 }, []],
  ])('%s: the alert in the primary language, nothing stored, the home not opened', async (_case, answer, expected) => {
    backend.answer = answer;
    const { controller, loading, moves } = picker();
    await controller.nextButtonAction(slots);
    // Twice the delay, so a move wrongly scheduled after a refusal would show up here.
    vi.advanceTimersByTime(2000);
    expect(alerts).toEqual(expected);
    // toBeNull matches the null dispatched before each test, so a refused save must not have
    // written to the store.
    expect(store.getState().staticContentReducer.payload.selectedLanguage).toBeNull();
    expect([moves, loading.at(-1)]).toEqual([[], false]);
  });

  it('offline: the no-internet alert and no request', async () => {
    NetworkController.isInternetConnected = false;
    const { controller, loading } = picker();
    await controller.nextButtonAction(slots);
    // The title comes from the Hindi table, while the message is the fixed text of the no-internet
    // error.
    expect(alerts).toEqual([['तारोवेला', 'Internet not available, please try again.']]);
    expect(backend.bodies).toEqual([]);
    expect(loading.at(-1)).toBe(false);
  });

  it('leaving before the delay ends cancels the move', async () => {
    // The status is text here, so this case also covers the string form of a successful answer.
    backend.answer = { status: '1' };
    const { controller, moves } = picker();
    await controller.nextButtonAction(slots);
    // Unmounting after the save has resolved but before the clock moves is the moment when the
    // timer is pending.
    controller.unmount();
    vi.advanceTimersByTime(2000);
    expect(moves).toEqual([]);
  });
});
