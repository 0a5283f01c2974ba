import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressNode } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { auth } from '../../platform/auth';
import { fakeUser, type AuthFake } from '../../platform/auth/fake';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityFake } from '../../platform/connectivity/fake';
import { realtimeDb } from '../../platform/realtimeDb';
import type { RealtimeDbFake } from '../../platform/realtimeDb/fake';
import { ADD_PROFILE_DATA, LOGOUT } from '../../state/actionTypes';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { commentGates } from './commentGates';
import { CommentsBottomSheet, type CommentsSheetHandle } from './CommentsBottomSheet';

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
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));

const db = realtimeDb as RealtimeDbFake;
const authFake = auth as AuthFake;
const net = connectivity as ConnectivityFake;
const NODE = '/Comments/EP001/EP001_001';
const chapter = { CollectionID: 'EP001', ContentID: 'EP001.001', TitleName: { en: 'Ancient Temple' }, EpicName: { en: 'Brave Lotus' } };
let dialogs = createRecordingAppInstance();

const stored = (userId: string, status: string, createdOn: number, comment = `${userId} says hello`) => ({
  userName: userId,
  userId,
  profilePic: '',
  TitleName: 'Ancient Temple',
  epicName: 'Brave Lotus',
  comment,
  createdOn,
  isEdited: false,
  level: 0,
  status,
});

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function showSheet(contentObject: unknown = chapter) {
  let handle: CommentsSheetHandle | null = null;
  const counts: number[] = [];
  const view = render(
    <Provider store={store}>
      <CommentsBottomSheet
        refs={(h) => (handle = h)}
        commentsCount={(n) => counts.push(n)}
        contentObject={contentObject as typeof chapter}
        totalLikeCountState={2}
        likeState
        localLanguage="en"
      />
    </Provider>,
  );
  await wait(0);
  const open = async () => {
    act(() => handle?.show());
    await wait(400);
  };
  const close = async () => {
    act(() => handle?.close());
    await wait(500);
  };
  return { view, counts, open, close };
}

