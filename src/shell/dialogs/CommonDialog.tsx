/*
 * Draws one dialog record as a modal card and passes what the user does to the functions in
 * commonDialog.logic. The record's dialogCase picks the layout; a button press sends its side, the
 * record and the typed reason to pressCommonDialogButton, together with callbacks for closing,
 * checking the connection and asking for the no-internet dialog. Closing clears the record in
 * dialogHostState, upon which the host stops rendering this component. The typed reason and its
 * error flag are the only state kept here, so they vanish with the dialog.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { keyboard } from '../../platform/keyboard';
import { backOnCommonDialog, pressCommonDialogButton, titleBlock, type ButtonSide } from './commonDialog.logic';
import type { CommonDialogData, DialogButton } from './dialogRecords';
import { dialogCase } from './dialogRecords';
import { dialogHostState } from './dialogHostState';
import { dialogRequesters } from './dialogRequesters';
import { dialogStyle } from './dialogStyle';
import { useBackKey } from './useBackKey';

/**
 * Each value is also a key of the looks style sheet below, so a new look needs an entry in both
 * places.
 */
type ButtonLook = 'greyOutline' | 'blackOutline' | 'orangeFill' | 'redFill';

/**
 * These callbacks depend on no props and are shared by every dialog. The exit message is added at
 * press time instead, so its text is looked up afresh for each press.
 */
const pressDeps = {
  isReachable: NetworkController.isReachableNow,
  // The host draws the dialog while this field is truthy, so writing false is what takes it off
  // the screen.
  close: () => dialogHostState.set({ commonDialogData: false }),
  requestNoInternet: (retry: () => void) => dialogRequesters.showNoInternetDialog(getLocalizedString('noNetworkMessage'), retry),
};

/**
 * A button without text, or no button at all, gives an empty label instead of an error; "yes"
 * becomes "YES".
 */
const upper = (text: string | undefined) => (text ?? '').toLocaleUpperCase();

/**
 * Reports just its side and never calls the record's own onPress, so the decision whether that
 * callback may run stays in pressCommonDialogButton. The side also forms the test ids, for example
 * common-dialog-left.
 */
