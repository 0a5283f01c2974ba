/*
 * Turns the stored course and workshop registrations into the sections of a list and holds the
 * ways off that screen. Both lists become rows, and these, with the featured courses picked from
 * the catalogue, make up the sections. The row counts also help decide whether to leave for a
 * catalogue at once. After a fresh onboarding the back listener and `onBack` both reset to the tab
 * bar instead of going back one screen.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { chooseFeaturedCourses } from '../../component/featuredCourses.logic';
import { courseUtils } from '../../foundation/appUtils/courses';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { backHandler } from '../../platform/backHandler';
import { repostKeptRegistrations } from '../../registration/checkout/repostKeptRegistrations';
import { resetRootToTabBar } from '../../shell/navigation/resetRootToTabBar';
import { useAppSelector } from '../../state/hooks';
import type { CourseItem } from '../../state/types/CourseItem';
import {
  buildSections,
  catalogueToLeaveFor,
  pushKeyOf,
  registrationRows,
  registrationTarget,
  type CardValues,
  type RegistrationRow,
  type RegistrationTarget,
} from './myCoursesList.logic';
import type { OfferingKind } from './registrationEntry';

/**
 * Each `navigate` overload ties a route to the params it takes, so a wrong pairing fails to
 * type-check; `replace` accepts the two catalogue routes alone.
 */
export type MyCoursesNavigation = {
  navigate(route: 'CourseDetailScreen', params: { courseDataProps: CourseItem }): void;
  navigate(route: 'CourseScreen'): void;
  navigate(route: RegistrationTarget['route'], params: RegistrationTarget['params']): void;
  replace(route: 'CourseScreen' | 'WorkshopsScreen'): void;
  goBack(): void;
  setOptions(options: { gestureEnabled: boolean }): void;
};

export type MyCoursesRoute = { params?: { isFromFreshCourseOnboarding?: boolean; data?: unknown } | undefined } | undefined;

// The store's registrations and catalogue as sections, the way to a registration, and the back
// rules after a fresh onboarding (back then starts again at the tab bar).
export function useMyCoursesList(navigation: MyCoursesNavigation, route: MyCoursesRoute) {
  const myCourses = useAppSelector((state) => state.myCourseDataReducer.payload.courses);
  const myWorkshops = useAppSelector((state) => state.myWorkshopDataReducer.payload.courses);
  const catalogue = useAppSelector((state) => state.courseDataReducer.payload.courses);
  const profileData = useAppSelector((state) => state.profileReducer.payload.profileData);
  // Compared with `true`, so a route without params, or with the flag left out, takes the ordinary
  // back rules.
  const fresh = route?.params?.isFromFreshCourseOnboarding === true;
  const key = pushKeyOf(route?.params);

  const courses = useMemo(() => registrationRows(myCourses), [myCourses]);
  const workshops = useMemo(() => registrationRows(myWorkshops), [myWorkshops]);
  const featured = useMemo(() => chooseFeaturedCourses(catalogue, myCourses, courseUtils.calculateCourseStartIn), [catalogue, myCourses]);
  const sections = useMemo(() => buildSections(courses, workshops, featured, getLocalizedString), [courses, workshops, featured]);

  useEffect(() => {
    // The swipe is turned off after a fresh onboarding, since it would go back one screen where
    // the other two ways back reset to the tab bar.
    navigation.setOptions({ gestureEnabled: !fresh });
    // A paid registration that never reached the server goes again now.
    void repostKeptRegistrations();
    // Set once, as the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Null means stay. Otherwise the catalogue takes this screen's place in the stack, so that
    // going back from it does not land here and get sent away again.
    const leaveFor = catalogueToLeaveFor(key, courses.length, workshops.length);
    if (leaveFor !== null) navigation.replace(leaveFor);
  }, [key, courses, workshops, navigation]);

  useEffect(() => {
    // False hands the press on to the default handling, true marks it as dealt with. The listener
    // is registered anew when `fresh` or the sections change, and the cleanup removes the old one
    // first, so two never answer the same press.
    const subscription = backHandler.addEventListener(() => {
      if (!fresh) return false;
      resetRootToTabBar();
      return true;
    });
    return () => subscription.remove();
  }, [fresh, sections]);

  const onBack = useCallback(() => {
    if (fresh) resetRootToTabBar();
    else navigation.goBack();
  }, [fresh, navigation]);

  const openRegistration = useCallback(
    (row: RegistrationRow, itemType: OfferingKind, values: CardValues) => {
      // Route and params come from one target, worked out at the press with the profile data of
      // the latest render.
      const target = registrationTarget(row, itemType, values, profileData);
      navigation.navigate(target.route, target.params);
    },
    [navigation, profileData],
  );

  const viewAllCourses = useCallback(() => navigation.navigate('CourseScreen'), [navigation]);

  return { sections, onBack, openRegistration, viewAllCourses };
}
