/*
 * Checks the id generators, the moderator id and the open flag of the comments sheet, with a fake
 * standing in for platform auth so that each case can choose who is signed in.
 */
import { auth } from '../../platform/auth';
import type { AuthFake } from '../../platform/auth/fake';
import { commentUtils } from './comments';

// Vitest hoists this call above the imports, so the factory loads the fake itself.
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));

const authFake = auth as AuthFake;

describe('ids', () => {
  it('makes comment ids as random version 4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, () => commentUtils.generateUniqueCommentId()));
    expect(ids.size).toBe(50);
    // The fixed 4 marks the UUID version, and 8, 9, a or b the variant.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('makes report ids from the time and at most six base-36 characters', () => {
    // Only Date is faked; the random suffix stays random, so its pattern allows zero to six
    // characters.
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
    // The flag lives in the module, so this must run before anything sets it.
    expect(commentUtils.getBottomSheetVisibleStatus()).toBe(false);
    commentUtils.setBottomSheetVisibleStatus(true);
    expect(commentUtils.getBottomSheetVisibleStatus()).toBe(true);
  });
});
