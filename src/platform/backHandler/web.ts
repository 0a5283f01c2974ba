import type { Subscription } from '../Subscription';
import { createHandlerStack } from './handlerStack';
import type { BackHandlerAdapter } from './types';

const GUARD_STATE = { tarovelaBackGuard: true } as const;

// The browser's back button and the Escape key stand in for the hardware back key. A guard entry on
// the history stack turns the first browser back into a popstate we can offer to the handlers; when one
// consumes it the guard is put back, otherwise the browser goes back as usual.
export function createWebBackHandler(win: Window | undefined = globalThis.window): BackHandlerAdapter {
  const stack = createHandlerStack();
  let installed = false;

  const pushGuard = () => win?.history.pushState(GUARD_STATE, '');

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) stack.run();
  };

  // Keys typed in a page shown in a frame stay in that page, so the documents of the frames are
  // listened to as well: every page of the app's origin, again after each load (a followed link
  // brings a new document). A page of another origin cannot be listened to.
  const watched = new WeakSet<Document>();
  const watchFrame = (frame: Element) => {
    if (frame.tagName !== 'IFRAME') return;
    try {
      const doc = (frame as HTMLIFrameElement).contentDocument;
      if (doc) watchDocument(doc);
    } catch {
      // Another origin.
    }
  };
  const watchDocument = (doc: Document) => {
    if (watched.has(doc)) return;
    watched.add(doc);
    doc.addEventListener('keydown', onKey);
    // A frame's load reaches the document's capturing listeners only.
    doc.addEventListener('load', (event) => watchFrame(event.target as Element), true);
    for (const frame of doc.querySelectorAll('iframe')) watchFrame(frame);
  };

  const install = () => {
    if (installed || !win) return;
    installed = true;
    pushGuard();
    win.addEventListener('popstate', () => {
      if (stack.run()) pushGuard();
    });
    watchDocument(win.document);
  };

  return {
    addEventListener(handler): Subscription {
      install();
      return stack.add(handler);
    },
    triggerBack: () => stack.run(),
    exitApp() {
      // Only a window the app opened itself can be closed; otherwise this does nothing.
      win?.close();
    },
    // The page opened in its own tab; the app stays where it was.
    leaveAfterOpeningLink() {},
  };
}
