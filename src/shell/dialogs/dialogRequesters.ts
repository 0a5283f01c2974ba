/*
 * Wires the dialog requesters to the app's real services and records. The arrow functions look up
 * connection state and listener at the moment of the call, not when the module loads.
 */
import { appInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { backHandler } from '../../platform/backHandler';
import { crashReports } from '../../platform/crashReports';
import { createDialogRequesters } from './createDialogRequesters';
import { dialogHostState } from './dialogHostState';
import { screenHandles } from './screenHandles';

// The requesters the root puts on `appInstance`, acting on the app's host records.
export const dialogRequesters = createDialogRequesters({
  state: dialogHostState,
  text: getLocalizedString,
  // Strict comparison: a state not yet known (undefined or null) counts as offline.
  isInternetConnected: () => NetworkController.isInternetConnected === true,
  exitApp: () => backHandler.exitApp(),
  // Does nothing while there is no instance or no unsubscriber on it.
  endRemoteConfigListener: () => appInstance?.remoteConfigListenerUnsubscriber?.(),
  screens: screenHandles,
  defaultLoginPopUpMsg: constant.loginDialogString.languageSelection,
  reportError: (error) => crashReports.recordError(error, 'dialog action'),
});
