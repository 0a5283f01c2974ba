/*
 * Holds the state behind the interest form. The prefill is computed on first render, edits update
 * the fields, and onProceed checks them, closes the form, posts the interest and tries to open the
 * sign-up link. A first attempt is made at once and another after three seconds, unless the link
 * has opened or the form has unmounted by then, which stops the interval. The interval sits in a
 * ref, so opening, the last tick and unmounting all clear the same one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { envConfig } from '../../foundation/envConfig';
import { NetworkController } from '../../foundation/NetworkController';
import { auth } from '../../platform/auth';
import { linking } from '../../platform/linking';
import { phoneNumber } from '../../platform/phoneNumber';
import { fetchProfileData } from '../../signin/login/fetchProfileData';
import { useAppSelector } from '../../state/hooks';
import { callWebserviceToRecordCourseInterest } from '../../state/services/recordCourseInterestService';
import type { CourseItem } from '../../state/types/CourseItem';
import { interestPrefill, interestWhatsappNumber, proceedProblem, type ProceedProblem } from './recordCourseInterest.logic';

export type CourseInterestNavigation = { navigate(route: 'CourseInterestWebViewScreen', params: { link: string }): void };

export type RecordCourseInterestInputs = {
  onClose: () => void;
  courseName: string;
  courseURL: string;
  countryCode: string;
  navigation: CourseInterestNavigation;
  courseData: CourseItem;
};

const FOCUS_DELAY_MS = 500;
const relayDomain = envConfig.PRIVATE_RELAY_MAIL_DOMAIN;

const callingCodeOf = (country: string) => phoneNumber.country(country)?.callingCodes[0];

// A stored international number read apart by the longest calling code it starts with.
function splitInternational(text: string): { callingCode: string; nationalNumber: string } | null {
  const digits = text.replace(/\D/g, '');
  if (!text.startsWith('+') || digits.length < 8) return null;
  const codes = new Set(phoneNumber.countries().flatMap((c) => c.callingCodes));
  // Longest first, so a short code cannot claim a number that starts with a longer one: for
  // +919845012345 it tries 9198 and 919, then splits at 91 when those are no codes.
  for (let length = 4; length >= 1; length -= 1) {
    const code = digits.slice(0, length);
    if (codes.has(code)) return { callingCode: code, nationalNumber: digits.slice(length) };
  }
  return null;
}

function profileWhatsappNumber(profile: unknown): unknown {
  // The profile comes as unknown, so each level is checked; interestPrefill ignores a result that
  // is not a string.
  if (typeof profile !== 'object' || profile === null) return undefined;
  const user: unknown = (profile as { user?: unknown }).user;
  return typeof user === 'object' && user !== null ? (user as { whatsappNumber?: unknown }).whatsappNumber : undefined;
}

// The interest form's fields and checks: prefilled on opening, Proceed records the interest and
// opens the course's sign-up form; a 3-2-1 countdown opens it once more while the form stays.
export function useRecordCourseInterest({
  onClose,
  courseName,
  courseURL,
  countryCode,
  navigation,
  courseData,
}: RecordCourseInterestInputs) {
  const profile = useAppSelector((state) => state.profileReducer.payload.profileData);
  // Taken once, when the form opens.
  const [prefill] = useState(() =>
    interestPrefill(auth.currentUser?.email, profileWhatsappNumber(profile), countryCode, relayDomain, splitInternational, callingCodeOf),
  );
  const [email, setEmail] = useState(prefill.email);
  const [callingCode, setCallingCode] = useState(prefill.callingCode);
  const [nationalNumber, setNationalNumber] = useState(prefill.nationalNumber);
  const [problem, setProblem] = useState<ProceedProblem | null>(null);
  const [countdown, setCountdown] = useState<number | null>(null);
  const emailField = useRef<TextInput>(null);
  const numberField = useRef<{ focus(): void }>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    // A locked address is not editable, so the number gets the focus instead.
    const focus = setTimeout(() => (prefill.emailLocked ? numberField.current?.focus() : emailField.current?.focus()), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(focus);
      // Without this a countdown would go on and navigate after the form is gone.
      if (timer.current !== null) clearInterval(timer.current);
    };
  }, [prefill.emailLocked]);

  const changeEmail = useCallback((text: string) => {
    setEmail(text);
    // Clears only an e-mail problem; the offline line belongs to no field and stays until the next
    // Proceed.
    setProblem((p) => (p?.field === 'email' ? null : p));
  }, []);
  const changeNumber = useCallback((text: string) => {
    setNationalNumber(text);
    setProblem((p) => (p?.field === 'whatsapp' ? null : p));
  }, []);

  const openLink = useCallback(async () => {
    // A refused or failing check leaves fields and countdown alone, so the countdown can try
    // again.
    if (!(await linking.canOpenURL(courseURL).catch(() => false))) return;
    navigation.navigate('CourseInterestWebViewScreen', { link: courseURL });
    setEmail('');
    setNationalNumber('');
    setCountdown(null);
    if (timer.current !== null) clearInterval(timer.current);
    onClose();
  }, [courseURL, navigation, onClose]);

  const startCountdown = useCallback(() => {
    // Kept outside state because the interval's callback would see an old countdown value. The
    // form shows 3, 2 and 1 a second apart, and the third tick opens the link.
    let left = 3;
    setCountdown(left);
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setCountdown(left);
        return;
      }
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      void openLink();
    }, 1000);
  }, [openLink]);

  const onProceed = useCallback(() => {
    // An unknown connection state counts as offline.
    const found = proceedProblem(email, nationalNumber, NetworkController.isInternetConnected === true, relayDomain);
    setProblem(found);
    if (found !== null) {
      if (found.field === 'email') emailField.current?.focus();
      return;
    }
    onClose();
    // The result isn't awaited: the link is tried even if recording fails, and only a success
    // refreshes the profile. The address needs no trimming, since the check above refuses blanks.
    void callWebserviceToRecordCourseInterest(
      (ok) => {
        if (ok) void fetchProfileData();
      },
      { courseName, whatsappNumber: interestWhatsappNumber(callingCode, nationalNumber), email, courseData },
    );
    startCountdown();
    void openLink();
  }, [email, nationalNumber, callingCode, onClose, courseName, courseData, startCountdown, openLink]);

  // Asks only for non-blank fields; a@b enables Proceed and is then refused by the check.
  const enabled = email.trim() !== '' && nationalNumber.trim() !== '';
  return {
    email,
    emailLocked: prefill.emailLocked,
    changeEmail,
    callingCode,
    setCallingCode,
    nationalNumber,
    changeNumber,
    problem,
    countdown,
    enabled,
    onProceed,
    emailField,
    numberField,
  };
}
