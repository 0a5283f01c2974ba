/*
 * Runs the polling fetch of a pushed chapter under fake timers, with a fake user check and a fake
 * request. The fetch first waits for a user, sends one request, then hands a single outcome to its
 * callback; the tests step the clock to see when each part happens. Stopping is tried both while
 * it waits for a user and while a request is pending. The async timer calls matter because they
 * also let promise callbacks run, without which no outcome would have been delivered yet.
 */
import type { PushAnswerOutcome } from './pushedChapter.logic';
import { fetchPushedChapter, type PushedChapterFetchDeps } from './pushedChapterFetch';

const payload = { ContentID: 'EP001.003', CollectionID: 'EP001', Language: 'hi' };
/**
 * The CollectionID is needed for an adopt outcome; without it the same answer would read as
 * unavailable.
 */
const chapter = { ContentID: 'EP001.003', CollectionID: 'EP001', SupportLocales: ['en', 'hi'] };

/**
 * Starts with no user, and the first check runs inside this call, so the request waits for a later
 * check. The answer is a function so that its promise is created only when the request is made.
 */
function setup(answer: () => Promise<unknown>) {
  const state = { user: false };
  const post = vi.fn((_body: Record<string, string>) => answer());
  const hasUser = vi.fn(() => state.user);
  const deps: PushedChapterFetchDeps = { hasUser, post, fallbackMessage: () => 'This Chapter is not yet available' };
  const outcomes: PushAnswerOutcome[] = [];
  const stop = fetchPushedChapter(payload, (o) => outcomes.push(o), deps);
  return { state, post, hasUser, outcomes, stop };
}

describe('fetchPushedChapter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks nothing while there is no user, and asks within 1000 ms of one appearing', async () => {
    const run = setup(() => Promise.resolve({ status: 1, collectionObject: { contentCollectionData: chapter } }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(run.post).not.toHaveBeenCalled();
    // Checks have run at 0, 1000 and so on up to 5000 ms, so a user appearing now is noticed at
    // 6000, the full second later.
    run.state.user = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(run.post).toHaveBeenCalledTimes(1);
    expect(run.post).toHaveBeenCalledWith({ collectionID: 'EP001', contentID: 'EP001.003' });
    expect(run.outcomes).toEqual([{ kind: 'adopt', pushed: { contentCollectionData: chapter, content: undefined } }]);
    // Asking does not set another timer, so more time must not bring a second request.
    await vi.advanceTimersByTimeAsync(5000);
    expect(run.post).toHaveBeenCalledTimes(1);
  });

  it('asks at once when a user is already there', async () => {
    const state = { user: true };
    const post = vi.fn(() => Promise.resolve({ status: 2 }));
    const outcomes: PushAnswerOutcome[] = [];
    fetchPushedChapter(payload, (o) => outcomes.push(o), { hasUser: () => state.user, post, fallbackMessage: () => '' });
    // Checked before the clock moves: the first check is synchronous when there is no first wait.
    // The outcome still needs the promise to settle, hence the zero advance that follows.
    expect(post).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcomes).toEqual([{ kind: 'notAuthorised' }]);
  });

  it('with a first wait, asks a user that is already there only once the wait is over', async () => {
    const post = vi.fn(() => Promise.resolve({ status: 2 }));
    const stop = fetchPushedChapter(payload, () => undefined, { hasUser: () => true, post, fallbackMessage: () => '' }, 1000);
    // One millisecond short of the wait, to pin the boundary: nothing at 999, the request at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledTimes(1);
    stop();
    const stopped = vi.fn(() => Promise.resolve({ status: 2 }));
    // The trailing call stops the fetch straight away, which must cancel the first wait as well as
    // the later checks.
    fetchPushedChapter(payload, () => undefined, { hasUser: () => true, post: stopped, fallbackMessage: () => '' }, 1000)();
    await vi.advanceTimersByTimeAsync(2000);
    expect(stopped).not.toHaveBeenCalled();
  });

  it('stops checking for a user once stopped', async () => {
    const run = setup(() => Promise.resolve({ status: 1 }));
    await vi.advanceTimersByTimeAsync(2000);
    // Taken after the checks at 0, 1000 and 2000 ms; the count must stay there although a user
    // appears after the stop.
    const checks = run.hasUser.mock.calls.length;
    run.stop();
    run.state.user = true;
    await vi.advanceTimersByTimeAsync(10000);
    expect(run.hasUser.mock.calls.length).toBe(checks);
    expect(run.post).not.toHaveBeenCalled();
    // The pending timer is cleared, not merely left to fire and do nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops an answer that comes after the stop', async () => {
    // Holds the promise's resolver once the request is made, so the test can answer after the
    // stop. A request already sent is not cancelled; its outcome is just not passed on.
    let answer: (value: unknown) => void = () => undefined;
    const run = setup(() => new Promise((resolve) => (answer = resolve)));
    run.state.user = true;
    await vi.advanceTimersByTimeAsync(1000);
    run.stop();
    answer({ status: 1, collectionObject: { contentCollectionData: chapter } });
    await vi.advanceTimersByTimeAsync(0);
    expect(run.outcomes).toEqual([]);
  });

  // The rejection is caught and read as an undefined answer, so it neither escapes nor yields a
  // message.
  it('reports a request that got no answer as failed, not as an unavailable chapter', async () => {
    const run = setup(() => Promise.reject(new Error('network')));
    run.state.user = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(run.outcomes).toEqual([{ kind: 'failed' }]);
  });
});
