import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach } from 'vitest';
import { buildApp, type BuildOptions } from '../src/app';
import { DEMO_DEVICES } from '../src/db/seed';

const apps: FastifyInstance[] = [];
const dirs: string[] = [];

afterEach(async () => {
  for (const app of apps.splice(0)) await app.close();
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A temporary folder, removed after the test. */
export function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-test-'));
  dirs.push(dir);
  return dir;
}

/** A stand-in on a fresh data folder, closed and removed after the test. */
export async function makeApp(opts: Partial<BuildOptions> = {}): Promise<FastifyInstance> {
  const dir = opts.dataDir ?? tempDir();
  const app = await buildApp({ testHooks: true, ...opts, dataDir: dir });
  apps.push(app);
  return app;
}

/** A clock the test moves by hand. */
export function manualClock(start = Date.UTC(2025, 0, 15, 3, 0, 0)) {
  let now = start;
  return {
    clock: () => now,
    advanceMinutes: (m: number) => {
      now += m * 60_000;
    },
  };
}

export const FORM = 'application/x-www-form-urlencoded;charset=utf-8';

/** Posts a JSON body the way the app's browser path does (form Content-Type). */
export async function post(
  app: FastifyInstance,
  endpoint: string,
  body: unknown,
  contentType = FORM,
  headers: Record<string, string> = {},
) {
  const res = await app.inject({
    method: 'POST',
    url: `/APIs/${endpoint}.php`,
    headers: { 'content-type': contentType, ...headers },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, json: res.body === '' ? undefined : JSON.parse(res.body), res };
}

/** The seeded phone of a demo member: its device id and the secret its secure store holds. */
export function seededPhone(memberNo: string): { device_uid: string; device_secret: string } {
  const d = DEMO_DEVICES.find((x) => x.memberNo === memberNo);
  if (!d) throw new Error(`no seeded phone for ${memberNo}`);
  return { device_uid: d.uid, device_secret: d.secret };
}
