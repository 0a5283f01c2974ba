/*
 * Holds the state of the display-name form and runs its save. A submit trims and checks the typed
 * name, posts it, writes it into the stored profile, refreshes the quiz boards where that applies,
 * and ends with an alert whose button goes back. Refs carry the current text, the input node and
 * the mounted flag into callbacks that outlive a single render. After the request, local state
 * changes only while the screen is mounted, but the store is updated even if the user has left.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useStore } from 'react-redux';
import { appInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { ServiceManager } from '../../foundation/ServiceManager';
import { backHandler } from '../../platform/backHandler';
import { useAppDispatch } from '../../state/hooks';
import { addProfileData } from '../../state/actions/profileActions';
import { quizLeadersBoard } from '../../state/actions/quizActions';
import { callWebserviceForQuizLeadersBoard } from '../../state/services/quizServices';
import { isOnline, showNoInternet, statusIs } from '../../state/services/serviceSupport';
import type { Payload } from '../../state/slices/sliceRules';
import type { RootState } from '../../state/store';
import { displayNameToSave, editProfileStart, withDisplayName } from './editProfile.logic';

const FOCUS_DELAY_MS = 50;
const ALERT_DELAY_MS = 100;

const t = (key: string): string => getLocalizedString(key) ?? '';
/**
 * Arrays and null also have the type "object", hence the extra checks: of [null, [1], { a: 1 }]
 * only the last passes.
 */
const isRow = (value: unknown): value is Payload => typeof value === 'object' && value !== null && !Array.isArray(value);

// The display-name form: the name read once from the stored profile, its check, the save and what
// follows it. The screen draws from it.
export function useEditProfile(goBack: () => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The initializer runs once and no setter is kept, so later store changes, this form's own save
  // included, do not alter shown. That is why heading is a separate state.
  const [shown] = useState(() => editProfileStart(store.getState().profileReducer.payload.profileData));
  const [name, setName] = useState(shown.displayName);
  const [heading, setHeading] = useState(shown.displayName);
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);
  const input = useRef<TextInput | null>(null);
  const typed = useRef(name);
  // Refreshed on each render, so submitButtonAction reads the latest text without depending on
  // name and keeps its identity between keystrokes.
  typed.current = name;
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup also runs when goBack changes, not just on unmount. Without this line the flag
    // would then stay false and the loader would never be taken down.
    mounted.current = true;
    // Without a name yet the keyboard opens on the empty field.
    const focus = shown.displayName === '' ? setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS) : undefined;
    // Returning true marks the back press as handled, so the default back action does not follow
    // goBack.
    const back = backHandler.addEventListener(() => {
      goBack();
      return true;
    });
    return () => {
      mounted.current = false;
      clearTimeout(focus);
      back.remove();
    };
  }, [goBack, shown.displayName]);

  // The error disappears with the first edit; the text is not checked again until the next submit.
  const change = useCallback((text: string) => {
    setName(text);
    setErrorText('');
  }, []);

  const profileUpdateSucessfully = useCallback(
    (saved: string) => {
      if (!mounted.current) return;
      setLoading(false);
      setHeading(saved);
      // The alert waits until the loading state has been cleared, so it is not requested while the
      // loader is still up.
      setTimeout(() => {
        appInstance?.commonAlertCTA(t('AppAlertTitle'), t('profileUpdatedMessage'), [{ text: t('ok'), onPress: goBack }]);
      }, ALERT_DELAY_MS);
    },
    [goBack],
  );

  // The name is saved on the server: it is kept locally and the boards are asked again. However that
  // refresh ends (or when it cannot start offline), the save is reported as done.
  const fetchProfileData = useCallback(
    (status: 1 | 5, saved: string) => {
      // The record is read from the store now, after the request, so changes made to it meanwhile
      // are kept. Without a user record the local update is skipped, yet the save still counts as
      // done.
      const updated = withDisplayName(store.getState().profileReducer.payload.profileData, saved);
      if (updated) dispatch(addProfileData(updated));
      if (status === constant.webServiceResponses.editProfileNoRecordFoundInLeaderboard || !isOnline()) {
        profileUpdateSucessfully(saved);
        return;
      }
      void callWebserviceForQuizLeadersBoard((ok, list) => {
        // A failed or non-list answer leaves the boards as they were.
        if (ok && Array.isArray(list)) dispatch(quizLeadersBoard(list.filter(isRow)));
        profileUpdateSucessfully(saved);
      });
    },
    [store, dispatch, profileUpdateSucessfully],
  );

  const callWebService = useCallback(
    async (saved: string) => {
      // Checked before the loader is raised, so there is nothing to take down when offline and the
      // typed name stays in the field.
      if (!isOnline()) {
        showNoInternet(true);
        return;
      }
      setLoading(true);
      try {
        const answer = await new ServiceManager().webServiceCall(
          constant.API.serviceType.POST,
          constant.WebServiceMethodName.editProfile,
          { displayName: saved },
          {},
        );
        // Neither success branch clears loading here: the loader stays up through the board
        // refresh until profileUpdateSucessfully runs.
        if (statusIs(answer, constant.webServiceResponses.success)) fetchProfileData(1, saved);
        else if (statusIs(answer, constant.webServiceResponses.editProfileNoRecordFoundInLeaderboard)) fetchProfileData(5, saved);
        else {
          if (mounted.current) setLoading(false);
          // Not authorised: the root component ends the session itself.
          if (!statusIs(answer, constant.webServiceResponses.userNotAuthorised))
            appInstance?.commonAlertCTA(t('AppAlertTitle'), t('serviceError'), [{ text: t('ok') }]);
        }
      } catch {
        if (mounted.current) setLoading(false);
      }
    },
    [fetchProfileData],
  );

  const submitButtonAction = useCallback(() => {
    // "  Asha  " is sent as "Asha", though the field keeps the text as typed. Three spaces give
    // undefined, so the error appears, the field gets the focus and no request is made.
    const saved = displayNameToSave(typed.current);
    if (saved === undefined) {
      setErrorText(t('displayNameError'));
      input.current?.focus();
      return;
    }
    input.current?.blur();
    void callWebService(saved);
  }, [callWebService]);

  // A stable callback keeps React from detaching and attaching the node on each render; void makes
  // it return nothing.
  const reference = useCallback((node: TextInput | null) => void (input.current = node), []);

  return { shown, name, heading, errorText, loading, change, submitButtonAction, reference };
}
