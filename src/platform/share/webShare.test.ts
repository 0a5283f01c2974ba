import { createToastFake } from '../toast/fake';
import { COPIED_TOAST_TEXT, createWebShare } from './webShare';

function abortError() {
  const e = new Error('Share canceled');
  e.name = 'AbortError';
  return e;
}

describe('sharing in the browser', () => {
  it('uses the share sheet when there is one', async () => {
    const share = vi.fn(async () => undefined);
    const toast = createToastFake();
    const adapter = createWebShare({ share, copyText: vi.fn(), toast });
    expect(await adapter.share({ message: 'https://tarovela.example/s/1', title: 'Ramayana' })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://tarovela.example/s/1', title: 'Ramayana' });
    expect(toast.shown).toEqual([]);
  });

  it('counts closing the sheet as dismissed, and rejects real failures', async () => {
    const toast = createToastFake();
    const dismissed = createWebShare({ share: () => Promise.reject(abortError()), toast });
    expect(await dismissed.share({ message: 'm' })).toBe('dismissed');
    const failing = createWebShare({ share: () => Promise.reject(new Error('NotAllowedError')), toast });
    await expect(failing.share({ message: 'm' })).rejects.toThrow('NotAllowedError');
  });

  it('copies the text and says so when the browser has no share sheet', async () => {
    const copyText = vi.fn(async () => undefined);
    const toast = createToastFake();
    const adapter = createWebShare({ copyText, toast });
    expect(await adapter.share({ message: 'link' })).toBe('copied');
    expect(copyText).toHaveBeenCalledWith('link');
    expect(toast.shown).toEqual([{ type: 'success', text1: COPIED_TOAST_TEXT }]);
  });

  it('rejects when it can neither share nor copy', async () => {
    const toast = createToastFake();
    await expect(createWebShare({ toast }).share({ message: 'x' })).rejects.toThrow('not available');
    const denied = createWebShare({ copyText: () => Promise.reject(new Error('denied')), toast });
    await expect(denied.share({ message: 'x' })).rejects.toThrow('denied');
    expect(toast.shown).toEqual([]);
  });
});
