import type { ComponentType, Ref } from 'react';

// A country as a phone number's prefix needs it: its ISO 3166-1 code, English name and calling
// codes (digits only, most common first).
export type CallingCountry = { code: string; name: string; callingCodes: readonly string[] };

export type PhoneNumberInputHandle = { focus(): void };

export type PhoneNumberInputProps = {
  // The country the picker starts at; none when not given, "US" when unknown.
  defaultCountry?: string;
  // A calling code (digits) the host sets, shown beside the number in place of the country's.
  callingCode?: string;
  // The keyboard's submit key.
  onSubmitEditing?: () => void;
  ref?: Ref<PhoneNumberInputHandle>;
  value: string;
  onChangeText: (text: string) => void;
  // A country chosen in the picker.
  onChangeCountry?: (country: CallingCountry) => void;
  placeholder?: string;
  maxLength?: number;
  accessibilityLabel?: string;
  testID?: string;
};

export type PhoneNumberAdapter = {
  // Every country, in the alphabetical order of its name.
  countries(): readonly CallingCountry[];
  country(code: string): CallingCountry | undefined;
  // A number field with a country picker beside it; numeric input only.
  PhoneNumberInput: ComponentType<PhoneNumberInputProps>;
};
