// Each page's lazy chunk must stay within its budget; Angular's budgets cannot tell page chunks
// apart from the framework's own lazy chunks, so this reads the named chunks of the builds.
import { readdirSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const PAGE_CHUNK_LIMIT = 50 * 1024;
const builds = ['dist/app/browser', 'dist/sim/browser'];
let failed = false;

for (const dir of builds) {
  if (!existsSync(dir)) {
    console.error(`budgets: ${dir} is missing; build it first`);
    process.exit(1);
  }
  const pages = readdirSync(dir).filter((f) => /\.module-[A-Z0-9]+\.js$/.test(f));
  if (pages.length === 0) {
    console.error(`budgets: no page chunks found in ${dir} (are chunks named?)`);
    process.exit(1);
  }
  for (const f of pages) {
    const size = statSync(join(dir, f)).size;
    const ok = size <= PAGE_CHUNK_LIMIT;
    if (!ok) failed = true;
    console.log(`${ok ? 'ok  ' : 'OVER'} ${(size / 1024).toFixed(1).padStart(6)} kB  ${dir}/${f}`);
  }
}

if (failed) {
  console.error(`budgets: a page chunk is over ${PAGE_CHUNK_LIMIT / 1024} kB`);
  process.exit(1);
}
console.log('budgets: every page chunk is within its budget');
