import { useCallback, useEffect, useRef, useState } from 'react';
import { learnContentInObj } from '../../shell/dialogs/learnContentInObj';
import type { Callback } from '../../state/services/serviceSupport';

const FETCH_DELAY_MS = 50;

// The sign-in dialog of a detail screen and its resume: the language bar reloads at once, the
// user's own registrations are fetched 50 ms later and handed to `onList`.
export function useSignInResume(fetchList: (callback: Callback) => Promise<void>, onList: Callback) {
  const [showLoginPopUp, setShowLoginPopUp] = useState(false);
  const latest = useRef(onList);
  useEffect(() => {
    latest.current = onList;
  }, [onList]);

  const reload = useCallback(() => {
    void learnContentInObj.current?.intialCall();
    setTimeout(() => void fetchList((ok, data) => latest.current(ok, data)), FETCH_DELAY_MS);
  }, [fetchList]);

  return { showLoginPopUp, updateDialogState: setShowLoginPopUp, reload };
}
