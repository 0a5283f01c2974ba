/*
 * Draws the account settings and keeps no state of its own: what the rows, the sheet and the
 * loader show comes from one useAccountSetting call, and presses go back to that hook. The
 * notification row does not flip a value; it opens the notification settings, and its mark changes
 * once the hook reports another permission state. The e-mail rows come from one table whose names
 * both index the hook's switches and go back to its toggle. The delete row and the confirmation
 * sheet share callToAction, which tells the buttons apart by their onPressKey.
 */
import { Image, SafeAreaView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { imageRegistry } from '../../component/imageRegistry';
import { accountSettingConstants, constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { EmailSwitch } from './accountSetting.logic';
import { accountSettingText, accountSettingTitle } from './accountSettingTitle';
import { DeleteConfirmationSheet } from './DeleteConfirmationSheet';
import { FormLoader } from '../supportForms/FormLoader';
import { RowOption } from '../profileTab/RowOption';
import { useAccountSetting } from './useAccountSetting';

/**
 * goBack is all that is asked of the navigator, which is handed on to the toolbar for its back
 * icon.
 */
export type AccountSettingScreenProps = { navigation: { goBack(): void } };

const t = (key: string): string => getLocalizedString(key) ?? '';
const THUMB = '#f4f3f4';
// The web's switch takes the thumb of its on position apart.
const onThumb = { activeThumbColor: THUMB };
/**
 * Each entry holds a switch's name, the key of its text and its testID. The name is also the React
 * key of the row, so it may occur once only, and the EmailSwitch type rejects a name the hook does
 * not hold.
 */
const switchRows: ReadonlyArray<[EmailSwitch, string, string]> = [
  ['isAppLastLoginReminderEnabled', 'appLastLoginReminderSwitchText', 'account-setting-promotional'],
  ['isLearningPlanEmailEnabled', 'learningPlanEmailSettingToggleText', 'account-setting-learning-plan'],
];

// The app's notification permission, the two e-mail switches and the deletion of the account.
export function AccountSettingScreen({ navigation }: AccountSettingScreenProps) {
  // The switches are controlled: onValueChange drops the new value it is given, because toggle
  // negates the hook's latest value itself.
  const s = useAccountSetting();
  // The title and the key of the delete row come from the same constant that callToAction compares
  // with, so a press there opens the sheet and does not yet delete anything.
  const { deleteBttn } = accountSettingConstants.data;
  return (
    <SafeAreaView style={styles.screen} testID="account-setting-screen">
      <CustomToolbar showBackIcon navigationContext={navigation} title={accountSettingTitle()} />
      <TouchableOpacity
        style={styles.row}
        onPress={s.openNotificationSettings}
        accessibilityRole="checkbox"
        aria-checked={s.isNotificationsEnabled}
        accessibilityLabel="Notifications"
        testID="account-setting-notifications"
      >
        <Text style={styles.label}>Notifications</Text>
        <Image
          source={s.isNotificationsEnabled ? imageRegistry.selectedNotification : imageRegistry.unCheckedImage}
          style={[styles.check, !s.isNotificationsEnabled && styles.unchecked]}
          testID={s.isNotificationsEnabled ? 'account-setting-notifications-on' : 'account-setting-notifications-off'}
        />
      </TouchableOpacity>
      <View style={styles.separator} />
      {switchRows.map(([name, textKey, testID]) => (
        <View key={name}>
          <View style={styles.row}>
            <Text style={styles.label}>{t(textKey)}</Text>
            <Switch
              value={s.switches[name]}
              onValueChange={() => s.toggle(name)}
              trackColor={{ false: '#767577', true: '#FF6600' }}
              thumbColor={THUMB}
              {...onThumb}
              accessibilityLabel={t(textKey)}
              testID={testID}
            />
          </View>
          <View style={styles.separator} />
        </View>
      ))}
      <RowOption
        title={accountSettingText(deleteBttn)}
        onPress={() => s.callToAction(deleteBttn.onPressKey)}
        testID="account-setting-delete"
      />
      <View style={styles.separator} />
      <DeleteConfirmationSheet visible={s.showDeleteConfirmationDialog} onAction={s.callToAction} />
      <FormLoader visible={s.loading} />
    </SafeAreaView>
  );
}

/**
 * label takes the free width, which pushes the mark or the switch to the right edge. unchecked is
 * laid over check only while the permission is missing, so the selected image keeps its own
 * colours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  label: { flex: 1, fontSize: 15, color: constant.color.contactTextColor, fontFamily: fontFaceNames.medium },
  check: { width: 17, height: 17 },
  unchecked: { tintColor: constant.color.black },
  separator: { height: 1, backgroundColor: constant.color.profileSeparator, marginHorizontal: 16 },
});
