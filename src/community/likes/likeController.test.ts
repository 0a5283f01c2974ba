/*
 * Drives the like controller against a fake realtime database and checks what ends up stored,
 * shown, logged and reported. `mount` wires a controller to fake dependencies and to a host that
 * merges each patch into a plain object, so assertions read the state a screen would have
 * received. A typical test seeds nodes, runs `setupDatabase` to read them and attach listeners,
 * then presses like or seeds again as another device would. The set-up has to come before a press
 * that should write, because the press uses the database references the set-up left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthUser } from '../../platform/auth';
import { createRealtimeDbFake, type RealtimeDbFake } from '../../platform/realtimeDb/fake';
import type { RealtimeDb } from '../../platform/realtimeDb';
import { createLikeController, initialLikeViewState, type LikeChapter, type LikeViewState } from './likeController';
import { likeScreenConfigs, type LikeScreenConfig } from './likeScreenConfig';

const arjun: AuthUser = {
  uid: 'arjun',
  isAnonymous: false,
  email: 'a@b',
  displayName: 'Arjun',
  photoURL: null,
  providerId: 'google.com',
  role: 'user',
};
const chapter: LikeChapter = { CollectionID: 'C1', ContentID: '101.1', EpicName: { en: 'Epic' }, TitleName: { en: 'Title' } };
/**
 * The dot in ContentID `101.1` turns into an underscore here, since a Realtime Database key cannot
 * hold a dot.
 */
const countPath = '/LikeCounts/C1/101_1';
const recordPath = '/UserLikeActivity/arjun/C1/101_1';

/**
 * Resolves in a later timer turn, after promise callbacks already queued have run, so the effects
 * of listeners and late reads can be asserted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Setup = {
  db?: RealtimeDb & Partial<RealtimeDbFake>;
  signedIn?: boolean;
  online?: boolean;
  config?: LikeScreenConfig;
  opener?: () => void;
};

/**
 * `signedIn` answers both `isUserLoggedIn` and `currentUser`, so a guest has no uid either. The
 * default config, chapter detail, starts its set-up at once; the chapter screens' configs wait for
 * a timer.
 */
function mount({
  db = createRealtimeDbFake(),
  signedIn = true,
  online = true,
  config = likeScreenConfigs.chapterDetail,
  opener,
}: Setup = {}) {
  // The controller asks for this through `host.chapter()`, so `show` swaps the chapter silently
  // and the test must run the set-up again itself.
  let shown: LikeChapter | null = chapter;
  // A copy, because patches are assigned into it and would otherwise leak into the shared initial
  // state of later tests.
  const state: LikeViewState = { ...initialLikeViewState };
  const deps = {
    db,
    currentUser: () => (signedIn ? arjun : null),
    isUserLoggedIn: async () => signedIn,
    isOnline: () => online,
    showNoInternet: vi.fn(),
    logLike: vi.fn(),
    // A fixed text lets whole stored nodes be compared with `toEqual`.
    localDateTimeText: () => '26/12/2026, 20:00:00',
    report: vi.fn(),
    setTimer: (run: () => void, ms: number) => {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    },
  };
  const host = {
    config,
    chapter: () => shown,
    language: () => 'en',
    update: (patch: Partial<LikeViewState>) => Object.assign(state, patch),
    askGuestToSignIn: vi.fn(),
    initialiseAgain: vi.fn(),
    openerCallback: () => opener,
  };
  const controller = createLikeController(host, deps);
  return {
    controller,
    state,
    deps,
    host,
    show: (next: LikeChapter | null) => {
      shown = next;
    },
  };
}

let last: ReturnType<typeof mount> | null = null;
// Drops listeners and any waiting timer even when an assertion failed halfway. A test that mounts
// twice must detach the first one itself, as `last` holds a single mount.
afterEach(() => {
  last?.controller.detach();
  last = null;
});

