/*
 * Decides what a press on the workshop detail's footer leads to. A workshop already registered
 * opens the user's course list; otherwise the press passes the sign-in check and the region rule
 * before the registration screen opens. A guest gets the sign-in dialog, and the registrations
 * fetched for the resumed flow are stored and checked before any navigation. Both gated paths
 * share one `useSingleRun` wrapper.
 */
import { useCallback, useMemo, useState } from 'react';
import { appUtils } from '../../foundation/appUtils';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { systemAlert } from '../../platform/systemAlert';
import { addMyWorkshopData } from '../../state/actions/workshopActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { callWebserviceToGetMyWorkshopsList } from '../../state/services/courseServices';
import { CourseItem } from '../../state/types/CourseItem';
import type { WorkshopRegistrationParams } from '../../registration/workshop/workshopRegistrationParams';
import { isOfferingEligibleForUser } from '../gate/isOfferingEligibleForUser';
import { isRegisteredFor } from '../gate/registered.logic';
import { somethingWentWrong } from '../gate/somethingWentWrong';
import { useSignInResume } from '../gate/useSignInResume';
import { useSingleRun } from '../gate/useSingleRun';

export type WorkshopDetailNavigation = {
  navigate(route: 'WorkshopRegistrationScreen', params: WorkshopRegistrationParams): void;
  navigate(route: 'MyCoursesListScreen', params: { isWorkshop: true }): void;
  goBack(): void;
};

export type WorkshopDetailRoute = { params?: { workshopItem?: unknown } | undefined } | undefined;

const text = (key: string) => getLocalizedString(key) ?? '';
const refuse = () => systemAlert.alert(text('workshopBuyErrorTitle'), text('workshopBuyErrorMessage'));

function workshopOf(route: WorkshopDetailRoute): CourseItem {
  // Route params are untyped, so a missing or malformed item must not throw here. The fallback
  // relies on the schema accepting an empty object, which gives the hook a `CourseItem` with
  // nothing filled in.
  const parsed = CourseItem.safeParse(route?.params?.workshopItem);
  return parsed.success ? parsed.data : CourseItem.parse({});
}

// The workshop detail's state and its gate: sign-in first, then the region; no price, no batches.
export function useWorkshopDetail(navigation: WorkshopDetailNavigation, route: WorkshopDetailRoute) {
  const workshop = useMemo(() => workshopOf(route), [route]);
  const dispatch = useAppDispatch();
  const myWorkshopData = useAppSelector((state) => state.myWorkshopDataReducer.payload);
  // Computed on the first render alone; a later change in the store does not reach this flag.
  // After that it turns true through the check that follows a sign-in.
  const [registered, setRegistered] = useState(() =>
    isRegisteredFor(myWorkshopData.courses, 'expandedWorkshopOptDetails', 'UQId', workshop.UQId),
  );
  const runGate = useSingleRun();
  const isWorkshopEligibleForUser = useCallback((region: unknown) => isOfferingEligibleForUser(region), []);

  const initialiseMyWorkshopsData = useCallback(
    (data: { courses?: unknown }) =>
      runGate(async () => {
        // The account just signed in may already hold this workshop. Stopping here avoids a second
        // registration, and the next footer press opens the course list.
        if (isRegisteredFor(data.courses, 'expandedWorkshopOptDetails', 'courseId', workshop.courseId)) {
          setRegistered(true);
          return;
        }
        // A guest's region is unknown until the sign-in, so the rule runs here as well.
        if (!(await isWorkshopEligibleForUser(workshop.applicableRegion))) {
          refuse();
          return;
        }
        navigation.navigate('WorkshopRegistrationScreen', { workshopData: workshop, isWorkshop: true, source: 'workshop' });
      }),
    [runGate, workshop, isWorkshopEligibleForUser, navigation],
  );

  const getMyWorkshopsCb = useCallback(
    (ok: boolean, courses: unknown) => {
      // On failure nothing is dispatched, so the registrations already stored stay as they are.
      if (!ok) {
        somethingWentWrong();
        return;
      }
      // The same object goes to the store and to the check, because `myWorkshopData` in this
      // render still holds the registrations from before the fetch.
      const payload = { status: 1, courses };
      dispatch(addMyWorkshopData(payload));
      initialiseMyWorkshopsData(payload);
    },
    [dispatch, initialiseMyWorkshopsData],
  );

  const signIn = useSignInResume(callWebserviceToGetMyWorkshopsList, getMyWorkshopsCb);
  const { updateDialogState } = signIn;

  const onPressRegistrationButton = useCallback(
    () =>
      runGate(async () => {
        // A guest's press ends here without navigating; the flow goes on when `getMyWorkshopsCb`
        // receives the registrations.
        if (!(await appUtils.isUserLoogedIn())) {
          updateDialogState(true);
          return;
        }
        if (!(await isWorkshopEligibleForUser(workshop.applicableRegion))) {
          refuse();
          return;
        }
        navigation.navigate('WorkshopRegistrationScreen', { workshopData: workshop, source: 'workshop' });
      }),
    [runGate, updateDialogState, isWorkshopEligibleForUser, workshop, navigation],
  );

  const onFooterPress = useCallback(() => {
    if (registered) navigation.navigate('MyCoursesListScreen', { isWorkshop: true });
    else onPressRegistrationButton();
  }, [registered, navigation, onPressRegistrationButton]);

  return { workshop, registered, onFooterPress, onPressRegistrationButton, signIn };
}
