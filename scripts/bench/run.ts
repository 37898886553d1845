// `npm run bench`: runs each bench of this folder in turn, each in a process of its own.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
// Modules that the benches use, not benches themselves.
const helpers = new Set(['run.ts', 'blank-app.ts', 'standin.ts']);
const benches = fs
  .readdirSync(here)
  .filter((name) => name.endsWith('.ts') && !helpers.has(name))
  .sort();

let failed = false;
for (const name of benches) {
  console.log(`\n=== ${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(here, name)], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
