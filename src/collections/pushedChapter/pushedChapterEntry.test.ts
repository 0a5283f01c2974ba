/*
 * Drives the two collection fetches of a pushed chapter against a fake host that writes each call
 * into one log. Because everything lands in the same array, the expectations check the order of
 * host calls and fetches as well as their arguments. The fake fetches only keep their callbacks; a
 * test then invokes them to answer late, twice, with a failure or after unmount. The mounted flag
 * and the current place live in a state object that both the fake host and the tests change.
 */
import type { Callback } from '../../state/services/serviceSupport';
import { c1, c2, c3, pushedChapterChapter as chapter, pushedDetails as details, pushPayload as payload } from './pushedChapter.fixtures';
import type { PushedRecord } from './pushedChapter.logic';
import { createPushedChapterEntry, type PushedChapterHost } from './pushedChapterEntry';

/**
 * Has readable details, so storing it reaches both setDetails and saveDetails. The case without
 * details builds its own record.
 */
const pushed: PushedRecord = { contentCollectionData: c3, content: details };

function setup() {
  const calls: string[] = [];
  // A place of -1 means no chapter is shown yet, which is what decides whether a failed list has
  // to be reported.
  const state = { mounted: true, itemIndex: -1 };
  const callbacks: { flush?: Callback; detail?: Callback } = {};
  const host: PushedChapterHost = {
    isMounted: () => state.mounted,
    setDetails: (d) => calls.push(`setDetails ${d.ContentID}`),
    saveDetails: (a, c) => calls.push(`saveDetails ${a.content.ContentID} under ${String(c.ContentID)}`),
    // Writes the place back as well as logging it, so that a later currentItemIndex call sees the
    // adopted chapter. setSegment does the same.
    adopt: (a) => {
      state.itemIndex = a.itemIndex;
      calls.push(`adopt ${a.itemIndex} ${a.collectionData.map((c) => c.ContentID).join(',')}`);
    },
    setupDatabase: () => calls.push('setupDatabase'),
    checkAndUpdateChapterDetailsState: (c) => calls.push(`checkAndUpdate ${String(c.ContentID)}`),
    unavailable: (m) => calls.push(`unavailable ${m}`),
    setSegment: (s) => {
      state.itemIndex = s.itemIndex;
      calls.push(`setSegment ${s.itemIndex} ${s.segmentData.map((c) => c.ContentID).join(',')}`);
    },
    fetchLikeCounts: (c) => calls.push(`fetchLikeCounts ${c.ContentID} ${c.CollectionID}`),
    currentItemIndex: () => state.itemIndex,
  };
  // Neither fake answers by itself. Keeping the callback lets a test look at the log before the
  // answer and choose when, and how often, it arrives.
  const deps = {
    flushCollection: vi.fn((body: { CollectionID: string }, cb: Callback) => {
      calls.push(`flush ${body.CollectionID}`);
      callbacks.flush = cb;
    }),
    collectionDetail: vi.fn((cb: Callback, body: { CollectionID: string }) => {
      calls.push(`detail ${body.CollectionID}`);
      callbacks.detail = cb;
    }),
    fallbackMessage: () => 'This Chapter is not yet available',
  };
  const entry = createPushedChapterEntry(host, deps, payload, 'hi');
  return { calls, state, callbacks, entry };
}

