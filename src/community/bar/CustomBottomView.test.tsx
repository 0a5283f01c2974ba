import { act, render, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressNode } from '../../component/testPress';
import { appUtils } from '../../foundation/appUtils';
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { store } from '../../state/store';
import { likeScreenConfigs } from '../likes/likeScreenConfig';
import { CustomBottomView, type CustomBottomViewProps } from './CustomBottomView';
import { countLabel, createPressGuard } from './customBottomView.logic';
import { createPendingSignIn, loginDialogMessage } from './pendingSignIn';
import { TakeQuizButton } from './TakeQuizButton';
import { useChapterBar } from './useChapterBar';

vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/realtimeDb', async (original) => ({
  ...(await original<typeof import('../../platform/realtimeDb')>()),
  realtimeDb: (await import('../../platform/realtimeDb/fake')).createRealtimeDbFake(),
}));
vi.mock('../../platform/auth', async () => ({
  auth: (await import('../../platform/auth/fake')).createAuthFake(
    (await import('../../platform/auth/fake')).fakeUser({ uid: 'me', isAnonymous: false, providerId: 'google.com' }),
  ),
}));

const kv = storage as StorageFake;
let retries: Array<() => void> = [];

beforeEach(() => {
  vi.useFakeTimers();
  NetworkController.isInternetConnected = true;
  retries = [];
  const recording = createRecordingAppInstance();
  registerAppInstance({ ...recording.handle, showNoInternetDialog: (_message, retry) => retry && retries.push(retry) });
  kv.data.clear();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const chapter = { CollectionID: 'EP001', ContentID: 'EP001.001', TitleName: { en: 'Ancient Temple' }, EpicName: { en: 'Brave Lotus' } };

function bar(extra: Partial<CustomBottomViewProps> = {}) {
  const props: CustomBottomViewProps = {
    obj: chapter,
    navigateTo: 'ChapterDetailsPage',
    totalLikeCountState: 2,
    likeState: false,
    likeViewLoader: false,
    totalCommentsCountState: 3,
    onPressLike: vi.fn(),
    openComments: vi.fn(),
    onPressShare: vi.fn(),
    ...extra,
  };
  render(<CustomBottomView {...props} />);
  return props;
}

describe('the labels and the guard', () => {
  it.each([
    [0, 'Like', 'Likes', '0 Likes'],
    [1, 'Like', 'Likes', '1 Like'],
    [2, 'Like', 'Likes', '2 Likes'],
    [1, 'Comment', 'Comments', '1 Comment'],
    [3, 'Comment', 'Comments', '3 Comments'],
  ])('%i reads %s / %s as %j', (count, one, many, label) => {
    expect(countLabel(count, one, many)).toBe(label);
  });

  it.each([
    [1000, false],
    [1199, false],
    [1200, true],
    [1300, true],
  ])('a press %i ms after an accepted one passes: %s', (after, passes) => {
    let now = 5000;
    const guard = createPressGuard(() => now);
    expect(guard.accept()).toBe(true);
    now += after;
    expect(guard.accept()).toBe(passes);
  });
});

describe('the bar', () => {
  it('passes one like press in 1200 ms and draws the counts', () => {
    const props = bar();
    expect(screen.getByTestId('custom-bottom-view-like-label').textContent).toBe('2 Likes');
    expect(screen.getByTestId('custom-bottom-view-comments-label').textContent).toBe('3 Comments');
    pressNode(screen.getByTestId('custom-bottom-view-like'));
    act(() => void vi.advanceTimersByTime(800));
    pressNode(screen.getByTestId('custom-bottom-view-like'));
    expect(props.onPressLike).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1100));
    pressNode(screen.getByTestId('custom-bottom-view-like'));
    expect(props.onPressLike).toHaveBeenCalledTimes(2);
  });

  it('ignores like and comments while the like state loads, and shares all the same', () => {
    const link = vi.spyOn(appUtils, 'generateDynamicLink').mockImplementation(() => undefined);
    const props = bar({ likeViewLoader: true });
    expect(screen.getByTestId('custom-bottom-view-like-spinner')).toBeTruthy();
    expect(screen.getByTestId('custom-bottom-view-comments-spinner')).toBeTruthy();
    pressNode(screen.getByTestId('custom-bottom-view-like'));
    pressNode(screen.getByTestId('custom-bottom-view-comments'));
    pressNode(screen.getByTestId('custom-bottom-view-share'));
    expect(props.onPressLike).not.toHaveBeenCalled();
    expect(props.openComments).not.toHaveBeenCalled();
    expect(props.onPressShare).toHaveBeenCalledTimes(1);
    expect(link).toHaveBeenCalledWith(chapter, 'ChapterDetailsPage', expect.any(Function));
  });

  it('retries an offline like only once the device is online', () => {
    NetworkController.isInternetConnected = false;
    const props = bar();
    pressNode(screen.getByTestId('custom-bottom-view-like'));
    expect(props.onPressLike).not.toHaveBeenCalled();
    expect(retries).toHaveLength(1);
    retries[0]?.();
    expect(props.onPressLike).not.toHaveBeenCalled();
    NetworkController.isInternetConnected = true;
    retries[0]?.();
    expect(props.onPressLike).toHaveBeenCalledTimes(1);
  });

  it('shows the share loader while asked', () => {
    bar({ loading: true });
    expect(screen.getByTestId('custom-bottom-view-loading')).toBeTruthy();
  });
});

