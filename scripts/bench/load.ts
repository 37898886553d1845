// Load on the stand-in: 'get.message' of one signed-in member from 200 connections at once.
// The stand-in runs in a child process of its own, so that the load's client does not share its
// event loop. Prints the latency percentiles and the errors; `npm run bench` runs it.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

const CONNECTIONS = 200;
const SECONDS = 10;
const MEMBER = '005678';

interface Ready {
  port: number;
  token: string;
}

/** The child: a stand-in on a fresh data folder and a free port, with a session for the member. */
async function serve(): Promise<void> {
  const { buildApp } = await import('../../server/src/app');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-bench-'));
  const app = await buildApp({ dataDir, reset: true });
  const token = app.sessions.createSession(MEMBER);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.send?.({ port, token } satisfies Ready);
  process.on('disconnect', () => {
    void app.close().then(() => {
      fs.rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

function startStandin(): Promise<{ child: ChildProcess; ready: Ready }> {
  const child = fork(fileURLToPath(import.meta.url), ['--serve'], { execArgv: ['--import', 'tsx'] });
  return new Promise((resolve, reject) => {
    child.once('message', (ready) => resolve({ child, ready: ready as Ready }));
    child.once('exit', (code) => reject(new Error(`the stand-in ended before it listened (exit ${code})`)));
  });
}

/** The value below which `share` of the sorted samples lie. */
const percentile = (sorted: number[], share: number) =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];

async function main(): Promise<void> {
  const { child, ready } = await startStandin();
  const times: number[] = [];
  const url = `http://127.0.0.1:${ready.port}/APIs/get.message.php`;
  const headers = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' };
  const body = JSON.stringify({ platform: 'Android', member_no: MEMBER, token: ready.token, type: 'noti' });
  try {
    // the load is of real answers: the member's inbox, not a refusal
    const first = (await (await fetch(url, { method: 'POST', headers, body })).json()) as { status?: unknown };
    if (first.status !== 1) throw new Error(`get.message did not answer the inbox: ${JSON.stringify(first)}`);
    const result = await new Promise<autocannon.Result>((resolve, reject) => {
      const run = autocannon(
        {
          url,
          method: 'POST',
          headers,
          body,
          connections: CONNECTIONS,
          duration: SECONDS,
        },
        (err, done) => (err ? reject(err) : resolve(done)),
      );
      run.on('response', (_client, _status, _bytes, ms) => times.push(ms));
    });
    times.sort((a, b) => a - b);
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(`get.message, ${CONNECTIONS} connections, ${SECONDS} s: ${result.requests.total} requests`);
    console.log(
      `  p50 ${ms(percentile(times, 0.5))}  p95 ${ms(percentile(times, 0.95))}  p99 ${ms(percentile(times, 0.99))}`,
    );
    console.log(`  errors ${result.errors}, time-outs ${result.timeouts}, non-2xx replies ${result.non2xx}`);
    if (result.errors + result.timeouts + result.non2xx > 0) process.exitCode = 1;
  } finally {
    child.disconnect();
  }
}

void (process.argv.includes('--serve') ? serve() : main()).catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
