import { optionalTextIn } from '../../foundation/perLanguage';
import type { AuthUser } from '../../platform/auth';
import type { DatabaseReference, RealtimeDb, Unsubscribe } from '../../platform/realtimeDb';
import { likeCountsPath, userLikeActivityPath } from './chapterKey';
import { isLikedOf, likeCountOf, nextLikeCount, type UserLikeRecord } from './likeRecords';
import type { LikeScreenConfig } from './likeScreenConfig';

export type LikeChapter = { CollectionID?: unknown; ContentID?: unknown; EpicName?: unknown; TitleName?: unknown };

export type LikeViewState = {
  totalLikeCountState: number;
  likeState: boolean;
  likeViewLoader: boolean;
  likeAnimationVisibility: boolean;
};

export const initialLikeViewState: LikeViewState = {
  totalLikeCountState: 0,
  likeState: false,
  likeViewLoader: true,
  likeAnimationVisibility: false,
};

export type LikeControllerDeps = {
  db: RealtimeDb;
  currentUser(): AuthUser | null;
  // A Google or Apple account; guests are not.
  isUserLoggedIn(): Promise<boolean>;
  isOnline(): boolean;
  showNoInternet(retry: () => void): void;
  logLike(epic: string | undefined, title: string | undefined, route: string): void;
  localDateTimeText(): string;
  report(error: unknown, where: string): void;
  setTimer(run: () => void, ms: number): () => void;
};

// What the screen gives: its chapter and language as they are now, and where the state goes.
export type LikeHost = {
  config: LikeScreenConfig;
  chapter(): LikeChapter | null | undefined;
  language(): string;
  update(patch: Partial<LikeViewState>): void;
  // A guest pressed like: the screen clears its other pending sign-in reason and opens the dialog.
  askGuestToSignIn(): void;
  // The no-internet dialog's retry: the screen initialises again.
  initialiseAgain(): void;
  // The opener's refresher after a sign-in, when the route carries one.
  openerCallback(): (() => void) | undefined;
};

export type LikeController = ReturnType<typeof createLikeController>;

function hasIds(chapter: LikeChapter | null | undefined): chapter is LikeChapter {
  return typeof chapter === 'object' && chapter !== null && Object.keys(chapter).length > 0;
}

