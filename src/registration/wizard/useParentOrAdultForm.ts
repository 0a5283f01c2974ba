/*
 * Holds the fields, errors and countries of the form for a parent or an adult registrant, and the
 * handlers its inputs call. The wizard first prepares it, then calls one of the two step handlers
 * on Next; these validate the latest fields and, when they pass, copy them into the session's
 * record. The rules and field changes come from pure functions, while this hook adds state, focus,
 * scrolling and timing. A ref mirrors the state, so most handlers keep their identity while the
 * user types.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { courseUtils } from '../../foundation/appUtils/courses';
import { constant } from '../../foundation/constant';
import { envConfig } from '../../foundation/envConfig';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { isPrivateRelayAddress } from '../../foundation/privateRelay';
import { auth } from '../../platform/auth';
import type { KeyboardAwareScrollHandle } from '../../platform/keyboardAwareScroll';
import type { PhoneNumberInputHandle } from '../../platform/phoneNumber/types';
import { remoteConfig } from '../../platform/remoteConfig';
import type { RegistrationFormBase } from '../records/RegistrationFormBase';
import {
  adultInformationOf,
  checkParentOrAdultForm,
  cityNamesOf,
  clearedFields,
  countryOfLocation,
  emptyParentOrAdultFields,
  noParentOrAdultErrors,
  parentInformationOf,
  readCountriesData,
  withCountry,
  withState,
  type CountriesData,
  type ParentOrAdultErrors,
  type ParentOrAdultField,
  type ParentOrAdultFields,
  type ParentOrAdultKind,
} from './parentOrAdultForm.logic';
import { useParentOrAdultMoves } from './useParentOrAdultMoves';

export type ParentOrAdultFormInput = {
  /**
   * A dependency of the validation and so of both step handlers; the caller should pass the same
   * array from render to render to keep them stable.
   */
  notAllowedDomains: readonly string[];
  // The wizard's content, scrolled to a drop-down after a pick and to the top once accepted.
  scroll: RefObject<KeyboardAwareScrollHandle | null>;
  // The record the accepted form is written into.
  record: () => RegistrationFormBase;
  // The stored location's country code, read when the wizard opens; its country is chosen for the user.
  locationCountry: string | undefined;
};

/**
 * Kept in one state object so an edit and the clearing of its error land in the same update. The
 * countries are null until a first successful read.
 */
export type ParentOrAdultState = { fields: ParentOrAdultFields; errors: ParentOrAdultErrors; countries: CountriesData | null };

const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * The wizard's 500 ms wait before its next step relies on this being shorter, with 300 ms to spare
 * for the cleared fields to be drawn.
 */
const CLEAR_DELAY_MS = 200;
const relayDomain = envConfig.PRIVATE_RELAY_MAIL_DOMAIN;

// Each edited field clears its own error; the birthday has none.
const errorFieldOf: Partial<Record<keyof ParentOrAdultFields, ParentOrAdultField>> = {
  firstName: 'firstName',
  lastName: 'lastName',
  relationship: 'relationship',
  gender: 'gender',
  email: 'email',
  callingCode: 'whatsapp',
  phoneNumber: 'whatsapp',
  consentTicked: 'consent',
  country: 'country',
  state: 'state',
  city: 'city',
  hearAbout: 'hearAbout',
  motherTongue: 'motherTongue',
};

/**
 * The one path for edits, so a field and its error cannot get out of step. Changing either the
 * calling code or the number clears the shared whatsapp error; errors of other fields stay as they
 * are.
 */
function withEdit(s: ParentOrAdultState, fields: ParentOrAdultFields, edited: keyof ParentOrAdultFields): ParentOrAdultState {
  const field = errorFieldOf[edited];
  return { ...s, fields, errors: field === undefined ? s.errors : { ...s.errors, [field]: '' } };
}

