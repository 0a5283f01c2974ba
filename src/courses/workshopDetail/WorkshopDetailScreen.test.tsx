/*
 * Runs the workshop detail screen against the real store, with backend, storage, object store,
 * alerts and login dialog replaced by fakes. Each test sets the login type, the location and the
 * stored registrations, presses the footer button, and then checks where the screen navigated or
 * which alert came up. Store and fakes are shared by all tests, so the setup before each one has
 * to put them back to a known state.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { storage } from '../../platform/storage';
import { systemAlert } from '../../platform/systemAlert';
import type { SystemAlertFake } from '../../platform/systemAlert/fake';
import { addMyWorkshopData } from '../../state/actions/workshopActions';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { WorkshopDetailScreen } from './WorkshopDetailScreen';

// `vi.mock` is hoisted above the imports, so the factories load their fakes with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/systemAlert', async () => ({
  systemAlert: (await import('../../platform/systemAlert/fake')).createSystemAlertFake(),
}));
// Stands in for the dialog with a button that exists only while the popup is shown. A click calls
// `reload(true)` as a finished sign-in would, and the button's text reveals which message the
// screen passed.
vi.mock('../../signin/login/LoginDialog', () => ({
  LoginDialog: (props: { showLoginPopUp: boolean; reload: (languages: boolean) => void; message: { leadingText: string } }) =>
    props.showLoginPopUp ? (
      <button data-testid="login-dialog" onClick={() => props.reload(true)}>
        {props.message.leadingText}
      </button>
    ) : null,
}));

/**
 * This is the fake's own array, so it must be emptied in place, through its length; a new array
 * would not be the one the fake fills.
 */
const alerts = (systemAlert as SystemAlertFake).alerts;
const navigate = vi.fn();
const navigation = { navigate, goBack: vi.fn() };
const workshop = {
  UQId: 2002,
  courseId: 'WKS-2002',
  courseName: 'Workshop: Make Your Own Puppet',
  startDate: 'MAR/05/2031',
  duration: '2 days',
  batches: [{ batchID: 'B1', batchName: '', classDay: 'Saturday', classTime: '10:00 AM IST' }],
  applicableRegion: { countries: ['IN'] },
};
/**
 * Storage holds the location as a JSON string, so the tests write it in that form.
 */
const location = (country: string) => JSON.stringify({ ip: '', country, city: '', currency: 'INR', dataProvider: 'devserver' });
/**
 * Advances the fake clock inside `act`, so that pending promises and the state updates they cause
 * are done before the next check. Even 0 ms is enough to let promises run.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show() {
  render(
    <Provider store={store}>
      <WorkshopDetailScreen navigation={navigation} route={{ params: { workshopItem: workshop } }} />
    </Provider>,
  );
  await settle();
}

// The workshop as the second offering of one stored registration.
const heldAsSecond = {
  courseOptDetails: [
    { courseId: 'WKS-2001', UQId: 2001 },
    { courseId: 'WKS-2002', UQId: 2002 },
  ],
};

beforeEach(async () => {
  vi.useFakeTimers();
  scriptedBackend.reset();
  alerts.length = 0;
  navigate.mockClear();
  // The store is one object for all tests; without this, a workshop registered in one test would
  // turn the footer in the next.
  store.dispatch(addMyWorkshopData([]));
  NetworkController.isInternetConnected = true;
  // The default is a signed-in user in India, which the workshop's region admits; tests that need
  // a guest or another country overwrite it.
  await storage.setItem(constant.keys.loginType, 'google');
  await storage.setItem(constant.keys.USER_LOCATION, location('IN'));
});
// Real timers come back after each test, so the fake clock does not leak out of it.
afterEach(() => vi.useRealTimers());

describe('WorkshopDetailScreen', () => {
  it('shows the title without "Workshop:", the day-month date and the first batch time', async () => {
    await show();
    expect(screen.getByTestId('workshop-detail-title').textContent).toBe('Make Your Own Puppet');
    // The stored "MAR/05/2031" is written with the day first and without its leading zero.
    expect(screen.getByTestId('workshop-detail-date').textContent).toBe('Date : 5 March 2031');
    expect(screen.getByTestId('workshop-detail-time').textContent).toBe('Time: Saturday 10:00 AM IST (2 days)');
    expect(screen.getAllByTestId('detail-table-row').map((r) => r.textContent)).toEqual(['Duration2 days', 'WhenSaturday 10:00 AM IST']);
  });

  it('in the region the wizard opens; outside it the refusal', async () => {
    await show();
    press('detail-footer-button');
    await settle();
    expect(navigate.mock.calls).toEqual([
      ['WorkshopRegistrationScreen', { workshopData: expect.objectContaining({ UQId: 2002 }), source: 'workshop' }],
    ]);
    // The country changes while the screen stays mounted, so the second press is refused only if
    // the location is read at the press and not kept from the mount.
    await storage.setItem(constant.keys.USER_LOCATION, location('US'));
    press('detail-footer-button');
    await settle();
    expect(alerts.map((a) => a.message)).toEqual(['This workshop might not be available for your region.']);
    // Still the one call from the first press: the refusal opens no wizard.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a guest signs in; not registered, the wizard opens with isWorkshop', async () => {
    await storage.setItem(constant.keys.loginType, 'anonymous');
    await show();
    press('detail-footer-button');
    await settle();
    expect(screen.getByTestId('login-dialog').textContent).toBe('Want to register for this workshop?');
    // The stored login type changes before the dialog's click, as the sign-in would have done it
    // by the time `reload` runs.
    await storage.setItem(constant.keys.loginType, 'google');
    // An empty list means the new user does not hold the workshop, so the flow goes on to the
    // wizard.
    scriptedBackend.answer(constant.WebServiceMethodName.getUserWorkshops, { status: 1, courses: [] });
    act(() => screen.getByTestId('login-dialog').click());
    await settle(50);
    expect(navigate.mock.calls).toEqual([
      ['WorkshopRegistrationScreen', { workshopData: expect.objectContaining({ UQId: 2002 }), isWorkshop: true, source: 'workshop' }],
    ]);
  });

  it('held as the second item of a registration it counts as registered, at mount and after a sign-in', async () => {
    store.dispatch(
      addMyWorkshopData({ status: 1, courses: [{ ...heldAsSecond, expandedWorkshopOptDetails: [heldAsSecond.courseOptDetails[1]] }] }),
    );
    await show();
    expect(screen.getByTestId('detail-footer-button').textContent).toBe('Go to my workshops');
    press('detail-footer-button');
    // No settling is needed here, because a registered workshop navigates within the press itself.
    expect(navigate.mock.calls).toEqual([['MyCoursesListScreen', { isWorkshop: true }]]);
  });

  it('after a sign-in a registration holding it as its second item turns the footer', async () => {
    await storage.setItem(constant.keys.loginType, 'anonymous');
    await show();
    press('detail-footer-button');
    await settle();
    await storage.setItem(constant.keys.loginType, 'google');
    // This answer has no `expandedWorkshopOptDetails`, so the match has to come from the second
    // element of `courseOptDetails`.
    scriptedBackend.answer(constant.WebServiceMethodName.getUserWorkshops, { status: 1, courses: [heldAsSecond] });
    act(() => screen.getByTestId('login-dialog').click());
    await settle(50);
    expect(screen.getByTestId('detail-footer-button').textContent).toBe('Go to my workshops');
    // A user who turns out to be registered stays on the screen and sees the changed footer
    // instead of the wizard.
    expect(navigate).not.toHaveBeenCalled();
  });
});
