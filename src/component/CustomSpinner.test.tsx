/*
 * Renders the spinner with combinations of loading flag and message, and checks that the two do
 * not influence each other.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomSpinner } from './CustomSpinner';

describe('CustomSpinner', () => {
  it.each([
    [true, 'Preparing', true, true],
    [false, 'Preparing', false, true],
    [true, '', true, false],
    [true, undefined, true, false],
  ])('loading %s with message %j: indicator %s, text %s', (loading, message, turning, text) => {
    render(<CustomSpinner loading={loading} firstTimeLoadingMessage={message} />);
    const indicator = screen.getByTestId('custom-spinner-indicator');
    const ring = indicator.firstElementChild;
    // With no ring at all the value is null and matches neither outcome, so a stopped spinner must
    // keep its child, hidden.
    expect(ring && getComputedStyle(ring).visibility !== 'hidden').toBe(turning);
    expect(screen.queryByTestId('custom-spinner-message') !== null).toBe(text);
  });
});
