/*
 * Renders the display-name screen against the real store, with the backend scripted and storage,
 * object store and back handler replaced by fakes. A recording root takes the place of the app
 * instance, so alerts and offline retries can be read as data and their buttons pressed by hand.
 * Time is faked too, so a test must call settle, directly or through save, before it looks at the
 * result of a request. Answers have to be scripted before the save that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { backHandler } from '../../platform/backHandler';
import { logoutAction } from '../../state/actions/logoutAction';
import { addProfileData } from '../../state/actions/profileActions';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { EditProfile } from './EditProfile';
import { recordingRoot } from '../testing/recordingRoot';

// Vitest hoists vi.mock above the imports, so the factories load their fakes with a dynamic import
// instead of using a name imported above.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));

/**
 * displayName and fullName differ so that the tests can tell which of them the heading shows.
 */
const user = { fullName: 'Ananya Iyer', displayName: 'Ananya', email: 'ananya@example.com', createdAt: { _seconds: 1_700_000_000 } };
const board = { status: 1, payload: { allTimeLeadersData: [{ rank: 1, userID: 'u1', displayName: 'Asha' }] } };

let root: ReturnType<typeof recordingRoot>;
let wentBack = 0;
const navigation = { goBack: () => void (wentBack += 1) };
/**
 * Advances the fake clock inside act, so due timers, the promises between them and the renders
 * they cause are done before the next assertion.
 */
const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));
const type = (text: string) => fireEvent.change(screen.getByTestId('edit-profile-display-name-input'), { target: { value: text } });
/**
 * Gives undefined when there is no profile or no user part, so it can be called in any test.
 */
const storedName = () =>
  (store.getState().profileReducer.payload.profileData as { user?: { displayName?: string } } | null)?.user?.displayName;
const loaderShown = () => screen.queryByTestId('edit-profile-loader') !== null;
/**
 * Title and message of the newest alert, without its buttons; undefined if none was raised.
 */
const lastAlert = () => root.alerts.at(-1)?.args.slice(0, 2);

/**
 * Leaving the argument out stores the default profile, while null stores nothing and leaves the
 * store as beforeEach made it.
 */
function show(record: Record<string, unknown> | null = { status: 1, user }) {
  if (record) store.dispatch(addProfileData(record));
  return render(
    <Provider store={store}>
      <EditProfile navigation={navigation} />
    </Provider>,
  );
}

/**
 * Types, presses and waits 200 ms of fake time, enough here for the save and the board refresh
 * that may follow it.
 */
async function save(name: string) {
  type(name);
  press('edit-profile-save');
  await settle(200);
}

// The store, the scripted backend and the connection flag are shared by all tests, so each has to
// start them afresh. The test without a stored profile depends on the logout having emptied
// profileData, and the offline tests leave the flag false.
beforeEach(() => {
  vi.useFakeTimers();
  store.dispatch(logoutAction());
  scriptedBackend.reset();
  root = recordingRoot('EditProfile');
  registerAppInstance(root.handle);
  NetworkController.isInternetConnected = true;
  wentBack = 0;
});
// Restores the real clock, so that the fake one does not reach code running after these tests.
afterEach(() => vi.useRealTimers());

