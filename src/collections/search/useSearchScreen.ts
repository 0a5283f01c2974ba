/*
 * Drives a search field from typing to shown results. Typed text is held in state for rendering
 * and in a ref for the callbacks; a submit turns that ref and the current language into a request,
 * and the answer becomes rows, an info line or a dialog. A language change and the offline
 * dialog's retry both repeat the submit with whatever text the field holds at that moment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { ChapterRecord } from '../../component/chapterRecord';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { textStore } from '../../foundation/textStore';
import { eventBus } from '../../platform/eventBus';
import { keyboard } from '../../platform/keyboard';
import { callSearchContentsService, type SearchContentsRequest } from '../../state/services/searchContentsService';
import { searchOutcome, searchRequestFor } from './search.logic';
import type { SearchNavigation } from './useOpenSearchResult';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';

const FOCUS_DELAY_MS = 50;

// The search field, the request and its outcome. A later search does not cancel an earlier one,
// so only the latest request's answer is applied.
export function useSearchScreen(navigation: SearchNavigation) {
  const [text, setText] = useState('');
  const [searchResultArray, setSearchResultArray] = useState<readonly ChapterRecord[]>([]);
  const [searchResultsInfoText, setSearchResultsInfoText] = useState('');
  const [loading, setLoading] = useState(false);
  const inputRef = useRef<TextInput | null>(null);
  // Mirrors the text state so that callbacks with a fixed identity read the newest value. Whoever
  // writes one must write the other too.
  const textRef = useRef('');
  const latest = useRef(0);
  const mounted = useRef(true);
  // Lets callwebservice reach the submit action, which itself depends on callwebservice, without a
  // circular dependency between the callbacks.
  const languageChangedRef = useRef<() => void>(() => undefined);

  const focusField = useCallback(() => inputRef.current?.focus(), []);

  const onChangeText = useCallback((next: string) => {
    textRef.current = next;
    setText(next);
    // Emptying the field by typing drops the info line but keeps the rows; clearButtonAction
    // removes both.
    if (next === '') setSearchResultsInfoText('');
  }, []);

  const callwebservice = useCallback(async (request: SearchContentsRequest) => {
    const run = ++latest.current;
    if (!isOnline()) {
      // The counter has already moved on, so a request still pending can no longer end the loading
      // state itself. It has to be ended here.
      setLoading(false);
      setSearchResultsInfoText('');
      showOfflineDialog(() => languageChangedRef.current());
      return;
    }
    setLoading(true);
    let answer: unknown;
    let threw = false;
    try {
      answer = await callSearchContentsService(request);
    } catch {
      threw = true;
    }
    // If search 2 starts while search 1 is pending, latest is 2 and answer 1 stops here. The check
    // comes before setLoading(false), so an outdated answer cannot hide the loading state of the
    // newer search.
    if (!mounted.current || run !== latest.current) return;
    setLoading(false);
    const outcome = threw ? { kind: 'broken' as const } : searchOutcome(answer, getLocalizedString('searchResultsFound') ?? '');
    switch (outcome.kind) {
      case 'rows':
      case 'noRows':
        setSearchResultArray(outcome.kind === 'rows' ? outcome.rows : []);
        setSearchResultsInfoText(outcome.info);
        keyboard.dismiss();
        return;
      case 'error':
        appInstance?.commonAlertCTA(outcome.message);
        return;
      case 'noInternet':
        showOfflineDialog(() => languageChangedRef.current());
        return;
      default:
        // Not authorised: the backend client's event signs the user out. A broken answer changes nothing.
        return;
    }
  }, []);

  const checkConditionForServiceCall = useCallback(
    (request: SearchContentsRequest) => {
      void callwebservice(request);
    },
    [callwebservice],
  );

  const searchButtonAction = useCallback(() => {
    const request = searchRequestFor(textRef.current, textStore.language);
    // A null request ends the submit before both the analytics event and the service call.
    if (request === null) return;
    void analyticsLogger.logSearchAnalyticsEvent(request.input);
    checkConditionForServiceCall(request);
  }, [checkConditionForServiceCall]);

  const languageChanged = useCallback(() => searchButtonAction(), [searchButtonAction]);
  languageChangedRef.current = languageChanged;

  const clearButtonAction = useCallback(() => {
    if (textRef.current !== '') {
      textRef.current = '';
      setText('');
      setSearchResultArray([]);
      setSearchResultsInfoText('');
    }
    keyboard.dismiss();
    focusField();
  }, [focusField]);

  useEffect(() => {
    // Set again on each run, because the cleanup sets it to false and the effect can run anew when
    // navigation changes.
    mounted.current = true;
    const language = eventBus.addListener(constant.deviceEmitNotification.languageChangedNotification, () => languageChangedRef.current());
    const timers: ReturnType<typeof setTimeout>[] = [setTimeout(focusField, FOCUS_DELAY_MS)];
    const offFocus = navigation.addListener('focus', () => {
      // The text is read when the timer fires, so a field filled by then is not focused.
      timers.push(setTimeout(() => textRef.current === '' && focusField(), FOCUS_DELAY_MS));
    });
    return () => {
      mounted.current = false;
      language.remove();
      offFocus();
      timers.forEach(clearTimeout);
    };
  }, [focusField, navigation]);

  return {
    text,
    isSearchingModeOn: text === '' ? 0 : 1,
    searchResultArray,
    searchResultsInfoText,
    loading,
    inputRef,
    onChangeText,
    searchButtonAction,
    clearButtonAction,
  };
}
