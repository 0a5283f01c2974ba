/*
 * Shares a chapter or a collection as a link. generateDynamicLink works out the texts, asks the
 * backend for a link, logs the share if one came, and after a short delay hands the link or null
 * to genericSharing, which opens the share sheet or shows an alert. Failures reach the user as
 * alerts through appInstance, and the caller only learns that the flow has ended.
 */
import { share } from '../../platform/share';
import { dynamicEventLink, type ShareContent } from './dynamicEventLink';
import { analyticsLogger } from '../analyticsLogger';
import { appInstance } from '../appInstance';
import { dynamicLinkNavigateConstant } from '../constant';
import { getLocalizedString } from '../getLocalizedString';
import { formattingUtils } from './formatting';
import { storageUtils } from './storage';

type PerLanguage = Readonly<Record<string, string | null | undefined>> | null | undefined;

// A chapter, or for a collection share the collection's first chapter.
export type ShareableContent = ShareContent & {
  Epic?: PerLanguage;
  EpicName?: PerLanguage;
  ChapterNumber?: number | string | null;
  TitleName?: PerLanguage;
};

/**
 * Reports the end of the flow, not its success: it also runs after a failure or a dismissed sheet.
 */
export type ShareDone = (finished: true) => void;

const SHARE_SHEET_DELAY_MS = 200;

/**
 * On these pages the name comes from Epic first, with EpicName as the fallback.
 */
const chapterPages: readonly string[] = [
  dynamicLinkNavigateConstant.storyPage,
  dynamicLinkNavigateConstant.videoPage,
  dynamicLinkNavigateConstant.comicPage,
];

/**
 * There is no fallback to another language: a text that exists only in 'en' gives "" for 'hi'.
 */
function inLanguage(value: PerLanguage, language: string): string {
  return value?.[language] ?? '';
}

// The collection name and the share title of what is shared, in the UI language.
function shareTexts(content: ShareableContent, navigateTo: string, language: string): { name: string; title: string } {
  // The fallback needs || because a missing text arrives as "", which ?? would accept as a name.
  const name = chapterPages.includes(navigateTo)
    ? inLanguage(content.Epic, language) || inLanguage(content.EpicName, language)
    : inLanguage(content.EpicName, language);
  if (navigateTo === 'ViewMore') return { name, title: name };
  // 0 counts as a number here and gives " Chapter 00 "; only null, undefined and "" leave the part
  // out.
  const hasNumber = content.ChapterNumber != null && content.ChapterNumber !== '';
  const chapterPart = hasNumber ? ` Chapter ${formattingUtils.pad2(content.ChapterNumber ?? '')} ` : '';
  return { name, title: `${name}${chapterPart}${inLanguage(content.TitleName, language)}` };
}

// The caller's loader hangs on done: it must run exactly once, whatever road the flow takes.
function once(done: ShareDone | undefined): () => void {
  let called = false;
  return () => {
    if (called) return;
    // Set before done runs, so a done that throws or calls back in can't run a second time.
    called = true;
    if (typeof done === 'function') done(true);
  };
}

function alertText(key: string): void {
  appInstance?.commonAlertCTA(getLocalizedString(key) ?? '');
}

function genericSharing(message: string | null | undefined, done?: ShareDone): void {
  const finish = once(done);
  if (!message) {
    alertText('shareLinkGenerationFailedErrorMessage');
    finish();
    return;
  }
  // Both handlers go to one then call, so an error thrown while finishing a successful share is
  // not shown as a failed share.
  share.share({ message }).then(
    () => finish(),
    (error: unknown) => {
      const text = error instanceof Error && error.message ? error.message : getLocalizedString('somethingWentWrong');
      appInstance?.commonAlertCTA(text ?? '');
      finish();
    },
  );
}

// Builds a share link through the backend and opens the share sheet with it.
function generateDynamicLink(content: ShareableContent | null | undefined, navigateTo: string, done?: ShareDone): void {
  const finish = once(done);
  try {
    const language = storageUtils.getSelectedLanguage();
    if (!content) {
      finish();
      alertText('serviceError');
      return;
    }
    const { name, title } = shareTexts(content, navigateTo, language);
    // once protects done but not the sheet, so this flag keeps a repeated answer from logging or
    // opening it again.
    let answered = false;
    dynamicEventLink(content, navigateTo, language, (link) => {
      if (answered) return;
      answered = true;
      if (link) {
        try {
          void analyticsLogger.logShareAnalyticsEvent(title, name, navigateTo);
        } catch {
          // Analytics never stands between the user and the share sheet.
        }
      }
      // Also scheduled without a link: genericSharing then shows the alert and finishes.
      setTimeout(() => genericSharing(link, finish), SHARE_SHEET_DELAY_MS);
    });
  } catch {
    finish();
    alertText('somethingWentWrong');
  }
}

export const sharingUtils = { shareTexts, genericSharing, generateDynamicLink } as const;
