import { createWebAppState } from './web';

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app state from page visibility', () => {
  afterEach(() => setVisibility('visible'));

  it('reports background when the page is hidden and active when it shows again, once per change', () => {
    const appState = createWebAppState(document);
    const seen: string[] = [];
    const sub = appState.addChangeListener((s) => seen.push(s));
    setVisibility('hidden');
    setVisibility('hidden');
    expect(appState.getCurrentState()).toBe('background');
    setVisibility('visible');
    sub.remove();
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });

  it('reports background once when the page is closed before it turns hidden', () => {
    const appState = createWebAppState(document);
    const seen: string[] = [];
    const sub = appState.addChangeListener((s) => seen.push(s));
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('hidden');
    sub.remove();
    expect(seen).toEqual(['background']);
  });
});
