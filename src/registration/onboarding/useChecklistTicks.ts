import { useCallback, useRef, useState } from 'react';
import { validateForm, type FormErrors, type Ticks } from './onboardingChecklist.logic';

const noErrors: FormErrors = { step1: '', step2: '', step3: '', groups: {} };
type Step = { tick: 'confirmed' | 'verified' | 'accepted'; error: 'step1' | 'step2' | 'step3' };

// The user's own ticks of the four steps (each check box keeps its drawn state). A tick clears its
// error; taking it away shows nothing until the next press of the button.
export function useChecklistTicks(courseCount: number) {
  const ticks = useRef<Ticks>({ confirmed: false, verified: false, accepted: false, joined: {} });
  const [errors, setErrors] = useState<FormErrors>(noErrors);

  const tickStep = useCallback(({ tick, error }: Step, checked: boolean) => {
    ticks.current = { ...ticks.current, [tick]: checked };
    if (checked) setErrors((e) => (e[error] === '' ? e : { ...e, [error]: '' }));
  }, []);
  const handlePrimaryEmailCheckboxChange = useCallback((c: boolean) => tickStep({ tick: 'confirmed', error: 'step1' }, c), [tickStep]);
  const handleWhatsappCheckboxChange = useCallback((c: boolean) => tickStep({ tick: 'verified', error: 'step2' }, c), [tickStep]);
  const handleIsPrereuisiteCheckboxChange = useCallback((c: boolean) => tickStep({ tick: 'accepted', error: 'step3' }, c), [tickStep]);

  const handleCheckboxChange = useCallback((index: number, checked: boolean) => {
    ticks.current = { ...ticks.current, joined: { ...ticks.current.joined, [index]: checked } };
    if (checked) setErrors((e) => (e.groups[index] === true ? { ...e, groups: { ...e.groups, [index]: false } } : e));
  }, []);

  // True when every step is ticked; otherwise the errors of what is missing show.
  const checkTicks = useCallback((): boolean => {
    const now = ticks.current;
    setErrors((previous) => validateForm(now, courseCount, previous).errors);
    return validateForm(now, courseCount, noErrors).ok;
  }, [courseCount]);

  return {
    errors,
    handlePrimaryEmailCheckboxChange,
    handleWhatsappCheckboxChange,
    handleIsPrereuisiteCheckboxChange,
    handleCheckboxChange,
    checkTicks,
  };
}
