/*
 * Checks how raw reports become rows and how the two moderator decisions change the database. The
 * first groups call the pure functions directly; the last runs the decisions against a fake
 * database filled by `setUp`. There the rows are taken before the decision, as the decisions pick
 * the report keys from those rows, and `read` then fetches what is stored afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { formattingUtils } from '../../foundation/appUtils/formatting';
import { createRealtimeDbFake } from '../../platform/realtimeDb/fake';
import { updateCommentStatus, handleFalseReport, type ReportDeps } from './reportDecisions';
import { handleSnapshot, shownComment, updateUserData } from './reportedList.logic';

/**
 * Reasons are compared as whole strings, so two different texts are enough to tell reports of one
 * comment apart.
 */
const OFFENSIVE = 'It contains offensive material.';
const SPAM = 'It looks like spam';
/**
 * Collection, chapter and comment key, matching the default tree in `setUp`.
 */
const COMMENT = 'Comments/EP001/EP001_001/c1';

const comment = {
  comment: 'Rude words here.',
  userId: 'u-rohan',
  userName: 'Rohan',
  profilePic: '',
  epicName: 'Brave Lotus',
  TitleName: 'Temple',
  status: 'Approved',
  createdOn: 1,
};
/**
 * Spreading `comment` gives each report its own copy of the text and author, which a row falls
 * back on once the comment is gone. Fields the report schema does not name, such as `status` and
 * `reporterUserId`, are dropped when the rows are built.
 */
const report = (commentId: string, reason: string, reportedOn: number, reporter = 'Ananya') => ({
  ...comment,
  commentId,
  report: { reportedReason: reason, reporterUserId: `u-${reporter}`, reporterUserName: reporter, reportedOn },
});

describe('the reported list', () => {
  it('lists one row per report, oldest first, with its time as text', () => {
    // Stored as 9, 2, 5 and expected as 2, 5, 9. Both c1 reports keep their own row, and `bad` is
    // skipped because it has no `report` part.
    const items = handleSnapshot({
      r9: report('c1', SPAM, 9),
      r2: report('c1', SPAM, 2),
      r5: report('c2', OFFENSIVE, 5),
      bad: { commentId: 'x' },
    });
    expect(items.map((i) => i.reportId)).toEqual(['r2', 'r5', 'r9']);
    expect(items[0]?.report.reportedOn).toBe(formattingUtils.customDateTimeFormattor(2));
  });

  it('shows the comment as it stands now, the report copy once it is gone', () => {
    const [item] = handleSnapshot({ r1: report('c1', SPAM, 1) });
    if (!item) throw new Error('no row');
    // Text and name both differ from the report's copy, so the result tells which source was used.
    const live = { EP001: { EP001_001: { c1: { ...comment, comment: 'Edited since.', userName: 'Rohan M' } } } };
    expect(shownComment(item, live)).toEqual({ comment: 'Edited since.', userName: 'Rohan M', profilePic: '', gone: false });
    expect(shownComment(item, { EP001: {} })).toEqual({ comment: 'Rude words here.', userName: 'Rohan', profilePic: '', gone: true });
    // Undefined means the comments are not loaded yet, which must not be taken for a deleted
    // comment; the empty collection above is loaded and does count as gone.
    expect(shownComment(item, undefined).gone).toBe(false);
  });
});

describe("the author's record", () => {
  // The new text goes under the number of texts kept, or the next free key after it. In the gap
  // case the null is dropped, leaving keys 0 and 2; the count 2 is taken, so the text lands on 3
  // and "c" is not overwritten. The total rises from its own stored number, not from the size of
  // the map. The name passed in replaces the stored one, as "Old" shows.
  it.each([
    ['none yet', null, { isBlocked: false, noOfDeletedComments: 1, deletedComments: { '0': 'text' }, userName: 'Rohan' }],
    [
      'two before, as a map',
      { isBlocked: false, noOfDeletedComments: 2, deletedComments: { '0': 'a', '1': 'b' }, userName: 'Old' },
      { isBlocked: false, noOfDeletedComments: 3, deletedComments: { '0': 'a', '1': 'b', '2': 'text' }, userName: 'Rohan' },
    ],
    [
      'two before, as a list',
      { isBlocked: false, noOfDeletedComments: 2, deletedComments: ['a', 'b'], userName: 'Old' },
      { isBlocked: false, noOfDeletedComments: 3, deletedComments: { '0': 'a', '1': 'b', '2': 'text' }, userName: 'Rohan' },
    ],
    [
      'blocked stays blocked',
      { isBlocked: true, noOfDeletedComments: 2, deletedComments: { '0': 'a', '1': 'b' }, userName: 'Rohan' },
      { isBlocked: true, noOfDeletedComments: 3, deletedComments: { '0': 'a', '1': 'b', '2': 'text' }, userName: 'Rohan' },
    ],
    [
      'a gap in the list takes the next free key',
      { noOfDeletedComments: 2, deletedComments: ['a', null, 'c'] },
      { isBlocked: false, noOfDeletedComments: 3, deletedComments: { '0': 'a', '2': 'c', '3': 'text' }, userName: 'Rohan' },
    ],
  ])('%s', (_name, current, after) => {
    expect(updateUserData(current, 'Rohan', 'text')).toEqual(after);
  });
});

