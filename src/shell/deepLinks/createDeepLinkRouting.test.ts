/*
 * Drives an incoming link through the whole routing: sign-in check, path extraction, backend
 * answer, wait for navigation, then routing and flag clean-up. The harness records each outward
 * effect in a list, so a test can check both the order of flag changes and their sum. Timers are
 * queued rather than run, which leaves the test to decide when a waiting step continues.
 */
import { createDeepLinkRouting, NAVIGATION_WAIT_STEP_MS, type DeepLinkRoutingDeps } from './createDeepLinkRouting';

const tabBar = { index: 0, routes: [{ name: 'TabBar' }] };
/**
 * Its language equals the harness's default interface language, so it asks for no language switch.
 */
const chapter = { navigateTo: 'ChapterDetailsPage', CollectionID: 'c1', ContentID: 'k1', Language: 'en' };

function harness(options: { signedIn?: boolean; answer?: unknown; state?: unknown; language?: string } = {}) {
  const flags: Record<string, boolean>[] = [];
  const routed: unknown[] = [];
  const paths: string[] = [];
  const waits: number[] = [];
  const pending: (() => void)[] = [];
  const records = { fromDeepLink: false };
  // Tested with `in` rather than `??`, so that an explicit null state is kept; it means navigation
  // has not reported yet.
  let state: unknown = 'state' in options ? options.state : tabBar;
  const deps: DeepLinkRoutingDeps = {
    linkHost: 'tarovela.example',
    isUserLoggedIn: async () => options.signedIn ?? true,
    records,
    // Copied on arrival, so each entry keeps the flags of one call.
    setFlags: (change) => flags.push({ ...change }),
    navigationState: () => state,
    interfaceLanguage: () => options.language ?? 'en',
    resolvePath: async (path) => {
      paths.push(path);
      if (options.answer instanceof Error) throw options.answer;
      // Again `in`: an explicit undefined answer stands for "no answer" and must not turn into the
      // default chapter.
      return 'answer' in options ? options.answer : { status: 200, data: chapter };
    },
    routeLinkPayload: (payload) => routed.push(payload),
    // Only stores the callback; a test continues the wait by taking it from `pending` and calling
    // it.
    setTimeout: (run, ms) => {
      waits.push(ms);
      pending.push(run);
    },
    reportError: () => undefined,
  };
  const routing = createDeepLinkRouting(deps);
  // The flags as they stand after every change so far.
  const current = () => Object.assign({}, ...flags) as Record<string, boolean>;
  return { routing, flags, current, routed, paths, waits, pending, records, setState: (next: unknown) => (state = next) };
}

