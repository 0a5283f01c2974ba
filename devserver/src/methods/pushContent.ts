import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { requestOrigin, withOrigin } from '../content/absoluteUrls';
import { visibleChapterContent } from '../content/chapterContent';

const pushContentBody = z.looseObject({
  collectionID: z.string().check(z.minLength(1), z.maxLength(100)),
  contentID: z.string().check(z.minLength(1), z.maxLength(200)),
});

// A pushed or shared chapter opened by its ids: its list entry and its details in one answer,
// seen as the collection's list and the details method would show them to this reader.
export const methods: MethodDef[] = [
  defineMethod({
    name: 'getMultiLanguageNewContentForPush',
    auth: 'user',
    body: pushContentBody,
    handle: ({ db, user, body, headers }) => {
      if (!user) return { status: 2 };
      const found = visibleChapterContent(db, user, body.collectionID, body.contentID);
      if (!found) return { status: 0, error: 'Content not found' };
      return withOrigin(
        { status: 1, collectionObject: { contentCollectionData: found.listed, content: found.content } },
        requestOrigin(headers),
      );
    },
  }),
];
