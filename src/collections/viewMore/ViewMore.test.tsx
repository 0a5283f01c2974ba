/*
 * Renders the chapter list screen with the real store and with fakes for the backend, storage,
 * connectivity and analytics. Each test scripts the collection's answer, shows the screen under
 * fake timers, and where an opening scroll matters also simulates the list's layout. The results
 * are read from the rendered text, the recorded scroll calls and the navigation mock. Module-level
 * values such as the language, the online flag and the snapshot array are inputs too, so they are
 * set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SectionList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChapterRecord } from '../../component/chapterRecord';
import { registerAppInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityFake } from '../../platform/connectivity/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import type { ViewMoreParams } from '../../shell/navigation/paramLists';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { ViewMore } from './ViewMore';

/**
 * Vitest moves vi.mock calls above the imports, so the holder their factory writes to must be
 * hoisted as well. An ordinary constant would not be initialised yet.
 */
const fakes = vi.hoisted(() => ({ analytics: null as AnalyticsFake | null }));
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(),
}));
vi.mock('../../platform/analytics', async () => {
  fakes.analytics = (await import('../../platform/analytics/fake')).createAnalyticsFake();
  return { analytics: fakes.analytics };
});

/**
 * The import already resolves to the fake; the cast only opens up its extra members, such as the
 * data map that the tests fill directly.
 */
const kv = storage as StorageFake;
const network = connectivity as ConnectivityFake;
const DETAIL = 'mEpicCollectionDetail';

/**
 * Builds a chapter whose volume name for each language decides its section. The extra fields are
 * spread last, so they replace the defaults, as with IsPublished for chapter 5 below.
 */
const chapter = (order: number, volume: Record<string, string>, extra: Partial<ChapterRecord> = {}): ChapterRecord => ({
  ContentID: `EP001.${order}`,
  CollectionID: 'EP001',
  ContentOrder: order,
  Volumn: volume,
  SupportLocales: ['en', 'hi'],
  IsPublished: { en: true, hi: true },
  TitleName: { en: `Chapter ${order}`, hi: `अध्याय ${order}` },
  ShortDescription: { en: `About ${order}` },
  IsStory: { en: 'Y' },
  CollectionDescription: { en: 'The story of Rama.', hi: 'राम की कथा।' },
  ...extra,
});

// Volumes first seen as 10, 2, Part B, 1; in Hindi everything is one volume.
const chapters = [
  chapter(1, { en: '10', hi: 'खंड' }),
  chapter(2, { en: '2', hi: 'खंड' }),
  chapter(3, { en: 'Part B', hi: 'खंड' }),
  chapter(4, { en: '1', hi: 'खंड' }),
  chapter(5, { en: '2', hi: 'खंड' }, { IsPublished: { en: false, hi: false } }),
];
const answer = (list: ChapterRecord[]) => ({ status: 1, chapterData: list });

type FocusListener = () => void;
let focusListeners: FocusListener[];
const navigation = {
  navigate: vi.fn(),
  goBack: vi.fn(),
  // Keeps the listener so that a test can fire focus by hand, and returns the function that
  // removes it, as the screen expects from navigation.
  addListener: (_event: 'focus', listener: FocusListener) => {
    focusListeners.push(listener);
    return () => {
      focusListeners = focusListeners.filter((l) => l !== listener);
    };
  },
};

/**
 * The plus sign in the segment name matters: the title shows it as a space, while navigation and
 * analytics receive the name unchanged.
 */
const params = (extra: Partial<ViewMoreParams> = {}): ViewMoreParams => ({
  index: 0,
  segmentName: 'Rama+Katha',
  propPayload: { item: { CollectionID: 'EP001', IconURL: '' }, index: 0 },
  segmentNameArray: { en: 'Rama+Katha', hi: 'रामकथा' },
  ...extra,
});

let scrolls: ReturnType<typeof vi.spyOn>;

/**
 * Advancing the fake clock inside act lets the stored copy, the scripted answer and the renders
 * they cause settle before a test looks at the screen.
 */
async function show(extra: Partial<ViewMoreParams> = {}) {
  render(
    <Provider store={store}>
      <ViewMore navigation={navigation} route={{ params: params(extra) }} />
    </Provider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(200));
}

// jsdom has no layout; the list's layout handler is what the browser's resize observer would call.
async function layOutList() {
  const node = screen.getByTestId('view-more-list') as HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };
  act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 391, height: 600 } } }));
  await act(() => vi.advanceTimersByTimeAsync(20));
}

/**
 * Fires the listeners held at that moment, then gives the screen 50 ms of fake time to react.
 */
