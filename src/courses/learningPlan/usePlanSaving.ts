/*
 * Sends a plan's create, update and delete calls and decides where the screen goes afterwards. All
 * three pass through one path: check the connection, show the loader, make the call, refresh the
 * plan list, clear the loader, then run the action's own follow-up. A call that reports failure
 * stops after clearing the loader, leaving the editor as it was.
 */
import { useCallback } from 'react';
import { appInstance } from '../../foundation/appInstance';
import {
  callWebserviceToCreateLearningPlan,
  callWebserviceToDeleteLearningPlan,
  callWebserviceToGetLearnigPlanList,
  callWebserviceToUpdateLearningPlan,
  type LearningPlanRecord,
} from '../../state/services/learningPlanServices';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';
import type { EditedPlan } from './planEdit.logic';
import { text } from './planTexts';

export type PlanLoader = 'creating' | 'updating' | 'deleting' | null;

export type PlanSavingInputs = {
  navigation: { goBack(): void; pop(count?: number): void };
  record: LearningPlanRecord;
  edited: EditedPlan | null;
  fromAllLearningPlanScreen: boolean;
  setLoader(loader: PlanLoader): void;
  onCreated(): void;
  scrollToTop(): void;
};

const nothing = () => undefined;
const DELETE_DELAY_MS = 100;

// A saved plan is followed by a list refresh. The plan is kept whatever the refresh does, so its
// failure closes the loader and goes on as its success would.
function refreshThen(done: (list: unknown) => void) {
  // Offline at this point means the connection went after the save, so the refresh is skipped and
  // done gets undefined.
  if (!isOnline()) done(undefined);
  else void callWebserviceToGetLearnigPlanList((ok, list) => done(ok ? list : undefined));
}

export function usePlanSaving({
  navigation,
  record,
  edited,
  fromAllLearningPlanScreen,
  setLoader,
  onCreated,
  scrollToTop,
}: PlanSavingInputs) {
  const send = useCallback(
    (loader: Exclude<PlanLoader, null>, call: (callback: (ok: boolean) => void) => unknown, after: (list: unknown) => void) => {
      if (!isOnline()) {
        showOfflineDialog(nothing);
        return;
      }
      setLoader(loader);
      void call((ok) => {
        if (!ok) {
          setLoader(null);
          return;
        }
        refreshThen((list) => {
          // The loader goes before the follow-up, which may leave the screen.
          setLoader(null);
          after(list);
        });
      });
    },
    [setLoader],
  );

  const createLearningPlanAPICall = useCallback(() => {
    scrollToTop();
    send('creating', (callback) => callWebserviceToCreateLearningPlan(callback, record), onCreated);
  }, [send, record, onCreated, scrollToTop]);

  const updateLearningPlanAPICall = useCallback(() => {
    if (edited === null) return;
    scrollToTop();
    send(
      'updating',
      (callback) => callWebserviceToUpdateLearningPlan(callback, { ...record, docId: edited.docId }),
      () => navigation.goBack(),
    );
  }, [send, record, edited, navigation, scrollToTop]);

  // The list under the editor closes too when its last plan is gone.
  const deleteLearningPlanAPICall = useCallback(() => {
    // Without an edited plan there is no docId to name, so nothing is sent.
    if (edited === null) return;
    send(
      'deleting',
      (callback) => callWebserviceToDeleteLearningPlan(callback, { docId: edited.docId, isActive: false }),
      (list) => {
        // Only a refresh that really returned an empty list closes two screens; undefined from a
        // failed refresh closes just the editor, since the remaining plans are then unknown.
        if (fromAllLearningPlanScreen && Array.isArray(list) && list.length === 0) navigation.pop(2);
        else navigation.goBack();
      },
    );
  }, [send, edited, fromAllLearningPlanScreen, navigation]);

  const onDeletePress = useCallback(() => {
    // Checked before asking, so an offline user is not made to confirm first; send checks again
    // after the confirmation, when the connection may have changed.
    if (!isOnline()) {
      showOfflineDialog(nothing);
      return;
    }
    appInstance?.commonAlertCTA(text('AppAlertTitle'), text('deleteModalTitleTextLP'), [
      { text: text('deleteButtonTextLP'), onPress: () => setTimeout(deleteLearningPlanAPICall, DELETE_DELAY_MS) },
      { text: text('cancel') },
    ]);
  }, [deleteLearningPlanAPICall]);

  return { createLearningPlanAPICall, updateLearningPlanAPICall, onDeletePress };
}
