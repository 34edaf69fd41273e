// The signed-in feed, a detail window and the publishing form against axe-core's WCAG 2 A and AA
// rules, over the device document and every page frame in it.
import AxeBuilder from '@axe-core/playwright';
import { test, expect, type DeviceDriver } from './fixtures';
import { DEMO, expectMainInterface, frontName, inWin, returning, seed, settled } from './signInKit';
import { composer, openMenu } from './releaseKit';

async function violations(device: DeviceDriver) {
  const { violations } = await new AxeBuilder({ page: device.page })
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze();
  console.log(
    'AXE',
    JSON.stringify(
      violations.map((v) => ({
        id: v.id,
        nodes: v.nodes.map((n) => [
          n.target.join(' > '),
          n.html.slice(0, 90),
          JSON.stringify(n.any[0]?.data ?? null).slice(0, 160),
        ]),
      })),
    ),
  );
  return violations.map((v) => ({ rule: v.id, elements: v.nodes.map((n) => n.target.join(' > ')) }));
}

async function signedInFeed(device: DeviceDriver) {
  await seed(device, returning(DEMO));
  await device.open();
  await expectMainInterface(device, DEMO.shortName);
  const feed = inWin(device, 'root', 'index_main');
  await expect(feed.locator('.listWrap')).toHaveCount(10);
  return feed;
}

test('the signed-in feed', async ({ device }) => {
  await signedInFeed(device);
  expect(await violations(device)).toEqual([]);
});

test('a detail window', async ({ device }) => {
  const feed = await signedInFeed(device);
  await feed
    .locator('.listWrap')
    .filter({ has: feed.locator('.pc-grid') })
    .first()
    .locator('.pc-text')
    .click();
  await expect.poll(() => frontName(device.page)).toMatch(/^chitChatWin/);
  const name = await frontName(device.page);
  await settled(device, name);
  await expect(
    inWin(device, name, 'chitChatFrame').locator('#chitchatSection .pc-text').first(),
  ).toBeVisible();
  expect(await violations(device)).toEqual([]);
});

test('the publishing form', async ({ device }) => {
  await signedInFeed(device);
  await openMenu(device);
  await device.view('nav1').locator('[data-type="1"]').click();
  await expect(composer(device).getByRole('heading')).toHaveText('发布栖页');
  expect(await violations(device)).toEqual([]);
});

test('the keys reach every tap of a card: its text, a picture and the head picture', async ({ device }) => {
  const feed = await signedInFeed(device);
  const card = feed
    .locator('.listWrap')
    .filter({ has: feed.locator('.pc-grid') })
    .first();
  const keyboard = device.page.keyboard;
  await card.locator('.pc-text').focus();
  await keyboard.press('Enter');
  await expect.poll(() => frontName(device.page)).toMatch(/^chitChatWin/);
  await settled(device, await frontName(device.page));
  await device.back();
  await expect.poll(() => frontName(device.page)).toBe('root');

  await card.getByRole('button', { name: '查看第2张图片' }).focus();
  await keyboard.press(' ');
  const browser = device.page.getByRole('dialog', { name: '图片浏览' });
  await expect(browser.getByRole('status')).toHaveText(/^2 \//);
  await device.back();
  await expect(browser).toBeHidden();

  await card.locator('.pc-head button').focus();
  await keyboard.press('Enter');
  await expect(device.page.locator('.mk-win[data-win^="personalIndexWin"]')).toHaveCount(1);
});
