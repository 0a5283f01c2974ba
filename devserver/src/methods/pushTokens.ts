/*
 * Stores the push token of a device under the user that the request's ID token names; the body
 * carries no user id of its own.
 */
import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { recordDeviceToken } from '../content/pushStore';
import { deviceTokenSchema } from '../platform/pushMessage';

const text = (max: number) => z.string().check(z.maxLength(max));

/**
 * Only deviceId has a minimum length here; os and device may be empty strings but must be present.
 */
const getUserTokenBody = z.object({
  deviceId: z.string().check(z.minLength(1), z.maxLength(200)),
  deviceToken: deviceTokenSchema,
  os: text(60),
  device: text(120),
});

// The app registers the push token of its device for the signed-in user (the token's user only).
export const methods: MethodDef[] = [
  defineMethod({
    name: 'getUserToken',
    auth: 'user',
    body: getUserTokenBody,
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      recordDeviceToken(db, { uid: user.uid, device_id: body.deviceId, device_token: body.deviceToken, os: body.os, device: body.device });
      return { status: 1, message: 'Device token saved' };
    },
  }),
];
