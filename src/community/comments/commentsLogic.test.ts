/*
 * Checks the logic behind the comments sheet with plain values in and plain values out: which
 * comments are listed and in what order, how reporter lists are read and extended, the like line's
 * wording, the input limit, and the shape of edit and report writes. Records come from one shared
 * helper, with small integers as times so that order can be read straight off the expected arrays.
 * Where a function needs the current time, the test passes it in, so results can be compared
 * exactly. The generated report key varies and is matched by pattern instead.
 */
import { describe, expect, it } from 'vitest';
import { commentButtonEnabled, nextCommentInput, postableComment } from './commentInput.logic';
import { buildCommentList } from './commentList.logic';
import { reportersOf } from './commentRecords';
import { commentEditPatch } from './commentWrites';
import { likeHeaderText } from './likeHeader.logic';
import { commentUtils } from '../../foundation/appUtils/comments';
import { reporterListAfter, reportRecord } from './reportRecords';

/**
 * A stored comment whose text names its author and time, such as "me at 3". `extra` is spread
 * last, so a case can add fields like `reportedByUsers` or override a default.
 */
const at = (userId: string, createdOn: number, status: string, extra: Record<string, unknown> = {}) => ({
  userName: userId,
  userId,
  profilePic: '',
  comment: `${userId} at ${createdOn}`,
  createdOn,
  isEdited: false,
  level: 0,
  status,
  ...extra,
});

/**
 * Reduces the built list to its times, which is enough to tell which records were kept.
 */
const times = (node: unknown, uid: string | null) => buildCommentList(node, uid).list.map((c) => c.createdOn);

describe('the comment list', () => {
  it('puts the own pending comments first, marks the oldest of them, and counts the rest', () => {
    const node = {
      a: at('me', 3, 'Pending'),
      b: at('me', 5, 'Pending'),
      c: at('me', 4, 'Approved'),
      d: at('you', 6, 'Approved'),
      e: at('you', 2, 'Approved'),
    };
    const { list, count } = buildCommentList(node, 'me');
    // The user's pending comments lead, newest first (5, 3), then the approved ones of both users
    // by time (6, 4, 2). Time 4 is the user's own, but being approved it gets no precedence.
    expect(list.map((c) => c.createdOn)).toEqual([5, 3, 6, 4, 2]);
    // Of the two pending comments only the older, time 3, carries the mark, as it is the last one
    // before the approved block.
    expect(list.map((c) => c.isLastPendingCommentItem === true)).toEqual([false, true, false, false, false]);
    expect(list.map((c) => c.isSelfComment)).toEqual([true, true, false, true, false]);
    expect(list.map((c) => c.commentId)).toEqual(['b', 'a', 'd', 'c', 'e']);
    // Five comments are listed but three are counted: the user's pending ones are left out.
    expect(count).toBe(3);
  });

  // Each case stores one record, so the result is either its time or nothing. A reporter list that
  // can't be parsed hides nothing, and without a signed-in user there is no uid to match against
  // it.
  it.each([
    ['another’s comment the user reported', at('you', 1, 'Approved', { reportedByUsers: { uids: "['me']" } }), 'me', []],
    ['another’s comment someone else reported', at('you', 1, 'Approved', { reportedByUsers: { uids: '["them"]' } }), 'me', [1]],
    ['another’s comment with an unreadable reporter list', at('you', 1, 'Approved', { reportedByUsers: { uids: '[me' } }), 'me', [1]],
    ['the own rejected comment', at('me', 1, 'Rejected'), 'me', []],
    ['the own removed comment', at('me', 1, 'Removed'), 'me', []],
    ['another’s pending comment', at('you', 1, 'Pending'), 'me', []],
    ['another’s approved comment for nobody signed in', at('you', 1, 'Approved', { reportedByUsers: { uids: "['me']" } }), null, [1]],
    ['a comment without its text', { userId: 'you', status: 'Approved', createdOn: 1 }, 'me', []],
  ])('%s', (_label, record, uid, shown) => {
    expect(times({ k: record }, uid)).toEqual(shown);
  });

  it.each([null, undefined, 'text', {}])('lists nothing and counts 0 for the node %j', (node) => {
    expect(buildCommentList(node, 'me')).toEqual({ list: [], count: 0 });
  });
});

describe('the reporter list', () => {
  // The list is stored as text inside `uids`, and both quote styles are read. Anything that isn't
  // an array of strings in that field, including a bare string in place of the object, reads as no
  // reporters.
  it.each([
    [undefined, []],
    [{ uids: '["u1","u2"]' }, ['u1', 'u2']],
    [{ uids: "['u1']" }, ['u1']],
    [{ uids: '{"u1":true}' }, []],
    [{ uids: '[1]' }, []],
    [{ uids: 7 }, []],
    ['["u1"]', []],
  ])('%j reads as %j', (reportedByUsers, uids) => {
    expect(reportersOf({ reportedByUsers })).toEqual(uids);
  });
});

