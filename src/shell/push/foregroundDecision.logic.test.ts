/*
 * Checks foregroundDecision row by row: each case changes a few fields of a common input and
 * states the whole action expected. The rows cover the unknown navigation state, the language
 * announcement, comment and moderator messages with the sheet open or closed, and the home
 * target's language comparison.
 */
import { foregroundDecision, type ForegroundAction, type ForegroundInput } from './foregroundDecision.logic';

/**
 * Left unchanged, this input would give okView: its empty data matches none of the special rules.
 */
const base: ForegroundInput = { data: {}, navigationKnown: true, os: 'android', commentsSheetOpen: false, interfaceLanguage: 'en' };
const okView: ForegroundAction = { kind: 'alert', variant: 'okView' };
const none: ForegroundAction = { kind: 'none' };

describe('what a message in front shows', () => {
  // Rows that meet several conditions pin the order of the rules. The first names a valid home
  // target yet expects nothing, because unknown navigation is tested first; "Y" with a home target
  // expects the pop-up, not an alert.
  it.each<[string, Partial<ForegroundInput>, ForegroundAction]>([
    ['navigation not known yet', { navigationKnown: false, data: { navigateTo: 'home', Language: 'en' } }, none],
    ['new language "Y": pop-up, no alert', { data: { newLanguageRelease: 'Y', navigateTo: 'home' } }, { kind: 'languagePopup' }],
    ['new language "y"', { data: { newLanguageRelease: 'y', notificationType: 'comment' } }, { kind: 'languagePopup' }],
    ['"comment" on Android', { data: { notificationType: 'comment' } }, { kind: 'alert', variant: 'okOnly' }],
    ['"comment" on iOS, sheet closed', { os: 'ios', data: { notificationType: 'comment' } }, { kind: 'alert', variant: 'okOnly' }],
    ['"comment" on iOS with the sheet open', { os: 'ios', commentsSheetOpen: true, data: { notificationType: 'comment' } }, none],
    [
      '"comment" on Android with the sheet open',
      { commentsSheetOpen: true, data: { notificationType: 'comment' } },
      { kind: 'alert', variant: 'okOnly' },
    ],
    ['"home" in another language', { data: { navigateTo: 'home', Language: 'hi' } }, { kind: 'alert', variant: 'confirmCancel' }],
    ['"home" without a language', { data: { navigateTo: 'home' } }, { kind: 'alert', variant: 'confirmCancel' }],
    ['"home" in the interface language', { data: { navigateTo: 'home', Language: 'en' } }, okView],
    ['"home" with "N" is no announcement', { data: { navigateTo: 'home', Language: 'en', newLanguageRelease: 'N' } }, okView],
    ['no notification type', { data: { navigateTo: 'YoutubePage' } }, okView],
    ['a value outside the table still offers View', { data: { navigateTo: 'Nowhere' } }, okView],
    [
      '"moderatornotification" on iOS, sheet open',
      { os: 'ios', commentsSheetOpen: true, data: { notificationType: 'moderatornotification' } },
      none,
    ],
    ['"moderatornotification" on iOS, sheet closed', { os: 'ios', data: { notificationType: 'moderatornotification' } }, okView],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow, so a row's `data` replaces the base data entirely, while fields it
    // omits, such as the 'en' interface language, keep their base values.
    expect(foregroundDecision({ ...base, ...change })).toEqual(expected);
  });
});
