import { z } from 'zod/mini';
import type { LinkOrigin } from './linkIntake';
import { needsLanguageSwitch } from '../push/homeTargetRecords';
import { navigationFacts } from '../push/navigationFacts';
import { notificationTargetFor } from '../push/notificationTargets';
import type { RootState } from '../appInstance/rootState';
import { extractPathFromUrl } from './extractPathFromUrl';

type Payload = Readonly<Record<string, unknown>>;
type LinkFlags = Partial<Pick<RootState, 'isDeepLinking' | 'useSplashModal' | 'showLanguageSwitcherDialog'>>;

export const NAVIGATION_WAIT_STEP_MS = 200;

export type DeepLinkRoutingDeps = {
  // Host (with port) of the deep-link base address: links of any other host are ignored.
  linkHost: string | null;
  isUserLoggedIn(): Promise<boolean>;
  records: { fromDeepLink: boolean };
  setFlags(flags: LinkFlags): void;
  navigationState(): unknown;
  interfaceLanguage(): string;
  // Posts "nextShareLinkObject" {path}; resolves to whatever came back.
  resolvePath(path: string): Promise<unknown>;
  routeLinkPayload(payload: Payload): void;
  setTimeout(run: () => void, ms: number): void;
  reportError(error: unknown): void;
};

const resolvedSchema = z.object({
  status: z.union([z.literal(200), z.literal('200')]),
  data: z.record(z.string(), z.unknown()),
});

const QUIZ_PATH_MARK = 'quizzes/';

// The splash changes the language for a collection or quiz target on the tab bar and ends the
// switcher itself; every other outcome leaves nobody to end it.
function splashEndsSwitcher(navigationState: unknown, payload: Payload, interfaceLanguage: string): boolean {
  return (
    navigationFacts(navigationState).firstRootRoute === 'TabBar' &&
    notificationTargetFor(payload.navigateTo)?.kind === 'throughHome' &&
    needsLanguageSwitch(payload, interfaceLanguage)
  );
}

// The incoming side of share links: a signed-in user's link is resolved by the backend and the
// payload goes the push routing's link road once the navigation container has reported a state.
export function createDeepLinkRouting(deps: DeepLinkRoutingDeps) {
  const extract = (url: string) => extractPathFromUrl(url, deps.linkHost);

  const deepLinkForegroundHandling = (payload: Payload, switcherShown: boolean): Promise<void> =>
    new Promise((resolve) => {
      const attempt = () => {
        const state = deps.navigationState();
        if (state === null || state === undefined) {
          deps.setTimeout(attempt, NAVIGATION_WAIT_STEP_MS);
          return;
        }
        try {
          deps.routeLinkPayload(payload);
        } catch (error) {
          deps.reportError(error);
        }
        const flags: LinkFlags = { isDeepLinking: false };
        if (switcherShown && !splashEndsSwitcher(state, payload, deps.interfaceLanguage())) flags.showLanguageSwitcherDialog = false;
        deps.setFlags(flags);
        resolve();
      };
      attempt();
    });

  const decodeDynamicLink = (payload: Payload, switcherShown: boolean) => deepLinkForegroundHandling(payload, switcherShown);

  const webserviceResolveDeepLink = async (path: string, switcherShown: boolean): Promise<void> => {
    let answer: unknown;
    try {
      answer = await deps.resolvePath(path);
    } catch (error) {
      answer = undefined;
      deps.reportError(error);
    }
    const parsed = resolvedSchema.safeParse(answer);
    if (parsed.success) {
      await decodeDynamicLink(parsed.data.data, switcherShown);
      return;
    }
    // Nothing to route: neither the loader nor the switcher may stay up.
    deps.setFlags(switcherShown ? { isDeepLinking: false, showLanguageSwitcherDialog: false } : { isDeepLinking: false });
  };

  const handleDeepLinkFg = async (event: { url?: unknown } | null | undefined, origin: LinkOrigin): Promise<void> => {
    const url = event?.url;
    if (typeof url !== 'string' || url === '') return;
    if (!(await deps.isUserLoggedIn())) return;
    const path = extract(url);
    if (path === null) return;
    deps.records.fromDeepLink = true;
    const quizLink = path.includes(QUIZ_PATH_MARK);
    if (quizLink) deps.setFlags({ showLanguageSwitcherDialog: true });
    else deps.setFlags({ isDeepLinking: true, useSplashModal: origin === 'Background' });
    await webserviceResolveDeepLink(path, quizLink);
  };

  return { handleDeepLinkFg, extractPathFromUrl: extract, webserviceResolveDeepLink, decodeDynamicLink, deepLinkForegroundHandling };
}
