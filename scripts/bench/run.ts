// Runs each benchmark of this folder that exists, one after the other.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const BENCHES = ['startup.ts', 'load.ts'];

let failed = false;
for (const name of BENCHES) {
  const file = join(import.meta.dirname, name);
  if (!existsSync(file)) continue;
  console.log(`\n=== bench ${name}`);
  const r = spawnSync('npx', ['tsx', file], { stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
