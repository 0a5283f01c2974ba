import { parseJsonRecord } from '../../foundation/parseJsonRecord';
import { parseSelectedLanguages, type LanguageObject } from '../../foundation/staticContent';
import type { CollectionSummary } from '../list/collectionSummary';
import { supportsLanguage } from '../../foundation/perLanguage';

type Row = Readonly<Record<string, unknown>>;
export type CollectionNames = Readonly<Record<string, string>>;

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const idText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

// The link's language: `language`, else `Language`.
export function linkLanguage(data: Row): string {
  return [data.language, data.Language].find((v): v is string => typeof v === 'string' && v !== '') ?? '';
}

// `CollectionNames` is a map of names by language or that map as JSON text; anything else gives none.
export function collectionNames(value: unknown): CollectionNames | undefined {
  const map = typeof value === 'string' ? parseJsonRecord(value) : value;
  if (!isRecord(map)) return undefined;
  return Object.fromEntries(Object.entries(map).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

// A text id and the same number are one id.
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== undefined && left !== '' && left === idText(b);
}

export type ViewMoreLinkParams = {
  index: 0;
  segmentName: string;
  propPayload: { item: CollectionSummary; index: 0 };
  segmentNameArray: CollectionNames;
};

// The chapter list to open for a collection link, when the applied list holds its collection.
export function viewMoreLinkParams(collections: readonly CollectionSummary[], data: Row): ViewMoreLinkParams | undefined {
  const item = collections.find((collection) => sameId(collection.CollectionID, data.CollectionID));
  if (item === undefined) return undefined;
  const names = collectionNames(data.CollectionNames) ?? {};
  return { index: 0, segmentName: names[linkLanguage(data)] ?? '', propPayload: { item, index: 0 }, segmentNameArray: names };
}

// Share links write blanks in names as "+".
const linkName = (name: string): string => name.replace(/\+/g, ' ');

// The collection a quiz link is about: its own id, else the listed collection named as the link
// names it in the link's language.
export function quizCollectionId(data: Row, collections: readonly CollectionSummary[]): string | undefined {
  const own = idText(data.CollectionID);
  if (own !== undefined && own !== '') return own;
  const language = linkLanguage(data);
  const wanted = collectionNames(data.CollectionNames)?.[language];
  if (wanted === undefined || wanted === '') return undefined;
  const found = collections.find((c) => isRecord(c.CollectionName) && c.CollectionName[language] === linkName(wanted));
  return found === undefined ? undefined : idText(found.CollectionID);
}

// The collection's name for the chapter detail screen: the link's name, else the listed collection's.
export function quizSegmentName(data: Row, collections: readonly CollectionSummary[]): string {
  const language = linkLanguage(data);
  const named = collectionNames(data.CollectionNames)?.[language];
  if (named !== undefined && named !== '') return linkName(named);
  const found = collections.find((c) => sameId(c.CollectionID, data.CollectionID));
  const name = found !== undefined && isRecord(found.CollectionName) ? found.CollectionName[language] : undefined;
  return typeof name === 'string' ? name : '';
}

// The collection's chapters in the link's language (`getPayload`).
export function getPayload(chapters: readonly Row[], language: string): Row[] {
  return chapters.filter((chapter) => supportsLanguage(chapter, language));
}

export type QuizIntroCustomParams = { index: number; data: Row; cards: readonly Row[]; totalLength: number };

// The last chapter of the list that holds the link's quiz, and its position.
export function getQuizIntroCustomParams(cards: readonly Row[], quizId: unknown): QuizIntroCustomParams | undefined {
  for (let index = cards.length - 1; index >= 0; index -= 1) {
    const data = cards[index];
    if (data !== undefined && (sameId(data.quizDetailsId, quizId) || sameId(data.QuizDetailsId, quizId)))
      return { index, data, cards, totalLength: cards.length };
  }
  return undefined;
}

// The quiz result offers the next chapter unless the quiz's chapter is the list's last.
export const enableQuizResultNextBttn = (found: QuizIntroCustomParams): boolean => found.index < found.totalLength - 1;

// Whether the listed collections offer anything in the language.
export function languageHasContent(collections: readonly CollectionSummary[], language: string): boolean {
  return collections.some((collection) => supportsLanguage(collection, language));
}

// The preferred language a pushed language switches to; a language not among them switches nothing.
export function preferredEntry(selection: unknown, language: string): LanguageObject | undefined {
  const parsed = parseSelectedLanguages(selection);
  if (parsed?.PrimaryLanguage?.title === undefined || parsed.PrimaryLanguage.title === '') return undefined;
  return parsed.PreferredLanguage?.find((entry) => entry.shortName === language);
}
