/*
 * Gives the app its picker, typed as the adapter rather than the implementation.
 */
import { impl } from './impl';
import type { DateTimePickerAdapter } from './types';

export const dateTimePicker: DateTimePickerAdapter = impl;
export type { DateTimePickerAdapter, DateTimePickerMode, DateTimePickerProps } from './types';
