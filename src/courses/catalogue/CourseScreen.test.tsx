import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics/fake';
import { remoteConfig } from '../../platform/remoteConfig';
import { remoteConfigDefaultValues } from '../../shell/remoteConfig/remoteConfigDefaultValues';
import { addCourseData } from '../../state/actions/courseActions';
import { addWorkshopData } from '../../state/actions/workshopActions';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { WorkshopContainer } from '../workshops/WorkshopContainer';
import { CourseScreen } from './CourseScreen';

vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(),
}));
vi.mock('../../platform/analytics', async () => ({ analytics: (await import('../../platform/analytics/fake')).createAnalyticsFake() }));
vi.mock('../../platform/remoteConfig', async () => ({
  remoteConfig: (await import('../../platform/remoteConfig/fake')).createRemoteConfigFake(),
}));
// Counts the draws of the cards' content, behind the same memo as the real one.
const contentDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../component/CourseCardContent', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../component/CourseCardContent')>();
  const { createElement, memo } = await import('react');
  return {
    CourseCardContent: memo((props: import('../../component/CourseCardContent').CourseCardContentProps) => {
      contentDraws.count += 1;
      return createElement(original.CourseCardContent, props);
    }),
  };
});

const courses = [
  { UQId: '15', courseId: 'C15', courseName: 'Zed Tales', orderNumber: 2, topic: 'Epics', country: 'India', language: 'English' },
  { UQId: '16', courseId: 'C16', courseName: 'Amy Songs', orderNumber: 1, topic: 'Shlokas', country: 'USA', language: 'Hindi' },
  { UQId: '17', courseId: 'C17', courseName: 'Bala Verses', orderNumber: 3, topic: 'Epics', country: 'USA', language: 'Tamil' },
];
const answer = { status: 1, courses };
const courseMethod = constant.WebServiceMethodName.getAllCoursesNew;

const navigate = vi.fn();
const navigation = { navigate, goBack: vi.fn() };
const settle = () => act(() => vi.advanceTimersByTimeAsync(150));
const titles = () => screen.queryAllByTestId('course-card-title').map((n) => n.textContent);

async function show(route?: { params?: { data?: unknown } }) {
  const view = render(
    <Provider store={store}>
      <CourseScreen navigation={navigation} route={route} />
    </Provider>,
  );
  await settle();
  return view;
}

beforeAll(async () => {
  await remoteConfig.setDefaults({
    [constant.remoteConfigKeys.courseFilterOptions]: JSON.stringify(remoteConfigDefaultValues.courseRegFilterOptions),
  });
});

