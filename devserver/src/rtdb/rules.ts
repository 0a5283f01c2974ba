import { childAt, ownChild, withChild, type JsonTree } from './jsonValue';
import { commentRules } from './commentRules';
import { isPrefix, type Segments } from './paths';
import { isRecord, moderator, nonGuest, owner, type Rule, type RuleAuth, type WriteContext } from './ruleSupport';

export type { Rule, RuleAuth } from './ruleSupport';

type Vars = Record<string, string>;

function likeCountValid({ data, newData }: WriteContext): boolean {
  if (!isRecord(newData)) return false;
  const keys = Object.keys(newData).sort();
  if (keys.length !== 2 || keys[0] !== 'totalLikeCount' || keys[1] !== 'updatedDateTime') return false;
  const count = newData.totalLikeCount;
  const updated = newData.updatedDateTime;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return false;
  if (typeof updated !== 'string' || updated.length > 100) return false;
  const before = isRecord(data) && typeof data.totalLikeCount === 'number' ? data.totalLikeCount : 0;
  return Math.abs(count - before) <= 1;
}

// Everything not granted here is refused. firebase/database.rules.json carries the same model.
export const rtdbRules: Rule[] = [
  ...commentRules,
  {
    pattern: 'LikeCounts/$collectionId/$chapterKey',
    read: () => true,
    write: ({ auth, newData }) => nonGuest(auth) && newData !== null,
    validate: likeCountValid,
  },
  {
    pattern: 'UserLikeActivity/$uid',
    read: ({ auth, vars }) => owner(auth, vars.uid),
    write: ({ auth, vars }) => owner(auth, vars.uid),
  },
  {
    pattern: 'UserFavoriteEpics/$uid',
    read: ({ auth, vars }) => owner(auth, vars.uid),
    write: ({ auth, vars }) => owner(auth, vars.uid),
  },
  {
    pattern: 'ReportedUsersData/$uid',
    read: ({ auth, vars }) => owner(auth, vars.uid) || moderator(auth),
    write: ({ auth }) => moderator(auth),
  },
  {
    pattern: 'AppConfig',
    read: () => true,
    write: () => false,
  },
];

type CompiledRule = Rule & { parts: string[] };

function match(parts: string[], segs: Segments): Vars | null {
  if (parts.length > segs.length) return null;
  const vars: Vars = {};
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i] ?? '';
    const s = segs[i] ?? '';
    if (p.startsWith('$')) vars[p.slice(1)] = s;
    else if (p !== s) return null;
  }
  return vars;
}

export type Change = { segs: Segments; value: JsonTree | null };

const segmentsOf = (path: string): Segments => path.split('/').filter((p) => p !== '');

export type RuleEngine = {
  // `read` gives the stored value of a node, for rules that look elsewhere.
  canRead(auth: RuleAuth, segs: Segments, read: (segs: Segments) => JsonTree | null): boolean;
  // `read` gives the stored value of a node; the changes are checked as one write.
  canWrite(auth: RuleAuth, changes: readonly Change[], read: (segs: Segments) => JsonTree | null): boolean;
};

export function createRuleEngine(rules: readonly Rule[] = rtdbRules): RuleEngine {
  const compiled: CompiledRule[] = rules.map((r) => ({ ...r, parts: r.pattern.split('/') }));

  const newValueAt = (segs: Segments, changes: readonly Change[], read: (s: Segments) => JsonTree | null): JsonTree | null => {
    let value = read(segs);
    for (const c of changes) {
      if (isPrefix(segs, c.segs)) value = withChild(value, c.segs.slice(segs.length), c.value);
      else if (isPrefix(c.segs, segs)) value = childAt(c.value, segs.slice(c.segs.length));
    }
    return value;
  };

  // Nodes at and below `segs` in `value` that a rule's parts name.
  function below(parts: string[], segs: Segments, value: JsonTree | null): Array<{ at: string[]; vars: Vars }> {
    const prefixVars = match(parts.slice(0, segs.length), segs);
    if (!prefixVars) return [];
    const out: Array<{ at: string[]; vars: Vars }> = [];
    const walk = (i: number, node: JsonTree | null, at: string[], vars: Vars) => {
      if (i === parts.length) {
        out.push({ at, vars });
        return;
      }
      if (!isRecord(node)) return;
      const p = parts[i] ?? '';
      for (const key of p.startsWith('$') ? Object.keys(node) : Object.hasOwn(node, p) ? [p] : []) {
        walk(i + 1, ownChild(node, key) ?? null, [...at, key], p.startsWith('$') ? { ...vars, [p.slice(1)]: key } : vars);
      }
    };
    walk(segs.length, value, [...segs], prefixVars);
    return out;
  }

  return {
    canRead(auth, segs, read) {
      const root = (path: string) => read(segmentsOf(path));
      return compiled.some((r) => {
        if (!r.read) return false;
        const vars = match(r.parts, segs);
        return vars !== null && r.read({ auth, vars, root });
      });
    },
    canWrite(auth, changes, read) {
      const cache = new Map<string, JsonTree | null>();
      const stored = (segs: Segments) => {
        const key = segs.join('/');
        if (!cache.has(key)) cache.set(key, read(segs));
        return cache.get(key) ?? null;
      };
      const root = (path: string) => stored(segmentsOf(path));
      for (const change of changes) {
        const granted = compiled.some((r) => {
          if (!r.write) return false;
          const vars = match(r.parts, change.segs);
          if (!vars) return false;
          const at = change.segs.slice(0, r.parts.length);
          return r.write({ auth, vars, root, data: stored(at), newData: newValueAt(at, changes, stored) });
        });
        if (!granted) return false;
        for (const r of compiled) {
          if (!r.validate) continue;
          const targets =
            r.parts.length <= change.segs.length
              ? (() => {
                  const vars = match(r.parts, change.segs);
                  return vars ? [{ at: change.segs.slice(0, r.parts.length), vars }] : [];
                })()
              : below(r.parts, change.segs, change.value);
          for (const t of targets) {
            const newData = newValueAt(t.at, changes, stored);
            if (newData !== null && !r.validate({ auth, vars: t.vars, root, data: stored(t.at), newData })) return false;
          }
        }
      }
      return true;
    },
  };
}
