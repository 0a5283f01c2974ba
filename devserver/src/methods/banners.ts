import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import type { Db } from '../db/database';

// The banners a user has dismissed; the collection list can leave them out of later answers.
export function dismissedBannerIds(db: Db, uid: string): Set<string> {
  const rows = db.prepare('SELECT banner_id FROM dismissed_banners WHERE uid = ?').all(uid) as Array<{ banner_id: string }>;
  return new Set(rows.map((r) => r.banner_id));
}

export const methods: MethodDef[] = [
  defineMethod({
    name: 'addDissmissedBannerID',
    auth: 'user',
    body: z.object({ bannerID: z.union([z.string().check(z.trim(), z.minLength(1), z.maxLength(100)), z.number().check(z.int())]) }),
    handle: ({ db, user, body }) => {
      // The method needs a user, so dispatch only gets here with one.
      if (!user) return { status: 2 };
      db.prepare('INSERT OR IGNORE INTO dismissed_banners (uid, banner_id, dismissed_at) VALUES (?, ?, ?)').run(
        user.uid,
        String(body.bannerID),
        new Date().toISOString(),
      );
      return { status: 1, message: 'Banner dismissed' };
    },
  }),
];
