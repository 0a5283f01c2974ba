import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomButton } from './CustomButton';
import { FeedbackTextInput, type FeedbackTextInputProps } from './FeedbackTextInput';
import { imageRegistry } from './imageRegistry';
import { press } from './testPress';

const platform = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
vi.mock('../platform/platformInfo', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/platformInfo')>();
  return {
    platformInfo: new Proxy(real.platformInfo, { get: (target, key) => (key === 'os' ? platform.os : Reflect.get(target, key)) }),
  };
});

function Field(props: Partial<FeedbackTextInputProps>) {
  const [text, setText] = useState('');
  return <FeedbackTextInput name="Full name" inputText={text} onChangeText={setText} reference={() => {}} {...props} />;
}
const input = () => screen.getByTestId('feedback-text-input-input') as HTMLInputElement;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  platform.os = 'android';
});

describe('FeedbackTextInput', () => {
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('optional %s: required mark shown %s', (optional, mark) => {
    render(<Field optional={optional} />);
    expect(screen.queryByText('*') !== null).toBe(mark);
  });

  it.each([
    ['false', true],
    ['true', false],
    [undefined, false],
  ])('editable %j: read-only %s', (editable, readOnly) => {
    render(<Field editable={editable} />);
    expect(input().readOnly).toBe(readOnly);
    expect(getComputedStyle(input()).backgroundColor).toBe(readOnly ? 'rgb(196, 196, 196)' : 'rgb(255, 255, 255)');
  });

  it('takes at most maxLength characters and uses the name as the hint', () => {
    render(<Field maxLength={13} />);
    expect(input().maxLength).toBe(13);
    expect(input().placeholder).toBe('Full name');
  });

  it.each([
    ['', true],
    ['Please enter your name', true],
    [undefined, false],
  ])('errorText %j: line shown %s', (errorText, line) => {
    render(<Field errorText={errorText} />);
    expect(screen.queryByTestId('feedback-text-input-error') !== null).toBe(line);
  });

  it('hands the platform input to reference', () => {
    const reference = vi.fn();
    render(<Field reference={reference} />);
    expect(reference).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
  });

  it('calls reference once when the input is created and with nothing when it goes, not at every redraw', () => {
    const reference = vi.fn();
    const view = render(<Field reference={reference} />);
    fireEvent.change(input(), { target: { value: 'Asha' } });
    view.rerender(<Field reference={reference} errorText="Please enter your name" />);
    expect(reference).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(reference).toHaveBeenCalledTimes(2);
    expect(reference).toHaveBeenLastCalledWith(null);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the Done bar shows while focused: %s', (os, bar) => {
    platform.os = os;
    render(<Field />);
    act(() => void fireEvent.focus(input()));
    expect(screen.queryByTestId('feedback-text-input-done-bar') !== null).toBe(bar);
  });

  it('Done closes the keyboard without changing the value', () => {
    platform.os = 'ios';
    render(<Field />);
    fireEvent.change(input(), { target: { value: 'Asha' } });
    act(() => input().focus());
    press('feedback-text-input-done');
    expect(document.activeElement).not.toBe(input());
    expect(input().value).toBe('Asha');
  });
});

describe('CustomButton', () => {
  it('reads BUTTON without a text and calls onPress on a tap', () => {
    const onPress = vi.fn();
    render(<CustomButton onPress={onPress} />);
    expect(screen.getByTestId('custom-button').textContent).toBe('BUTTON');
    press('custom-button');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the image alone when it is not a text button', () => {
    render(<CustomButton onPress={() => {}} text="Google" isTextButton={false} image={imageRegistry.googleLoginIcon} />);
    expect(screen.getByTestId('custom-button').textContent).toBe('');
  });
});
