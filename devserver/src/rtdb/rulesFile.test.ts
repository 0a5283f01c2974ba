import fs from 'node:fs';
import path from 'node:path';
import { seededUids } from '../auth/testTokens';
import { createRulesEvaluator, valueAt, withValue, type FirebaseAuth, type Json, type Write } from '../testing/firebaseRules';
import { ruleCases, ruleCaseSeed, ruleCaseSetup, type RuleCaseMethod, type RuleCaseWho } from './ruleCases';
import { rtdbRules } from './rules';

type RulesNode = { [key: string]: RulesNode | string | boolean };

// The production rules file must guard the same nodes as the devserver's rules.
function guardedPaths(node: RulesNode, at: string[] = []): string[] {
  const here = '.read' in node || '.write' in node ? [at.join('/')] : [];
  return [
    ...here,
    ...Object.entries(node)
      .filter(([k, v]) => !k.startsWith('.') && typeof v === 'object')
      .flatMap(([k, v]) => guardedPaths(v as RulesNode, [...at, k])),
  ];
}

const file = path.resolve(import.meta.dirname, '..', '..', '..', 'firebase', 'database.rules.json');
const rulesFile = JSON.parse(fs.readFileSync(file, 'utf8')) as { rules: RulesNode };

describe('production database rules', () => {
  const rules = rulesFile.rules;

  it('refuse everything at the root and guard the nodes the devserver guards', () => {
    expect(rules['.read']).toBe(false);
    expect(rules['.write']).toBe(false);
    expect(
      guardedPaths(rules)
        .filter((p) => p !== '')
        .sort(),
    ).toEqual(rtdbRules.map((r) => r.pattern).sort());
  });
});

// Production moderators carry their role as a claim of the ID token.
const authOf: Record<RuleCaseWho, FirebaseAuth> = {
  anyone: null,
  guest: { uid: 'guest-1', token: { firebase: { sign_in_provider: 'anonymous' } } },
  user: { uid: seededUids.user, token: { firebase: { sign_in_provider: 'google.com' } } },
  otherUser: { uid: seededUids.otherUser, token: { firebase: { sign_in_provider: 'google.com' } } },
  moderator: { uid: seededUids.moderator, token: { firebase: { sign_in_provider: 'google.com' }, role: 'moderator' } },
};

const segments = (p: string) => p.split('/').filter((s) => s !== '');

// A request as the writes it makes: an update writes each of its (possibly deep) keys.
function writesOf(method: Exclude<RuleCaseMethod, 'GET'>, nodePath: string, body: unknown): Write[] {
  const at = segments(nodePath);
  if (method === 'DELETE') return [{ path: at, value: null }];
  if (method === 'PUT') return [{ path: at, value: body as Json }];
  return Object.entries(body as Record<string, Json>).map(([key, value]) => ({ path: [...at, ...segments(key)], value }));
}

describe('production database rules on the devserver rule cases', () => {
  const evaluator = createRulesEvaluator(rulesFile);
  let tree: Json = { AppConfig: { Updates: { android: { version: '1.0' } } } };

  beforeAll(() => {
    for (const [nodePath, body] of ruleCaseSeed) tree = withValue(tree, segments(nodePath), body as Json);
    for (const [who, nodePath, body] of ruleCaseSetup) {
      const writes = writesOf('PUT', nodePath, body);
      if (!evaluator.canWrite(authOf[who], writes, tree)) throw new Error(`Set-up write to ${nodePath} refused`);
      tree = writes.reduce((t, w) => withValue(t, w.path, w.value), tree);
    }
  });

  it.each(ruleCases)('%s', (_label, who, method, nodePath, body, expected) => {
    const auth = authOf[who];
    if (method === 'GET') {
      expect(evaluator.canRead(auth, segments(nodePath), tree)).toBe(expected === 200);
      return;
    }
    const writes = writesOf(method, nodePath, body);
    const allowed = evaluator.canWrite(auth, writes, tree);
    expect(allowed).toBe(expected === 200);
    if (allowed) tree = writes.reduce((t, w) => withValue(t, w.path, w.value), tree);
  });

  it('keeps what the allowed cases wrote, as the devserver does', () => {
    expect(valueAt(tree, ['LikeCounts', 'E1', '3_1', 'totalLikeCount'])).toBe(1);
    expect(valueAt(tree, ['UserFavoriteEpics', seededUids.user, 'E9'])).toEqual({ CollectionID: 'E9' });
  });
});
