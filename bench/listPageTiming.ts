import type { Page } from 'playwright-core';

// Timings of a list page against its bare twin, for the list benches. Scripts go to the page as
// text, so nothing the TypeScript runner adds can leak into them.

export type Mode = 'app' | 'bare';

// From the page's start (`window.__benchOpenedAt`) to the frame after the element shows.
export const shownSinceOpenScript = (testId: string) => `new Promise((resolve) => {
  const check = () => {
    const card = document.querySelector('[data-testid="${testId}"]');
    if (card && window.__benchOpenedAt !== undefined) requestAnimationFrame(() => resolve(performance.now() - window.__benchOpenedAt));
    else setTimeout(check, 2);
  };
  check();
})`;

// From the press to the frame after the condition (a script expression) holds.
const pressToRedrawScript = (condition: string) => `new Promise((resolve) => {
  let pressedAt;
  document.addEventListener('pointerdown', () => { pressedAt = performance.now(); }, { capture: true, once: true });
  window.__benchResult = new Promise((done) => {
    const check = () => {
      if (pressedAt !== undefined && (${condition})) requestAnimationFrame(() => done(performance.now() - pressedAt));
      else setTimeout(check, 1);
    };
    check();
  });
  resolve(true);
})`;

export const shows = (testId: string) => `document.querySelector('[data-testid="${testId}"]') !== null`;

export async function timedPress(page: Page, buttonId: string, condition: string): Promise<number> {
  await page.evaluate(pressToRedrawScript(condition));
  await page.getByTestId(buttonId).click();
  return Number(await page.evaluate('window.__benchResult'));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

// One figure of both pages, medians, with the ratio against the goal.
export function printFigure<L extends Record<string, number>>(
  title: string,
  name: string,
  loads: Record<Mode, L[]>,
  key: keyof L,
  goal: number,
): void {
  const figure = (mode: Mode) => median(loads[mode].map((l) => l[key]));
  const ratio = figure('app') / figure('bare');
  console.log(title);
  console.log(`  ${name.padEnd(16)}  ${figure('app').toFixed(1)} ms`);
  console.log(`  bare list         ${figure('bare').toFixed(1)} ms`);
  console.log(`  ratio ${name.split(' ')[1] ?? name}/bare  ${ratio.toFixed(2)}  (goal <= ${goal}: ${ratio <= goal ? 'met' : 'not met'})`);
}
