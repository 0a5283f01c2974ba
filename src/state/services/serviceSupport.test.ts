/*
 * Checks the no-internet dialogs and the online check that the data services share. Both rest on
 * module-level state, the registered root handle and the connection flag, so each test sets what
 * it needs and the cleanup puts both back to unset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { isOnline, showNoInternet, showOfflineDialog } from './serviceSupport';
import { createRecordingAppInstance } from './testing/recordingAppInstance';

afterEach(() => {
  registerAppInstance(null);
  NetworkController.isInternetConnected = undefined;
});

describe('the no-internet dialog', () => {
  it('shows the no-network message with the screen retry on its button', () => {
    const retries: Array<() => void> = [];
    const dialogs = createRecordingAppInstance();
    // The recorder's noInternet list notes only whether a retry was passed, so the handle is
    // wrapped to catch the function itself and run it below.
    registerAppInstance({
      ...dialogs.handle,
      showNoInternetDialog: (message, retry, buttonText) => {
        dialogs.handle.showNoInternetDialog(message, retry, buttonText);
        if (retry) retries.push(retry);
      },
    });
    const retry = vi.fn();
    showOfflineDialog(retry);
    expect(dialogs.noInternet).toEqual([{ message: 'Internet not available, please try again.', buttonText: undefined, hasRetry: true }]);
    retries[0]?.();
    expect(retry).toHaveBeenCalledOnce();
  });

  // Without the label the button text stays undefined, which leaves the choice of text to the
  // dialog.
  it.each([
    [true, 'OK'],
    [false, undefined],
  ])('with the ok label %s shows button text %s', (withOk, buttonText) => {
    const dialogs = createRecordingAppInstance();
    registerAppInstance(dialogs.handle);
    showNoInternet(withOk);
    expect(dialogs.noInternet).toEqual([{ message: 'Internet not available, please try again.', buttonText, hasRetry: true }]);
  });

  // The cleanup above leaves no handle registered, so the call has to end quietly instead of
  // failing on null.
  it('is asked for nothing before the root is mounted', () => {
    expect(() => showOfflineDialog(() => undefined)).not.toThrow();
  });
});

describe('online check', () => {
  // Only true counts as online; null is treated like a lost connection.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('connected %s is online %s', (connected, online) => {
    NetworkController.isInternetConnected = connected;
    expect(isOnline()).toBe(online);
  });
});
