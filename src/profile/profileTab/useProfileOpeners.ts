/*
 * Builds the handlers behind the profile tab's rows. In-app rows navigate with the data their page
 * needs, while the terms and privacy rows look up a localized address and hand it to the platform.
 * The name and e-mail come from the card's state, and the about and contact records are read from
 * refs at the moment of the press.
 */
import { useMemo, type RefObject } from 'react';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { linking } from '../../platform/linking';
import type { ProfileFocusSource } from './useProfileScreen';
import type { ProfileRecord, ShownProfile } from './profileScreen.logic';

/**
 * One overload per route ties it to its own params, so a mismatched pair fails to compile.
 */
export type ProfileNavigation = ProfileFocusSource & {
  navigate(route: 'EditProfile', params: Record<string, never>): void;
  navigate(route: 'LanguagePrefrencesScreen', params: { isScreenName: 'ProfileScreen' }): void;
  navigate(route: 'AboutUs', params: { aboutUsData: ProfileRecord }): void;
  navigate(route: 'ContactUs', params: { contactUsData: ProfileRecord }): void;
  navigate(route: 'Feedback', params: { username: string; email: string }): void;
  navigate(route: 'ReportIssue' | 'AccountSetting'): void;
};

type Inputs = {
  navigation: ProfileNavigation;
  shown: ShownProfile;
  /**
   * Refs rather than values: a record that arrives later is still passed on without rebuilding the
   * handlers.
   */
  aboutUsData: RefObject<ProfileRecord>;
  contactUsData: RefObject<ProfileRecord>;
};

// An outside page opens, and is logged, only when the platform can open its address.
async function openOutside(textKey: string, log: () => void): Promise<void> {
  const address = getLocalizedString(textKey) ?? '';
  try {
    if (!(await linking.canOpenURL(address))) return;
    // Logged before the opening is tried, so an openURL that then fails has still been counted.
    log();
    await linking.openURL(address);
  } catch {
    // The callers discard the promise, so a rejection has to end here or it would go unhandled.
    if (import.meta.env.DEV) console.debug('[profile] an outside page did not open');
  }
}

// Where each control of the profile tab leads, with the event logged before it.
export function useProfileOpeners({ navigation, shown, aboutUsData, contactUsData }: Inputs) {
  // Taken out so the memo depends on two strings, not on shown, which is a new object after each
  // record with a user.
  const { username, email } = shown;
  return useMemo(
    () => ({
      openEditProfile: () => navigation.navigate('EditProfile', {}),
      openLanguagePreferences: () => navigation.navigate('LanguagePrefrencesScreen', { isScreenName: 'ProfileScreen' }),
      openAboutUs: () => {
        analyticsLogger.logProfileAboutUsAnalyticsEvent();
        navigation.navigate('AboutUs', { aboutUsData: aboutUsData.current });
      },
      openFeedback: () => {
        analyticsLogger.logProfileFeedbackFormViewAnalyticsEvent();
        navigation.navigate('Feedback', { username, email });
      },
      openContactUs: () => {
        analyticsLogger.logProfileContactUsAnalyticsEvent();
        navigation.navigate('ContactUs', { contactUsData: contactUsData.current });
      },
      openTermsOfUse: () => void openOutside('termsOfUseURL', analyticsLogger.logProfileTermsOfUseAnalyticsEvent),
      openPrivacyPolicy: () => void openOutside('privacyPolicyURL', analyticsLogger.logProfilePrivacyPolicyAnalyticsEvent),
      openReportIssue: () => navigation.navigate('ReportIssue'),
      openAccountSetting: () => navigation.navigate('AccountSetting'),
    }),
    [navigation, username, email, aboutUsData, contactUsData],
  );
}
