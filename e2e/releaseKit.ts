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

/** A date cell of the composer's form through its input sheet. */
export async function fillDateCell(device: DeviceDriver, name: string, title: string, value: string) {
  await composer(device).locator(`[data-name="${name}"]`).click();
  await device.page.getByRole('dialog', { name: title }).locator('input').fill(value);
  await device.page.getByRole('dialog', { name: title }).getByRole('button', { name: '确定' }).click();
}

/** The book form's ten cells, filled through the composer. */
export async function fillBookForm(device: DeviceDriver) {
  await fillCell(device, 'bookName', '编辑书本名称', '边城');
  await fillCell(device, 'author', '编辑书本作者', '沈从文');
  await fillCell(device, 'publish', '编辑出版社', '人民文学出版社');
  await fillDateCell(device, 'releaseTime', '出版时间', '2010-01-05');
  await composer(device).locator('[data-name="bookCategory"]').click();
  await device.page.getByRole('option', { name: '文学艺术' }).click();
  await fillCell(device, 'bookCount', '编辑书本数量', '2');
  await fillCell(device, 'bookPrice', '编辑书本标价', '32.50');
  await fillCell(device, 'bookBuyPrice', '编辑一口价', '15');
  await fillDateCell(device, 'bookOffTime', '下架时间', '2027-03-01');
  await composer(device).getByRole('slider', { name: '新旧程度' }).fill('80');
}

/** What the composer's form cells show, by name. */
export async function shownCells(device: DeviceDriver) {
  const cells = composer(device).locator('[data-name]');
  await expect(cells.first()).toBeVisible();
  const shown: Record<string, string> = {};
  for (const cell of await cells.all())
    shown[(await cell.getAttribute('data-name'))!] = (
      await cell.locator('.mk-form-value').innerText()
    ).trim();
  return shown;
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
