import { test as base, expect } from '@playwright/test';
import { Standin } from './standin';

export const test = base.extend<{ standin: Standin }>({
  standin: async ({ request }, use) => {
    const s = new Standin(request);
    await s.reset();
    await use(s);
  },
});

export { expect };
