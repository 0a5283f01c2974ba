/*
 * Draws the preset donation amounts beside one cell for an amount of the user's own, and reports
 * each change of choice through onSelectDonation. Three pieces of state work together: the
 * highlighted entry, the last confirmed custom amount, and the draft being typed in the dialog. A
 * preset tap clears both custom values and toggles the preset; the other cell only opens the
 * dialog. Confirm turns the draft into the custom amount and reports it, while cancel puts the
 * draft back and reports nothing. Rows, digit filtering and cell texts come from
 * donationGrid.logic.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { backHandler } from '../../platform/backHandler';
import {
  afterPresetTap,
  confirmedAmount,
  digitsOnly,
  donationEntries,
  OTHER_DONATION,
  otherCellTexts,
  rowsOf,
  type DonationAmount,
  type DonationEntry,
} from './donationGrid.logic';

export type DonationGridProps = {
  /**
   * Looked up by currency code in donationEntries; anything but an object with an array under that
   * code leaves only the other-amount cell.
   */
  donationOptionsData: unknown;
  // The currency code whose amounts are offered.
  userLocation: string;
  currencySymbol: string;
  // The chosen amount: a preset as the table holds it, a custom one as digits; none when withdrawn.
  onSelectDonation: (amount: DonationAmount | undefined) => void;
  /**
   * Matters only once the custom amount is "0": "workshop" picks the workshop-fee note, and
   * anything else, undefined included, picks the course-fee note.
   */
  source?: string;
};

/**
 * A key without a string gives '', so a template never prints "undefined" or "null".
 */
const text = (key: string) => getLocalizedString(key) ?? '';
const FOCUS_DELAY_MS = 100;
const CHOSEN = '#FFEFD1';

