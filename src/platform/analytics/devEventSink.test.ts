import type { DevEvent } from './devEvents';
import { createDevEventSink, FLUSH_DELAY_MS, MAX_BATCH, MAX_KEPT, MAX_RETRY_DELAY_MS } from './devEventSink';

const event = (n: number): DevEvent => ({ kind: 'analytics', name: `e${n}`, params: {}, at: n });

function setup(answer: () => boolean) {
  const posts: DevEvent[][] = [];
  const sink = createDevEventSink({
    post: async (events) => {
      posts.push([...events]);
      return answer();
    },
    schedule: (fn, ms) => setTimeout(fn, ms),
  });
  return { sink, posts };
}

describe('dev event sink', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('posts events in one batch after a short delay', async () => {
    const { sink, posts } = setup(() => true);
    sink.record(event(1));
    sink.record(event(2));
    expect(posts).toEqual([]);
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    expect(posts).toEqual([[event(1), event(2)]]);
  });

  it('posts at once when a batch is full', async () => {
    const { sink, posts } = setup(() => true);
    for (let i = 0; i < MAX_BATCH; i++) sink.record(event(i));
    await vi.advanceTimersByTimeAsync(0);
    expect(posts).toHaveLength(1);
    expect(posts[0]).toHaveLength(MAX_BATCH);
  });

  it('keeps a failed batch and retries ever more slowly, without losing order', async () => {
    let ok = false;
    const { sink, posts } = setup(() => ok);
    sink.record(event(1));
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    expect(posts).toHaveLength(1);
    // The next try waits twice as long.
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS * 2 - 1);
    expect(posts).toHaveLength(1);
    sink.record(event(2));
    ok = true;
    await vi.advanceTimersByTimeAsync(1);
    expect(posts).toHaveLength(2);
    expect(posts[1]).toEqual([event(1), event(2)]);
  });

  it('bounds retries and memory while the devserver stays away', async () => {
    const { sink, posts } = setup(() => false);
    for (let i = 0; i < MAX_KEPT + 20; i++) sink.record(event(i));
    await vi.advanceTimersByTimeAsync(MAX_RETRY_DELAY_MS * 4);
    // At most one post per delay step, never a tight loop.
    expect(posts.length).toBeLessThanOrEqual(10);
    expect(sink.recorded).toHaveLength(MAX_KEPT);
    expect(sink.recorded[0]).toEqual(event(20));
  });

  it('treats a post that throws like a failed one', async () => {
    const posts: number[] = [];
    const sink = createDevEventSink({
      post: async (events) => {
        posts.push(events.length);
        if (posts.length === 1) throw new Error('network down');
        return true;
      },
      schedule: (fn, ms) => setTimeout(fn, ms),
    });
    sink.record(event(1));
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS * 3);
    expect(posts).toEqual([1, 1]);
  });
});
