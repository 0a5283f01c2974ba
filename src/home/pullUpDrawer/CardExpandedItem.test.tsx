/*
 * Renders the expanded chapter card with the real store and checks what its body, mode buttons,
 * quiz link, share link and panel show and do. The props lead into module-level recorders for
 * navigation, sign-in requests, loader changes and card presses, and the tests compare those lists
 * after a press. Storage is a fake and the app's dialogs are recorded. Because the store, the
 * recorders and the connection flag outlive a single test, beforeEach resets them all before each
 * render.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { addQuizStatus } from '../../state/actions/quizActions';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { store } from '../../state/store';
import { recordingNavigation } from '../testing/recordingNavigation';
import { CardExpandedItem, type CardExpandedItemProps } from './CardExpandedItem';
import type { DrawerChapter } from './drawerChapter';

// Vitest hoists this call above the imports, so the storage imported at the top is already the
// fake. The factory loads the fake itself because the file's own imports are not ready when it
// runs.
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));

const kv = storage as StorageFake;
const navigation = recordingNavigation();
/**
 * This is the recorder's own array, so it has to be emptied in place; assigning a new one would
 * cut the link to the navigation.
 */
const { navigated } = navigation;
const logins: unknown[][] = [];
const loader: boolean[] = [];
const presses: Array<[number, DrawerChapter]> = [];
let retries: Array<() => void> = [];
let dialogs: ReturnType<typeof createRecordingAppInstance>;

/**
 * The base chapter has audio and story but no video or comic, so a test that overrides no flags
 * sees two mode buttons.
 */
const chapter = (over: Record<string, unknown> = {}): DrawerChapter => ({
  ContentID: 'EP001.007',
  CollectionID: 'EP001',
  ContentOrder: 7,
  ChapterNumber: 7,
  TitleName: { en: 'Little Peacock' },
  EpicName: { en: 'Brave Lotus' },
  IconURL: '',
  IsAudio: { en: 'Y' },
  IsStory: { en: 'Y' },
  IsYoutube: { en: 'N' },
  IsComic: { en: 'N' },
  QuizDetailsId: 'QZ-EP001.007',
  ...over,
});
/**
 * The last chapter is unpublished in English. The mode tests expect it to be handed on with the
 * others, so a filtered list would fail them.
 */
const whole = [
  chapter({ ContentID: 'EP001.001', ContentOrder: 1 }),
  chapter(),
  chapter({ ContentID: 'EP001.008', IsPublished: { en: false } }),
];

/**
 * The window is built around the overridden item, so card and window agree. The overrides are
 * spread last, so a test can still replace the window itself. With index and cwIndex both 1, the
 * resume mark shows by default.
 */
function props(over: Partial<CardExpandedItemProps> = {}): CardExpandedItemProps {
  const item = over.item ?? chapter();
  return {
    item,
    index: 1,
    dataLength: 4,
    dataAroundIndex: [whole[0] ?? item, item, chapter({ ContentID: 'c3' }), chapter({ ContentID: 'c4' })],
    onPressChapterCard: (position, pressed) => void presses.push([position, pressed]),
    cwIndex: 1,
    isRecentlyWatchedAvailable: true,
    navigation,
    collectionDetailData: whole,
    isQuizAvailable: true,
    shareLoader: (show) => void loader.push(show),
    showLoginPopUp: (...args) => void logins.push(args),
    staticLanguageContent: undefined,
    collectionMetaData: '',
    ...over,
  };
}

function show(over: Partial<CardExpandedItemProps> = {}) {
  return render(
    <Provider store={store}>
      <CardExpandedItem {...props(over)} />
    </Provider>,
  );
}

/**
 * The query version returns an empty list when there are no buttons, which the case without modes
 * relies on.
 */
const modeLabels = () =>
  within(screen.getByTestId('chapter-card-modes'))
    .queryAllByRole('button')
    .map((button) => button.textContent);
