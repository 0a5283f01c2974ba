/*
 * Checks the browser capture against a mocked drawing library: what is passed on to it, and which
 * targets are refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { htmlToImageCapture } from './web';

// Vitest also applies this mock to dynamic imports, so the `import()` inside `captureRef` gets the
// same `toPng`.
vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,cG5n') }));

describe('view capture in the browser', () => {
  it('draws a drawn element as a PNG data address', async () => {
    const { toPng } = await import('html-to-image');
    const element = document.createElement('div');
    document.body.appendChild(element);
    expect(await htmlToImageCapture.captureRef(element, { format: 'png', quality: 1, fileName: 'Your-File-Name' })).toBe(
      'data:image/png;base64,cG5n',
    );
    // Only the quality is handed on; `format` and `fileName` are not passed to the library.
    expect(toPng).toHaveBeenCalledWith(element, { quality: 1, cacheBust: false });
    element.remove();
  });

  it.each([null, undefined, {}, 'view'])('rejects a target that is no drawn view (%s)', async (target) => {
    await expect(htmlToImageCapture.captureRef(target, { format: 'png', quality: 1, fileName: 'x' })).rejects.toThrow('Nothing drawn');
  });
});
