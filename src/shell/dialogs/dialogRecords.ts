// Records the app-wide dialog hosts draw while they are set. The requesters build them; every
// `onPress` in a record already runs the caller's action and then closes its dialog.

// A button as a caller hands it in. `style` is accepted for familiarity and changes nothing.
export type DialogButtonInput = {
  text?: string | null;
  onPress?: (() => void) | null;
  style?: 'cancel' | 'default' | 'destructive';
};

// The reason dialog's confirming button gets the trimmed reason text.
export type ReasonButtonInput = Omit<DialogButtonInput, 'onPress'> & { onPress?: ((reason: string) => void) | null };

export type DialogButton = { text: string; onPress: (reason?: string) => void };

export const dialogCase = {
  twoButtons: 1,
  oneButton: 2,
  reason: 3,
  newLookTwoButtons: 4,
  newLookOneButton: 5,
} as const;
export type DialogCase = (typeof dialogCase)[keyof typeof dialogCase];

export type CommonDialogData = {
  dialogCase: DialogCase;
  leadingText: string | null;
  trailingText: string | null;
  // Present (even when null) only in records of the display-name alert; its presence hides a lone title.
  userNameText?: string | null;
  activeBttn?: DialogButton;
  desructiveBttn?: DialogButton;
  bttn?: DialogButton;
};

export type QuizNudgeButtonInput = { onPress?: (() => void) | null };
export type QuizNudgeExtraProp = { cancelCTA?: (() => void) | null } | null;

export type QuizNudgeRecord = {
  chapterDetails: string;
  extraProp: QuizNudgeExtraProp;
  activeBttn: { onPress: () => void };
  desructiveBttn: { onPress: () => void };
};

// An empty record has no retry: the host gives it a closing "OK".
export type NoInternetDialogData = { constructiveCTA?: () => void; constructiveCTAText?: string };
