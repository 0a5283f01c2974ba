import { z } from 'zod/mini';
import { appInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { ServiceManager } from '../../foundation/ServiceManager';
import { backgroundTask, type BackgroundTaskRunner } from '../../platform/backgroundTask';
import { continueLearningHelper } from '../../state/continueLearning/continueLearningHelper';
import { answerErrorText, statusIs } from '../../state/services/serviceSupport';
import { contentDetailsSchema, type ContentDetails } from '../../state/types/ContentDetails';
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

// How a screen takes its details: the chapter detail screen's way unless a screen gives its own.
export type DetailsPolicy = {
  // A usable stored copy is asked for again behind it.
  refreshCopy: boolean;
  // A usable stored copy is shown only once this says yes (a reader's probe of its page); a no
  // asks the backend instead.
  checkCopy?(copy: ContentDetails, target: DetailsTarget): Promise<boolean>;
  // A stored copy that passed the check is shown by the screen itself.
  showCopy?(copy: ContentDetails, target: DetailsTarget): void;
  // Which successful answers' details are kept in the cache.
  keeps(content: ContentDetails, target: DetailsTarget): boolean;
  // The answer of the chapter on screen, with the dateTime its request carried ("" asked for the
  // whole details, a stamp only for a refresh); absent: the chapter detail screen's handling.
  apply?(answer: DetailsAnswer, target: DetailsTarget, dateTime: string): void;
};

// A details answer as screens read it; `failed` covers an error entity (with the server's text when
// it gave one) and a request that threw.
export type DetailsAnswer =
  | { status: 'success'; content: ContentDetails | undefined }
  | { status: 'notAuthorised' }
  | { status: 'failed'; error?: string; thrown?: true };

const chapterDetailPolicy: DetailsPolicy = { refreshCopy: true, keeps: () => true };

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

export function readDetailsAnswer(answer: unknown): DetailsAnswer {
  if (statusIs(answer, 2)) return { status: 'notAuthorised' };
  if (!statusIs(answer, 1)) {
    const error = answerErrorText(answer);
    return error === undefined ? { status: 'failed' } : { status: 'failed', error };
  }
  const parsed = answerSchema.safeParse(answer);
  const content = contentDetailsSchema.safeParse(parsed.success ? parsed.data.content : undefined);
  return { status: 'success', content: content.success ? content.data : undefined };
}

export function createChapterDetailsLoader(
  host: DetailsLoaderHost,
  deps: DetailsLoaderDeps = defaultDeps,
  policy: DetailsPolicy = chapterDetailPolicy,
) {
  const applies = (target: DetailsTarget) => host.isMounted() && host.isCurrent(target);
  let unanswered = 0;

  function answered(target: DetailsTarget, answer: unknown, dateTime: string, onDetailsReady: OnDetailsReady | undefined): void {
    const read = readDetailsAnswer(answer);
    // A late answer still refreshes its own chapter's cache entry.
    if (read.status === 'success' && read.content && policy.keeps(read.content, target)) {
      host.saveDetails({ content: read.content }, target.chapter);
    }
    if (!applies(target)) return;
    if (policy.apply) {
      policy.apply(read, target, dateTime);
      return;
    }
    host.setupDatabase();
    host.setFetched();
    if (read.status === 'success') {
      if (read.content) host.setDetails(read.content);
      setTimeout(() => {
        if (!applies(target)) return;
        host.setLoading(false);
        onDetailsReady?.();
      }, READY_DELAY_MS);
      return;
    }
    host.setLoading(false);
    // The backend client has already raised the not-authorised event.
    if (read.status === 'notAuthorised') return;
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
        if (policy.apply) {
          policy.apply({ status: 'failed', thrown: true }, target, dateTime);
          return;
        }
        host.setLoading(false);
        onDetailsReady?.();
        return;
      }
      unanswered -= 1;
      answered(target, answer, dateTime, onDetailsReady);
    });
  }

  // The stored copy first (usable only with a lastModified), then, as the screen asks, the backend
  // behind it; a copy the screen's check refuses goes to the backend at once.
  function checkAndUpdateChapterDetailsState(target: DetailsTarget, onDetailsReady?: OnDetailsReady): void {
    const list = host.readCache();
    const copy = list === undefined ? undefined : usableCopy(list, target.chapter);
    if (list !== undefined) host.cacheConsulted();
    if (copy) {
      host.setDetails(copy);
      const accepted = () => {
        policy.showCopy?.(copy, target);
        onDetailsReady?.();
        if (policy.refreshCopy && host.isMounted()) callwebservice(target, copy);
      };
      if (!policy.checkCopy) {
        accepted();
        return;
      }
      void policy.checkCopy(copy, target).then(
        (ok) => {
          if (!applies(target)) return;
          if (ok) accepted();
          else callwebservice(target, copy, onDetailsReady);
        },
        () => applies(target) && callwebservice(target, copy, onDetailsReady),
      );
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
