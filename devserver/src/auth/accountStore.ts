/*
 * Keeps accounts, the provider identities they come from and their refresh tokens in the database
 * passed to each function. A guest gets a fresh account, while a provider sign-in finds or creates
 * the live account of an identity. Deletion only marks and blanks the account row, so later
 * lookups can tell a deleted account from an unknown one. Refresh tokens are stored as hashes, and
 * their lookup reads the account as well, so deletion and sign-out give different answers.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/database';

export type Role = 'user' | 'moderator' | 'admin';
export type Provider = 'anonymous' | 'google.com' | 'apple.com';

export type Account = {
  uid: string;
  provider: Provider;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  role: Role;
  deleted: boolean;
};

type AccountRow = {
  uid: string;
  provider: Provider;
  email: string | null;
  display_name: string | null;
  photo_url: string | null;
  role: Role;
  deleted_at: string | null;
};

export type IdentitySummary = {
  id: string;
  provider: Provider;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  role: Role;
};

/**
 * Maps column names to the camel-case shape and reduces the deletion time to a flag, so callers
 * never see when it happened.
 */
function toAccount(row: AccountRow): Account {
  return {
    uid: row.uid,
    provider: row.provider,
    email: row.email,
    displayName: row.display_name,
    photoURL: row.photo_url,
    role: row.role,
    deleted: row.deleted_at !== null,
  };
}

/**
 * 21 bytes are 168 bits, and base64url holds 6 bits a character, which gives exactly 28 with no
 * padding.
 */
function newUid(): string {
  // 28 characters like the production service's uids.
  return crypto.randomBytes(21).toString('base64url');
}

/**
 * Unsalted on purpose of lookup: the same token must give the same hash, because rows are found by
 * token_hash.
 */
function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/**
 * Deleted accounts are returned too, so a caller that needs a live one must check the deleted
 * flag. Undefined means the uid was never stored.
 */
export function getAccount(db: Db, uid: string): Account | undefined {
  const row = db.prepare('SELECT * FROM auth_accounts WHERE uid = ?').get(uid) as AccountRow | undefined;
  return row ? toAccount(row) : undefined;
}

export function createAnonymousAccount(db: Db): Account {
  const uid = newUid();
  db.prepare(`INSERT INTO auth_accounts (uid, provider, role, created_at) VALUES (?, 'anonymous', 'user', ?)`).run(
    uid,
    new Date().toISOString(),
  );
  // Reads the row back so the result has the same shape as any other lookup, including columns the
  // insert left out.
  const account = getAccount(db, uid);
  if (!account) throw new Error('Account was not stored');
  return account;
}

export function listIdentities(db: Db, provider: Provider): IdentitySummary[] {
  const rows = db
    .prepare('SELECT id, provider, email, display_name, photo_url, role FROM auth_identities WHERE provider = ? ORDER BY rowid')
    .all(provider) as Array<{
    id: string;
    provider: Provider;
    email: string | null;
    display_name: string | null;
    photo_url: string | null;
    role: Role;
  }>;
  return rows.map((r) => ({
    id: r.id,
    provider: r.provider,
    email: r.email,
    displayName: r.display_name,
    photoURL: r.photo_url,
    role: r.role,
  }));
}

// Signing in with a provider identity reuses its live account; after a deletion a new account
// (new uid) is made for it, as the production service does.
export function signInIdentity(db: Db, identityId: string, provider: Provider): Account | undefined {
  // Runs as one transaction, so the search for a live account and the insert that depends on it
  // succeed or fail together.
  return db.transaction(() => {
    const identity = db.prepare('SELECT * FROM auth_identities WHERE id = ? AND provider = ?').get(identityId, provider) as
      | {
          id: string;
          provider: Provider;
          email: string | null;
          display_name: string | null;
          photo_url: string | null;
          role: Role;
          first_uid: string;
        }
      | undefined;
    if (!identity) return undefined;
    const live = db.prepare('SELECT * FROM auth_accounts WHERE identity_id = ? AND deleted_at IS NULL').get(identity.id) as
      AccountRow | undefined;
    if (live) return toAccount(live);
    // Deleted rows count here as well, since they still hold their uid. The first sign-in
    // therefore gets first_uid; after that account is deleted, the next one gets a random uid.
    const firstTaken = db.prepare('SELECT 1 FROM auth_accounts WHERE uid = ?').get(identity.first_uid) !== undefined;
    const uid = firstTaken ? newUid() : identity.first_uid;
    db.prepare(
      `INSERT INTO auth_accounts (uid, provider, identity_id, email, display_name, photo_url, role, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      uid,
      identity.provider,
      identity.id,
      identity.email,
      identity.display_name,
      identity.photo_url,
      identity.role,
      new Date().toISOString(),
    );
    return getAccount(db, uid);
  })();
}

/**
 * Returns false when the uid is unknown or already deleted, because the update then changes no
 * row. The account and its tokens change in one transaction with the same timestamp.
 */
export function deleteAccount(db: Db, uid: string): boolean {
  return db.transaction(() => {
    const now = new Date().toISOString();
    const res = db
      .prepare(
        'UPDATE auth_accounts SET deleted_at = ?, email = NULL, display_name = NULL, photo_url = NULL WHERE uid = ? AND deleted_at IS NULL',
      )
      .run(now, uid);
    // Tokens revoked earlier keep their original time, as only rows without one are touched.
    db.prepare('UPDATE auth_refresh_tokens SET revoked_at = ? WHERE uid = ? AND revoked_at IS NULL').run(now, uid);
    return res.changes > 0;
  })();
}

/**
 * The plain token exists only in this return value; the table receives its hash, so a lost token
 * cannot be read back.
 */
export function issueRefreshToken(db: Db, uid: string): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO auth_refresh_tokens (token_hash, uid, created_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    uid,
    new Date().toISOString(),
  );
  return token;
}

export type RefreshLookup = { kind: 'ok'; account: Account } | { kind: 'deleted' } | { kind: 'invalid' };

export function lookUpRefreshToken(db: Db, token: string): RefreshLookup {
  const row = db.prepare('SELECT uid, revoked_at FROM auth_refresh_tokens WHERE token_hash = ?').get(hashToken(token)) as
    { uid: string; revoked_at: string | null } | undefined;
  if (!row) return { kind: 'invalid' };
  const account = getAccount(db, row.uid);
  // Checked before revoked_at: deletion also revokes the tokens, so the opposite order would
  // report a deleted account as merely invalid.
  if (!account || account.deleted) return { kind: 'deleted' };
  if (row.revoked_at !== null) return { kind: 'invalid' };
  return { kind: 'ok', account };
}

/**
 * Unknown or already revoked tokens match no row and are passed over silently, so signing out
 * twice does no harm.
 */
export function revokeRefreshToken(db: Db, token: string): void {
  db.prepare('UPDATE auth_refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    new Date().toISOString(),
    hashToken(token),
  );
}