// The like members of one screen. Only the listeners of the latest set-up may change the state: a
// new set-up, or `detach`, ends the earlier ones and makes their pending reads land nowhere.
export function createLikeController(host: LikeHost, deps: LikeControllerDeps) {
  const view: LikeViewState = { ...initialLikeViewState };
  let generation = 0;
  let countRef: DatabaseReference | null = null;
  let userRef: DatabaseReference | null = null;
  let offCount: Unsubscribe | null = null;
  let offUser: Unsubscribe | null = null;
  let cancelTimer: (() => void) | null = null;
  let pendingLike = false;
  let pressInFlight = false;

  const update = (patch: Partial<LikeViewState>) => {
    Object.assign(view, patch);
    host.update(patch);
  };

  function detach(): void {
    generation += 1;
    cancelTimer?.();
    cancelTimer = null;
    offCount?.();
    offUser?.();
    offCount = null;
    offUser = null;
    countRef = null;
    userRef = null;
  }

  // Values reach the state only while no later set-up has begun.
  const listen = (ref: DatabaseReference, apply: (value: unknown) => void, where: string): Unsubscribe => {
    const mine = generation;
    return ref.on(
      'value',
      (snapshot) => {
        if (mine === generation) apply(snapshot.val());
      },
      (error) => deps.report(error, where),
    );
  };

  function setupRealtimeLikeCountChangesListener(): void {
    if (countRef === null) return;
    offCount?.();
    offCount = listen(countRef, (value) => update({ totalLikeCountState: likeCountOf(value) }), 'like count listener');
  }

  function setupRealtimeUserLikeActivityChangesListener(): void {
    if (userRef === null) return;
    offUser?.();
    offUser = listen(userRef, (value) => update({ likeState: isLikedOf(value) }), 'user like listener');
  }

  async function fetchLikeCountsFromDatabase(chapter: LikeChapter): Promise<void> {
    const mine = generation;
    const path = likeCountsPath(chapter);
    if (path === null) {
      // Nothing can be liked under an id that is not one key.
      update({ totalLikeCountState: 0, likeViewLoader: false });
      return;
    }
    countRef = deps.db.ref(path);
    try {
      const snapshot = await countRef.once('value');
      if (mine !== generation) return;
      setupRealtimeLikeCountChangesListener();
      const count = likeCountOf(snapshot.val());
      update(count > 0 ? { likeViewLoader: false, totalLikeCountState: count } : { likeViewLoader: false });
    } catch (error) {
      if (mine !== generation) return;
      // The spinner would otherwise never end.
      update({ likeViewLoader: false, totalLikeCountState: 0 });
      deps.report(error, 'like count read');
    }
  }

  async function fetchUserLikeActivityFromDatabase(chapter: LikeChapter): Promise<void> {
    const mine = generation;
    // The account as it is now: a sign-in since the last set-up reads the new user's record.
    const uid = deps.currentUser()?.uid ?? '';
    const path = userLikeActivityPath(uid, chapter);
    if (path === null) {
      update({ likeState: false });
      return;
    }
    userRef = deps.db.ref(path);
    try {
      const snapshot = await userRef.once('value');
      if (mine !== generation) return;
      setupRealtimeUserLikeActivityChangesListener();
      update({ likeState: isLikedOf(snapshot.val()) });
    } catch (error) {
      if (mine === generation) deps.report(error, 'user like read');
    }
  }

  async function runSetup(mine: number): Promise<void> {
    const chapter = host.chapter();
    if (!hasIds(chapter)) return;
    const reading = fetchLikeCountsFromDatabase(chapter);
    const signedIn = await deps.isUserLoggedIn().catch(() => false);
    if (mine !== generation) return;
    if (signedIn) await Promise.all([reading, fetchUserLikeActivityFromDatabase(chapter)]);
    else await reading;
  }

  // Reads the count (and a signed-in user's like) of the chapter on screen, then watches them.
  function setupDatabase(): Promise<void> {
    detach();
    const mine = generation;
    if (!host.config.setupAfterTimer) return runSetup(mine);
    return new Promise((resolve) => {
      cancelTimer = deps.setTimer(() => {
        cancelTimer = null;
        void runSetup(mine).then(resolve);
      }, 0);
    });
  }

  // The count transaction; the direction is the like state when it starts.
  function onPostLike(ref: DatabaseReference, isUnlike: boolean) {
    return ref.transaction((current) => {
      if (!isUnlike) update({ likeAnimationVisibility: true });
      return nextLikeCount(current, isUnlike, deps.localDateTimeText());
    });
  }

  async function setUserLikeActivityInDatabase(ref: DatabaseReference, isLike: boolean): Promise<void> {
    const record: UserLikeRecord = {
      isLike,
      language: host.language(),
      screenName: host.config.screenName,
      updatedDateTime: deps.localDateTimeText(),
    };
    await ref.set(record);
  }

  // The bar's like button.
  async function onPressLike(): Promise<void> {
    if (!deps.isOnline()) {
      if (host.config.offlineEndsSpinner) update({ likeViewLoader: false });
      deps.showNoInternet(host.initialiseAgain);
      return;
    }
    if (!(await deps.isUserLoggedIn().catch(() => false))) {
      pendingLike = true;
      host.askGuestToSignIn();
      return;
    }
    // One toggle at a time: a second press before both writes end would count the same like twice.
    const ref = countRef;
    const record = userRef;
    if (pressInFlight || ref === null || record === null) return;
    pressInFlight = true;
    const isUnlike = view.likeState;
    try {
      if (!isUnlike) {
        const chapter = host.chapter();
        deps.logLike(
          optionalTextIn(chapter?.EpicName, host.language()),
          optionalTextIn(chapter?.TitleName, host.language()),
          host.config.likeEventRoute,
        );
      }
      await onPostLike(ref, isUnlike);
      await setUserLikeActivityInDatabase(record, !isUnlike);
    } catch (error) {
      deps.report(error, 'like toggle');
    } finally {
      pressInFlight = false;
    }
  }

  // The sign-in dialog's like branch: the user's stored state shows; nothing is liked.
  async function resumeLikeAfterSignIn(): Promise<void> {
    const done = setupDatabase();
    pendingLike = false;
    if (host.config.callsOpenerAfterLikeResume) host.openerCallback()?.();
    await done;
  }

  // Handed to the readers, which call it after a guest signed in there.
  async function updateUserLikeActivityCallback(): Promise<void> {
    if (!(await deps.isUserLoggedIn().catch(() => false))) return;
    host.openerCallback()?.();
    if (!hasIds(host.chapter())) return;
    await setupDatabase();
  }

  return {
    get state(): LikeViewState {
      return view;
    },
    get pendingLike(): boolean {
      return pendingLike;
    },
    clearPendingLike(): void {
      pendingLike = false;
    },
    hideLikeAnimation(): void {
      update({ likeAnimationVisibility: false });
    },
    setupDatabase,
    fetchLikeCountsFromDatabase,
    setupRealtimeLikeCountChangesListener,
    fetchUserLikeActivityFromDatabase,
    setupRealtimeUserLikeActivityChangesListener,
    onPressLike,
    onPostLike: (isUnlike: boolean) => (countRef === null ? Promise.resolve(null) : onPostLike(countRef, isUnlike)),
    setUserLikeActivityInDatabase: (isLike: boolean) =>
      userRef === null ? Promise.resolve() : setUserLikeActivityInDatabase(userRef, isLike),
    resumeLikeAfterSignIn,
    updateUserLikeActivityCallback,
    detach,
  };
}
