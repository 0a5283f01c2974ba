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
});
