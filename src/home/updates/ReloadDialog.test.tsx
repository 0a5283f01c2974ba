/*
 * Covers the refresh dialog and the forced-update modal through what they draw and which callbacks
 * they fire. Connectivity and platform are replaced by controllable fakes, and a recording app
 * instance collects the no-internet notices. Each dialog test renders one fixed case, presses a
 * button, lets the connection reading finish and then compares the recorded calls. The props never
 * change after rendering, so the tests see what the dialog asks for, not how a parent reacts.
 */
import { act, render, screen } from '@testing-library/react';
import { press } from '../../component/testPress';
import { registerAppInstance } from '../../foundation/appInstance';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityFake } from '../../platform/connectivity/fake';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { device } from '../testing/controlledPlatform';
import { ForceUpdateModal } from './ForceUpdateModal';
import { ReloadDialog } from './ReloadDialog';

vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(),
}));
vi.mock('../../platform/platformInfo', async () => ({ platformInfo: (await import('../testing/controlledPlatform')).platformInfo }));

/**
 * The mock above puts the fake behind this import, so the cast gives access to its `setConnected`.
 */
const network = connectivity as ConnectivityFake;
let root = createRecordingAppInstance();

/**
 * Callbacks are recorded as strings with their arguments, so one comparison checks which were
 * called, with what, and in which order.
 */
function dialogIn(dialogCase: 1 | 2 | 3) {
  const calls: string[] = [];
  render(
    <ReloadDialog
      showReloadDialog
      dialogCase={dialogCase}
      updateDialogState={(visible) => calls.push(`updateDialogState(${visible})`)}
      controlVisibilityOfDialog={(visible) => calls.push(`controlVisibilityOfDialog(${visible})`)}
      reload={() => calls.push('reload')}
    />,
  );
  return calls;
}

// The press waits for the connectivity reading.
async function pressed(testID: string) {
  press(testID);
  // Advancing by 0 ms lets the pending promise callbacks run under fake timers, and `act` applies
  // any updates they cause.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const text = (testID: string) => screen.getByTestId(testID).textContent;

beforeEach(() => {
  vi.useFakeTimers();
  network.setConnected(true);
  // A new instance for each test starts the no-internet list empty, so the expected counts 0 and 1
  // belong to that test alone.
  root = createRecordingAppInstance();
  registerAppInstance(root.handle);
  // The modal tests change this shared value, so it is set again before every test.
  device.os = 'android';
});

afterEach(() => vi.useRealTimers());

describe('the reload dialog', () => {
  it('case 1 asks, with its two buttons upper-cased', () => {
    dialogIn(1);
    // `textContent` joins neighbouring texts without a space, which is why the message runs into
    // CANCEL and REFRESH.
    expect(text('reload-dialog-case-1')).toBe('Do you want to refresh the content?This might take a couple of minutes.CANCELREFRESH');
  });

  it.each([
    ['Cancel online', true, 'reload-dialog-cancel', ['updateDialogState(false)'], 0],
    ['Cancel offline: it closes all the same', false, 'reload-dialog-cancel', ['updateDialogState(false)'], 0],
    ['Refresh online', true, 'reload-dialog-refresh', ['reload'], 0],
    [
      'Refresh offline: hidden keeping its case, and the home’s no-internet dialog',
      false,
      'reload-dialog-refresh',
      ['controlVisibilityOfDialog(false)'],
      1,
    ],
  ])('%s', async (_case, online, button, calls, noInternet) => {
    network.setConnected(online);
    const seen = dialogIn(1);
    await pressed(button);
    expect(seen).toEqual(calls);
    // Only a refresh without a connection may raise the notice; cancelling offline must leave the
    // list empty.
    expect(root.homeNoInternet).toHaveLength(noInternet);
  });

  it('case 2 waits without a button', () => {
    dialogIn(2);
    expect(screen.getByTestId('content-refresh-animation')).toBeTruthy();
    expect(text('reload-dialog-case-2')).toBe(
      'Hold your horses! We are waking up Kumbhakarna and it is taking some time. Just a few more moments...',
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('case 3 reports the end; its button closes the dialog', async () => {
    const seen = dialogIn(3);
    expect(text('reload-dialog-case-3')).toBe('Your content is up-to-date.\nYou are ready to rock and roll.CONTINUE LEARNING');
    await pressed('reload-dialog-continue');
    expect(seen).toEqual(['updateDialogState(false)']);
  });
});

describe('the forced-update modal', () => {
  it.each([
    ['android', 'OPEN PLAY STORE'],
    ['ios', 'OPEN APP STORE'],
  ] as const)('on %s offers "%s", which goes to the store', async (os, label) => {
    // The platform has to be set before rendering, because the button's wording is chosen while
    // drawing.
    device.os = os;
    let toStore = 0;
    render(<ForceUpdateModal isVisible goToStore={() => (toStore += 1)} />);
    expect(text('force-update-modal')).toContain('New Update is Available');
    expect(text('force-update-modal')).toContain(
      'The current version of the app is no longer supported. We apologise for any inconvenience we may have caused.',
    );
    expect(text('force-update-store')).toBe(label);
    press('force-update-store');
    expect(toStore).toBe(1);
  });

  it('draws nothing while not visible', () => {
    render(<ForceUpdateModal isVisible={false} goToStore={() => undefined} />);
    expect(screen.queryByTestId('force-update-modal')).toBeNull();
  });
});
