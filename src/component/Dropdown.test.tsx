/*
 * Drives the dropdown through its test ids, with a fake back key and a fake clock, and checks
 * where the list opens, each way of closing it and which label the button shows.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { backHandler } from '../platform/backHandler';
import { Dropdown } from './Dropdown';
import { press } from './testPress';

vi.mock('../platform/backHandler', async () => ({ backHandler: (await import('../platform/backHandler/fake')).createBackHandlerFake() }));

const items = [
  { label: 'App not working on my phone', value: 0 },
  { label: 'Content missing', value: 1 },
];

/**
 * Visibility belongs to the host, so this small one keeps it in state; without it the list could
 * neither open nor close on a press.
 */
function Host({ onSelect }: { onSelect: (item: (typeof items)[number]) => void }) {
  const [visible, setVisible] = useState(false);
  return <Dropdown label="Select your issue" data={items} visible={visible} onVisibilityChange={setVisible} onSelect={onSelect} />;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Dropdown', () => {
  it('opens its list under the button, and closes by the backdrop, the back key and a row', async () => {
    const chosen: unknown[] = [];
    render(<Host onSelect={(item) => chosen.push(item)} />);
    const button = screen.getByTestId('dropdown');
    // The test DOM does no layout, so the button gets a made-up frame. Its bottom edge, 120 + 42 =
    // 162, is where the list must start.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue({
      x: 20,
      y: 120,
      width: 340,
      height: 42,
      top: 120,
      left: 20,
      right: 360,
      bottom: 162,
    } as DOMRect);
    press('dropdown');
    // Gives the position measurement time to finish before the list's top is read.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('dropdown-list').style.top).toBe('162px');
    expect(screen.getByTestId('dropdown-label').textContent).toBe('Select your issue');

    press('dropdown-backdrop');
    expect(screen.queryByTestId('dropdown-list')).toBeNull();

    press('dropdown');
    act(() => void backHandler.triggerBack());
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    // Closed, the list no longer takes the back key.
    expect(backHandler.triggerBack()).toBe(false);

    press('dropdown');
    press('dropdown-row-1');
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    // Of the three ways to close, only the row may report a choice, so exactly one item is
    // expected.
    expect(chosen).toEqual([items[1]]);
    expect(screen.getByTestId('dropdown-label').textContent).toBe('Content missing');
  });

  it('keeps showing its label when the chosen row has none', () => {
    // `visible` is fixed to true, so the row can be pressed without opening the list first.
    render(
      <Dropdown label="Select your issue" data={[{ label: '' }]} visible onVisibilityChange={() => undefined} onSelect={() => undefined} />,
    );
    press('dropdown-row-0');
    expect(screen.getByTestId('dropdown-label').textContent).toBe('Select your issue');
  });
});