function DialogTextButton({
  button,
  look,
  side,
  onPress,
}: {
  button: DialogButton | undefined;
  look: ButtonLook;
  side: ButtonSide;
  onPress: (side: ButtonSide) => void;
}) {
  // Filled looks get white text; outlined ones take their border colour for the text.
  const filled = look === 'orangeFill' || look === 'redFill';
  return (
    <TouchableOpacity
      testID={`common-dialog-${side}`}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => onPress(side)}
      style={[styles.button, looks[look]]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.buttonText, { color: filled ? dialogStyle.white : looks[look].borderColor }]}
        testID={`common-dialog-${side}-text`}
      >
        {upper(button?.text)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The reason and its error belong to the mounted component, not to the record. If a new record
 * arrives while the dialog is up, the text typed so far is kept under the new message.
 */
export function CommonDialog(record: CommonDialogData) {
  const [reason, setReason] = useState('');
  const [reasonError, setReasonError] = useState(false);
  const kind = record.dialogCase;
  const newLook = kind === dialogCase.newLookTwoButtons || kind === dialogCase.newLookOneButton;

  // The back key is judged from the record alone; a typed reason plays no part in it.
  useBackKey(() => backOnCommonDialog(record));

  const onPress = (side: ButtonSide) => {
    // The reason is handed over exactly as typed, so blanks are dealt with in the logic and not
    // here.
    const outcome = pressCommonDialogButton(record, side, reason, { ...pressDeps, exitMessage: getLocalizedString('exitAppText') });
    // This is the one outcome that needs drawing, because the dialog stays open for the user to
    // fill in the input.
    if (outcome === 'reasonMissing') setReasonError(true);
  };

  // Null and an empty string both draw nothing, which also avoids the title's 10-point bottom
  // margin above the message.
  const title = (text: string | null, testID = 'common-dialog-title') =>
    text ? (
      <Text allowFontScaling={false} testID={testID} style={[styles.title, newLook && styles.newLookTitle]}>
        {text}
      </Text>
    ) : null;
  const message = record.trailingText ? (
    <Text allowFontScaling={false} testID="common-dialog-message" style={styles.message}>
      {record.trailingText}
    </Text>
  ) : null;
  // Title and user name are worked out together because the presence of a name can decide whether
  // the title shows; either part may be missing.
  const block = titleBlock(record);
  const titleWithUserName = (
    <>
      {title(block.title)}
      {block.userName ? (
        <Text allowFontScaling={false} testID="common-dialog-username" style={styles.userName}>
          {block.userName}
        </Text>
      ) : null}
    </>
  );
  // Fixes the sides: desructiveBttn is drawn on the left and activeBttn on the right. The side
  // strings must match this order, since the press logic sees the side and not the look.
  const row = (left: ButtonLook, right: ButtonLook, gap: number) => (
    <View style={[styles.row, { marginTop: gap }]}>
      <DialogTextButton button={record.desructiveBttn} look={left} side="left" onPress={onPress} />
      <View style={styles.gap} />
      <DialogTextButton button={record.activeBttn} look={right} side="right" onPress={onPress} />
    </View>
  );
  // One-button records keep their button in bttn, not in the two fields used by the row above.
  const single = (look: ButtonLook) => (
    <View style={[styles.row, { marginTop: 20 }]}>
      <DialogTextButton button={record.bttn} look={look} side="only" onPress={onPress} />
    </View>
  );

  let content = null;
  switch (kind) {
    case dialogCase.twoButtons:
      content = (
        <>
          {titleWithUserName}
          {message}
          {row('greyOutline', 'orangeFill', 40)}
        </>
      );
      break;
    case dialogCase.oneButton:
      content = (
        <>
          {title(record.leadingText)}
          {message}
          {single('orangeFill')}
        </>
      );
      break;
    case dialogCase.reason:
      content = (
        <>
          {titleWithUserName}
          {message}
          <TextInput
            testID="common-dialog-reason"
            allowFontScaling={false}
            value={reason}
            onChangeText={(text) => {
              // Any change hides the error, even if the new text is still blank; the next press
              // checks it again.
              setReason(text);
              setReasonError(false);
            }}
            placeholder={getLocalizedString('placeholderTextTypeReason')}
            placeholderTextColor={dialogStyle.grey}
            returnKeyType="done"
            autoCorrect={false}
            clearButtonMode="while-editing"
            style={styles.input}
          />
          {reasonError ? (
            <Text allowFontScaling={false} testID="common-dialog-reason-error" style={styles.reasonError}>
              {getLocalizedString('reasonCannotBeEmptyMessage')}
            </Text>
          ) : null}
          {row('greyOutline', 'orangeFill', 20)}
        </>
      );
      break;
    // Here the title depends on the field being absent altogether: an empty user name still counts
    // as present and hides it.
    case dialogCase.newLookTwoButtons:
      content = (
        <>
          {record.userNameText === undefined ? title(record.leadingText) : null}
          {message}
          {row('blackOutline', 'redFill', 20)}
        </>
      );
      break;
    case dialogCase.newLookOneButton:
      content = (
        <>
          {title(record.leadingText)}
          {message}
          {single('redFill')}
        </>
      );
      break;
    // A case not listed above still gets the backdrop and the card, with nothing inside.
    default:
      content = null;
  }

  // Pressing the backdrop or the bare card puts the keyboard away and does not close the dialog.
  // The backdrop is kept out of the accessibility and tab order so that it does not swallow the
  // controls inside it. The modal's label falls back to the message when the title is empty.
  return (
    <Modal visible transparent animationType="none" aria-label={record.leadingText || record.trailingText || undefined}>
      <Pressable testID="common-dialog" accessible={false} tabIndex={-1} style={styles.backdrop} onPress={() => keyboard.dismiss()}>
        <View testID="common-dialog-card" style={[styles.card, newLook && styles.newLookCard]}>
          {content}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * All looks share a border width of 1, so outlined and filled buttons come out the same size. Keep
 * borderColor in each entry, because DialogTextButton reads it for the text of outlined buttons.
 */
const looks = StyleSheet.create({
  greyOutline: { borderWidth: 1, borderColor: dialogStyle.grey, backgroundColor: 'transparent' },
  blackOutline: { borderWidth: 1, borderColor: dialogStyle.black, backgroundColor: 'transparent' },
  orangeFill: { borderWidth: 1, borderColor: dialogStyle.accentOrange, backgroundColor: dialogStyle.accentOrange },
  redFill: { borderWidth: 1, borderColor: dialogStyle.darkRed, backgroundColor: dialogStyle.darkRed },
});

/**
 * The flex of 1 on button splits a row evenly between two buttons and lets a single one fill it.
 * The newLook styles hold just the differences and must come after their base style in the style
 * arrays.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: dialogStyle.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    maxWidth: dialogStyle.cardMaxWidth,
    backgroundColor: dialogStyle.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  newLookCard: { backgroundColor: dialogStyle.cream },
  title: { fontFamily: dialogStyle.semiBold, fontSize: 24, color: dialogStyle.titleColor, textAlign: 'center', marginBottom: 10 },
  newLookTitle: { fontSize: 20 },
  userName: { fontFamily: dialogStyle.semiBold, fontSize: 20, color: dialogStyle.accentRed, textAlign: 'center', marginBottom: 10 },
  message: { fontFamily: dialogStyle.regular, fontSize: 16, color: dialogStyle.textColor, textAlign: 'center' },
  input: {
    marginTop: 20,
    height: 44,
    borderWidth: 1,
    borderColor: dialogStyle.grey,
    borderRadius: 5,
    paddingHorizontal: 10,
    fontFamily: dialogStyle.regular,
    fontSize: 16,
    color: dialogStyle.textColor,
  },
  reasonError: { marginTop: 6, fontFamily: dialogStyle.regular, fontSize: 14, color: '#D41414' },
  row: { flexDirection: 'row' },
  gap: { width: 10 },
  button: { flex: 1, height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  buttonText: { fontFamily: dialogStyle.semiBold, fontSize: 16, textAlign: 'center' },
});
