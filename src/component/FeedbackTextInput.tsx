/*
 * Draws a controlled text field with its label, an optional note beside the label, and an error
 * line below. The text lives in the parent: typing goes out through onChangeText and comes back as
 * inputText. The field itself keeps just the focus flag, which decides on iOS whether the Done bar
 * is drawn, and a handle to the native input. That handle is shared between the Done bar, which
 * blurs it, and the parent, which receives it through reference.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { constant } from '../foundation/constant';
import { platformInfo } from '../platform/platformInfo';
import { KeyboardDoneBar } from './KeyboardDoneBar';

export type FeedbackTextInputProps = {
  name: string;
  /**
   * The red asterisk is drawn unless this is exactly true, so a field that leaves it out is marked
   * as required.
   */
  optional?: boolean;
  metaText?: string;
  marginTop?: number;
  inputText: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  height?: number;
  /**
   * A string, not a boolean: 'false' alone makes the field read-only and grey, while undefined or
   * other text leaves it editable.
   */
  editable?: string;
  /**
   * An empty string still draws the line, which takes 10 of height plus 2 of margin, so a form
   * that passes '' before an error keeps its layout when the message appears. With undefined there
   * is no line and no space.
   */
  errorText?: string;
  /**
   * Absent or 0 gives the default margin of 10.
   */
  viewMargin?: number;
  /**
   * Called with the input when it mounts and with null when it unmounts, so the parent must accept
   * null.
   */
  reference: (input: TextInput | null) => void;
  inputTextAccessoryViewID?: number | string;
  testID?: string;
};

// A labelled form field; the form validates on submit and hands the field its error text.
export function FeedbackTextInput(props: FeedbackTextInputProps) {
  const { name, optional, metaText, marginTop, inputText, onChangeText, placeholder, editable, errorText, viewMargin } = props;
  const readOnly = editable === 'false';
  // Kept besides the parent's reference so that Done can blur the input without the parent's help.
  const input = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  // Blurring ends the bar too: Done calls blur, onBlur clears the flag, and the next render leaves
  // the bar out. The text is not touched on the way.
  const showDoneBar = platformInfo.os === 'ios' && focused;
  const testID = props.testID ?? 'feedback-text-input';
  // A stable ref: the screen hears of the input once when it is created and once when it goes,
  // not again at every redraw of the form.
  const reference = useRef(props.reference);
  // Refreshed at each render so that attach, which is created once, reaches the parent's latest
  // callback and not the one from the first render.
  reference.current = props.reference;
  // The empty dependency list keeps this function's identity. React calls a changed ref callback's
  // old version with null and the new one with the node, so an inline arrow from the parent would
  // otherwise be called twice at each redraw.
  const attach = useCallback((node: TextInput | null) => {
    input.current = node;
    reference.current(node);
  }, []);

  return (
    <View style={{ margin: viewMargin ? viewMargin : 10 }} testID={testID}>
      <View style={[styles.labelRow, { marginTop }]}>
        <Text style={styles.label}>
          {name}
          {optional !== true && <Text style={styles.required}>*</Text>}
        </Text>
        {metaText !== undefined && (
          <Text style={styles.meta} testID={`${testID}-meta`}>
            {metaText}
          </Text>
        )}
      </View>
      <TextInput
        ref={attach}
        testID={`${testID}-input`}
        accessibilityLabel={name}
        value={inputText}
        onChangeText={onChangeText}
        placeholder={placeholder ?? name}
        placeholderTextColor={constant.color.searchPlaceholder}
        autoCorrect={false}
        clearButtonMode="while-editing"
        keyboardType={props.keyboardType}
        multiline={props.multiline}
        maxLength={props.maxLength}
        editable={!readOnly}
        nativeID={props.inputTextAccessoryViewID === undefined ? undefined : String(props.inputTextAccessoryViewID)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          {
            height: props.height,
            textAlignVertical: props.multiline ? 'top' : 'center',
            backgroundColor: readOnly ? constant.color.midGrey : constant.color.white,
          },
        ]}
      />
      {showDoneBar && <KeyboardDoneBar onDone={() => input.current?.blur()} testID={testID} />}
      {errorText !== undefined && (
        <Text numberOfLines={1} style={styles.error} testID={`${testID}-error`}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 13, marginBottom: 6 },
  label: { fontWeight: 'bold', fontSize: 14, color: constant.color.black },
  required: { color: constant.color.red },
  meta: { fontSize: 12, color: '#979797', marginLeft: 6 },
  input: {
    marginHorizontal: 13,
    color: constant.color.black,
    borderWidth: 1,
    borderColor: '#DEDEDE',
    borderRadius: 3,
    paddingHorizontal: 8,
  },
  error: { color: constant.color.red, fontSize: 9, height: 10, lineHeight: 10, marginHorizontal: 13, marginTop: 2 },
});
