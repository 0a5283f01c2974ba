/*
 * Holds the course detail's state and decides what a footer press leads to. A registered user goes
 * to the course list; otherwise the gate checks price, sign-in and region in that order, then
 * opens the batch chooser or the registration wizard. A guest's run stops at the login dialog and
 * is picked up by getMyCoursesCb, which stores the fetched courses and runs the registration and
 * region checks again. Both runs go through the same runGate, and the screen reads the outcome
 * from the returned flags.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { UserLocation } from '../../foundation/appUtils/storage';
import { lookUpPrice, userCurrencyOf } from '../../component/coursePrice.logic';
import { appUtils } from '../../foundation/appUtils';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { linking } from '../../platform/linking';
import { systemAlert } from '../../platform/systemAlert';
import { addMyCourseData } from '../../state/actions/courseActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { callWebserviceToGetMyCoursesList } from '../../state/services/courseServices';
import { CourseItem } from '../../state/types/CourseItem';
import { isOfferingEligibleForUser } from '../gate/isOfferingEligibleForUser';
import { useCourseInterest } from '../interest/useCourseInterest';
import { isRegisteredFor } from '../gate/registered.logic';
import { somethingWentWrong } from '../gate/somethingWentWrong';
import { useSignInResume } from '../gate/useSignInResume';
import { useSingleRun } from '../gate/useSingleRun';
import type { CourseRegistrationParams } from '../../registration/wizard/courseRegistrationParams';

export type { CourseRegistrationParams };

export type CourseDetailNavigation = {
  navigate(route: 'CourseRegistrationScreen', params: CourseRegistrationParams): void;
  navigate(route: 'MyCoursesListScreen', params: Record<string, never>): void;
  navigate(route: 'CourseInterestWebViewScreen', params: { link: string }): void;
  goBack(): void;
};

/**
 * courseDataProps is unknown on purpose of its use: courseOf parses it before anything reads a
 * field.
 */
export type CourseDetailRoute = { params?: { courseDataProps?: unknown } | undefined } | undefined;

const text = (key: string) => getLocalizedString(key) ?? '';
const refuse = () => systemAlert.alert(text('courseBuyErrorTitle'), text('courseBuyErrorMessage'));

function courseOf(route: CourseDetailRoute): CourseItem {
  // safeParse reports bad data instead of throwing, so missing params or a malformed course end in
  // an empty course and not in a crash during render.
  const parsed = CourseItem.safeParse(route?.params?.courseDataProps);
  return parsed.success ? parsed.data : CourseItem.parse({});
}

async function storedLocation(): Promise<UserLocation | 'none' | null> {
  try {
    return await appUtils.getUserLocationFromAsyncStorage();
  } catch {
    // A failed storage read gives null, the same value userLocation starts with, so callers handle
    // one "not known" case.
    return null;
  }
}