describe('the take-quiz button', () => {
  it.each([
    [false, 'Take Quiz'],
    [true, 'Retake'],
  ])('retake %s reads %j and runs its action', (retake, label) => {
    const onPress = vi.fn();
    render(TakeQuizButton(onPress, retake));
    expect(screen.getByTestId('take-quiz-button').textContent).toBe(label);
    pressNode(screen.getByTestId('take-quiz-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the screen’s labels', () => {
    render(TakeQuizButton(() => undefined, true, 'Retake Quiz', 'Take Quiz'));
    expect(screen.getByTestId('take-quiz-button').textContent).toBe('Retake Quiz');
  });
});

describe('the comments entry', () => {
  function entry() {
    const pending = createPendingSignIn();
    const setLikeViewLoader = vi.fn();
    const askSignIn = vi.fn((action: 'comment' | 'like' | 'quiz') => pending.set(action));
    const retry = vi.fn();
    const { result } = renderHook(() =>
      useChapterBar({
        config: likeScreenConfigs.story,
        chapter,
        contentDetails: { ContentID: 'EP001.001' },
        language: 'en',
        likes: { totalLikeCountState: 0, likeState: false, likeViewLoader: true, onPressLike: vi.fn(), setLikeViewLoader },
        askSignIn,
        retry,
      }),
    );
    return { result, pending, setLikeViewLoader, askSignIn, retry };
  }

  it('opens the sheet for a signed-in user', async () => {
    kv.data.set('loginType', 'google');
    const { result } = entry();
    render(<Provider store={store}>{result.current.comments()}</Provider>);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('comments-bottom-sheet')).toBeNull();
    await act(async () => result.current.onCommentPress());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('comments-bottom-sheet')).toBeTruthy();
  });

  it('asks a guest to sign in with the comment reason', async () => {
    kv.data.set('loginType', 'anonymous');
    const { result, pending } = entry();
    await act(async () => result.current.onCommentPress());
    expect(pending.isLoginViaComment).toBe(true);
    expect(pending.isLoginViaLike).toBe(false);
    expect(loginDialogMessage(pending.current).leadingText).toBe('Want to comment on this content?');
  });

  it('offline ends the spinners and offers the screen’s retry', async () => {
    NetworkController.isInternetConnected = false;
    const { result, setLikeViewLoader, retry } = entry();
    await act(async () => result.current.onCommentPress());
    expect(setLikeViewLoader).toHaveBeenCalledWith(false);
    NetworkController.isInternetConnected = true;
    retries[0]?.();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shares what the screen table names: the details on a story screen', () => {
    const { result } = entry();
    expect(result.current.barProps).toMatchObject({ obj: { ContentID: 'EP001.001' }, navigateTo: 'StoryPage', isChapterDetail: false });
  });
});
