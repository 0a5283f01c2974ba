import type { LinkingAdapter } from '../../platform/linking/types';

export type LinkOrigin = 'Foreground' | 'Background';
export type LinkHandler = (event: { url: string }, origin: LinkOrigin) => Promise<void>;

// The launch URL handled last; lives as long as the script, so a second root does not handle the
// same launch again.
let dummyDeepLinkedUrl: string | undefined;

// Links received while running go to the handler as they come; the launch URL once.
export function startLinkIntake(linking: LinkingAdapter, handle: LinkHandler): () => void {
  const subscription = linking.addUrlListener((event) => {
    handle(event, 'Foreground').catch(() => undefined);
  });
  void (async () => {
    try {
      const url = await linking.getInitialURL();
      if (!url || url === dummyDeepLinkedUrl) return;
      dummyDeepLinkedUrl = url;
      await handle({ url }, 'Background');
    } catch {
      // Link routing reports its own failures; the mount itself does not fail.
    }
  })();
  return () => subscription.remove();
}
