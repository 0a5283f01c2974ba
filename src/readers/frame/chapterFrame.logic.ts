import type { ChapterModeField } from '../../foundation/appUtils/chapters';
import { chapterUtils } from '../../foundation/appUtils/chapters';
import { constant } from '../../foundation/constant';
import { textIn } from '../../foundation/perLanguage';
import { parseSelectedLanguages } from '../../foundation/staticContent';
import { displayNameOf, holdsPushedChapter } from '../../collections/chapterDetail/chapterDetailForm';
import type { ShownDetails } from '../../collections/chapterDetail/chapterDetailsLoader';
import { chapterSummarySchema, readChapterSummaries, type ChapterSummary } from '../../collections/chapterDetail/chapterSummary';
import type { ChapterScreenParams, NotificationPayload } from '../../shell/navigation/paramLists';
import { contentDetailsSchema } from '../../state/types/ContentDetails';

// What a chapter screen starts from: the list form has its chapter, collection and details; the
// notification form only the push data until its own fetch brings them.
export type FrameStart = {
  notificationPayload: NotificationPayload;
  isFromNotification: boolean;
  chapter: ChapterSummary | undefined;
  collection: ChapterSummary[];
  routeDetails: ShownDetails;
  language: string;
  displayName: string | undefined;
};

export type TextStoreView = { language: string; displayName: string | undefined };

const pushData = (params: ChapterScreenParams | undefined): NotificationPayload | undefined =>
  params?.navigateFrom === constant.keys.NAVIGATED_FROM_NOTIFICATION && 'data' in params ? params.data : undefined;

// The route's details as a screen holds them; anything unreadable counts as none.
export function readDetails(value: unknown): ShownDetails {
  const parsed = contentDetailsSchema.safeParse(value);
  return parsed.success ? parsed.data : {};
}

export function frameStart(params: ChapterScreenParams | undefined, selectedLanguage: unknown, texts: TextStoreView): FrameStart {
  const payload = pushData(params);
  if (payload && holdsPushedChapter(payload)) {
    const language = typeof payload.Language === 'string' && payload.Language !== '' ? payload.Language : texts.language;
    return {
      notificationPayload: payload,
      isFromNotification: true,
      chapter: undefined,
      collection: [],
      routeDetails: {},
      language,
      displayName: displayNameOf(selectedLanguage, language) ?? texts.displayName,
    };
  }
  const listed = params && 'contentObject' in params ? params : undefined;
  const chapter = chapterSummarySchema.safeParse(listed?.contentObject);
  return {
    notificationPayload: {},
    isFromNotification: false,
    chapter: chapter.success ? chapter.data : undefined,
    collection: readChapterSummaries(listed?.collection),
    routeDetails: readDetails(listed?.contentDetailsData),
    language: texts.language,
    displayName: texts.displayName,
  };
}

const belongsTo = (details: ShownDetails, chapter: ChapterSummary | undefined): boolean =>
  chapter !== undefined && details.ContentID === chapter.ContentID;

export type DetailsChoice = {
  languageChanged: boolean;
  isFromNotification: boolean;
  chapter: ChapterSummary | undefined;
  // The cache's entry for the chapter on screen, when it has one.
  cached: ShownDetails | undefined;
  routeDetails: ShownDetails;
  shown: ShownDetails;
};

// The details a screen shows its chapter from. After a language change outside the notification
// form the chapter's cached details come first; the route's details serve only the route's own
// chapter, so a chapter reached by Next keeps the details it has.
export function detailsToShow({ languageChanged, isFromNotification, chapter, cached, routeDetails, shown }: DetailsChoice): ShownDetails {
  if (!languageChanged || isFromNotification) return routeDetails;
  if (cached) return cached;
  return belongsTo(routeDetails, chapter) || !belongsTo(shown, chapter) ? routeDetails : shown;
}

// Details read from the backend or the cache carry their lastModified; a route that hands over the
// chapter summary, or nothing, leaves the screen to load them.
export const isLoadedDetails = (details: ShownDetails): boolean => typeof details.lastModified === 'string' && details.lastModified !== '';

export type Direction = 'next' | 'previous';

// The chapter a move leads to, or none when the list has none to offer.
export function moveTarget(
  collection: readonly ChapterSummary[],
  chapter: ChapterSummary | undefined,
  modeFlag: ChapterModeField,
  language: string,
  direction: Direction,
): ChapterSummary | undefined {
  const at =
    direction === 'next'
      ? chapterUtils.getNextItemIndex(collection, chapter, modeFlag, language)
      : chapterUtils.getPreviousItemIndex(collection, chapter, modeFlag, language);
  return at === undefined ? undefined : collection[at];
}

// The chapter's languages in which it has the screen's mode, for the language-preferences screen.
export function supportLocalesFor(chapter: ChapterSummary | undefined, modeFlag: ChapterModeField): string[] {
  const locales = Array.isArray(chapter?.SupportLocales) ? chapter.SupportLocales : [];
  return locales.filter((code): code is string => typeof code === 'string' && textIn(chapter?.[modeFlag], code) === 'Y');
}

export type LanguageAction = 'add' | 'remove' | 'selectLanguage' | undefined;
export type LanguageChoice = { kind: 'keep' } | { kind: 'switch'; language: string; displayName: string };

const named = (value: string | undefined): value is string => value !== undefined && value !== '' && value !== 'none';

// What the language-preferences screen's answer does to the screen language: the same language
// again changes nothing, a removal always reloads. A language missing from the user's list is
// taken as it is, under the UI language's name (the preferences screen has just made it the UI
// language).
export function languageChoice(
  code: string | undefined,
  action: LanguageAction,
  screenLanguage: string,
  selectedLanguage: unknown,
  uiDisplayName: string | undefined,
): LanguageChoice {
  if (action !== 'remove' && code === screenLanguage) return { kind: 'keep' };
  const selection = parseSelectedLanguages(selectedLanguage);
  const preferred = selection?.PreferredLanguage ?? [];
  if (!named(selection?.PrimaryLanguage?.title) || preferred.length === 0) return { kind: 'keep' };
  const entry = preferred.find((language) => language.shortName === code);
  if (!entry && named(code)) return { kind: 'switch', language: code, displayName: uiDisplayName ?? 'English' };
  return {
    kind: 'switch',
    language: named(entry?.shortName) ? entry.shortName : 'en',
    displayName: named(entry?.title) ? entry.title : 'English',
  };
}