const focus = async () => {
  act(() => focusListeners.forEach((l) => l()));
  await act(() => vi.advanceTimersByTimeAsync(50));
};
/**
 * Plays a whole mouse press rather than a bare click. Fake time passes between down and up, so a
 * delayed press start has run before the release.
 */
const pressNode = (node: HTMLElement) => {
  fireEvent.mouseDown(node, { button: 0, buttons: 1 });
  act(() => void vi.advanceTimersByTime(200));
  fireEvent.mouseUp(node, { button: 0 });
  fireEvent.click(node);
};
/**
 * The queryAll form gives an empty array when nothing is listed, so these helpers can also assert
 * absence.
 */
const volumes = () => screen.queryAllByTestId('view-more-volume-title').map((n) => n.textContent);
const rowTitles = () => screen.queryAllByTestId('content-detail-cell-title').map((n) => n.textContent);
const placeholders = () => screen.queryByTestId('view-more-placeholders');
/**
 * Counts only the collection detail requests, which lets a test prove that a regrouping caused no
 * second fetch.
 */
const detailCalls = () => scriptedBackend.namesCalled().filter((n) => n === DETAIL).length;

beforeEach(() => {
  // Fake timers are installed before the screen renders, so the timers it starts are under the
  // test's control.
  vi.useFakeTimers();
  kv.data.clear();
  scriptedBackend.reset();
  registerAppInstance(createRecordingAppInstance().handle);
  NetworkController.isInternetConnected = true;
  network.setConnected(true);
  textStore.language = 'en';
  appUtils.cwSnapshotDataArray = null;
  focusListeners = [];
  navigation.navigate.mockClear();
  // Empties the array in place, so the analytics fake keeps recording into the same one.
  fakes.analytics?.events.splice(0);
  // The scroll is recorded but not carried out, since there is no layout to scroll in. Tests
  // compare the section and item indexes passed to it.
  scrolls = vi.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
});

afterEach(() => {
  scrolls.mockRestore();
  vi.useRealTimers();
});

describe('chapter list', () => {
  it('groups the listed chapters by volume under the header, numbers first', async () => {
    scriptedBackend.answer(DETAIL, answer(chapters));
    await show();
    // Numeric names are ordered by value, so 2 comes before 10, which a plain text sort would
    // reverse; names that are not numbers follow. Chapter 5 is unpublished, which leaves four
    // rows.
    expect(volumes()).toEqual(['1', '2', '10', 'Part B']);
    expect(rowTitles()).toEqual(['4. Chapter 4', '2. Chapter 2', '1. Chapter 1', '3. Chapter 3']);
    expect(screen.getByTestId('view-more-title').textContent).toBe('Rama Katha');
    expect(screen.getByTestId('view-more-count').textContent).toBe('4 Chapters');
    expect(placeholders()).toBeNull();
  });

  it('lists unpublished chapters for an administrator only', async () => {
    // The role is read from storage as the string 'true', so it has to be there before the screen
    // is shown.
    kv.data.set('USER_ROLE_ADMIN', 'true');
    scriptedBackend.answer(DETAIL, answer(chapters));
    await show();
    expect(rowTitles()).toContain('5. Chapter 5');
    expect(screen.getByTestId('view-more-count').textContent).toBe('5 Chapters');
  });

  it('shows the stored copy first and lets the fresh answer replace it without scrolling again', async () => {
    // The stored copy holds only chapters 1 and 2, in volumes 10 and 2, so chapter 2 is listed
    // first until the full answer arrives.
    kv.data.set('CollectionID-EP001', JSON.stringify(answer(chapters.slice(0, 2))));
    appUtils.cwSnapshotDataArray = [{ CollectionID: 'EP001', ContentID: 'EP001.2' }];
    let release: () => void = () => undefined;
    // The answer stays pending until release is called. This keeps the stored copy on screen long
    // enough to be checked.
    scriptedBackend.answer(DETAIL, () => new Promise((resolve) => (release = () => resolve(answer(chapters)))));
    await show();
    expect(rowTitles()).toEqual(['2. Chapter 2', '1. Chapter 1']);
    await layOutList();
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('content-detail-cell-badge')).toHaveLength(1);
    release();
    await act(() => vi.advanceTimersByTimeAsync(50));
    // A second layout with the fresh rows would be the occasion for another scroll; the count
    // staying at 1 shows that the opening scroll happens once per visit, while the badge remains.
    await layOutList();
    expect(volumes()).toEqual(['1', '2', '10', 'Part B']);
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('content-detail-cell-badge')).toHaveLength(1);
  });
});

