import { useCallback } from 'react';
import { NoInternetView } from '../../component/NoInternetView';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { useDialogRecord, dialogHostState } from './dialogHostState';

const close = () => dialogHostState.set({ noInternetDialogData: null });

// The offline view in dialog mode while the no-internet record is set. Without a retry the
// button is a closing "OK"; the cross and the back key always close.
export function NoInternetDialogHost() {
  const record = useDialogRecord('noInternetDialogData');
  const onRequestClose = useCallback(close, []);
  if (!record) return null;
  const retry = record.constructiveCTA;
  return (
    <NoInternetView
      isDialog
      showReloadDialog
      constructiveCTA={retry ?? close}
      constructiveCTAText={retry ? record.constructiveCTAText : (getLocalizedString('ok') ?? 'OK')}
      onRequestClose={onRequestClose}
    />
  );
}
