import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

// react-native-web runs a press through its responder: down, its short start delay, up, click.
// Needs fake timers.
export function press(testID: string): void {
  pressNode(screen.getByTestId(testID));
}

// As `press`, for a node found within a part of the screen.
export function pressNode(node: HTMLElement): void {
  fireEvent.mouseDown(node, { button: 0, buttons: 1 });
  act(() => void vi.advanceTimersByTime(200));
  fireEvent.mouseUp(node, { button: 0 });
  fireEvent.click(node);
}
