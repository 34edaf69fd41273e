/*
 * Resolves a Chromium executable while the configuration loads, then runs the specs under e2e in
 * that browser with a phone-sized viewport. Because of the top-level await, a machine where no
 * browser can be found or unpacked fails before any test starts.
 */
import { defineConfig } from '@playwright/test';
import { ensureChromium } from './scripts/chromium';

// the system Chromium, else the packaged build (unpacked on first use)
const executablePath = await ensureChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 420, height: 760 },
    launchOptions: {
      executablePath,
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
});