describe('like toggle on the database', () => {
  // Columns after the name: the count node seeded, whether a like is stored, the count node
  // expected, the like expected, and whether the press logs and animates. For example, 5 with a
  // stored like is an unlike, so max(0, 5 - 1) = 4 is stored and nothing is logged.
  it.each([
    ['a first like creates the count', undefined, undefined, { totalLikeCount: 1 }, true, true],
    ['an unlike of 5 stores 4', { totalLikeCount: 5 }, true, { totalLikeCount: 4 }, false, false],
    ['an unlike without a node creates none', undefined, true, undefined, false, false],
    ['a like of a node without a count stores 1', { updatedDateTime: 'x' }, undefined, { totalLikeCount: 1 }, true, true],
    ['an unlike of a node without a count stores 0', { updatedDateTime: 'x' }, true, { totalLikeCount: 0 }, false, false],
    ['an unlike of 0 stays at 0', { totalLikeCount: 0 }, true, { totalLikeCount: 0 }, false, false],
  ])('%s', async (_name, node, liked, expectedNode, expectedLike, logged) => {
    const db = createRealtimeDbFake();
    if (node) db.seed(countPath, node);
    if (liked) db.seed(recordPath, { isLike: true, language: 'en', screenName: 'StoryScreen', updatedDateTime: 'x' });
    const m = (last = mount({ db }));
    await m.controller.setupDatabase();
    await settle();
    // The press takes its direction from the like state already shown. If the stored like had not
    // been read by now, the unlike cases would run as likes.
    expect(m.state.likeState).toBe(liked === true);

    await m.controller.onPressLike();
    await settle();

    const stored = await db.ref(countPath).once('value');
    // An unlike on a missing node makes the update function return undefined, which aborts the
    // transaction and leaves null. In the other cases the seeded time `x` is replaced along with
    // the count.
    expect(stored.val()).toEqual(expectedNode === undefined ? null : { ...expectedNode, updatedDateTime: '26/12/2026, 20:00:00' });
    // The record is expected even where the count was aborted: an abort is not an error, so the
    // second write still follows. The screen name changes from the seeded `StoryScreen`, because
    // the record is set as a whole.
    expect((await db.ref(recordPath).once('value')).val()).toEqual({
      isLike: expectedLike,
      language: 'en',
      screenName: 'ChapterDetailScreen',
      updatedDateTime: '26/12/2026, 20:00:00',
    });
    // The press itself patches neither the like nor the count. Both values arrive through the
    // listeners that the set-up attached.
    expect(m.state.likeState).toBe(expectedLike);
    expect(m.state.totalLikeCountState).toBe(expectedNode?.totalLikeCount ?? 0);
    expect(m.state.likeAnimationVisibility).toBe(logged);
    expect(m.deps.logLike.mock.calls).toEqual(logged ? [['Epic', 'Title', 'ChapterDetailsPage']] : []);
  });

  it('counts one like for presses made while the first is still being written', async () => {
    const db = createRealtimeDbFake();
    const m = (last = mount({ db }));
    await m.controller.setupDatabase();
    // All three pass the asynchronous sign-in check, but the first to continue sets the in-flight
    // flag with no await in between, so the other two return. Without the flag they could each add
    // 1.
    await Promise.all([m.controller.onPressLike(), m.controller.onPressLike(), m.controller.onPressLike()]);
    await settle();
    expect((await db.ref(countPath).once('value')).val()).toMatchObject({ totalLikeCount: 1 });
    expect(m.state.likeState).toBe(true);
  });

  it('writes no like record when the count transaction is refused', async () => {
    const db = createRealtimeDbFake();
    // The refused transaction throws before the record is set, which keeps a like record from
    // existing without its count.
    db.refuseWritesUnder('/LikeCounts');
    const m = (last = mount({ db }));
    await m.controller.setupDatabase();
    await m.controller.onPressLike();
    expect((await db.ref(recordPath).once('value')).exists()).toBe(false);
    expect(m.deps.report).toHaveBeenCalled();
    // The press is over: a later one tries again.
    await m.controller.onPressLike();
    // A second report proves that the in-flight flag was cleared after the failure; a flag left
    // set would make the second press return silently.
    expect(m.deps.report).toHaveBeenCalledTimes(2);
  });

  it('writes the screen name and event route of the screen it serves', async () => {
    const db = createRealtimeDbFake();
    const m = (last = mount({ db, config: likeScreenConfigs.video }));
    await m.controller.setupDatabase();
    await m.controller.onPressLike();
    expect((await db.ref(recordPath).once('value')).val()).toMatchObject({ isLike: true, screenName: 'VideoScreen' });
    expect(m.deps.logLike).toHaveBeenCalledWith('Epic', 'Title', 'YoutubePage');
  });

  it('logs a like without the names the chapter lacks in the language, rather than empty ones', async () => {
    const db = createRealtimeDbFake();
    const m = (last = mount({ db }));
    // The language is `en`, so a null name and a name with only `hi` both have no text to log. The
    // ids stay the same, so the press still works.
    m.show({ ...chapter, EpicName: null, TitleName: { hi: 'Shirshak' } });
    await m.controller.setupDatabase();
    await m.controller.onPressLike();
    expect(m.deps.logLike).toHaveBeenCalledWith(undefined, undefined, 'ChapterDetailsPage');
  });
});

