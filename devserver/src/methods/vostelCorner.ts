import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { requestOrigin, withOrigin } from '../content/absoluteUrls';
import { cornerLastModified, listCornerPosts } from '../content/cornerPosts';

export const methods: MethodDef[] = [
  defineMethod({
    name: 'vostelCorner',
    // Guests read the corner too: any signed-in account, anonymous ones included.
    auth: 'user',
    // The mark the caller holds, "" for all posts.
    body: z.looseObject({ dateTime: z.string().check(z.maxLength(40)) }),
    handle: ({ db, user, body, headers }) => {
      if (!user) return { status: 2 };
      const mark = cornerLastModified(db);
      // A caller holding the current posts gets an empty list, which changes nothing on its side.
      const current = body.dateTime === mark;
      return withOrigin({ status: 1, chapters: current ? [] : listCornerPosts(db), lastModified: mark }, requestOrigin(headers));
    },
  }),
];