/**
 * By default only c1 exists as a comment; c2 appears in reports alone. The clock and the
 * moderator's id are fixed so that the written record can be compared in full.
 */
function setUp(reports: Record<string, unknown>, comments: unknown = { EP001: { EP001_001: { c1: comment } } }) {
  const db = createRealtimeDbFake({ Comments: comments, ReportedComments: reports });
  const deps = {
    db,
    now: () => 7_000,
    moderatorId: () => 'u-meera',
    toast: vi.fn<ReportDeps['toast']>(),
    notify: vi.fn<ReportDeps['notify']>(),
  };
  const read = async (path: string) => (await db.ref(path).once('value')).val();
  return { db, deps, items: handleSnapshot(reports), read };
}

/**
 * c1 has two reports for one reason and one for another, while `other` shares the first reason but
 * belongs to c2. A false report on o1 must therefore remove o1 and o2, a deletion must also take
 * s3, and `other` has to survive both.
 */
const threeReports = {
  o1: report('c1', OFFENSIVE, 1),
  o2: report('c1', OFFENSIVE, 2, 'Kavya'),
  s3: report('c1', SPAM, 3),
  other: report('c2', OFFENSIVE, 4),
};

describe('settling reports', () => {
  it('a false report settles only that comment’s reports of the same reason; the comment stays', async () => {
    const { deps, items, read } = setUp(threeReports);
    // Rows are sorted by time, so the first one is o1.
    const [first] = items;
    if (!first) throw new Error('no row');
    expect(await handleFalseReport(deps, items, first)).toBe('done');
    expect(Object.keys((await read('ReportedComments')) as object)).toEqual(['s3', 'other']);
    expect(await read(COMMENT)).toEqual(comment);
    expect(deps.toast).toHaveBeenCalledWith('falseReportToastMessage');
    expect(deps.notify).not.toHaveBeenCalled();
  });

  it('a deletion marks the comment removed, settles all its reports, counts it for the author and tells them', async () => {
    const { deps, items, read } = setUp(threeReports);
    // Starting from the spam report shows that a deletion ignores the reason: o1 and o2 go along
    // with s3.
    const spam = items.find((i) => i.reportId === 's3');
    if (!spam) throw new Error('no row');
    expect(await updateCommentStatus(deps, items, spam)).toBe('done');
    // The decision is merged into the comment with an update, so its text and author stay readable
    // under the new status.
    expect(await read(COMMENT)).toEqual({ ...comment, status: 'Removed', moderatedOn: 7_000, moderatorId: 'u-meera' });
    expect(Object.keys((await read('ReportedComments')) as object)).toEqual(['other']);
    // Keys 0, 1, 2, … come back from the database as a list.
    expect(await read('ReportedUsersData/u-rohan')).toEqual({
      isBlocked: false,
      noOfDeletedComments: 1,
      deletedComments: ['Rude words here.'],
      userName: 'Rohan',
    });
    expect(deps.toast).toHaveBeenCalledWith('commentDeletedToastMessage');
    expect(deps.notify).toHaveBeenCalledWith('Removed', 'Rude words here.', 'u-rohan');
  });

  it('a comment its author deleted: only its reports go, no record and no notice', async () => {
    // c1 is missing from this tree while its three reports remain. The search finds nothing, so
    // the decision removes those reports and returns before anything is written about the author.
    const { deps, items, read } = setUp(threeReports, { EP001: { EP001_001: { c2: comment } } });
    const [first] = items;
    if (!first) throw new Error('no row');
    expect(await updateCommentStatus(deps, items, first)).toBe('goneSettled');
    expect(Object.keys((await read('ReportedComments')) as object)).toEqual(['other']);
    expect(await read('ReportedUsersData')).toBeNull();
    expect(deps.notify).not.toHaveBeenCalled();
  });

  it('a failed step stops there and keeps what was done', async () => {
    const { db, deps, items, read } = setUp(threeReports);
    const [first] = items;
    if (!first) throw new Error('no row');
    // The author's record is the last write, after the status update and the removal of the
    // reports. Refusing it leaves both earlier steps in place, and since the toast and the notice
    // come after it, neither is sent.
    db.refuseWritesUnder('ReportedUsersData');
    expect(await updateCommentStatus(deps, items, first)).toBe('failed');
    expect(await read(COMMENT)).toMatchObject({ status: 'Removed' });
    expect(Object.keys((await read('ReportedComments')) as object)).toEqual(['other']);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.notify).not.toHaveBeenCalled();
  });
});
