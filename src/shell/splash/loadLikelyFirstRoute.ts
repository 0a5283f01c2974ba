import { appUtils } from '../../foundation/appUtils';
import { store } from '../../state/store';
import { firstRouteChunks, type FirstRoute } from './firstRouteChunks';
import { readLoginFacts } from './loginFacts';
import { splashInputs } from './splashInputs';
import { decideStartupRoute, type StartupRoute } from './startupRoute.logic';

// The screen a decided start-up route opens first.
function firstRouteOf(route: StartupRoute): FirstRoute {
  switch (route.kind) {
    case 'onboarding':
      return 'OnBoardingScreen';
    case 'login':
      return 'Login';
    case 'languageSelection':
      return 'LanguageSelection';
    default:
      return 'TabBar';
  }
}

// While the splash waits (its start delay, a first launch's texts), the chunks of the screen it will
// go on to come: the same decision with what is stored already, before a launching notification is
// known (one that leads elsewhere still passes the tab bar). Nothing else is fetched ahead of it.
export async function loadLikelyFirstRoute(): Promise<void> {
  const { loginType, onboardingShown } = await readLoginFacts();
  const route = decideStartupRoute({
    loginType,
    onboardingShown,
    multiLanguageEnabled: appUtils.IsMultiLanguageEnabled,
    selectedLanguage: splashInputs(store.getState()).selectedLanguage,
    pending: undefined,
    currentUser: null,
  });
  for (const chunk of firstRouteChunks(firstRouteOf(route))) chunk.prefetch();
}