// The donation amounts of the user's currency in two columns, and a cell for an amount of one's own.
export function DonationGrid({ donationOptionsData, userLocation, currencySymbol, onSelectDonation, source }: DonationGridProps) {
  // Held here alone: no prop feeds a choice back in, so a remount starts with nothing highlighted.
  const [chosen, setChosen] = useState<DonationEntry | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The last confirmed custom amount. '' means none was confirmed, which differs from "0", the
  // result of confirming a blank or zero field.
  const [custom, setCustom] = useState('');
  // The dialog's draft. While the dialog is closed it equals custom, because cancel, confirm and a
  // preset tap each bring the two into line.
  const [typed, setTyped] = useState('');
  // While true, the field's selection is pinned after the last digit; while false, the selection
  // is undefined and the field places the cursor itself.
  const [cursorAtEnd, setCursorAtEnd] = useState(false);
  const field = useRef<TextInput>(null);
  const tablet = appUtils.isTabORiPad();

  // The dialog holds the back key while it shows.
  useEffect(() => {
    if (!dialogOpen) return undefined;
    const subscription = backHandler.addEventListener(() => true);
    // The field is mounted only together with the dialog, so the ref is filled after opening and
    // focus has to wait.
    const focus = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    // Runs on close and on unmount: without it the back key would stay held, and a dialog closed
    // within the delay would leave its timer running.
    return () => {
      subscription.remove();
      clearTimeout(focus);
    };
  }, [dialogOpen]);

  // With 50 chosen, tapping 50 reports undefined and tapping 100 reports 100. Either way the
  // custom amount is dropped, so the other cell returns to its plain label.
  const tapPreset = (preset: DonationAmount) => {
    setCustom('');
    setTyped('');
    setCursorAtEnd(false);
    // Computed once, so that the highlight and the reported amount cannot differ.
    const next = afterPresetTap(chosen, preset);
    setChosen(next);
    onSelectDonation(next);
  };
  // The draft is left alone, so reopening shows the last confirmed amount, or an empty field if
  // there is none.
  const openDialog = () => {
    setCursorAtEnd(true);
    setDialogOpen(true);
  };
  const closeDialog = () => {
    setCursorAtEnd(false);
    setDialogOpen(false);
  };
  // With 25 confirmed and 250 typed, cancel restores 25. The highlight stays as it was, even if it
  // is on a preset.
  const cancel = () => {
    setTyped(custom);
    closeDialog();
  };
  // Typed "007" is confirmed as "7" and a blank field as "0", so custom is never empty afterwards
  // and the cell is highlighted. The local amount is used throughout because the setters do not
  // change this render's values.
  const confirm = () => {
    const amount = confirmedAmount(typed);
    setCustom(amount);
    setTyped(amount);
    setChosen(OTHER_DONATION);
    closeDialog();
    onSelectDonation(amount);
  };

  const other = otherCellTexts(custom, source);
  const cell = (entry: DonationEntry) => {
    const isOther = entry === OTHER_DONATION;
    // Presets match by strict equality, so a number 50 and a text "50" in the table are different
    // choices.
    const highlighted = isOther ? chosen === OTHER_DONATION && custom !== '' : chosen === entry;
    // A confirmed "0" is still an amount and is shown with the symbol; the plain label appears
    // only when the amount is undefined.
    const first = isOther
      ? other.amount === undefined
        ? text('otherAmountLabel')
        : `${text('addLabel')} ${currencySymbol}${other.amount}`
      : `${text('addLabel')} ${currencySymbol}${entry}`;
    const second = isOther ? text(other.noteKey) : text('asDonationLabel');
    return (
      <TouchableOpacity
        key={String(entry)}
        onPress={() => (isOther ? openDialog() : tapPreset(entry))}
        accessibilityRole="button"
        accessibilityState={{ selected: highlighted }}
        style={[styles.cell, { paddingVertical: tablet ? 18 : 12 }, highlighted && styles.chosen]}
        testID={isOther ? 'donation-other' : `donation-${String(entry)}`}
      >
        <Text style={styles.amount}>{first}</Text>
        <Text style={styles.note}>{second}</Text>
      </TouchableOpacity>
    );
  };

  // Four presets and the other cell make rows of 2, 2 and 1; five presets fill three whole rows.
  return (
    <View testID="donation-grid">
      {rowsOf(donationEntries(donationOptionsData, userLocation)).map((row, at) => (
        <View key={at} style={styles.row}>
          {row.map(cell)}
        </View>
      ))}
      <Modal
        visible={dialogOpen}
        transparent
        animationType="slide"
        onRequestClose={() => undefined}
        aria-label={text('enterCustomDonationLabel')}
      >
        {dialogOpen && (
          <View style={styles.backdrop}>
            <View style={styles.dialog} testID="donation-dialog">
              <Text style={styles.dialogTitle}>{text('enterCustomDonationLabel')}</Text>
              <TextInput
                ref={field}
                value={typed}
                onChangeText={(value) => setTyped(digitsOnly(value))}
                onFocus={() => setCursorAtEnd(true)}
                selection={cursorAtEnd ? { start: typed.length, end: typed.length } : undefined}
                keyboardType="number-pad"
                inputMode="numeric"
                accessibilityLabel={text('enterCustomDonationLabel')}
                style={styles.field}
                testID="donation-dialog-input"
              />
              <View style={styles.buttons}>
                <Pressable
                  onPress={cancel}
                  accessibilityRole="button"
                  style={[styles.button, { paddingVertical: tablet ? 14 : 10 }]}
                  testID="donation-dialog-cancel"
                >
                  <Text style={styles.cancelText}>{text('cancelDonationLabel')}</Text>
                </Pressable>
                <Pressable
                  onPress={confirm}
                  accessibilityRole="button"
                  style={[styles.button, styles.confirm, { paddingVertical: tablet ? 14 : 10 }]}
                  testID="donation-dialog-confirm"
                >
                  <Text style={styles.confirmText}>{text('confirmDonationLabel')}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        )}
      </Modal>
    </View>
  );
}

/**
 * The flex of 1 on a cell splits a row evenly and lets a lone last cell fill it. The chosen style
 * is applied after the cell style, so its background and border colour win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 12, marginBottom: 12 },
  cell: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0C9A6',
    borderRadius: 8,
    backgroundColor: constant.color.white,
    paddingHorizontal: 8,
  },
  chosen: { backgroundColor: CHOSEN, borderColor: constant.color.red },
  amount: { fontFamily: fontFaceNames.bold, fontSize: 16, color: constant.color.black },
  note: { marginTop: 2, fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 14, color: '#373742' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, padding: 20, borderRadius: 12, backgroundColor: constant.color.white },
  dialogTitle: { fontFamily: fontFaceNames.semiBold, fontSize: 16, color: constant.color.black },
  field: {
    marginTop: 16,
    height: 48,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 6,
    textAlign: 'center',
    fontFamily: fontFaceNames.semiBold,
    fontSize: 18,
    color: constant.color.black,
  },
  buttons: { flexDirection: 'row', columnGap: 12, marginTop: 20 },
  button: { flex: 1, alignItems: 'center', borderRadius: 8, borderWidth: 2, borderColor: '#4D4D4D' },
  confirm: { backgroundColor: constant.color.red, borderColor: constant.color.red },
  cancelText: { fontFamily: fontFaceNames.semiBold, fontSize: 16, color: '#4D4D4D' },
  confirmText: { fontFamily: fontFaceNames.semiBold, fontSize: 16, color: constant.color.white },
});
