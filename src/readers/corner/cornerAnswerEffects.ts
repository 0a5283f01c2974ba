import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { addVostelCornerData } from '../../state/actions/vostelCornerActions';
import type { AppDispatch } from '../../state/store';
import type { CornerAnswerStep } from './vostelCornerAnswer.logic';
import { encodeVostelCornerCopy } from './vostelCornerCopy';

// What both corner screens do with an answer: the cache writes, and the dialog of a failure.
export const cornerAnswerEffects = {
  store(step: CornerAnswerStep, answer: unknown, dispatch: AppDispatch): void {
    if (step.kind === 'posts' && step.store) {
      dispatch(addVostelCornerData(encodeVostelCornerCopy(answer)));
      void appUtils.setValue(constant.keys.vcLastModifiedDate, step.mark);
    } else if (step.kind === 'markReset') {
      void appUtils.setValue(constant.keys.vcLastModifiedDate, '');
    }
  },

  // The server's words in the common dialog, else the no-internet dialog with the retry.
  showFailure(step: Extract<CornerAnswerStep, { kind: 'failure' }>, retry: () => void): void {
    if (step.error !== undefined) appInstance?.commonAlertCTA(step.error);
    else appInstance?.showNoInternetDialog(getLocalizedString('networkFluctuationError') ?? '', retry);
  },
} as const;
