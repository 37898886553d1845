import { test as base, expect } from '@playwright/test';
import { registered, signInWithPin } from './app';
import { bootPhone, signInOnPhone } from './sim';
import { Standin } from './standin';

/** The build a project runs: the browser build, or the simulated phone's. */
export type Build = 'browser' | 'sim';

type Phone = Record<string, string>;

export const test = base.extend<{
  build: Build;
  /** Signs a demo member in on the PIN pad: a browser registers first, a phone is the member's seeded one. */
  signIn: (phone: Phone, pin: string) => Promise<void>;
  /** Opens a browser or phone that has registered the member and is signed out (no biometrics). */
  signedOut: (phone: Phone) => Promise<void>;
  standin: Standin;
  contentPolicy: { blocked: string[] };
  cpuThrottle: void;
}>({
  build: ['browser', { option: true }],
  signIn: async ({ page, build }, use) => {
    await use((phone, pin) => (build === 'sim' ? signInOnPhone(page, phone, pin) : signInWithPin(page, phone, pin)));
  },
  signedOut: async ({ page, build }, use) => {
    await use((phone) =>
      build === 'sim' ? bootPhone(page, { biometric: { available: false } }, phone) : registered(page, phone),
    );
  },
  standin: async ({ request, page }, use) => {
    const s = new Standin(request, page);
    await s.reset();
    await use(s);
  },
  // Every flow runs under the served content security policy: anything it blocks fails the test,
  // unless the test takes it out of `blocked` itself.
  contentPolicy: [
    async ({ page }, use) => {
      const blocked: string[] = [];
      await page.exposeBinding('__reportBlocked', (_source, text: string) => void blocked.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __reportBlocked: (t: string) => void }).__reportBlocked;
          report(`${e.violatedDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`);
        });
      });
      await use({ blocked });
      expect(blocked, 'what the content security policy blocked').toEqual([]);
    },
    { auto: true },
  ],
  // E2E_CPU_THROTTLE=N runs each page N times slower, as a busy machine or a slow phone would.
  cpuThrottle: [
    async ({ page }, use) => {
      const rate = Number(process.env['E2E_CPU_THROTTLE'] ?? 0);
      if (rate > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
      await use();
    },
    { auto: true },
  ],
});

/** Keeps the file or group that calls it to the phone's project: biometrics, the PIN re-check, the camera, the system browser. */
export const phoneOnly = () => test.skip(({ build }) => build !== 'sim', 'steps of the phone build');
/** Keeps the file or group that calls it to the browser's project. */
export const browserOnly = () => test.skip(({ build }) => build !== 'browser', 'steps of the browser build');

export { expect };
