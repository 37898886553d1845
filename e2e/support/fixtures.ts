import { test as base, expect } from '@playwright/test';
import { Standin } from './standin';

export const test = base.extend<{ standin: Standin; contentPolicy: { blocked: string[] }; cpuThrottle: void }>({
  standin: async ({ request }, use) => {
    const s = new Standin(request);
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

export { expect };
