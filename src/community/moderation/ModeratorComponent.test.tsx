import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { auth } from '../../platform/auth';
import { fakeUser, type AuthFake } from '../../platform/auth/fake';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityFake } from '../../platform/connectivity/fake';
import { realtimeDb } from '../../platform/realtimeDb';
import type { RealtimeDbFake } from '../../platform/realtimeDb/fake';
import { toast } from '../../platform/toast';
import type { ToastFake } from '../../platform/toast/fake';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { Moderator } from './Moderator';
import { ModeratorComponent } from './ModeratorComponent';

vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(),
}));
vi.mock('../../platform/realtimeDb', async (original) => ({
  ...(await original<typeof import('../../platform/realtimeDb')>()),
  realtimeDb: (await import('../../platform/realtimeDb/fake')).createRealtimeDbFake(),
}));
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/toast', async () => ({ toast: (await import('../../platform/toast/fake')).createToastFake() }));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));

const db = realtimeDb as RealtimeDbFake;
const net = connectivity as ConnectivityFake;
const authFake = auth as AuthFake;
const toasts = toast as ToastFake;
const meera = fakeUser({ uid: 'u-meera', role: 'moderator' });
let dialogs = createRecordingAppInstance();

const pending = (epicName: string, createdOn: number, extra: Record<string, unknown> = {}) => ({
  status: 'Pending',
  comment: `said at ${createdOn}`,
  createdOn,
  userId: 'u-rohan',
  userName: 'Rohan',
  profilePic: '',
  epicName,
  TitleName: 'Ancient Temple',
  isEdited: false,
  level: 0,
  ...extra,
});

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show(params: unknown = undefined) {
  render(
    <Provider store={store}>
      <ModeratorComponent params={params} onBack={() => undefined} onOpenReported={() => undefined} />
    </Provider>,
  );
  await wait(200);
}

// jsdom has no layout; the list's layout handler is what the browser's resize observer would call.
async function layOutList() {
  const node = screen.getByTestId('pending-list') as HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };
  act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 391, height: 600 } } }));
  await wait(0);
}

const rowTexts = () => screen.queryAllByTestId('moderation-comment-text').map((n) => n.textContent);
const stored = async (path: string) => (await db.ref(path).once('value')).val();

beforeEach(() => {
  vi.useFakeTimers();
  db.seed('Comments', {
    EP001: { EP001_001: { a5: pending('A', 5), b4: pending('B', 4) }, EP001_002: { a3: pending('A', 3) } },
    EP002: { EP002_001: { done: pending('B', 1, { status: 'Approved' }) } },
  });
  authFake.setUser(meera);
  net.setConnected(true);
  NetworkController.isInternetConnected = true;
  dialogs = createRecordingAppInstance();
  registerAppInstance(dialogs.handle);
  scriptedBackend.reset();
  scriptedBackend.answer('sendCommentNotifications', { status: 1 });
  toasts.shown.length = 0;
});

afterEach(() => {
  registerAppInstance(null);
  vi.useRealTimers();
});

