import type { ComponentType } from 'react';

export type DateTimePickerMode = 'date' | 'time';

// A modal picker of one date or one time of day. Nothing changes until the user confirms.
export type DateTimePickerProps = {
  isVisible: boolean;
  mode: DateTimePickerMode;
  // Where the picker starts each time it opens; now when absent.
  date?: Date;
  // Date mode: the earliest and latest days that can be picked.
  minimumDate?: Date;
  maximumDate?: Date;
  // Time mode: the step of the minutes offered (1 when absent).
  minuteInterval?: number;
  // The locale whose clock form the time picker shows ("en": 12-hour with AM and PM).
  locale?: string;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  // The picked date and time; the day keeps the time of day it started with, the time keeps its day.
  onConfirm(date: Date): void;
  // Cancel, the back key or a press beside the picker.
  onCancel(): void;
  testID?: string;
};

export type DateTimePickerAdapter = {
  DateTimePickerModal: ComponentType<DateTimePickerProps>;
};