describe('opening scroll', () => {
  it('scrolls to the first snapshot chapter of this list, badges it, and a row tap opens the chapter and clears the badge', async () => {
    // The first entry belongs to another collection and has to be passed over, so the target is
    // EP001.1.
    appUtils.cwSnapshotDataArray = [
      { CollectionID: 'EP009', ContentID: 'EP009.1' },
      { CollectionID: 'EP001', ContentID: 'EP001.1' },
    ];
    scriptedBackend.answer(DETAIL, answer(chapters));
    await show();
    // With a scroll pending, the placeholders stay until the list has been laid out and the scroll
    // has been requested.
    expect(placeholders()).not.toBeNull();
    await layOutList();
    // Volume "10" is the third section; row 0 of a section is its header.
    expect(scrolls).toHaveBeenCalledWith({ sectionIndex: 2, itemIndex: 1, animated: false, viewOffset: 0 });
    expect(placeholders()).toBeNull();
    // Rows follow the volume order, chapters 4, 2, 1, 3, so index 2 is chapter 1, the scroll
    // target.
    const badgeRow = screen.getAllByTestId('content-detail-cell')[2];
    expect(badgeRow?.textContent).toContain('Recently Watched');

    // Index 3 on screen is chapter 3 from volume "Part B". The opened screen gets the cards in
    // content order, 1 to 4, where the same chapter has index 2.
    pressNode(screen.getAllByTestId('content-detail-cell')[3] as HTMLElement);
    const [route, sent] = navigation.navigate.mock.calls[0] as [string, { cards: ChapterRecord[]; index: number; segmentName: string }];
    expect(route).toBe('ChapterDetail');
    expect(sent.cards.map((c) => c.ContentOrder)).toEqual([1, 2, 3, 4]);
    expect(sent.index).toBe(2);
    expect(sent.segmentName).toBe('Rama+Katha');
    expect(fakes.analytics?.events.find((e) => e.name === 'home_article_views')?.params).toEqual({
      article_title: 'Chapter 3',
      article_category: 'Rama+Katha',
    });
    expect(screen.queryAllByTestId('content-detail-cell-badge')).toHaveLength(0);
  });

  // Missing orders are stepped over one at a time. Going forward, 7 and 8 are absent and 9 is
  // found in volume 1, section 0; going back, 7, 6, 5 and 4 are absent and 3 is found in volume 2,
  // section 1.
  it.each([
    ['next from 7 past missing 7 and 8', 7, 'next', [chapter(9, { en: '1' }), chapter(3, { en: '2' })], 0],
    ['previous from 7 past missing 7 to 4', 7, 'previous', [chapter(9, { en: '1' }), chapter(3, { en: '2' })], 1],
  ] as const)('content order %s', async (_case, order, direction, list, sectionIndex) => {
    // The table is declared as const, so its lists are readonly; spreading makes the mutable array
    // that answer takes.
    scriptedBackend.answer(DETAIL, answer([...list]));
    await show({ contentOrderToScroll: order, direction });
    await layOutList();
    expect(scrolls).toHaveBeenCalledWith({ sectionIndex, itemIndex: 1, animated: false, viewOffset: 0 });
    // A target reached by content order is scrolled to but gets no badge, unlike one taken from
    // the snapshot.
    expect(screen.queryAllByTestId('content-detail-cell-badge')).toHaveLength(0);
    expect(placeholders()).toBeNull();
  });

  it('gives up stepping back below 0: nothing scrolls and the placeholders end', async () => {
    // Chapter 9 lies above the start, so stepping down from 7 never meets a listed chapter.
    scriptedBackend.answer(DETAIL, answer([chapter(9, { en: '1' })]));
    await show({ contentOrderToScroll: 7, direction: 'previous' });
    await layOutList();
    expect(scrolls).not.toHaveBeenCalled();
    expect(placeholders()).toBeNull();
  });

  it('ends the placeholders with the empty view when a scroll is pending and nothing is listed', async () => {
    appUtils.cwSnapshotDataArray = [{ CollectionID: 'EP001', ContentID: 'EP001.1' }];
    // The chapter has a volume name in Hindi only, so nothing is listed in English. No layout is
    // simulated here: the placeholders must end without waiting for a scroll that has no row to go
    // to.
    scriptedBackend.answer(DETAIL, answer([chapter(1, { hi: '1' })]));
    await show();
    expect(placeholders()).toBeNull();
    expect(screen.getByTestId('view-more-empty').textContent).toBe('There is no content for the selected language.');
  });
});

