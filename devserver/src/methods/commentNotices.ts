import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { getAccount } from '../auth/accountStore';
import { keepCommentNotice } from '../content/comments';

const body = z.object({
  moderatorStatus: z.enum(['Approved', 'Rejected', 'Removed']),
  userComment: z.string().check(z.maxLength(1000)),
  userId: z.string().check(z.minLength(1), z.maxLength(128)),
  notificationData: z.object({ notificationType: z.literal('comment') }),
});

// A moderator asks to tell an author what became of their comment. Only moderators may, and only
// about an account that exists.
export const methods: MethodDef[] = [
  defineMethod({
    name: 'sendCommentNotifications',
    auth: { role: 'moderator' },
    body,
    handle: ({ db, user, body }) => {
      if (!user) return { status: 2 };
      if (!getAccount(db, body.userId)) return { status: 0, error: 'No such user' };
      keepCommentNotice(db, {
        moderatorUid: user.uid,
        userId: body.userId,
        moderatorStatus: body.moderatorStatus,
        userComment: body.userComment,
      });
      return { status: 1 };
    },
  }),
];
