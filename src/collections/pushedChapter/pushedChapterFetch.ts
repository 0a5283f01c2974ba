import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { ServiceManager } from '../../foundation/ServiceManager';
import { auth } from '../../platform/auth';
import type { NotificationPayload } from '../../shell/navigation/paramLists';
import { prepareRequestForNewContent, readPushContentAnswer, type PushAnswerOutcome } from './pushedChapter.logic';

export type PushedChapterFetchDeps = {
  hasUser(): boolean;
  post(body: Record<string, string>): Promise<unknown>;
  fallbackMessage(): string;
};

const USER_CHECK_MS = 1000;

const defaultDeps: PushedChapterFetchDeps = {
  // A guest's anonymous account counts: the request only needs an ID token.
  hasUser: () => auth.currentUser !== null,
  post: (body) => new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.getNewContent, body),
  fallbackMessage: () => getLocalizedString('chapterNotAvaliableMessage') ?? '',
};

// Asks for the pushed chapter once there is a user (the session may still be restoring when a push
// opens the app): at once, or first after `firstWaitMs`, then checking every 1000 ms. Returns the
// stop for unmount: no further check, and a late answer is dropped.
export function fetchPushedChapter(
  payload: NotificationPayload,
  onOutcome: (outcome: PushAnswerOutcome) => void,
  deps: PushedChapterFetchDeps = defaultDeps,
  firstWaitMs = 0,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const ask = async () => {
    let answer: unknown;
    try {
      answer = await deps.post(prepareRequestForNewContent(payload));
    } catch {
      answer = undefined;
    }
    if (!stopped) onOutcome(readPushContentAnswer(answer, deps.fallbackMessage()));
  };

  const check = () => {
    if (stopped) return;
    if (deps.hasUser()) void ask();
    else timer = setTimeout(check, USER_CHECK_MS);
  };
  if (firstWaitMs > 0) timer = setTimeout(check, firstWaitMs);
  else check();

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
