// The stand-in of a bench, in a child process of its own so that the load's client does not
// share its event loop, on a fresh data folder and a free port, with a session for one member;
// and the load itself: 200 connections for 10 s, with the latency percentiles it saw.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

export const CONNECTIONS = 200;
export const SECONDS = 10;
export const FORM_HEADERS = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' };

export interface Ready {
  port: number;
  token: string;
}

/** Own-account transfers of the staff member, as the transfer page posts them. */
export const TRANSFER = { member: '001234', from: '001-1-00125', to: '001-3-00058', amount: 0.01 } as const;

interface ServeOptions {
  member: string;
  /** own-account transfers carried out before the stand-in listens, as history */
  history: number;
}

async function serve(opts: ServeOptions): Promise<void> {
  const { buildApp } = await import('../../server/src/app');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-bench-'));
  const app = await buildApp({ dataDir, reset: true });
  for (let n = 0; n < opts.history; n++) {
    app.money.operations.transfer({
      memberNo: TRANSFER.member,
      requestId: `H${String(n).padStart(29, '0')}`,
      now: Date.now(),
      from: TRANSFER.from,
      to: TRANSFER.to,
      amount: Math.round(TRANSFER.amount * 100),
      anyDestination: false,
      stepUp: false,
    });
  }
  const token = app.sessions.createSession(opts.member);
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

export function startStandin(opts: ServeOptions): Promise<{ child: ChildProcess; ready: Ready }> {
  const args = ['--serve', opts.member, String(opts.history)];
  const child = fork(fileURLToPath(import.meta.url), args, { execArgv: ['--import', 'tsx'] });
  return new Promise((resolve, reject) => {
    child.once('message', (ready) => resolve({ child, ready: ready as Ready }));
    child.once('exit', (code) => reject(new Error(`the stand-in ended before it listened (exit ${code})`)));
  });
}

/** The value below which `share` of the sorted samples lie. */
export const percentile = (sorted: number[], share: number) =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];

export interface Measured {
  requests: number;
  p50: number;
  p95: number;
  p99: number;
  /** errors, time-outs and replies other than 2xx */
  failures: number;
}

/** Posts to `url` from 200 connections for 10 s; `body` makes each request's body. */
export async function load(url: string, body: () => string, label: string): Promise<Measured> {
  const times: number[] = [];
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    const run = autocannon(
      {
        url,
        method: 'POST',
        headers: FORM_HEADERS,
        connections: CONNECTIONS,
        duration: SECONDS,
        requests: [{ setupRequest: (request) => ({ ...request, body: body() }) }],
      },
      (err, done) => (err ? reject(err) : resolve(done)),
    );
    run.on('response', (_client, _status, _bytes, ms) => times.push(ms));
  });
  times.sort((a, b) => a - b);
  const measured = {
    requests: result.requests.total,
    p50: percentile(times, 0.5),
    p95: percentile(times, 0.95),
    p99: percentile(times, 0.99),
    failures: result.errors + result.timeouts + result.non2xx,
  };
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  console.log(`${label}, ${CONNECTIONS} connections, ${SECONDS} s: ${measured.requests} requests`);
  console.log(`  p50 ${ms(measured.p50)}  p95 ${ms(measured.p95)}  p99 ${ms(measured.p99)}`);
  console.log(`  errors ${result.errors}, time-outs ${result.timeouts}, non-2xx replies ${result.non2xx}`);
  return measured;
}

if (process.argv[2] === '--serve') {
  serve({ member: process.argv[3], history: Number(process.argv[4]) }).catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
