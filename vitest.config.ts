import { defineConfig, mergeConfig } from 'vitest/config';
import pageConfig from './vite.config';
import { replaceDemoOrigins, UNANSWERED_ORIGIN } from './scripts/lib/demoServices';

const page = pageConfig({ command: 'serve', mode: 'test' });

// The partner settings address the demo services' fixed ports, which an end-to-end file's stand-ins
// hold while it runs; page tests run beside it (and without the lock), so they address no demo port.
const pageTestDefine = Object.fromEntries(
  Object.entries(page.define ?? {}).map(([key, value]) => [key, replaceDemoOrigins(String(value), UNANSWERED_ORIGIN)]),
);

export default defineConfig({
  test: {
    globalSetup: ['./test/setup/systemPrograms.ts'],
    projects: [
      mergeConfig({ ...page, define: pageTestDefine }, {
        test: {
          name: 'page',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'packages/media-player/react/**/*.test.{ts,tsx}'],
          setupFiles: ['./test/setup/jsdomLayout.ts'],
        },
      }),
      {
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'host/**/*.test.ts',
            'scripts/**/*.test.ts',
            'test/**/*.test.ts',
            'bench/**/*.test.ts',
            'packages/media-player/**/*.test.ts',
          ],
          exclude: ['test/e2e/**', 'packages/media-player/react/**'],
          testTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['test/e2e/**/*.e2e.test.ts'],
          // Stand-ins hold fixed demo ports, so end-to-end files run one at a time.
          fileParallelism: false,
          pool: 'forks',
          poolOptions: { forks: { singleFork: true } },
          testTimeout: 120_000,
          hookTimeout: 180_000,
        },
      },
    ],
  },
});
