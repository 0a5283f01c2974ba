import { appUtils } from '../../foundation/appUtils';
import { store } from '../../state/store';
import { featureChunks } from '../navigation/featureChunks';
import { readLoginFacts } from './loginFacts';
import { splashInputs } from './splashInputs';
import { decideStartupRoute, type StartupRoute } from './startupRoute.logic';

type Chunk = { prefetch(): void };

// The chunks that draw a first route.
export function firstRouteChunks(route: StartupRoute): readonly Chunk[] {
  switch (route.kind) {
    case 'onboarding':
      return [featureChunks.onboarding];
    case 'login':
      return [featureChunks.signin];
    case 'languageSelection':
      return [featureChunks.languages];
    default:
      return [featureChunks.tabBar, featureChunks.home];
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
  for (const chunk of firstRouteChunks(route)) chunk.prefetch();
}
