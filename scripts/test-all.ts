// The whole check that `npm test` runs, step by step; the first failure stops it.
import { spawnSync } from 'node:child_process';

const steps: [string, string][] = [
  ['lint', 'npm run lint'],
  ['type checks', 'npm run typecheck'],
  ['app unit tests', 'npm run test:app'],
  ['server unit tests', 'npm run test:server'],
  ['production build', 'npm run build'],
  ['sim build', 'npm run build:sim'],
  ['budgets', 'npm run budgets'],
  ['end-to-end', 'npm run e2e'],
];

for (const [name, cmd] of steps) {
  console.log(`\n=== ${name}: ${cmd}`);
  const r = spawnSync(cmd, { stdio: 'inherit', shell: true });
  if (r.status !== 0) {
    console.error(`\n=== ${name} failed`);
    process.exit(r.status ?? 1);
  }
}
console.log('\n=== all checks passed');
