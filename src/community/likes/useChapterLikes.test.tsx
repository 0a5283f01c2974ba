/*
 * Tests the hook that ties the like controller to a React screen, and the animation shown after a
 * like. `setup` renders the hook over a fake database that records which paths have a live
 * listener, so a listener left behind shows up as a leftover entry. Calls that change state are
 * wrapped in `act`, and `flush` then lets the asynchronous reads and writes finish before the next
 * assertion.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { AuthUser } from '../../platform/auth';
import { createRealtimeDbFake } from '../../platform/realtimeDb/fake';
import { LIKE_ANIMATION_MS, LikeAnimation } from './LikeAnimation';
import type { LikeChapter, LikeControllerDeps } from './likeController';
import { likeScreenConfigs } from './likeScreenConfig';
import { useChapterLikes } from './useChapterLikes';

const meera: AuthUser = {
  uid: 'meera',
  isAnonymous: false,
  email: 'm@x',
  displayName: 'Meera',
  photoURL: null,
  providerId: 'google.com',
  role: 'user',
};

function setup() {
  const db = createRealtimeDbFake({ LikeCounts: { C1: { '1': { totalLikeCount: 2, updatedDateTime: 'x' } } } });
  const attached: string[] = [];
  const realRef = db.ref.bind(db);
  // Only `on` is wrapped: a path enters `attached` when a listener starts and leaves it when that
  // listener is taken off. Reads and writes reach the fake unchanged.
  const deps: LikeControllerDeps = {
    db: {
      ...db,
      ref: (path) => {
        const ref = realRef(path);
        return {
          ...ref,
          on: (event, callback, onError) => {
            attached.push(ref.path);
            const off = ref.on(event, callback, onError);
            return () => {
              attached.splice(attached.indexOf(ref.path), 1);
              off();
            };
          },
        };
      },
    },
    currentUser: () => meera,
    isUserLoggedIn: async () => true,
    isOnline: () => true,
    showNoInternet: vi.fn(),
    logLike: vi.fn(),
    localDateTimeText: () => 'now',
    report: vi.fn(),
    setTimer: (run, ms) => {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    },
  };
  let chapter: LikeChapter = { CollectionID: 'C1', ContentID: '1' };
  const hook = renderHook(() =>
    useChapterLikes(
      likeScreenConfigs.chapterDetail,
      { getChapter: () => chapter, language: 'en', askGuestToSignIn: vi.fn(), initialiseAgain: vi.fn() },
      deps,
    ),
  );
  // `setChapter` changes what `getChapter` returns without rendering the hook again, so the test
  // must call `chapterChanged` itself.
  return { db, attached, hook, setChapter: (next: LikeChapter) => (chapter = next) };
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useChapterLikes', () => {
  it('keeps listeners only for the chapter on screen and none after unmount', async () => {
    const { db, attached, hook, setChapter } = setup();
    act(() => hook.result.current.setupDatabase());
    await flush();
    expect(hook.result.current).toMatchObject({ totalLikeCountState: 2, likeViewLoader: false, likeState: false });
    expect(attached).toEqual(['/LikeCounts/C1/1', '/UserLikeActivity/meera/C1/1']);

    setChapter({ CollectionID: 'C1', ContentID: '2' });
    act(() => hook.result.current.chapterChanged());
    // The old listeners must be gone at once, before the next set-up, or the old chapter's count
    // could still arrive.
    expect(attached).toEqual([]);
    expect(hook.result.current.likeViewLoader).toBe(true);
    db.seed('/LikeCounts/C1/1', { totalLikeCount: 8, updatedDateTime: 'y' });
    await flush();
    // The old chapter now stores 8, but the screen keeps the 2 it had, with the spinner on until
    // the new set-up has read.
    expect(hook.result.current.totalLikeCountState).toBe(2);

    act(() => hook.result.current.setupDatabase());
    await flush();
    expect(attached).toEqual(['/LikeCounts/C1/2', '/UserLikeActivity/meera/C1/2']);
    hook.unmount();
    expect(attached).toEqual([]);
  });

  it('shows the like animation on a like until it has played once', async () => {
    const { hook } = setup();
    act(() => hook.result.current.setupDatabase());
    await flush();
    act(() => hook.result.current.onPressLike());
    await flush();
    // The count started at 2 and the user had no stored like, so the press adds 1.
    expect(hook.result.current).toMatchObject({ likeAnimationVisibility: true, likeState: true, totalLikeCountState: 3 });
    act(() => hook.result.current.hideLikeAnimation());
    expect(hook.result.current.likeAnimationVisibility).toBe(false);
  });
});

describe('LikeAnimation', () => {
  it('calls back once when it has played, not before', () => {
    vi.useFakeTimers();
    try {
      const onFinish = vi.fn();
      render(<LikeAnimation onFinish={onFinish} />);
      expect(screen.getByTestId('like-animation')).toBeTruthy();
      // Half the duration is too early; the next step brings the total to 1.5 durations, past the
      // end. The last step, three more, would expose a repeating timer.
      act(() => vi.advanceTimersByTime(LIKE_ANIMATION_MS / 2));
      expect(onFinish).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(LIKE_ANIMATION_MS));
      expect(onFinish).toHaveBeenCalledOnce();
      act(() => vi.advanceTimersByTime(LIKE_ANIMATION_MS * 3));
      expect(onFinish).toHaveBeenCalledOnce();
    } finally {
      // Restored even if an assertion fails, since `flush` in other tests relies on real timers.
      vi.useRealTimers();
    }
  });
});
