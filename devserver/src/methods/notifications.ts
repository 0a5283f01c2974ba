import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { listNotifications } from '../content/notifications';

const body = z.object({ Language: z.optional(z.string().check(z.trim(), z.minLength(1), z.maxLength(10))) });

// The signed-in user's notification list in the asked language; a guest has none.
export const methods: MethodDef[] = [
  defineMethod({
    name: 'getNotifications',
    auth: 'user',
    body,
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      if (user.isAnonymous) return { status: 1, notifications: [] };
      return { status: 1, notifications: listNotifications(db, user.uid, body.Language ?? 'en') };
    },
  }),
];
