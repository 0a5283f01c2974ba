import fs from 'node:fs';
import path from 'node:path';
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

describe('production database rules', () => {
  const file = path.resolve(import.meta.dirname, '..', '..', '..', 'firebase', 'database.rules.json');
  const rules = (JSON.parse(fs.readFileSync(file, 'utf8')) as { rules: RulesNode }).rules;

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
