import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';

const { keys, screenName } = constant;

// The language a collection or quiz target asks for: `language`, else `Language`.
export function wantedTargetLanguage(payload: Readonly<Record<string, unknown>>): string | undefined {
  return [payload.language, payload.Language].find((v): v is string => typeof v === 'string' && v !== '');
}

export function needsLanguageSwitch(payload: Readonly<Record<string, unknown>>, interfaceLanguage: string): boolean {
  const wanted = wantedTargetLanguage(payload);
  return wanted !== undefined && wanted !== interfaceLanguage;
}

// The record the home screen opens the target from once the tab bar is shown. The language is the
// one in force: a language the backend does not offer was not switched to.
export function keepHomeTarget(
  target: 'ViewMore' | 'QuizIntroduction',
  data: Readonly<Record<string, unknown>>,
  languageInForce: string,
): void {
  if (target === 'ViewMore') {
    appUtils.homeDeepLinkParams = {
      navigateTo: screenName.ViewMore,
      isViaDeepLink: true,
      navigateFrom: keys.NAVIGATED_FROM_NOTIFICATION,
      data,
      selectedLanguage: languageInForce,
    };
    return;
  }
  appUtils.quizIntroDeepLinkParams = {
    navigateTo: screenName.QuizIntroduction,
    isViaDeepLink: true,
    navigateFrom: keys.NAVIGATED_FROM_NOTIFICATION,
    data,
  };
}
