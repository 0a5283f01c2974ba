/*
 * Decides, without side effects, what a message arriving in front should show: nothing, the
 * new-language pop-up or one of three alert variants. The caller gathers the state and carries out
 * the answer.
 */
import { constant } from '../../foundation/constant';
import type { OsProfile } from '../../platform/platformInfo';
import { isNewLanguageRelease } from './pushListeners';

export type AlertVariant = 'okView' | 'confirmCancel' | 'okOnly';

export type ForegroundAction = { kind: 'none' } | { kind: 'languagePopup' } | { kind: 'alert'; variant: AlertVariant };

export type ForegroundInput = {
  data: Readonly<Record<string, string>>;
  navigationKnown: boolean;
  os: OsProfile;
  commentsSheetOpen: boolean;
  interfaceLanguage: string;
};

const n = constant.notificationType;
const NONE: ForegroundAction = { kind: 'none' };
const alert = (variant: AlertVariant): ForegroundAction => ({ kind: 'alert', variant });

// What a message in front shows; the first rule that matches wins.
export function foregroundDecision({ data, navigationKnown, os, commentsSheetOpen, interfaceLanguage }: ForegroundInput): ForegroundAction {
  if (!navigationKnown) return NONE;
  if (isNewLanguageRelease(data)) return { kind: 'languagePopup' };
  // On iOS an alert would cover the comments sheet the message is about.
  const sheetHides = os === 'ios' && commentsSheetOpen;
  // Tested before the home target, so a comment message that also navigates home still gets the
  // plain ok alert.
  if (data.notificationType === n.commentNavigation) return sheetHides ? NONE : alert('okOnly');
  // A missing Language counts as different: undefined against 'en' gives confirmCancel, while 'en'
  // against 'en' gives okView.
  if (data.navigateTo === n.homeNavigation) return alert(data.Language !== interfaceLanguage ? 'confirmCancel' : 'okView');
  if (data.notificationType !== n.moderatornotificationType) return alert('okView');
  return sheetHides ? NONE : alert('okView');
}
