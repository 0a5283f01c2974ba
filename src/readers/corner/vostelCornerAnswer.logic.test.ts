/*
 * Checks, as plain tables, the two pure rules that keep the cached copy and its mark in step with
 * the server. The first table feeds an answer and the mark sent with the request to
 * cornerAnswerStep and compares the whole step; the second checks which mark goes out with the
 * next refresh. No store or network takes part, so a failing row points at the rule itself.
 */
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { cornerAnswerStep, cornerRequestDateTime } from './vostelCornerAnswer.logic';

const post = { VostelCornerID: 'VC001', Title: 'A post' };

describe('what an answer does to the cached copy', () => {
  // Columns are label, answer, sent mark and expected step. With posts, 'M2' against a sent 'M1'
  // gives store true, while 'M1' against 'M1' gives false. When both marks are empty they are
  // equal, so store is true only because an empty mark is tested on its own.
  it.each([
    [
      'posts under a new mark replace the copy',
      { status: 1, chapters: [post], lastModified: 'M2' },
      'M1',
      { kind: 'posts', store: true, mark: 'M2' },
    ],
    [
      'posts for a first request replace the copy',
      { status: 1, chapters: [post], lastModified: 'M1' },
      '',
      { kind: 'posts', store: true, mark: 'M1' },
    ],
    [
      'posts under the sent mark leave the copy',
      { status: 1, chapters: [post], lastModified: 'M1' },
      'M1',
      { kind: 'posts', store: false, mark: 'M1' },
    ],
    [
      'a numeric mark is compared as text',
      { status: 1, chapters: [post], lastModified: 1717234200 },
      '1717234200',
      { kind: 'posts', store: false, mark: '1717234200' },
    ],
    [
      'posts without a mark are kept under an empty mark',
      { status: 1, chapters: [post], lastModified: '' },
      '',
      { kind: 'posts', store: true, mark: '' },
    ],
    ['posts with no mark field at all too', { status: 1, chapters: [post] }, 'M1', { kind: 'posts', store: true, mark: '' }],
    ['no posts under the same mark change nothing', { status: 1, chapters: [], lastModified: 'M1' }, 'M1', { kind: 'unchanged' }],
    ['no posts without a mark change nothing', { status: 1, chapters: [], lastModified: '' }, 'M1', { kind: 'unchanged' }],
    ['no posts under a new mark reset the mark', { status: 1, chapters: [], lastModified: 'M2' }, 'M1', { kind: 'markReset' }],
    ['status "1" as text counts as success', { status: '1', chapters: [], lastModified: 'M1' }, 'M1', { kind: 'unchanged' }],
    ['not authorised', { status: 2 }, 'M1', { kind: 'notAuthorised' }],
    ['a failure with the server’s words', { status: 0, error: 'Try later' }, '', { kind: 'failure', error: 'Try later' }],
    ['a failure with blank words', { status: 0, error: '  ' }, '', { kind: 'failure' }],
    ['success without posts is a failure', { status: 1, lastModified: 'M1' }, '', { kind: 'failure' }],
    ['posts that are no list are a failure', { status: 1, chapters: 'many', lastModified: 'M1' }, '', { kind: 'failure' }],
    ['an answer that is no record', 'oops', '', { kind: 'failure' }],
    ['no connection', new ErrorEntity(101, 'offline'), '', { kind: 'failure' }],
  ])('%s', (_label, answer, sent, step) => {
    // toEqual treats an undefined property as absent, so the blank-words row would also pass with
    // an `error` key set to undefined.
    expect(cornerAnswerStep(answer, sent)).toEqual(step);
  });
});

describe('the mark a refresh sends', () => {
  // A stored mark counts only beside a copy: 'M1' without one is sent as '', since otherwise the
  // server could answer that nothing is new while there is nothing to show.
  it.each([
    [false, 'M1', ''],
    [false, undefined, ''],
    [true, 'none', ''],
    [true, '', ''],
    [true, 'M1', 'M1'],
  ] as const)('copy %s, stored %j → %j', (hasCopy, stored, sent) => {
    expect(cornerRequestDateTime(hasCopy, stored)).toBe(sent);
  });
});
