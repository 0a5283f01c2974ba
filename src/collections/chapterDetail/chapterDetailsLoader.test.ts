/*
 * Drives the details loader through a fake host that records what the screen would be told, with
 * requests the test answers by hand. A load queues a background task, the harness starts it, and
 * the answer helper settles the request of a given number. Timers are fake, so the 500 ms wait can
 * be stepped exactly. The cases cover the stored copy, the kinds of answer, and answers that come
 * after the chapter, the language or the screen itself has gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackgroundTaskFake } from '../../platform/backgroundTask/fake';
import { continueLearningHelper } from '../../state/continueLearning/continueLearningHelper';
import { createChapterDetailsLoader, prepareRequestforContentDetails, type DetailsTarget, type ShownDetails } from './chapterDetailsLoader';
import type { ChapterSummary } from './chapterSummary';

/**
 * All four mode maps are present because the request body is built only when each of them is
 * there.
 */
const chapter = (n: number): ChapterSummary => ({
  ContentID: `EP001.${n}`,
  CollectionID: 'EP001',
  ContentOrder: n,
  IsAudio: { en: 'Y' },
  IsComic: { en: 'N' },
  IsYoutube: { en: 'Y' },
  IsStory: { en: 'Y' },
});
/**
 * Without a stamp the lastModified key is left out altogether, which makes the record unusable as
 * a stored copy.
 */
const details = (n: number, lastModified?: string) => ({
  ContentID: `EP001.${n}`,
  CollectionID: 'EP001',
  TitleName: { en: `Chapter ${n}` },
  ...(lastModified === undefined ? {} : { lastModified }),
});

/**
 * One request left open: the body is kept for checking, and the test settles the promise when it
 * chooses.
 */
type Deferred = { body: unknown; resolve(answer: unknown): void; reject(error: unknown): void };

/**
 * The loader gets no policy, so it runs with the chapter detail screen's own: refresh behind a
 * usable copy and keep every valid answer.
 */
