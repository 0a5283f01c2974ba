/*
 * Checks the check box's two looks and how pressable controls answer the keyboard in the browser
 * rendering. The keyboard cases send real key events to a focused element and look at two results:
 * whether onPress ran, and whether the browser's default action for the key was left in place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CheckBox } from './CheckBox';

// A key pressed and let go on the focused element, as a keyboard user does.
function pressKey(element: HTMLElement, key: string): boolean {
  element.focus();
  // fireEvent returns false when a handler cancelled the event's default action, so true means the
  // browser may still act on the key.
  const kept = fireEvent.keyDown(element, { key });
  fireEvent.keyUp(element, { key });
  return kept;
}

describe('CheckBox', () => {
  it('draws the empty box white inside its border and the ticked one filled under a white tick', () => {
    const view = render(<CheckBox checked={false} onPress={() => {}} color="#A71C1C" uncheckedColor="#595959" testID="box" />);
    const empty = getComputedStyle(screen.getByTestId('box-unchecked'));
    // Computed styles come back as rgb: #595959 is 89 in each channel, and #A71C1C below is 167,
    // 28, 28.
    expect([empty.backgroundColor, empty.borderTopColor]).toEqual(['rgb(255, 255, 255)', 'rgb(89, 89, 89)']);
    view.rerender(<CheckBox checked onPress={() => {}} color="#A71C1C" uncheckedColor="#595959" testID="box" />);
    expect(getComputedStyle(screen.getByTestId('box-checked')).backgroundColor).toBe('rgb(167, 28, 28)');
    expect(screen.getByTestId('box').getAttribute('aria-checked')).toBe('true');
  });

  // Space works for all three control roles here, while the same key on role none, or a letter on
  // a check box, must do nothing.
  it.each([
    { role: 'checkbox', key: ' ', pressed: true },
    { role: 'checkbox', key: 'Enter', pressed: true },
    { role: 'radio', key: ' ', pressed: true },
    { role: 'switch', key: ' ', pressed: true },
    { role: 'switch', key: 'Enter', pressed: true },
    { role: 'none', key: ' ', pressed: false },
    { role: 'checkbox', key: 'a', pressed: false },
  ] as const)('a focused $role pressed with "$key" is pressed: $pressed', ({ role, key, pressed }) => {
    const onPress = vi.fn();
    render(<Pressable accessibilityRole={role} onPress={onPress} testID="control" />);
    pressKey(screen.getByTestId('control'), key);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('ticks with Space without the page scrolling under it', () => {
    const onPress = vi.fn();
    render(<CheckBox checked={false} onPress={onPress} accessibilityLabel="Remember me" testID="box" />);
    const kept = pressKey(screen.getByRole('checkbox', { name: 'Remember me' }), ' ');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The key's default (scrolling the page) is cancelled.
    expect(kept).toBe(false);
  });

  it('leaves Space on a native switch inside a pressable to the browser, which toggles it by itself', () => {
    const onPress = vi.fn();
    render(
      <Pressable onPress={onPress}>
        <input type="checkbox" role="switch" aria-label="E-mails" />
      </Pressable>,
    );
    // The key event bubbles from the input up to the Pressable, which has to neither cancel it nor
    // count it as its own press; a cancelled Space would stop the native switch from toggling.
    const kept = pressKey(screen.getByRole('switch', { name: 'E-mails' }), ' ');
    expect(kept).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
  });
});
