/*
 * Holds the state of one edit dialog and decides when it shows, fills and saves. Opening sets a
 * target and starts timers that show the dialog and put the current value in; showing it starts a
 * focus request and a back listener. Typing changes the draft and clears the error. Saving checks
 * the draft through the onboarding logic and either keeps the dialog open with an error or hands
 * the result to a callback and closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { courseUtils } from '../../foundation/appUtils/courses';
import { backHandler } from '../../platform/backHandler';
import { saveChildEmail, saveWhatsappNumber, type Child } from './onboardingChecklist.logic';

export type EditTarget = { kind: 'child'; index: number } | { kind: 'parent-whatsapp' | 'adult-whatsapp' };

export type EditInputs = {
  children: readonly Child[];
  refusedDomains: readonly string[];
  // The primary contact's number read apart; an empty code means the country must be chosen.
  callingCode: string;
  nationalNumber: string;
  onChildrenSaved: (children: Child[]) => void;
  onWhatsappSaved: (nationalNumber: string, whatsappNumber: string, callingCode: string) => void;
};

const PREFILL_MS = 300;
const SHOW_MS = 200;
const FOCUS_MS = 100;

// The edit dialog of a child's address or the WhatsApp number. The field first opens empty with the
// caret where the value will end, and takes the value a moment later, so the caret stands after
// its last character.
export function useOnboardingEdit(inputs: EditInputs) {
  const [target, setTarget] = useState<EditTarget | null>(null);
  const [visible, setVisible] = useState(false);
  const [email, setEmail] = useState('');
  const [digits, setDigits] = useState('');
  const [chosenCode, setChosenCode] = useState('');
  const [error, setError] = useState('');
  const [selection, setSelection] = useState<number | undefined>(undefined);
  const [focusRequest, setFocusRequest] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef(inputs);
  // Renewed on every render, so callbacks with few or no dependencies still read the current
  // children, numbers and save handlers.
  latest.current = inputs;

  const later = (ms: number, run: () => void) => void timers.current.push(setTimeout(run, ms));
  // Unmounting cancels the pending show and prefill timers, so none sets state afterwards.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const close = useCallback(() => {
    setVisible(false);
    setTarget(null);
  }, []);

  useEffect(() => {
    if (!visible) return undefined;
    // A counter gives a new value at every showing, where a flag left at true would not change the
    // second time.
    const focus = setTimeout(() => setFocusRequest((n) => n + 1), FOCUS_MS);
    const back = backHandler.addEventListener(() => {
      close();
      return true;
    });
    return () => {
      clearTimeout(focus);
      back.remove();
    };
  }, [visible, close]);

  const openEditModal = useCallback((next: EditTarget) => {
    const { children, nationalNumber } = latest.current;
    setError('');
    setTarget(next);
    if (next.kind === 'child') {
      // An index outside the list gives an empty address and a caret at 0. An address of 18
      // characters sets the caret to 18 at once, and the text follows at 300 ms, when the
      // selection is released so the user can move it.
      const address = children[next.index]?.emailAddress ?? '';
      setEmail('');
      setSelection(address.length);
      later(PREFILL_MS, () => {
        setEmail(address.toLowerCase());
        setSelection(undefined);
      });
    } else {
      setDigits('');
      setChosenCode('');
      setSelection(nationalNumber.length);
      later(PREFILL_MS, () => {
        setDigits(nationalNumber);
        setSelection(undefined);
      });
    }
    // The dialog shows at 200 ms, before the value arrives at 300 ms, so the field is first drawn
    // empty.
    later(SHOW_MS, () => setVisible(true));
  }, []);

  const changeEmail = useCallback((text: string) => {
    setError('');
    setEmail(text.toLowerCase());
  }, []);
  const handleWhatsAppChange = useCallback((text: string) => {
    setError('');
    // Keeps digits only: "98765 43210" becomes "9876543210".
    setDigits(text.replace(/\D/g, ''));
  }, []);
  const chooseCallingCode = useCallback((code: string) => {
    setError('');
    setChosenCode(code);
  }, []);

  const saveEditedEmail = useCallback(() => {
    const current = latest.current;
    if (target === null) return;
    if (target.kind === 'child') {
      const saved = saveChildEmail(current.children, target.index, email, current.refusedDomains);
      if ('error' in saved) setError(saved.error);
      else {
        current.onChildrenSaved(saved.children);
        close();
      }
      return;
    }
    // The contact's own calling code wins; the chosen one counts only when that is empty. The same
    // code is used for the check and handed to the save callback.
    const code = current.callingCode !== '' ? current.callingCode : chosenCode;
    const saved = saveWhatsappNumber(digits, code, courseUtils.isFakePhoneNumber);
    if ('error' in saved) setError(saved.error);
    else {
      current.onWhatsappSaved(saved.nationalNumber, saved.whatsappNumber, code);
      close();
    }
  }, [target, email, digits, chosenCode, close]);

  return {
    visible,
    target,
    email,
    digits,
    error,
    selection,
    focusRequest,
    // The dialog asks for the country when the number has no code of its own.
    needsCallingCode: target !== null && target.kind !== 'child' && inputs.callingCode === '',
    openEditModal,
    changeEmail,
    handleWhatsAppChange,
    chooseCallingCode,
    saveEditedEmail,
    cancel: close,
  };
}