describe('the display-name screen', () => {
  it('shows the card from the stored record and saves the trimmed name, stores it, refreshes the boards and goes back on OK', async () => {
    scriptedBackend.answer('editProfile', { status: 1 });
    scriptedBackend.answer('getLeaderBoardData', board);
    show();
    expect(screen.getByTestId('edit-profile-heading').textContent).toBe('Ananya');
    expect(screen.getByTestId('edit-profile-full-name').textContent).toBe('Ananya Iyer');
    // 1,700,000,000 seconds is 22:13 UTC on the 14th, already the 15th in zones two or more hours
    // ahead, so both days are accepted.
    expect(screen.getByTestId('edit-profile-joined').textContent).toMatch(/^Joined 1[45] November 2023$/);
    expect(screen.getByTestId('edit-profile-display-name-input')).toHaveProperty('value', 'Ananya');
    expect(screen.getByTestId('edit-profile-display-name-input').getAttribute('maxlength')).toBe('30');

    await save('  Asha  ');
    // The order matters as well as the content: the boards are fetched after the save, and the
    // name goes out without the spaces typed around it.
    expect(scriptedBackend.requests.map((r) => [r.name, r.body])).toEqual([
      ['editProfile', { displayName: 'Asha' }],
      ['getLeaderBoardData', undefined],
    ]);
    expect(storedName()).toBe('Asha');
    expect(store.getState().quizReducer.payload.quizLeadersBoard).toEqual(board.payload.allTimeLeadersData);
    expect(screen.getByTestId('edit-profile-heading').textContent).toBe('Asha');
    expect(loaderShown()).toBe(false);
    expect(lastAlert()).toEqual(['Tarovela', 'Yay! Your name has been updated']);
    // The root only records the alert, so the test presses its button itself; that press is what
    // leads back.
    root.alerts.at(-1)?.buttons?.[0]?.onPress?.();
    expect(wentBack).toBe(1);
  });

  it.each([
    ['status 5, no board yet', { status: 5 }, []],
    ['a failed board refresh', { status: 1 }, [{ status: 0 }]],
    ['a board refresh that went offline', { status: 1 }, 'offline'],
  ] as const)('after %s the name is kept and reported saved', async (_label, answer, boardAnswers) => {
    // The function runs when the save reaches the backend, so the connection drops between the
    // save and the board refresh. Setting the flag earlier would stop the save itself.
    scriptedBackend.answer('editProfile', () => {
      if (boardAnswers === 'offline') NetworkController.isInternetConnected = false;
      return answer;
    });
    if (Array.isArray(boardAnswers)) for (const a of boardAnswers) scriptedBackend.answer('getLeaderBoardData', a);
    show();
    await save('Asha');
    // Status 5 counts as saved but asks for no board refresh, and offline the refresh is not sent.
    // Only the failed refresh shows up as a second request.
    expect(scriptedBackend.namesCalled()).toEqual(
      answer.status === 5 || boardAnswers === 'offline' ? ['editProfile'] : ['editProfile', 'getLeaderBoardData'],
    );
    expect(storedName()).toBe('Asha');
    expect(loaderShown()).toBe(false);
    expect(lastAlert()).toEqual(['Tarovela', 'Yay! Your name has been updated']);
    // A refresh that could not run must stay silent: no offline dialog after a name that was
    // saved.
    expect(root.retries).toEqual([]);
  });

  it.each([
    ['status 0', { status: 0, error: 'No' }],
    ['a time-out', new ErrorEntity(0, 'Request timed out')],
  ])('a failed save (%s) hides the loader, says so and keeps the old name', async (_label, answer) => {
    scriptedBackend.answer('editProfile', answer);
    show();
    await save('Asha');
    expect(loaderShown()).toBe(false);
    expect(lastAlert()).toEqual(['Tarovela', 'Something went wrong. Please try again.']);
    expect(storedName()).toBe('Ananya');
    // The typed name stays in the field although the stored one is unchanged, so the user can try
    // again without retyping.
    expect(screen.getByTestId('edit-profile-display-name-input')).toHaveProperty('value', 'Asha');
  });

  it('refuses a blank name with the message and the focus on the field, sending nothing; typing clears it', async () => {
    show();
    // Spaces alone are trimmed away, so this counts as no name.
    await save('    ');
    expect(screen.getByTestId('edit-profile-display-name-error').textContent).toBe('Please enter your display name');
    expect(document.activeElement).toBe(screen.getByTestId('edit-profile-display-name-input'));
    expect(scriptedBackend.requests).toEqual([]);
    type('A');
    expect(screen.getByTestId('edit-profile-display-name-error').textContent).toBe('');
  });

  it('offline at save: the no-internet dialog and nothing sent', async () => {
    NetworkController.isInternetConnected = false;
    show();
    await save('Asha');
    // The recorded retry is the trace that the no-internet dialog leaves in the recording root.
    expect(root.retries).toHaveLength(1);
    expect(scriptedBackend.requests).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it('without a display name: the full name alone, no joined line without a creation time, and the empty field takes the focus', async () => {
    show({ status: 1, user: { fullName: 'Ananya Iyer' } });
    expect(screen.getByTestId('edit-profile-heading').textContent).toBe('Ananya Iyer');
    expect(screen.queryByTestId('edit-profile-full-name')).toBeNull();
    expect(screen.queryByTestId('edit-profile-joined')).toBeNull();
    // The focus comes with a delay: before the clock moves the field must not have it, and within
    // 50 ms it must.
    expect(document.activeElement).not.toBe(screen.getByTestId('edit-profile-display-name-input'));
    await settle(50);
    expect(document.activeElement).toBe(screen.getByTestId('edit-profile-display-name-input'));
  });

  it('with no stored profile saves on the server and writes nothing locally', async () => {
    // Status 5 again, so no answer for the boards has to be scripted.
    scriptedBackend.answer('editProfile', { status: 5 });
    show(null);
    await save('Asha');
    expect(store.getState().profileReducer.payload.profileData).toBeNull();
    expect(lastAlert()).toEqual(['Tarovela', 'Yay! Your name has been updated']);
  });

  it('the hardware back goes back without saving and consumes the press', () => {
    show();
    type('Asha');
    let consumed = false;
    // triggerBack returns whether a handler took the press. It runs inside act because the handler
    // may change React state.
    act(() => {
      consumed = backHandler.triggerBack();
    });
    expect(consumed).toBe(true);
    expect(wentBack).toBe(1);
    expect(scriptedBackend.requests).toEqual([]);
  });
});