describe('an incoming link', () => {
  it.each([
    ['a guest', { signedIn: false }, 'https://tarovela.example/share/Ab12'],
    ['no path', {}, 'https://tarovela.example'],
    ['the bare start page', {}, 'https://tarovela.example/'],
    ['another scheme', {}, 'ftp://tarovela.example/share/Ab12'],
    ['another host', {}, 'https://elsewhere.example/share/Ab12'],
    ['no url', {}, ''],
  ])('%s: nothing at all', async (_case, options, url) => {
    const h = harness(options);
    await h.routing.handleDeepLinkFg({ url }, 'Foreground');
    // These links end before the first side effect, so even `fromDeepLink` stays false and no flag
    // is touched.
    expect([h.flags, h.paths, h.routed, h.records.fromDeepLink]).toEqual([[], [], [], false]);
  });

  it.each([
    ['Foreground', false],
    ['Background', true],
  ] as const)('from the %s shows the loader (splash look %s) and routes the resolved payload', async (origin, splash) => {
    const h = harness();
    await h.routing.handleDeepLinkFg({ url: 'https://tarovela.example/share/Ab12?x=1' }, origin);
    // The first flag change comes before the backend is asked, so the loader covers the request
    // too.
    expect(h.flags[0]).toEqual({ isDeepLinking: true, useSplashModal: splash });
    expect(h.paths).toEqual(['/share/Ab12?x=1']);
    expect(h.routed).toEqual([chapter]);
    expect(h.records.fromDeepLink).toBe(true);
    expect(h.current().isDeepLinking).toBe(false);
  });

  it('a "quizzes/" path shows the language switcher and no loader', async () => {
    // Three things together keep the switcher up: a root starting at TabBar, a quiz target, and
    // "hi" differing from the interface language "en".
    const h = harness({ answer: { status: 200, data: { navigateTo: 'QuizIntroduction', Language: 'hi', QuizDetailsId: 'q1' } } });
    await h.routing.handleDeepLinkFg({ url: 'https://tarovela.example/quizzes/x' }, 'Foreground');
    expect(h.flags[0]).toEqual({ showLanguageSwitcherDialog: true });
    expect(h.flags.some((f) => f.isDeepLinking === true)).toBe(false);
    // The splash's language change for the quiz ends the switcher, not the link road.
    expect(h.current().showLanguageSwitcherDialog).toBe(true);
  });

  it.each([
    ['a chapter', chapter],
    ['a quiz in the interface language', { navigateTo: 'QuizIntroduction', Language: 'en' }],
    ['an unknown target', { navigateTo: 'nowhere' }],
  ])('a "quizzes/" link resolving to %s hides the switcher after routing', async (_case, data) => {
    // Each case misses a condition for the splash to end the switcher: the first two are already
    // in "en", the last has an unknown target. The routing must therefore hide it itself.
    const h = harness({ answer: { status: 200, data } });
    await h.routing.handleDeepLinkFg({ url: 'https://tarovela.example/quizzes/x' }, 'Foreground');
    expect(h.routed).toEqual([data]);
    expect(h.current().showLanguageSwitcherDialog).toBe(false);
  });

  it.each([
    ['status 0', { status: 0, error: 'This link is not known' }],
    ['status 200 without data', { status: 200 }],
    ['data that is no record', { status: 200, data: ['ViewMore'] }],
    ['no connection', { code: 101, message: 'No internet' }],
    ['no answer', undefined],
    ['an exception', new Error('boom')],
  ])('%s: the loader and a "quizzes/" switcher are hidden and nothing is routed', async (_case, answer) => {
    // Both kinds of link are tried because they raise different flags: the first shows the loader,
    // the second the switcher.
    for (const url of ['https://tarovela.example/share/Ab12', 'https://tarovela.example/quizzes/x']) {
      const h = harness({ answer });
      await h.routing.handleDeepLinkFg({ url }, 'Foreground');
      expect(h.routed).toEqual([]);
      expect(h.current()).toMatchObject({ isDeepLinking: false });
      if (url.includes('quizzes/')) expect(h.current().showLanguageSwitcherDialog).toBe(false);
    }
  });

  it('waits in 200 ms steps until the navigation container has reported a state', async () => {
    const h = harness({ state: null });
    const handled = h.routing.handleDeepLinkFg({ url: 'https://tarovela.example/share/Ab12' }, 'Background');
    // The sign-in check and the backend answer are awaited first, so the first wait step appears
    // only after a few promise turns.
    await vi.waitFor(() => expect(h.pending).toHaveLength(1));
    // The state is still null, so this attempt queues the next one at once and the list is back to
    // one entry.
    h.pending.shift()?.();
    expect(h.pending).toHaveLength(1);
    expect(h.routed).toEqual([]);
    expect(h.current().isDeepLinking).toBe(true);
    h.setState(tabBar);
    h.pending.shift()?.();
    await handled;
    // Two waits for three attempts: the third finds the tab bar and routes without another timer.
    expect(h.waits).toEqual([NAVIGATION_WAIT_STEP_MS, NAVIGATION_WAIT_STEP_MS]);
    expect(h.routed).toEqual([chapter]);
    expect(h.current().isDeepLinking).toBe(false);
  });
});
