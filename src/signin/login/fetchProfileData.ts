import { appInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { ServiceManager } from '../../foundation/ServiceManager';
import { addProfileData } from '../../state/actions/profileActions';
import { answerErrorText, statusIs } from '../../state/services/serviceSupport';
import { store } from '../../state/store';

// How a profile request ended. `answer` is what the backend sent, when it sent anything.
export type ProfileFetchOutcome =
  | { kind: 'stored'; answer: Readonly<Record<string, unknown>> }
  | { kind: 'notAuthorised' | 'deleted' | 'failed'; answer?: Readonly<Record<string, unknown>> };

const { success, userNotAuthorised, userDeleted } = constant.webServiceResponses;

// Stores the signed-in user's profile; `onStored` runs only once it is stored. A refusal with the
// backend's own words shows them; not authorised and deleted users are handled by the root.
export async function fetchProfileData(onStored?: () => void): Promise<ProfileFetchOutcome> {
  try {
    const answer = await new ServiceManager().webServiceCall(constant.API.serviceType.POST, constant.WebServiceMethodName.profile, {}, {});
    if (answer instanceof ErrorEntity) return { kind: 'failed' };
    const record = { ...answer };
    if (statusIs(record, success)) {
      store.dispatch(addProfileData(record));
      onStored?.();
      return { kind: 'stored', answer: record };
    }
    if (statusIs(record, userNotAuthorised)) return { kind: 'notAuthorised', answer: record };
    if (statusIs(record, userDeleted)) return { kind: 'deleted', answer: record };
    const error = answerErrorText(record);
    if (error !== undefined) appInstance?.commonAlertCTA(error);
    return { kind: 'failed', answer: record };
  } catch {
    // A failed profile request leaves the stored profile as it was.
    return { kind: 'failed' };
  }
}
