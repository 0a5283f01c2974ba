import type { Db } from '../db/database';
import { emptyNode, ownChild, type JsonTree } from './jsonValue';
import { pathText, type Segments } from './paths';

// The tree is kept as one row per leaf, keyed by its full path, so a node is a range of rows.
function encode(segs: Segments): string {
  return segs.length === 0 ? '' : pathText(segs);
}

export type TreeStore = {
  read(segs: Segments): JsonTree | null;
  write(segs: Segments, value: JsonTree | null): void;
};

export function createTreeStore(db: Db): TreeStore {
  const selectNode = db.prepare<[string, string, string], { path: string; value: string }>(
    'SELECT path, value FROM rtdb_leaves WHERE path = ? OR (path > ? AND path < ?) ORDER BY path',
  );
  const deleteNode = db.prepare<[string, string, string]>('DELETE FROM rtdb_leaves WHERE path = ? OR (path > ? AND path < ?)');
  const deleteLeaf = db.prepare<[string]>('DELETE FROM rtdb_leaves WHERE path = ?');
  const insertLeaf = db.prepare<[string, string]>('INSERT INTO rtdb_leaves (path, value) VALUES (?, ?)');

  // "/" sorts just below "0": every path under p lies in (p + "/", p + "0").
  const range = (p: string): [string, string, string] => [p, `${p}/`, `${p}0`];

  function insertTree(prefix: string, value: JsonTree): void {
    if (typeof value !== 'object') {
      insertLeaf.run(prefix, JSON.stringify(value));
      return;
    }
    for (const [k, v] of Object.entries(value)) insertTree(`${prefix}/${k}`, v);
  }

  return {
    read(segs) {
      const p = encode(segs);
      const rows = selectNode.all(...range(p));
      let root: JsonTree | null = null;
      for (const row of rows) {
        const leaf = JSON.parse(row.value) as JsonTree;
        if (row.path === p) return leaf;
        const rel = row.path.slice(p.length + 1).split('/');
        if (root === null) root = emptyNode<JsonTree>();
        let node = root as Record<string, JsonTree>;
        rel.forEach((k, i) => {
          if (i === rel.length - 1) node[k] = leaf;
          else {
            const next = ownChild(node, k);
            node = (next ?? (node[k] = emptyNode<JsonTree>())) as Record<string, JsonTree>;
          }
        });
      }
      return root;
    },
    write(segs, value) {
      const p = encode(segs);
      deleteNode.run(...range(p));
      // A leaf above the written node turns into a parent.
      for (let i = 1; i < segs.length; i++) deleteLeaf.run(encode(segs.slice(0, i)));
      if (p === '') deleteLeaf.run('');
      if (value !== null) insertTree(p, value);
    },
  };
}
