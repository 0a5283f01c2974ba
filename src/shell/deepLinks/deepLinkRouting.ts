import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import { crashReports } from '../../platform/crashReports';
import { pushRouter } from '../push/pushRouter';
import { rootState } from '../appInstance/rootState';
import { createDeepLinkRouting } from './createDeepLinkRouting';
import { linkHostOf } from './extractPathFromUrl';

// The root's link routing, on the app's backend client, root flags and push routing.
export const deepLinkRouting = createDeepLinkRouting({
  linkHost: linkHostOf(constant.deepLinkBaseUrl),
  isUserLoggedIn: () => appUtils.isUserLoogedIn(),
  records: appUtils,
  setFlags: (flags) => rootState.set(flags),
  navigationState: () => rootState.get().navigationState,
  interfaceLanguage: () => appUtils.getSelectedLanguage(),
  resolvePath: async (path) => {
    // A launching link arrives before the first connectivity report, which would read as offline.
    if (typeof NetworkController.isInternetConnected !== 'boolean') await NetworkController.recheck();
    return new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.nextShareLinkObject, { path }, {});
  },
  routeLinkPayload: (payload) => pushRouter.routeLinkPayload(payload),
  setTimeout: (run, ms) => void setTimeout(run, ms),
  reportError: (error) => crashReports.recordError(error, 'link routing'),
});
