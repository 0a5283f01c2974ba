/*
 * Mounts one of two course lists on the same page, picked by the query, so that both can be timed
 * under one setup. Fonts and the connection flag are set first; then a promise chain sets the
 * filter options, signs in, stamps the opening time and starts the app. Sign-in has to come before
 * the mount, because the plain list fetches its courses as soon as it mounts.
 */
import '../../src/shell/root/webGlobals';
import { useCallback, useEffect, useState } from 'react';
import { AppRegistry, FlatList, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { remoteConfigDefaultValues } from '../../src/shell/remoteConfig/remoteConfigDefaultValues';
import { CoursesListCell } from '../../src/component/CoursesListCell';
import { CourseScreen } from '../../src/courses/catalogue/CourseScreen';
import { registerAppFonts } from '../../src/foundation/fonts';
import { NetworkController } from '../../src/foundation/NetworkController';
import { ServiceManager } from '../../src/foundation/ServiceManager';
import { auth } from '../../src/platform/auth';
import { remoteConfig } from '../../src/platform/remoteConfig';
import { store } from '../../src/state/store';
import type { CourseItem } from '../../src/state/types/CourseItem';

// ?mode=app mounts the real catalogue; ?mode=bare the same cards in a plain list, filtered by a
// plain scan and sorted by a plain sort. Both fetch the courses through the app's backend client.
type BenchWindow = Window & { __benchOpenedAt?: number };
const mode = new URLSearchParams(window.location.search).get('mode') === 'bare' ? 'bare' : 'app';

registerAppFonts();
NetworkController.isInternetConnected = true;

const navigation = { navigate: () => undefined, goBack: () => undefined };
const noop = () => undefined;
/**
 * Kept outside the component, so the cards get the same set on every render instead of a new one.
 */
const none = new Set<number>();

function App() {
  return (
    <Provider store={store}>
      <CourseScreen navigation={navigation} />
    </Provider>
  );
}

/**
 * `shown` stays null until the first press, and the list draws `courses` meanwhile. An empty array
 * is a result of its own: no cards and a count of 0.
 */
function Bare() {
  const [courses, setCourses] = useState<CourseItem[]>([]);
  const [shown, setShown] = useState<CourseItem[] | null>(null);
  useEffect(() => {
    void new ServiceManager().webServiceCall('POST', 'getAllCoursesNewV2', {}).then((answer) => {
      setCourses((answer as { courses?: CourseItem[] }).courses ?? []);
    });
  }, []);
  // The first course's topic is the wanted one: topics A, B, A leave the first and third course.
  // It scans `courses`, so an earlier sort is dropped.
  const filter = useCallback(() => setShown(courses.filter((c) => c.topic === courses[0]?.topic)), [courses]);
  // Sorts what is shown now, so a filter survives it. The copy is needed because sort works in
  // place and would reorder an array held in state. Courses without a name compare as empty text
  // and come first.
  const sort = useCallback(
    () => setShown((list) => [...(list ?? courses)].sort((a, b) => (a.courseName ?? '').localeCompare(b.courseName ?? ''))),
    [courses],
  );
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={filter} testID="bare-filter" accessibilityRole="button">
        <Text>Filter</Text>
      </Pressable>
      <Pressable onPress={sort} testID="bare-sort" accessibilityRole="button">
        <Text>Sort</Text>
      </Pressable>
      {shown !== null && <Text testID="bare-count">{shown.length}</Text>}
      <FlatList
        data={shown ?? courses}
        keyExtractor={(c, i) => String(c.UQId ?? i)}
        testID="course-list"
        renderItem={({ item, index }) => (
          <CoursesListCell
            startDate={item.startDate ?? ''}
            remainingDays=""
            title={item.courseName ?? ''}
            description={item.description?.[0] ?? ''}
            country={item.country ?? ''}
            language={item.language ?? ''}
            duration={item.duration ?? ''}
            includingText={(item.includes ?? []).join(', ')}
            imageURL={item.courseImageUrl}
            batches={item.batches ?? []}
            UQId={item.UQId}
            index={index}
            registeredCourseUQIds={none}
            opacity={0.7}
            onItemPress={noop}
          />
        )}
      />
    </View>
  );
}

void remoteConfig
  .setDefaults({ courseRegFilterOptions: JSON.stringify(remoteConfigDefaultValues.courseRegFilterOptions) })
  .then(() => auth.signInAnonymously())
  .then(() => {
    AppRegistry.registerComponent('bench', () => (mode === 'bare' ? Bare : App));
    // Taken after the setup, so a time counted from here leaves out the sign-in but includes the
    // fetch of the courses.
    (window as BenchWindow).__benchOpenedAt = performance.now();
    AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
  });