describe('the pending queue', () => {
  it('lists waiting comments oldest first; Approve writes the decision, tells the author and drops the row', async () => {
    await show();
    expect(rowTexts()).toEqual(['said at 3', 'said at 4', 'said at 5']);
    expect(screen.getByTestId('moderation-result-text').textContent).toBe('Showing 3 results');
    await layOutList();
    expect(screen.queryByTestId('moderation-spinner')).toBeNull();

    press('pending-approve-1');
    await wait(50);
    expect(await stored('Comments/EP001/EP001_001/b4')).toMatchObject({ status: 'Approved', moderatorId: 'u-meera' });
    expect(toasts.shown.map((t) => t.text1)).toEqual(['Comment approved successfully']);
    expect(scriptedBackend.requests.map((r) => r.body)).toEqual([
      { moderatorStatus: 'Approved', userComment: 'said at 4', userId: 'u-rohan', notificationData: { notificationType: 'comment' } },
    ]);
    expect(rowTexts()).toEqual(['said at 3', 'said at 5']);
  });

  it('filters by epic B: one chip; approving its one comment drops the chip and every row shows again', async () => {
    await show();
    press('epic-filter-button');
    press('epic-tag-1');
    press('epic-apply');
    await wait(0);
    expect(screen.getByTestId('moderation-result-text').textContent).toBe('Showing 1 result: ');
    expect(screen.getByTestId('epic-chip-B')).toBeTruthy();
    expect(rowTexts()).toEqual(['said at 4']);

    press('pending-approve-0');
    await wait(50);
    expect(screen.queryByTestId('epic-chip-B')).toBeNull();
    expect(rowTexts()).toEqual(['said at 3', 'said at 5']);
    expect(screen.getByTestId('moderation-result-text').textContent).toBe('Showing 2 results');
  });

  it('places an edited comment by its edit and marks it "Edited"', async () => {
    db.seed('Comments/EP001/EP001_001/a5', pending('A', 5, { isEdited: true, editedOn: 2 }));
    await show();
    expect(rowTexts()).toEqual(['said at 5', 'said at 3', 'said at 4']);
    expect(screen.getByTestId('pending-row-0').textContent).toContain('Edited');
    expect(screen.getByTestId('pending-row-1').textContent).not.toContain('Edited');
  });

  it('a comment another moderator decided meanwhile is left alone, with the alert', async () => {
    await show();
    const plainRef = db.ref.bind(db);
    const spy = vi.spyOn(db, 'ref').mockImplementation((path) => {
      const ref = plainRef(path);
      const transaction: typeof ref.transaction = async (update) => {
        db.seed(path ?? '', pending('A', 3, { status: 'Approved', moderatorId: 'u-other' }));
        return ref.transaction(update);
      };
      return { ...ref, transaction };
    });
    press('pending-approve-0');
    await wait(50);
    spy.mockRestore();
    expect(await stored('Comments/EP001/EP001_002/a3')).toMatchObject({ status: 'Approved', moderatorId: 'u-other' });
    expect(dialogs.alerts.map((a) => a.message)).toEqual([
      'The comment you are looking for has already been picked up by the moderation team.',
    ]);
    expect(toasts.shown).toEqual([]);
    expect(scriptedBackend.requests).toEqual([]);
  });

  it('"Select all", then unticking one epic, reads "Select all" again', async () => {
    await show();
    press('epic-filter-button');
    press('epic-select-all');
    expect(screen.getByTestId('epic-select-all').textContent).toBe('Deselect all');
    press('epic-tag-0');
    expect(screen.getByTestId('epic-select-all').textContent).toBe('Select all');
    expect(screen.getByTestId('epic-tag-1').getAttribute('aria-checked')).toBe('true');
  });

  it('Reject stores the reason the dialog hands over', async () => {
    dialogs.handle.rejectCommentAlertCTA = (_title, _message, [reject]) => reject.onPress?.('spam');
    await show();
    press('pending-reject-0');
    await wait(50);
    expect(await stored('Comments/EP001/EP001_002/a3')).toMatchObject({ status: 'Rejected', rejectedReason: 'spam' });
    expect(toasts.shown.map((t) => t.text1)).toEqual(['Comment rejected successfully']);
  });

  it('a failed write says so and keeps the chip; the comment stays listed', async () => {
    await show();
    press('epic-filter-button');
    press('epic-tag-1');
    press('epic-apply');
    db.refuseWritesUnder('Comments');
    press('pending-approve-0');
    await wait(50);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['Something went wrong. Please try again.']);
    expect(screen.getByTestId('epic-chip-B')).toBeTruthy();
    expect(screen.queryByTestId('moderation-loader')).toBeNull();
    db.allowAllWrites();
  });

  it('shows the serene text with its line break when nothing waits', async () => {
    db.seed('Comments', { EP002: { EP002_001: { done: pending('B', 1, { status: 'Removed' }) } } });
    await show({ navigateFrom: 100, data: { commentId: 'gone' } });
    expect(screen.getByTestId('moderation-empty').textContent).toBe(
      'The moderation desk is serene!\n All comments have been reviewed and approved.',
    );
    expect(screen.queryByTestId('moderation-result-line')).toBeNull();
    expect(screen.queryByTestId('epic-filter-button')).toBeNull();
    expect(dialogs.alerts).toEqual([]);
  });

  it('offline shows the no-internet page, and the queue resumes by itself with what changed meanwhile', async () => {
    await show();
    act(() => net.setConnected(false));
    await wait(0);
    expect(screen.getByTestId('moderation-offline')).toBeTruthy();
    db.seed('Comments/EP002/EP002_001/new', pending('C', 2));
    act(() => net.setConnected(true));
    await wait(0);
    expect(screen.queryByTestId('moderation-offline')).toBeNull();
    expect(rowTexts()).toEqual(['said at 2', 'said at 3', 'said at 4', 'said at 5']);
  });

  it('an approval while offline writes nothing and offers the no-internet dialog', async () => {
    await show();
    act(() => net.setConnected(false));
    await wait(0);
    press('pending-approve-0');
    await wait(50);
    expect(dialogs.noInternet).toEqual([expect.objectContaining({ hasRetry: true })]);
    expect(await stored('Comments/EP001/EP001_002/a3')).toMatchObject({ status: 'Pending' });
  });
});

