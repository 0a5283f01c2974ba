import type { ToastAdapter } from '../toast/types';
import type { ShareAdapter } from './types';

export const COPIED_TOAST_TEXT = 'Copied to the clipboard';

export type ShareEnv = {
  share?: (data: { text: string; title?: string }) => Promise<void>;
  copyText?: (text: string) => Promise<void>;
  toast: ToastAdapter;
};

export function createWebShare(env: ShareEnv): ShareAdapter {
  return {
    async share({ message, title }) {
      if (env.share) {
        try {
          await env.share(title === undefined ? { text: message } : { text: message, title });
          return 'shared';
        } catch (error) {
          // The user closing the sheet is not a failure.
          if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
          throw error;
        }
      }
      if (!env.copyText) throw new Error('Sharing is not available in this browser');
      await env.copyText(message);
      env.toast.show({ type: 'success', text1: COPIED_TOAST_TEXT });
      return 'copied';
    },
  };
}
