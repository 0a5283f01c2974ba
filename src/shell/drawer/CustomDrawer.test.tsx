/*
 * Checks how the side drawer's wrapper behaves as its status changes: when its content is
 * displayed, where keyboard focus goes and what a screen reader is told. The status hook is
 * mocked, so each case sets it and renders again. The drawer's own view is replaced by a single
 * button, which also gives the focus case something to land on.
 */
import { act, render, screen } from '@testing-library/react';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CustomDrawer, DRAWER_SLIDE_MS } from './CustomDrawer';

vi.mock('@react-navigation/drawer', () => ({ useDrawerStatus: vi.fn() }));
// What the drawer draws is its view's own tests' business.
vi.mock('./CustomDrawerView', async () => {
  // Imported inside the factory, because Vitest lifts the mock above the file's own imports.
  const { Pressable, Text } = await import('react-native');
  return {
    CustomDrawerView: () => (
      <Pressable testID="drawer-close" accessibilityRole="button">
        <Text>Close</Text>
      </Pressable>
    ),
  };
});

const status = vi.mocked(useDrawerStatus);
/**
 * An empty `navigation` is enough here, as the mocked view reads no props.
 */
const props = { navigation: {} } as unknown as DrawerContentComponentProps;
/**
 * Tests the computed `display`, not presence: the closed drawer's content stays in the document
 * and `getByTestId` still finds it.
 */
const shown = () => getComputedStyle(screen.getByTestId('custom-drawer-content')).display !== 'none';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the side drawer beside the screen', () => {
  it('is out of the page while closed, in it as soon as it opens, and out again once it has slid away', () => {
    status.mockReturnValue('closed');
    const view = render(<CustomDrawer {...props} />);
    expect(shown()).toBe(false);
    // Changing the mock redraws nothing by itself; the rerender makes the component ask for its
    // status again.
    status.mockReturnValue('open');
    view.rerender(<CustomDrawer {...props} />);
    expect(shown()).toBe(true);
    status.mockReturnValue('closed');
    view.rerender(<CustomDrawer {...props} />);
    // Still drawn while it slides away.
    expect(shown()).toBe(true);
    // Runs the whole slide time, using the component's own constant so that the test follows a
    // change of its length.
    act(() => void vi.advanceTimersByTime(DRAWER_SLIDE_MS));
    expect(shown()).toBe(false);
  });

  it('open, keeps the keyboard in it: focus sent to the screen beneath comes back', () => {
    const beneath = document.createElement('button');
    document.body.append(beneath);
    status.mockReturnValue('open');
    render(<CustomDrawer {...props} />);
    // Focus has to be back by the next line, with no timer advanced in between.
    beneath.focus();
    expect(document.activeElement).toBe(screen.getByTestId('drawer-close'));
    // Added to the body by hand, outside what `render` made, so the library's cleanup would leave
    // it behind.
    beneath.remove();
  });

  it('open, is a named modal dialog for a screen reader; closed, it is none', () => {
    status.mockReturnValue('open');
    const view = render(<CustomDrawer {...props} />);
    const content = screen.getByTestId('custom-drawer-content');
    expect([content.getAttribute('role'), content.getAttribute('aria-modal'), content.getAttribute('aria-label')]).toEqual([
      'dialog',
      'true',
      'Menu',
    ]);
    status.mockReturnValue('closed');
    view.rerender(<CustomDrawer {...props} />);
    // Reads the same element found while the drawer was open, so the case also relies on closing
    // not replacing that node.
    expect(content.getAttribute('role')).toBeNull();
    // Accepts either a missing attribute or "false"; both mean not modal.
    expect(content.getAttribute('aria-modal')).not.toBe('true');
  });
});
