import { auth } from '../../platform/auth';
import type { AuthFake } from '../../platform/auth/fake';
import { commentUtils } from './comments';

const db = vi.hoisted(() => ({ nodes: new Map<string, unknown>(), reads: [] as string[], fail: false }));

vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/realtimeDb', () => ({
  realtimeDb: {
    ref: (path: string) => ({
      once: async () => {
        db.reads.push(path);
        if (db.fail) throw new Error('permission denied');
        const value = db.nodes.get(path) ?? null;
        return { val: () => value, exists: () => value !== null };
      },
    }),
  },
}));

const authFake = auth as AuthFake;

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
    if (node) db.nodes.set('ReportedUsersData/u-1', node);
    expect(await commentUtils.checkUserBlockedStatus('u-1')).toBe(blocked);
    expect(db.reads).toEqual(['ReportedUsersData/u-1']);
  });

  it('rejects when the read fails', async () => {
    db.fail = true;
    await expect(commentUtils.checkUserBlockedStatus('u-1')).rejects.toThrow('permission denied');
  });

  it.each(['', 'u-1/isBlocked', '../ReportedUsersData', 'a.b', 'x#y'])('refuses a uid %j that would read another node', async (uid) => {
    await expect(commentUtils.checkUserBlockedStatus(uid)).rejects.toThrow();
    expect(db.reads).toEqual([]);
  });
});

describe('ids', () => {
  it('makes comment ids as random version 4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, () => commentUtils.generateUniqueCommentId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('makes report ids from the time and at most six base-36 characters', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_123);
    try {
      expect(commentUtils.generateUniqueReportId()).toMatch(/^report1700000000123[0-9a-z]{0,6}$/);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('moderator id and sheet flag', () => {
  it.each([
    ['nobody signed in', null, undefined],
    ['a signed-in user', { uid: 'u-mod' }, 'u-mod'],
    ['a user without uid', { uid: '' }, null],
  ])('gives %s', (_label, user, expected) => {
    authFake.setUser(
      user
        ? { uid: user.uid, isAnonymous: false, email: null, displayName: null, photoURL: null, providerId: 'google.com', role: 'user' }
        : null,
    );
    expect(commentUtils.getModeratorId()).toBe(expected);
  });

  it('remembers whether the comments sheet is open', () => {
    expect(commentUtils.getBottomSheetVisibleStatus()).toBe(false);
    commentUtils.setBottomSheetVisibleStatus(true);
    expect(commentUtils.getBottomSheetVisibleStatus()).toBe(true);
  });
});
