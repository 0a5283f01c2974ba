/*
 * Holds the state and the actions of the account settings screen. On mount it reads the
 * notification permission and takes the e-mail switches from the stored profile; the permission is
 * read again when the app returns from the background. A toggle changes the switch first and then
 * asks the backend, which confirms it into the store or has it moved back. A removal runs from the
 * sheet through the backend call and the local sign-out to an alert whose button leads to the
 * login screen, with the loader covering the waiting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { appInstance } from '../../foundation/appInstance';
import { accountSettingConstants, constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { ServiceManager } from '../../foundation/ServiceManager';
import { appState, type AppStateStatus } from '../../platform/appState';
import { auth } from '../../platform/auth';
import { messaging } from '../../platform/messaging';
import { notificationSettings } from '../../platform/notificationSettings';
import { signOutDeletedAccount } from '../../shell/signOut/logoutRoad';
import { moveToLoginScreen } from '../../shell/signOut/signOut';
import { useAppDispatch } from '../../state/hooks';
import { addProfileData } from '../../state/actions/profileActions';
import { isOnline, showOfflineDialog, statusIs } from '../../state/services/serviceSupport';
import type { RootState } from '../../state/store';
import { removalOutcome, switchesFromProfile, withPreference, type EmailSwitch, type EmailSwitches } from './accountSetting.logic';
import { useDeletionLoader } from './useDeletionLoader';

const ALERT_DELAY_MS = 100;
const t = (key: string): string => getLocalizedString(key) ?? '';

// The account settings: the notification row, the two e-mail switches and the account's deletion.
export function useAccountSetting() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [isNotificationsEnabled, setNotificationsEnabled] = useState(true);
  // Shown until the first effect has read the profile, and kept if the profile has no preferences.
  const [switches, setSwitches] = useState<EmailSwitches>({ isAppLastLoginReminderEnabled: true, isLearningPlanEmailEnabled: true });
  const [showDeleteConfirmationDialog, setShowDeleteConfirmationDialog] = useState(false);
  const hideSheet = useCallback(() => setShowDeleteConfirmationDialog(false), []);
  const { loading, setLoadingState } = useDeletionLoader(hideSheet);
  // Lets callbacks see present values instead of those of the render that created them: toggle
  // reads the newest switches here, and late answers look at mounted before they set state.
  const live = useRef({ switches, notificationStatusChecked: false, mounted: true });
  // Taken over from the state on each render, so a switch that was moved back or reloaded is also
  // the starting point of the next toggle.
  live.current.switches = switches;

  const checkNotificationStatus = useCallback(async () => {
    // A failed permission check counts as denied, so the row goes off instead of keeping its
    // earlier mark.
    const status = await messaging.checkNotificationPermission().catch(() => 'denied' as const);
    if (live.current.mounted) setNotificationsEnabled(status === 'granted');
  }, []);

  const initialise = useCallback(() => {
    void checkNotificationStatus();
    // Read from the store at call time without subscribing, so a later change of the profile does
    // not move the switches until initialise runs again.
    setSwitches((current) => switchesFromProfile(store.getState().profileReducer.payload.profileData, current));
  }, [checkNotificationStatus, store]);

  useEffect(() => {
    const own = live.current;
    // The cleanup sets this to false on the same ref object, so it has to be set again whenever
    // the effect runs anew.
    own.mounted = true;
    initialise();
    const subscription = appState.addChangeListener((next: AppStateStatus) => {
      // One return to the app gives one check. For active, inactive, active, background, active
      // the check runs at the first and the last active; the middle one is skipped because only
      // background clears the flag.
      if (next === 'active' && !own.notificationStatusChecked) {
        void checkNotificationStatus();
        own.notificationStatusChecked = true;
      } else if (next === 'background') own.notificationStatusChecked = false;
    });
    return () => {
      own.mounted = false;
      subscription.remove();
    };
  }, [initialise, checkNotificationStatus]);

  // A browser asks for the permission in place, without leaving the app: the row follows its answer.
  const openNotificationSettings = useCallback(() => {
    void notificationSettings
      .open()
      .then(checkNotificationStatus)
      .catch(() => undefined);
  }, [checkNotificationStatus]);

  // The switch moves at once; a change the backend did not keep moves it back and says so, one it
  // kept goes into the stored profile, so the screen opens with it next time.
  const callWebserviceToEditPreference = useCallback(
    async (name: EmailSwitch, on: boolean) => {
      if (!isOnline()) {
        showOfflineDialog(initialise);
        return;
      }
      // Only the changed switch is sent, for example { isLearningPlanEmailEnabled: false }.
      const answer = await new ServiceManager().webServiceCall(
        constant.API.serviceType.POST,
        constant.WebServiceMethodName.setUserPreferences,
        { [name]: on },
        {},
      );
      if (statusIs(answer, constant.webServiceResponses.success)) {
        // The profile is read after the answer has come, so changes stored during the request are
        // not overwritten by an older copy.
        const updated = withPreference(store.getState().profileReducer.payload.profileData, name, on);
        if (updated) dispatch(addProfileData(updated));
        return;
      }
      // Moves back only if the switch still shows what this request asked for. If the user turns
      // it on and then off before the first request fails, the current value is false while on is
      // true, so the newer choice stays.
      if (live.current.mounted) setSwitches((current) => (current[name] === on ? { ...current, [name]: !on } : current));
      if (!statusIs(answer, constant.webServiceResponses.userNotAuthorised))
        appInstance?.commonAlertCTA(t('AppAlertTitle'), t('serviceError'), [{ text: t('ok') }]);
    },
    [dispatch, initialise, store],
  );

  const toggle = useCallback(
    (name: EmailSwitch) => {
      if (!isOnline()) {
        showOfflineDialog(initialise);
        return;
      }
      // The ref is updated before React renders, so two quick presses build on each other: from
      // off, the first gives on and the second off. Read from the state alone, both could give on.
      const on = !live.current.switches[name];
      live.current.switches = { ...live.current.switches, [name]: on };
      setSwitches(live.current.switches);
      void callWebserviceToEditPreference(name, on);
    },
    [callWebserviceToEditPreference, initialise],
  );

  // The sheet is closed first and the alert follows after the delay. The move to the login screen
  // waits for the alert's button.
  const alert = useCallback(() => {
    setShowDeleteConfirmationDialog(false);
    setTimeout(() => {
      const message = getLocalizedString('userDeletedSuccessfully') ?? constant.staticStrings.userDeletedSuccessfully;
      appInstance?.commonAlertCTA(t('AppAlertTitle'), message, [
        { text: t('ok'), onPress: () => void moveToLoginScreen({ launchProfile: true }) },
      ]);
    }, ALERT_DELAY_MS);
  }, []);

  // The account is gone on the server: the sign-out needs no network, so it always completes.
  const logoutDeletedAccount = useCallback(async () => {
    setLoadingState(true);
    // finally takes the loader away even if the sign-out throws; the success alert is reached only
    // when it did not.
    try {
      await signOutDeletedAccount();
    } finally {
      setLoadingState(false);
    }
    alert();
  }, [alert, setLoadingState]);

  const callWebService = useCallback(async () => {
    setShowDeleteConfirmationDialog(false);
    // Without a signed-in user there is no id to send, so the sheet closes and nothing else
    // happens.
    const user = auth.currentUser;
    if (!user) return;
    setLoadingState(true);
    const answer = await new ServiceManager().webServiceCall(
      constant.API.serviceType.POST,
      constant.WebServiceMethodName.deleteUser,
      { userId: user.uid, email: user.email ?? '' },
      {},
    );
    // A deletion leaves the loader to logoutDeletedAccount, which keeps it on during the sign-out.
    // The other outcomes turn it off before a message appears.
    const outcome = removalOutcome(answer);
    if (outcome.kind === 'deleted') {
      await logoutDeletedAccount();
      return;
    }
    setLoadingState(false);
    // Not authorised: the root component ends the session itself.
    if (outcome.kind === 'refused') appInstance?.commonAlertCTA(outcome.error);
    else if (outcome.kind === 'noAnswer') showOfflineDialog(initialise);
    else if (outcome.kind === 'unreadable') appInstance?.commonAlertCTA(t('AppAlertTitle'), t('serviceError'), [{ text: t('ok') }]);
  }, [initialise, setLoadingState, logoutDeletedAccount]);

  const callToAction = useCallback(
    (key: number) => {
      // A key that matches none of the three buttons does nothing.
      const { deleteBttn, proceedBttn, cancelBttn } = accountSettingConstants.data;
      if (key === deleteBttn.onPressKey) setShowDeleteConfirmationDialog(true);
      else if (key === cancelBttn.onPressKey) setShowDeleteConfirmationDialog(false);
      else if (key === proceedBttn.onPressKey) void callWebService();
    },
    [callWebService],
  );

  return {
    isNotificationsEnabled,
    switches,
    showDeleteConfirmationDialog,
    loading,
    openNotificationSettings,
    toggle,
    callToAction,
  };
}
