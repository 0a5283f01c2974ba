/*
 * Records each alert instead of drawing it, so a test can read what was asked and answer as the
 * user would.
 */
import type { AlertButton, AlertOptions, SystemAlert } from './types';

export type RecordedAlert = { title: string; message?: string; buttons: readonly AlertButton[]; options?: AlertOptions };
export type SystemAlertFake = SystemAlert & {
  readonly alerts: RecordedAlert[];
  // Presses the button with that text on the latest alert.
  pressButton(text: string): void;
};

export function createSystemAlertFake(): SystemAlertFake {
  const alerts: RecordedAlert[] = [];
  return {
    alerts,
    alert(title, message, buttons = [], options) {
      alerts.push({ title, message, buttons, options });
    },
    pressButton(text) {
      const latest = alerts[alerts.length - 1];
      // With no alert recorded `latest` is undefined, so the search gives undefined and the throw
      // below covers that case too.
      const button = latest?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      button.onPress?.();
    },
  };
}
