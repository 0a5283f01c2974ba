/*
 * Drives the catalogue screen by joining the reducer to the store, the network, remote config and
 * navigation. On mount it loads the chips and the stored courses, then fetches; an answer with
 * courses is written to the store first and read back from there into the reducer. Effects react
 * to the resulting state: the failure alert, the linked course and the scroll to the top. Refs
 * hold what callbacks must read at call time without being created anew.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { FlatList } from 'react-native';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { constant } from '../../foundation/constant';
import { firebaseAnalyticsConstants } from '../../foundation/firebaseAnalyticsConstants';
import { remoteConfig } from '../../platform/remoteConfig';
import { addCourseData } from '../../state/actions/courseActions';
import { readCatalogueAnswer } from '../../state/services/catalogueAnswer';
import { callWebserviceToGetCoursesList } from '../../state/services/courseServices';
import { isOnline } from '../../state/services/serviceSupport';
import { store } from '../../state/store';
import { readCourseItems, type CourseItem } from '../../state/types/CourseItem';
import { pendingUQIdOf, type CatalogueRoute } from './catalogueRoute';
import { courseCatalogueReducer, initialCourseCatalogue } from './courseCatalogue.reducer';
import { deepLinkTarget, readFilterOptions } from './courseCatalogue.logic';
import { isDropDownOpen } from './courseFilters.logic';
import { useCatalogueFailureAlert } from './useCatalogueFailureAlert';

export type CourseCatalogueNavigation = {
  navigate(route: 'CourseDetailScreen', params: { courseDataProps: CourseItem }): void;
  goBack(): void;
};

/**
 * Read at each call rather than subscribed to, so a rebuild sees what was dispatched to the store
 * just before it.
 */
const storedCourses = () => readCourseItems(store.getState().courseDataReducer.payload.courses);
const storedRegistrations = () => store.getState().myCourseDataReducer.payload.courses;

function readOptions(): ReturnType<typeof readFilterOptions> {
  try {
    return readFilterOptions(remoteConfig.getValue(constant.remoteConfigKeys.courseFilterOptions).asString());
  } catch {
    // A config value that cannot be read costs only the filter bar; the list still loads.
    return [];
  }
}

// The course catalogue's state: stored list first, one fetch per visit, filters, sorting and the
// one-time deep link; the screen draws from it.
export function useCourseCatalogue(navigation: CourseCatalogueNavigation, route: CatalogueRoute) {
  const [state, dispatch] = useReducer(courseCatalogueReducer, initialCourseCatalogue);
  const listRef = useRef<FlatList<CourseItem> | null>(null);
  // Taken from the route on the first render and kept in a ref, so using it up causes no redraw.
  const pending = useRef(pendingUQIdOf(route));
  const mounted = useRef(true);

  // Has no dependencies, which keeps fetchCoursesFromAPI stable too, and so the mount effect does
  // not fetch again on a redraw.
  const getAllCoursesCb = useCallback((ok: boolean, data: unknown) => {
    const answer = readCatalogueAnswer(ok, data, 'courses');
    // A failure keeps the stored catalogue; only an answer with no course empties it.
    if (answer.kind === 'failed') {
      // An answer can arrive after the screen has gone. The store is still updated in the branches
      // below, but this screen's state is left alone.
      if (mounted.current) dispatch({ type: 'failed' });
      return;
    }
    if (answer.items.length === 0) {
      store.dispatch(addCourseData([]));
      if (mounted.current) dispatch({ type: 'emptied' });
      return;
    }
    // Must come before the rebuild, which reads the courses back from the store.
    store.dispatch(addCourseData(answer.record));
    if (mounted.current) dispatch({ type: 'rebuild', courses: storedCourses(), registrations: storedRegistrations() });
  }, []);

  const fetchCoursesFromAPI = useCallback(() => {
    if (!isOnline()) {
      dispatch({ type: 'offline' });
      return;
    }
    // Clears the failed flag, so a second failure changes it from false to true again and the
    // alert effect runs once more.
    dispatch({ type: 'requesting' });
    void callWebserviceToGetCoursesList(getAllCoursesCb);
  }, [getAllCoursesCb]);

  useEffect(() => {
    // Set here as well as at creation, because an effect that is cleaned up and run again would
    // otherwise leave it false.
    mounted.current = true;
    dispatch({ type: 'options', options: readOptions() });
    // With nothing stored, the reducer ignores this and shown stays null, which still counts as
    // loading.
    dispatch({ type: 'rebuild', courses: storedCourses(), registrations: storedRegistrations() });
    fetchCoursesFromAPI();
    return () => {
      mounted.current = false;
    };
  }, [fetchCoursesFromAPI]);

  const { failed, offline, shown } = state;
  useCatalogueFailureAlert(failed && !offline && shown === null, fetchCoursesFromAPI);

  // A linked course opens once, as soon as the list holds it.
  useEffect(() => {
    const target = deepLinkTarget(shown, pending.current);
    if (target === null) return;
    // Cleared before navigating, so a later change of the list does not open the course a second
    // time.
    pending.current = undefined;
    navigation.navigate('CourseDetailScreen', { courseDataProps: target });
  }, [shown, navigation]);

  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const { recomputed } = state;
  useEffect(() => {
    // The count is 0 until a filter run or a sort, so the first draw and a fetched list do not
    // move the scroll position.
    if (recomputed > 0) scrollToTop();
  }, [recomputed, scrollToTop]);

  const open = isDropDownOpen(state.filters);
  const openNow = useRef(open);
  // Updated on each render, so the callbacks below see the present state while keeping their
  // identity.
  openNow.current = open;
  const closeDropDown = useCallback(() => {
    if (openNow.current) dispatch({ type: 'close' });
  }, []);

  const onCoursePress = useCallback(
    (course: CourseItem) => {
      // While a drop-down is open, a press on a card only closes it: no analytics event and no
      // navigation.
      if (openNow.current) {
        dispatch({ type: 'close' });
        return;
      }
      analyticsLogger.logJoinACourseClickedActionAnalyticsEvent(
        course.courseId ?? '',
        course.courseName ?? '',
        firebaseAnalyticsConstants.join_a_course_route_param_value_courses_list,
      );
      navigation.navigate('CourseDetailScreen', { courseDataProps: course });
    },
    [navigation],
  );

  return {
    ...state,
    dropDownOpen: open,
    listRef,
    fetchCoursesFromAPI,
    closeDropDown,
    onCoursePress,
    filtersBttnCTA: useCallback((position: number) => dispatch({ type: 'chip', position }), []),
    handleFilterPress: useCallback(() => dispatch({ type: 'sort' }), []),
    firstVisibleChip: useCallback((position: number) => dispatch({ type: 'firstVisibleChip', position }), []),
    checkBoxCTA: useCallback((position: number) => dispatch({ type: 'check', position }), []),
    selectAllCheckBoxCTA: useCallback(() => dispatch({ type: 'selectAll' }), []),
    clearAllCheckBoxCTA: useCallback(() => dispatch({ type: 'clearAll' }), []),
    applyBttn: useCallback(() => dispatch({ type: 'apply' }), []),
    removeTag: useCallback((_tag: unknown, position: number) => dispatch({ type: 'removeTag', position }), []),
  };
}
