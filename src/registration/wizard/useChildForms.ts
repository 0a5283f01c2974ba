import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { CourseDropdownHandle } from '../widgets/CourseDropdown';
import type { YesNoAnswer } from '../widgets/YesNoRadioGroup';
import { checkChildForm, emptyChildForm, noChildErrors, type ChildErrors, type ChildForm } from './courseWizard.logic';

export type ChildFormsState = {
  forms: ChildForm[];
  index: number;
  addAnotherChild: boolean | undefined;
  errors: ChildErrors;
};

const initial = (): ChildFormsState => ({ forms: [emptyChildForm()], index: 0, addAnotherChild: undefined, errors: noChildErrors() });

const fieldOf = { fullName: 'name', email: 'email', age: 'age', birthDate: undefined } as const;

// The child step's forms: up to two children, the first one's "another child?" answer and the
// error texts, with the inputs the checks move the focus to.
export function useChildForms(notAllowedDomains: readonly string[]) {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  latest.current = state;
  const nameInput = useRef<TextInput | null>(null);
  const emailInput = useRef<TextInput | null>(null);
  const ageDropdown = useRef<CourseDropdownHandle | null>(null);

  // Writes into the shown child's form and clears that field's error.
  const edit = useCallback(<K extends keyof ChildForm>(key: K, value: ChildForm[K]) => {
    setState((s) => {
      const forms = s.forms.map((form, at) => (at === s.index ? { ...form, [key]: value } : form));
      const field = fieldOf[key];
      return { ...s, forms, errors: field === undefined ? s.errors : { ...s.errors, [field]: '' } };
    });
  }, []);

  const handleSelection = useCallback((value: YesNoAnswer) => {
    setState((s) => ({ ...s, addAnotherChild: value === 'Yes', errors: { ...s.errors, another: '' } }));
  }, []);

  const clearAllChildErrors = useCallback(() => setState((s) => ({ ...s, errors: noChildErrors() })), []);

  // Runs the checks on the shown child, shows their errors and moves the focus; true when valid.
  const validateChildForm = useCallback((): boolean => {
    const s = latest.current;
    const child = s.forms[s.index] ?? emptyChildForm();
    const check = checkChildForm({
      child,
      index: s.index,
      firstChildEmail: s.forms[0]?.email ?? '',
      addAnotherChild: s.addAnotherChild,
      notAllowedDomains,
    });
    setState((now) => ({ ...now, errors: { ...now.errors, ...check.errors } }));
    if (check.focus === 'name') nameInput.current?.focus();
    if (check.focus === 'email') emailInput.current?.focus();
    return check.valid;
  }, [notAllowedDomains]);

  // Shows the second child's form, adding it when there is none yet.
  const showSecondChild = useCallback(() => {
    setState((s) => ({
      ...s,
      forms: s.forms.length < 2 ? [...s.forms, emptyChildForm()] : s.forms,
      index: 1,
      errors: { ...s.errors, name: '', email: '', age: '' },
    }));
  }, []);

  // Back from the second child: the first one's form again, with the question unanswered.
  const dropSecondChild = useCallback(() => {
    setState((s) => ({ ...s, forms: s.forms.slice(0, 1), index: 0, addAnotherChild: undefined, errors: { ...s.errors, another: '' } }));
  }, []);

  const resetChildForms = useCallback(() => {
    setState((s) => ({ ...initial(), errors: s.errors }));
  }, []);

  return {
    state,
    latest,
    nameInput,
    emailInput,
    ageDropdown,
    edit,
    handleSelection,
    clearAllChildErrors,
    validateChildForm,
    showSecondChild,
    dropSecondChild,
    resetChildForms,
  };
}

export type ChildForms = ReturnType<typeof useChildForms>;
