/*
 * Controls the notification list without knowing React: every effect goes through the `deps` it is
 * given. `initialise` is the entry point and also the retry; it shows handed-over entries or else
 * fetches, and each outcome becomes one patch of the view. A tapped row is turned into a target
 * and then into navigation calls. Entries and message exclude each other: `show` clears the
 * message, and the `message` helper empties the list.
 */
import type { NotificationRecord } from '../../component/NotificationContentCell';
import { readNotificationAnswer } from './notificationAnswer';
import { notificationRowTarget, type NotificationRowTarget, type ReaderRoute } from './notificationRowTarget';

// What stands in place of the list: the empty list's text, the offline view, or the server's error.
export type NotificationListMessage = { kind: 'caughtUp' } | { kind: 'offline' } | { kind: 'error'; text: string };

export type NotificationListView = {
  loading: boolean;
  notificationArray: readonly NotificationRecord[];
  message: NotificationListMessage | null;
};

/**
 * Until `initialise` runs, the view is an empty list with neither spinner nor message.
 */
export const initialNotificationListView: NotificationListView = {
  loading: false,
  notificationArray: [],
  message: null,
};

export type NotificationListDeps = {
  notificationData: readonly NotificationRecord[] | null | undefined;
  /**
   * Takes a partial view that the owner must merge, not put in place of the whole.
   */
  set(patch: Partial<NotificationListView>): void;
  isConnected(): boolean;
  language(): string;
  /**
   * Typed unknown on purpose: the answer is checked by `readNotificationAnswer` before any field
   * is used.
   */
  request(language: string): Promise<unknown>;
  // What the list shows is what the home's bell compares against.
  storeSeen(entries: readonly NotificationRecord[]): void;
  showNoInternetDialog(retry: () => void): void;
  commonAlertCTA(message: string): void;
  /**
   * A shared object, not a copy: setting its field to null here is seen by whoever else holds it.
   */
  records: { lastNotifcatioDetails: Record<string, unknown> | null };
  // The chapter detail takes the list's place in the home stack, so back returns to the home.
  replaceWithChapterDetail(entry: NotificationRecord): void;
  resetToTabBar(): void;
  openCornerTab(): void;
  openReader(route: ReaderRoute, entry: NotificationRecord): void;
  reportError(error: unknown): void;
};

const message = (m: NotificationListMessage): Partial<NotificationListView> => ({
  loading: false,
  message: m,
  notificationArray: [],
});

export function createNotificationList(deps: NotificationListDeps) {
  const show = (entries: readonly NotificationRecord[]) => {
    // Handed-over and fetched entries both pass here, so the seen entries are stored whichever way
    // the list was filled.
    deps.storeSeen(entries);
    deps.set({ loading: false, message: null, notificationArray: entries });
  };

  const callWebserviceToGetNotifications = async (): Promise<void> => {
    if (!deps.isConnected()) {
      // The retry is `initialise`, so a later attempt checks the connection again. The handed-over
      // list was empty to get here, so the retry reaches the request.
      deps.showNoInternetDialog(initialise);
      deps.set(message({ kind: 'offline' }));
      return;
    }
    // Set only after the connection check; each way out of the code below sets `loading` back to
    // false.
    deps.set({ loading: true });
    try {
      const answer = readNotificationAnswer(await deps.request(deps.language()));
      switch (answer.kind) {
        case 'entries':
          show(answer.entries);
          return;
        case 'empty':
        case 'notAuthorised':
          deps.set(message({ kind: 'caughtUp' }));
          return;
        case 'failed':
          // The server's own words when it gave any; otherwise the offline view, both with a retry.
          if (answer.error !== null) {
            deps.commonAlertCTA(answer.error);
            deps.set(message({ kind: 'error', text: answer.error }));
          } else {
            deps.showNoInternetDialog(initialise);
            deps.set(message({ kind: 'offline' }));
          }
          return;
      }
    } catch (error) {
      // Catches a rejected request as well as a throw while reading or showing the answer. It
      // reports the error and sets the offline view without a dialog.
      deps.reportError(error);
      deps.set(message({ kind: 'offline' }));
    }
  };

  function initialise(): Promise<void> {
    const handed = deps.notificationData;
    // An empty array counts as nothing handed over and leads to a fetch.
    if (handed && handed.length > 0) {
      show(handed);
      return Promise.resolve();
    }
    return callWebserviceToGetNotifications();
  }

  const navigateToGivenScreen = (_rootRoute: 'TabBar', target: NotificationRowTarget, _navigateFrom: 100, entry: NotificationRecord) => {
    // Cleared before navigating, so it stays null even when the navigation throws.
    deps.records.lastNotifcatioDetails = null;
    if (target.kind === 'chapterDetail') {
      deps.replaceWithChapterDetail(entry);
      return;
    }
    if (target.kind === 'reader') {
      // Reset first, then open, so the reader is opened on top of the fresh tab bar.
      deps.resetToTabBar();
      deps.openReader(target.route, entry);
    }
  };

  const checkConditionForUserNavigation = (target: NotificationRowTarget, entry: NotificationRecord) => {
    // The corner is handled here and skips `navigateToGivenScreen`, so the pending record is left
    // as it is.
    if (target.kind === 'corner') {
      deps.resetToTabBar();
      deps.openCornerTab();
      return;
    }
    navigateToGivenScreen('TabBar', target, 100, entry);
  };

  const onContentRowDetailAction = (entry: NotificationRecord) => {
    const target = notificationRowTarget(entry.navigateTo);
    // A row without a target does nothing at all, not even clear the pending record.
    if (target === null) return;
    try {
      checkConditionForUserNavigation(target, entry);
    } catch (error) {
      deps.reportError(error);
    }
  };

  return { initialise, callWebserviceToGetNotifications, onContentRowDetailAction, checkConditionForUserNavigation, navigateToGivenScreen };
}
