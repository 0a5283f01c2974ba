/*
 * Renders the iframe view in the test DOM and checks its boundaries: which addresses get a frame,
 * what the sandbox permits, and whose messages reach `onMessage`. No page load is simulated, so
 * the checks rest on the rendered attributes and on events sent by hand.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { webWebView } from './web';

describe('iframe web view', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', ''])('refuses %j: reports an error and draws no frame', (address) => {
    const onError = vi.fn();
    const { container } = render(<webWebView.WebView source={{ uri: address }} onError={onError} />);
    // With no frame drawn, no load event can follow, so the single error comes from the effect
    // that sees the refused address.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('frames an app page sandboxed, without top navigation', () => {
    const { container } = render(<webWebView.WebView source={{ uri: '/stories/C1/en.html' }} />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(new URL('/stories/C1/en.html', window.location.href).href);
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
  });

  it('hands on only the messages of its own frame', () => {
    const onMessage = vi.fn();
    const { container } = render(<webWebView.WebView source={{ uri: '/stories/C1/en.html' }} onMessage={onMessage} />);
    const own = container.querySelector('iframe')?.contentWindow ?? null;
    // The sender is the app window and not the frame, so this message must be dropped although its
    // data is a valid string.
    act(() => void window.dispatchEvent(new MessageEvent('message', { data: '99999', source: window })));
    act(() => void window.dispatchEvent(new MessageEvent('message', { data: '1234', source: own })));
    expect(onMessage.mock.calls).toEqual([['1234']]);
  });
});
