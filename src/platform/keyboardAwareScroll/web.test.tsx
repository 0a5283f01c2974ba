/*
 * Renders the web scroll view and checks that a scroll request made through its ref reaches the
 * DOM element. The element's scroll method is replaced by a recorder, so the exact options can be
 * compared.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { KeyboardAwareScrollHandle } from './types';
import { webKeyboardAwareScroll } from './web';

describe('keyboard-aware scroll view on the web', () => {
  it('draws its content and scrolls to the offset asked for, animated unless told otherwise', () => {
    const scrolls = vi.fn();
    // Set on the prototype because the element does not exist until render.
    Object.assign(HTMLElement.prototype, { scroll: scrolls });
    const handle = createRef<KeyboardAwareScrollHandle>();
    const { KeyboardAwareScrollView } = webKeyboardAwareScroll;
    render(
      <KeyboardAwareScrollView ref={handle} testID="form">
        <Text>Full name</Text>
      </KeyboardAwareScrollView>,
    );
    expect(screen.getByTestId('form').textContent).toBe('Full name');
    handle.current?.scrollToPosition(0, 320);
    // The first call omits `animated` and gets "smooth"; this one passes false and gets "auto".
    handle.current?.scrollToPosition(0, 0, false);
    expect(scrolls.mock.calls).toEqual([[{ top: 320, left: 0, behavior: 'smooth' }], [{ top: 0, left: 0, behavior: 'auto' }]]);
    Reflect.deleteProperty(HTMLElement.prototype, 'scroll');
  });
});
