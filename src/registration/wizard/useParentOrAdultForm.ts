import { useCallback, useMemo, useRef } from 'react';

// The parent and adult step's form, as far as the wizard drives it: prepared when its step is
// reached, cleared when the type step is passed again, and its phone input given back its code and
// number after a step back. The form itself is a stand-in for now and holds nothing.
export function useParentOrAdultForm() {
  const firstName = useRef('');
  const hasFirstName = useCallback(() => firstName.current !== '', []);
  const fetchUserWhatsappNumber = useCallback(() => undefined, []);
  const clearAllParentOrAdultErrors = useCallback(() => undefined, []);
  const clearParentOrAdultForm = useCallback(() => {
    firstName.current = '';
  }, []);
  const hideConsentError = useCallback(() => undefined, []);
  const restorePhoneInput = useCallback(() => undefined, []);
  const focusFirstName = useCallback(() => undefined, []);
  return useMemo(
    () => ({
      hasFirstName,
      fetchUserWhatsappNumber,
      clearAllParentOrAdultErrors,
      clearParentOrAdultForm,
      hideConsentError,
      restorePhoneInput,
      focusFirstName,
    }),
    [
      hasFirstName,
      fetchUserWhatsappNumber,
      clearAllParentOrAdultErrors,
      clearParentOrAdultForm,
      hideConsentError,
      restorePhoneInput,
      focusFirstName,
    ],
  );
}

export type ParentOrAdultForm = ReturnType<typeof useParentOrAdultForm>;
