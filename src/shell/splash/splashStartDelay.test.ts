/*
 * Checks how much of the 100 ms start wait is left; the module is imported afresh for every case,
 * because its first-of-page flag is kept in module state.
 */
import { describe, expect, it, vi } from 'vitest';

async function freshDelay() {
  vi.resetModules();
  return (await import('./splashStartDelay')).splashStartDelay;
}

describe('splashStartDelay', () => {
  it.each([
    [0, 100],
    [40, 60],
    [100, 0],
    [350, 0],
  ])('the first splash of a page %i ms after its start waits %i ms', async (now, wait) => {
    expect((await freshDelay())(now)).toBe(wait);
  });

  it('a later splash of the same page waits the whole time', async () => {
    const delay = await freshDelay();
    delay(350);
    expect(delay(5_000)).toBe(100);
  });
});
