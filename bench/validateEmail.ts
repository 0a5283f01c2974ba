import { performance } from 'node:perf_hooks';
import { validateEmail } from '../src/profile/supportForms/validateEmail';

// The support forms' e-mail rule on long texts (a run of word characters, then "@": the shape that
// makes a backtracking pattern slow), against a bare scan of the same texts in the same run.
const LENGTHS = [10_000, 100_000] as const;
const ROUNDS = 31;
const GOAL = 5;

// Reads every character once, as the least any check of the whole text must do.
function bareScan(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i += 1) sum += text.charCodeAt(i);
  return sum;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

// Median time of one call, each round repeating it enough times to be measurable.
function timeOf(run: () => unknown, repeats: number): number {
  const times: number[] = [];
  let sink = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    for (let i = 0; i < repeats; i += 1) sink += run() ? 1 : 0;
    times.push((performance.now() - start) / repeats);
  }
  if (sink < 0) console.log(sink);
  return median(times);
}

console.log('validateEmail on long texts, against a bare scan of the same text (median per call)');
for (const length of LENGTHS) {
  const text = `${'a'.repeat(length - 1)}@`;
  const repeats = Math.max(1, Math.round(2_000_000 / length));
  // Warm both up, so the compiler has settled before the figures are taken.
  timeOf(() => validateEmail(text), repeats);
  timeOf(() => bareScan(text), repeats);
  const rule = timeOf(() => validateEmail(text), repeats);
  const bare = timeOf(() => bareScan(text), repeats);
  const ratio = rule / bare;
  const ok = ratio <= GOAL;
  console.log(
    `  ${length.toLocaleString('en')} characters: rule ${(rule * 1000).toFixed(1)} µs, bare scan ${(bare * 1000).toFixed(1)} µs, ` +
      `ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×) ${ok ? 'ok' : 'OVER'}`,
  );
}
