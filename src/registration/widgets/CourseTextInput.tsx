/*
 * Draws a labelled text input with an optional error line, and on iOS a Done bar while the input
 * has the focus. Typed text goes into local state first and then to the form's callback; a changed
 * inputText comes back through an effect and replaces what is shown. The platform input reaches
 * the form through one callback ref whose identity stays the same, while a second ref keeps the
 * form's latest callback for it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextInputProps } from 'react-native';
import { KeyboardDoneBar } from '../../component/KeyboardDoneBar';
import { constant } from '../../foundation/constant';
import { keyboard } from '../../platform/keyboard';
import { platformInfo } from '../../platform/platformInfo';
import { FormLabel } from './FormLabel';
import { formStyles } from './formStyles';

export type CourseTextInputProps = {
  name: string;
  optional?: boolean;
  metaText?: string;
  marginTop?: number;
  viewMargin?: number;
  placeholder?: string;
  inputText?: string;
  /**
   * Called for typing only; text that arrives through inputText is shown without being reported
   * back.
   */
  onChangeText?: (text: string) => void;
  // "" for no error.
  errorText: string;
  editable?: boolean;
  height?: number;
  autoFocus?: boolean;
  // The platform input, through which the form moves the focus.
  reference?: (input: TextInput | null) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  keyboardType?: KeyboardTypeOptions;
  inputMode?: TextInputProps['inputMode'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  multiline?: boolean;
  testID?: string;
};

// A labelled text field of the registration forms; the form owns the value and hands in its error.
export function CourseTextInput(props: CourseTextInputProps) {
  const { name, inputText, onChangeText, errorText, editable = true, testID = 'course-text-input' } = props;
  const [shown, setShown] = useState(inputText ?? '');
  const [focused, setFocused] = useState(false);
  // Runs only when inputText changes. If the form keeps 'Asha' while the user types 'Asha R', the
  // effect stays idle and the typed text remains.
  useEffect(() => setShown(inputText ?? ''), [inputText]);
  // Stable, so the form hears of the input when it comes and goes, not at every redraw.
  const reference = useRef(props.reference);
  reference.current = props.reference;
  // React detaches and reattaches a callback ref whenever its identity changes, so the empty
  // dependency list is what keeps calls to mounting (the input) and unmounting (null).
  const attach = useCallback((node: TextInput | null) => reference.current?.(node), []);
  const change = (text: string) => {
    setShown(text);
    onChangeText?.(text);
  };
  // With a blank name FormLabel draws nothing, so the placeholder becomes the accessibility label.
  // An error made only of spaces counts as no error.
  return (
    <View style={{ margin: props.viewMargin ?? 0 }} testID={testID}>
      <FormLabel name={name} optional={props.optional} metaText={props.metaText} marginTop={props.marginTop} />
      <TextInput
        ref={attach}
        value={shown}
        onChangeText={change}
        placeholder={props.placeholder ?? name}
        placeholderTextColor={constant.color.searchPlaceholder}
        accessibilityLabel={name.trim() === '' ? props.placeholder : name}
        editable={editable}
        autoFocus={props.autoFocus ?? false}
        autoCorrect={false}
        allowFontScaling={false}
        clearButtonMode="while-editing"
        returnKeyType={props.returnKeyType ?? 'default'}
        onSubmitEditing={props.onSubmitEditing}
        keyboardType={props.keyboardType}
        inputMode={props.inputMode}
        autoCapitalize={props.autoCapitalize}
        maxLength={props.maxLength}
        multiline={props.multiline ?? false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          formStyles.field,
          formStyles.value,
          styles.input,
          { height: props.height, backgroundColor: editable ? constant.color.white : constant.color.midGrey },
        ]}
        testID={`${testID}-input`}
      />
      {platformInfo.os === 'ios' && focused && <KeyboardDoneBar onDone={() => keyboard.dismiss()} testID={testID} />}
      {errorText.trim() !== '' && (
        <Text style={formStyles.error} testID={`${testID}-error`}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { paddingVertical: 0 },
});
