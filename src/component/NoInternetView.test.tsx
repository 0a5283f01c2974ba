/*
 * Runs the view against a fake connectivity source in place of the platform's, so each test
 * decides when a connection event arrives. The tests cover how events enable and disable the
 * button, the removal of the listener on unmount, and when dialog mode shows and closes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createConnectivityFake, type ConnectivityFake } from '../platform/connectivity/fake';
import { NoInternetView } from './NoInternetView';
import { press } from './testPress';

/**
 * vi.mock is lifted above the imports, so its factory can only use variables that are lifted as
 * well; vi.hoisted does that for this holder.
 */
const fakes = vi.hoisted(() => ({ connectivity: null as ConnectivityFake | null }));
vi.mock('../platform/connectivity', () => ({
  // A getter, so the view reads the current fake at each access. A plain property would keep the
  // null that was there when the mocked module was first built.
  get connectivity() {
    return fakes.connectivity;
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  // A new fake for each test, so listeners and connection state do not carry over. It starts with
  // null, neither connected nor disconnected.
  fakes.connectivity = createConnectivityFake(null);
});
afterEach(() => vi.useRealTimers());

/**
 * The event sets React state, and act makes sure the redraw is done before the next expectation
 * reads the page.
 */
const setConnected = (connected: boolean) => act(() => fakes.connectivity?.setConnected(connected));
const opacityOf = (id: string) => getComputedStyle(screen.getByTestId(id)).opacity;

describe('NoInternetView', () => {
  it('shows its texts and calls the action on a press while connected', () => {
    const retry = vi.fn();
    render(<NoInternetView constructiveCTA={retry} constructiveCTAText="Refresh" />);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText(/not connected to the internet/)).toBeTruthy();
    expect(screen.getByTestId('no-internet-button').textContent).toBe('Refresh');
    press('no-internet-button');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Covers three stages: no event yet with the button enabled, offline with it faded to 0.5 and
  // deaf to presses, and online again with it enabled.
  it('stays enabled until the first event, then follows the last event', () => {
    const retry = vi.fn();
    render(<NoInternetView constructiveCTA={retry} constructiveCTAText="Refresh" />);
    expect(opacityOf('no-internet-button')).toBe('1');
    setConnected(false);
    expect(opacityOf('no-internet-button')).toBe('0.5');
    press('no-internet-button');
    expect(retry).not.toHaveBeenCalled();
    setConnected(true);
    // Coming back online only enables the button; it retries nothing by itself.
    expect(retry).not.toHaveBeenCalled();
    expect(opacityOf('no-internet-button')).toBe('1');
    press('no-internet-button');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('stops listening when removed', () => {
    const view = render(<NoInternetView constructiveCTAText="Refresh" />);
    // The count before unmounting matters: without it the final 0 would also pass for a view that
    // never listened.
    expect(fakes.connectivity?.listenerCount).toBe(1);
    view.unmount();
    expect(fakes.connectivity?.listenerCount).toBe(0);
  });

  it('draws the button without an action and ignores the press', () => {
    render(<NoInternetView constructiveCTAText="Refresh" />);
    expect(() => press('no-internet-button')).not.toThrow();
  });

  // Each row holds a name, the showReloadDialog value and whether the dialog is expected. Only an
  // explicit false hides it; leaving the prop out shows it.
  it.each<[string, boolean | undefined, boolean]>([
    ['without showReloadDialog', undefined, true],
    ['with showReloadDialog true', true, true],
    ['with showReloadDialog false', false, false],
  ])('dialog mode %s', (_label, showReloadDialog, shown) => {
    render(<NoInternetView isDialog showReloadDialog={showReloadDialog} constructiveCTAText="Retry" />);
    expect(screen.queryByTestId('no-internet-dialog') !== null).toBe(shown);
  });

  it('closes through the cross and keeps a given outer style in dialog mode', () => {
    const onRequestClose = vi.fn();
    render(<NoInternetView isDialog onRequestClose={onRequestClose} customParentStyle={{ marginTop: 7 }} constructiveCTAText="Retry" />);
    // The given style belongs to the outer view, which is drawn beside the modal and not inside
    // it.
    expect(getComputedStyle(screen.getByTestId('no-internet-view')).marginTop).toBe('7px');
    expect(screen.getByTestId('no-internet-dialog')).toBeTruthy();
    press('no-internet-close');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
