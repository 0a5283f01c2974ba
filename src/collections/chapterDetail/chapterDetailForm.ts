import { constant } from '../../foundation/constant';
import { parseSelectedLanguages } from '../../foundation/staticContent';
import { textStore } from '../../foundation/textStore';
import type { ChapterDetailParams, NotificationPayload } from '../../shell/navigation/paramLists';
import { filterCollectionBySupportLocales, positionOf } from './chapterDetail.logic';
import { chapterSummarySchema, readChapterSummaries, type ChapterSummary } from './chapterSummary';

// What the screen is built from. The notification form (a push, a link or the notification list)
// knows only the payload until its own fetch brings the chapter and its collection.
export type ChapterDetailStart = {
  notificationPayload: NotificationPayload;
  cards: ChapterSummary[];
  currentId: ChapterSummary['ContentID'] | undefined;
  language: string;
  displayName: string | undefined;
};

export const isNotificationForm = (params: ChapterDetailParams | undefined): boolean =>
  params?.navigateFrom === constant.keys.NAVIGATED_FROM_NOTIFICATION;

// While the payload names a chapter the screen is in the notification form.
export const holdsPushedChapter = (payload: NotificationPayload): boolean =>
  typeof payload.ContentID === 'string' && payload.ContentID !== '';

// The title of the user's preferred language with the short name.
export function displayNameOf(selectedLanguage: unknown, shortName: string): string | undefined {
  const preferred = parseSelectedLanguages(selectedLanguage)?.PreferredLanguage ?? [];
  return preferred.find((language) => language.shortName === shortName)?.title;
}

// The list form shows the opener's chosen chapter from the list limited to the screen language;
// a chosen chapter missing from that list gives way to the list's first, as openers that cannot
// find a chapter pass the first.
export function chapterDetailStart(params: ChapterDetailParams | undefined, selectedLanguage: unknown): ChapterDetailStart {
  if (isNotificationForm(params)) {
    const payload = params?.data ?? {};
    const language = typeof payload.Language === 'string' && payload.Language !== '' ? payload.Language : textStore.language;
    return {
      notificationPayload: payload,
      cards: [],
      currentId: undefined,
      language,
      displayName: displayNameOf(selectedLanguage, language),
    };
  }
  const language = textStore.language;
  const cards = readChapterSummaries(params?.cards);
  const chosen = chapterSummarySchema.safeParse(params?.cards?.[params.index ?? 0]);
  const list = filterCollectionBySupportLocales(cards, language);
  const inList = chosen.success && positionOf(list, chosen.data.ContentID) !== -1;
  return {
    notificationPayload: {},
    cards,
    currentId: inList ? chosen.data.ContentID : list[0]?.ContentID,
    language,
    displayName: textStore.displayName,
  };
}
