// Opening and closing windows through the device, for the benches.
import type { Page } from '@playwright/test';

type DeviceWindow = Window & {
  __qiyeDevice: {
    openWin(
      from: null,
      opts: { name: string; url: string; pageParam?: Record<string, unknown>; animation?: { type: 'none' } },
    ): void;
    closeWin(name: string, animation?: { type: 'none' }): void;
  };
};

/** Opens a window (with `withFrame`, one that opens a frame) and resolves when it is ready; ms. */
export function openBenchWindow(page: Page, withFrame: boolean): Promise<number> {
  return page.evaluate(
    (withFrame: boolean) =>
      new Promise<number>((done) => {
        const t0 = performance.now();
        const ready = () =>
          document.querySelector('iframe[name="benchWin"][data-ready="true"]') &&
          (!withFrame || document.querySelector('iframe[name="benchFrame"][data-ready="true"]'));
        const observer = new MutationObserver(() => {
          if (ready()) {
            observer.disconnect();
            done(performance.now() - t0);
          }
        });
        observer.observe(document.body, { subtree: true, attributes: true, childList: true });
        (window as unknown as DeviceWindow).__qiyeDevice.openWin(null, {
          name: 'benchWin',
          url: `${location.origin}/e2e/pages/${withFrame ? 'benchWin' : 'probe'}`,
          animation: { type: 'none' },
        });
      }),
    withFrame,
  );
}

/** Opens a window of the app's own (`path` below the origin) without animation. */
export function openDeviceWin(
  page: Page,
  name: string,
  path: string,
  pageParam: Record<string, unknown> = {},
): Promise<void> {
  return page.evaluate(
    ({ name, path, pageParam }) =>
      (window as unknown as DeviceWindow).__qiyeDevice.openWin(null, {
        name,
        url: `${location.origin}/${path}`,
        pageParam,
        animation: { type: 'none' },
      }),
    { name, path, pageParam },
  );
}

/** Closes the window without animation and resolves when it is gone. */
export function closeBenchWindow(page: Page, name = 'benchWin'): Promise<void> {
  return page.evaluate(
    (name: string) =>
      new Promise<void>((done) => {
        (window as unknown as DeviceWindow).__qiyeDevice.closeWin(name, { type: 'none' });
        const check = () =>
          document.querySelector(`[data-win="${name}"]`) ? requestAnimationFrame(check) : done();
        check();
      }),
    name,
  );
}
