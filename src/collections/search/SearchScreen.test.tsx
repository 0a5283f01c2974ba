/*
 * Drives the mounted search screen through its field, buttons and result cards, with the service
 * layer, both stores, the toast and analytics replaced by fakes. A test scripts the backend's
 * answers, mounts the screen with show(), types and submits, then reads the DOM, the recorded
 * requests, the logged events, the dialogs and the navigation calls. The fakes live as long as the
 * module, so beforeEach empties them between tests. Timers are fake too, so the order in which a
 * test advances time, switches the connection or releases a held answer decides which path runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ChapterRecord } from '../../component/chapterRecord';
import { pressNode, press } from '../../component/testPress';
import { registerAppInstance, type AppInstanceHandle } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { eventBus } from '../../platform/eventBus';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { toast } from '../../platform/toast';
import type { ToastFake } from '../../platform/toast/fake';
import { screenHandles } from '../../shell/dialogs/screenHandles';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { SearchScreen } from './SearchScreen';

/**
 * vi.mock factories are lifted above the imports, so a plain const would not exist yet when they
 * run; vi.hoisted lifts this holder along with them. It stays null until the analytics factory
 * fills it.
 */
const fakes = vi.hoisted(() => ({ analytics: null as AnalyticsFake | null }));
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/toast', async () => ({ toast: (await import('../../platform/toast/fake')).createToastFake() }));
// The factory keeps the fake in the hoisted holder as well as returning it, so the tests read the
// same event list the screen writes to.
vi.mock('../../platform/analytics', async () => {
  fakes.analytics = (await import('../../platform/analytics/fake')).createAnalyticsFake();
  return { analytics: fakes.analytics };
});

const kv = storage as StorageFake;
const toasts = toast as ToastFake;
const SEARCH = 'searchContents';
const DETAIL = 'mEpicCollectionDetail';

/**
 * A chapter that is published and supported in English. The order comes from the last character of
 * the id, so 'C2' gets ContentOrder 2 and its card reads "2. Rama C2"; an id must therefore end in
 * a digit.
 */
const chapter = (id: string, over: Partial<ChapterRecord> = {}): ChapterRecord => ({
  ContentID: id,
  CollectionID: 'EP001',
  ContentOrder: Number(id.slice(-1)),
  SupportLocales: ['en'],
  IsPublished: { en: true },
  TitleName: { en: `Rama ${id}` },
  EpicName: { en: 'Ramayana' },
  ShortDescription: { en: `About ${id}` },
  IsStory: { en: 'Y' },
  ...over,
});
/**
 * The total follows the number of rows unless a test passes another, as in the case of 12 matches
 * with 5 rows.
 */
const found = (rows: ChapterRecord[], total = rows.length) => ({ status: 1, collections: rows, totalResultsFound: total });

// The root's dialogs, with the retries kept so a test can press them.
let dialogs: { alerts: string[]; noInternet: Array<{ message?: string; retry?: () => void }> };
/**
 * The typed parameters of addListener let a test take the focus listener out of mock.calls and run
 * it by hand.
 */
const navigation = { navigate: vi.fn(), addListener: vi.fn((_event: 'focus', _listener: () => void) => () => undefined) };

/**
 * The 200 ms run past the 50 ms focus delay, so a test that uses show() starts with that timer
 * already spent.
 */
async function show() {
  render(
    <Provider store={store}>
      <SearchScreen navigation={navigation} />
    </Provider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(200));
}
const field = () => screen.getByTestId('search-field') as HTMLInputElement;
const type = (value: string) => act(() => void fireEvent.change(field(), { target: { value } }));
/**
 * The 10 ms give a scripted answer time to arrive and render; an answer held back by a promise is
 * still pending afterwards.
 */
async function submit() {
  fireEvent.keyDown(field(), { key: 'Enter' });
  await act(() => vi.advanceTimersByTimeAsync(10));
}
const rowTitles = () => screen.queryAllByTestId('content-detail-cell-title').map((n) => n.textContent);
const info = () => screen.getByTestId('search-info').textContent;
/**
 * Filtered by name, so a collection fetch after a tap does not count as a search.
 */