describe('like set-up and listeners', () => {
  it('shows a count another device changes, and 0 once the node is gone', async () => {
    const db = createRealtimeDbFake({ LikeCounts: { C1: { '101_1': { totalLikeCount: 3, updatedDateTime: 'x' } } } });
    const m = (last = mount({ db }));
    expect(m.state.likeViewLoader).toBe(true);
    await m.controller.setupDatabase();
    expect(m.state).toMatchObject({ likeViewLoader: false, totalLikeCountState: 3 });
    db.seed(countPath, { totalLikeCount: 4, updatedDateTime: 'y' });
    await settle();
    expect(m.state.totalLikeCountState).toBe(4);
    // Removing the node hands the listener null, which counts as 0 rather than keeping the last
    // value, 4.
    db.seed(countPath, null);
    await settle();
    expect(m.state.totalLikeCountState).toBe(0);
  });

  it('hears only the chapter on screen after a change of chapter, and nothing after detach', async () => {
    const db = createRealtimeDbFake();
    const m = (last = mount({ db }));
    await m.controller.setupDatabase();
    m.show({ CollectionID: 'C1', ContentID: '102' });
    await m.controller.setupDatabase();
    // The first chapter's nodes change after the second set-up has detached their listeners. A
    // surviving listener would show 9 and a filled icon.
    db.seed(countPath, { totalLikeCount: 9, updatedDateTime: 'x' });
    db.seed(recordPath, { isLike: true });
    await settle();
    expect(m.state).toMatchObject({ totalLikeCountState: 0, likeState: false });
    db.seed('/LikeCounts/C1/102', { totalLikeCount: 2, updatedDateTime: 'x' });
    await settle();
    expect(m.state.totalLikeCountState).toBe(2);
    m.controller.detach();
    db.seed('/LikeCounts/C1/102', { totalLikeCount: 3, updatedDateTime: 'x' });
    await settle();
    expect(m.state.totalLikeCountState).toBe(2);
  });

  it('drops a read that answers after the chapter changed', async () => {
    const fake = createRealtimeDbFake({ LikeCounts: { C1: { '101_1': { totalLikeCount: 7, updatedDateTime: 'x' } } } });
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const db: RealtimeDb = {
      ...fake,
      ref: (path) => {
        const ref = fake.ref(path);
        // Holds back the one-time count read of the first chapter until `release` runs; other
        // paths answer as usual.
        return path === countPath ? { ...ref, once: async (e) => (await gate, ref.once(e)) } : ref;
      },
    };
    const m = (last = mount({ db }));
    // Chapter detail uses no timer, so this set-up has already picked `101.1` when the chapter is
    // swapped on the next line.
    const first = m.controller.setupDatabase();
    m.show({ CollectionID: 'C1', ContentID: '102' });
    await m.controller.setupDatabase();
    release();
    await first;
    // `first` ends at its generation check without waiting for the held read, so this gives the
    // read time to answer. Its 7 must be dropped because the second set-up raised the generation.
    await settle();
    expect(m.state.totalLikeCountState).toBe(0);
  });

  it('ends the spinners with 0 when the first read fails', async () => {
    const fake = createRealtimeDbFake();
    // Both the count read and the like read reject. Each handles its own error, so the set-up
    // still resolves.
    const db: RealtimeDb = { ...fake, ref: (path) => ({ ...fake.ref(path), once: () => Promise.reject(new Error('offline')) }) };
    const m = (last = mount({ db }));
    await m.controller.setupDatabase();
    expect(m.state).toMatchObject({ likeViewLoader: false, totalLikeCountState: 0 });
  });

  it('does no like work for a chapter whose id is not one key', async () => {
    const fake = createRealtimeDbFake();
    const ref = vi.spyOn(fake, 'ref');
    const m = (last = mount({ db: fake }));
    // `101.1` is accepted as an id, but this one yields no path. Without paths there are no
    // references, and the press stops before logging or writing.
    m.show({ CollectionID: 'EP003', ContentID: 'EP003.v2.001' });
    await m.controller.setupDatabase();
    await m.controller.onPressLike();
    expect(m.state).toMatchObject({ likeViewLoader: false, totalLikeCountState: 0, likeState: false, likeAnimationVisibility: false });
    expect(ref).not.toHaveBeenCalled();
    expect(fake.root).toBeNull();
  });

  it('reads no like record for a guest, who keeps the unfilled icon', async () => {
    const db = createRealtimeDbFake({ LikeCounts: { C1: { '101_1': { totalLikeCount: 2, updatedDateTime: 'x' } } } });
    const ref = vi.spyOn(db, 'ref');
    const m = (last = mount({ db, signedIn: false }));
    await m.controller.setupDatabase();
    // The listener reuses the reference of the read, so a guest's set-up asks for one path in
    // total.
    expect(ref.mock.calls.map((c) => c[0])).toEqual([countPath]);
    expect(m.state).toMatchObject({ totalLikeCountState: 2, likeState: false });
  });

  it('waits one 0 ms timer on the chapter screens, so the chapter just put in place is used', async () => {
    const db = createRealtimeDbFake({ LikeCounts: { C1: { '102': { totalLikeCount: 5, updatedDateTime: 'x' } } } });
    const m = (last = mount({ db, config: likeScreenConfigs.story }));
    const done = m.controller.setupDatabase();
    // The chapter is swapped after the call but before the timer fires. The set-up reads the
    // chapter inside the timer, so it finds `102` and its 5; reading at the call would have shown
    // 0.
    m.show({ CollectionID: 'C1', ContentID: '102' });
    await done;
    expect(m.state.totalLikeCountState).toBe(5);
  });
});

