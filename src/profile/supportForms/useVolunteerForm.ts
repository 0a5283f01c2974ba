/*
 * Gathers a volunteer's details and chosen chips, checks them and posts them. The chip labels come
 * from remote config on mount, while the choices are kept as positions in those lists and turned
 * into labels only when the body is built. Submit either reports the first problem or starts the
 * request. A success resets the form and then shows a dialog whose button goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { appInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { ServiceManager } from '../../foundation/ServiceManager';
import { remoteConfig } from '../../platform/remoteConfig';
import { isOnline, showOfflineDialog, statusIs } from '../../state/services/serviceSupport';
import { successMessage } from './supportAnswer';
import { validateEmail } from './validateEmail';
import {
  checkVolunteer,
  prepareRequestBody,
  readVolunteerLists,
  toggleChoice,
  type VolunteerChoices,
  type VolunteerField,
  type VolunteerFields,
  type VolunteerLists,
} from './volunteer.logic';

const t = (key: string): string => getLocalizedString(key) ?? '';
const SUCCESS_DIALOG_DELAY_MS = 100;
/**
 * Shown when the success answer brings no message of its own.
 */
const THANKS = 'Your response has been recorded, Thanks for your Interest!';

/**
 * Serves as both the starting value and the reset after a success; updates build new objects, so
 * it stays empty.
 */
const emptyFields: VolunteerFields = { name: '', email: '', whatsapp: '' };
const noChoices: VolunteerChoices = { interests: [], languages: [] };

// The volunteer form's fields, chips, checks and its one request; the screen draws from it.
export function useVolunteerForm(goBack: () => void) {
  const [lists, setLists] = useState<VolunteerLists>({ interestDataArray: [], languageDataArray: [] });
  const [fields, setFields] = useState<VolunteerFields>(emptyFields);
  const [choices, setChoices] = useState<VolunteerChoices>(noChoices);
  const [errors, setErrors] = useState<Partial<Record<VolunteerField, string>>>({});
  const [loading, setLoadingState] = useState(false);
  const inputs = useRef<Partial<Record<VolunteerField, TextInput | null>>>({});
  // The retry of the no-internet dialog sends what the form holds then.
  const current = useRef({ fields, choices, lists });
  // Lists, fields and choices are refreshed together, so the positions are resolved against the
  // lists of the same render.
  current.current = { fields, choices, lists };

  const readValueFromRemoteConfig = useCallback(() => {
    setLists(readVolunteerLists(remoteConfig.getValue(constant.remoteConfigKeys.volunteerDataArray).asString()));
  }, []);
  useEffect(readValueFromRemoteConfig, [readValueFromRemoteConfig]);

  const change = useCallback((field: VolunteerField, text: string) => {
    setFields((f) => ({ ...f, [field]: text }));
    if (field !== 'email' || validateEmail(text)) setErrors((e) => ({ ...e, [field]: undefined }));
  }, []);

  // Tapping positions 2, 0 and 2 again gives [2], [2, 0] and then [0].
  const _onPress = useCallback((index: number) => setChoices((c) => ({ ...c, interests: toggleChoice(c.interests, index) })), []);
  const _onPressLanguage = useCallback((index: number) => setChoices((c) => ({ ...c, languages: toggleChoice(c.languages, index) })), []);

  const callWebserviceToBecomeAVolunteer = useCallback(async (): Promise<void> => {
    if (!isOnline()) {
      showOfflineDialog(() => void callWebserviceToBecomeAVolunteer());
      return;
    }
    setLoadingState(true);
    // Taken before the await. With labels ['A', 'B', 'C'] and interests [2, 0], the body lists 'C'
    // and then 'A'.
    const { fields: typed, lists: labels, choices: chosen } = current.current;
    try {
      const answer = await new ServiceManager().webServiceCall(
        constant.API.serviceType.POST,
        constant.WebServiceMethodName.becomeAVolunteer,
        prepareRequestBody(typed, labels, chosen),
        {},
      );
      setLoadingState(false);
      // Without a success the fields and chips stay as they were.
      if (!statusIs(answer, constant.webServiceResponses.success)) return;
      setFields(emptyFields);
      setChoices(noChoices);
      const message = successMessage(answer) ?? THANKS;
      setTimeout(
        () => appInstance?.commonAlertCTA(t('AppAlertTitle'), message, [{ text: t('ok'), onPress: goBack }]),
        SUCCESS_DIALOG_DELAY_MS,
      );
    } catch {
      setLoadingState(false);
    }
  }, [goBack]);

  // Text fields are checked before the chips, so a dialog about missing choices appears only once
  // name, e-mail and number pass.
  const submitButtonAction = useCallback(() => {
    const problem = checkVolunteer(current.current.fields, current.current.choices);
    if (problem === undefined) {
      setErrors({});
      void callWebserviceToBecomeAVolunteer();
      return;
    }
    if ('dialog' in problem) {
      appInstance?.commonAlertCTA(t('AppAlertTitle'), t(problem.dialog), [{ text: t('ok') }]);
      return;
    }
    // Merges one text key, not a translated text, into the errors; those of other fields remain
    // until edited or until a submit passes.
    setErrors((e) => ({ ...e, [problem.field]: problem.textKey }));
    inputs.current[problem.field]?.focus();
  }, [callWebserviceToBecomeAVolunteer]);

  const reference = useCallback((field: VolunteerField) => (node: TextInput | null) => void (inputs.current[field] = node), []);

  return { lists, fields, choices, errors, loading, change, _onPress, _onPressLanguage, submitButtonAction, reference };
}