/**
 * Advancing by zero milliseconds runs the timers already due and lets pending promises finish. The
 * quiz tests await it before they look at the recorders.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
  textStore.language = 'en';
  kv.data.clear();
  // A stored login type makes the user signed in; the guest test deletes this key again.
  kv.data.set(constant.keys.loginType, constant.loginType.google);
  NetworkController.isInternetConnected = true;
  dialogs = createRecordingAppInstance();
  retries = [];
  // The recorder keeps only whether a retry was given, so the wrapper also collects the callback
  // itself and the tests can run it.
  registerAppInstance({
    ...dialogs.handle,
    showNoInternetDialog: (message, retry, buttonText) => {
      dialogs.handle.showNoInternetDialog(message, retry, buttonText);
      if (retry) retries.push(retry);
    },
  });
  // The store is shared by the whole module, so an attempted quiz from one test would otherwise
  // set the retake flag in the next.
  store.dispatch(addQuizStatus(null));
  navigated.length = 0;
  logins.length = 0;
  loader.length = 0;
  presses.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the card', () => {
  it('shows the chapter with its resume mark; a press goes to the drawer as the card body', () => {
    show();
    const card = screen.getByTestId('chapter-card-expanded');
    expect(within(card).getByTestId('chapter-card-title').textContent).toBe('7. Little Peacock');
    expect(within(card).getByTestId('chapter-card-resume').textContent).toBe('Resume learning');
    press('chapter-card-expanded');
    // props() builds a fresh chapter here, which works because toEqual compares by value, not
    // identity.
    expect(presses).toEqual([[-2, props().item]]);
    expect(navigated).toEqual([]);
  });

  it('has no resume mark away from the recently watched chapter', () => {
    // The card's own index stays 1, so it no longer matches the recently watched position.
    show({ cwIndex: 2 });
    expect(screen.queryByTestId('chapter-card-resume')).toBeNull();
  });
});

describe('mode buttons', () => {
  // Only an exact upper-case 'Y' for the language turns a mode on: 'y' hides the story button, and
  // so does an empty flag map.
  it.each([
    ['audio and story', {}, ['Audio', 'Story']],
    ['a story marked "y"', { IsStory: { en: 'y' } }, ['Audio']],
    ['all four', { IsYoutube: { en: 'Y' }, IsComic: { en: 'Y' } }, ['Audio', 'Story', 'Video', 'Comic']],
    ['none', { IsAudio: { en: 'N' }, IsStory: {} }, []],
  ])('%s', (_name, flags, labels) => {
    show({ item: chapter(flags) });
    expect(modeLabels()).toEqual(labels);
    // The quiz and share links stay whatever the modes.
    expect(screen.getByTestId('chapter-card-quiz').textContent).toBe('Take a Quiz');
    expect(screen.getByTestId('chapter-card-share').textContent).toBe('Share');
  });

  it('gives a lone button the whole width limit', () => {
    show({ item: chapter({ IsAudio: { en: 'N' }, IsStory: { en: 'N' }, IsYoutube: { en: 'Y' } }) });
    // Test ids follow the mode, not the place in the row: video is mode-2 even as the only button.
    expect(screen.getByTestId('chapter-card-mode-2').style.width).toBe('56px');
  });

  it('reads the story label the collection names from the server texts', () => {
    // The server offers two story labels. The collection's metadata points IsStory for EP001 at
    // modeStoryText, so 'Text' wins over 'Kahani' while the audio label stays as it was.
    show({
      staticLanguageContent: { status: 1, staticContent: { en: { modeStory: 'Kahani', modeStoryText: 'Text' } } },
      collectionMetaData: '{"EP001":{"modesLabel":{"IsStory":"modeStoryText"}}}',
    });
    expect(modeLabels()).toEqual(['Audio', 'Text']);
  });

  it.each([
    ['mode-0', 'AudioDetail', true],
    ['mode-1', 'Story', false],
  ])('%s opens %s with the whole chapter list', (button, route, resumes) => {
    show();
    press(`chapter-card-${button}`);
    expect(navigated).toHaveLength(1);
    const [name, params] = navigated[0] ?? [];
    expect(name).toBe(route);
    expect(params).toMatchObject({
      collection: whole,
      contentObject: props().item,
      contentDetailsData: props().item,
      isFromNewRelease: false,
    });
    // Audio carries the continue-watching flag; for the story it must be missing or undefined, not
    // false.
    expect((params as Record<string, unknown>).isFromContinueWatching).toBe(resumes ? true : undefined);
    expect(params).not.toHaveProperty('navigateFrom');
  });

  it('opens its own route for each of two modes with the same label', () => {
    // Renaming the story to 'Audio' gives two equal labels, so a route looked up by label would
    // open the same screen twice. The buttons are pressed in reverse, and the routes must come in
    // that order.
    show({ staticLanguageContent: { status: 1, staticContent: { en: { modeStory: 'Audio' } } } });
    expect(modeLabels()).toEqual(['Audio', 'Audio']);
    press('chapter-card-mode-1');
    press('chapter-card-mode-0');
    expect(navigated.map(([name]) => name)).toEqual(['Story', 'AudioDetail']);
  });
});

describe('the quiz link', () => {
  it('is absent without a quiz in the language', () => {
    show({ isQuizAvailable: false });
    expect(screen.queryByTestId('chapter-card-quiz')).toBeNull();
    expect(screen.getByTestId('chapter-card-share')).toBeTruthy();
  });

  // The retake flag depends on an attempt whose quizID equals the chapter's QuizDetailsId.
  // Attempts at other quizzes, or no status at all, leave it false.
  it.each([
    ['an attempted quiz', { quizAttempted: [{ quizID: 'QZ-EP001.003' }, { quizID: 'QZ-EP001.007' }] }, true],
    ['other attempts only', { quizAttempted: [{ quizID: 'QZ-EP001.003' }] }, false],
    ['no quiz status', null, false],
  ])('opens the quiz page for %s with the retake flag', async (_name, status, retake) => {
    store.dispatch(addQuizStatus(status));
    show();
    press('chapter-card-quiz');
    await settle();
    expect(navigated).toEqual([
      [
        'QuizIntroduction',
        expect.objectContaining({
          quizMetaData: props().item,
          quizId: 'QZ-EP001.007',
          isFromTakeQuiz: false,
          routeName: 'ChapterDetailsPage',
          isRetake: retake,
        }),
      ],
    ]);
  });

  it('asks a guest to sign in, keeping the chapter for afterwards', async () => {
    kv.data.delete(constant.keys.loginType);
    show();
    press('chapter-card-quiz');
    await settle();
    expect(logins).toEqual([[true, '', 'expandedCard', props().item]]);
    expect(navigated).toEqual([]);
  });

  it('offline shows the no-internet dialog and opens nothing', async () => {
    NetworkController.isInternetConnected = false;
    show();
    press('chapter-card-quiz');
    await settle();
    expect(dialogs.noInternet).toEqual([{ message: 'Internet not available, please try again.', buttonText: undefined, hasRetry: true }]);
    // The connection is still off when the retry runs, so it must neither open the quiz nor ask
    // for a sign-in.
    retries[0]?.();
    await settle();
    expect(navigated).toEqual([]);
    expect(logins).toEqual([]);
  });
});

describe('the share link', () => {
  it("shares the chapter's page behind the drawer's loader", () => {
    // The link maker is replaced by an empty function, so nothing completes until the test calls
    // the done callback itself. That makes the loader's two steps visible separately: true on the
    // press, false once done is called.
    const share = vi.spyOn(appUtils, 'generateDynamicLink').mockImplementation(() => undefined);
    show();
    press('chapter-card-share');
    expect(loader).toEqual([true]);
    expect(share).toHaveBeenCalledTimes(1);
    const [content, linkType, done] = share.mock.calls[0] ?? [];
    expect(content).toMatchObject({ CollectionID: 'EP001', ContentID: 'EP001.007', ChapterNumber: 7, TitleName: { en: 'Little Peacock' } });
    expect(linkType).toBe('ChapterDetailsPage');
    done?.(true);
    expect(loader).toEqual([true, false]);
  });

  it('offline shows the no-internet dialog whose retry shares without the loader', () => {
    const share = vi.spyOn(appUtils, 'generateDynamicLink').mockImplementation(() => undefined);
    NetworkController.isInternetConnected = false;
    show();
    press('chapter-card-share');
    expect(share).not.toHaveBeenCalled();
    expect(dialogs.noInternet).toHaveLength(1);
    // The flag is still offline here, yet this retry shares at once, unlike the quiz link's. The
    // loader list stays empty throughout.
    retries[0]?.();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]?.[1]).toBe('ChapterDetailsPage');
    expect(loader).toEqual([]);
  });
});

describe('the panel', () => {
  it('leans away from the arrow before it while its connector stays under the card', () => {
    // With the arrow entry first in the window, the panel moves 20px to the right. The connector
    // moves by -20px, which cancels the shift.
    show({ dataAroundIndex: ['startItem', chapter(), chapter({ ContentID: 'c3' })], dataLength: 3 });
    expect(screen.getByTestId('chapter-card-panel-holder').style.transform).toBe('translateX(20px)');
    expect(screen.getByTestId('chapter-card-connector').style.transform).toBe('translateX(-20px)');
  });
});
