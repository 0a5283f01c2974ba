/*
 * Records each capture request and answers with a fixed image address or a chosen error, without
 * drawing.
 */
import type { CaptureOptions, ViewCaptureAdapter } from './types';

export const FAKE_CAPTURE_URI = 'data:image/png;base64,ZmFrZQ==';

export type ViewCaptureFake = ViewCaptureAdapter & {
  readonly captures: Array<{ target: unknown; options: CaptureOptions }>;
  // The next captures fail with this error while it is set.
  failWith: Error | null;
};

export function createViewCaptureFake(): ViewCaptureFake {
  const fake: ViewCaptureFake = {
    captures: [],
    failWith: null,
    // Goes through the `fake` object at call time, so a `failWith` set after creation takes
    // effect.
    async captureRef(target, options) {
      fake.captures.push({ target, options });
      // Comes after the recording, so failed captures are listed too.
      if (fake.failWith) throw fake.failWith;
      return FAKE_CAPTURE_URI;
    },
  };
  return fake;
}
