/*
 * Shows one dialog for a child's email and for a parent's or adult's WhatsApp number. The edit
 * object owns the state: its target picks the title and the field, typing goes to its handlers,
 * and the value comes back through digits or email. The only thing held here is a ref to the
 * mounted input, through which a focus request reaches it. The save button and the keyboard's
 * submit both run saveEditedEmail, for numbers as well as emails.
 */
import { useEffect, useRef } from 'react';
import { Dimensions, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { phoneNumber } from '../../platform/phoneNumber';
import type { useOnboardingEdit } from './useOnboardingEdit';

/**
 * Derived from the hook's return type, so a member renamed there fails to compile here.
 */
export type OnboardingEditDialogProps = { edit: ReturnType<typeof useOnboardingEdit> };

/**
 * The empty fallback also keeps the word "undefined" out of the title template below.
 */
const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * Taken once at module load: the component type stays the same between renders, so the input is
 * not remounted while someone types.
 */
const { PhoneNumberInput } = phoneNumber;

// The edit of a child's address or the WhatsApp number, over a dimmed screen.
export function OnboardingEditDialog({ edit }: OnboardingEditDialogProps) {
  // Holds whichever of the two inputs is mounted, typed by the one method needed from both.
  const field = useRef<{ focus(): void } | null>(null);
  // Serves as the ref of both inputs. It is a new function on each render, so React clears and
  // sets the field again, but that happens before the effect below runs. The void drops the
  // assigned value, so the callback returns nothing.
  const keepField = (node: { focus(): void } | null) => void (field.current = node);
  const { focusRequest } = edit;
  // The request is a number and not a flag: going from 1 to 2 runs the effect again, while a flag
  // that stayed true would not. Zero means that no focus was asked for.
  useEffect(() => {
    if (focusRequest > 0) field.current?.focus();
  }, [focusRequest]);
  // Must stay below the hooks, which React needs in the same order on every render, open or
  // closed. It also narrows the target to non-null for the lines that follow.
  if (!edit.visible || edit.target === null) return null;
  // Any target kind other than 'child' is treated as a number, so a new kind would get the number
  // field too.
  const whatsapp = edit.target.kind !== 'child';
  // Used as the heading, as the dialog's label and as the label of the input.
  const title = `${text('onBoardingScreenModalEdit')} ${whatsapp ? 'WhatsApp Number' : 'Email'}`;
  // A single offset becomes an empty range, which is a caret: 3 gives start 3 and end 3. Undefined
  // leaves the caret to the platform.
  const selection = edit.selection === undefined ? undefined : { start: edit.selection, end: edit.selection };
  return (
    <Modal visible transparent animationType="slide" onRequestClose={edit.cancel} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { width: Dimensions.get('window').width * 0.8 }]} testID="checklist-edit-dialog">
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {whatsapp && edit.needsCallingCode ? (
            // The stored number has no calling code to keep: the country is asked for with it.
            <PhoneNumberInput
              ref={keepField}
              defaultCountry={null}
              value={edit.digits}
              onChangeText={edit.handleWhatsAppChange}
              onChangeCountry={(country) => edit.chooseCallingCode(country.callingCodes[0] ?? '')}
              maxLength={12}
              onSubmitEditing={edit.saveEditedEmail}
              accessibilityLabel={title}
              testID="checklist-edit-phone"
            />
          ) : (
            <TextInput
              ref={keepField}
              style={styles.input}
              selection={selection}
              returnKeyType="done"
              onSubmitEditing={edit.saveEditedEmail}
              accessibilityLabel={title}
              testID="checklist-edit-input"
              {...(whatsapp
                ? {
                    value: edit.digits,
                    onChangeText: edit.handleWhatsAppChange,
                    keyboardType: 'number-pad',
                    inputMode: 'numeric',
                    maxLength: 12,
                  }
                : {
                    value: edit.email,
                    onChangeText: edit.changeEmail,
                    keyboardType: 'email-address',
                    autoCapitalize: 'none',
                    autoCorrect: false,
                  })}
            />
          )}
          {edit.error !== '' && (
            <Text style={styles.error} testID="checklist-edit-error">
              {text(edit.error)}
            </Text>
          )}
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.cancel} onPress={edit.cancel} accessibilityRole="button" testID="checklist-edit-cancel">
              <Text style={styles.cancelText}>{text('onBoardingScreenModalCancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.save} onPress={edit.saveEditedEmail} accessibilityRole="button" testID="checklist-edit-save">
              <Text style={styles.saveText}>{text('onBoardingScreenModalSave')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel has no width here because it is set inline to 80 percent of the window: 320 in a
 * window 400 wide.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { padding: 20, borderRadius: 12, backgroundColor: constant.color.white },
  title: { marginBottom: 14, fontFamily: fontFaceNames.bold, fontSize: 18, color: constant.color.headerTitleTextColor },
  input: {
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: constant.color.borderGrey,
    fontFamily: fontFaceNames.regularAndroid,
    fontSize: 16,
    color: constant.color.black,
  },
  error: { marginTop: 6, fontFamily: fontFaceNames.regularAndroid, fontSize: 14, color: constant.color.red },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, columnGap: 12 },
  cancel: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: constant.color.red,
  },
  cancelText: { fontFamily: fontFaceNames.semiBold, fontSize: 15, color: constant.color.red },
  save: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 20, backgroundColor: constant.color.red },
  saveText: { fontFamily: fontFaceNames.semiBold, fontSize: 15, color: constant.color.white },
});
