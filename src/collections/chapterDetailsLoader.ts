import { z } from 'zod/mini';
import { appInstance } from '../foundation/appInstance';
import { constant } from '../foundation/constant';
import { ServiceManager } from '../foundation/ServiceManager';
import { backgroundTask, type BackgroundTaskRunner } from '../platform/backgroundTask';
import { continueLearningHelper } from '../state/continueLearning/continueLearningHelper';
import { answerErrorText, statusIs } from '../state/services/serviceSupport';
import { contentDetailsSchema, type ContentDetails } from '../state/types/ContentDetails';
import type { ChapterSummary } from './chapterSummary';

// Details as the screen holds them: a chapter's record, or {} while none is loaded.
export type ShownDetails = ContentDetails | Readonly<Record<string, never>>;

// Every request is tagged with the chapter and the language it was made for; its answer is applied
// only while both are still the screen's, and cached only under its own chapter.
export type DetailsTarget = { readonly chapter: ChapterSummary; readonly language: string };

export type DetailsLoaderHost = {
  // The cached chapterDetailsDataList; undefined when the cache has none.
  readCache(): readonly unknown[] | undefined;
  saveDetails(answer: { content: ContentDetails }, chapter: ChapterSummary): void;
  setDetails(details: ShownDetails): void;
  setLoading(loading: boolean): void;
  setFetched(): void;
  // The stored copy has been looked at: a notification form turns into the list form here.
  cacheConsulted(): void;
  // Reads the like count and the user's like again (after every answer of the current chapter).
  setupDatabase(): void;
  isMounted(): boolean;
  isCurrent(target: DetailsTarget): boolean;
};

export type DetailsLoaderDeps = {
  tasks: BackgroundTaskRunner;
  post(body: unknown): Promise<unknown>;
  alert(text: string): void;
};

export type OnDetailsReady = () => void;

const READY_DELAY_MS = 500;

const defaultDeps: DetailsLoaderDeps = {
  tasks: backgroundTask,
  post: (body) =>
    new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.contentDetails, body as Record<string, unknown> | undefined),
  alert: (text) => appInstance?.commonAlertCTA(text),
};

const answerSchema = z.looseObject({ content: z.optional(z.unknown()) });

const modeMap = z.record(z.string(), z.unknown());
const requestSource = z.looseObject({ IsAudio: modeMap, IsComic: modeMap, IsYoutube: modeMap, IsStory: modeMap });

// The request body; nothing when the chapter lacks its mode maps (the call then goes without one).
export function prepareRequestforContentDetails(
  chapter: ChapterSummary,
  language: string,
  dateTime: string,
): Record<string, unknown> | undefined {
  const modes = requestSource.safeParse(chapter);
  if (!modes.success) return undefined;
  const { keys } = constant;
  return {
    [keys.serviceParamKeyCollectionID]: chapter.CollectionID,
    [keys.serviceParamKeyContentID]: chapter.ContentID,
    [keys.IsAudio]: modes.data.IsAudio[language],
    [keys.IsComic]: modes.data.IsComic[language],
    [keys.IsVideo]: modes.data.IsYoutube[language],
    [keys.IsStory]: modes.data.IsStory[language],
    [keys.serviceParamKeyDateTime]: dateTime,
  };
}

function usableCopy(list: readonly unknown[], chapter: ChapterSummary): ContentDetails | undefined {
  const entry = continueLearningHelper.checkChapterDetailsObjectInLocalStorage(list, chapter);
  const parsed = contentDetailsSchema.safeParse(entry);
  if (!parsed.success || !parsed.data.lastModified) return undefined;
  return { ...parsed.data };
}

export function createChapterDetailsLoader(host: DetailsLoaderHost, deps: DetailsLoaderDeps = defaultDeps) {
  const applies = (target: DetailsTarget) => host.isMounted() && host.isCurrent(target);
  let unanswered = 0;

  function answered(target: DetailsTarget, answer: unknown, onDetailsReady: OnDetailsReady | undefined): void {
    const parsed = answerSchema.safeParse(answer);
    const content = contentDetailsSchema.safeParse(parsed.success ? parsed.data.content : undefined);
    // A late answer still refreshes its own chapter's cache entry.
    if (statusIs(answer, 1) && content.success) host.saveDetails({ content: content.data }, target.chapter);
    if (!applies(target)) return;
    host.setupDatabase();
    host.setFetched();
    if (statusIs(answer, 1)) {
      if (content.success) host.setDetails(content.data);
      setTimeout(() => {
        if (!applies(target)) return;
        host.setLoading(false);
        onDetailsReady?.();
      }, READY_DELAY_MS);
      return;
    }
    host.setLoading(false);
    // The backend client has already raised the not-authorised event.
    if (statusIs(answer, 2)) return;
    onDetailsReady?.();
    const error = answerErrorText(answer);
    if (error !== undefined) deps.alert(error);
  }

  function callwebservice(target: DetailsTarget, shown: ShownDetails, onDetailsReady?: OnDetailsReady): void {
    deps.tasks.run('contentDetailsMultiLanguage', async () => {
      if (!applies(target)) return;
      const dateTime = typeof shown.lastModified === 'string' ? shown.lastModified : '';
      host.setLoading(dateTime === '');
      let answer: unknown;
      unanswered += 1;
      try {
        answer = await deps.post(prepareRequestforContentDetails(target.chapter, target.language, dateTime));
      } catch {
        unanswered -= 1;
        if (!applies(target)) return;
        host.setLoading(false);
        onDetailsReady?.();
        return;
      }
      unanswered -= 1;
      answered(target, answer, onDetailsReady);
    });
  }

  // The stored copy first (usable only with a lastModified), then the backend behind it.
  function checkAndUpdateChapterDetailsState(target: DetailsTarget, onDetailsReady?: OnDetailsReady): void {
    const list = host.readCache();
    const copy = list === undefined ? undefined : usableCopy(list, target.chapter);
    if (list !== undefined) host.cacheConsulted();
    if (copy) {
      host.setDetails(copy);
      onDetailsReady?.();
      if (host.isMounted()) callwebservice(target, copy);
      return;
    }
    const empty: ShownDetails = {};
    host.setDetails(empty);
    if (host.isMounted()) callwebservice(target, empty, onDetailsReady);
  }

  // A request is out whose answer a change of chapter or language would leave unapplied.
  const isAsking = () => unanswered > 0;

  return { checkAndUpdateChapterDetailsState, callwebservice, isAsking };
}

export type ChapterDetailsLoader = ReturnType<typeof createChapterDetailsLoader>;
