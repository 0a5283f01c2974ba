import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from '../backHandler';
import { animatedModal } from './index';

vi.mock('../backHandler', async () => ({ backHandler: (await import('../backHandler/fake')).createBackHandlerFake() }));

const { AnimatedModal } = animatedModal;
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function show(isVisible: boolean, onModalHide = vi.fn()) {
  return (
    <AnimatedModal
      isVisible={isVisible}
      animationIn="zoomIn"
      animationOut="zoomOut"
      animationInTiming={1200}
      animationOutTiming={600}
      backdropTransitionInTiming={1200}
      backdropTransitionOutTiming={600}
      backdropOpacity={0.9}
      onModalHide={onModalHide}
    >
      <Text testID="card">card</Text>
    </AnimatedModal>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('animated modal', () => {
  it('shows its content, holds the back key while shown, and reports the end of its exit once', async () => {
    const onModalHide = vi.fn();
    const view = render(show(false, onModalHide));
    expect(screen.queryByTestId('card')).toBeNull();
    view.rerender(show(true, onModalHide));
    await pass(1300);
    expect(screen.getByTestId('card')).toBeTruthy();
    expect(backHandler.triggerBack()).toBe(true);
    expect(screen.getByTestId('card')).toBeTruthy();

    view.rerender(show(false, onModalHide));
    await pass(300);
    expect(onModalHide).not.toHaveBeenCalled();
    await pass(500);
    expect(onModalHide).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('card')).toBeNull();
    expect(backHandler.triggerBack()).toBe(false);
  });
});
