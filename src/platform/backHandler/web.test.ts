/*
 * Drives the browser back handler through real DOM events and direct triggerBack calls. Each test
 * builds its own handler, and so its own stack, on the shared window. The window and document
 * listeners outlive a test, so handlers are removed at the end: a leftover one that returns true
 * would push an extra guard on a later test's popstate.
 */
import { createWebBackHandler } from './web';

// A key goes to the focused element and bubbles up to its document.
function pressEscape(doc: Document | null | undefined = document) {
  doc?.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
}

describe('back handling in the browser', () => {
  it('asks the latest handler first and stops at the first that consumes the press', () => {
    const back = createWebBackHandler(window);
    const asked: string[] = [];
    const screen = back.addEventListener(() => {
      asked.push('screen');
      return true;
    });
    const top = back.addEventListener(() => {
      asked.push('sheet');
      return false;
    });
    expect(back.triggerBack()).toBe(true);
    expect(asked).toEqual(['sheet', 'screen']);
    top.remove();
    expect(back.triggerBack()).toBe(true);
    // With the sheet handler gone, the second press adds just one more 'screen'.
    expect(asked).toEqual(['sheet', 'screen', 'screen']);
    screen.remove();
  });

  it('reports an unconsumed press so the caller can fall back', () => {
    const back = createWebBackHandler(window);
    const sub = back.addEventListener(() => false);
    expect(back.triggerBack()).toBe(false);
    sub.remove();
  });

  it('treats Escape as a back press', () => {
    const back = createWebBackHandler(window);
    let presses = 0;
    const sub = back.addEventListener(() => {
      presses += 1;
      return true;
    });
    pressEscape();
    sub.remove();
    // The key listener is still attached, but the stack is now empty, so the count stays at 1.
    pressEscape();
    expect(presses).toBe(1);
  });

  it('takes Escape typed inside the pages shown in frames, frames loaded later too', () => {
    const back = createWebBackHandler(window);
    let presses = 0;
    const sub = back.addEventListener(() => {
      presses += 1;
      return true;
    });
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    // A load event does not bubble; the capturing listener on the outer document picks it up and
    // starts listening inside the frame.
    frame.dispatchEvent(new Event('load'));
    // This key press bubbles only to the frame's own document, so a count of 1 shows that document
    // is being listened to.
    pressEscape(frame.contentDocument);
    expect(presses).toBe(1);
    // A later frame, loaded after the handler was installed.
    const later = document.createElement('iframe');
    document.body.appendChild(later);
    later.dispatchEvent(new Event('load'));
    pressEscape(later.contentDocument);
    expect(presses).toBe(2);
    sub.remove();
    frame.remove();
    later.remove();
  });

  it('turns the browser back button into a press and keeps its guard entry while handlers consume it', () => {
    const push = vi.spyOn(window.history, 'pushState');
    const back = createWebBackHandler(window);
    let presses = 0;
    const sub = back.addEventListener(() => {
      presses += 1;
      // Consumes the first press and declines the second, covering both outcomes with one handler.
      return presses === 1;
    });
    // The guard is pushed when the first handler is added, not when the back handler is created.
    expect(push).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toBe(1);
    // One push at installation plus one after the consumed press.
    expect(push).toHaveBeenCalledTimes(2);
    // Not consumed: the browser's own back stands, no new guard.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toBe(2);
    expect(push).toHaveBeenCalledTimes(2);
    sub.remove();
    push.mockRestore();
  });
});
