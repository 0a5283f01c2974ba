/*
 * Exercises browser linking against the test window, with its real location and history. The
 * adapter captures the launch address when it is created, so the order matters: set the address,
 * create the adapter, then read or listen. Change events are dispatched by hand.
 */
import { createWebLinking } from './web';

describe('browser linking', () => {
  it('opens allowed web addresses in a new tab without a handle back to the app', async () => {
    // Stubbed so that no window opens; the arguments are what matter here.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const linking = createWebLinking(window, {});
    await linking.openURL('https://tarovela.example/privacy');
    expect(open).toHaveBeenCalledWith('https://tarovela.example/privacy', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('rejects an address it may not open and opens nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const linking = createWebLinking(window, {});
    expect(await linking.canOpenURL('javascript:alert(1)')).toBe(false);
    // openURL is async, so its refusal arrives as a rejection and not as a synchronous throw.
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow('cannot be opened');
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('links into the app in the browser', () => {
  const origin = window.location.origin;
  // replaceState moves the address without firing popstate or hashchange, which is why the tests
  // send those events themselves.
  const goTo = (path: string, state: unknown = null) => window.history.replaceState(state, '', path);
  // The window is shared, so a leftover path would become the next test's launch link.
  afterEach(() => goTo('/'));

  it.each(['/share/Ab12', '/quizzes/x?lang=hi', '/?share=1', '/#/share/Ab12'])(
    'launched at %s: that address is the launch link, then the start address shows again',
    async (path) => {
      goTo(path, { guard: true });
      const linking = createWebLinking(window, {});
      expect(await linking.getInitialURL()).toBe(`${origin}${path}`);
      expect(window.location.href).toBe(`${origin}/`);
      // The rewrite must carry the entry's state over, not clear it.
      expect(window.history.state).toEqual({ guard: true });
      // Read again (a second root), the same link comes back.
      expect(await linking.getInitialURL()).toBe(`${origin}${path}`);
    },
  );

  it('launched at the bare start address: no link', async () => {
    goTo('/');
    expect(await createWebLinking(window, {}).getInitialURL()).toBeNull();
  });

  it('reports a history change to a link once, puts the start address back and ignores the start address', () => {
    goTo('/');
    const linking = createWebLinking(window, {});
    const seen: string[] = [];
    const subscription = linking.addUrlListener(({ url }) => seen.push(url));
    goTo('/share/Ab12');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // By now the first event has put the start address back, so this second one finds no link and
    // adds nothing.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(seen).toEqual([`${origin}/share/Ab12`]);
    expect(window.location.href).toBe(`${origin}/`);
    window.dispatchEvent(new PopStateEvent('popstate'));
    goTo('/#/share/Zz9');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(seen).toEqual([`${origin}/share/Ab12`, `${origin}/#/share/Zz9`]);
    subscription.remove();
    // With the only listener removed, this link goes unreported and `seen` keeps its two entries.
    goTo('/share/later');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(seen).toHaveLength(2);
  });

  it('going back to an entry that still shows the launch link does not take it again', async () => {
    goTo('/share/Ab12');
    const linking = createWebLinking(window, {});
    const seen: string[] = [];
    linking.addUrlListener(({ url }) => seen.push(url));
    await linking.getInitialURL();
    // Recreates a step back to the launch entry. The address equals the captured launch link, so
    // listeners stay silent, yet the start address is still restored.
    goTo('/share/Ab12');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(seen).toEqual([]);
    expect(window.location.href).toBe(`${origin}/`);
  });
});
