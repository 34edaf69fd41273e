// Each worker runs its own stand-in with a fresh copy of the fixtures; each test opens the device.
import { test as base, expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startStandin, type Standin } from '../standin/server';
import type { Device } from '../platform/device/device';
import type { Rect } from '../platform/types';

/** The device object of the top document, as the driver reaches it inside the browser. */
type DeviceTop = Window & { __qiyeDevice: Device; __scripts?: [string | undefined, string][] };

/** A window as the device holds it: its page path, options and frames with their page parameters. */
export interface WinState {
  name: string;
  page: string;
  opts: Record<string, unknown>;
  frames: { name: string; page: string; param: Record<string, unknown> }[];
}

/** A window of the device as a test sees it. */
export interface DeviceWin {
  name: string;
  /** the window's layer in the device document */
  layer: Locator;
  /** the window's own page */
  page: FrameLocator;
  /** a frame of the window by its name */
  frame(name: string): FrameLocator;
  /** the header frame of a shell window */
  header: FrameLocator;
  /** waits until the window is open and stands still: a tap during its opening animation lands elsewhere */
  settled(): Promise<void>;
  /** waits until the window has closed */
  gone(): Promise<void>;
  /** the window as the device holds it, null while it is not open */
  state(): Promise<WinState | null>;
  /** the index of the frame a group of the window shows, null without that group */
  groupIndex(group: string): Promise<number | null>;
  /** runs a script text in the window's page or one of its frames, as another page would */
  run(script: string, frame?: string): Promise<void>;
  /** opens a test page under e2e/pages as a frame of the window */
  openFrame(name: string, start: string, rect?: Rect): Promise<void>;
}

export interface DeviceDriver {
  page: Page;
  standin: Standin;
  /** opens the device (animations off unless `query` says otherwise); `start` is a test page under e2e/pages */
  open(options?: { start?: string; query?: Record<string, string> }): Promise<void>;
  /** the page of a window or frame by its name */
  view(name: string): FrameLocator;
  /** a window by its name, open or not */
  win(name: string): DeviceWin;
  /** opens a window on a test page under e2e/pages, as another page would */
  openWindow(name: string, start: string, pageParam?: Record<string, unknown>): Promise<DeviceWin>;
  /** the name of the window at the front ('' without one) */
  frontName(): Promise<string>;
  /** the window at the front as the device holds it */
  frontWindow(): Promise<WinState | null>;
  /** sends an app event as a page would */
  sendEvent(code: string | number, value?: unknown): Promise<void>;
  /** records from now on every script text one page runs in another; the getter answers [frame, script] pairs */
  recordScripts(): Promise<() => Promise<[string | undefined, string][]>>;
  /** the back key below the phone */
  back(): Promise<void>;
  toast(): ReturnType<Page['locator']>;
  dialog(): ReturnType<Page['locator']>;
}

const pageUrl = (origin: string, start: string) => `${origin}/e2e/pages/${start}`;

function winState(page: Page, name: string | null): Promise<WinState | null> {
  return page.evaluate((n) => {
    const d = (window as unknown as DeviceTop).__qiyeDevice;
    const w = n === null ? d.frontWin : d.findWin(n);
    if (!w) return null;
    const copy = (v: object) => JSON.parse(JSON.stringify(v)) as Record<string, unknown>;
    return {
      name: w.name,
      page: w.page.pagePath,
      opts: copy(w.opts),
      frames: [...w.frames.values()].map((f) => ({
        name: f.name,
        page: f.page.pagePath,
        param: copy(f.page.pageParam),
      })),
    };
  }, name);
}

function deviceWin(page: Page, origin: string, name: string): DeviceWin {
  const layer = page.locator(`.mk-win[data-win="${name}"]`);
  const frame = (n: string) => page.frameLocator(`.mk-win[data-win="${name}"] iframe[name="${n}"]`);
  return {
    name,
    layer,
    page: frame(name),
    frame,
    header: frame('headerFrame'),
    settled: () => expect(page.locator(`.mk-win[data-win="${name}"]:not([data-animating])`)).toHaveCount(1),
    gone: () => expect(layer).toHaveCount(0),
    state: () => winState(page, name),
    groupIndex: (group) =>
      page.evaluate(
        ([w, g]) => (window as unknown as DeviceTop).__qiyeDevice.findWin(w!)?.groups.get(g!)?.index ?? null,
        [name, group],
      ),
    run: (script, frameName) =>
      page.evaluate(
        ([w, f, s]) => {
          const d = (window as unknown as DeviceTop).__qiyeDevice;
          d.execScript(d.findWin(w!)!.page, w!, f ?? undefined, s!);
        },
        [name, frameName ?? null, script] as const,
      ),
    openFrame: (frameName, start, rect = { x: 0, y: 0, w: 1, h: 1 }) =>
      page.evaluate(
        ([w, opts]) => {
          const d = (window as unknown as DeviceTop).__qiyeDevice;
          d.openFrame(d.findWin(w)!.page, opts);
        },
        [name, { name: frameName, url: pageUrl(origin, start), rect }] as const,
      ),
  };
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
    const win = (name: string) => deviceWin(page, standin.url, name);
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
      win,
      async openWindow(name, start, pageParam) {
        await page.evaluate((opts) => (window as unknown as DeviceTop).__qiyeDevice.openWin(null, opts), {
          name,
          url: pageUrl(standin.url, start),
          ...(pageParam ? { pageParam } : {}),
        });
        return win(name);
      },
      frontName: async () => (await winState(page, null))?.name ?? '',
      frontWindow: () => winState(page, null),
      sendEvent: (code, value = '') =>
        page.evaluate(([c, v]) => (window as unknown as DeviceTop).__qiyeDevice.sendEvent(c, v), [
          String(code),
          value,
        ] as const),
      async recordScripts() {
        await page.evaluate(() => {
          const top = window as unknown as DeviceTop;
          const d = top.__qiyeDevice;
          const run = d.execScript.bind(d);
          const seen: [string | undefined, string][] = (top.__scripts = []);
          d.execScript = (from, w, frame, script) => {
            seen.push([frame, script]);
            run(from, w, frame, script);
          };
        });
        return () => page.evaluate(() => (window as unknown as DeviceTop).__scripts!.slice());
      },
      back: () => page.locator('#back-key').click(),
      toast: () => page.locator('.mk-toast'),
      dialog: () => page.locator('.mk-dialog').last(),
    };
    await use(driver);
    expect(errors, 'uncaught errors in the client').toEqual([]);
  },
});

export { expect };
