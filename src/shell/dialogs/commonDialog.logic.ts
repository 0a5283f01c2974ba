import type { CommonDialogData } from './dialogRecords';
import { dialogCase } from './dialogRecords';

// After closing itself for an unreachable internet, the dialog waits this long before asking
// for the no-internet dialog (which itself appears 150 ms after that request).
export const NO_INTERNET_HANDOVER_MS = 200;

export type ButtonSide = 'left' | 'right' | 'only';

export type CommonDialogPressDeps = {
  // Resolves whether the internet is reachable now.
  isReachable(): Promise<boolean>;
  close(): void;
  // Asks for the no-internet dialog whose retry runs `retry`.
  requestNoInternet(retry: () => void): void;
  // The exit dialog's message: its buttons skip the network check.
  exitMessage: string | undefined;
};

export type PressOutcome = 'done' | 'reasonMissing';

export function buttonFor(record: CommonDialogData, side: ButtonSide) {
  if (side === 'left') return record.desructiveBttn;
  if (side === 'right') return record.activeBttn;
  return record.bttn;
}

export function pressCommonDialogButton(
  record: CommonDialogData,
  side: ButtonSide,
  reason: string,
  deps: CommonDialogPressDeps,
): PressOutcome {
  const target = buttonFor(record, side);
  if (!target) return 'done';
  switch (record.dialogCase) {
    case dialogCase.oneButton:
    case dialogCase.newLookOneButton:
      target.onPress();
      return 'done';
    case dialogCase.reason: {
      if (side !== 'right') {
        target.onPress();
        return 'done';
      }
      const trimmed = reason.trim();
      if (trimmed === '') return 'reasonMissing';
      target.onPress(trimmed);
      return 'done';
    }
    case dialogCase.twoButtons:
    case dialogCase.newLookTwoButtons:
      if (deps.exitMessage !== undefined && deps.exitMessage !== '' && record.trailingText === deps.exitMessage) {
        target.onPress();
        return 'done';
      }
      void deps
        .isReachable()
        .catch(() => false)
        .then((reachable) => {
          if (reachable || side === 'left') {
            target.onPress();
            return;
          }
          deps.close();
          setTimeout(() => deps.requestNoInternet(() => target.onPress()), NO_INTERNET_HANDOVER_MS);
        });
      return 'done';
    default:
      return 'done';
  }
}

// The back key presses the cancelling button, without the network check, where there is one;
// a one-button dialog stays. Either way the key is consumed.
export function backOnCommonDialog(record: CommonDialogData): true {
  record.desructiveBttn?.onPress();
  return true;
}

// The title block of the two-button and reason cases.
export function titleBlock(record: CommonDialogData): { title: string | null; userName: string | null } {
  const hasUserNameField = record.userNameText !== undefined;
  if (record.userNameText && record.leadingText) return { title: record.leadingText, userName: record.userNameText };
  if (record.leadingText && !hasUserNameField) return { title: record.leadingText, userName: null };
  return { title: null, userName: null };
}
