/*
 * Checks which outcome createWebShare reaches for a given set of browser abilities. Cases stub or
 * leave out abilities, then look at the outcome and, where it matters, at what the stubs received
 * and which toast appeared. Pictures have their own group because their fallback is a download
 * plus a copied text, not the clipboard alone.
 */
import { createToastFake } from '../toast/fake';
import { COPIED_TOAST_TEXT, createWebShare, SAVED_TOAST_TEXT, type ShareEnv } from './webShare';

/**
 * Mimics the error a browser raises when the user closes the sheet; the name is what marks it, not
 * the message.
 */
function abortError() {
  const e = new Error('Share canceled');
  e.name = 'AbortError';
  return e;
}

describe('sharing in the browser', () => {
  it('uses the share sheet when there is one', async () => {
    const share = vi.fn(async () => undefined);
    const toast = createToastFake();
    // The clipboard is available too, so the empty toast list below shows that the sheet takes
    // precedence.
    const adapter = createWebShare({ share, copyText: vi.fn(), toast });
    expect(await adapter.share({ message: 'https://tarovela.example/s/1', title: 'Ramayana' })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://tarovela.example/s/1', title: 'Ramayana' });
    expect(toast.shown).toEqual([]);
  });

  it('counts closing the sheet as dismissed, and rejects real failures', async () => {
    const toast = createToastFake();
    const dismissed = createWebShare({ share: () => Promise.reject(abortError()), toast });
    expect(await dismissed.share({ message: 'm' })).toBe('dismissed');
    // Only the message is set here; the error's name is still 'Error', so it counts as a real
    // failure and is passed on.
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
    // With no ability at all the adapter raises its own error, while a refused clipboard passes
    // its error through. Neither case may show the toast that claims a copy.
    await expect(createWebShare({ toast }).share({ message: 'x' })).rejects.toThrow('not available');
    const denied = createWebShare({ copyText: () => Promise.reject(new Error('denied')), toast });
    await expect(denied.share({ message: 'x' })).rejects.toThrow('denied');
    expect(toast.shown).toEqual([]);
  });

  describe('with a picture', () => {
    const picture = { uri: 'data:image/png;base64,cG5n', name: 'QuizResult.png', type: 'image/png' };
    // Replaces reading the data URI; the adapter passes on whatever File it gets.
    const asFile = async () => new File(['png'], 'QuizResult.png', { type: 'image/png' });
    // The overrides are spread last, so a case can also replace the default toast or fileOf.
    const withPicture = (env: Partial<ShareEnv>) => {
      const toast = createToastFake();
      return { toast, adapter: createWebShare({ toast, fileOf: asFile, ...env }) };
    };

    it('hands the file and the text to a share sheet that takes files', async () => {
      const share = vi.fn(async () => undefined);
      const { adapter, toast } = withPicture({ share, canShare: () => true, download: vi.fn() });
      expect(await adapter.share({ message: 'I scored 32 points', title: 'Quiz Result', file: picture })).toBe('shared');
      // The mock is declared without parameters, so its recorded arguments need a cast before they
      // can be read.
      const sent = share.mock.calls[0] as unknown as [{ text: string; title: string; files: File[] }];
      expect(sent[0].text).toBe('I scored 32 points');
      expect(sent[0].title).toBe('Quiz Result');
      expect(sent[0].files.map((f) => [f.name, f.type])).toEqual([['QuizResult.png', 'image/png']]);
      expect(toast.shown).toEqual([]);
    });

    it('downloads the picture and copies the text when the sheet takes no files, or there is none', async () => {
      // First a sheet that refuses files, then no sheet at all; both must end in the download.
      for (const env of [{ share: vi.fn(async () => undefined), canShare: () => false }, {}]) {
        const download = vi.fn();
        const copyText = vi.fn(async () => undefined);
        const { adapter, toast } = withPicture({ ...env, download, copyText });
        expect(await adapter.share({ message: 'I scored', file: picture })).toBe('saved');
        expect(download).toHaveBeenCalledWith(picture);
        expect(copyText).toHaveBeenCalledWith('I scored');
        // The second environment has no share function, so an unused mock stands in and the same
        // check holds for both rounds.
        expect(env.share ?? vi.fn()).not.toHaveBeenCalled();
        expect(toast.shown).toEqual([{ type: 'success', text1: SAVED_TOAST_TEXT }]);
      }
    });

    it('keeps the download when the clipboard refuses; a closed sheet is dismissed', async () => {
      // The download has already happened when the clipboard refuses, so the outcome is still
      // saved.
      const saved = withPicture({ download: vi.fn(), copyText: () => Promise.reject(new Error('denied')) });
      expect(await saved.adapter.share({ message: 'm', file: picture })).toBe('saved');
      const closed = withPicture({ share: () => Promise.reject(abortError()), canShare: () => true });
      expect(await closed.adapter.share({ message: 'm', file: picture })).toBe('dismissed');
      // Only fileOf is present here, so neither the sheet nor the download can take the picture.
      await expect(withPicture({}).adapter.share({ message: 'm', file: picture })).rejects.toThrow('not available');
    });
  });
});
