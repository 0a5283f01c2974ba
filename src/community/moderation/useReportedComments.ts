/*
 * Keeps a live list of reports beside the live comments tree and settles reports one at a time.
 * Two listeners fill the two states independently, so either may arrive first. Both ways of
 * settling go through run, which blocks overlapping actions, shows the loader and reports a
 * failure. A pushed report id is stored at mount and used at the first layout to jump to its row.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { appInstance } from '../../foundation/appInstance';
import { commentUtils } from '../../foundation/appUtils/comments';
import { toastUtils } from '../../foundation/appUtils/toast';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { realtimeDb } from '../../platform/realtimeDb';
import { callWebServiceSendNotification } from './callWebServiceSendNotification';
import { createPushEntry, pushKeyOf } from './pushEntry';
import { updateCommentStatus, handleFalseReport, type ReportDeps, type ReportOutcome } from './reportDecisions';
import { handleSnapshot, type ReportItem } from './reportedList.logic';
import { useListFrame } from './useListFrame';
import { useNodeListener, useOffline } from './useListener';

export const REPORTED_ROW_HEIGHT = 300;

// Shared by every mount: the report a push asks for.
const pushEntry = createPushEntry();

const text = (key: string) => getLocalizedString(key) ?? '';

/**
 * Built once for the module, since nothing in it depends on a mount or a render.
 */
const deps: ReportDeps = {
  db: realtimeDb,
  now: () => Date.now(),
  moderatorId: commentUtils.getModeratorId,
  toast: (key) => toastUtils.showToast(text(key)),
  notify: (status, comment, userId) => void callWebServiceSendNotification(status, comment, userId),
};

// Users' reports, oldest first, each settled here as false or by deleting its comment. The rows
// follow the comments too, to show each as it stands now.
export function useReportedComments(params: unknown) {
  const offline = useOffline();
  const [shown, setShown] = useState<ReportItem[] | null>(null);
  // Undefined until the comments arrive.
  const [comments, setComments] = useState<unknown>(undefined);
  const [spinner, setSpinner] = useState(true);
  const [loader, setLoader] = useState(false);
  // Lets run and scrollToParticularItem read the newest list without being created again whenever
  // it changes.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // Blocks a second action at once, before the loader has had a render to appear.
  const busy = useRef(false);
  const spinnerOff = useCallback(() => setSpinner(false), []);
  const frame = useListFrame<ReportItem>(REPORTED_ROW_HEIGHT, spinnerOff);

  useEffect(() => {
    const key = pushKeyOf(params);
    // Without a key the shared entry keeps what an earlier push left there.
    if (key) pushEntry.pending = key;
    // The push is read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A missing node counts as an empty list. With no rows the spinner ends here; otherwise
  // onFirstLayout or the jump to the pushed row ends it.
  const onReports = useCallback((tree: unknown) => {
    const items = tree === null ? [] : handleSnapshot(tree);
    if (items.length === 0) setSpinner(false);
    setShown(items);
  }, []);
  // Null is stored as it comes and means that the node does not exist, which differs from
  // undefined, the state before any answer.
  const onComments = useCallback((tree: unknown) => setComments(tree), []);
  // useNodeListener attaches again whenever one of its callbacks changes identity, so even this
  // empty one is memoized. An inline function would restart both listeners on each render.
  const nothing = useCallback(() => undefined, []);
  // Kept while offline: the database resumes them when the connection returns.
  useNodeListener('ReportedComments', true, onReports, nothing);
  useNodeListener('Comments', true, onComments, nothing);

  // The action receives the list as it stands when it starts, not as it was when a dialog opened.
  // A list that has not arrived is passed as empty.
  const run = useCallback(async (act: (items: readonly ReportItem[]) => Promise<ReportOutcome>) => {
    if (busy.current) return;
    busy.current = true;
    setLoader(true);
    const outcome = await act(shownRef.current ?? []);
    busy.current = false;
    setLoader(false);
    // Of the outcomes, only a failure raises an alert here.
    if (outcome === 'failed') appInstance?.commonAlertCTA(text('serviceError'));
  }, []);

  const onPressFalseReport = useCallback((item: ReportItem) => void run((items) => handleFalseReport(deps, items, item)), [run]);

  // The common dialog runs "Delete" only while the connection is reachable; "Cancel" does nothing.
  const showDeleteCommentAlert = useCallback(
    (item: ReportItem) => {
      appInstance?.commonAlertCTA(text('confirmDeleteCommentDialogTitle'), text('confirmDeleteCommentDialogMessage'), [
        {
          text: text('confirmDeleteCommentDialogDeleteText'),
          // The deletion starts from this button, so the busy flag is not held while the dialog is
          // open.
          onPress: () => void run((items) => updateCommentStatus(deps, items, item)),
        },
        { text: text('confirmDeleteCommentDialogCancelText') },
      ]);
    },
    [run],
  );

  const scrollToParticularItem = useCallback(
    (reportId: string) => {
      // Cleared first, so one push leads to one jump or one alert. In the alert case the spinner
      // stays until its button is pressed.
      pushEntry.pending = null;
      const index = (shownRef.current ?? []).findIndex((i) => i.reportId === reportId);
      if (index >= 0) frame.frameRow(index);
      else
        appInstance?.commonAlertCTA(text('AppAlertTitle'), text('commentNotAvailableAlertMessage'), [
          { text: text('ok'), onPress: spinnerOff },
        ]);
    },
    [frame, spinnerOff],
  );

  const onFirstLayout = useCallback(() => {
    if (pushEntry.pending) scrollToParticularItem(pushEntry.pending);
    else setSpinner(false);
  }, [scrollToParticularItem]);

  // Worked out again only when the list changes, so the index outlives the clearing of the entry
  // in scrollToParticularItem until the next delivery. With no push, or no such report, it is -1.
  const pushedIndex = useMemo(
    () => (pushEntry.pending === null ? -1 : (shown ?? []).findIndex((i) => i.reportId === pushEntry.pending)),
    [shown],
  );

  return {
    offline,
    shown,
    comments,
    spinner,
    loader,
    frame,
    pushedIndex,
    onFirstLayout,
    onPressFalseReport,
    onPressDeleteComment: showDeleteCommentAlert,
  };
}
