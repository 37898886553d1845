import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import type { Build } from './e2e/support/fixtures';

function chromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (Debian: chromium) or set CHROMIUM_PATH');
  }
}

// Overridable so that several checkouts can run the suite side by side.
const BROWSER_PORT = Number(process.env['E2E_BROWSER_PORT'] ?? 8201);
const SIM_PORT = Number(process.env['E2E_SIM_PORT'] ?? 8202);

// The two projects run side by side when the machine has the cores; E2E_WORKERS=1 runs one at a time.
const WORKERS = Number(process.env['E2E_WORKERS'] ?? (availableParallelism() >= 4 ? 2 : 1));

export default defineConfig<{ build: Build }>({
  // One file per flow, run by both projects; a file or group keeps its build's own steps to it.
  testDir: 'e2e/flows',
  fullyParallel: false,
  workers: WORKERS,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  // One stand-in per project, shared by its test files: each project runs them one at a time.
  projects: [
    { name: 'browser', workers: 1, use: { build: 'browser', baseURL: `http://127.0.0.1:${BROWSER_PORT}` } },
    { name: 'sim', workers: 1, use: { build: 'sim', baseURL: `http://127.0.0.1:${SIM_PORT}` } },
  ],
  webServer: [
    {
      command: `npx tsx server/src/main.ts --test-hooks --port ${BROWSER_PORT}`,
      url: `http://127.0.0.1:${BROWSER_PORT}/`,
      reuseExistingServer: false,
      timeout: 300_000,
      stdout: 'ignore',
    },
    {
      command: `npx tsx server/src/main.ts --test-hooks --sim --port ${SIM_PORT}`,
      url: `http://127.0.0.1:${SIM_PORT}/`,
      reuseExistingServer: false,
      timeout: 300_000,
      stdout: 'ignore',
    },
  ],
});
