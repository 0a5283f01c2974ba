import type { Db } from '../db/database';

export type DeviceTokenRow = { uid: string; device_id: string; device_token: string; os: string; device: string };

// A token belongs to the device that registered it last: the account that signed in there now gets
// its pushes, the earlier one no longer does.
export function recordDeviceToken(db: Db, row: DeviceTokenRow): void {
  db.transaction(() => {
    db.prepare('DELETE FROM device_tokens WHERE device_token = ? AND NOT (uid = ? AND device_id = ?)').run(
      row.device_token,
      row.uid,
      row.device_id,
    );
    db.prepare(
      `INSERT INTO device_tokens (uid, device_id, device_token, os, device, updated_at) VALUES (@uid, @device_id, @device_token, @os, @device, @now)
       ON CONFLICT(uid, device_id) DO UPDATE SET device_token = excluded.device_token, os = excluded.os, device = excluded.device,
         updated_at = excluded.updated_at`,
    ).run({ ...row, now: new Date().toISOString() });
  })();
}

export function deviceTokensOf(db: Db, uid: string): string[] {
  return (
    db.prepare('SELECT device_token FROM device_tokens WHERE uid = ? ORDER BY updated_at').all(uid) as { device_token: string }[]
  ).map((r) => r.device_token);
}

// One launching notification a device: a later one replaces an unread one.
export function keepLaunchMessage(db: Db, token: string, message: unknown): void {
  db.prepare(
    `INSERT INTO push_launch (device_token, message, created_at) VALUES (?, ?, ?)
     ON CONFLICT(device_token) DO UPDATE SET message = excluded.message, created_at = excluded.created_at`,
  ).run(token, JSON.stringify(message), new Date().toISOString());
}

// Read once: the record is gone after this.
export function takeLaunchMessage(db: Db, token: string): unknown {
  const row = db.prepare('DELETE FROM push_launch WHERE device_token = ? RETURNING message').get(token) as { message: string } | undefined;
  return row ? (JSON.parse(row.message) as unknown) : null;
}