const input = () => screen.getByTestId('comments-input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const submit = () => screen.getByTestId('comments-submit');
type Tree = { Comments?: { EP001?: { EP001_001?: Record<string, Record<string, unknown>> } } } | null;
const comments = () => Object.values((db.root as Tree)?.Comments?.EP001?.EP001_001 ?? {});
const noticeRequests = () => scriptedBackend.requests.filter((r) => r.name === 'sendModeratorNotifications');

beforeEach(() => {
  vi.useFakeTimers();
  store.dispatch({ type: LOGOUT });
  store.dispatch({ type: ADD_PROFILE_DATA, payload: { user: { fullName: 'Rohan Mehta', profileImage: 'https://example.com/rohan.png' } } });
  dialogs = createRecordingAppInstance();
  registerAppInstance(dialogs.handle);
  NetworkController.isInternetConnected = true;
  net.setConnected(true);
  scriptedBackend.reset();
  scriptedBackend.answer('sendModeratorNotifications', { status: 1 });
  db.seed('/', null);
  db.allowAllWrites();
  Object.assign(commentGates, { submitOpen: true, reportOpen: true, rowOpened: false, underReport: null });
  authFake.setUser(fakeUser({ uid: 'me', isAnonymous: false, providerId: 'google.com' }));
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('the comments sheet', () => {
  it('reports the count before it is ever opened, and shows the empty text for a chapter without comments', async () => {
    db.seed(NODE, { a: stored('you', 'Approved', 2), b: stored('me', 'Pending', 3) });
    const { counts, open } = await showSheet();
    expect(counts).toEqual([1]);
    await open();
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
    expect(screen.getByTestId('comments-like-line').textContent).toBe('You and 1 other ');
    db.seed(NODE, null);
    await wait(0);
    expect(counts.at(-1)).toBe(0);
    expect(screen.getByTestId('comments-empty').textContent).toBe('0 comments yetBe the first to comment');
  });

  it('posts one pending comment for two quick presses and tells the moderators once', async () => {
    const { open } = await showSheet();
    await open();
    // The first write is still on its way when the second press comes.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const plainRef = db.ref.bind(db);
    const spy = vi.spyOn(db, 'ref').mockImplementation((path) => {
      const ref = plainRef(path);
      return { ...ref, set: async (value: unknown) => held.then(() => ref.set(value)) };
    });
    type('  A lovely chapter.  ');
    pressNode(submit());
    pressNode(submit());
    release();
    await wait(0);
    spy.mockRestore();
    expect(comments()).toEqual([
      {
        ...stored('me', 'Pending', Date.now(), 'A lovely chapter.'),
        userName: 'Rohan Mehta',
        profilePic: 'https://example.com/rohan.png',
        createdOn: expect.any(Number),
      },
    ]);
    expect(input().value).toBe('');
    expect(noticeRequests()).toHaveLength(1);
    expect(noticeRequests()[0]?.body).toMatchObject({
      userComment: '  A lovely chapter.  ',
      commentType: 'new',
      notificationData: { notificationType: 'moderatornotification', navigateTo: 'commentNavigationModerator' },
    });
    expect(screen.getByText("We're reviewing your comment. You'll hear from us soon.")).toBeTruthy();
  });

  it.each([
    ['keeps a pending comment pending and moves it in time', 'Pending', { status: 'Pending', isEdited: false }],
    [
      'sends an approved comment back for review, marked edited',
      'Approved',
      { status: 'Pending', isEdited: true, editedOn: expect.any(Number) },
    ],
  ])('an edit %s', async (_label, status, expected) => {
    db.seed(NODE, { c1: stored('me', status, 5, 'First words') });
    const { open } = await showSheet();
    await open();
    pressNode(screen.getByTestId('comment-EDIT_COMMENT'));
    await wait(60);
    expect(input().value).toBe('First words');
    expect(submit().textContent).toBe('Update');
    type('Second words');
    pressNode(submit());
    await wait(0);
    const [edited] = comments();
    expect(edited).toMatchObject({ ...expected, comment: 'Second words' });
    if (status === 'Pending') expect(edited?.createdOn).not.toBe(5);
    else expect(edited?.createdOn).toBe(5);
    expect(submit().textContent).toBe('Comment');
    expect(noticeRequests()[0]?.body).toMatchObject({ commentType: 'edited', notificationData: { commentId: 'c1' } });
  });

  it('drops the edit when the sheet closes', async () => {
    db.seed(NODE, { c1: stored('me', 'Approved', 5, 'First words') });
    const { open, close } = await showSheet();
    await open();
    pressNode(screen.getByTestId('comment-EDIT_COMMENT'));
    await wait(60);
    await close();
    await open();
    expect(input().value).toBe('');
    expect(submit().textContent).toBe('Comment');
  });

  it('deletes the own comment without asking', async () => {
    db.seed(NODE, { c1: stored('me', 'Approved', 5), c2: stored('you', 'Approved', 4) });
    const { open, counts } = await showSheet();
    await open();
    pressNode(screen.getByTestId('comment-DELETE_COMMENT'));
    await wait(60);
    expect(comments().map((c) => c.userId)).toEqual(['you']);
    expect(counts.at(-1)).toBe(1);
  });

  it('shows a blocked user only that commenting is off', async () => {
    db.seed('/ReportedUsersData/me', { isBlocked: true });
    const { open } = await showSheet();
    await open();
    expect(screen.getByTestId('comments-blocked').textContent).toBe('Commenting is currently disabled for your account.');
    expect(screen.queryByTestId('comments-input')).toBeNull();
  });

  it('offline keeps the list but turns the button and the row buttons off', async () => {
    db.seed(NODE, { c1: stored('me', 'Approved', 5) });
    const { open } = await showSheet();
    await open();
    type('Hello');
    expect(submit().getAttribute('aria-disabled')).toBeNull();
    act(() => net.setConnected(false));
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('comment-EDIT_COMMENT').getAttribute('aria-disabled')).toBe('true');
    pressNode(screen.getByTestId('comment-DELETE_COMMENT'));
    pressNode(submit());
    await wait(60);
    expect(comments()).toHaveLength(1);
    expect(screen.getAllByTestId('comment-row')).toHaveLength(1);
  });

  it('keeps the text after a failed post, says so, and takes the next press', async () => {
    db.refuseWritesUnder(NODE);
    const { open } = await showSheet();
    await open();
    type('Hello');
    pressNode(submit());
    await wait(200);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['Something went wrong. Please try again.']);
    expect(input().value).toBe('Hello');
    expect(commentGates.submitOpen).toBe(true);
    expect(noticeRequests()).toHaveLength(0);
  });

  it('keeps the edit after a failed update, says so, and saves it on the next press', async () => {
    db.seed(NODE, { c1: stored('me', 'Approved', 5, 'First words') });
    const { open } = await showSheet();
    await open();
    pressNode(screen.getByTestId('comment-EDIT_COMMENT'));
    await wait(60);
    type('Second words');
    db.refuseWritesUnder(NODE);
    pressNode(submit());
    await wait(200);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['Something went wrong. Please try again.']);
    expect(input().value).toBe('Second words');
    expect(submit().textContent).toBe('Update');
    expect(comments()).toEqual([expect.objectContaining({ comment: 'First words', status: 'Approved' })]);
    db.allowAllWrites();
    pressNode(submit());
    await wait(0);
    expect(comments()).toEqual([expect.objectContaining({ comment: 'Second words', status: 'Pending', isEdited: true })]);
    expect(submit().textContent).toBe('Comment');
  });

  it('lists nothing and writes nothing for a chapter whose id is no single key', async () => {
    const { open, counts } = await showSheet({ ...chapter, ContentID: 'EP001.v2.001' });
    await open();
    expect(new Set(counts)).toEqual(new Set([0]));
    type('Hello');
    pressNode(submit());
    await wait(0);
    expect(db.root).toBeNull();
  });
});

