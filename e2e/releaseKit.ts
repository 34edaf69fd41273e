// Helpers of the publishing tests: a signed-in device with the feed's publish listeners in the
// root window, the menu, the composer, pictures for the file chooser and what the stand-in received.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, type DeviceDriver } from './fixtures';
import { DEMO, callsFromNow, expectMainInterface, nav, returning, seed } from './signInKit';

const png = (n: number) =>
  readFileSync(resolve(import.meta.dirname, `../widget/image/emoticons/c/emoticon_c_${n}.png`));
export const pictureFiles = (...names: string[]) =>
  names.map((name, i) => ({ name, mimeType: 'image/png', buffer: png(i + 1) }));

/** Signed in as the demo user, the main interface up and the feed's listeners in the root window. */
export async function publishingDevice(device: DeviceDriver, query: Record<string, string> = {}) {
  await seed(device, returning(DEMO));
  await device.open({ query });
  await expectMainInterface(device, DEMO.shortName);
  await device.win('root').openFrame('feedHost', 'feedHost');
  await expect(device.view('feedHost').locator('#title')).toHaveText('feedHost');
  return callsFromNow(device);
}

/** Opens the publishing menu from the bottom navigation's centre button. */
export async function openMenu(device: DeviceDriver) {
  await nav(device).locator('[data-type="2"]').click();
  await expect(device.view('nav1').locator('.rl-tile')).toHaveCount(3);
}

export const menuWin = (device: DeviceDriver) => device.win('releaseIndexWin').layer;
export const composer = (device: DeviceDriver) => device.page.locator('.mk-composer');

/** Adds pictures through a file chooser that `open` brings up. */
export async function chooseFiles(device: DeviceDriver, open: () => Promise<void>, names: string[]) {
  const chooser = device.page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(pictureFiles(...names));
}

/** The composer's picture button, the picker's file chooser and its "完成". */
export async function composerPictures(device: DeviceDriver, names: string[]) {
  await composer(device).getByRole('button', { name: '图片' }).click();
  const picker = device.page.getByRole('dialog', { name: '选择图片' });
  await chooseFiles(device, () => picker.getByRole('button', { name: '添加图片' }).click(), names);
  await picker.getByRole('button', { name: '完成' }).click();
  await expect(picker).toBeHidden();
}

/** Fills a text cell of the composer's form through its input sheet. */
export async function fillCell(device: DeviceDriver, name: string, title: string, value: string) {
  await composer(device).locator(`[data-name="${name}"]`).click();
  const sheet = device.page.getByRole('dialog', { name: title });
  await sheet.locator('input').fill(value);
  await sheet.getByRole('button', { name: '确定' }).click();
}

/** Opens a form-based window by its opener, as another page would. */
export async function openFormWin(device: DeviceDriver, button: 'openChitChat' | 'openBook' | 'openActive') {
  await device.view('feedHost').locator(`#${button}`).dispatchEvent('click');
}

/** A prompt: its text, then "确定". */
export async function answerPrompt(device: DeviceDriver, title: string, text: string) {
  const dialog = device.dialog();
  await expect(dialog.getByRole('heading')).toHaveText(title);
  await dialog.locator('input').fill(text);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(device.page.locator('.mk-dialog')).toHaveCount(0);
}

/** A prompt whose text is refused: it opens again with that text and the reason. */
export async function refusedPrompt(device: DeviceDriver, title: string, text: string, reason: string) {
  const dialog = device.dialog();
  await expect(dialog.getByRole('heading')).toHaveText(title);
  await dialog.locator('input').fill(text);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(device.dialog().locator('.mk-dialog-msg')).toHaveText(reason);
  await expect(device.dialog().locator('input')).toHaveValue(text);
}

/** A date picker: its date, then "确定". */
export async function answerPicker(device: DeviceDriver, title: string, date: string) {
  await answerPrompt(device, title, date);
}

/** Adds pictures to the album (which holds `kept` already), then its "完成". */
export async function albumPictures(device: DeviceDriver, title: string, names: string[], kept = 0) {
  const album = device.page.getByRole('dialog', { name: title });
  await expect(album).toBeVisible();
  if (names.length > 0)
    await chooseFiles(device, () => album.getByRole('button', { name: '添加图片' }).click(), names);
  await expect(album.locator('.mk-thumb')).toHaveCount(kept + names.length);
  await album.getByRole('button', { name: '完成' }).click();
  await expect(album).toBeHidden();
}

export const statusLine = (device: DeviceDriver) => device.page.locator('#statusbar-progress');
