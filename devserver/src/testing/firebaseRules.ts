/*
 * Parses rule expressions with jsep and walks their syntax trees to decide whether a read or a
 * write is allowed. A request's path is first matched against the rules into a chain of nodes from
 * the root down, each with its wildcard bindings. Every rule on that chain is then evaluated in a
 * scope whose snapshots point at the rule's own depth, not at the requested path. Errors in
 * evaluation travel as `RuleError` and end as a refusal. The trees passed in are never changed: a
 * write is judged against a new tree built by `withValue`.
 */
import jsep from 'jsep';

// Evaluates a realtime-database rules file (the production one) against an in-memory tree, so the
// devserver's rule cases can be run against it too. Covers what such files use: cascading .read and
// .write, non-cascading .validate at the written node, its ancestors and everything written below
// it, $ wildcards, auth, data, newData, root, now, and the snapshot and string methods.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type FirebaseAuth = { uid: string; token: { [claim: string]: Json } } | null;
export type Write = { path: readonly string[]; value: Json };

type RulesNode = { readonly [key: string]: unknown };
type Vars = Readonly<Record<string, string>>;
/**
 * One scope serves one rule at one node. `newData` is null for reads, and `vars` holds wildcard
 * bindings without their `$`.
 */
type Scope = { auth: FirebaseAuth; vars: Vars; data: Snapshot; newData: Snapshot | null; root: Snapshot; now: number };
/**
 * Functions are values here because `data.val` evaluates to a method first and the surrounding
 * call expression invokes it afterwards.
 */
type Value = Json | undefined | Snapshot | ((...args: Value[]) => Value);

/**
 * Marks a failure of the rule itself, which `holds` turns into a refusal. Other errors pass
 * through to the caller.
 */
class RuleError extends Error {}

function isRecord(value: unknown): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Absent children, children of plain values and array keys that aren't whole numbers come back as
 * null, the same as a node that doesn't exist. Callers therefore need only one test for absence.
 */
function childOf(value: Json, key: string): Json {
  if (Array.isArray(value)) {
    const index = Number(key);
    return Number.isInteger(index) ? (value[index] ?? null) : null;
  }
  return isRecord(value) && Object.hasOwn(value, key) ? (value[key] ?? null) : null;
}

/**
 * An empty path returns the tree itself. Once a step gives null, the remaining steps stay null, so
 * a path may run deeper than the data.
 */
export function valueAt(tree: Json, path: readonly string[]): Json {
  return path.reduce<Json>((node, key) => childOf(node, key), tree);
}

function childEntries(value: Json): Array<[string, Json]> {
  if (Array.isArray(value)) return value.map((v, i) => [String(i), v]);
  return isRecord(value) ? Object.entries(value) : [];
}

// A write of null removes the node, and a parent left without children goes with it.
export function withValue(tree: Json, path: readonly string[], value: Json): Json {
  // Recursion ends when the path is used up, and the value then replaces whatever stood there.
  const [key, ...rest] = path;
  if (key === undefined) return value;
  // A plain value has no entries, so writing below one replaces it with a record. An array becomes
  // a record keyed by its indexes.
  const entries = childEntries(tree).filter(([k]) => k !== key);
  const child = withValue(childOf(tree, key), rest, value);
  if (child !== null) entries.push([key, child]);
  // Deleting /a/b from {a: {b: 1}} leaves `a` without entries, so it turns to null, and the root
  // then does the same.
  return entries.length === 0 ? null : Object.fromEntries(entries);
}

function splitPath(path: string): string[] {
  return path.split('/').filter((p) => p !== '');
}

/**
 * Keeps the whole tree plus a path rather than the value alone, so that `parent()` can climb above
 * the node where the snapshot started.
 */
class Snapshot {
  constructor(
    private readonly tree: Json,
    private readonly path: readonly string[],
  ) {}

  private get value(): Json {
    return valueAt(this.tree, this.path);
  }

