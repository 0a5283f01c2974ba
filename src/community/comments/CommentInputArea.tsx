/*
 * Draws the comment field with its submit button from the state it is given, and keeps no state of
 * its own. Typing goes out through `onChangeText` and comes back as `state.input`; a press goes
 * out through `onSubmit` without the text, which the owner already holds. The same area serves for
 * writing and for editing, and only the button's text tells the two apart.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { languageFonts } from '../../component/languageFonts';
import { commentButtonEnabled } from './commentInput.logic';
import type { CommentsSheetState } from './commentsController';
import { uiText } from './commentTexts';

type Props = {
  /**
   * `overLimit` fills the validation message and `editTarget` picks the button's text. Naming just
   * these fields lets a caller pass the full sheet state or a small object.
   */
  state: Pick<CommentsSheetState, 'blocked' | 'input' | 'overLimit' | 'online' | 'editTarget'>;
  /**
   * Reaches the TextInput itself, so the owner can call its methods. It has nothing to point at
   * while the blocked note is shown.
   */
  inputRef: Ref<TextInput>;
  /**
   * Has an effect on iOS only, the one platform that knows `clearButtonMode`.
   */
  clearButton: boolean;
  onChangeText(text: string): void;
  onSubmit(): void;
};

// The field and its button, or for a blocked user only the note that commenting is off.
export function CommentInputArea({ state, inputRef, clearButton, onChangeText, onSubmit }: Props) {
  // Tested first, so a blocked user gets neither field nor button and `onSubmit` cannot be called
  // from here.
  if (state.blocked) {
    return (
      <View style={[styles.area, styles.blocked]}>
        <Text style={styles.blockedText} testID="comments-blocked">
          {uiText('commentingBlockedText')}
        </Text>
      </View>
    );
  }
  // One result feeds `disabled`, the accessibility state and the faded style, so the three cannot
  // disagree. Only the button depends on it: the field stays editable offline, and a text can be
  // typed before the connection returns.
  const enabled = commentButtonEnabled(state, state.online);
  return (
    <View style={styles.area}>
      <TextInput
        ref={inputRef}
        style={styles.field}
        value={state.input}
        onChangeText={onChangeText}
        placeholder={uiText('commentPlaceHolderText')}
        placeholderTextColor="#A6A6A6"
        autoCorrect={false}
        allowFontScaling={false}
        clearButtonMode={clearButton ? 'while-editing' : 'never'}
        returnKeyType="done"
        accessibilityLabel={uiText('commentPlaceHolderText')}
        testID="comments-input"
      />
      <View style={styles.buttonRow}>
        <Text style={styles.message} testID="comments-validation">
          {state.overLimit ? uiText('limitCommentValidationText') : ''}
        </Text>
        <TouchableOpacity
          onPress={onSubmit}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          style={[styles.button, !enabled && styles.off]}
          testID="comments-submit"
        >
          <Text style={styles.buttonText} testID="comments-submit-text">
            {uiText(state.editTarget ? 'goToStore' : 'comment')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `blocked` is applied after `area` and sets its vertical paddings to zero, so the note is centred
 * in the fixed height of 60. `message` takes all free width even when empty, which keeps the
 * button at the right edge and makes a long message wrap before it.
 */
const styles = StyleSheet.create({
  area: { borderTopWidth: 1, borderTopColor: '#D8D8D8', paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12 },
  blocked: { height: 60, paddingTop: 0, paddingBottom: 0, justifyContent: 'center', alignItems: 'center' },
  blockedText: { fontFamily: languageFonts.regular, fontSize: 14, color: '#666666', textAlign: 'center' },
  field: {
    height: 40,
    borderRadius: 6,
    backgroundColor: '#F4F4F4',
    paddingHorizontal: 10,
    fontSize: 14,
    fontFamily: languageFonts.regular,
    color: '#222222',
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  message: { flex: 1, fontSize: 8, color: '#E02020', marginRight: 8 },
  button: { backgroundColor: '#FF6600', borderRadius: 16, paddingHorizontal: 18, paddingVertical: 6 },
  buttonText: { color: '#FFFFFF', fontFamily: languageFonts.semiBold, fontWeight: '600', fontSize: 14 },
  off: { opacity: 0.5 },
});
