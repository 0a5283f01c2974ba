/*
 * Runs a table of small rule sets through `createRulesEvaluator` and checks the yes or no that
 * comes back. Each row becomes its own test, which builds a fresh evaluator, so no parsed rule or
 * tree carries over from one row to the next. Requests with several writes don't fit the row shape
 * and have their own test at the end.
 */
import { createRulesEvaluator, type FirebaseAuth, type Json } from './firebaseRules';

/**
 * The uid has to equal the last key of `/a/u1` in the wildcard row, where `$id` is compared with
 * it.
 */
const user: FirebaseAuth = { uid: 'u1', token: { firebase: { sign_in_provider: 'google.com' } } };
/**
 * Dropping the empty parts removes the leading slash: '/a/b' gives ['a', 'b'], and '/' would give
 * the root's empty path.
 */
const path = (p: string) => p.split('/').filter((s) => s !== '');

/**
 * After the label come the rules without their outer `rules` key, the stored tree before the
 * request, who asks, the kind, the path, the value to write and the expected answer.
 */
type Row = [string, Record<string, unknown>, Json, FirebaseAuth, 'read' | 'write', string, Json, boolean];

// Small rule files, each showing one trait of how the production database judges a request.
const rows: Row[] = [
  ['a read granted above cascades down', { a: { '.read': true, b: { '.read': false } } }, null, null, 'read', '/a/b', null, true],
  ['a read granted below does not reach up', { a: { b: { '.read': true } } }, null, null, 'read', '/a', null, false],
  ['a write granted above cascades down', { a: { '.write': true, b: { '.write': false } } }, null, null, 'write', '/a/b', 1, true],
  ['a write granted only below does not reach up', { a: { b: { '.write': true } } }, null, null, 'write', '/a', { b: 1 }, false],
  [
    'a validation above the write sees the merged node',
    { a: { '.write': true, '.validate': "newData.hasChildren(['b', 'c'])" } },
    { a: { c: 1 } },
    null,
    'write',
    '/a/b',
    2,
    true,
  ],
  [
    'a validation above the write refuses a node left incomplete',
    { a: { '.write': true, '.validate': "newData.hasChildren(['b', 'c'])" } },
    null,
    null,
    'write',
    '/a/b',
    2,
    false,
  ],
  [
    'a validation below the write judges what is written there',
    { a: { '.write': true, b: { '.validate': 'newData.isNumber()' } } },
    null,
    null,
    'write',
    '/a',
    { b: 'x' },
    false,
  ],
  ['a delete is not validated', { a: { '.write': true, '.validate': false } }, { a: 1 }, null, 'write', '/a', null, true],
  ['a failing expression refuses', { a: { '.read': 'auth.uid === "u1"' } }, null, null, 'read', '/a', null, false],
  ['a wildcard binds its key', { a: { $id: { '.read': 'auth.uid === $id' } } }, null, user, 'read', '/a/u1', null, true],
  [
    'a named child wins over the wildcard',
    { a: { $other: { '.validate': false }, ok: { '.validate': true }, '.write': true } },
    null,
    null,
    'write',
    '/a',
    { ok: 1 },
    true,
  ],
  [
    'data and newData tell the stored and the written value',
    { n: { '.write': 'newData.val() === data.val() + 1' } },
    { n: 4 },
    null,
    'write',
    '/n',
    5,
    true,
  ],
  ['a text has a length', { t: { '.write': true, '.validate': 'newData.val().length <= 3' } }, null, null, 'write', '/t', 'long', false],
];

describe('rules evaluator', () => {
  it.each(rows)('%s', (_label, rules, tree, auth, kind, at, value, allowed) => {
    const evaluator = createRulesEvaluator({ rules });
    // A read ignores the row's value column, and a write passes it as a request with a single
    // entry.
    const answer = kind === 'read' ? evaluator.canRead(auth, path(at), tree) : evaluator.canWrite(auth, [{ path: path(at), value }], tree);
    expect(answer).toBe(allowed);
  });

  it('needs a grant for every path of a multi-path update', () => {
    const evaluator = createRulesEvaluator({ rules: { a: { '.write': true }, b: { '.write': false } } });
    expect(evaluator.canWrite(null, [{ path: ['a'], value: 1 }], null)).toBe(true);
    // The write to `a` has just passed alone, so the refusal here can only come from `b`.
    expect(
      evaluator.canWrite(
        null,
        [
          { path: ['a'], value: 1 },
          { path: ['b'], value: 1 },
        ],
        null,
      ),
    ).toBe(false);
  });
});
