import { getLocalizedString } from './getLocalizedString';

// Codes of the backend client's failure value, with messages from the text table active at load.
export const AppError = Object.freeze({
  // Nothing was sent: the device is offline.
  noInternet: Object.freeze({ code: 101, message: getLocalizedString('noNetworkMessage') ?? '' }),
  // The request failed, timed out or was answered with something other than a JSON record.
  apiError: Object.freeze({ code: 104, message: getLocalizedString('serviceFailureMessage') ?? '' }),
  // The sign-in service's text for an account that no longer exists, compared letter for letter.
  userDeletedMessage:
    'Error: [auth/user-not-found] There is no user record corresponding to this identifier. The user may have been deleted.',
});
