/*
 * Checks how a user's block flag is read, against a small in-memory database that records the path
 * of each read. The cases cover the value found, a failing read, and uids refused before any read.
 */
import { checkUserBlockedStatus } from './checkUserBlockedStatus';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted as well.
 */
const db = vi.hoisted(() => ({ nodes: new Map<string, unknown>(), reads: [] as string[], fail: false }));

vi.mock('../../platform/realtimeDb', () => ({
  realtimeDb: {
    ref: (path: string) => ({
      once: async () => {
        db.reads.push(path);
        if (db.fail) throw new Error('permission denied');
        // A path with no node reads as null, as in the real database.
        const value = db.nodes.get(path) ?? null;
        return { val: () => value, exists: () => value !== null };
      },
    }),
  },
}));

// The object is shared by the tests, so entries, recorded paths and the failure switch are reset
// before each.
beforeEach(() => {
  db.nodes.clear();
  db.reads.length = 0;
  db.fail = false;
});

describe('checkUserBlockedStatus', () => {
  it.each([
    ['no node', undefined, false],
    ['isBlocked true', { isBlocked: true, noOfDeletedComments: 3, userName: 'asha' }, true],
    ['isBlocked false', { isBlocked: false }, false],
    ['isBlocked missing', { noOfDeletedComments: 1 }, false],
    ['isBlocked as text', { isBlocked: 'true' }, false],
  ])('reads %s as %s', async (_label, node, blocked) => {
    // The first case stores nothing and so tests the missing node.
    if (node) db.nodes.set('ReportedUsersData/u-1', node);
    expect(await checkUserBlockedStatus('u-1')).toBe(blocked);
    expect(db.reads).toEqual(['ReportedUsersData/u-1']);
  });

  it('rejects when the read fails', async () => {
    db.fail = true;
    await expect(checkUserBlockedStatus('u-1')).rejects.toThrow('permission denied');
  });

  it.each(['', 'u-1/isBlocked', '../ReportedUsersData', 'a.b', 'x#y'])('refuses a uid %j that would read another node', async (uid) => {
    await expect(checkUserBlockedStatus(uid)).rejects.toThrow();
    // No recorded path shows that the uid was refused before the database was asked.
    expect(db.reads).toEqual([]);
  });
});
