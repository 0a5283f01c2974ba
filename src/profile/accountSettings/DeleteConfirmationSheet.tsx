/*
 * Asks for confirmation before the account is removed, in a modal that slides up over a dimmed
 * strip. It decides nothing itself: each button passes its onPressKey to onAction, and the owner
 * changes visible in response. The texts come from the account setting constants, the button
 * titles by way of accountSettingText.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { accountSettingConstants, constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { accountSettingText } from './accountSettingTitle';

/**
 * visible belongs to the owner; a press leaves the sheet standing until the owner passes false.
 */
type Props = { visible: boolean; onAction: (key: number) => void };

// The last word before an account is deleted; only its two buttons close it.
export function DeleteConfirmationSheet({ visible, onAction }: Props) {
  // Hiding removes the whole Modal from the tree, so inside it visible can stay constantly true.
  // The early return is allowed because this component calls no hooks.
  if (!visible) return null;
  // The two keys must differ from each other and from the delete row's key, since the key is all
  // that the receiver gets to tell the buttons apart.
  const { proceedBttn, cancelBttn } = accountSettingConstants.data;
  // onRequestClose is what Android's back button calls; as it does nothing, that press leaves the
  // sheet open. The page titles serve as React keys, so two pages must not share a title.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
      aria-label={accountSettingText(accountSettingConstants.data.deleteBttn)}
    >
      <View style={styles.whole}>
        <View style={styles.dimmed} />
        <View style={styles.sheet} testID="delete-confirmation-sheet">
          {accountSettingConstants.deletionConfirmationConstants.map((page) => (
            <View key={page.title} style={styles.page}>
              <Text style={styles.title} accessibilityRole="header">
                {page.title}
              </Text>
              <Text style={styles.note}>{page.subTitle}</Text>
            </View>
          ))}
          <Text style={styles.continue}>{accountSettingConstants.text.continueText}</Text>
          <TouchableOpacity
            style={[styles.button, styles.proceed]}
            onPress={() => onAction(proceedBttn.onPressKey)}
            accessibilityRole="button"
            testID="delete-confirmation-proceed"
          >
            <Text style={[styles.buttonText, styles.proceedText]}>{accountSettingText(proceedBttn)}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.cancel]}
            onPress={() => onAction(cancelBttn.onPressKey)}
            accessibilityRole="button"
            testID="delete-confirmation-cancel"
          >
            <Text style={[styles.buttonText, styles.cancelText]}>{accountSettingText(cancelBttn)}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The weights 35 and 65 give the sheet about two thirds of the height. Each page takes flex 1, so
 * the pages share equally what the closing line and the buttons leave.
 */
const styles = StyleSheet.create({
  whole: { flex: 1 },
  dimmed: { flex: 35, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    flex: 65,
    backgroundColor: constant.color.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    justifyContent: 'flex-end',
  },
  page: { flex: 1 },
  title: {
    fontSize: 24,
    fontFamily: fontFaceNames.bold,
    fontWeight: 'bold',
    color: constant.color.headerTitleTextColor,
    textAlign: 'center',
    marginVertical: 15,
  },
  note: { fontSize: 16, lineHeight: 24, color: constant.color.headerTitleTextColor, fontFamily: fontFaceNames.medium },
  continue: {
    fontSize: 16,
    textAlign: 'center',
    color: constant.color.headerTitleTextColor,
    marginBottom: 15,
    fontFamily: fontFaceNames.medium,
  },
  button: { height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  proceed: { backgroundColor: constant.color.logoutTextColor },
  cancel: { backgroundColor: constant.color.white, borderWidth: 1, borderColor: constant.color.logoutTextColor },
  buttonText: { fontSize: 16, fontWeight: 'bold', fontFamily: fontFaceNames.bold },
  proceedText: { color: constant.color.white },
  cancelText: { color: constant.color.logoutTextColor },
});
