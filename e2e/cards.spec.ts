// The post card in Chromium: its taps, its like against a held or refused answer, hostile texts.
import type { Route } from '@playwright/test';
import { test, expect, type DeviceDriver } from './fixtures';

/**
 * Waits for the exact number of cards, so that card(root, n) cannot pick from a half-built list.
 * Without a signed-in user there are 6; the last test expects 16, the additional ten coming after
 * them.
 */
const open = async (device: DeviceDriver, cards = 6) => {
  await device.open({ start: 'cards' });
  const root = device.view('root');
  await expect(root.locator('.listWrap')).toHaveCount(cards);
  return root;
};
const card = (root: ReturnType<DeviceDriver['view']>, n: number) => root.locator('.listWrap').nth(n);

test('a picture opens the photo browser at its index; the author opens the personal centre', async ({
  device,
}) => {
  const root = await open(device);
  await card(root, 0).locator('.pc-pic').nth(2).click();
  const browser = device.page.getByRole('dialog', { name: '图片浏览' });
  // The index counts from zero and the browser from one: nth(2) is shown as 3 of 4.
  await expect(browser.getByRole('status')).toHaveText('3 / 4');
  await device.back();
  await expect(browser).toBeHidden();
  await card(root, 1).locator('.pc-avatar').click();
  await expect(device.page.locator('.mk-win[data-win^="personalIndexWin"]')).toHaveCount(1);
});

test('like: a double tap sends one request, a refusal toggles back, a completed write moves the count', async ({
  device,
}) => {
  const held: Route[] = [];
  // Keeps each praise request unanswered until the test fulfils it, so the card can be looked at
  // in between.
  await device.page.route('**/api/discuss/praise', (route) => void held.push(route));
  const root = await open(device);
  const cell = card(root, 1).locator('.pc-like');
  await expect(cell).toHaveText('3');
  await cell.dblclick();
  // The heart turns active at the tap, before any answer, while the count still waits. The second
  // click falls during the held request and must neither toggle back nor send another.
  await expect(cell).toHaveClass(/sActive/);
  await expect.poll(() => held.length).toBe(1);
  await held[0]!.fulfill({ json: { sucFlag: 0 } });
  await expect(cell).not.toHaveClass(/sActive/);
  await expect(cell).toHaveText('3');
  await cell.click();
  await expect.poll(() => held.length).toBe(2);
  await held[1]!.fulfill({ json: { sucFlag: 1 } });
  // Only the confirmed write moves the count, from 3 to 4; the refused one above left it at 3.
  await expect(cell).toHaveText('4');
  await expect(cell).toHaveClass(/sActive/);
  expect(held).toHaveLength(2);
  // the tap went no further: no detail window opened
  await expect(device.page.locator('.mk-win[data-win^="bookDetailsWin"]')).toHaveCount(0);
});

test('hostile texts in every card field create no element', async ({ device }) => {
  const root = await open(device);
  const hostile = card(root, 5);
  await expect(hostile.locator('.pc-nick')).toContainText('<b class="evil">');
  await expect(root.locator('.evil, .listWrap script')).toHaveCount(0);
  await expect(hostile.locator('.pc-avatar')).not.toHaveAttribute('src', /.*/);
});

test('like and unlike a post of the stand-in, signed in as the demo user', async ({ device }) => {
  // Has to be registered before the page is opened, because the script runs ahead of the page's
  // own code.
  await device.page.addInitScript(() => localStorage.setItem('qiye.local:userLoginID', '1'));
  const root = await open(device, 16);
  // Index 6 is the first card after the six that are there without a user.
  const live = card(root, 6);
  const cell = live.locator('.pc-like');
  const before = Number(await cell.textContent());
  const liked = (await cell.getAttribute('class'))!.includes('sActive');
  const praises = () => device.standin.received.filter((c) => c.action === 'discuss/praise').length;
  const shows = async (on: boolean, count: number) => {
    await expect(cell).toHaveText(String(count));
    if (on) await expect(cell).toHaveClass(/sActive/);
    else await expect(cell).not.toHaveClass(/sActive/);
  };
  await cell.click();
  await shows(!liked, liked ? Math.max(0, before - 1) : before + 1);
  await cell.click();
  await shows(liked, before);
  expect(praises()).toBe(2);
});
