import type { ComponentType, Ref } from 'react';

// A country as a phone number's prefix needs it: its ISO 3166-1 code, English name and calling
// codes (digits only, most common first).
export type CallingCountry = { code: string; name: string; callingCodes: readonly string[] };

export type PhoneNumberInputHandle = { focus(): void };

export type PhoneNumberInputProps = {
  // The country the picker starts at; "US" when unknown. None when not given or null, so the user
  // must choose one (a number whose country is not known).
  defaultCountry?: string | null;
  // A calling code (digits) the host sets, shown beside the number in place of the country's.
  callingCode?: string;
  ref?: Ref<PhoneNumberInputHandle>;
  value: string;
  onChangeText: (text: string) => void;
  // A country chosen in the picker.
  onChangeCountry?: (country: CallingCountry) => void;
  placeholder?: string;
  maxLength?: number;
  autoFocus?: boolean;
  // The keyboard's done key.
  onSubmitEditing?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

// An international number read apart: the calling code's digits, the national number's digits,
// the number as written internationally ("+91 80123 45678") and, when the number tells it, its
// country's ISO code.
export type ParsedPhoneNumber = { callingCode: string; nationalNumber: string; international: string; country?: string };

export type PhoneNumberAdapter = {
  // Reads a number written with its calling code ("+91 80 1234-56-78"); null when it is none.
  parse(text: string): ParsedPhoneNumber | null;
  // Every country, in the alphabetical order of its name.
  countries(): readonly CallingCountry[];
  country(code: string): CallingCountry | undefined;
  // A number field with a country picker beside it; numeric input only.
  PhoneNumberInput: ComponentType<PhoneNumberInputProps>;
};
