// Each worker runs its own stand-in with a fresh copy of the fixtures; each test opens the device.
import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startStandin, type Standin } from '../standin/server';

export interface DeviceDriver {
  page: Page;
  standin: Standin;
  /** opens the device (animations off unless `query` says otherwise); `start` is a test page under e2e/pages */
  open(options?: { start?: string; query?: Record<string, string> }): Promise<void>;
  /** the page of a window or frame by its name */
  view(name: string): FrameLocator;
  /** the back key below the phone */
  back(): Promise<void>;
  toast(): ReturnType<Page['locator']>;
  dialog(): ReturnType<Page['locator']>;
}

export const test = base.extend<{ device: DeviceDriver }, { standin: Standin }>({
  standin: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const standin = await startStandin({
        distDir: process.env.E2E_DIST ?? resolve(import.meta.dirname, '../dist'),
        testActions: true,
      });
      await use(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  device: async ({ page, standin }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const driver: DeviceDriver = {
      page,
      standin,
      async open(options = {}) {
        // a person taps once the screen has settled; without animations the tests need not wait for it
        const q = new URLSearchParams({ animations: 'off', ...options.query });
        if (options.start) q.set('start', `e2e/pages/${options.start}`);
        await page.goto(`${standin.url}/?${q.toString()}`);
      },
      view: (name) => page.frameLocator(`iframe[name="${name}"]`),
      back: () => page.locator('#back-key').click(),
      toast: () => page.locator('.mk-toast'),
      dialog: () => page.locator('.mk-dialog').last(),
    };
    await use(driver);
    expect(errors, 'uncaught errors in the client').toEqual([]);
  },
});

export { expect };