function harness(cache: unknown[] | undefined) {
  const tasks = createBackgroundTaskFake();
  const requests: Deferred[] = [];
  // Tests change current, mounted and cache between steps to play the screen moving on; the host
  // callbacks read them afresh at each call.
  const state = {
    cache,
    current: { chapter: chapter(1), language: 'en' } as DetailsTarget,
    mounted: true,
    shown: [] as ShownDetails[],
    loading: [] as boolean[],
    fetched: false,
    likeReads: 0,
    alerts: [] as string[],
    consulted: 0,
  };
  const loader = createChapterDetailsLoader(
    {
      readCache: () => state.cache,
      saveDetails: (answer, key) => {
        // The real cache helper is used, and its result replaces the list so that the next load
        // reads it.
        state.cache = continueLearningHelper.saveChapterDetailsObjectInLocalStorage(state.cache, key, answer.content);
      },
      setDetails: (d) => state.shown.push(d),
      setLoading: (l) => state.loading.push(l),
      setFetched: () => (state.fetched = true),
      cacheConsulted: () => (state.consulted += 1),
      setupDatabase: () => (state.likeReads += 1),
      isMounted: () => state.mounted,
      // Compares the id and the language rather than the objects, since chapter(n) makes a new
      // record at each call.
      isCurrent: (t) => t.chapter.ContentID === state.current.chapter.ContentID && t.language === state.current.language,
    },
    {
      tasks,
      post: (body) => new Promise((resolve, reject) => requests.push({ body, resolve, reject })),
      alert: (text) => state.alerts.push(text),
    },
  );
  // Passes the target as it is now, so a later change of state.current leaves this request tagged
  // with the old chapter or language.
  const load = async (ready?: () => void) => {
    loader.checkAndUpdateChapterDetailsState(state.current, ready);
    // The queued request starts; its answer is the test's to give.
    for (const { task } of tasks.pending.splice(0)) void task();
    // Advancing by 0 lets waiting promise callbacks run without bringing the 500 ms timer any
    // nearer.
    await vi.advanceTimersByTimeAsync(0);
  };
  // Requests are numbered from 0 in the order they went out, so answers can be given out of order.
  const answer = async (at: number, reply: unknown) => {
    requests[at]?.resolve(reply);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { state, requests, load, answer, tasks, loader };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('stored copy first', () => {
  // A usable copy calls back at once and is refreshed behind the screen: its stamp L1 goes out as
  // dateTime, and loading is set to false. In the other cases {} is shown, dateTime is empty and
  // the placeholder comes up.
  it.each([
    {
      name: 'a copy with lastModified is shown at once',
      cache: [details(1, 'L1')],
      shown: 'L1',
      readyAtOnce: true,
      loading: false,
      dateTime: 'L1',
    },
    {
      name: 'a copy without lastModified counts as absent',
      cache: [details(1)],
      shown: undefined,
      readyAtOnce: false,
      loading: true,
      dateTime: '',
    },
    { name: 'an empty cache asks at once', cache: undefined, shown: undefined, readyAtOnce: false, loading: true, dateTime: '' },
    {
      name: "another chapter's copy is not this chapter's",
      cache: [details(2, 'L2')],
      shown: undefined,
      readyAtOnce: false,
      loading: true,
      dateTime: '',
    },
  ])('$name', async ({ cache, shown, readyAtOnce, loading, dateTime }) => {
    const { state, requests, load } = harness(cache);
    const ready = vi.fn();
    await load(ready);
    const first = state.shown[0] as { lastModified?: string };
    expect(first.lastModified).toBe(shown);
    if (shown === undefined) expect(first).toEqual({});
    expect(ready).toHaveBeenCalledTimes(readyAtOnce ? 1 : 0);
    expect(state.loading).toEqual([loading]);
    // A request goes out in every case, even when a copy was shown.
    expect(requests).toHaveLength(1);
    expect((requests[0]?.body as { dateTime: string }).dateTime).toBe(dateTime);
  });

  // Each mode map is reduced to its value for the language, and the stamp passes through
  // unchanged. A chapter without the maps gives undefined instead of a partial body.
  it('builds the request from the chapter in the screen language, and none without mode maps', () => {
    expect(prepareRequestforContentDetails(chapter(3), 'en', 'L3')).toEqual({
      CollectionID: 'EP001',
      contentID: 'EP001.3',
      IsAudio: 'Y',
      IsComic: 'N',
      IsYoutube: 'Y',
      IsStory: 'Y',
      dateTime: 'L3',
    });
    expect(prepareRequestforContentDetails({ ContentID: 'EP001.3', CollectionID: 'EP001' }, 'en', '')).toBeUndefined();
  });
});

describe('answers', () => {
  it('a success shows and caches the details, and ends the placeholder 500 ms later, then calls back', async () => {
    const { state, load, answer } = harness(undefined);
    const ready = vi.fn();
    await load(ready);
    await answer(0, { status: 1, content: details(1, 'L9') });
    // The details are on screen before the wait starts; the 500 ms hold back only the end of the
    // placeholder and the callback.
    expect(state.shown.at(-1)).toMatchObject({ lastModified: 'L9' });
    expect(state.cache).toEqual([details(1, 'L9')]);
    expect(state.fetched).toBe(true);
    expect(state.likeReads).toBe(1);
    // Stepping 499 and then 1 pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(state.loading).toEqual([true]);
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.loading).toEqual([true, false]);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  // Only an error text opens the dialog, so the reply with just a message calls back silently. The
  // success without CollectionID fails the schema: it still ends as a success, but with no content
  // to show or cache.
  it.each([
    { name: 'status 2: no callback, no dialog', reply: { status: 2 }, ready: 0, alerts: [] },
    {
      name: 'a failure with an error text: callback and the common dialog',
      reply: { status: 0, error: 'Content not found' },
      ready: 1,
      alerts: ['Content not found'],
    },
    { name: 'an error value without text: callback only', reply: { code: 104, message: 'API error' }, ready: 1, alerts: [] },
    {
      name: 'a success whose content lacks CollectionID: nothing shown or cached',
      reply: { status: 1, content: { ContentID: 'EP001.1' } },
      ready: 1,
      alerts: [],
    },
  ])('$name', async ({ reply, ready: readyCalls, alerts }) => {
    const { state, load, answer } = harness(undefined);
    const ready = vi.fn();
    await load(ready);
    await answer(0, reply);
    // Only the success case needs this wait; the failures end the placeholder as soon as the
    // answer is read.
    await vi.advanceTimersByTimeAsync(500);
    expect(ready).toHaveBeenCalledTimes(readyCalls);
    expect(state.alerts).toEqual(alerts);
    expect(state.loading.at(-1)).toBe(false);
    // The single {} is from the start of the load, so no answer here added anything. The likes are
    // read again all the same.
    expect(state.shown).toEqual([{}]);
    expect(state.cache).toBeUndefined();
    expect(state.likeReads).toBe(1);
  });

  it('a late answer for the chapter left behind is neither shown nor cached under the new chapter', async () => {
    const { state, load, answer } = harness([]);
    await load();
    state.current = { chapter: chapter(2), language: 'en' };
    await load();
    // Chapter 1's answer arrives after chapter 2 was chosen.
    await answer(0, { status: 1, content: details(1, 'L1') });
    await vi.advanceTimersByTimeAsync(500);
    expect(state.shown).toEqual([{}, {}]);
    // The answer is cached under the chapter it was asked for, although the screen has moved to
    // chapter 2.
    expect(state.cache).toEqual([details(1, 'L1')]);
    // Both true values come from starting the two requests. The late answer must not end the
    // placeholder that now belongs to chapter 2.
    expect(state.loading).toEqual([true, true]);
    expect(state.likeReads).toBe(0);
    await answer(1, { status: 1, content: details(2, 'L2') });
    expect(state.shown.at(-1)).toMatchObject({ ContentID: 'EP001.2' });
    expect(state.cache).toEqual([details(1, 'L1'), details(2, 'L2')]);
  });

  // The chapter is the same here, so the language alone makes the answer stale.
  it('an answer in a language the screen has left is not shown', async () => {
    const { state, load, answer, loader } = harness(undefined);
    await load();
    state.current = { chapter: chapter(1), language: 'hi' };
    // The screen asks again when it sees an answer still out.
    expect(loader.isAsking()).toBe(true);
    await answer(0, { status: 1, content: details(1, 'L1') });
    expect(state.shown).toEqual([{}]);
    // The count of open requests drops even when the answer is not applied; otherwise the loader
    // would report asking for ever.
    expect(loader.isAsking()).toBe(false);
  });

  it('changes nothing after unmount, neither on the answer nor on the 500 ms timer', async () => {
    const { state, load, answer } = harness(undefined);
    const ready = vi.fn();
    await load(ready);
    await answer(0, { status: 1, content: details(1, 'L1') });
    // The answer has already been applied and its timer is running, so it is the second check,
    // inside the timer, that stops the callback.
    state.mounted = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(ready).not.toHaveBeenCalled();
    expect(state.loading).toEqual([true]);

    // Here the screen goes before the answer comes, so the check ahead of any host update stops it
    // and the error text opens no dialog.
    const second = harness(undefined);
    await second.load(ready);
    second.state.mounted = false;
    await second.answer(0, { status: 0, error: 'late' });
    expect(second.state.alerts).toEqual([]);
    expect(second.state.shown).toEqual([{}]);
  });

  // A rejected request skips the 500 ms wait: advancing by 0 is enough for the placeholder to end
  // and the callback to run.
  it('a request that fails to go out ends the placeholder and calls back', async () => {
    const { state, requests, load } = harness(undefined);
    const ready = vi.fn();
    await load(ready);
    requests[0]?.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.loading).toEqual([true, false]);
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