describe('saveNewContentData', () => {
  it('shows and stores the pushed details at once, again with the list, then adopts the chapter in order', () => {
    const run = setup();
    run.entry.saveNewContentData(pushed);
    expect(run.calls).toEqual(['setDetails c3', 'saveDetails c3 under c3', 'flush EP1']);
    // Emptying the log leaves only what the answer causes, so the second store of the details can
    // be told from the first. In Hindi c1 is filtered out, hence place 1 in c2,c3.
    run.calls.length = 0;
    run.callbacks.flush?.(true, { status: 1, chapterData: [c1, c2, c3] });
    expect(run.calls).toEqual(['setDetails c3', 'saveDetails c3 under c3', 'adopt 1 c2,c3', 'setupDatabase', 'checkAndUpdate c3']);
  });

  // The details are stored before the place is looked up, so both store calls appear even though
  // adoption then fails. The second row has c3 in the list, but only in English.
  it.each([
    ['a chapter missing from the list', { status: 1, chapterData: [c1, c2] }],
    ['a list without the chapter in the screen language', { status: 1, chapterData: [c1, chapter('c3', ['en'])] }],
  ])('tells the user and adopts nothing for %s', (_label, answer) => {
    const run = setup();
    run.entry.saveNewContentData(pushed);
    run.calls.length = 0;
    run.callbacks.flush?.(true, answer);
    expect(run.calls).toEqual(['setDetails c3', 'saveDetails c3 under c3', 'unavailable This Chapter is not yet available']);
  });

  // The place is still -1 here, so silence would leave the user with nothing. An Error object
  // yields no message of its own, and the fallback is used.
  it.each([
    ['its error', { status: 0, error: 'Collection not found' }, 'Collection not found'],
    ['no error', new Error('socket hang up'), 'This Chapter is not yet available'],
  ])('says why when the list fails with %s and no chapter has a place', (_label, answer, message) => {
    const run = setup();
    run.entry.saveNewContentData(pushed);
    run.calls.length = 0;
    run.callbacks.flush?.(false, answer);
    expect(run.calls).toEqual([`unavailable ${message}`]);
  });

  it('keeps the chapter the list at mount placed when the list fails, and ignores answers after unmount', () => {
    const run = setup();
    // Stands for a list at mount that has already placed the chapter; with any place other than -1
    // a failed refetch stays silent.
    run.state.itemIndex = 2;
    run.entry.saveNewContentData(pushed);
    run.calls.length = 0;
    run.callbacks.flush?.(false, { status: 0 });
    expect(run.calls).toEqual([]);
    // The same callback is invoked again, this time with a list that would be adopted, so only the
    // mounted check can keep the log empty.
    run.state.mounted = false;
    run.callbacks.flush?.(true, { status: 1, chapterData: [c3] });
    expect(run.calls).toEqual([]);
  });

  // Without content both store steps are skipped, before the fetch and after it, while the rest of
  // the sequence is unchanged.
  it('stores nothing for a pushed chapter without readable details, and still adopts it', () => {
    const run = setup();
    run.entry.saveNewContentData({ contentCollectionData: c3, content: undefined });
    run.callbacks.flush?.(true, { status: 1, chapterData: [c3] });
    expect(run.calls).toEqual(['flush EP1', 'adopt 0 c3', 'setupDatabase', 'checkAndUpdate c3']);
  });
});

describe('getSegmentData', () => {
  // One request may be answered twice, so the second answer must replace the first: c3 is at 0
  // when alone, then at 1 once c2 joins it.
  it('sets the list and the place each time the collection answers, reading likes each time', () => {
    const run = setup();
    run.entry.getSegmentData();
    run.callbacks.detail?.(true, { status: 1, chapterData: [c3] });
    run.callbacks.detail?.(true, { status: 1, chapterData: [c1, c2, c3] });
    expect(run.calls).toEqual(['detail EP1', 'setSegment 0 c3', 'fetchLikeCounts c3 EP1', 'setSegment 1 c2,c3', 'fetchLikeCounts c3 EP1']);
  });

  // No segment comes back, so neither the list nor the like counts are touched.
  it.each([
    ['a failure', false, { status: 0 }],
    ['an answer without a list', true, { status: 1 }],
  ])('leaves everything as it was on %s', (_label, ok, answer) => {
    const run = setup();
    run.entry.getSegmentData();
    run.callbacks.detail?.(ok, answer);
    expect(run.calls).toEqual(['detail EP1']);
  });

  // The list is still set, with c2 in it, but the place stays -1. Likes are asked for by the
  // payload's ids, so they do not depend on finding the chapter.
  it('gives a chapter missing from the list no place, so no other chapter shows', () => {
    const run = setup();
    run.entry.getSegmentData();
    run.callbacks.detail?.(true, { status: 1, chapterData: [c1, c2] });
    expect(run.calls).toEqual(['detail EP1', 'setSegment -1 c2', 'fetchLikeCounts c3 EP1']);
  });

  it('ignores an answer after unmount', () => {
    const run = setup();
    run.entry.getSegmentData();
    run.state.mounted = false;
    run.callbacks.detail?.(true, { status: 1, chapterData: [c3] });
    expect(run.calls).toEqual(['detail EP1']);
  });
});
