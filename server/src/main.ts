/*
 * Starts the server from the command line. The options are read first, then the chosen web build
 * is located or built, and only then is the app created over its data folder and bound to the
 * loopback address. Once it listens, the console shows the demo members and every one-time code as
 * it is sent. Startup problems end in one exit path with status 1, while an interrupt or terminate
 * signal closes the app and exits with 0.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { buildApp } from './app';
import { DEMO_DEVICES, DEMO_MEMBERS } from './db/seed';

// npm start [-- --port N] [--reset] [--test-hooks] [--sim] [--data DIR]

const HOST = '127.0.0.1';
/**
 * Resolved from this module's own location, two folders up, so the build and data folders are
 * found whatever directory the process was started in.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const BUILDS = {
  production: { folder: 'dist/app/browser', configuration: 'production' },
  sim: { folder: 'dist/sim/browser', configuration: 'sim' },
} as const;

/**
 * The `never` return type lets callers go on as if the bad case were gone: after the catch in
 * readOptions, `parsed` counts as assigned.
 */
function fail(message: string): never {
  process.stderr.write(`stand-in: ${message}\n`);
  process.exit(1);
}

/**
 * Strict parsing throws on an unknown flag or a missing value, and that message becomes the exit
 * text.
 */
function readOptions() {
  let parsed;
  try {
    parsed = parseArgs({
      options: {
        port: { type: 'string', default: '8100' },
        reset: { type: 'boolean', default: false },
        'test-hooks': { type: 'boolean', default: false },
        sim: { type: 'boolean', default: false },
        data: { type: 'string' },
      },
      strict: true,
    }).values;
  } catch (err) {
    fail((err as Error).message);
  }
  const port = Number(parsed.port);
  // Number('') is 0 and Number('abc') is NaN, so both are refused here, as are 80.5 and 70000.
  if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`--port wants 1-65535, got "${parsed.port}"`);
  return { port, reset: parsed.reset, testHooks: parsed['test-hooks'], sim: parsed.sim, data: parsed.data };
}

/** Builds the app when its folder is missing; a failed build ends the process. */
function ensureBuilt(kind: keyof typeof BUILDS): string {
  const { folder, configuration } = BUILDS[kind];
  const appRoot = path.join(repoRoot, folder);
  // The presence of index.html is the only test, so an existing build is served as it is, even
  // when the sources have changed since.
  if (fs.existsSync(path.join(appRoot, 'index.html'))) return appRoot;
  console.log(`stand-in: ${folder} is missing, building it (ng build --configuration ${configuration}) ...`);
  const build = spawnSync('npx', ['ng', 'build', '--configuration', configuration], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (build.error) fail(`could not run the ${configuration} build: ${build.error.message}`);
  // A build killed by a signal has a null status, so the signal's name is printed in its place.
  if (build.status !== 0)
    fail(`the ${configuration} build failed (exit ${build.status ?? build.signal}); not starting`);
  if (!fs.existsSync(path.join(appRoot, 'index.html'))) fail(`the ${configuration} build left no ${folder}/index.html`);
  return appRoot;
}

function printMembers(): void {
  console.log('Demo members:');
  const rows = DEMO_MEMBERS.map((m) => [
    m.memberNo,
    m.nationalId,
    m.mobile,
    m.pin,
    m.type === 'employee' ? `staff (employee, ${m.coopId})` : 'ordinary (user)',
  ]);
  const head = ['member no', 'national ID', 'mobile', 'PIN', 'kind'];
  // Each column is as wide as its longest cell, header included: under "member no" (9 characters)
  // a 6-character value gets 3 spaces of padding.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  for (const row of [head, ...rows]) console.log('  ' + row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  console.log('  The PINs are the seeded ones: a registration or PIN change replaces them until --reset.');
  console.log('Demo phones (device id, member, device_secret in the secure store):');
  for (const d of DEMO_DEVICES) console.log(`  ${d.uid}  ${d.memberNo}  ${d.secret}`);
}

async function main(): Promise<void> {
  const opts = readOptions();
  const appRoot = ensureBuilt(opts.sim ? 'sim' : 'production');

  // With test hooks and no --data, a fresh folder so that several stand-ins run side by side.
  const tempData = opts.testHooks && !opts.data ? fs.mkdtempSync(path.join(os.tmpdir(), 'standin-')) : null;
  // An explicit --data wins, then the temporary folder, then `var` in the repository, which keeps
  // its data between runs.
  const dataDir = opts.data ? path.resolve(opts.data) : (tempData ?? path.join(repoRoot, 'var'));

  const app = await buildApp({ dataDir, appRoot, testHooks: opts.testHooks, reset: opts.reset });
  try {
    await app.listen({ host: HOST, port: opts.port });
  } catch (err) {
    await app.close();
    fail(`cannot listen on ${HOST}:${opts.port}: ${(err as Error).message}`);
  }

  console.log(`Stand-in server on http://${HOST}:${opts.port}  (${opts.sim ? 'sim' : 'production'} build)`);
  console.log(`  data: ${dataDir}${opts.testHooks ? '  test hooks: on' : ''}`);
  printMembers();
  console.log('One-time codes sent are printed here, and listed at GET /__standin/outbox with --test-hooks:');
  app.outbox.onSend((entry) => {
    if (entry.code)
      console.log(`  [code] ${entry.code} to ${entry.to} (member ${entry.memberNo ?? '-'}) at ${entry.time}`);
  });

  // A second signal during shutdown returns at once, so the app is not closed twice. Closing comes
  // before the removal, so the folder is not deleted under a running app; a --data folder or `var`
  // is never removed.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await app.close();
    if (tempData) fs.rmSync(tempData, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => fail(err instanceof Error ? (err.stack ?? err.message) : String(err)));
