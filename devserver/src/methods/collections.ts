/*
 * Answers the app's requests for the collection list, the chapters of one collection and the
 * content of one chapter, and stores viewing progress. Handlers take the user from the verified
 * request and answer status 2 when there is none, while an unknown collection or content gives
 * status 0 with an error. The list request can carry progress too, which is stored before the
 * answer is put together. Answers with content pass through withOrigin, given the origin read from
 * the request's headers.
 */
import { z } from 'zod/mini';
import { JsonText } from '../api/jsonText';
import { defineMethod, type MethodDef } from '../api/types';
import { withOrigin, requestOrigin } from '../content/absoluteUrls';
import { collectionExists, listBanners, listChapters } from '../content/catalogue';
import { visibleChapterContent } from '../content/chapterContent';
import { listedCollectionsJson } from '../content/collectionListing';
import { appUpdateFor, multiLanguageFor } from '../content/userSettings';
import { listProgress, progressListSchema, saveProgress } from '../content/progress';
import { isAdmin } from '../content/publication';
import { dismissedBannerIds } from './banners';

const notSignedIn = { status: 2 } as const;

const collectionListBody = z.looseObject({
  continueWatchingDataSync: z.optional(progressListSchema),
  Language: z.optional(z.string().check(z.maxLength(20))),
  lastUserLoginTime: z.optional(z.string().check(z.maxLength(20))),
  dateTime: z.optional(z.string().check(z.maxLength(40))),
});

const collectionDetailBody = z.looseObject({
  CollectionID: z.string().check(z.minLength(1), z.maxLength(100)),
  isAdmin: z.optional(z.unknown()),
});

const contentDetailsBody = z.looseObject({
  CollectionID: z.string().check(z.minLength(1), z.maxLength(100)),
  contentID: z.string().check(z.minLength(1), z.maxLength(200)),
  IsAudio: z.optional(z.string().check(z.maxLength(2))),
  IsComic: z.optional(z.string().check(z.maxLength(2))),
  IsYoutube: z.optional(z.string().check(z.maxLength(2))),
  IsStory: z.optional(z.string().check(z.maxLength(2))),
  dateTime: z.optional(z.string().check(z.maxLength(40))),
});

export const methods: MethodDef[] = [
  defineMethod({
    name: 'mEpicCollectionList',
    auth: 'user',
    body: collectionListBody,
    handle: ({ db, user, body, headers }) => {
      if (!user) return notSignedIn;
      // An absent or empty list skips the write. Saving has to come before listProgress below, so
      // that the answer already includes what this request sent.
      if (body.continueWatchingDataSync && body.continueWatchingDataSync.length > 0)
        saveProgress(db, user.uid, body.continueWatchingDataSync);
      const dismissed = dismissedBannerIds(db, user.uid);
      // A non-dismissible banner stays even when its id is among the user's dismissed ones.
      const banners = listBanners(db).filter((b) => b.isNonDismissible || !dismissed.has(b.BannerID));
      const progress = listProgress(db, user.uid);
      const origin = requestOrigin(headers);
      // The user's part is turned into text here because the closing brace is cut off below to
      // append collectionsData: {"status":1,...} becomes {"status":1,...,"collectionsData":...}.
      // The comma is valid because status is a constant, so the object is not empty. The
      // collections get the same origin through their own call.
      const own = JSON.stringify(
        withOrigin(
          {
            status: 1,
            continueWatching: progress.continueWatching,
            completedChapterList: progress.completedChapterList,
            banners,
            IsMultiLanguageEnabled: multiLanguageFor(db, user.uid),
            update: appUpdateFor(db, user.uid),
          },
          origin,
        ),
      );
      // The collections are the same for every reader and kept written out; the rest is the user's own.
      return new JsonText(`${own.slice(0, -1)},"collectionsData":${listedCollectionsJson(db, origin)}}`);
    },
  }),
  defineMethod({
    name: 'mEpicCollectionDetail',
    auth: 'user',
    body: collectionDetailBody,
    handle: ({ db, user, body, headers }) => {
      if (!user) return notSignedIn;
      if (!collectionExists(db, body.CollectionID)) return { status: 0, error: 'Collection not found' };
      // Whether the caller counts as an admin is worked out from the verified user; the isAdmin
      // field of the body has no say in it.
      return withOrigin({ status: 1, chapterData: listChapters(db, body.CollectionID, isAdmin(user)) }, requestOrigin(headers));
    },
  }),
  defineMethod({
    name: 'contentDetailsMultiLanguage',
    auth: 'user',
    body: contentDetailsBody,
    handle: ({ db, user, body, headers }) => {
      if (!user) return notSignedIn;
      // One falsy result covers all the reasons for finding nothing, so the caller gets the same
      // error for each.
      const found = visibleChapterContent(db, user, body.CollectionID, body.contentID);
      if (!found) return { status: 0, error: 'Content not found' };
      return withOrigin({ status: 1, content: found.content }, requestOrigin(headers));
    },
  }),
  defineMethod({
    name: 'continueWatching',
    auth: 'user',
    body: z.looseObject({ continueWatchingDataSync: progressListSchema }),
    // Unlike in the list request, the progress list is required here.
    handle: ({ db, user, body }) => {
      if (!user) return notSignedIn;
      const saved = saveProgress(db, user.uid, body.continueWatchingDataSync);
      return { status: 1, message: 'Progress saved', saved };
    },
  }),
];
