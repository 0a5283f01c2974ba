/*
 * Drives the completion hook to its different ends against a scripted backend: onboarded, already
 * onboarded, failed, and stopped before sending. Each test calls complete inside act, then
 * compares the requests made, the dialogs shown and the navigation. The final dialog is caught in
 * `finals`, while plain alerts and the no-internet notice land in the recording app instance. The
 * backend, the navigation mocks and the app instance are shared by the tests, so they are set up
 * anew before each one.
 */
import { act, renderHook } from '@testing-library/react';
import { registerAppInstance, type AlertButton } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { backHandler } from '../../platform/backHandler';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { store } from '../../state/store';
import { useOnboardingCompletion } from './useOnboardingCompletion';
import { startEachTestClean } from '../testing/startEachTestClean';

// Vitest lifts vi.mock above the imports, so each factory imports its fake itself instead of using
// a name from the top of the file.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
// The hook and this test get the same fake, so triggerBack here reaches the listener the hook
// added.
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));

/**
 * One object for every render, because the hook's callbacks depend on its identity.
 */
const navigation = { goBack: vi.fn(), navigate: vi.fn() };
let recording: ReturnType<typeof createRecordingAppInstance>;
let finals: Array<{ title: string | null; message: string | null; buttons: readonly AlertButton[] }>;
const body = { docId: 'd1', registrationDetails: { onboardingStatus: true } };

function completion(kind: 'course' | 'workshop', isFromMyCourses: boolean) {
  return renderHook(() => useOnboardingCompletion(kind, isFromMyCourses, navigation));
}
/**
 * Does nothing when no dialog was shown, so a missing dialog surfaces in the expectations around
 * it.
 */
const pressFinal = () => finals[0]?.buttons[0]?.onPress?.();

startEachTestClean();

beforeEach(() => {
  scriptedBackend.reset();
  navigation.goBack.mockClear();
  navigation.navigate.mockClear();
  // Set each time because the last test switches it off.
  NetworkController.isInternetConnected = true;
  (storage as StorageFake).data.set('loginType', 'google');
  recording = createRecordingAppInstance();
  finals = [];
  // The override comes after the spread so that it replaces any handler of that name in the
  // recording handle.
  registerAppInstance({
    ...recording.handle,
    newDesignCommentAlertCTA: (title, message, buttons) => void finals.push({ title, message, buttons }),
  });
});
afterEach(() => registerAppInstance(null));

describe('completing the checklist', () => {
  it('after a registration: updates, refreshes the workshops, and the dialog opens My Courses afresh', async () => {
    scriptedBackend.answer('updateUserWorkshops', { status: 1 });
    scriptedBackend.answer('getUserWorkshops', {
      status: 1,
      courses: [{ docId: 'd1', onboardingStatus: true, courseOptDetails: [{ UQId: 1 }] }],
    });
    const { result } = completion('workshop', false);
    await act(() => result.current.complete(true, body));
    // Compares order as well as content: the list must be fetched after the update, or it could
    // miss the new onboarding state.
    expect(scriptedBackend.requests.map((r) => [r.name, r.body])).toEqual([
      ['updateUserWorkshops', body],
      ['getUserWorkshops', {}],
    ]);
    expect(store.getState().myWorkshopDataReducer.payload).toMatchObject({ status: 1, courses: [{ docId: 'd1' }] });
    expect(finals.map((f) => [f.title, f.message])).toEqual([['Tarovela', 'You will now be redirected to the My Workshops page']]);
    expect(result.current.loading).toBe(false);
    pressFinal();
    expect(navigation.navigate).toHaveBeenCalledWith('MyCoursesListScreen', { isFromFreshCourseOnboarding: true });
    // Navigation is a mock, so the hook is still mounted and its listener still takes the back
    // key.
    expect(backHandler.triggerBack()).toBe(true);
  });

  it('status 6 from My Courses: "Onboarding complete", no refresh, and the button and back key return', async () => {
    // Status 6 ends in the dialog directly, with no list request, as the single name below shows.
    scriptedBackend.answer('updateUserCourses', { status: 6 });
    const { result } = completion('course', true);
    await act(() => result.current.complete(true, body));
    expect(scriptedBackend.namesCalled()).toEqual(['updateUserCourses']);
    expect(finals.map((f) => [f.title, f.message])).toEqual([['Onboarding complete', 'Onboarding already completed for this course']]);
    pressFinal();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // False means the listener let the key through, so the usual way back still works from My
    // Courses.
    expect(backHandler.triggerBack()).toBe(false);
  });

  it.each([
    ['a refusal', { status: 0, error: 'Registration not found' }],
    ['no answer', new Error('down')],
  ])('%s says the service failed and leaves the checklist as it is', async (_case, answer) => {
    // An Error becomes a function that rejects, so the request itself fails; a plain object is a
    // reply that arrived. Both must end in the same alert.
    scriptedBackend.answer('updateUserCourses', answer instanceof Error ? () => Promise.reject(answer) : answer);
    const { result } = completion('course', true);
    await act(() => result.current.complete(true, body));
    expect(recording.alerts.map((a) => a.message)).toEqual(['Something went wrong. Please try again.']);
    expect(finals).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  // The first call fails on its ticks while online, the second on the connection with valid ticks.
  // One notice for two calls shows that the tick check comes first.
  it('sends nothing when the ticks fail or offline', async () => {
    const { result } = completion('course', true);
    await act(() => result.current.complete(false, body));
    NetworkController.isInternetConnected = false;
    await act(() => result.current.complete(true, body));
    expect(scriptedBackend.requests).toEqual([]);
    expect(recording.noInternet).toHaveLength(1);
  });
});