// The parent or adult step's form: prepared when its step is reached (the account's address, the
// configured countries, the stored location's country), checked on Next and written into the
// record, cleared when the type step is passed again.
export function useParentOrAdultForm({ notAllowedDomains, scroll, record, locationCountry }: ParentOrAdultFormInput) {
  const [state, setState] = useState<ParentOrAdultState>(() => ({
    fields: emptyParentOrAdultFields(),
    errors: noParentOrAdultErrors(),
    countries: null,
  }));
  // Gives the stable callbacks the state of the last render. An update queued within the same
  // handler is not visible here until React has rendered again.
  const latest = useRef(state);
  latest.current = state;
  const firstNameInput = useRef<TextInput | null>(null);
  const lastNameInput = useRef<TextInput | null>(null);
  const emailInput = useRef<TextInput | null>(null);
  const phoneInput = useRef<PhoneNumberInputHandle | null>(null);
  // Gets the ref and not the state, so the moves can read fields as they are when a move happens.
  const moves = useParentOrAdultMoves({ latest, scroll, emailInput, phoneInput, lastNameInput });

  const edit = useCallback(<K extends keyof ParentOrAdultFields>(key: K, value: ParentOrAdultFields[K]) => {
    // Works on the state React passes in, so several edits before one render add up instead of
    // overwriting each other.
    setState((s) => withEdit(s, { ...s.fields, [key]: value }, key));
  }, []);

  const handleCountryChange = useCallback((name: string) => {
    // Goes through withCountry and not the plain edit, because the new fields are worked out from
    // the old ones and the chosen name together. The state handler does the same with withState.
    setState((s) => withEdit(s, withCountry(s.fields, name), 'country'));
  }, []);
  const handleStateChange = useCallback((name: string) => {
    setState((s) => withEdit(s, withState(s.fields, name), 'state'));
  }, []);
  const handleCheckboxChange = useCallback((ticked: boolean) => edit('consentTicked', ticked), [edit]);

  // Every preparation hands in new data, so each pass chooses the location's country again.
  useEffect(() => {
    // Undefined leaves the fields alone, as when no country fits the location. When a new read of
    // the countries fails, the old object is kept, so this effect does not run again and the
    // user's own choice stands.
    const country = countryOfLocation(state.countries, locationCountry);
    if (country !== undefined) handleCountryChange(country);
  }, [state.countries, locationCountry, handleCountryChange]);

  // Prepares the step with the account's email and the countries; it sets no phone field. The
  // wizard calls it when the type step leads straight to this form, and otherwise when the child
  // step is accepted.
  const fetchUserWhatsappNumber = useCallback(() => {
    const account = auth.currentUser?.email ?? '';
    // A relay address or a missing one counts as no address, and the email field then keeps what
    // it holds.
    const email = account !== '' && !isPrivateRelayAddress(account, relayDomain) ? account : undefined;
    // Stays null both when reading throws and when the data is unreadable, so either case reaches
    // the warning below.
    let countries: CountriesData | null = null;
    try {
      countries = readCountriesData(remoteConfig.getValue(constant.remoteConfigKeys.countriesData).asString());
    } catch (error) {
      console.warn('The countries could not be read', error);
    }
    if (countries === null) console.warn('The countries are missing or unreadable');
    // A usable account address replaces whatever was typed and is also stored as the locked one. A
    // failed read falls back to the countries from an earlier preparation.
    setState((s) => ({
      ...s,
      fields: email === undefined ? s.fields : { ...s.fields, email, lockedEmail: email },
      countries: countries ?? s.countries,
    }));
  }, []);

  const showHowDoIChangeThisAlert = useCallback(() => {
    appInstance?.newDesignCommentAlertCTA?.(text('changeEmailAlertTile'), text('changeEmailAlertMessage'), [{ text: text('ok') }]);
  }, []);

  // Takes no arguments and keeps its identity, so the wizard can hand it straight to a timer. It
  // does nothing while the input is not mounted.
  const focusFirstName = useCallback(() => firstNameInput.current?.focus(), []);
  // The wizard takes a filled first name as the sign that the form holds entries from an earlier
  // pass.
  const hasFirstName = useCallback(() => latest.current.fields.firstName !== '', []);

  const clearParentOrAdultForm = useCallback(() => {
    // Returns at once; the fields are emptied later, from the state at that time, so an edit made
    // during the wait is cleared too. Callers that need an empty form have to wait longer than the
    // delay.
    setTimeout(() => {
      setState((s) => ({ ...s, fields: clearedFields(s.fields) }));
      firstNameInput.current?.focus();
    }, CLEAR_DELAY_MS);
  }, []);

  const clearAllParentOrAdultErrors = useCallback(() => setState((s) => ({ ...s, errors: noParentOrAdultErrors() })), []);
  const hideConsentError = useCallback(() => setState((s) => ({ ...s, errors: { ...s.errors, consent: '' } })), []);

  // The wizard's step back: the code, number and tick set again, for the inputs drawn anew.
  const restorePhoneInput = useCallback(() => {
    // The values do not change, but the new fields object makes React render again, which passes
    // them to the inputs once more.
    const { callingCode, phoneNumber, consentTicked } = latest.current.fields;
    setState((s) => ({ ...s, fields: { ...s.fields, callingCode, phoneNumber, consentTicked } }));
  }, []);

  // Shows the first failing check's error and moves the focus to its text field; true when valid.
  const validateParentOrAdultForm = useCallback(
    (isParent: boolean): boolean => {
      const { fields, countries } = latest.current;
      // The city names depend on the chosen country and state, so they are looked up for this
      // check from the same snapshot as the fields.
      const cities = cityNamesOf(countries, fields.country, fields.state);
      const check = checkParentOrAdultForm(fields, isParent ? 'parent' : 'adult', cities, notAllowedDomains, courseUtils.isFakePhoneNumber);
      // Leaves before any error is written; a passing form changes no state here.
      if (check.valid) return true;
      // Adds this one error to those already shown, since the check reports a single failing field
      // at a time.
      setState((s) => ({ ...s, errors: { ...s.errors, [check.field]: check.key } }));
      // At most one of these matches. A failure without a text field, such as a drop-down, moves
      // no focus, and the error alone marks it.
      if (check.focus === 'firstName') firstNameInput.current?.focus();
      if (check.focus === 'lastName') lastNameInput.current?.focus();
      if (check.focus === 'email') emailInput.current?.focus();
      if (check.focus === 'phone') phoneInput.current?.focus();
      return false;
    },
    [notAllowedDomains],
  );

  // Next on the form: true once the record holds the person and the content is back at its top.
  const accept = useCallback(
    (kind: ParentOrAdultKind): boolean => {
      // Validation has already shown the field's error and set the focus; the toast comes on top,
      // and the record is left unwritten.
      if (!validateParentOrAdultForm(kind === 'parent')) {
        appUtils.showErrorToast(text('formError'));
        return false;
      }
      const { fields } = latest.current;
      // The record is asked for at this moment, because the session can replace it between visits.
      // Parent and adult details go to separate parts of it, and the wizard empties the part the
      // chosen type does not use.
      if (kind === 'parent') record().setParentInformation(parentInformationOf(fields));
      else record().setAdultInformation(adultInformationOf(fields));
      // Done before the wizard advances, so the next step, which shares the scroll view, starts at
      // its top.
      scroll.current?.scrollToPosition(0, 0, false);
      return true;
    },
    [validateParentOrAdultForm, record, scroll],
  );
  // The wizard finds these two by the operation name it gets for the step, so renaming one here
  // means renaming that operation too.
  const handleStepTwoParentScreen = useCallback(() => accept('parent'), [accept]);
  const handleStepOneAdultFormScreen = useCallback(() => accept('adult'), [accept]);

  // The wizard's callbacks depend on this object, so it is rebuilt when the state or a handler
  // changes and not on each render. The input refs are missing from the dependencies because a ref
  // object stays the same for the life of the component.
  return useMemo(
    () => ({
      state,
      firstNameInput,
      lastNameInput,
      emailInput,
      phoneInput,
      moves,
      edit,
      handleCountryChange,
      handleStateChange,
      handleCheckboxChange,
      showHowDoIChangeThisAlert,
      hasFirstName,
      fetchUserWhatsappNumber,
      clearAllParentOrAdultErrors,
      clearParentOrAdultForm,
      hideConsentError,
      restorePhoneInput,
      focusFirstName,
      validateParentOrAdultForm,
      handleStepTwoParentScreen,
      handleStepOneAdultFormScreen,
    }),
    [
      state,
      moves,
      edit,
      handleCountryChange,
      handleStateChange,
      handleCheckboxChange,
      showHowDoIChangeThisAlert,
      hasFirstName,
      fetchUserWhatsappNumber,
      clearAllParentOrAdultErrors,
      clearParentOrAdultForm,
      hideConsentError,
      restorePhoneInput,
      focusFirstName,
      validateParentOrAdultForm,
      handleStepTwoParentScreen,
      handleStepOneAdultFormScreen,
    ],
  );
}

/**
 * Derived from the hook, so a handler added to the returned object shows up in the type without a
 * second declaration.
 */
export type ParentOrAdultForm = ReturnType<typeof useParentOrAdultForm>;
