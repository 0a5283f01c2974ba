import { chromiumDecision } from '../scripts/setup/decisions.mjs';
import { chromiumFacts } from '../scripts/setup/machine.mjs';

// Debian's Chromium, CHROMIUM_PATH or one on PATH; never a downloaded browser. `npm test` installs a missing one.
export function chromiumPath(): string {
  const decision = chromiumDecision(chromiumFacts());
  if (decision.kind === 'found') return decision.path;
  throw new Error(
    decision.kind === 'stop' ? decision.line : 'Chromium not found: `npm test` installs it, or run `apt-get install chromium`',
  );
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
