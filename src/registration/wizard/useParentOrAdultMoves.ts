/*
 * Moves the user through the parent or adult form without extra taps. The hook creates the
 * drop-down refs, which the form must attach, and returns them with handlers for finished fields.
 * A handler focuses or opens what comes next, and the drop-down handlers from country onwards also
 * scroll to the field just answered. Since refs are empty until their fields mount, a move to an
 * absent field does nothing.
 */
import { useMemo, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import type { KeyboardAwareScrollHandle } from '../../platform/keyboardAwareScroll';
import { keyboard } from '../../platform/keyboard';
import type { PhoneNumberInputHandle } from '../../platform/phoneNumber/types';
import { platformInfo } from '../../platform/platformInfo';
import type { CourseDropdownHandle } from '../widgets/CourseDropdown';
import type { ParentOrAdultFields, ParentOrAdultKind } from './parentOrAdultForm.logic';

type MovesInput = {
  latest: RefObject<{ fields: ParentOrAdultFields }>;
  scroll: RefObject<KeyboardAwareScrollHandle | null>;
  lastNameInput: RefObject<TextInput | null>;
  emailInput: RefObject<TextInput | null>;
  phoneInput: RefObject<PhoneNumberInputHandle | null>;
};

type Dropdown = RefObject<CourseDropdownHandle | null>;

// Scrolls the wizard's content to a drop-down: its laid-out offset, or on iOS its place on screen.
function scrollTo(scroll: RefObject<KeyboardAwareScrollHandle | null>, dropdown: Dropdown): void {
  const field = dropdown.current;
  if (field === null) return;
  if (platformInfo.os === 'ios') {
    // The callback may run later, so the scroll ref is read inside it and may be null by then.
    field.measure((_x, _y, _width, _height, _pageX, pageY) => scroll.current?.scrollToPosition(0, pageY, true));
    return;
  }
  const y = field.getLayout()?.y;
  // Comparing with undefined keeps an offset of 0 valid; a field not yet laid out causes no
  // scroll.
  if (y !== undefined) scroll.current?.scrollToPosition(0, y, true);
}

// Where the parent or adult form goes next: a text field's next key and a drop-down's pick (the
// drop-down reports it a moment after the choice) lead on to the next field still empty.
export function useParentOrAdultMoves({ latest, scroll, lastNameInput, emailInput, phoneInput }: MovesInput) {
  // One ref serves two fields: relationship for a parent, gender for an adult.
  const relationOrGender = useRef<CourseDropdownHandle | null>(null);
  const country = useRef<CourseDropdownHandle | null>(null);
  const state = useRef<CourseDropdownHandle | null>(null);
  const city = useRef<CourseDropdownHandle | null>(null);
  const hearAbout = useRef<CourseDropdownHandle | null>(null);
  const motherTongue = useRef<CourseDropdownHandle | null>(null);

  // The dependencies are refs, so the handlers keep their identity while the caller passes the
  // same ones.
  return useMemo(() => {
    // Read at call time; values captured when the memo was built would go stale as the user types.
    const fields = () => latest.current.fields;
    return {
      dropdowns: { relationOrGender, country, state, city, hearAbout, motherTongue },
      firstNameNext: () => {
        if (fields().lastName === '') lastNameInput.current?.focus();
      },
      lastNameNext: (kind: ParentOrAdultKind) => {
        const chosen = kind === 'parent' ? fields().relationship : fields().gender;
        if (chosen === '') relationOrGender.current?.openDropdown();
      },
      emailNext: () => phoneInput.current?.focus(),
      phoneSubmit: () => {
        if (fields().country === '') country.current?.openDropdown();
        // Runs even when a country is already chosen, so submitting the phone number closes the
        // keyboard either way.
        keyboard.dismiss();
      },
      afterRelationOrGender: () => {
        // With the email filled and the phone empty, focus skips to the phone; with both filled it
        // stays put.
        if (fields().email === '') emailInput.current?.focus();
        else if (fields().phoneNumber === '') phoneInput.current?.focus();
      },
      afterCountry: () => {
        // Opens without checking for a value, so picking another country leads through state
        // again, and afterState does the same for city.
        state.current?.openDropdown();
        scrollTo(scroll, country);
      },
      afterState: () => {
        city.current?.openDropdown();
        scrollTo(scroll, state);
      },
      afterCity: () => {
        if (fields().hearAbout === '') hearAbout.current?.openDropdown();
        scrollTo(scroll, city);
      },
      afterHearAbout: () => {
        if (fields().motherTongue === '') motherTongue.current?.openDropdown();
        scrollTo(scroll, hearAbout);
      },
      afterMotherTongue: () => scrollTo(scroll, motherTongue),
    };
  }, [latest, scroll, lastNameInput, emailInput, phoneInput]);
}
