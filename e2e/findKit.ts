// Discovery as the demo user reaches it: the third tab of the main interface and its searches.
import { expect, type DeviceDriver } from './fixtures';
import { DEMO, expectMainInterface, nav, returning, seed } from './signInKit';

/** The main interface of the demo user with its discovery tab shown. */
export async function openFindTab(device: DeviceDriver) {
  await seed(device, returning(DEMO));
  await device.open();
  await expectMainInterface(device, DEMO.shortName);
  await nav(device).locator('[data-type="3"]').click();
  await expect(device.win('root').header.locator('.hd-title')).toHaveText('发现');
  return device.win('root').frame('index_find');
}

/** Turns the wheel over the screen until `done` holds. */
export async function wheelUntil(device: DeviceDriver, done: () => boolean | Promise<boolean>) {
  await device.page.mouse.move(200, 450);
  for (let i = 0; i < 200 && !(await done()); i++) await device.page.mouse.wheel(0, 400);
  expect(await done()).toBe(true);
}
