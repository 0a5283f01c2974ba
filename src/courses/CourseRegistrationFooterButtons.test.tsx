/*
 * Checks which handler the footer's right button calls and what it looks like in each combination
 * of flags, then how the radio button draws its dot. The handlers write into one array, so a test
 * sees both which were called and in what order.
 */
import { render, screen } from '@testing-library/react';
import { press } from '../component/testPress';
import { CourseRadioButton } from './CourseRadioButton';
import { CourseRegistrationFooterButtons } from './CourseRegistrationFooterButtons';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CourseRegistrationFooterButtons', () => {
  // Greyed needs both flags: in the first row `disabled` is set but the payment flag is not, so
  // the usual test id and onNextPress remain.
  it.each([
    ['off the payment screen disabled has no effect', { isPaymentScreen: false, disabled: true }, 'Next', 'course-footer-next', ['next']],
    ['the payment screen, enabled', { isPaymentScreen: true, disabled: false }, 'Make Payment', 'course-footer-next', ['next']],
    ['the payment screen, greyed', { isPaymentScreen: true, disabled: true }, 'Make Payment', 'course-footer-next-greyed', ['disabled']],
  ])('%s', (_name, flags, label, id, calls) => {
    const seen: string[] = [];
    render(
      <CourseRegistrationFooterButtons
        {...flags}
        onCancelledPress={() => seen.push('cancel')}
        onNextPress={() => seen.push('next')}
        onDisabledPress={() => seen.push('disabled')}
      />,
    );
    expect(screen.getByTestId(id).textContent).toBe(label);
    press(id);
    // Cancel is pressed in each case, since greying the right button must leave it working.
    press('course-footer-cancel');
    expect(seen).toEqual([...calls, 'cancel']);
  });

  // The press must not fall back to onNextPress.
  it('a greyed button without onDisabledPress does nothing', () => {
    const seen: string[] = [];
    render(<CourseRegistrationFooterButtons isPaymentScreen disabled onNextPress={() => seen.push('next')} />);
    press('course-footer-next-greyed');
    expect(seen).toEqual([]);
  });
});

describe('CourseRadioButton', () => {
  it('draws a dot of 8 by default, of the given size otherwise, and none unselected', () => {
    render(
      <>
        <CourseRadioButton isSelected testID="a" />
        <CourseRadioButton isSelected selectedSize={12} testID="b" />
        <CourseRadioButton testID="c" onPress={() => undefined} />
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('a-dot')).width).toBe('8px');
    expect(getComputedStyle(screen.getByTestId('b-dot')).width).toBe('12px');
    expect(screen.queryByTestId('c-dot')).toBeNull();
    // Given onPress, it draws a pressable radio that states its checked value, false by default.
    expect(screen.getByTestId('c').getAttribute('aria-checked')).toBe('false');
  });
});