beforeEach(() => {
  vi.useFakeTimers();
  scriptedBackend.reset();
  store.dispatch(addCourseData([]));
  store.dispatch(addWorkshopData([]));
  NetworkController.isInternetConnected = true;
  navigate.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the course catalogue', () => {
  it('a card tap while a drop-down is open only closes it, without the analytics event', async () => {
    scriptedBackend.answer(courseMethod, answer);
    const fake = analytics as AnalyticsFake;
    const logged = () => fake.events.filter((e) => e.name === 'join_a_course');
    await show();
    expect(titles()).toEqual(['Zed Tales', 'Amy Songs', 'Bala Verses']);
    press('course-filter-topic');
    expect(screen.getByTestId('course-drop-down')).toBeTruthy();
    press('course-card-0');
    expect(screen.queryByTestId('course-drop-down')).toBeNull();
    expect(logged()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    press('course-card-0');
    await settle();
    expect(logged()).toEqual([{ name: 'join_a_course', params: expect.objectContaining({ id: 'C15', route: 'coursesList' }) }]);
    expect(navigate).toHaveBeenCalledWith('CourseDetailScreen', { courseDataProps: expect.objectContaining({ UQId: '15' }) });
  });

  it('opening and closing a drop-down draws no card again', async () => {
    scriptedBackend.answer(courseMethod, answer);
    await show();
    const drawn = contentDraws.count;
    expect(drawn).toBeGreaterThanOrEqual(3);
    press('course-filter-topic');
    press('course-drop-down-option-0');
    press('course-filter-location');
    press('course-filter-location');
    press('course-card-1');
    await settle();
    expect(contentDraws.count).toBe(drawn);
  });

  it('filters by topic, sorts, and sorting off restores the filtered list', async () => {
    scriptedBackend.answer(courseMethod, answer);
    await show();
    press('course-filter-location');
    // Another text chip while open: only closes; the next tap opens it.
    press('course-filter-topic');
    expect(screen.queryByTestId('course-drop-down')).toBeNull();
    press('course-filter-topic');
    press('course-drop-down-option-0');
    press('course-drop-down-apply');
    expect(titles()).toEqual(['Zed Tales', 'Bala Verses']);
    expect(screen.getByTestId('course-tags-count').textContent).toBe('Showing 2 results');
    press('course-filter-sorting');
    expect(titles()).toEqual(['Bala Verses', 'Zed Tales']);
    press('course-filter-sorting');
    expect(titles()).toEqual(['Zed Tales', 'Bala Verses']);
    press('course-tags-chip-0');
    expect(titles()).toEqual(['Amy Songs', 'Zed Tales', 'Bala Verses']);
    expect(screen.queryByTestId('course-tags')).toBeNull();
  });

  it('a numeric link UQId opens its course once, not again after sorting or filtering', async () => {
    scriptedBackend.answer(courseMethod, answer);
    await show({ params: { data: { UQId: 16 } } });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CourseDetailScreen', { courseDataProps: expect.objectContaining({ UQId: '16' }) });
    press('course-filter-sorting');
    press('course-filter-topic');
    press('course-drop-down-apply');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch keeps the stored list and the stored catalogue', async () => {
    store.dispatch(addCourseData(answer));
    scriptedBackend.answer(courseMethod, { status: 0, message: 'down' });
    await show();
    expect(titles()).toEqual(['Zed Tales', 'Amy Songs', 'Bala Verses']);
    expect(store.getState().courseDataReducer.payload.courses).toHaveLength(3);
  });

  it('a failed fetch with nothing stored offers Refresh, which asks again', async () => {
    scriptedBackend.answer(courseMethod, { status: 0 }, answer);
    await show();
    expect(screen.queryByTestId('course-loader')).toBeNull();
    press('course-failed-refresh');
    await settle();
    expect(titles()).toHaveLength(3);
  });

  it('an empty answer shows the empty message and no filter bar', async () => {
    scriptedBackend.answer(courseMethod, { status: 1, courses: [] });
    await show();
    expect(screen.getByTestId('course-empty').textContent).toBe('No courses are available right now.\n Please check back soon.');
    expect(screen.queryByTestId('course-filter-bar')).toBeNull();
  });
});

describe('the workshop catalogue', () => {
  it('a workshop without batches reads "Time:   (1 day)" and is free', async () => {
    scriptedBackend.answer(constant.WebServiceMethodName.getAllWorkshops, {
      status: 1,
      courses: [{ UQId: 21, courseName: 'Rangoli', duration: '1 day', language: 'English', startDate: 'none' }],
    });
    render(
      <Provider store={store}>
        <WorkshopContainer navigation={navigation} />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('workshop-card-time').textContent).toBe('Time:   (1 day)');
    expect(screen.getByTestId('workshop-card-0').textContent).toContain('Free');
    expect(screen.getByTestId('workshop-card-start').textContent).toBe('Register Anytime');
    press('workshop-card-0');
    expect(navigate).toHaveBeenCalledWith('WorkshopDetailScreen', { workshopItem: expect.objectContaining({ UQId: 21 }) });
  });

  it('a failed fetch keeps the stored workshops', async () => {
    store.dispatch(addWorkshopData({ workshops: [{ UQId: 22, courseName: 'Puppets' }] }));
    scriptedBackend.answer(constant.WebServiceMethodName.getAllWorkshops, { status: 0 });
    render(
      <Provider store={store}>
        <WorkshopContainer navigation={navigation} />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('workshop-card-0').textContent).toContain('Puppets');
    expect(store.getState().workshopDataReducer.payload.workshops).toHaveLength(1);
  });
});
