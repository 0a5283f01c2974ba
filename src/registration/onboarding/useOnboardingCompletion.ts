/*
 * Sends the onboarding update and turns its outcome into a dialog. When the backend has onboarded
 * the user, refresh fetches the list of the same kind, stores it and then shows the final dialog;
 * an already onboarded registration goes straight to that dialog. Other outcomes show a plain
 * alert and leave the user on the checklist. The loading state is switched on before the update
 * and spans the list request too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { RequestBody } from '../../foundation/ServiceManager';
import { backHandler } from '../../platform/backHandler';
import { addMyCourseData } from '../../state/actions/courseActions';
import { addMyWorkshopData } from '../../state/actions/workshopActions';
import { callWebserviceToGetMyCoursesList, callWebserviceToGetMyWorkshopsList } from '../../state/services/courseServices';
import { callWebserviceToUpdateOnboarding } from '../../state/services/onboardingServices';
import { isOnline, showNoInternet } from '../../state/services/serviceSupport';
import { store } from '../../state/store';
import type { ChecklistKind } from './onboardingChecklist.logic';

export type OnboardingNavigation = {
  goBack(): void;
  navigate(route: 'MyCoursesListScreen', params: { isFromFreshCourseOnboarding: true }): void;
};

const text = (key: string) => getLocalizedString(key) ?? '';

// The checklist's end: the update, the refresh of the user's registrations and the final dialog,
// whose button returns to the list or, after a registration, opens it afresh. After a registration
// the back key does nothing, so the checklist is left through that dialog only.
export function useOnboardingCompletion(kind: ChecklistKind, isFromMyCourses: boolean, navigation: OnboardingNavigation) {
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup also runs when isFromMyCourses changes, and would
    // otherwise leave the flag false on a mounted screen.
    mounted.current = true;
    // Returning true marks the key as handled; false lets it go on to its usual action.
    const subscription = backHandler.addEventListener(() => !isFromMyCourses);
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [isFromMyCourses]);
  // An answer can arrive after the screen has gone, and then there is no state left to set.
  const stopLoading = useCallback(() => {
    if (mounted.current) setLoading(false);
  }, []);

  // Takes text keys, not finished text; they are looked up here.
  const showAlert = useCallback(
    (title: string, message: string) => {
      const leave = () =>
        isFromMyCourses ? navigation.goBack() : navigation.navigate('MyCoursesListScreen', { isFromFreshCourseOnboarding: true });
      appInstance?.newDesignCommentAlertCTA?.(text(title), text(message), [{ text: text('ok'), onPress: leave }]);
    },
    [isFromMyCourses, navigation],
  );

  const refresh = useCallback(() => {
    if (!isOnline()) {
      stopLoading();
      return;
    }
    const workshop = kind === 'workshop';
    const add = workshop ? addMyWorkshopData : addMyCourseData;
    const fetchList = workshop ? callWebserviceToGetMyWorkshopsList : callWebserviceToGetMyCoursesList;
    // Not awaited, so complete can settle before the list arrives; ending the loading state is
    // therefore this callback's task.
    void fetchList((ok, list) => {
      stopLoading();
      if (ok) {
        // The store is written before the dialog appears, so the list is already fresh when its
        // button leaves the checklist. A result that is not an array is stored as an empty list.
        store.dispatch(add({ status: 1, courses: Array.isArray(list) ? list : [] }));
        showAlert('AppAlertTitle', workshop ? 'onboardingDoneSuccessAlertMessageWorkshop' : 'onboardingDoneSuccessAlertMessage');
      } else if (Array.isArray(list) && list.length === 0) store.dispatch(add([]));
    });
  }, [kind, showAlert, stopLoading]);

  // `valid` is the tick check's verdict; `body` the update it allows.
  const complete = useCallback(
    async (valid: boolean, body: RequestBody) => {
      // Both checks come before loading starts, so their early returns have nothing to switch off.
      if (!valid) {
        appUtils.showErrorToast(text('onboardingFormError'), text('onboardingFormErrorTitle'));
        return;
      }
      if (!isOnline()) {
        showNoInternet(false);
        return;
      }
      setLoading(true);
      const outcome = await callWebserviceToUpdateOnboarding(kind, body);
      // Loading stays on here, because refresh ends it on its own paths.
      if (outcome === 'onboarded') {
        refresh();
        return;
      }
      stopLoading();
      if (outcome === 'alreadyOnboarded') showAlert('onboardingCompleteAlertTitle', 'userAlreadyOnboarded');
      // A failure said nothing before; the user should know the checklist is not done.
      else appInstance?.commonAlertCTA(text('AppAlertTitle'), text('serviceError'), [{ text: text('ok') }]);
    },
    [kind, refresh, showAlert, stopLoading],
  );

  return { loading, loadingMessage: text('completeOnboardingLoaderMessage'), complete };
}
