/*
 * Contract of the keyboard adapters: show and hide events carrying a height, a visibility check
 * and a dismiss request.
 */
import type { Subscription } from '../Subscription';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';
export type KeyboardInfo = { height: number };

export type KeyboardAdapter = {
  addListener(event: KeyboardEventName, listener: (info: KeyboardInfo) => void): Subscription;
  isVisible(): boolean;
  dismiss(): void;
};
