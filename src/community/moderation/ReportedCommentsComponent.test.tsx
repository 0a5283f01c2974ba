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
import { ReportedComments } from './ReportedComments';
import { ReportedCommentsComponent } from './ReportedCommentsComponent';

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
const authFake = auth as AuthFake;
const net = connectivity as ConnectivityFake;
const toasts = toast as ToastFake;
let dialogs = createRecordingAppInstance();

const OFFENSIVE = 'It contains offensive material.';
const SPAM = 'It looks like spam';
const comment = (text: string) => ({
  comment: text,
  userId: 'u-rohan',
  userName: 'Rohan',
  profilePic: '',
  epicName: 'Brave Lotus',
  TitleName: 'Temple',
  status: 'Approved',
  createdOn: 1,
  level: 0,
});
const report = (commentId: string, reason: string, reportedOn: number) => ({
  ...comment('as reported'),
  commentId,
  report: { reportedReason: reason, reporterUserId: 'u-ananya', reporterUserName: 'Ananya', reportedOn },
});

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function show(params: unknown = undefined) {
  const view = render(
    <Provider store={store}>
      <ReportedCommentsComponent params={params} onBack={() => undefined} />
    </Provider>,
  );
  await wait(200);
  return view;
}

async function layOutList() {
  const node = screen.getByTestId('reported-list') as HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };
  act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 391, height: 600 } } }));
  await wait(0);
}

const rowTexts = () => screen.queryAllByTestId('moderation-comment-text').map((n) => n.textContent);
const reportKeys = async () => Object.keys(((await db.ref('ReportedComments').once('value')).val() ?? {}) as object).sort();

beforeEach(() => {
  vi.useFakeTimers();
  db.seed('Comments', { EP001: { EP001_001: { c1: comment('Rude words, edited since.'), c2: comment('Buy my stories!') } } });
  db.seed('ReportedComments', { r9: report('c1', OFFENSIVE, 9), r2: report('c2', SPAM, 2), r5: report('gone', SPAM, 5) });
  db.seed('ReportedUsersData', null);
  authFake.setUser(fakeUser({ uid: 'u-meera', role: 'moderator' }));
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

describe('the reported comments', () => {
  it('lists reports oldest first with the live comment, the copy of one that is gone marked so', async () => {
    await show();
    expect(rowTexts()).toEqual(['Buy my stories!', 'as reported', 'Rude words, edited since.']);
    expect(screen.getByTestId('moderation-result-text').textContent).toBe('Showing 3 results');
    expect(screen.getByTestId('reported-row-1').textContent).toContain('Report: It looks like spam');
    expect(screen.getByTestId('reported-row-1').textContent).toContain('By: Ananya');
    expect(screen.getAllByTestId('reported-comment-gone')).toHaveLength(1);
  });

  it('Delete asks first; Cancel changes nothing, Delete removes the comment and its reports', async () => {
    await show();
    press('reported-delete-2');
    const [ask] = dialogs.alerts;
    expect(ask?.message).toBe('Are you sure you want to delete this comment?');
    act(() => ask?.buttons[1]?.onPress?.());
    await wait(50);
    expect(await reportKeys()).toEqual(['r2', 'r5', 'r9']);
    act(() => ask?.buttons[0]?.onPress?.());
    await wait(50);
    expect(await reportKeys()).toEqual(['r2', 'r5']);
    expect((await db.ref('Comments/EP001/EP001_001/c1').once('value')).val()).toMatchObject({ status: 'Removed', moderatorId: 'u-meera' });
    expect(toasts.shown.map((t) => t.text1)).toEqual(['Comment deleted successfully']);
    expect(rowTexts()).toEqual(['Buy my stories!', 'as reported']);
  });

  it('a deletion whose comment is gone settles its reports and nothing else', async () => {
    await show();
    press('reported-delete-1');
    act(() => dialogs.alerts[0]?.buttons[0]?.onPress?.());
    await wait(50);
    expect(await reportKeys()).toEqual(['r2', 'r9']);
    expect((await db.ref('ReportedUsersData').once('value')).val()).toBeNull();
    expect(scriptedBackend.requests).toEqual([]);
  });

  it('False Report settles it without a notice', async () => {
    await show();
    press('reported-false-0');
    await wait(50);
    expect(await reportKeys()).toEqual(['r5', 'r9']);
    expect(toasts.shown.map((t) => t.text1)).toEqual(['False report marked successfully']);
    expect(scriptedBackend.requests).toEqual([]);
  });

  it('a push for a report already settled: the alert while others are listed', async () => {
    await show({ navigateFrom: 100, data: { commentId: 'settled' } });
    await layOutList();
    expect(dialogs.alerts.map((a) => a.message)).toEqual([
      'The comment you are looking for has already been picked up by the moderation team.',
    ]);
  });

  it('with nothing left: the empty text with its line break, no result line and no alert', async () => {
    db.seed('ReportedComments', null);
    await show({ navigateFrom: 100, data: { commentId: 'settled' } });
    expect(screen.getByTestId('reported-empty').textContent).toBe(
      'Hurray! No comments misbehaving.\n Our community is on its best behavior!',
    );
    expect(screen.queryByTestId('moderation-result-line')).toBeNull();
    expect(dialogs.alerts).toEqual([]);
  });

  it('opening and leaving three times leaves no listener behind', async () => {
    const open = new Set<() => void>();
    const ref = db.ref.bind(db);
    const spy = vi.spyOn(db, 'ref').mockImplementation((path) => {
      const node = ref(path);
      return {
        ...node,
        on: (event, callback, onError) => {
          const off = node.on(event, callback, onError);
          const tracked = () => {
            open.delete(tracked);
            off();
          };
          open.add(tracked);
          return tracked;
        },
      };
    });
    for (let i = 0; i < 3; i++) {
      const view = await show();
      expect(open.size).toBe(2);
      view.unmount();
    }
    expect(open.size).toBe(0);
    spy.mockRestore();
  });
});

describe('the route', () => {
  it.each([
    ['a user', true, fakeUser({ role: 'user' })],
    ['a moderator', false, fakeUser({ role: 'moderator' })],
  ])('%s is sent back: %s', async (_name, sentBack, user) => {
    authFake.setUser(user);
    const navigation = { canGoBack: () => true, goBack: vi.fn(), navigate: vi.fn() };
    const props = { navigation, route: { key: 'r', name: 'ReportedComments', params: undefined } };
    render(
      <Provider store={store}>
        <ReportedComments {...(props as unknown as Parameters<typeof ReportedComments>[0])} />
      </Provider>,
    );
    await wait(200);
    expect(navigation.goBack).toHaveBeenCalledTimes(sentBack ? 1 : 0);
    expect(screen.queryByTestId('reported-comments-screen') !== null).toBe(!sentBack);
  });
});
