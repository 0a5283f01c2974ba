/*
 * Connects the comment and report controllers to React and to the app's services. The controllers
 * hold the logic and push state patches, which are merged into React state here; in return they
 * read the current props and profile through a ref. Keyboard, connectivity and sign-in events are
 * forwarded to the comments controller while the component is mounted. A separate effect reloads
 * the list when the chapter's database path changes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { z } from 'zod/mini';
import { appInstance } from '../../foundation/appInstance';
import { commentUtils } from '../../foundation/appUtils/comments';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { auth } from '../../platform/auth';
import { connectivity } from '../../platform/connectivity';
import { crashReports } from '../../platform/crashReports';
import { keyboard } from '../../platform/keyboard';
import { platformInfo } from '../../platform/platformInfo';
import { realtimeDb } from '../../platform/realtimeDb';
import { useAppSelector } from '../../state/hooks';
import { commentsPath } from '../likes/chapterKey';
import { checkUserBlockedStatus } from './checkUserBlockedStatus';
import { createCommentsController, initialCommentsSheetState, type CommentsChapter, type CommentsDeps } from './commentsController';
import { sendModeratorNotice } from './moderatorNotice';
import { createReportController, initialReportDialogState, type ReportDeps } from './reportController';
import type { ScrollableList } from './swipeList';

/**
 * Missing or mistyped fields fall back to empty strings one by one, and an unusable `user` falls
 * back as a whole. Parsing therefore fails only when the profile data itself isn't an object.
 */
const profileSchema = z.looseObject({
  user: z.catch(z.looseObject({ fullName: z.catch(z.string(), ''), profileImage: z.catch(z.string(), '') }), {
    fullName: '',
    profileImage: '',
  }),
});

export type CommentsSheetOptions = {
  contentObject: CommentsChapter | null | undefined;
  localLanguage: string;
  commentsCount?: (count: number) => void;
};

/**
 * Built once at module level: as the hook's default `deps` it keeps the same identity between
 * renders, so the memoized controllers aren't rebuilt.
 */
const appDeps: CommentsDeps = {
  db: realtimeDb,
  currentUser: () => auth.currentUser,
  checkUserBlockedStatus,
  isAndroid: platformInfo.os === 'android',
  // The promise is dropped on purpose; `sendModeratorNotice` catches a failed web call itself.
  callWebServiceSendNotification: (text, key, type) => void sendModeratorNotice(text, key, type),
  dismissKeyboard: () => keyboard.dismiss(),
  setBottomSheetVisibleStatus: commentUtils.setBottomSheetVisibleStatus,
  showServiceError: () => appInstance?.commonAlertCTA(getLocalizedString('serviceError') ?? ''),
  report: (error, where) => crashReports.recordError(error, where),
  // Hands back a function that cancels the timer, so the controller needs no timer id.
  setTimer: (run, ms) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
  now: () => Date.now(),
  newCommentId: commentUtils.generateUniqueCommentId,
};

const reportDeps: ReportDeps = {
  db: realtimeDb,
  callWebServiceSendReportedCommentNotification: (text, reportId, type) => void sendModeratorNotice(text, reportId, type),
  showServiceError: appDeps.showServiceError,
  report: appDeps.report,
  now: appDeps.now,
  newReportId: commentUtils.generateUniqueReportId,
};

// The comments sheet's state and operations, wired to the app's database, sign-in, keyboard and
// connectivity. The list follows the chapter passed in, also while the sheet is closed.
export function useCommentsSheet(options: CommentsSheetOptions, deps: CommentsDeps = appDeps) {
  const [state, setState] = useState(initialCommentsSheetState);
  const [reportState, setReportState] = useState(initialReportDialogState);
  const profileData = useAppSelector((s) => s.profileReducer.payload.profileData);
  const latest = useRef({ options, profileData });
  // Refreshed on each render, so the callbacks below see the current chapter, language and profile
  // although the controller was created in an earlier render.
  latest.current = { options, profileData };
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<ScrollableList | null>(null);
  const mounted = useRef(true);

  const controller = useMemo(
    () =>
      createCommentsController(
        {
          chapter: () => latest.current.options.contentObject,
          language: () => latest.current.options.localLanguage,
          author: () => {
            const parsed = profileSchema.safeParse(latest.current.profileData);
            return parsed.success ? parsed.data.user : { fullName: '', profileImage: '' };
          },
          update: (patch) => {
            // The updater form merges each patch into the newest state, so several patches sent
            // before a render all take effect.
            if (mounted.current) setState((s) => ({ ...s, ...patch }));
          },
          commentsCount: (count) => latest.current.options.commentsCount?.(count),
          focusInput: () => inputRef.current?.focus(),
          scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
        },
        deps,
      ),
    [deps],
  );

  // User and online flag come from the comments controller, so both controllers agree on them. The
  // database comes from the `deps` passed in, while the other services are the app's own.
  const reporting = useMemo(
    () =>
      createReportController(
        {
          chapter: () => latest.current.options.contentObject,
          sheetUser: () => controller.sheetUser,
          online: () => controller.state.online,
          update: (patch) => {
            if (mounted.current) setReportState((s) => ({ ...s, ...patch }));
          },
        },
        { ...reportDeps, db: deps.db },
      ),
    [controller, deps],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of a previous run has cleared it.
    mounted.current = true;
    const shown = keyboard.addListener('keyboardDidShow', () => controller.onKeyboardShow());
    const hidden = keyboard.addListener('keyboardDidHide', () => controller.onKeyboardDismiss());
    // An unknown connection state counts as offline.
    const offConnectivity = connectivity.addEventListener((c) => controller.setOnline(c.isConnected === true));
    const offAuth = auth.onAuthStateChanged((user) => controller.userChanged(user));
    return () => {
      // Cleared first, so updates triggered while unsubscribing or disposing no longer reach React
      // state.
      mounted.current = false;
      offAuth();
      shown.remove();
      hidden.remove();
      offConnectivity();
      controller.dispose();
    };
  }, [controller]);

  // Another chapter (or the first) loads its list at once, so the screen's count is current
  // before the sheet is ever opened.
  const chapter = options.contentObject;
  // A string, so a new chapter object with the same ids doesn't reload. Collection C1 with
  // ContentID 101.1 gives "/Comments/C1/101_1". A chapter without a valid path gets an "invalid:"
  // marker, so the controller is still called for it, and again when its ContentID changes.
  const chapterNode = chapter ? (commentsPath(chapter) ?? `invalid:${String(chapter.ContentID)}`) : null;
  // Declared after the subscription effect, so when the controller is replaced `mounted` is true
  // again before the new one loads.
  useEffect(() => {
    if (chapterNode !== null) controller.getApprovedCommentsList();
  }, [chapterNode, controller]);

  return { state, controller, reportState, reporting, inputRef, listRef };
}
