import type { ChapterLike } from '../foundation/appUtils/chapters';

type PerLanguage = Readonly<Record<string, string | null | undefined>>;

// The fields of a collection's chapter that the shared widgets read; the rest rides along.
export type ChapterRecord = ChapterLike & {
  readonly ChapterNumber?: string | number | null;
  readonly TitleName?: PerLanguage | null;
  readonly EpicName?: PerLanguage | null;
  readonly CollectionName?: PerLanguage | null;
  // A per-language name on chapter summaries, a plain one in push data.
  readonly Epic?: PerLanguage | string | null;
  readonly [field: string]: unknown;
};