describe('reporting a comment', () => {
  async function reportOthers() {
    db.seed(NODE, { c1: stored('you', 'Approved', 5, 'Visit my page'), c2: stored('them', 'Approved', 4) });
    const sheet = await showSheet();
    await sheet.open();
    const row = screen.getAllByTestId('comment-REPORT_COMMENT')[0] as HTMLElement;
    pressNode(row);
    await wait(60);
    expect(screen.getByTestId('report-submit').getAttribute('aria-disabled')).toBe('true');
    pressNode(screen.getByTestId('report-reason-2'));
    return sheet;
  }

  it('files the report, adds the reporter, and leaves the comment out of the reporter’s list', async () => {
    const { counts } = await reportOthers();
    pressNode(screen.getByTestId('report-submit'));
    await wait(0);
    expect(screen.getByTestId('report-sent').textContent).toBe('Your report has been sent. We will look into it.');
    const reports = (db.root as { ReportedComments?: Record<string, Record<string, unknown>> }).ReportedComments ?? {};
    const [key] = Object.keys(reports);
    expect(key).toMatch(/^report\d+[0-9a-z]{0,6}$/);
    expect(reports[key ?? '']).toMatchObject({
      commentId: 'c1',
      comment: 'Visit my page',
      report: { reportedReason: 'It looks like spam', reporterUserId: 'me' },
    });
    expect(comments().find((c) => c.comment === 'Visit my page')?.reportedByUsers).toEqual({ uids: '["me"]' });
    expect(screen.queryByText('Visit my page')).toBeNull();
    expect(counts.at(-1)).toBe(1);
    expect(noticeRequests()[0]?.body).toEqual({
      userComment: 'Visit my page',
      commentType: 'reported',
      notificationData: { notificationType: 'moderatornotification', commentId: key, navigateTo: 'commentNavigationReportedComments' },
    });
    pressNode(screen.getByTestId('report-thank-you'));
    expect(screen.queryByTestId('report-dialog')).toBeNull();
    expect(commentGates.underReport).toBeNull();
  });

  it('ends the loader after a failed report, keeps the reason and says so', async () => {
    await reportOthers();
    db.refuseWritesUnder('/ReportedComments');
    pressNode(screen.getByTestId('report-submit'));
    await wait(200);
    expect(screen.queryByTestId('report-loader')).toBeNull();
    expect(screen.queryByTestId('report-sent')).toBeNull();
    expect(screen.getByTestId('report-reason-2').getAttribute('aria-checked')).toBe('true');
    expect(commentGates.reportOpen).toBe(true);
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['Something went wrong. Please try again.']);
    expect(noticeRequests()).toHaveLength(0);
  });
});
