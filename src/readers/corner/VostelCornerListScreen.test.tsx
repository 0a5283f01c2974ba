import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { press, pressNode } from '../../component/testPress';
import { registerAppInstance, type AppInstanceHandle } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityFake } from '../../platform/connectivity/fake';
import { eventBus } from '../../platform/eventBus';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { screenHandles } from '../../shell/dialogs/screenHandles';
import { ADD_VOSTEL_CORNER_DATA } from '../../state/actionTypes';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { encodeVostelCornerCopy, readVostelCornerCopy } from './vostelCornerCopy';
import { VostelCornerListScreen } from './VostelCornerListScreen';

/**
 * Vitest lifts vi.mock above the imports, so a variable that a factory writes to must be hoisted
 * too. It holds null until the analytics factory has run.
 */
const fakes = vi.hoisted(() => ({ analytics: null as AnalyticsFake | null }));
// The factory imports its replacement inside itself, since the file's own imports are not ready
// when a hoisted factory is set up.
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
vi.mock('../../platform/platformInfo', async () => ({
  platformInfo: (await import('../../platform/platformInfo/fake')).createPlatformInfoFake(),
}));
vi.mock('../../platform/analytics', async () => {
  // The instance handed to the screen is also kept here, so that a test can read the events the
  // screen logged.
  fakes.analytics = (await import('../../platform/analytics/fake')).createAnalyticsFake();
  return { analytics: fakes.analytics };
});

const kv = storage as StorageFake;
const net = connectivity as ConnectivityFake;
const CORNER = 'vostelCorner';
const MARK_KEY = constant.keys.vcLastModifiedDate;

/**
 * The number serves as id, title and day of January 2024. Only post 1 is a new release, so a list
 * holding it once gives one carousel slide. The date is built in local time, so it reads 03:07 pm
 * in whatever zone the tests run.
 */
const post = (n: number, over: Record<string, unknown> = {}) => ({
  VostelCornerID: `VC00${n}`,
  Title: `Post ${n}`,
  Description: `About post ${n}`,
  PostDate: new Date(2024, 0, n, 15, 7).getTime(),
  IsAudio: 'Y',
  IsYoutube: 'N',
  IsStory: 'Y',
  IsNewRelease: n === 1 ? 'Y' : 'N',
  ...over,
});
const answer = (posts: unknown[], lastModified = 'M1') => ({ status: 1, chapters: posts, lastModified });

let dialogs: { alerts: string[]; noInternet: Array<{ message?: string; retry?: () => void }> };
let focusListeners: Array<() => void>;
const navigation = {
  navigate: vi.fn(),
  // Removing a listener swaps in a filtered array instead of splicing, so a forEach that is under
  // way over the old array skips nobody.
  addListener: (_event: 'focus', listener: () => void) => {
    focusListeners.push(listener);
    return () => void (focusListeners = focusListeners.filter((l) => l !== listener));
  },
};

/**
 * Even 0 ms matters: it runs the timers that are due and lets settled promises continue, and act
 * applies the state changes they cause before the test looks.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const requests = () => scriptedBackend.requests.filter((r) => r.name === CORNER).map((r) => r.body);
const titles = () => screen.queryAllByTestId('vc-list-card-title').map((n) => n.textContent);
const copy = () => readVostelCornerCopy(store.getState().vostelCornerReducer.payload);
/**
 * Writes the copy alone. A test that wants a matching mark must set MARK_KEY as well, otherwise
 * the screen asks with an empty dateTime.
 */
const setCopy = (value: unknown) => store.dispatch({ type: ADD_VOSTEL_CORNER_DATA, payload: encodeVostelCornerCopy(value) });
/**
 * The connection is known in two places and both must agree. The flag changes first, so code that
 * reacts to the connectivity report already reads the new value.
 */
