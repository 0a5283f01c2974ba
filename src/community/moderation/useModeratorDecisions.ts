/*
 * Carries out a moderator's decision on a pending comment, one at a time. Approval starts at once,
 * while rejection first asks for confirmation and a reason in a dialog. Both end in
 * updateCommentStatus, which hands the current tree and the service functions to decideComment and
 * then answers its outcome with a callback, an alert or an offer to retry.
 */
import { useCallback, useRef, useState } from 'react';
import { appInstance } from '../../foundation/appInstance';
import { commentUtils } from '../../foundation/appUtils/comments';
import { toastUtils } from '../../foundation/appUtils/toast';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { realtimeDb } from '../../platform/realtimeDb';
import { showOfflineDialog } from '../../state/services/serviceSupport';
import { callWebServiceSendNotification } from './callWebServiceSendNotification';
import { decideComment, type DecisionDeps } from './decideComment';
import { ModeratorStatus } from './moderatorStatus';
import type { PendingItem } from './pendingQueue.logic';

const text = (key: string) => getLocalizedString(key) ?? '';

/**
 * Keyed by status, so decideComment can ask for a toast by the status alone.
 */
const toastKeys = {
  [ModeratorStatus.APPROVED]: 'commentApprovedToastMessage',
  [ModeratorStatus.REJECTED]: 'commentRejectedToastMessage',
  [ModeratorStatus.REMOVED]: 'commentDeletedToastMessage',
} as const;

// Approve and Reject of the pending queue. `decided` hears the epic of each decision written.
export function useModeratorDecisions(tree: () => unknown, offline: () => boolean, decided: (epicName: string) => void) {
  const [loader, setLoader] = useState(false);
  // A ref changes at once, while the loader state shows only after a render, so a quick second
  // press is stopped here.
  const busy = useRef(false);
  // Refreshed on each render, so updateCommentStatus can keep one identity and still read the
  // newest tree, connection state and callback, even from a dialog opened earlier.
  const inputs = useRef({ tree, offline, decided });
  inputs.current = { tree, offline, decided };

  const updateCommentStatus = useCallback(async (item: PendingItem, status: 'Approved' | 'Rejected', reason?: string) => {
    if (busy.current) return;
    busy.current = true;
    setLoader(true);
    const deps: DecisionDeps = {
      db: realtimeDb,
      now: () => Date.now(),
      moderatorId: commentUtils.getModeratorId,
      // A function and not a value, so the connection is read whenever decideComment asks.
      online: () => !inputs.current.offline(),
      toast: (s) => toastUtils.showToast(text(toastKeys[s])),
      notify: (s, comment, userId) => void callWebServiceSendNotification(s, comment, userId),
    };
    const outcome = await decideComment(deps, inputs.current.tree(), item, status, reason);
    // Released before the outcome is handled; otherwise the retry from the offline dialog would
    // return at the busy check.
    busy.current = false;
    setLoader(false);
    if (outcome === 'done') inputs.current.decided(item.epicName);
    else if (outcome === 'notAvailable')
      appInstance?.commonAlertCTA(text('AppAlertTitle'), text('commentNotAvailableAlertMessage'), [{ text: text('ok') }]);
    else if (outcome === 'failed') appInstance?.commonAlertCTA(text('serviceError'));
    else showOfflineDialog(() => void updateCommentStatus(item, status, reason));
  }, []);

  const onPressApproved = useCallback(
    (item: PendingItem) => void updateCommentStatus(item, ModeratorStatus.APPROVED),
    [updateCommentStatus],
  );

  const onPressRejected = useCallback(
    (item: PendingItem) => {
      appInstance?.rejectCommentAlertCTA?.(text('confirmRejectionDialogTitle'), text('confirmRejectionDialogMessage'), [
        {
          text: text('confirmRejectionDialogApprovedText'),
          // Nothing is written until this button is pressed, and the dialog passes the typed
          // reason along.
          onPress: (reason) => void updateCommentStatus(item, ModeratorStatus.REJECTED, reason),
        },
        { text: text('confirmRejectionDialogCancelText') },
      ]);
    },
    [updateCommentStatus],
  );

  return { loader, onPressApproved, onPressRejected };
}
