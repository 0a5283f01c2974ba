import type { ChapterRecord } from '../../component/chapterRecord';

// One volume of a collection's chapter list: its name, its chapters in list order, its position.
export type VolumeSection = {
  readonly title: string;
  readonly data: readonly ChapterRecord[];
  readonly index: number;
};
