import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const here = path.dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: here,
  test: {
    environment: 'node',
    include: ['test/**/*.test.ts'],
    // PIN hashing uses scrypt, which is slow on purpose.
    testTimeout: 20_000,
  },
});
