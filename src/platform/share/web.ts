import { toast } from '../toast';
import { createWebShare } from './webShare';

export function createBrowserShare() {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return createWebShare({
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    copyText: nav?.clipboard ? (text) => nav.clipboard.writeText(text) : undefined,
    toast,
  });
}
