import type { ChapterRecord } from '../../component/chapterRecord';
import type { ContinueLearningSnapshot } from '../../foundation/appUtils';
import { textIn, valueIn } from '../../foundation/perLanguage';
import type { VolumeSection } from './volumeSection';

export const flagIn = (field: unknown, language: string): boolean => valueIn(field, language) === 'Y';

export const publishedIn = (chapter: ChapterRecord, language: string): boolean => valueIn(chapter.IsPublished, language) === true;

// Listed: a volume name and the language, and published unless the user is an administrator.
export function filterArrayBasedOnLanguageAndIsPublishedData(
  chapters: readonly ChapterRecord[],
  language: string,
  isAdmin: boolean,
): ChapterRecord[] {
  return chapters.filter((chapter) => {
    const locales = Array.isArray(chapter.SupportLocales) ? (chapter.SupportLocales as unknown[]) : [];
    return textIn(chapter.Volumn, language) !== '' && locales.includes(language) && (isAdmin || publishedIn(chapter, language));
  });
}

const MAX_NUMBERED_VOLUME = 2 ** 32 - 2;

// Canonical decimal whole numbers only: "01", "+1", "1.0" and numbers past the range count as names.
export function numberedVolume(name: string): number | null {
  if (!/^(0|[1-9]\d*)$/.test(name)) return null;
  const value = Number(name);
  return value <= MAX_NUMBERED_VOLUME ? value : null;
}

// Numbered volumes first in numeric order, then named ones in the order their first chapter comes.
export function sortArrayOnBasisOfVolume(chapters: readonly ChapterRecord[], language: string): VolumeSection[] {
  const groups = new Map<string, ChapterRecord[]>();
  for (const chapter of chapters) {
    const name = textIn(chapter.Volumn, language);
    const group = groups.get(name);
    if (group) group.push(chapter);
    else groups.set(name, [chapter]);
  }
  const numbered: Array<{ name: string; value: number }> = [];
  const named: string[] = [];
  for (const name of groups.keys()) {
    const value = numberedVolume(name);
    if (value === null) named.push(name);
    else numbered.push({ name, value });
  }
  numbered.sort((a, b) => a.value - b.value);
  return [...numbered.map((n) => n.name), ...named].map((title, index) => ({ title, data: groups.get(title) ?? [], index }));
}

// A row of the list: section and position within it.
export type ListLocation = { sectionIndex: number; itemIndex: number };

function locate(sections: readonly VolumeSection[], matches: (chapter: ChapterRecord) => boolean): ListLocation | null {
  for (const section of sections) {
    const itemIndex = section.data.findIndex(matches);
    if (itemIndex >= 0) return { sectionIndex: section.index, itemIndex };
  }
  return null;
}

const MIN_ORDER = 0;
const MAX_ORDER = 1000;

// Steps from the given order in the direction until a shown chapter has it; gives up past 0 or 1000.
export function contentOrderTarget(
  sections: readonly VolumeSection[],
  contentOrder: number,
  direction: 'next' | 'previous' | undefined,
): ListLocation | null {
  const step = direction === 'next' ? 1 : -1;
  // The given order is always tried, even outside the range.
  let order = contentOrder;
  do {
    const wanted = order;
    const found = locate(sections, (chapter) => chapter.ContentOrder === wanted);
    if (found) return found;
    order += step;
  } while (order >= MIN_ORDER && order <= MAX_ORDER);
  return null;
}

// The first snapshot entry, in the snapshot's order, that is a chapter of the list.
export function snapshotTarget(
  sections: readonly VolumeSection[],
  snapshot: readonly ContinueLearningSnapshot[],
): (ListLocation & { contentID: string }) | null {
  for (const entry of snapshot) {
    const found = locate(sections, (chapter) => chapter.ContentID === entry.ContentID);
    if (found) return { ...found, contentID: entry.ContentID };
  }
  return null;
}

export function snapshotHoldsCollection(snapshot: readonly ContinueLearningSnapshot[] | null, collectionID: unknown): boolean {
  return Array.isArray(snapshot) && snapshot.some((entry) => entry.CollectionID === collectionID);
}

// The content order (a blank when missing or 0), ". ", the title in the language.
export function rowTitle(chapter: ChapterRecord, language: string): string {
  const order = chapter.ContentOrder;
  const shown = (typeof order === 'number' || typeof order === 'string') && order !== 0 && order !== '' ? String(order) : ' ';
  return `${shown}. ${textIn(chapter.TitleName, language)}`;
}

// What a chapter row cell shows of a chapter in the language, as both chapter lists draw it.
export function chapterCellTexts(chapter: ChapterRecord, language: string) {
  return {
    title: rowTitle(chapter, language),
    description: textIn(chapter.ShortDescription, language),
    isAudio: flagIn(chapter.IsAudio, language),
    isVideo: flagIn(chapter.IsYoutube, language),
    isBook: flagIn(chapter.IsStory, language),
    isComic: flagIn(chapter.IsComic, language),
    isPublished: publishedIn(chapter, language),
  };
}

export const headerTitle = (title: string): string => title.replace(/\+/g, ' ');

export const chapterCountText = (count: number, chaptersText: string): string => `${count} ${chaptersText}`;

const READ_MORE_AT = 260;

export type DescriptionBlock = { text: string; toggle: 'readMore' | 'readLess' | null; numberOfLines?: number };

// Lengths are UTF-16 code units, as the text is stored.
export function descriptionBlock(description: string, expanded: boolean): DescriptionBlock {
  if (expanded) return { text: `${description} `, toggle: 'readLess' };
  if (description.length < READ_MORE_AT) return { text: description, toggle: null, numberOfLines: 7 };
  return { text: `${description.slice(0, READ_MORE_AT)}...  `, toggle: 'readMore' };
}

// Taken from the first chapter as answered, before the filter.
export function collectionDescriptionOf(chapters: readonly ChapterRecord[], language: string): string {
  const first = chapters[0];
  return first ? textIn(first.CollectionDescription, language) : '';
}