describe('focus, volumes and header', () => {
  it('regroups in a language chosen elsewhere without fetching, and closes the sheet', async () => {
    scriptedBackend.answer(DETAIL, answer(chapters));
    await show();
    pressNode(screen.getAllByTestId('view-more-jump-to-volume')[0] as HTMLElement);
    expect(screen.getByTestId('jump-to-volume-popup')).toBeTruthy();
    // Only the stored language changes, with no event sent, so the focus that follows is what
    // makes the screen notice it.
    textStore.language = 'hi';
    await focus();
    // In Hindi the four published chapters share one volume, and within it they follow their
    // content order, so chapter 1 now leads.
    expect(volumes()).toEqual(['खंड']);
    expect(rowTitles()[0]).toBe('1. अध्याय 1');
    expect(screen.getByTestId('view-more-title').textContent).toBe('रामकथा');
    expect(screen.getByTestId('view-more-description').textContent).toBe('राम की कथा।');
    expect(screen.queryByTestId('jump-to-volume-popup')).toBeNull();
    // The single request is the one from opening the screen; the regrouping worked from the
    // chapters already held.
    expect(detailCalls()).toBe(1);
  });

  it('scrolls to a volume chosen in the sheet', async () => {
    scriptedBackend.answer(DETAIL, answer(chapters));
    await show();
    pressNode(screen.getAllByTestId('view-more-jump-to-volume')[0] as HTMLElement);
    pressNode(screen.getByTestId('jump-to-volume-row-3'));
    // Row 3 of the sheet stands for section 3, "Part B". This scroll is animated, unlike the
    // opening one, and item 1 is again the first chapter below the section header.
    expect(scrolls).toHaveBeenCalledWith({ sectionIndex: 3, itemIndex: 1, animated: true, viewOffset: 0 });
    expect(screen.queryByTestId('jump-to-volume-popup')).toBeNull();
  });

  // The two lengths sit on either side of the limit: 259 units show no toggle, 260 do.
  it.each([
    [259, null],
    [260, 'Read more'],
  ])('a description of %i units has the toggle %j', async (length, toggle) => {
    const text = 'x'.repeat(length);
    scriptedBackend.answer(DETAIL, answer([chapter(1, { en: '1' }, { CollectionDescription: { en: text } })]));
    await show();
    // A missing toggle gives undefined, which is turned into null to match the table's value.
    expect(screen.queryByTestId('view-more-read-toggle')?.textContent ?? null).toBe(toggle);
    if (toggle === null) return;
    // The element holds the whole text in both states; only the ending after it changes with the
    // toggle.
    expect(screen.getByTestId('view-more-description').textContent).toBe(`${text}...  Read more`);
    pressNode(screen.getByTestId('view-more-read-toggle'));
    expect(screen.getByTestId('view-more-description').textContent).toBe(`${text} Read less`);
  });

  it('shares offline through the no-internet dialog whose retry shares', async () => {
    const recording = createRecordingAppInstance();
    const retries: Array<() => void> = [];
    registerAppInstance({
      ...recording.handle,
      // Collects the retry instead of showing a dialog, so the test can run it later as if the
      // user had pressed the button.
      showNoInternetDialog: (_message, retry) => void (retry && retries.push(retry)),
    });
    const shared = vi.spyOn(appUtils, 'generateDynamicLink').mockImplementation(() => undefined);
    scriptedBackend.answer(DETAIL, answer(chapters));
    await show();
    // The connection is dropped only after the list has loaded, so it is the share press that
    // meets the offline state.
    NetworkController.isInternetConnected = false;
    pressNode(screen.getByTestId('view-more-share'));
    expect(shared).not.toHaveBeenCalled();
    expect(screen.queryByTestId('view-more-share-loader')).toBeNull();
    // The flag is still false here, so the retry shares directly without asking about the
    // connection again.
    retries[0]?.();
    // The shared chapter is EP001.1, the first by content order, although chapter 4 is the first
    // row on screen.
    expect(shared).toHaveBeenCalledWith(
      expect.objectContaining({ CollectionID: 'EP001', ContentID: 'EP001.1' }),
      'ViewMore',
      expect.any(Function),
    );
    // The shared cleanup restores only the scroll spy, so this one is restored in the test itself.
    shared.mockRestore();
  });
});

describe('offline without a stored copy', () => {
  it('shows the offline view, and its retry fetches the list once online', async () => {
    // Storage was emptied before the test, so with the flag off there is neither a stored copy nor
    // an answer to list.
    NetworkController.isInternetConnected = false;
    await show();
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    expect(placeholders()).toBeNull();
    NetworkController.isInternetConnected = true;
    // The answer is scripted only now, so the volumes seen at the end must come from the retry's
    // own request.
    scriptedBackend.answer(DETAIL, answer(chapters));
    pressNode(screen.getByTestId('no-internet-button'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
    expect(volumes()).toEqual(['1', '2', '10', 'Part B']);
  });
});
