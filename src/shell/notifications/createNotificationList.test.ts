/*
 * Exercises the list controller without React: a harness supplies fake dependencies, merges the
 * patches into a local view and writes dialogs, navigation and errors to one ordered log. The
 * first group follows `initialise` through handed-over entries, server answers, failures and the
 * offline retry. The second taps rows and checks which navigation calls come out, in which order,
 * and whether the pending notification record is cleared. Each test builds its own harness, so no
 * state passes from one to the next.
 */
import type { NotificationRecord } from '../../component/NotificationContentCell';
import {
  createNotificationList,
  initialNotificationListView,
  type NotificationListDeps,
  type NotificationListView,
} from './createNotificationList';

/**
 * `n` keeps the entries distinct and makes higher numbers older: `entry('home', 5)` is "Title 5"
 * with `_seconds` 1,699,999,995.
 */
const entry = (navigateTo: string, n = 1): NotificationRecord => ({
  notificationTitle: `Title ${n}`,
  notificationBody: `Body ${n}`,
  createdAt: { _seconds: 1_700_000_000 - n },
  navigateTo,
  CollectionID: 'EP001',
  ContentID: 'EP001.001',
});
const six = Array.from({ length: 6 }, (_, i) => entry('home', i));

/**
 * `connected` and `answer` are plain variables that the fakes read at call time, so `goOnline` and
 * `answerWith` change what the next attempt of the same controller sees.
 */
