import { useEffect } from 'react';
import { appInstance } from '../../foundation/appInstance';
import { getLocalizedString } from '../../foundation/getLocalizedString';

const text = (key: string) => getLocalizedString(key) ?? '';

// A fetch that failed while nothing was shown is told in the common dialog, whose Refresh asks again.
export function useCatalogueFailureAlert(failed: boolean, refresh: () => void): void {
  useEffect(() => {
    if (!failed) return;
    appInstance?.commonAlertCTA(text('AppAlertTitle'), text('serviceError'), [
      { text: getLocalizedString('refreshbutton') ?? 'Refresh', onPress: refresh },
    ]);
  }, [failed, refresh]);
}
