import { createWebFocus } from './web';

describe('focus given back in the browser', () => {
  it('returns the focus to the element that had it', () => {
    const button = document.createElement('button');
    const other = document.createElement('button');
    document.body.append(button, other);
    button.focus();
    const mark = createWebFocus(document).remember();
    other.focus();
    mark.restore();
    expect(document.activeElement).toBe(button);
    button.remove();
    other.remove();
  });

  it('does nothing for an element gone from the page, or when nothing had the focus', () => {
    const button = document.createElement('button');
    const other = document.createElement('button');
    document.body.append(button, other);
    button.focus();
    const mark = createWebFocus(document).remember();
    button.remove();
    other.focus();
    mark.restore();
    expect(document.activeElement).toBe(other);
    other.blur();
    const none = createWebFocus(document).remember();
    other.focus();
    none.restore();
    expect(document.activeElement).toBe(other);
    other.remove();
  });

  it('keeps the focus inside a trapping view: out to the screen it comes back, wrapping for Shift+Tab; a dialog above keeps its own', () => {
    const page = document.createElement('button');
    const view = document.createElement('div');
    const [first, second] = [document.createElement('button'), document.createElement('button')];
    view.append(first, second);
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    const inDialog = document.createElement('button');
    dialog.append(inDialog);
    document.body.append(page, view, dialog);
    const release = createWebFocus(document).trap(view);
    second.focus();
    page.focus();
    expect(document.activeElement).toBe(first);
    // From the first element out (Shift+Tab): round to the last.
    page.focus();
    expect(document.activeElement).toBe(second);
    inDialog.focus();
    expect(document.activeElement).toBe(inDialog);
    release();
    page.focus();
    expect(document.activeElement).toBe(page);
    for (const el of [page, view, dialog]) el.remove();
  });
});
