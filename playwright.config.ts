import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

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

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // One stand-in per project, shared by its test files: they run one at a time.
  workers: 1,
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
  projects: [
    { name: 'browser', testDir: 'e2e/browser', use: { baseURL: `http://127.0.0.1:${BROWSER_PORT}` } },
    { name: 'sim', testDir: 'e2e/sim', use: { baseURL: `http://127.0.0.1:${SIM_PORT}` } },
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
