// Route parameter names of the reader screens.
export const commonKeys = {
  KEY_IS_FROM_NEW_RELEASE: 'isFromNewRelease',
  KEY_IS_FROM_CL: 'isFromContinueWatching',
  KEY_COLLECTION: 'collection',
  KEY_CONTENT_OBJECT: 'contentObject',
  KEY_CONTENT_DETAIL: 'contentDetailsData',
  KEY_VOSTEL_CORNER_CONTENT_OBJECT: 'contentObject',
  IS_COMIC: 'IsComic',
  IS_STORY: 'IsStory',
  IS_VIDEO: 'IsYoutube',
} as const;