// The course detail's state and its registration gate; the screen draws from it.
export function useCourseDetail(navigation: CourseDetailNavigation, route: CourseDetailRoute) {
  // Parsing yields a new object, so it is memoised on the route; otherwise the callbacks depending
  // on course would change identity at each render.
  const course = useMemo(() => courseOf(route), [route]);
  const dispatch = useAppDispatch();
  const myCourseData = useAppSelector((state) => state.myCourseDataReducer.payload);
  // The initialiser runs on the first render only. After that the flag changes through
  // initialiseMyCoursesData, not through updates of the store.
  const [registered, setRegistered] = useState(() =>
    isRegisteredFor(myCourseData.courses, 'expandedCourseOptDetails', 'courseId', course.courseId),
  );
  const [userLocation, setUserLocation] = useState<UserLocation | 'none' | null>(null);
  const [showBatchOptions, setShowBatchOptions] = useState(false);
  const [selectedBatchID, setSelectedBatchID] = useState('');
  const runGate = useSingleRun();

  useEffect(() => {
    // The storage read can finish after the screen is gone; the cleanup clears this flag so that a
    // late result is dropped.
    let live = true;
    void storedLocation().then((location) => {
      if (live) setUserLocation(location);
    });
    return () => {
      live = false;
    };
  }, []);

  const navigateToCourseRegistration = useCallback(
    (courseDataProps: CourseItem, selectedBatchIDForPrimaryCourse: string) =>
      navigation.navigate('CourseRegistrationScreen', {
        courseDataProps,
        primaryCourseId: courseDataProps.courseId,
        selectedBatchIDForPrimaryCourse,
      }),
    [navigation],
  );

  // More than one batch: the chooser; else the wizard, which takes the first batch at checkout.
  const chooseBatch = useCallback(() => {
    if ((course.batches ?? []).length > 1) setShowBatchOptions(true);
    else navigateToCourseRegistration(course, '');
  }, [course, navigateToCourseRegistration]);

  const isCourseEligibleForUser = useCallback((region: unknown) => isOfferingEligibleForUser(region), []);

  // Takes the list as an argument instead of reading myCourseData, because this closure still
  // holds the list from before the dispatch.
  const initialiseMyCoursesData = useCallback(
    (data: { courses?: unknown }) =>
      runGate(async () => {
        // The account just signed in may already own the course. Then the footer switches to "Go
        // to my courses" and no registration starts.
        if (isRegisteredFor(data.courses, 'expandedCourseOptDetails', 'courseId', course.courseId)) {
          setRegistered(true);
          return;
        }
        // A guest's region is unknown until the sign-in, so the rule runs here as well.
        if (!(await isCourseEligibleForUser(course.applicableRegion))) {
          refuse();
          return;
        }
        chooseBatch();
      }),
    [runGate, course, isCourseEligibleForUser, chooseBatch],
  );

  const getMyCoursesCb = useCallback(
    (ok: boolean, courses: unknown) => {
      // A failed fetch ends the run here: nothing is dispatched, so the stored course list stays
      // as it was.
      if (!ok) {
        somethingWentWrong();
        return;
      }
      // One payload serves both the store and the gate, so the two judge the same list.
      const payload = { status: 1, courses };
      dispatch(addMyCourseData(payload));
      initialiseMyCoursesData(payload);
    },
    [dispatch, initialiseMyCoursesData],
  );

  const signIn = useSignInResume(callWebserviceToGetMyCoursesList, getMyCoursesCb);
  const { updateDialogState } = signIn;

  const onPressRegistrationButton = useCallback(
    () =>
      runGate(async () => {
        // Comes before the sign-in check, so a course without a price in the user's currency is
        // refused before anyone is asked to log in.
        if (lookUpPrice(course.actualPrice, userCurrencyOf(userLocation)) === null) {
          refuse();
          return;
        }
        // Ends this run instead of waiting for the dialog; the road continues in getMyCoursesCb
        // once the sign-in has led to a fetch.
        if (!(await appUtils.isUserLoogedIn())) {
          updateDialogState(true);
          return;
        }
        if (!(await isCourseEligibleForUser(course.applicableRegion))) {
          refuse();
          return;
        }
        chooseBatch();
      }),
    [runGate, course, userLocation, updateDialogState, isCourseEligibleForUser, chooseBatch],
  );

  const interest = useCourseInterest(
    course,
    useCallback(() => updateDialogState(true), [updateDialogState]),
  );

  // Only the unregistered branch enters the gate; opening the course list needs no price or region
  // check.
  const onFooterPress = useCallback(() => {
    if (registered) navigation.navigate('MyCoursesListScreen', {});
    else onPressRegistrationButton();
  }, [registered, navigation, onPressRegistrationButton]);

  const onBatchOptionPressed = useCallback(
    (batchID: string) => {
      setSelectedBatchID(batchID);
      // Passes batchID directly, since the state set one line earlier is not readable until the
      // next render.
      navigateToCourseRegistration(course, batchID);
    },
    [course, navigateToCourseRegistration],
  );

  const openYouTube = useCallback(async (address: string) => {
    // A rejected check counts as "cannot open" and leads to the alert, whereas a failure of
    // openURL itself is swallowed, so the promise does not reject for either reason.
    const can = await linking.canOpenURL(address).catch(() => false);
    if (can) await linking.openURL(address).catch(() => undefined);
    else systemAlert.alert('Error', `Unable to open the URL: ${address}`);
  }, []);

  return {
    course,
    registered,
    userLocation,
    showBatchOptions,
    closeBatchOptions: useCallback(() => setShowBatchOptions(false), []),
    selectedBatchID,
    onBatchOptionPressed,
    onFooterPress,
    onPressRegistrationButton,
    openYouTube,
    signIn,
    interest,
  };
}