  /**
   * Returns the method uncalled, as a closure over this snapshot, so the evaluator can call it
   * without a receiver.
   */
  member(name: string): Value {
    const value = this.value;
    const methods: Record<string, (...args: Value[]) => Value> = {
      val: () => value,
      exists: () => value !== null,
      child: (p) => new Snapshot(this.tree, [...this.path, ...splitPath(text(p))]),
      parent: () => new Snapshot(this.tree, this.path.slice(0, -1)),
      // Takes a path such as 'b/c', whereas the list given to `hasChildren` holds direct child
      // keys.
      hasChild: (p) => valueAt(value, splitPath(text(p))) !== null,
      hasChildren: (keys) => {
        if (keys === undefined) return childEntries(value).length > 0;
        if (!Array.isArray(keys)) throw new RuleError('hasChildren takes a list');
        return keys.every((k) => childOf(value, text(k)) !== null);
      },
      isNumber: () => typeof value === 'number',
      isString: () => typeof value === 'string',
      isBoolean: () => typeof value === 'boolean',
    };
    const method = methods[name];
    if (!method) throw new RuleError(`No snapshot method ${name}`);
    return method;
  }
}

function text(value: Value): string {
  if (typeof value !== 'string') throw new RuleError('Expected a string');
  return value;
}

function num(value: Value): number {
  if (typeof value !== 'number') throw new RuleError('Expected a number');
  return value;
}

/**
 * Rules get no truthiness: a string or null used as a condition raises an error instead of being
 * converted.
 */
function bool(value: Value): boolean {
  if (typeof value !== 'boolean') throw new RuleError('Expected a boolean');
  return value;
}

function stringMember(value: string, name: string): Value {
  const methods: Record<string, (...args: Value[]) => Value> = {
    contains: (s) => value.includes(text(s)),
    beginsWith: (s) => value.startsWith(text(s)),
    endsWith: (s) => value.endsWith(text(s)),
    toLowerCase: () => value.toLowerCase(),
    toUpperCase: () => value.toUpperCase(),
    // As in the rules language, every occurrence is replaced.
    replace: (from, to) => value.replaceAll(text(from), text(to)),
  };
  // `length` is the one string member that is a plain value, so it is answered before the method
  // lookup.
  if (name === 'length') return value.length;
  const method = methods[name];
  if (!method) throw new RuleError(`No string method ${name}`);
  return method;
}

function member(object: Value, name: string): Value {
  if (object instanceof Snapshot) return object.member(name);
  if (typeof object === 'string') return stringMember(object, name);
  // Reading a field of null (auth of a visitor) is an error, which refuses the rule.
  if (!isRecord(object)) throw new RuleError(`No field ${name} of a non-record`);
  // A missing field reads as null, so comparing an absent claim with true gives false rather than
  // an error.
  return Object.hasOwn(object, name) ? object[name] : null;
}

function compare(operator: string, left: Value, right: Value): boolean {
  const bothNumbers = typeof left === 'number' && typeof right === 'number';
  const bothStrings = typeof left === 'string' && typeof right === 'string';
  if (!bothNumbers && !bothStrings) throw new RuleError('Only numbers or texts compare');
  const l = left as number | string;
  const r = right as number | string;
  if (operator === '<') return l < r;
  if (operator === '<=') return l <= r;
  if (operator === '>') return l > r;
  return l >= r;
}

