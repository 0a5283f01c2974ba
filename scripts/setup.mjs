// @ts-check
// Runs before `npm test` (with --browser) and needs nothing but Node: node_modules may not exist yet.
import { ensureChromium, ensurePackages } from './setup/machine.mjs';
import { createSupervisor, stopOnSignals } from './setup/supervisor.mjs';

const supervisor = createSupervisor();
stopOnSignals(supervisor);

// Chromium first: a machine that cannot have it stops at once, not after the install.
const code = (process.argv.includes('--browser') ? await ensureChromium(supervisor) : 0) || (await ensurePackages(supervisor));
process.exit(supervisor.stopping ? 130 : code);
