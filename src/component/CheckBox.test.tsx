import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it('draws the empty box white inside its border and the ticked one filled under a white tick', () => {
    const view = render(<CheckBox checked={false} onPress={() => {}} color="#A71C1C" uncheckedColor="#595959" testID="box" />);
    const empty = getComputedStyle(screen.getByTestId('box-unchecked'));
    expect([empty.backgroundColor, empty.borderTopColor]).toEqual(['rgb(255, 255, 255)', 'rgb(89, 89, 89)']);
    view.rerender(<CheckBox checked onPress={() => {}} color="#A71C1C" uncheckedColor="#595959" testID="box" />);
    expect(getComputedStyle(screen.getByTestId('box-checked')).backgroundColor).toBe('rgb(167, 28, 28)');
    expect(screen.getByTestId('box').getAttribute('aria-checked')).toBe('true');
  });
});