describe('the entry from a push', () => {
  it('frames the 30th row about 500 ms after the first layout, for 2000 ms', async () => {
    const many = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`c${i}`, pending('A', 100 + i)]));
    db.seed('Comments', { EP001: { EP001_001: many } });
    await show({ navigateFrom: 100, data: { commentId: 'c29' } });
    await layOutList();
    await wait(450);
    expect(screen.queryByTestId('pending-row-highlighted')).toBeNull();
    await wait(60);
    expect(screen.getByTestId('pending-row-29').contains(screen.getByTestId('pending-row-highlighted'))).toBe(true);
    expect(screen.queryByTestId('moderation-spinner')).toBeNull();
    await wait(1950);
    expect(screen.queryByTestId('pending-row-highlighted')).toBeTruthy();
    await wait(100);
    expect(screen.queryByTestId('pending-row-highlighted')).toBeNull();
  });

  it('a comment already decided gets the alert, whose OK lifts the spinner', async () => {
    await show({ navigateFrom: 100, data: { commentId: 'done' } });
    await layOutList();
    const [alert] = dialogs.alerts;
    expect(alert?.message).toBe('The comment you are looking for has already been picked up by the moderation team.');
    expect(screen.getByTestId('moderation-spinner')).toBeTruthy();
    act(() => alert?.buttons[0]?.onPress?.());
    expect(screen.queryByTestId('moderation-spinner')).toBeNull();
  });
});

describe('the route', () => {
  it.each([
    ['a user', true, fakeUser({ role: 'user' })],
    ['a guest', true, fakeUser({ isAnonymous: true, role: 'user' })],
    ['an admin', false, fakeUser({ role: 'admin' })],
  ])('%s is sent back: %s', async (_name, sentBack, user) => {
    authFake.setUser(user);
    const navigation = { canGoBack: () => true, goBack: vi.fn(), navigate: vi.fn() };
    render(
      <Provider store={store}>
        <Moderator
          {...({ navigation, route: { key: 'm', name: 'Moderator', params: undefined } } as unknown as Parameters<typeof Moderator>[0])}
        />
      </Provider>,
    );
    await wait(200);
    expect(navigation.goBack).toHaveBeenCalledTimes(sentBack ? 1 : 0);
    expect(screen.queryByTestId('moderator-screen') !== null).toBe(!sentBack);
  });
});
