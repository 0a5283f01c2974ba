import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { requestOrigin, withOrigin } from '../content/absoluteUrls';
import { listFamily } from '../content/family';

export const methods: MethodDef[] = [
  // The directory is for everyone signed in, guests too; the body is an empty record.
  defineMethod({
    name: 'getTarovelaFamily',
    auth: 'user',
    body: z.object({}),
    handle: ({ db, user, headers }) => {
      if (!user) return { status: 2 };
      return withOrigin({ status: 1, data: listFamily(db) }, requestOrigin(headers));
    },
  }),
];
