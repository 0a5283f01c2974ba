/*
 * Runs decideComment against an in-memory database with one pending comment, checking both the
 * returned outcome and what is stored afterwards. Each test calls setUp for its own database and
 * mocks, so no decision carries over to the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRealtimeDbFake } from '../../platform/realtimeDb/fake';
import { decideComment, type DecisionDeps } from './decideComment';
import { buildPendingItems } from './pendingQueue.logic';

const NODE = 'Comments/EP001/EP001_001/c1';
/**
 * Already has a rejectedReason and an editedOn, so the tests can show that approval keeps the
 * first and that a changed edit time blocks a decision.
 */
const waiting = {
  status: 'Pending',
  comment: 'A lovely chapter.',
  createdOn: 100,
  userId: 'u-author',
  userName: 'Rohan',
  epicName: 'Brave Lotus',
  TitleName: 'Ancient Temple',
  rejectedReason: 'Too short.',
  isEdited: true,
  editedOn: 90,
};

function setUp(moderatorId = 'u-meera') {
  const db = createRealtimeDbFake({ Comments: { EP001: { EP001_001: { c1: waiting } } } });
  const deps = {
    db,
    // A fixed clock, so moderatedOn can be compared exactly.
    now: () => 5_000,
    moderatorId: () => moderatorId,
    online: () => true,
    toast: vi.fn<DecisionDeps['toast']>(),
    notify: vi.fn<DecisionDeps['notify']>(),
  };
  const tree = db.root === null ? null : (db.root as Record<string, unknown>).Comments;
  // The item is built by the queue's own code, so its text and edit time are the ones
  // decideComment compares with the stored comment.
  const [item] = buildPendingItems(tree);
  if (!item) throw new Error('no pending item');
  return { db, deps, tree, item, stored: async () => (await db.ref(NODE).once('value')).val() };
}

describe('a decision', () => {
  it('writes only the decision fields, keeping an earlier reason on approval, then tells the author', async () => {
    const { deps, tree, item, stored } = setUp();
    expect(await decideComment(deps, tree, item, 'Approved')).toBe('done');
    // With no reason given, the decision has no rejectedReason field, so the merge leaves 'Too
    // short.' in place.
    expect(await stored()).toEqual({ ...waiting, status: 'Approved', moderatedOn: 5_000, moderatorId: 'u-meera' });
    expect(deps.toast).toHaveBeenCalledWith('Approved');
    expect(deps.notify).toHaveBeenCalledWith('Approved', 'A lovely chapter.', 'u-author');
  });

  it('stores a rejection with its reason', async () => {
    const { deps, tree, item, stored } = setUp();
    expect(await decideComment(deps, tree, item, 'Rejected', 'spam')).toBe('done');
    expect(await stored()).toMatchObject({ status: 'Rejected', rejectedReason: 'spam' });
  });

  it('two moderators on one comment: the second finds it taken and writes nothing', async () => {
    const { deps, tree, item, stored } = setUp();
    expect(await decideComment(deps, tree, item, 'Approved')).toBe('done');
    const second = {
      ...deps,
      moderatorId: () => 'u-other',
      toast: vi.fn<DecisionDeps['toast']>(),
      notify: vi.fn<DecisionDeps['notify']>(),
    };
    // The comment is still found by its id; what stops the write is the stored status, now
    // 'Approved' instead of pending.
    expect(await decideComment(second, tree, item, 'Rejected', 'no')).toBe('notAvailable');
    expect(await stored()).toMatchObject({ status: 'Approved', moderatorId: 'u-meera' });
    expect(second.notify).not.toHaveBeenCalled();
  });

  it.each([
    ['edited since it was shown', { comment: 'Changed after all.', editedOn: 200 }],
    ['deleted by its author', null],
  ])('a comment %s is not decided', async (_name, change) => {
    const { db, deps, tree, item, stored } = setUp();
    // Changes the database after the item was built. The edit moves editedOn from 90 to 200, so
    // the comparison fails; for the deletion the transaction finds no record.
    db.seed(NODE, change === null ? null : { ...waiting, ...change });
    expect(await decideComment(deps, tree, item, 'Approved')).toBe('notAvailable');
    expect((await stored()) ?? null).toEqual(change === null ? null : { ...waiting, ...change });
  });

  it('offline or without a tree nothing is written; a refused write is a failure', async () => {
    const { db, deps, tree, item, stored } = setUp();
    expect(await decideComment({ ...deps, online: () => false }, tree, item, 'Approved')).toBe('offline');
    // A null tree gives 'offline' even though online() is true here.
    expect(await decideComment(deps, null, item, 'Approved')).toBe('offline');
    // Comes after the offline cases, which return before any write. The refusal is caught inside
    // decideComment, ahead of the toast and the notice.
    db.refuseWritesUnder('Comments');
    expect(await decideComment(deps, tree, item, 'Approved')).toBe('failed');
    expect(await stored()).toEqual(waiting);
    expect(deps.toast).not.toHaveBeenCalled();
  });
});