describe('the like line', () => {
  const texts = { youText: 'You', likeCountText: 'You and <likeCount> others' };
  // Two likes leave one other: "You and 1 others" is split into words, the fourth becomes "other",
  // and each word is rejoined with a blank after it, hence the trailing blank.
  it.each([
    [true, 1, 'You'],
    [true, 2, 'You and 1 other '],
    [true, 5, 'You and 4 others'],
    [false, 5, '5'],
    [false, 0, '0'],
  ])('liked %s with %i likes reads %j', (liked, count, line) => {
    expect(likeHeaderText(liked, count, texts)).toBe(line);
  });

  it('replaces only the first placeholder', () => {
    expect(likeHeaderText(true, 3, { youText: 'You', likeCountText: '<likeCount> + <likeCount>' })).toBe('2 + <likeCount>');
  });
});

describe('the comment field', () => {
  const empty = { input: '', overLimit: false };
  const x = (n: number) => 'x'.repeat(n);

  // The limit applies to the trimmed text: 260 typed characters with four outer blanks still pass
  // at 256. Character 257 is kept in the field but disables the button, and blanks alone never
  // enable it.
  it.each([
    [x(256), x(256), false, true],
    [x(257), x(257), true, false],
    [`  ${x(256)}  `, `  ${x(256)}  `, false, true],
    ['   ', '   ', false, false],
  ])('takes %#', (typed, input, overLimit, enabled) => {
    const next = nextCommentInput(empty, typed);
    expect(next).toEqual({ input, overLimit });
    expect(commentButtonEnabled(next, true)).toBe(enabled);
  });

  it('refuses a 258th character but keeps the message, and clears it back at 256', () => {
    const at257 = nextCommentInput(empty, x(257));
    // Each call takes the previous state, because a refused text falls back to the input already
    // held.
    const at258 = nextCommentInput(at257, x(258));
    expect(at258).toEqual({ input: x(257), overLimit: true });
    expect(nextCommentInput(at258, x(256))).toEqual({ input: x(256), overLimit: false });
  });

  it('posts the trimmed text, and nothing offline', () => {
    expect(postableComment('  hello  ')).toBe('hello');
    expect(postableComment(x(257))).toBeNull();
    expect(commentButtonEnabled({ input: 'hello', overLimit: false }, false)).toBe(false);
  });
});

describe('an edit', () => {
  it('keeps a pending comment pending and moves its time', () => {
    // The patch has no `status` or `isEdited`, so those stored fields are left alone.
    expect(commentEditPatch({ status: 'Pending' }, 'new text', 9)).toEqual({ comment: 'new text', createdOn: 9 });
  });
  it('sends an approved comment back to the moderators, marked edited', () => {
    // Here the time goes into `editedOn` and `createdOn` is absent from the patch.
    expect(commentEditPatch({ status: 'Approved' }, 'new text', 9)).toEqual({
      comment: 'new text',
      status: 'Pending',
      isEdited: true,
      editedOn: 9,
    });
  });
});

describe('reporting', () => {
  // The list is written back as double-quoted JSON whatever style it was stored in, and an
  // unreadable one is replaced by a list of just the reporter.
  it.each([
    [null, '["me"]'],
    [{ uids: "['u1']" }, '["u1","me"]'],
    [{ uids: '["u1"]' }, '["u1","me"]'],
    [{ uids: 'garbled' }, '["me"]'],
  ])('a report onto the list %j writes %s', (stored, uids) => {
    expect(reporterListAfter(stored, 'me')).toEqual({ uids });
  });

  it('writes nothing when the list already holds the reporter', () => {
    expect(reporterListAfter({ uids: '["u1","me"]' }, 'me')).toBeUndefined();
  });

  it('keys each report "report", the time and up to six base-36 characters', () => {
    for (let i = 0; i < 50; i++) expect(commentUtils.generateUniqueReportId()).toMatch(/^report\d+[0-9a-z]{0,6}$/);
  });

  it('copies the comment as listed without its reporters and list marks, and names the reporter', () => {
    const listed = { ...at('you', 4, 'Approved', { reportedByUsers: { uids: '["u1"]' } }), commentId: 'k1', isSelfComment: false };
    const reporter = {
      uid: 'me',
      isAnonymous: false,
      email: 'me@example.com',
      displayName: null,
      photoURL: null,
      providerId: 'google.com',
    };
    // With `displayName` null the reporter's name falls back to the email, and with `photoURL`
    // null no picture field is written.
    expect(reportRecord(listed, 'It looks like spam', reporter, 9)).toEqual({
      ...at('you', 4, 'Approved'),
      commentId: 'k1',
      report: { reportedReason: 'It looks like spam', reporterUserId: 'me', reporterUserName: 'me@example.com', reportedOn: 9 },
    });
  });
});
