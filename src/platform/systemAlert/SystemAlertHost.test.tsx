/*
 * Renders the host over a queue made for each test and drives it with queue calls and clicks,
 * checking that the screen follows the head of the queue. The last test needs no rendering and
 * presses the queue directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createAlertQueue } from './alertQueue';
import { SystemAlertHost } from './SystemAlertHost';

describe('system alert', () => {
  it('draws nothing until an alert is asked for, then title, message and buttons', () => {
    const queue = createAlertQueue();
    render(<SystemAlertHost queue={queue} />);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('system-alert')).toBeNull();
    // act flushes the render that the queue's notification causes, so the lookups below see the
    // alert.
    act(() => queue.alert('Exit', 'Do you want to exit the app?', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }]));
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Exit');
    expect(screen.getByTestId('system-alert-message').textContent).toBe('Do you want to exit the app?');
    expect(screen.getByTestId('system-alert-button-0').textContent).toBe('Cancel');
    expect(screen.getByTestId('system-alert-button-1').textContent).toBe('OK');
  });

  it('closes before running the pressed button, so the button may open the next alert', () => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    render(<SystemAlertHost queue={queue} />);
    act(() =>
      queue.alert('First', undefined, [
        {
          text: 'Next',
          // Runs after First has left the queue, so Second becomes the head at once.
          onPress: () => {
            pressed.push('next');
            queue.alert('Second');
          },
        },
      ]),
    );
    fireEvent.click(screen.getByTestId('system-alert-button-0'));
    expect(pressed).toEqual(['next']);
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Second');
    // No buttons given: one "OK" that just closes.
    fireEvent.click(screen.getByTestId('system-alert-button-0'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('shows queued alerts one after another in order', () => {
    const queue = createAlertQueue();
    render(<SystemAlertHost queue={queue} />);
    // Both alerts are queued before the checks, so seeing One proves that the later alert did not
    // replace it.
    act(() => {
      queue.alert('One');
      queue.alert('Two');
    });
    expect(screen.getByTestId('system-alert-title').textContent).toBe('One');
    fireEvent.click(screen.getByTestId('system-alert-button-0'));
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Two');
  });

  // With cancelable true a tap on the backdrop closes the alert and calls onDismiss once; with
  // false it changes nothing.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('tapping outside with cancelable %s calls onDismiss %i times (still shown: %s)', (cancelable, dismissCalls, stillShown) => {
    const queue = createAlertQueue();
    const onDismiss = vi.fn();
    render(<SystemAlertHost queue={queue} />);
    act(() => queue.alert('Title', 'Message', [{ text: 'OK' }], { cancelable, onDismiss }));
    fireEvent.click(screen.getByTestId('system-alert-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(dismissCalls);
    expect(screen.queryByTestId('system-alert') !== null).toBe(stillShown);
  });

  it('ignores a second press on an alert that already closed', () => {
    const queue = createAlertQueue();
    const onPress = vi.fn();
    queue.alert('A', undefined, [{ text: 'OK', onPress }]);
    // Ids start at 1, so the fallback of -1 matches no alert and would make the test fail.
    const id = queue.current()?.id ?? -1;
    queue.press(id, 0);
    // The first press removed the alert, so its id no longer matches the head and the handler is
    // not run again.
    queue.press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
