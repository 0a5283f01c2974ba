/*
 * Collects an issue report, checks it and posts it together with facts about the device. On mount
 * the category list and the contact address are read from remote config, and the back key is tied
 * to the open dropdown. A submit runs the checks, which either point the user to one problem or
 * let the request start. Refs carry the newest form values and the dropdown's state into callbacks
 * that are created once, so those callbacks need no rebuilding as the user types.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { mailLink } from '../../foundation/contactLinks/mailLink';
import { envConfig } from '../../foundation/envConfig';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { ServiceManager } from '../../foundation/ServiceManager';
import { auth } from '../../platform/auth';
import { backHandler } from '../../platform/backHandler';
import { linking } from '../../platform/linking';
import { platformInfo } from '../../platform/platformInfo';
import { remoteConfig } from '../../platform/remoteConfig';
import type { CallingCountry } from '../../platform/phoneNumber';
import { isOnline, showOfflineDialog, statusIs } from '../../state/services/serviceSupport';
import {
  accountEmailPrefill,
  checkIssueForm,
  generateDataArray,
  generateEmailData,
  prepareRequestBody,
  validateIssueEmail,
  type CategoryItem,
  type DeviceFacts,
  type EmailData,
} from './reportIssue.logic';

const t = (key: string): string => getLocalizedString(key) ?? '';
const relayDomain = envConfig.PRIVATE_RELAY_MAIL_DOMAIN;
/**
 * Gap between clearing the sent texts and showing the success alert.
 */
const ALERT_DELAY_MS = 100;

const getPlatform = (): DeviceFacts['platform'] => (platformInfo.os === 'ios' ? 'iOS' : 'Android');
const isTabletOrIpad = (): boolean => platformInfo.isTablet();

/**
 * Gathered anew for each request, so the language and version are those in force at sending.
 */
function deviceFacts(): DeviceFacts {
  return {
    brand: platformInfo.getBrand(),
    model: platformInfo.getDeviceModel(),
    appVersion: appUtils.getDisplayVersion(),
    buildNumber: platformInfo.getBuildNumber(),
    language: appUtils.getSelectedLanguage(),
    platform: getPlatform(),
    osVersion: platformInfo.getOsVersion(),
    isTabletOrIpad: isTabletOrIpad(),
  };
}

