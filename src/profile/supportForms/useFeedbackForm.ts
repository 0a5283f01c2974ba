/*
 * Keeps what the user types, checks it on submit and posts it to the server, with the outcome
 * shown in a dialog. A form that passes the checks is logged to analytics and then sent; one that
 * fails gets its errors shown and the first failing input focused. The checks and the request read
 * the fields through a ref refreshed on each render, so a callback kept from an earlier render
 * still sees the newest text.
 */
import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { ServiceManager } from '../../foundation/ServiceManager';
import { platformInfo } from '../../platform/platformInfo';
import { answerErrorText, isOnline, showOfflineDialog, statusIs } from '../../state/services/serviceSupport';
import {
  checkFeedback,
  feedbackBody,
  getDevicePlatform,
  type FeedbackErrors,
  type FeedbackField,
  type FeedbackFields,
} from './feedback.logic';
import { successMessage } from './supportAnswer';
import { validateEmail } from './validateEmail';

export type FeedbackParams = { username?: string; email?: string };

const t = (key: string): string => getLocalizedString(key) ?? '';

// The feedback form's fields, checks and its one request; the screen draws from it.
export function useFeedbackForm(params: FeedbackParams | undefined, goBack: () => void) {
  // The params only seed the first render; a later change to them does not overwrite what was
  // typed.
  const [fields, setFields] = useState<FeedbackFields>({ name: params?.username ?? '', email: params?.email ?? '', feedback: '' });
  const [errors, setErrors] = useState<FeedbackErrors>({});
  const [loading, setLoadingState] = useState(false);
  const inputs = useRef<Partial<Record<FeedbackField, TextInput | null>>>({});
  // The retry of the no-internet dialog sends what the form holds then.
  const current = useRef(fields);
  current.current = fields;

  const change = useCallback((field: FeedbackField, text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
    // A typed e-mail clears its error only once it passes the rule.
    if (field !== 'email' || validateEmail(text)) setErrors((e) => ({ ...e, [field]: undefined }));
  }, []);

  // Calls itself again from the offline dialog, so a retry repeats the connection check and builds
  // a new body, without passing through submitButtonAction.
  const callWebserviceToSubmitUserFeedback = useCallback(async (): Promise<void> => {
    if (!isOnline()) {
      showOfflineDialog(() => void callWebserviceToSubmitUserFeedback());
      setLoadingState(false);
      return;
    }
    // Built before the await, so typing during the request does not alter what is sent.
    const body = feedbackBody(current.current, platformInfo.getOsVersion(), platformInfo.getDeviceModel());
    setLoadingState(true);
    try {
      const answer = await new ServiceManager().webServiceCall(
        constant.API.serviceType.POST,
        constant.WebServiceMethodName.submitFeedback,
        body,
        {},
      );
      setLoadingState(false);
      if (statusIs(answer, constant.webServiceResponses.success)) {
        appInstance?.commonAlertCTA(t('AppAlertTitle'), successMessage(answer) ?? '', [{ text: t('ok'), onPress: goBack }]);
        return;
      }
      // Not authorised: the root component handles it.
      if (statusIs(answer, constant.webServiceResponses.userNotAuthorised)) return;
      // Read only after the success and not-authorised cases have returned; an answer without an
      // error text falls back to the offline dialog with its retry.
      const error = answerErrorText(answer);
      if (error !== undefined) appInstance?.commonAlertCTA(error);
      else showOfflineDialog(() => void callWebserviceToSubmitUserFeedback());
    } catch {
      setLoadingState(false);
    }
  }, [goBack]);

  const submitButtonAction = useCallback(() => {
    const { errors: found, firstFailing } = checkFeedback(current.current);
    // Replaces the whole set, so errors from an earlier submit vanish once their fields pass.
    setErrors(found);
    if (firstFailing !== undefined) {
      inputs.current[firstFailing]?.focus();
      return;
    }
    const platform = `${getDevicePlatform(platformInfo.os, platformInfo.isTablet())} OS Version: ${platformInfo.getOsVersion()}`;
    const model = `${platformInfo.getManufacturer()} ${platformInfo.getDeviceModel()}`;
    // Logged once per accepted submit, before the connection is checked; a retry from the dialog
    // does not log again.
    analyticsLogger.logSubmitFeedbackAnalyticsEvent(appUtils.getDisplayVersion(), platform, current.current.email, model);
    void callWebserviceToSubmitUserFeedback();
  }, [callWebserviceToSubmitUserFeedback]);

  // Makes a ref callback for one field; void keeps it from returning the node, and null is stored
  // when the input unmounts.
  const reference = useCallback((field: FeedbackField) => (node: TextInput | null) => void (inputs.current[field] = node), []);

  return { fields, errors, loading, change, submitButtonAction, reference };
}
