/*
 * Checks which callback the workshop footer's right button calls, and how it looks, when enabled
 * and when greyed. The button's test id differs between the two states, so finding it by id
 * already proves the state.
 */
import { render, screen } from '@testing-library/react';
import { press } from '../../component/testPress';
import { WorkshopRegistrationFooterButtons } from './WorkshopRegistrationFooterButtons';
import { startEachTestClean } from '../testing/startEachTestClean';

startEachTestClean();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WorkshopRegistrationFooterButtons', () => {
  // The greyed rows differ in isPaymentScreen yet expect the same result, which pins that greying
  // follows disabled alone. The last row passes no flags and so covers the default of false.
  it.each([
    ['enabled on the payment step', { isPaymentScreen: true, disabled: false }, 'course-footer-next', ['next']],
    ['greyed on the payment step', { isPaymentScreen: true, disabled: true }, 'course-footer-next-greyed', ['disabled']],
    ['greyed on another step too', { isPaymentScreen: false, disabled: true }, 'course-footer-next-greyed', ['disabled']],
    ['enabled by default', {}, 'course-footer-next', ['next']],
  ])('%s', (_name, flags, id, calls) => {
    const seen: string[] = [];
    render(
      <WorkshopRegistrationFooterButtons
        {...flags}
        buttonText="Register"
        onCancelledPress={() => seen.push('cancel')}
        onNextPress={() => seen.push('next')}
        onDisabledPress={() => seen.push('disabled')}
      />,
    );
    expect(screen.getByTestId(id).textContent).toBe('Register');
    press(id);
    press('course-footer-cancel');
    // Comparing the whole list also proves that a greyed press does not reach onNextPress, and
    // that Cancel works in both states.
    expect(seen).toEqual([...calls, 'cancel']);
  });

  it('greys the button #ccc with text #888, and a press without onDisabledPress does nothing', () => {
    const seen: string[] = [];
    render(
      <WorkshopRegistrationFooterButtons
        disabled
        buttonText="Make Payment"
        onCancelledPress={() => undefined}
        onNextPress={() => seen.push('next')}
      />,
    );
    const button = screen.getByTestId('course-footer-next-greyed');
    // Computed styles report colours as rgb: #ccc is 204 three times and #888 is 136.
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(204, 204, 204)');
    expect(getComputedStyle(screen.getByText('Make Payment')).color).toBe('rgb(136, 136, 136)');
    press('course-footer-next-greyed');
    // onNextPress would have pushed 'next', so an empty list shows the press was swallowed.
    expect(seen).toEqual([]);
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});