// The issue form's state, checks and its one request; the screen draws from it.
export function useReportIssue() {
  // The lazy initialiser runs once per mount, so a later change of account alters neither the
  // prefilled address nor whether it can be edited.
  const [prefill] = useState(() => accountEmailPrefill(auth.currentUser?.email, relayDomain));
  const [dropDownData, setDropDownData] = useState<CategoryItem[]>([]);
  const [emailData, setEmailData] = useState<EmailData>({});
  const [selected, setSelected] = useState<CategoryItem | undefined>(undefined);
  const [dropdownVisible, setDropdownVisibleState] = useState(false);
  // Sent as it stands unless a country is picked.
  const [callingCode, setCallingCode] = useState('1');
  const [whatsappNumberText, setWhatsappNumberText] = useState('');
  const [emailText, setEmailText] = useState(prefill.email);
  const [emailError, setEmailError] = useState('');
  const [issueDescriptionText, setIssueDescriptionText] = useState('');
  const [loading, setLoading] = useState(false);
  const [alertVisible, setAlertVisible] = useState(false);
  const emailInput = useRef<TextInput | null>(null);
  const descriptionInput = useRef<TextInput | null>(null);
  // Mirrors dropdownVisible for the back-key handler, which is subscribed once and would otherwise
  // keep seeing the value from the first render.
  const dropdownOpen = useRef(false);
  // The retry of the no-internet dialog reads the form as it is then.
  const current = useRef({ selected, callingCode, whatsappNumberText, emailText, issueDescriptionText });
  // Refreshed on each render; the request and the submit check have stable identities and rely on
  // this to see the latest input.
  current.current = { selected, callingCode, whatsappNumberText, emailText, issueDescriptionText };

  // Changes the ref and the state together. Opening or closing the list by any other way would
  // leave the back key acting on an outdated value.
  const setDropdownVisible = useCallback((visible: boolean) => {
    dropdownOpen.current = visible;
    setDropdownVisibleState(visible);
  }, []);

  const readValueFromRemoteConfig = useCallback(() => {
    const keys = constant.remoteConfigKeys;
    // Every label through the lookup with its English fallback, so a chosen category always has one.
    setDropDownData(
      generateDataArray(remoteConfig.getValue(keys.reportIssueDropdownDataArray).asString(), (key) => getLocalizedString(key) ?? key),
    );
    setEmailData(generateEmailData(remoteConfig.getValue(keys.reportIssueEmailRedirectUrl).asString()));
  }, []);

  // Both dependencies are stable callbacks, so this subscribes on mount and the cleanup removes
  // the listener on unmount.
  useEffect(() => {
    readValueFromRemoteConfig();
    // While the list is open the back key closes it; otherwise it goes back as usual.
    const handleBackButton = () => {
      if (!dropdownOpen.current) return false;
      setDropdownVisible(false);
      return true;
    };
    const subscription = backHandler.addEventListener(handleBackButton);
    return () => subscription.remove();
  }, [readValueFromRemoteConfig, setDropdownVisible]);

  // Typing can clear the error but never raises one; a new error appears only on submit.
  const changeEmail = useCallback((text: string) => {
    setEmailText(text);
    if (validateIssueEmail(text, relayDomain)) setEmailError('');
  }, []);

  // Sends the report without checking the form itself; submitButtonAction does that beforehand.
  // Offline it returns before the loading flag is set, leaving the dialog's retry to start over.
  const callWebserviceToReportIssue = useCallback(async (): Promise<void> => {
    if (!isOnline()) {
      showOfflineDialog(() => void callWebserviceToReportIssue());
      return;
    }
    setLoading(true);
    // One snapshot taken before the await, so the whole body comes from the same moment.
    const form = current.current;
    const body = prepareRequestBody(
      {
        selected: form.selected,
        callingCode: form.callingCode,
        number: form.whatsappNumberText,
        email: form.emailText,
        description: form.issueDescriptionText,
      },
      deviceFacts(),
    );
    try {
      const answer = await new ServiceManager().webServiceCall(
        constant.API.serviceType.POST,
        constant.WebServiceMethodName.reportIssue,
        body,
        {},
      );
      setLoading(false);
      // Any other status ends here with the typed texts kept, so the user can submit again.
      if (!statusIs(answer, constant.webServiceResponses.success)) return;
      // Only the description and the number are emptied; the category, calling code and e-mail
      // stay for a further report.
      setIssueDescriptionText('');
      setWhatsappNumberText('');
      setTimeout(() => setAlertVisible(true), ALERT_DELAY_MS);
    } catch {
      setLoading(false);
    }
  }, []);

  // The check yields at most one problem, and its shape decides the reaction: an e-mail error is
  // shown at the field, anything else in a dialog.
  const submitButtonAction = useCallback(() => {
    const form = current.current;
    const problem = checkIssueForm(
      { selected: form.selected, number: form.whatsappNumberText, email: form.emailText, description: form.issueDescriptionText },
      relayDomain,
    );
    if (problem === undefined) {
      void callWebserviceToReportIssue();
      return;
    }
    if ('emailErrorKey' in problem) {
      // The translated text is stored, not its key, so the state can be shown as it is.
      setEmailError(t(problem.emailErrorKey));
      emailInput.current?.focus();
      return;
    }
    // Only some problems carry a focus; the dialog follows either way, its text taken from a key
    // or given ready-made.
    if ('focus' in problem) descriptionInput.current?.focus();
    const text = 'dialogKey' in problem ? t(problem.dialogKey) : problem.dialogText;
    appInstance?.commonAlertCTA(t('AppAlertTitle'), text, [{ text: t('ok') }]);
  }, [callWebserviceToReportIssue]);

  // Only the configured address is written to, with the subject encoded.
  const onEmailClicked = useCallback(() => {
    // A missing address and one of blanks alone both become '' and end the call, so no mail link
    // without a recipient is opened.
    const address = emailData.email?.trim() ?? '';
    if (address === '') return;
    // Swallows a failed opening, which would otherwise surface as an unhandled promise rejection.
    linking.openURL(mailLink(address, t('emailContactSubject'))).catch(() => undefined);
  }, [emailData]);

  const hideAlert = useCallback(() => setAlertVisible(false), []);
  // Takes the first of the country's codes: ['44', '7'] gives '44', and an empty list gives ''.
  const onChangeCountry = useCallback((country: CallingCountry) => setCallingCode(country.callingCodes[0] ?? ''), []);

  return {
    dropDownData,
    emailData,
    selected,
    setSelected,
    dropdownVisible,
    setDropdownVisible,
    whatsappNumberText,
    setWhatsappNumberText,
    onChangeCountry,
    emailText,
    changeEmail,
    emailEditable: prefill.editable,
    emailError,
    issueDescriptionText,
    setIssueDescriptionText,
    loading,
    alertVisible,
    submitButtonAction,
    onEmailClicked,
    hideAlert,
    emailInput,
    descriptionInput,
  };
}