describe('like press before the writes', () => {
  // No set-up runs here, so the spinner is still on from the initial state, and the config's
  // `offlineEndsSpinner` decides whether the press ends it.
  it.each([
    ['chapter detail', likeScreenConfigs.chapterDetail, false],
    ['video', likeScreenConfigs.video, true],
  ])('offline on the %s screen asks to retry the start and writes nothing', async (_name, config, spinnerAfter) => {
    const db = createRealtimeDbFake();
    const m = (last = mount({ db, online: false, config }));
    await m.controller.onPressLike();
    expect(m.deps.showNoInternet).toHaveBeenCalledWith(m.host.initialiseAgain);
    expect(m.state.likeViewLoader).toBe(spinnerAfter);
    expect(db.root).toBeNull();
  });

  it('asks a guest to sign in, then shows the stored like without liking', async () => {
    const db = createRealtimeDbFake({ LikeCounts: { C1: { '101_1': { totalLikeCount: 4, updatedDateTime: 'x' } } } });
    let signedIn = false;
    const m = (last = mount({ db, signedIn: false }));
    // The controller looks these functions up on `deps` at each call, so replacing them after
    // mounting takes effect and the user can sign in midway.
    m.deps.isUserLoggedIn = async () => signedIn;
    m.deps.currentUser = () => (signedIn ? arjun : null);
    await m.controller.setupDatabase();
    await m.controller.onPressLike();
    expect(m.host.askGuestToSignIn).toHaveBeenCalledOnce();
    expect(m.controller.pendingLike).toBe(true);

    signedIn = true;
    db.seed(recordPath, { isLike: true, language: 'en', screenName: 'StoryScreen', updatedDateTime: 'x' });
    await m.controller.resumeLikeAfterSignIn();
    expect(m.controller.pendingLike).toBe(false);
    expect(m.state).toMatchObject({ likeState: true, totalLikeCountState: 4 });
    // Still 4, not 5: resuming runs the set-up again and does not replay the press.
    expect((await db.ref(countPath).once('value')).val()).toMatchObject({ totalLikeCount: 4 });
  });

  it.each([
    ['chapter detail leaves the opener to its sign-in reload', likeScreenConfigs.chapterDetail, 0],
    ['a chapter screen calls its opener after the like branch', likeScreenConfigs.comic, 1],
  ])('%s', async (_name, config, calls) => {
    const opener = vi.fn();
    const m = (last = mount({ config, opener }));
    // The opener is called once the set-up has started, without waiting for its reads to finish.
    await m.controller.resumeLikeAfterSignIn();
    expect(opener).toHaveBeenCalledTimes(calls);
  });

  it('refreshes through a reader only for a signed-in user', async () => {
    const opener = vi.fn();
    const guest = (last = mount({ signedIn: false, opener }));
    await guest.controller.updateUserLikeActivityCallback();
    expect(opener).not.toHaveBeenCalled();
    guest.controller.detach();
    const db = createRealtimeDbFake({ UserLikeActivity: { arjun: { C1: { '101_1': { isLike: true } } } } });
    const user = (last = mount({ db, opener }));
    // No set-up ran before this, so the filled icon comes from the one the callback starts. The
    // opener is shared with the guest above, whose call returned before reaching it.
    await user.controller.updateUserLikeActivityCallback();
    expect(opener).toHaveBeenCalledOnce();
    expect(user.state.likeState).toBe(true);
  });
});
