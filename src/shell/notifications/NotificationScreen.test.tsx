/*
 * Renders the notification screen with a faked backend, storage and connection, and checks where
 * its rows come from: the list handed over by the opener, or a request. The fakes also record what
 * the screen does, so the tests can compare requests, dialogs and the stored count. Timers are
 * faked as well, so asynchronous work moves on only when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { textStore } from '../../foundation/textStore';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityFake } from '../../platform/connectivity/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import type { NotificationScreenProps } from './useNotificationList';
import { NotificationScreen } from './NotificationScreen';

// Vitest lifts `vi.mock` above the imports, so the factories load their fakes with a dynamic
// import instead of using names imported at the top.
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

/**
 * The casts hold because the mocks above put fakes in place of both modules.
 */
const kv = storage as StorageFake;
const network = connectivity as ConnectivityFake;
const LIST = 'getNotifications';
const entry = {
  notificationTitle: 'Story time',
  notificationBody: 'Read it',
  createdAt: { _seconds: 1_700_000_000 },
  navigateTo: 'StoryPage',
};

let dialogs: ReturnType<typeof createRecordingAppInstance>;

/**
 * Three openings are covered: an array is drawn as it is, null means the bell found nothing new,
 * and no argument leaves the list undefined. The last two make the screen ask the backend.
 */
async function show(notificationData?: readonly (typeof entry)[] | null) {
  const props = {
    navigation: { replace: vi.fn(), goBack: vi.fn(), navigate: vi.fn() },
    route: { key: 'Notification-1', name: 'Notification', params: { notificationData } },
  } as unknown as NotificationScreenProps;
  render(
    <Provider store={store}>
      <NotificationScreen {...props} />
    </Provider>,
  );
  // Advancing inside `act` lets promises and short timers finish and React apply the updates
  // before the test reads the page.
  await act(() => vi.advanceTimersByTimeAsync(50));
}

beforeEach(() => {
  vi.useFakeTimers();
  kv.data.clear();
  scriptedBackend.reset();
  dialogs = createRecordingAppInstance();
  registerAppInstance(dialogs.handle);
  // The connection state lives in two places, this flag and the connectivity fake, so tests set
  // both together.
  NetworkController.isInternetConnected = true;
  network.setConnected(true);
  textStore.language = 'hi';
});

afterEach(() => {
  registerAppInstance(null);
  vi.useRealTimers();
});

describe('notification screen', () => {
  it('draws the handed-over rows, two alike rows both, without asking the backend', async () => {
    // The same object twice, so a row identity taken from the content alone would clash.
    await show([entry, entry]);
    expect(screen.getAllByTestId('notification-cell')).toHaveLength(2);
    expect(scriptedBackend.namesCalled()).toEqual([]);
    expect(kv.data.get('notificationCount')).toBe('2');
  });

  it('asks in the interface language; an empty list reads "You\'re all caught up." and keeps the stored count', async () => {
    // A count from earlier shows that an empty answer does not overwrite it with 0.
    kv.data.set('notificationCount', '5');
    scriptedBackend.answer(LIST, { status: 1, notifications: [] });
    await show(null);
    expect(scriptedBackend.requests.map((r) => [r.name, r.body])).toEqual([[LIST, { Language: 'hi' }]]);
    expect(screen.getByTestId('notification-message').textContent).toBe("You're all caught up.");
    expect(kv.data.get('notificationCount')).toBe('5');
  });

  it('offline: the in-page offline view says "Refresh" and, back online, fetches the list', async () => {
    NetworkController.isInternetConnected = false;
    network.setConnected(false);
    await show();
    // The shared dialog is asked for too, with a retry, besides the view drawn in the page.
    expect(dialogs.noInternet).toEqual([{ message: 'Internet not available, please try again.', buttonText: undefined, hasRetry: true }]);
    expect(screen.getByTestId('no-internet-button').textContent).toBe('Refresh');
    NetworkController.isInternetConnected = true;
    act(() => network.setConnected(true));
    // The answer is scripted before the press, because the press is what starts the request.
    scriptedBackend.answer(LIST, { status: 1, notifications: [entry] });
    press('no-internet-button');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getAllByTestId('notification-cell')).toHaveLength(1);
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
  });
});
