import { somethingWentWrong } from '../../courses/gate/somethingWentWrong';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { isOnline, showNoInternet } from '../../state/services/serviceSupport';
import type { PostOutcome, RegistrationKeeper } from '../checkout/registrationKeeper';
import { workshopLoaderKey } from './workshopWizard.logic';

export type WorkshopPost = {
  record: Record<string, unknown> & { courseOptIds: readonly unknown[] };
  // A registration (free, or after a paid donation) shows the loader and goes on to onboarding;
  // the record of a failed donation is only posted.
  showLoader: boolean;
  // A paid donation's record stays on the device until the server has answered it.
  paid: boolean;
  idempotencyKey: string;
};

export type WorkshopPostView = {
  setLoading(message: string | null): void;
  onRegistered(reply: unknown): void;
};

export type WorkshopPostResult = PostOutcome | { kind: 'offline' };

// Posts the workshop registration once. A registration the server did not take shows the
// common "serviceError" dialog, and the user stays on the payment step to press again.
export async function callWebserviceToCreateWorkshop(
  post: WorkshopPost,
  view: WorkshopPostView,
  keeper: RegistrationKeeper,
): Promise<WorkshopPostResult> {
  if (!isOnline()) {
    showNoInternet(false);
    return { kind: 'offline' };
  }
  if (post.showLoader) view.setLoading(getLocalizedString(workshopLoaderKey(post.record.courseOptIds)) ?? '');
  const entry = { idempotencyKey: post.idempotencyKey, method: constant.WebServiceMethodName.createUserWorkshops, record: post.record };
  const outcome = post.paid ? await keeper.postPaid(entry) : await keeper.repost(entry);
  const registered = outcome.kind === 'accepted' || outcome.kind === 'pending';
  if (registered && post.showLoader) {
    view.setLoading(null);
    view.onRegistered(outcome.answer);
  } else if (!registered) {
    view.setLoading(null);
    if (outcome.kind === 'unsent' && outcome.offline) showNoInternet(false);
    else if (post.showLoader) somethingWentWrong();
  }
  return outcome;
}
