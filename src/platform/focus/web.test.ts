/*
 * Tests the focus adapter against real DOM elements: giving focus back, trapping it in a view, and
 * hiding what lies beneath a modal cover from screen readers. Focus changes are checked at once,
 * whereas changes to covers are checked only after a short wait. Every test removes its elements,
 * since all of them share one document.
 */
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
    // The mark was taken while this button had the focus. With the button gone, restoring must
    // leave the focus where it is now instead of clearing it.
    button.remove();
    other.focus();
    mark.restore();
    expect(document.activeElement).toBe(other);
    other.blur();
    // After the blur no control has the focus, so this mark has nothing to return to and its
    // restore must not disturb `other`.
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
    // Focus starts on the last element, so leaving from it counts as tabbing forward and comes
    // back to the first. That puts the focus on the first element, and the next attempt to leave
    // goes the other way round.
    second.focus();
    page.focus();
    expect(document.activeElement).toBe(first);
    // From the first element out (Shift+Tab): round to the last.
    page.focus();
    expect(document.activeElement).toBe(second);
    // The dialog is outside the trapping view too, but unlike the plain button it has the dialog
    // role, so the trap lets it keep the focus.
    inDialog.focus();
    expect(document.activeElement).toBe(inDialog);
    release();
    page.focus();
    expect(document.activeElement).toBe(page);
    for (const el of [page, view, dialog]) el.remove();
  });
});

describe('the screens beneath a modal cover', () => {
  // As react-native-web draws a modal: an element of its own at the end of the page, its content
  // marked modal, and the dialog role only on the cover in use.
  function cover(inUse: boolean) {
    const portal = document.createElement('div');
    const content = document.createElement('div');
    content.setAttribute('aria-modal', 'true');
    if (inUse) content.setAttribute('role', 'dialog');
    portal.append(content);
    return { portal, content };
  }
  // Mutation observers report in a microtask after the change. A timeout of zero runs after those,
  // so the hidden marks are up to date once this resolves.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const hidden = (element: Element) => element.getAttribute('aria-hidden') === 'true';

  it('hides the view from a screen reader while a cover is up, and shows it again when the cover goes', async () => {
    const root = document.createElement('div');
    const view = document.createElement('div');
    root.append(view);
    const emptyPortal = document.createElement('div');
    // The portal is on the page before watching starts and has no modal content yet, so it must
    // not count as a cover.
    document.body.append(root, emptyPortal);
    const stop = createWebFocus(document).hideWhileCovered(view);
    await settled();
    expect(hidden(view)).toBe(false);

    // A modal drawn into a portal that was already there, as a dialog host's is.
    const dialog = cover(true).content;
    emptyPortal.append(dialog);
    await settled();
    expect(hidden(view)).toBe(true);
    dialog.remove();
    await settled();
    expect(hidden(view)).toBe(false);

    const sheet = cover(true);
    document.body.append(sheet.portal);
    await settled();
    expect(hidden(view)).toBe(true);
    // Stopping clears the marks directly rather than through an observer, so the check follows
    // without a wait. The sheet is still up at this point, which shows that it is the stop that
    // uncovers the view.
    stop();
    expect(hidden(view)).toBe(false);
    for (const el of [root, emptyPortal, sheet.portal]) el.remove();
  });

  it('hides a cover beneath the one in use, and reaches it again once it is in use again', async () => {
    const view = document.createElement('div');
    const sheet = cover(true);
    document.body.append(view, sheet.portal);
    const stop = createWebFocus(document).hideWhileCovered(view);
    const dialog = cover(true);
    // Opening a dialog above the sheet takes the role from the sheet but leaves its `aria-modal`
    // mark. It is therefore still a cover, only no longer the one in use.
    sheet.content.removeAttribute('role');
    document.body.append(dialog.portal);
    await settled();
    // The dialog is the last cover with the dialog role, so it alone stays reachable, while the
    // view and the sheet's portal are hidden.
    expect([hidden(view), hidden(sheet.portal), hidden(dialog.portal)]).toEqual([true, true, false]);

    dialog.portal.remove();
    // With the role back, the sheet is the cover in use again: its portal loses the hidden mark
    // while the view keeps it.
    sheet.content.setAttribute('role', 'dialog');
    await settled();
    expect([hidden(view), hidden(sheet.portal)]).toEqual([true, false]);
    stop();
    expect([hidden(view), hidden(sheet.portal)]).toEqual([false, false]);
    for (const el of [view, sheet.portal]) el.remove();
  });

  it('leaves the page alone when it is given no element', () => {
    // Even without an element the call returns a stop function, and calling that must work too.
    expect(() => createWebFocus(document).hideWhileCovered(null)()).not.toThrow();
  });
});
