/*
 * Keeps the chosen donation, the ticks by label and one error message in local state, and hands
 * the caller setters plus a check. Each tick feeds allAccepted, whose result validateDonationForm
 * reads before it answers true or false. The donation itself plays no part in that check.
 */
import { useCallback, useMemo, useState } from 'react';
import { toastUtils } from '../../foundation/appUtils/toast';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { DonationAmount } from '../cart/donationGrid.logic';
import { allAccepted } from './checkoutPayment.logic';

const text = (key: string) => getLocalizedString(key) ?? '';

// The donation and the disclaimers of the last step. Both start empty each time the step is reached.
export function useDonationStep(labels: readonly string[]) {
  const [selectedDonation, setSelectedDonation] = useState<DonationAmount | undefined>(undefined);
  const [disclaimerChecks, setDisclaimerChecks] = useState<Readonly<Record<string, boolean>>>({});
  const [globalError, setGlobalError] = useState('');
  const allDisclaimersAccepted = useMemo(() => allAccepted(labels, disclaimerChecks), [labels, disclaimerChecks]);

  const handleDonationCheckboxChange = useCallback((label: string, ticked: boolean) => {
    setDisclaimerChecks((checks) => ({ ...checks, [label]: ticked }));
    // Taking a tick away leaves the message as it stands until the next validation, tick or clear.
    if (ticked) setGlobalError('');
  }, []);

  const showFormError = useCallback(() => toastUtils.showErrorToast(text('donationFormError')), []);

  // A refusal both sets the inline message and raises a toast. The callback closes over the
  // accepted flag, so one kept from an earlier render would judge old ticks.
  const validateDonationForm = useCallback((): boolean => {
    if (!allDisclaimersAccepted) {
      setGlobalError(text('donationTnC1AcceptError'));
      showFormError();
      return false;
    }
    setGlobalError('');
    return true;
  }, [allDisclaimersAccepted, showFormError]);

  const clear = useCallback(() => {
    setSelectedDonation(undefined);
    setDisclaimerChecks({});
    setGlobalError('');
  }, []);

  return {
    selectedDonation,
    allDisclaimersAccepted,
    globalError,
    handleDonationSelection: setSelectedDonation,
    handleDonationCheckboxChange,
    validateDonationForm,
    showFormError,
    clear,
  };
}

export type DonationStep = ReturnType<typeof useDonationStep>;
