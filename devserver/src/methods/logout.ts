/*
 * Records a sign-out as one row of user_activity. The body is checked for type and length before
 * the handler runs, and the row's uid is taken from the user, not from the body.
 */
import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';

/**
 * Sets an upper bound only, so an empty locationID passes.
 */
const text = (max: number) => z.string().check(z.maxLength(max));

const logoutBody = z.object({
  activityType: z.literal('Logout'),
  locationID: text(200),
  deviceModel: text(120),
  osVersion: text(60),
});

export type LogoutActivity = { uid: string; activity_type: string; location_id: string; device_model: string; os_version: string };

// The app signs itself out; the backend only records that the verified user did so. Tokens stay valid.
export const methods: MethodDef[] = [
  defineMethod({
    name: 'logout',
    auth: 'nonGuest',
    body: logoutBody,
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      // The values are bound in the order of the column list.
      db.prepare(
        `INSERT INTO user_activity (uid, activity_type, location_id, device_model, os_version, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(user.uid, body.activityType, body.locationID, body.deviceModel, body.osVersion, new Date().toISOString());
      return { status: 1, message: 'Logged out' };
    },
  }),
];
