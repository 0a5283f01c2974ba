/*
 * Checks case by case which pending work lets the hosts mount before the first screen. Each row
 * changes one part of an idle baseline, so a wrong result points at that part.
 */
import { hostsHaveWork, type HostWork } from './hostsDue.logic';

/**
 * For the no-internet record only null means idle, so an empty object counts as work; the other
 * two dialogs go by truthiness, so false is idle as well.
 */
const idle: HostWork = {
  root: { isDeepLinking: false },
  dialogs: { commonDialogData: null, quizNudgeDialog: null, noInternetDialogData: null },
  alertShown: false,
};
const dialog = { dialogCase: 2 as const, leadingText: 'Tarovela', trailingText: 'Offline', bttn: { text: 'OK', onPress: () => undefined } };

describe('whether a host has something to show before the first screen', () => {
  it.each<[string, HostWork, boolean]>([
    ['nothing asked for', idle, false],
    ['closed dialogs (false)', { ...idle, dialogs: { ...idle.dialogs, commonDialogData: false, quizNudgeDialog: false } }, false],
    ["a link's loader", { ...idle, root: { isDeepLinking: true } }, true],
    ['a system alert', { ...idle, alertShown: true }, true],
    ['the common dialog', { ...idle, dialogs: { ...idle.dialogs, commonDialogData: dialog } }, true],
    ['the no-internet dialog, even without a retry', { ...idle, dialogs: { ...idle.dialogs, noInternetDialogData: {} } }, true],
  ])('%s', (_case, work, expected) => {
    expect(hostsHaveWork(work)).toBe(expected);
  });
});
