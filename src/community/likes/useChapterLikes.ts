/*
 * Keeps a screen's like view state in React and ties it to one like controller, which is handed
 * the database and sign-in access. The controller pushes partial state patches back through
 * `update`; the hook merges them and returns state and actions as one object. Screen values are
 * read through a ref at the moment they are needed, so new options don't rebuild the controller. A
 * new `config` or `deps` does rebuild it, and the old one is then detached.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appUtils } from '../../foundation/appUtils';
import { auth } from '../../platform/auth';
import { crashReports } from '../../platform/crashReports';
import { realtimeDb } from '../../platform/realtimeDb';
import { localDateTimeText } from '../../state/favourites/favouriteEpics';
import {
  createLikeController,
  initialLikeViewState,
  type LikeChapter,
  type LikeControllerDeps,
  type LikeViewState,
} from './likeController';
import type { LikeScreenConfig } from './likeScreenConfig';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';

export type ChapterLikesOptions = {
  // The chapter on screen as the screen holds it now (it may change before the next render).
  getChapter(): LikeChapter | null | undefined;
  language: string;
  askGuestToSignIn(): void;
  initialiseAgain(): void;
  openerCallback?: () => void;
};

const appDeps: LikeControllerDeps = {
  db: realtimeDb,
  // Read at call time, so a sign-in or sign-out after set-up is seen.
  currentUser: () => auth.currentUser,
  isUserLoggedIn: () => appUtils.isUserLoogedIn(),
  isOnline,
  showNoInternet: showOfflineDialog,
  logLike: (epic, title, route) => void analyticsLogger.logLikeAnalyticsEvent(epic, title, route),
  localDateTimeText: () => localDateTimeText(),
  report: (error, where) => crashReports.recordError(error, where),
  setTimer: (run, ms) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

// The like members of one screen, wired to the app's database, sign-in and dialogs. Listeners end
// with the next set-up, on `chapterChanged` and when the screen unmounts.
export function useChapterLikes(config: LikeScreenConfig, options: ChapterLikesOptions, deps: LikeControllerDeps = appDeps) {
  const [state, setState] = useState<LikeViewState>(initialLikeViewState);
  const latest = useRef(options);
  // Assigned on every render, so a controller that outlives many renders still reaches the newest
  // callbacks and language.
  latest.current = options;
  const mounted = useRef(true);

  const controller = useMemo(
    () =>
      createLikeController(
        {
          config,
          chapter: () => latest.current.getChapter(),
          language: () => latest.current.language,
          update: (patch) => {
            // The functional form merges onto the newest state, so two patches in a row both
            // survive; patches that arrive after unmount are dropped.
            if (mounted.current) setState((s) => ({ ...s, ...patch }));
          },
          askGuestToSignIn: () => latest.current.askGuestToSignIn(),
          initialiseAgain: () => latest.current.initialiseAgain(),
          openerCallback: () => latest.current.openerCallback,
        },
        deps,
      ),
    [config, deps],
  );

  useEffect(() => {
    // Set again here because the cleanup also runs when `controller` is replaced; without this
    // line the new controller's patches would all be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.detach();
    };
  }, [controller]);

  // Another chapter is coming: its counts are not known yet and the last one's listeners end.
  const chapterChanged = useCallback(() => {
    controller.detach();
    setState((s) => ({ ...s, likeViewLoader: true }));
  }, [controller]);

  const setLikeViewLoader = useCallback((likeViewLoader: boolean) => setState((s) => ({ ...s, likeViewLoader })), []);

  const actions = useMemo(
    () => ({
      onPressLike: () => void controller.onPressLike(),
      setupDatabase: () => void controller.setupDatabase(),
      resumeLikeAfterSignIn: () => void controller.resumeLikeAfterSignIn(),
      updateUserLikeActivityCallback: () => void controller.updateUserLikeActivityCallback(),
      // Read from the controller when called, not captured when `actions` is built.
      isLikePending: () => controller.pendingLike,
      clearPendingLike: () => controller.clearPendingLike(),
      hideLikeAnimation: () => controller.hideLikeAnimation(),
      chapterChanged,
      setLikeViewLoader,
    }),
    [controller, chapterChanged, setLikeViewLoader],
  );

  // The object keeps its identity until state or actions change, so it can stand in dependency
  // lists.
  return useMemo(() => ({ ...state, ...actions }), [state, actions]);
}
