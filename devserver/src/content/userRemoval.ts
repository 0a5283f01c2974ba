import { deleteAccount } from '../auth/accountStore';
import type { Db } from '../db/database';
import { createTreeStore } from '../rtdb/treeStore';

// The account rows stay, marked deleted, so the user's tokens are refused as a deleted account's.
const keptTables = new Set(['auth_accounts', 'auth_refresh_tokens']);

// The user's own nodes of the realtime database; like counts and comments belong to everyone.
const ownNodes = ['UserLikeActivity', 'UserFavoriteEpics'];

function tablesKeyedByUid(db: Db): string[] {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as Array<{
    name: string;
  }>;
  return tables
    .map((t) => t.name)
    .filter((name) => !keptTables.has(name))
    .filter((name) =>
      (db.prepare('SELECT name FROM pragma_table_info(?)').all(name) as Array<{ name: string }>).some((c) => c.name === 'uid'),
    );
}

// The account and everything kept under its uid, all at once or not at all.
export function removeUserData(db: Db, uid: string): void {
  db.transaction(() => {
    deleteAccount(db, uid);
    for (const table of tablesKeyedByUid(db)) db.prepare(`DELETE FROM "${table}" WHERE uid = ?`).run(uid);
    const tree = createTreeStore(db);
    for (const node of ownNodes) tree.write([node, uid], null);
  })();
}