const searches = () => scriptedBackend.requests.filter((r) => r.name === SEARCH).map((r) => r.body);
const searchEvents = () => (fakes.analytics?.events ?? []).filter((e) => e.name === 'search_item').map((e) => e.params);

beforeEach(() => {
  vi.useFakeTimers();
  kv.data.clear();
  // Emptied in place, because the screen's code and the tests share this one array.
  toasts.shown.length = 0;
  scriptedBackend.reset();
  fakes.analytics?.events.splice(0);
  dialogs = { alerts: [], noInternet: [] };
  // Stands in for the app root. The closures read the variable `dialogs` when they are called, so
  // they write to the object made for the current test.
  const handle: AppInstanceHandle = {
    commonAlertCTA: (message: string) => void dialogs.alerts.push(message),
    showNoInternetDialog: (message, retry) => void dialogs.noInternet.push({ message, retry }),
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => true,
    currentRouteName: 'SearchScreen',
  };
  registerAppInstance(handle);
  // Connection and language are module-wide and some tests change them, so both go back to their
  // defaults here.
  NetworkController.isInternetConnected = true;
  textStore.language = 'en';
  navigation.navigate.mockClear();
  navigation.addListener.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('searching', () => {
  // Blank text is stopped before the request and before the event, so neither list gets an entry.
  it.each([['   '], ['']])('sends and logs nothing for %j', async (text) => {
    await show();
    type(text);
    await submit();
    expect(searches()).toEqual([]);
    expect(searchEvents()).toEqual([]);
  });

  it('sends the trimmed words in the UI language and logs them', async () => {
    // Set before the screen mounts, and expected again as Language in the request body.
    textStore.language = 'hi';
    scriptedBackend.answer(SEARCH, found([]));
    await show();
    type('  rama ');
    await submit();
    expect(searches()).toEqual([{ Language: 'hi', input: 'rama', isMobile: true }]);
    expect(searchEvents()).toEqual([{ search_keyword: 'rama' }]);
  });

  it.each([
    [
      'the count as sent beside the rows',
      found(
        ['1', '2', '3', '4', '5'].map((n) => chapter(`C${n}`)),
        12,
      ),
      '12  Results found',
      5,
    ],
    ['no rows', found([], 0), 'No search results found', 0],
  ])('shows %s', async (_label, answer, line, rows) => {
    scriptedBackend.answer(SEARCH, answer);
    await show();
    type('rama');
    await submit();
    // The two spaces in '12  Results found' are expected: the info line puts one space after the
    // count and the localized text begins with another.
    expect(info()).toBe(line);
    expect(rowTitles()).toHaveLength(rows);
  });

  it('shows a server error in the common dialog and keeps the rows', async () => {
    // Answers are used up in order: the first search gets the row, the second gets the error. The
    // row and its count must outlive the failed search.
    scriptedBackend.answer(SEARCH, found([chapter('C1')]), { status: 0, error: 'Search is resting' });
    await show();
    type('rama');
    await submit();
    type('sita');
    await submit();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(dialogs.alerts).toEqual(['Search is resting']);
    expect(rowTitles()).toEqual(['1. Rama C1']);
    expect(info()).toBe('1  Results found');
  });

  it('asks to retry when no answer comes, and the retry searches again', async () => {
    // An ErrorEntity is read as no connection, whatever its code, and leads to the dialog with the
    // retry; the second answer waits for that retry.
    scriptedBackend.answer(SEARCH, new ErrorEntity(101, 'No internet'), found([chapter('C2')]));
    await show();
    type('rama');
    await submit();
    expect(dialogs.noInternet).toHaveLength(1);
    expect(dialogs.noInternet[0]?.message).toBe('Internet not available, please try again.');
    await act(async () => dialogs.noInternet[0]?.retry?.());
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(searches()).toHaveLength(2);
    // The retry goes through the whole search again, so the same words are logged a second time.
    expect(searchEvents()).toHaveLength(2);
    expect(rowTitles()).toEqual(['2. Rama C2']);
  });

  it('offline clears the line, keeps the rows and sends nothing', async () => {
    scriptedBackend.answer(SEARCH, found([chapter('C1')]));
    await show();
    type('rama');
    await submit();
    // The connection drops after the first search, so the second submit reaches the offline branch
    // with a row already on screen.
    NetworkController.isInternetConnected = false;
    await submit();
    expect(searches()).toHaveLength(1);
    expect(info()).toBe('');
    expect(rowTitles()).toEqual(['1. Rama C1']);
    expect(dialogs.noInternet).toHaveLength(1);
  });

  it('keeps the rows when the text is deleted; the clear button empties both', async () => {
    scriptedBackend.answer(SEARCH, found([chapter('C1')]));
    await show();
    type('rama');
    await submit();
    type('');
    expect(info()).toBe('');
    expect(rowTitles()).toEqual(['1. Rama C1']);
    type('rama');
    await submit();
    // The button has this test id only in searching mode; otherwise it is 'search-icon' and this
    // press would find nothing.
    press('search-clear');
    expect(field().value).toBe('');
    expect(info()).toBe('');
    expect(rowTitles()).toEqual([]);
    expect(document.activeElement).toBe(field());
  });

  it('applies only the latest request when an older answer arrives last', async () => {
    let releaseOld: () => void = () => undefined;
    // A function as answer lets the test hold the first search open until releaseOld() runs, while
    // the second search is answered at once.
    scriptedBackend.answer(
      SEARCH,
      () => new Promise((resolve) => (releaseOld = () => resolve(found([chapter('OLD1')])))),
      found([chapter('NEW2')]),
    );
    await show();
    type('rama');
    await submit();
    // The language changes while the first search runs: the same words again.
    act(() => eventBus.emit(constant.deviceEmitNotification.languageChangedNotification, {}));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(rowTitles()).toEqual(['2. Rama NEW2']);
    releaseOld();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(rowTitles()).toEqual(['2. Rama NEW2']);
    // Both requests were really sent, so the unchanged row shows that the late OLD1 answer was
    // dropped, not that it was never asked for.
    expect(searches()).toHaveLength(2);
  });

  it('searches nothing on a language change while the field is empty', async () => {
    await show();
    act(() => eventBus.emit(constant.deviceEmitNotification.languageChangedNotification, {}));
    expect(searches()).toEqual([]);
  });

  it('gives the field the focus 50 ms after mount', async () => {
    // Rendered directly, since show() would already run past the delay. After 40 ms the field must
    // not have the focus; after 40 + 20 = 60 ms it must.
    render(
      <Provider store={store}>
        <SearchScreen navigation={navigation} />
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(document.activeElement).not.toBe(field());
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(document.activeElement).toBe(field());
  });
  it('gives the field the focus on each return to the screen while it is empty', async () => {
    await show();
    const returned = () => {
      // beforeEach clears the mock's calls, so the first call belongs to this test's screen.
      const listener = navigation.addListener.mock.calls[0]?.[1];
      act(() => listener?.());
    };
    field().blur();
    returned();
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(document.activeElement).toBe(field());
    // With text in the field, the same return to the screen must leave the focus alone.
    type('rama');
    field().blur();
    returned();
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(document.activeElement).not.toBe(field());
  });
});

describe('opening a result', () => {
  const rows = [chapter('C1'), chapter('C2')];
  // C0 supports Hindi only, so in English the kept chapters are C1 and C2, and C2 has index 1
  // there although it stands at 2 in this list.
  const collection = [chapter('C0', { SupportLocales: ['hi'] }), chapter('C1'), chapter('C2')];
  // Returns right after the tap without advancing the timers, so the caller can still switch the
  // connection or look at the loader before the later steps run.
  async function searchAndTap(position: number) {
    scriptedBackend.answer(SEARCH, found(rows));
    await show();
    type('rama');
    await submit();
    const cards = screen.getAllByTestId('content-detail-cell');
    pressNode(cards[position] as HTMLElement);
  }
  const loader = () => screen.queryByText('Loading Data...');

  it('shows "Loading Data..." and opens the chapter among those of the language', async () => {
    let release: () => void = () => undefined;
    // The held answer keeps the fetch pending, which is the time in which the loader must be
    // visible.
    scriptedBackend.answer(DETAIL, () => new Promise((resolve) => (release = () => resolve({ status: 1, chapterData: collection }))));
    await searchAndTap(1);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(loader()).not.toBeNull();
    release();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(navigation.navigate).toHaveBeenCalledWith('ChapterDetail', {
      cards: [collection[1], collection[2]],
      index: 1,
      segmentName: 'Ramayana',
    });
    expect(loader()).toBeNull();
  });

  it('takes the fresh answer when the stored copy lacks the chapter', async () => {
    // The stored copy holds C1 only and the tap is on C2, so the copy gives index -1 and, while
    // online, the screen waits. The fresh answer then gives index 1, and the chapter opens once.
    kv.data.set('CollectionID-EP001', JSON.stringify({ status: 1, chapterData: [chapter('C1')] }));
    scriptedBackend.answer(DETAIL, { status: 1, chapterData: collection });
    await searchAndTap(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0]?.[1]).toMatchObject({ index: 1 });
    expect(loader()).toBeNull();
  });

  it.each([
    ['the fresh answer lacks it too', true, { status: 1, chapterData: [chapter('C1')] }],
    ['the fresh fetch fails', true, { status: 0, error: 'Collection not found' }],
    ['no fresh answer can come (offline)', false, { status: 1, chapterData: collection }],
  ])('says the chapter is not available when %s', async (_label, online, fresh) => {
    kv.data.set('CollectionID-EP001', JSON.stringify({ status: 1, chapterData: [chapter('C1')] }));
    scriptedBackend.answer(DETAIL, fresh);
    await searchAndTap(1);
    // Switched after the tap, because the search itself needs a connection. The 100 ms cover the
    // fresh fetch and the 50 ms offline check, and exactly one toast may come out of them.
    NetworkController.isInternetConnected = online;
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loader()).toBeNull();
    expect(toasts.shown.map((t) => t.text1)).toEqual(['This Chapter is not yet available']);
  });

  it('closes the loader and opens nothing when the collection cannot be fetched', async () => {
    // Without a stored copy a failed fetch gives index null with copyLacked false, which closes
    // the loader without the "not yet available" toast.
    scriptedBackend.answer(DETAIL, { status: 0, error: 'Collection not found' });
    await searchAndTap(0);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loader()).toBeNull();
    expect(toasts.shown).toEqual([]);
  });

  it('closes the loader offline without a stored copy', async () => {
    await searchAndTap(0);
    // Offline without a copy the service shows its own dialog and calls no callback, so the loader
    // is closed by the check that follows the awaited call.
    NetworkController.isInternetConnected = false;
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(loader()).toBeNull();
    expect(dialogs.noInternet).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('sign-in dialog', () => {
  it('registers the handle the root reaches and clears it at unmount', async () => {
    const view = render(
      <Provider store={store}>
        <SearchScreen navigation={navigation} />
      </Provider>,
    );
    const handle = screenHandles.search;
    expect(handle?.showLoginPopUp).toBe(false);
    act(() => handle?.setLoginPopUp(true, { leadingText: 'Sign in to learn', trailingText: '' }));
    // Read from the handle taken before the change, so the handle must give the current state and
    // not a snapshot from mount.
    expect(handle?.showLoginPopUp).toBe(true);
    expect(screen.getByText('Sign in to learn')).not.toBeNull();
    view.unmount();
    // A handle left behind would let the root call into a screen that is gone.
    expect(screenHandles.search).toBeNull();
  });
});