function harness(options: { handed?: readonly NotificationRecord[] | null; answer?: unknown; connected?: boolean } = {}) {
  let view: NotificationListView = initialNotificationListView;
  const log: string[] = [];
  const requests: string[] = [];
  const counts: number[] = [];
  const retries: (() => void)[] = [];
  // Starts non-null, so a test can tell a cleared record from an untouched one.
  const records = { lastNotifcatioDetails: { data: { navigateTo: 'StoryPage' } } as Record<string, unknown> | null };
  let connected = options.connected ?? true;
  // `in` rather than `??`, so that an answer given explicitly as undefined or null is not replaced
  // by the default.
  let answer = 'answer' in options ? options.answer : { status: 1, notifications: [entry('ChapterDetailsPage')] };
  const deps: NotificationListDeps = {
    notificationData: options.handed,
    // Merges like the state setter of the hook; a patch such as `{ loading: true }` leaves the
    // other fields as they were.
    set: (patch) => (view = { ...view, ...patch }),
    isConnected: () => connected,
    language: () => 'hi',
    request: async (language) => {
      requests.push(language);
      // An Error as the answer stands for a request that rejects; anything else is resolved as it
      // is.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    // Records the number of entries of each call, so an empty `counts` proves that nothing was
    // stored.
    storeSeen: (entries) => counts.push(entries.length),
    showNoInternetDialog: (retry) => {
      log.push('noInternetDialog');
      retries.push(retry);
    },
    commonAlertCTA: (message) => log.push(`alert:${message}`),
    records,
    replaceWithChapterDetail: (e) => log.push(`replace:ChapterDetail:${String(e.ContentID)}`),
    resetToTabBar: () => log.push('reset:TabBar'),
    openCornerTab: () => log.push('tab:VostelCorner'),
    openReader: (route, e) => log.push(`navigate:${route}:${String(e.ContentID)}`),
    reportError: (error) => log.push(`error:${String(error)}`),
  };
  const list = createNotificationList(deps);
  return {
    list,
    log,
    requests,
    counts,
    retries,
    records,
    // A getter function, because `view` is replaced at each patch and a copied value would go
    // stale.
    view: () => view,
    goOnline: () => (connected = true),
    answerWith: (next: unknown) => (answer = next),
  };
}

describe('filling the notification list', () => {
  it('shows the entries the home handed over without asking, and counts them', async () => {
    const h = harness({ handed: six });
    await h.list.initialise();
    expect(h.requests).toEqual([]);
    expect(h.counts).toEqual([6]);
    expect(h.view()).toMatchObject({ loading: false, message: null, notificationArray: six });
  });

  // Undefined, null and an empty array must all lead to a request; only a list with at least one
  // entry is shown directly.
  it.each([
    ['nothing handed over', undefined],
    ['null', null],
    ['an empty list', []],
  ])('with %s it asks in the interface language, counts and shows the answer', async (_case, handed) => {
    const h = harness({ handed, answer: { status: 1, notifications: six } });
    await h.list.initialise();
    expect(h.requests).toEqual(['hi']);
    expect(h.counts).toEqual([6]);
    expect(h.view()).toMatchObject({ loading: false, message: null, notificationArray: six });
  });

  // In the unreadable case null, 'x' and 3 are each dropped, which leaves zero entries and so the
  // same result as an empty list.
  it.each([
    ['an empty list', { status: 1, notifications: [] }],
    ['no list', { status: 1 }],
    ['only unreadable entries', { status: 1, notifications: [null, 'x', 3] }],
    ['not authorised (the sign-in road takes over)', { status: 2 }],
  ])('%s: "You\'re all caught up.", the count kept, no dialog', async (_case, answer) => {
    const h = harness({ answer });
    await h.list.initialise();
    expect(h.view()).toMatchObject({ loading: false, message: { kind: 'caughtUp' } });
    // `storeSeen` was not called, so the stored count is not overwritten by an empty result; the
    // empty log shows that no dialog opened either.
    expect([h.counts, h.log]).toEqual([[], []]);
  });

  // The second `initialise` runs on the same controller, so it also checks that `show` clears the
  // earlier error message.
  it("a failure with the server's words shows them in the page and in the dialog, and retry asks again", async () => {
    const h = harness({ answer: { status: 0, error: 'The list is resting.' } });
    await h.list.initialise();
    expect(h.log).toEqual(['alert:The list is resting.']);
    expect(h.view()).toMatchObject({ loading: false, message: { kind: 'error', text: 'The list is resting.' }, notificationArray: [] });
    h.answerWith({ status: 1, notifications: six });
    await h.list.initialise();
    expect(h.requests).toHaveLength(2);
    expect(h.view()).toMatchObject({ message: null, notificationArray: six });
  });

  // The first three are answers that get read as a failure without words; the Error takes the
  // catch branch instead. Both ways must end in the same offline view.
  it.each([
    ['no answer (timeout)', { code: 104, message: 'Something went wrong' }],
    ['another status without words', { status: 5 }],
    ['a list that is no list', { status: 1, notifications: 'many' }],
    ['a thrown error', new Error('boom')],
  ])("%s: the offline view with a retry, never the empty list's text", async (_case, answer) => {
    const h = harness({ answer });
    await h.list.initialise();
    expect(h.view()).toMatchObject({ loading: false, message: { kind: 'offline' } });
  });

  it("offline: the no-internet dialog and the in-page offline view; the dialog's retry fetches once online", async () => {
    const h = harness({ connected: false, answer: { status: 1, notifications: six } });
    await h.list.initialise();
    expect(h.requests).toEqual([]);
    expect(h.log).toEqual(['noInternetDialog']);
    expect(h.view().message).toEqual({ kind: 'offline' });
    h.goOnline();
    // The stored retry is `initialise` itself. Though typed as returning void it hands back the
    // promise, so this await lasts until the fetch is done.
    await h.retries[0]?.();
    expect(h.requests).toEqual(['hi']);
    expect(h.view()).toMatchObject({ message: null, notificationArray: six });
  });

  it('shows the spinner while asking', async () => {
    const h = harness();
    // Not awaited yet: `initialise` runs synchronously up to the request, so the loading patch is
    // already in the view on the next line.
    const loading = h.list.initialise();
    expect(h.view().loading).toBe(true);
    await loading;
    expect(h.view().loading).toBe(false);
  });
});

describe('a tapped row', () => {
  // Columns: `navigateTo`, the exact log in order, and whether the pending record is set to null.
  // The corner navigates without clearing it, and the names without a target do neither.
  // `toString` guards against finding a member inherited from `Object.prototype`.
  it.each([
    ['ChapterDetailsPage', ['replace:ChapterDetail:EP001.001'], true],
    ['StoryPage', ['reset:TabBar', 'navigate:Story:EP001.001'], true],
    ['YoutubePage', ['reset:TabBar', 'navigate:VideoDetail:EP001.001'], true],
    ['AudioPage', ['reset:TabBar', 'navigate:AudioDetail:EP001.001'], true],
    ['ComicPage', ['reset:TabBar', 'navigate:Comic:EP001.001'], true],
    ['vostel', ['reset:TabBar', 'tab:VostelCorner'], false],
    ['home', [], false],
    ['ViewMore', [], false],
    ['CourseScreen', [], false],
    ['toString', [], false],
  ])('"%s" → %j', (navigateTo, expected, clearsPending) => {
    const h = harness();
    h.list.onContentRowDetailAction(entry(navigateTo));
    expect(h.log).toEqual(expected);
    expect(h.records.lastNotifcatioDetails === null).toBe(clearsPending);
  });

  it('a failing navigation is swallowed', () => {
    const h = harness();
    // Only the dependencies on the path of a reader row are given. `resetToTabBar` throws before
    // `openReader` is reached, and the error must end in `reportError` instead of reaching the tap
    // handler's caller.
    const list = createNotificationList({
      ...({} as NotificationListDeps),
      notificationData: null,
      records: { lastNotifcatioDetails: null },
      resetToTabBar: () => {
        throw new Error('not ready');
      },
      openReader: () => undefined,
      reportError: (error) => h.log.push(`error:${(error as Error).message}`),
    });
    expect(() => list.onContentRowDetailAction(entry('StoryPage'))).not.toThrow();
    expect(h.log).toEqual(['error:not ready']);
  });
});