function isPrimitive(value: Value): value is string | number | boolean | null {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * `right` is a function so that && and || can skip it. In `auth != null && auth.uid === 'u1'` a
 * visitor's null auth makes the left side false, and the field access that would raise an error
 * never runs.
 */
function binary(operator: string, left: Value, right: () => Value): Value {
  switch (operator) {
    case '&&':
      return bool(left) && bool(right());
    case '||':
      return bool(left) || bool(right());
  }
  const r = right();
  switch (operator) {
    case '==':
    case '===':
    case '!=':
    case '!==': {
      // A record equals only itself, so `auth != null` holds for anyone signed in.
      if ((!isPrimitive(left) || !isPrimitive(r)) && left !== null && r !== null) throw new RuleError('Records do not compare');
      // Both spellings of equality compare strictly, so 1 == '1' is false.
      return operator.startsWith('=') ? left === r : left !== r;
    }
    case '<':
    case '<=':
    case '>':
    case '>=':
      return compare(operator, left, r);
    case '+':
      if (typeof left === 'string' && typeof r === 'string') return left + r;
      return num(left) + num(r);
    case '-':
      return num(left) - num(r);
    case '*':
      return num(left) * num(r);
    case '/':
      return num(left) / num(r);
    case '%':
      return num(left) % num(r);
  }
  throw new RuleError(`Operator ${operator} is not supported`);
}

function evaluate(node: jsep.Expression, scope: Scope): Value {
  switch (node.type) {
    case 'Literal':
      return (node as jsep.Literal).value as Json;
    case 'Identifier': {
      const name = (node as jsep.Identifier).name;
      if (name.startsWith('$')) {
        // `step` stores the binding without the dollar sign, so it is cut off here as well.
        const bound = scope.vars[name.slice(1)];
        if (bound === undefined) throw new RuleError(`Unbound ${name}`);
        return bound;
      }
      if (name === 'auth') return scope.auth;
      if (name === 'data') return scope.data;
      if (name === 'root') return scope.root;
      if (name === 'now') return scope.now;
      // During a read there is no `newData`, so the name falls through to the error below and the
      // rule refuses.
      if (name === 'newData' && scope.newData) return scope.newData;
      throw new RuleError(`Unknown name ${name}`);
    }
    case 'MemberExpression': {
      const m = node as jsep.MemberExpression;
      // In `a.b` the property is a bare name and must not be looked up in the scope. In `a[b]` it
      // is an expression, which has to give a string.
      const name = m.computed ? text(evaluate(m.property, scope)) : (m.property as jsep.Identifier).name;
      return member(evaluate(m.object, scope), name);
    }
    case 'CallExpression': {
      const c = node as jsep.CallExpression;
      const callee = evaluate(c.callee, scope);
      if (typeof callee !== 'function') throw new RuleError('Not a method');
      return callee(...c.arguments.map((a) => evaluate(a, scope)));
    }
    case 'ArrayExpression':
      return (node as jsep.ArrayExpression).elements.map((e) => (e ? (evaluate(e, scope) as Json) : null));
    case 'UnaryExpression': {
      const u = node as jsep.UnaryExpression;
      const value = evaluate(u.argument, scope);
      if (u.operator === '!') return !bool(value);
      if (u.operator === '-') return -num(value);
      throw new RuleError(`Operator ${u.operator} is not supported`);
    }
    case 'BinaryExpression': {
      const b = node as jsep.BinaryExpression;
      // The left side is evaluated at once, the right only when `binary` asks for it.
      return binary(b.operator, evaluate(b.left, scope), () => evaluate(b.right, scope));
    }
  }
  throw new RuleError(`Expression ${node.type} is not supported`);
}

/**
 * `depth` counts the path keys consumed to reach the node, so `path.slice(0, depth)` is the place
 * in the data that the node's rules speak about.
 */
type ChainLink = { node: RulesNode; depth: number; vars: Vars };

export type RulesEvaluator = {
  canRead(auth: FirebaseAuth, path: readonly string[], tree: Json): boolean;
  // The writes of one request (several for a multi-path update), judged together.
  canWrite(auth: FirebaseAuth, writes: readonly Write[], tree: Json): boolean;
};

export function createRulesEvaluator(file: unknown, now: () => number = Date.now): RulesEvaluator {
  if (!isRecord(file) || !isRecord(file.rules)) throw new Error('A rules file holds {"rules": {...}}');
  const rootRules: RulesNode = file.rules;
  // Keyed by the rule's text. Equal rules at different nodes can share one syntax tree because
  // names are resolved from the scope at evaluation.
  const parsed = new Map<string, jsep.Expression>();

  // The rules node for one more key below `node`: the named child, else the $ wildcard, which binds.
  const step = (node: RulesNode, key: string, vars: Vars): { node: RulesNode; vars: Vars } | null => {
    // Keys beginning with `.` hold rules and those beginning with `$` are wildcards, so a data key
    // of that form must not select them by name.
    const named = Object.hasOwn(node, key) && !key.startsWith('$') && !key.startsWith('.') ? node[key] : undefined;
    if (isRecord(named)) return { node: named, vars };
    const wildcard = Object.keys(node).find((k) => k.startsWith('$'));
    const child = wildcard === undefined ? undefined : node[wildcard];
    // Bindings add up on the way down: under `$room/$user`, the path x/y ends with room = x and
    // user = y.
    return wildcard !== undefined && isRecord(child) ? { node: child, vars: { ...vars, [wildcard.slice(1)]: key } } : null;
  };

  const chain = (path: readonly string[]): ChainLink[] => {
    const links: ChainLink[] = [{ node: rootRules, depth: 0, vars: {} }];
    // The root node is in the chain even for an empty path. The walk stops at the first key
    // without rules: for rules {a: {$id: {}}} and path a/x/y the links have depths 0, 1 and 2, and
    // y adds none.
    let at: { node: RulesNode; vars: Vars } | null = { node: rootRules, vars: {} };
    for (let i = 0; i < path.length && at; i++) {
      at = step(at.node, path[i] ?? '', at.vars);
      if (at) links.push({ node: at.node, depth: i + 1, vars: at.vars });
    }
    return links;
  };

  // A rule grants only by evaluating to true; an error refuses.
  const holds = (rule: unknown, scope: Scope): boolean => {
    if (typeof rule === 'boolean') return rule;
    if (typeof rule !== 'string') return false;
    try {
      let ast = parsed.get(rule);
      if (!ast) {
        ast = jsep(rule);
        parsed.set(rule, ast);
      }
      return evaluate(ast, scope) === true;
    } catch (error) {
      // Text that jsep can't parse throws a different error, so a broken rules file fails loudly
      // instead of looking like a refusal.
      if (error instanceof RuleError) return false;
      throw error;
    }
  };

  return {
    canRead(auth, path, tree) {
      const root = new Snapshot(tree, []);
      // One grant anywhere on the chain is enough, which is why a false further down can't take it
      // back. For /a/b, the rule at `a` sees `data` at /a.
      return chain(path).some(
        (link) =>
          link.node['.read'] !== undefined &&
          holds(link.node['.read'], {
            auth,
            vars: link.vars,
            data: new Snapshot(tree, path.slice(0, link.depth)),
            newData: null,
            root,
            now: now(),
          }),
      );
    },
    canWrite(auth, writes, tree) {
      // All writes are applied before any is judged, so a rule for one path sees the others'
      // results through `newData`. `root` and `data` stay on the stored tree.
      const after = writes.reduce<Json>((t, w) => withValue(t, w.path, w.value), tree);
      const root = new Snapshot(tree, []);
      const scopeAt = (path: readonly string[], vars: Vars): Scope => ({
        auth,
        vars,
        data: new Snapshot(tree, path),
        newData: new Snapshot(after, path),
        root,
        now: now(),
      });
      // A node that is null afterwards skips validation, which lets deletes through. With {a: {c:
      // 1}} stored and 2 written to /a/b, the rule at `a` sees {c: 1, b: 2}.
      const validAt = (node: RulesNode, path: readonly string[], vars: Vars): boolean =>
        node['.validate'] === undefined || valueAt(after, path) === null || holds(node['.validate'], scopeAt(path, vars));
      // Every node written below the write's own node, with the rules that name it.
      const validBelow = (node: RulesNode, path: readonly string[], vars: Vars): boolean =>
        childEntries(valueAt(after, path)).every(([key]) => {
          // A key that no rule names is accepted together with everything beneath it. To forbid
          // unknown keys, the rules need a wildcard whose `.validate` is false.
          const next = step(node, key, vars);
          if (!next) return true;
          const childPath = [...path, key];
          return validAt(next.node, childPath, next.vars) && validBelow(next.node, childPath, next.vars);
        });
      return writes.every((write) => {
        const links = chain(write.path);
        // The chain ends at the written path, so a grant that lies deeper is not considered.
        const granted = links.some(
          (link) => link.node['.write'] !== undefined && holds(link.node['.write'], scopeAt(write.path.slice(0, link.depth), link.vars)),
        );
        if (!granted) return false;
        // Unlike grants, validations must hold at every link, from the root to the written node.
        if (!links.every((link) => validAt(link.node, write.path.slice(0, link.depth), link.vars))) return false;
        const own = links.at(-1);
        // If the rules ran out above the written path, no rule can match below it either. With
        // depth 2 and a path of 3 keys, the descent is skipped.
        return own === undefined || own.depth < write.path.length || validBelow(own.node, write.path, own.vars);
      });
    },
  };
}
