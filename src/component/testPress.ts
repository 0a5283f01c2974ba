import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

// react-native-web runs a press through its responder: down, its short start delay, up, click.
// Needs fake timers.
export function press(testID: string): void {
  const node = screen.getByTestId(testID);
  fireEvent.mouseDown(node, { button: 0, buttons: 1 });
  act(() => void vi.advanceTimersByTime(200));
  fireEvent.mouseUp(node, { button: 0 });
  fireEvent.click(node);
}
