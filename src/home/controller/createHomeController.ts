/*
 * Builds the parts of the home's controller around one shared context and merges them into a
 * single object for the screen. Each part receives the ones it calls, so the order of creation
 * follows their dependencies: road and feeds come before the lifecycle, and the lifecycle before
 * sign-in and the language bar.
 */
import type { HomeScreenHandle } from '../../shell/dialogs/screenHandles';
import { createHomeContext, type HomeDeps } from './homeContext';
import { createHomeFeeds } from './homeFeeds';
import { createHomeLanguageBar } from '../languageBar/homeLanguageBar';
import { createHomeExtras } from './homeExtras';
import { createHomeLifecycle } from './homeLifecycle';
import { createHomeRoad } from '../list/homeRoad';
import { createHomeSignIn } from '../signIn/homeSignIn';

// The home screen's controller, put together from its parts, and the handle other screens drive it
// by while it is mounted.
export function createHomeController(deps: HomeDeps) {
  const ctx = createHomeContext(deps);
  // Road and feeds are made below; the extras reach them only once a step of theirs runs.
  const later = createHomeExtras(ctx, () => ({ road, feeds }));
  // Until this line and the next have run, calling the getter passed to the extras would throw,
  // because road and feeds are not yet initialised.
  const road = createHomeRoad(ctx, later);
  const feeds = createHomeFeeds(ctx, later);
  const lifecycle = createHomeLifecycle(ctx, road, feeds, later);
  const signIn = createHomeSignIn(ctx, road, feeds, lifecycle, later);
  const languageBar = createHomeLanguageBar(ctx, lifecycle, later);

  const handle: HomeScreenHandle = {
    // A getter, so each read sees the current state; a plain value would stay as it was at
    // creation.
    get showLoginPopUp() {
      return ctx.state().showLoginPopUp;
    },
    setLoginPopUp: signIn.setLoginPopUp,
    checkConditionForServiceCall: road.checkConditionForServiceCall,
    prepareRequestAndHeaderForServiceCall: road.prepareRequestAndHeaderForServiceCall,
    initialise: lifecycle.initialise,
    quizCb: feeds.quizCb,
    leadersBoardCb: feeds.leadersBoardCb,
    setReloadDialogState: (state, done) => ctx.set(state, done),
    get flags() {
      const { showLanguageBanner, allowLanguageReload, showNotificationBadge, showClShimmer, showNewRelease } = ctx.state();
      return { showLanguageBanner, allowLanguageReload, showNotificationBadge, showClShimmer, showNewRelease };
    },
    setFlags: (flags, done) => ctx.set(flags, done),
  };

  // If two parts shared a method name, the one spread later would win silently.
  return { ...later, ...road, ...feeds, ...lifecycle, ...signIn, ...languageBar, handle, navigation: ctx.navigation };
}

export type HomeController = ReturnType<typeof createHomeController>;
