/*
 * Requests the profile of the signed-in user and puts a successful answer in the store. Other
 * outcomes leave the store alone, and the promise resolves either way.
 */
import { appInstance } from '../foundation/appInstance';
import { constant } from '../foundation/constant';
import { ErrorEntity } from '../foundation/ErrorEntity';
import { ServiceManager } from '../foundation/ServiceManager';
import { addProfileData } from '../state/actions/profileActions';
import { store } from '../state/store';

/**
 * Turns "1" into 1; a blank or missing status gives undefined and a non-numeric string gives NaN,
 * neither of which equals a known status.
 */
function statusNumber(status: unknown): number | undefined {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && status.trim() !== '') return Number(status);
  return undefined;
}

// Stores the signed-in user's profile; `onStored` runs only once it is stored.
export async function fetchProfileData(onStored?: () => void): Promise<void> {
  try {
    const answer = await new ServiceManager().webServiceCall(constant.API.serviceType.POST, constant.WebServiceMethodName.profile, {}, {});
    // A failure can also arrive as a returned value, not just as an exception.
    if (answer instanceof ErrorEntity) return;
    const status = statusNumber(answer.status);
    if (status === constant.webServiceResponses.success) {
      store.dispatch(addProfileData({ ...answer }));
      onStored?.();
      return;
    }
    // An unauthorised answer stays silent here; other failures alert the server's text if there is
    // one.
    if (status !== constant.webServiceResponses.userNotAuthorised && typeof answer.error === 'string' && answer.error !== '') {
      appInstance?.commonAlertCTA(answer.error);
    }
  } catch {
    // A failed profile request leaves the stored profile as it was.
  }
}
