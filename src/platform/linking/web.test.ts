import { createWebLinking } from './web';

describe('browser linking', () => {
  it('opens allowed web addresses in a new tab without a handle back to the app', async () => {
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
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow('cannot be opened');
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('gives the address the app was opened with', async () => {
    const linking = createWebLinking(window, {});
    expect(await linking.getInitialURL()).toBe(window.location.href);
  });
});
