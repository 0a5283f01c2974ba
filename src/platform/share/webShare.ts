/*
 * Shares a text or a picture by the best ability the environment offers and reports how it went.
 * Text goes to the share sheet, or to the clipboard when there is no sheet. A picture goes to a
 * sheet that accepts files, or else to the downloads with its text copied. Closing the sheet
 * resolves as dismissed, while other sheet errors reject without trying the fallback.
 */
import type { ToastAdapter } from '../toast/types';
import type { ShareAdapter, SharedFile } from './types';

export const COPIED_TOAST_TEXT = 'Copied to the clipboard';
export const SAVED_TOAST_TEXT = 'Picture saved, message copied to the clipboard';

/**
 * The optional members are abilities a browser may lack; leaving one out steers the adapter to a
 * fallback or a rejection.
 */
export type ShareEnv = {
  share?: (data: { text: string; title?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
  copyText?: (text: string) => Promise<void>;
  // The picture as a file the share sheet takes.
  fileOf?: (file: SharedFile) => Promise<File>;
  // Hands the picture to the browser's downloads.
  download?: (file: SharedFile) => void;
  toast: ToastAdapter;
};

/**
 * The Web Share API rejects with an AbortError when the user closes the sheet.
 */
const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export function createWebShare(env: ShareEnv): ShareAdapter {
  const shareText = async (message: string, title: string | undefined) => {
    if (env.share) {
      try {
        await env.share(title === undefined ? { text: message } : { text: message, title });
        return 'shared' as const;
      } catch (error) {
        // The user closing the sheet is not a failure.
        if (isAbort(error)) return 'dismissed' as const;
        throw error;
      }
    }
    if (!env.copyText) throw new Error('Sharing is not available in this browser');
    await env.copyText(message);
    // Reached only after the clipboard write succeeded; a refused write rejects above without a
    // toast.
    env.toast.show({ type: 'success', text1: COPIED_TOAST_TEXT });
    return 'copied' as const;
  };

  const sharePicture = async (message: string, title: string | undefined, file: SharedFile) => {
    // canShare judges real File objects, so the picture is loaded first, but only if a sheet could
    // take it.
    const files = env.fileOf && env.share && env.canShare ? [await env.fileOf(file)] : [];
    if (env.share && files.length > 0 && env.canShare?.({ files }) === true) {
      try {
        await env.share({ text: message, files, ...(title === undefined ? {} : { title }) });
        return 'shared' as const;
      } catch (error) {
        if (isAbort(error)) return 'dismissed' as const;
        throw error;
      }
    }
    if (!env.download) throw new Error('Sharing a picture is not available in this browser');
    env.download(file);
    // The picture is out; a clipboard that refuses costs only the text.
    await env.copyText?.(message).catch(() => undefined);
    env.toast.show({ type: 'success', text1: SAVED_TOAST_TEXT });
    return 'saved' as const;
  };

  return {
    share: ({ message, title, file }) => (file ? sharePicture(message, title, file) : shareText(message, title)),
  };
}
