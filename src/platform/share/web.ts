/*
 * Collects the browser abilities that sharing can use and hands them to createWebShare, which
 * chooses between sheet, clipboard and download. An ability the browser lacks is passed as
 * undefined.
 */
import { toast } from '../toast';
import type { SharedFile } from './types';
import { createWebShare } from './webShare';

async function fileOf({ uri, name, type }: SharedFile): Promise<File> {
  // fetch also reads data URIs, so an in-memory picture takes the same path.
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type });
}

function download({ uri, name }: SharedFile): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export function createBrowserShare() {
  // These checks run once, at creation; navigator may not exist outside a browser.
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return createWebShare({
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    canShare: typeof nav?.canShare === 'function' ? (data) => nav.canShare(data) : undefined,
    copyText: nav?.clipboard ? (text) => nav.clipboard.writeText(text) : undefined,
    fileOf,
    download: typeof document === 'undefined' ? undefined : download,
    toast,
  });
}
