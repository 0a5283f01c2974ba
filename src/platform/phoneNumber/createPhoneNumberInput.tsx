/*
 * Builds a number field around one country list. The factory closes over the list, and the
 * component it returns keeps the picked country, the picker's open state and the filter text. The
 * number itself belongs to the host: typing reports digits through onChangeText and the field
 * shows whatever value comes back. Pressing the prefix opens the modal, the filter text narrows
 * the rows, and a pressed row goes through choose, which stores the country and then tells the
 * host.
 */
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { DEFAULT_COUNTRY, filterCountries, type CountryList } from './countryList';
import type { CallingCountry, PhoneNumberInputProps } from './types';

/**
 * Covers pasted text as well as typing: "98 76-5x" becomes "98765".
 */
const digitsOnly = (text: string): string => text.replace(/\D/g, '');

// A number field with its country's calling code in front; the code opens a list of the countries
// with a filter, the same widget on every platform that has no system picker of its own.
export function createPhoneNumberInput(list: CountryList) {
  // Last resort for a list without the default country, so a host that names a country never
  // starts with none.
  const fallback: CallingCountry = { code: DEFAULT_COUNTRY, name: 'United States', callingCodes: ['1'] };
  // Null and undefined mean no country yet, while an unknown code such as "ZZ" moves on to the
  // default country.
  const startCountry = (code: string | null | undefined): CallingCountry | null =>
    code === undefined || code === null ? null : (list.country(code) ?? list.country(DEFAULT_COUNTRY) ?? fallback);

  // Each factory call makes a new component type, so call the factory once per list and not while
  // rendering; React would remount the field and lose its state.
  function PhoneNumberInput(props: PhoneNumberInputProps) {
    const { value, onChangeText, onChangeCountry, placeholder, maxLength, accessibilityLabel, autoFocus, onSubmitEditing } = props;
    const testID = props.testID ?? 'phone-number-input';
    // The initializer runs on the first render only, so a later change of defaultCountry does not
    // move the picker.
    const [country, setCountry] = useState(() => startCountry(props.defaultCountry));
    const numberField = useRef<TextInput>(null);
    // The host gets focus and nothing else of the text field. The ref is read when focus is
    // called, so the handle never needs rebuilding.
    useImperativeHandle(props.ref, () => ({ focus: () => numberField.current?.focus() }), []);
    // The host's calling code wins; the picked country is named beside it only when it has that code.
    const code = props.callingCode ?? country?.callingCodes[0] ?? '';
    // With US picked and a host code of "971" this is null and the label reads "+971"; with IN and
    // "91" it reads "IN +91". The check covers all the country's codes, so XK stays named for
    // "381" too.
    const named =
      country !== null && (props.callingCode === undefined || country.callingCodes.includes(props.callingCode)) ? country : null;
    // The code is empty when no country is picked and also when the picked one has no calling
    // codes.
    const label = code === '' ? '+ ?' : named === null ? `+${code}` : `${named.code} +${code}`;
    const [picking, setPicking] = useState(false);
    const [query, setQuery] = useState('');
    // A closed picker yields an empty list, so no filtering runs while it is hidden. The list
    // itself is fixed by the factory and needs no place among the dependencies.
    const shown = useMemo(() => (picking ? filterCountries(list.countries(), query) : []), [picking, query]);

    // Clearing the query makes the next opening start from the full list; closing by the backdrop
    // keeps the query. A calling code set by the host still rules the label after a choice, until
    // the host changes it.
    const choose = (next: CallingCountry) => {
      setCountry(next);
      setPicking(false);
      setQuery('');
      onChangeCountry?.(next);
    };

    // The sheet is a Pressable with an empty handler so that a press inside it does not reach the
    // backdrop and close the picker. Handled taps persist so that a row can be pressed while the
    // filter's keyboard is open.
    return (
      <View style={styles.row} testID={testID}>
        <TouchableOpacity
          style={styles.country}
          onPress={() => setPicking(true)}
          accessibilityRole="button"
          accessibilityLabel={
            code === '' ? 'Choose the country code' : named === null ? `Country code ${label}` : `${label}, ${named.name}`
          }
          testID={`${testID}-country`}
        >
          <Text style={styles.countryText}>{label}</Text>
          <Text style={styles.caret}>▾</Text>
        </TouchableOpacity>
        <TextInput
          ref={numberField}
          style={styles.number}
          value={value}
          onChangeText={(text) => onChangeText(digitsOnly(text))}
          placeholder={placeholder}
          placeholderTextColor="#8A8A8A"
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={maxLength}
          returnKeyType="done"
          autoFocus={autoFocus}
          onSubmitEditing={onSubmitEditing}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          testID={`${testID}-number`}
        />
        <Modal visible={picking} transparent animationType="none" onRequestClose={() => setPicking(false)} aria-label="Countries">
          <Pressable style={styles.backdrop} onPress={() => setPicking(false)} accessible={false} testID={`${testID}-backdrop`}>
            <Pressable style={styles.sheet} onPress={() => undefined} accessible={false} testID={`${testID}-picker`}>
              <TextInput
                style={styles.filter}
                value={query}
                onChangeText={setQuery}
                placeholder="Search country"
                placeholderTextColor="#8A8A8A"
                autoCorrect={false}
                accessibilityLabel="Search country"
                testID={`${testID}-filter`}
              />
              <FlatList
                data={shown}
                keyExtractor={(c) => c.code}
                keyboardShouldPersistTaps="handled"
                initialNumToRender={20}
                renderItem={({ item }) => (
                  <TouchableOpacity
                    style={styles.item}
                    onPress={() => choose(item)}
                    accessibilityRole="button"
                    testID={`${testID}-option-${item.code}`}
                  >
                    <Text style={styles.itemName}>{item.name}</Text>
                    <Text style={styles.itemCode}>{`+${item.callingCodes[0] ?? ''}`}</Text>
                  </TouchableOpacity>
                )}
              />
            </Pressable>
          </Pressable>
        </Modal>
      </View>
    );
  }
  return PhoneNumberInput;
}

/**
 * The sheet stays below the full width and height, which leaves some backdrop to press for
 * closing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#DEDEDE', borderRadius: 3, height: 40 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: '100%',
    borderRightWidth: 1,
    borderRightColor: '#DEDEDE',
  },
  countryText: { fontSize: 14, color: '#000000' },
  caret: { fontSize: 12, color: '#595959', marginLeft: 4 },
  number: { flex: 1, height: '100%', paddingHorizontal: 8, color: '#000000' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  sheet: { width: '88%', maxHeight: '75%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12 },
  filter: { borderWidth: 1, borderColor: '#DEDEDE', borderRadius: 3, height: 40, paddingHorizontal: 8, marginBottom: 8, color: '#000000' },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: '#E9E9E9',
  },
  itemName: { fontSize: 14, color: '#000000', flex: 1 },
  itemCode: { fontSize: 14, color: '#595959', marginLeft: 8 },
});