const setOnline = (online: boolean) => {
  NetworkController.isInternetConnected = online;
  net.setConnected(online);
};
// An answer the test lets go when it likes.
function deferred() {
  // The placeholder satisfies the compiler. A Promise runs its executor at once, so the real
  // resolver is in place before this function returns.
  let release: (value: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((resolve) => (release = resolve));
  // Each call of reply hands out the same promise. Releasing inside an async act lets the screen's
  // continuation finish before the test goes on.
  return { reply: () => promise, release: (value: unknown) => act(async () => release(value)) };
}

/**
 * Returns once the mount's effects and any immediate answer are applied. A deferred answer is
 * still pending then, which is how tests look at the screen in mid-request.
 */
async function show() {
  const view = render(
    <Provider store={store}>
      <VostelCornerListScreen navigation={navigation} />
    </Provider>,
  );
  await flush();
  return view;
}

beforeEach(() => {
  // Fake timers go in before anything is rendered, so that the timers the screen starts are the
  // ones flush can move.
  vi.useFakeTimers();
  kv.data.clear();
  scriptedBackend.reset();
  fakes.analytics?.events.splice(0);
  // A payload without encryptedData is the state of having no copy, from which the first-open
  // tests start.
  store.dispatch({ type: ADD_VOSTEL_CORNER_DATA, payload: {} });
  dialogs = { alerts: [], noInternet: [] };
  focusListeners = [];
  // The two dialogs used for failures are recorded instead of shown, and the retry is kept so that
  // a test can press it. The other members only complete the handle.
  registerAppInstance({
    commonAlertCTA: (message: string) => void dialogs.alerts.push(message),
    showNoInternetDialog: (message, retry) => void dialogs.noInternet.push({ message, retry }),
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => true,
    currentRouteName: 'VostelCornerList',
  } satisfies AppInstanceHandle);
  setOnline(true);
  navigation.navigate.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the first open', () => {
  it('asks for all posts behind the first-time message, then shows carousel and list and keeps the copy and its mark', async () => {
    // Holding the answer back keeps the screen in its loading state long enough to read the
    // spinner's message.
    const first = deferred();
    const full = answer([post(1), post(2, { Title: 'दीपावली' })], '2024-06-01');
    scriptedBackend.answer(CORNER, first.reply);
    await show();
    expect(screen.getByTestId('custom-spinner-message').textContent).toBe(
      'Preparing Tarovela for first time use.This may take a few seconds.',
    );
    await first.release(full);
    // With no mark kept, dateTime goes out empty, which asks for all posts.
    expect(requests()).toEqual([{ dateTime: '' }]);
    expect(titles()).toEqual(['Post 1', 'दीपावली']);
    expect(screen.getByTestId('vc-recently-posted').textContent).toBe('Recently Posted');
    expect(screen.getAllByTestId('vc-carousel-slide')).toHaveLength(1);
    // The copy is the whole answer, status and mark included, as base64 of its JSON. The
    // Devanagari title shows that text beyond ASCII survives the round trip.
    expect(JSON.parse(appUtils.decodedBase64(store.getState().vostelCornerReducer.payload.encryptedData ?? ''))).toEqual(full);
    expect(kv.data.get(MARK_KEY)).toBe('2024-06-01');
    expect(screenHandles.vostelCorner).not.toBeNull();
  });

  it('sends one request when the focus and the connectivity report come together', async () => {
    setCopy(answer([post(1)]));
    kv.data.set(MARK_KEY, 'M1');
    scriptedBackend.answer(CORNER, answer([], 'M1'));
    // Rendered without show(), whose flush would let the first request finish before the focus
    // arrives. Here both triggers fall into the same moment and must end in one request.
    render(
      <Provider store={store}>
        <VostelCornerListScreen navigation={navigation} />
      </Provider>,
    );
    // The tab's first showing is a focus beside the first connectivity report.
    act(() => focusListeners.forEach((l) => l()));
    await flush();
    expect(requests()).toEqual([{ dateTime: 'M1' }]);
  });

  it('with an empty answer under a new mark and no copy, ends the spinner with a retry that asks for all posts', async () => {
    // The answers are used in order. The first carries the new mark M9 but no posts, so keeping M9
    // would make the retry ask only from there; the mark is stored empty and the second request
    // again asks for everything.
    scriptedBackend.answer(CORNER, answer([], 'M9'), answer([post(3)], 'M9'));
    await show();
    expect(screen.getByTestId('vc-list-empty')).toBeTruthy();
    expect(kv.data.get(MARK_KEY)).toBe('');
    press('vc-list-empty-button');
    await flush();
    expect(requests()).toEqual([{ dateTime: '' }, { dateTime: '' }]);
    expect(titles()).toEqual(['Post 3']);
  });

  it('keeps posts that come without a mark, so that the next refresh asks for all of them', async () => {
    scriptedBackend.answer(CORNER, answer([post(1)], ''), answer([post(1), post(2)], 'M2'));
    await show();
    expect(titles()).toEqual(['Post 1']);
    expect(kv.data.get(MARK_KEY)).toBe('');
    act(() => focusListeners.forEach((l) => l()));
    await flush();
    expect(requests()).toEqual([{ dateTime: '' }, { dateTime: '' }]);
    expect(titles()).toEqual(['Post 1', 'Post 2']);
  });
});

describe('refreshing a kept copy', () => {
  // Runs after the outer setup has emptied the stores, and leaves copy and mark together, as a
  // completed refresh would.
  beforeEach(() => {
    setCopy(answer([post(1), post(2)], 'M1'));
    kv.data.set(MARK_KEY, 'M1');
  });

  it('lists the copy and its new releases in its first drawing, before the mount reads the copy again', async () => {
    // This answer is not released, so the titles recorded below can only come from the kept copy.
    scriptedBackend.answer(CORNER, deferred().reply);
    const firstDrawing: { titles: (string | null)[]; slides: number }[] = [];
    const onRender = (_id: string, phase: string) => {
      // At the 'mount' phase React has put the first drawing into the DOM, while redraws caused by
      // effects arrive later as updates and are left out.
      if (phase === 'mount') firstDrawing.push({ titles: titles(), slides: screen.queryAllByTestId('vc-carousel-slide').length });
    };
    render(
      <Profiler id="corner" onRender={onRender}>
        <Provider store={store}>
          <VostelCornerListScreen navigation={navigation} />
        </Provider>
      </Profiler>,
    );
    await flush();
    expect(firstDrawing).toEqual([{ titles: ['Post 1', 'Post 2'], slides: 1 }]);
    expect(screen.getAllByTestId('vc-carousel-slide')).toHaveLength(1);
  });

  it('under the same mark with no posts changes nothing and shows no loader', async () => {
    const pending = deferred();
    scriptedBackend.answer(CORNER, pending.reply);
    await show();
    expect(screen.queryByTestId('custom-spinner')).toBeNull();
    expect(titles()).toEqual(['Post 1', 'Post 2']);
    await pending.release(answer([], 'M1'));
    expect(titles()).toEqual(['Post 1', 'Post 2']);
    expect(kv.data.get(MARK_KEY)).toBe('M1');
  });

  it('under a new mark with no posts keeps the list and clears the mark', async () => {
    // M2 differs from the sent M1, so something changed, yet no posts came. The old list stays,
    // and the emptied mark makes the next refresh ask for all posts.
    scriptedBackend.answer(CORNER, answer([], 'M2'));
    await show();
    expect(titles()).toEqual(['Post 1', 'Post 2']);
    expect(kv.data.get(MARK_KEY)).toBe('');
  });

  it('with posts under the sent mark does not rewrite the copy', async () => {
    scriptedBackend.answer(CORNER, answer([post(7)], 'M1'));
    const before = store.getState().vostelCornerReducer.payload;
    await show();
    // Compares identity, not content: writing the copy again would put a new payload object into
    // the store.
    expect(store.getState().vostelCornerReducer.payload).toBe(before);
    expect(titles()).toEqual(['Post 1', 'Post 2']);
  });

  it('on a push event and on each focus asks again', async () => {
    scriptedBackend.answer(CORNER, answer([], 'M1'));
    await show();
    act(() => eventBus.emit(constant.deviceEmitNotification.vostelPushNotification));
    // Each trigger is flushed before the next, because triggers that come together share one
    // request. The mount, the push and the focus then make three.
    await flush();
    act(() => focusListeners.forEach((l) => l()));
    await flush();
    expect(requests()).toHaveLength(3);
  });

  it('keeps the copy on a failure and shows the server’s words', async () => {
    scriptedBackend.answer(CORNER, { status: 0, error: 'Corner closed for repairs' });
    await show();
    await flush(200);
    expect(dialogs.alerts).toEqual(['Corner closed for repairs']);
    expect(titles()).toEqual(['Post 1', 'Post 2']);
    expect(copy()?.chapters).toHaveLength(2);
  });

  // The failure leaves the mark alone, so both requests send M1. The answer under M5 then replaces
  // the two kept posts instead of being merged with them.
  it('on a failure without words offers the no-internet dialog, whose retry starts again', async () => {
    scriptedBackend.answer(CORNER, new ErrorEntity(104, 'timeout'), answer([post(5)], 'M5'));
    await show();
    expect(dialogs.noInternet).toHaveLength(1);
    expect(dialogs.noInternet[0]?.message).toBe('There was trouble connecting to the internet.');
    act(() => dialogs.noInternet[0]?.retry?.());
    await flush();
    expect(requests()).toEqual([{ dateTime: 'M1' }, { dateTime: 'M1' }]);
    expect(titles()).toEqual(['Post 5']);
    expect(net.listenerCount).toBeGreaterThan(0);
  });

  it('opens a post at once while a request runs, and logs where it was tapped', async () => {
    const pending = deferred();
    scriptedBackend.answer(CORNER, pending.reply);
    await show();
    // Index 1 is the second row, post 2. The carousel's single slide is post 1, so the two presses
    // can be told apart in the navigation and in the log.
    pressNode(screen.getAllByTestId('vc-list-card')[1] as HTMLElement);
    expect(navigation.navigate).toHaveBeenCalledWith('VostelCornerDetail', {
      contentObject: expect.objectContaining({ VostelCornerID: 'VC002' }),
    });
    press('vc-carousel-slide');
    expect(navigation.navigate).toHaveBeenLastCalledWith('VostelCornerDetail', {
      contentObject: expect.objectContaining({ VostelCornerID: 'VC001' }),
    });
    expect(fakes.analytics?.events.map((e) => [e.name, e.params])).toEqual([
      ['vostel_corner_list_article_views', { article_views: 'list_article_views', article_title: 'Post 2' }],
      ['vostel_corner_corousal_article_views', { article_views: 'corousal_article_views', article_title: 'Post 1' }],
    ]);
    await pending.release(answer([], 'M1'));
  });

  it('shows the audio icon only for "Y"', async () => {
    // Replaces the copy from the setup. A lowercase "y" draws no icon on a row, although the
    // carousel accepts it for new releases.
    setCopy(answer([post(1, { IsAudio: 'y', IsYoutube: 'Y' })], 'M1'));
    scriptedBackend.answer(CORNER, answer([], 'M1'));
    await show();
    expect(screen.queryByTestId('vc-list-card-vcAudioIcon')).toBeNull();
    expect(screen.getByTestId('vc-list-card-vcVideoIcon')).toBeTruthy();
    expect(screen.getByTestId('vc-list-card-date').textContent).toBe('January 1, 2024 | 03:07 pm');
  });
});

describe('offline', () => {
  it('at creation without a copy shows the offline view; the connection’s return refreshes', async () => {
    // Must precede show(), since the mount decides by the connection whether to send a request.
    setOnline(false);
    scriptedBackend.answer(CORNER, answer([post(1)], 'M1'));
    await show();
    expect(screen.getByTestId('no-internet-content')).toBeTruthy();
    expect(requests()).toEqual([]);
    act(() => setOnline(true));
    await flush();
    expect(requests()).toEqual([{ dateTime: '' }]);
    expect(titles()).toEqual(['Post 1']);
  });

  it('with a copy shows its list and no dialog', async () => {
    setOnline(false);
    // No mark is set, but nothing is sent offline either; the copy alone is enough for the list,
    // and the missing connection raises no dialog.
    setCopy(answer([post(1), post(2)], 'M1'));
    await show();
    expect(titles()).toEqual(['Post 1', 'Post 2']);
    expect(dialogs.noInternet).toEqual([]);
    expect(dialogs.alerts).toEqual([]);
  });
});

it('ends its listeners when it goes', async () => {
  scriptedBackend.answer(CORNER, answer([post(1)], 'M1'));
  const view = await show();
  const { vostelPushNotification } = constant.deviceEmitNotification;
  // Checking for one listener first gives the zero after the unmount its meaning.
  expect(eventBus.listenerCount(vostelPushNotification)).toBe(1);
  view.unmount();
  expect(eventBus.listenerCount(vostelPushNotification)).toBe(0);
  expect(net.listenerCount).toBe(0);
  expect(focusListeners).toEqual([]);
});
