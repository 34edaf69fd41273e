// The signed-in feed, a detail window and the publishing form against axe-core's WCAG 2 A and AA
// rules, over the device document and every page frame in it.
import AxeBuilder from '@axe-core/playwright';
import { test, expect, type DeviceDriver } from './fixtures';
import { signedInFeed } from './signInKit';
import { composer, openFormWin, openMenu, publishingDevice } from './releaseKit';

// axe-core runs in every frame of the device: one run takes seconds on a busy machine
test.describe.configure({ timeout: 90_000 });

/** What breaks a rule, as the rule and the elements that break it (none when all pass). */
async function violations(device: DeviceDriver) {
  const { violations } = await new AxeBuilder({ page: device.page })
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze();
  return violations.map((v) => ({ rule: v.id, elements: v.nodes.map((n) => n.target.join(' > ')) }));
}

test('the signed-in feed', async ({ device }) => {
  await signedInFeed(device);
  expect(await violations(device)).toEqual([]);
});

/**
 * Opens the first chit-chat card with pictures; a comment of another user is written on it first,
 * with a text of its own, since other tests of the worker comment on the same post.
 */
async function detailWithComment(device: DeviceDriver) {
  const text = `同感 ${Math.random().toString(36).slice(2, 8)}`;
  const feed = await signedInFeed(device);
  const card = feed
    .locator('.listWrap')
    .filter({ has: feed.locator('.pc-grid') })
    .first();
  const id = Number(
    (await card.locator('.pc-comment .pc-count').getAttribute('id'))!.slice('comment'.length),
  );
  const comments = device.standin.state.comments;
  comments.push({
    id: Math.max(0, ...comments.map((c) => c.id)) + 1,
    weibo_id: id,
    user_id: 2,
    created: Date.now(),
    content: text,
  });
  await card.locator('.pc-text').click();
  await expect.poll(() => device.frontName()).toMatch(/^chitChatWin/);
  const name = await device.frontName();
  await device.win(name).settled();
  const frame = device.win(name).frame('chitChatFrame');
  const row = frame.locator('.dl-comment').filter({ hasText: text });
  await expect(row).toHaveCount(1);
  return row;
}

test('a detail window with a comment', async ({ device }) => {
  await detailWithComment(device);
  expect(await violations(device)).toEqual([]);
});

test('the publishing form of the composer', async ({ device }) => {
  await publishingDevice(device);
  await openMenu(device);
  await device.view('nav1').locator('[data-type="1"]').click();
  await expect(composer(device).getByRole('heading')).toHaveText('发布栖页');
  expect(await violations(device)).toEqual([]);
});

test('the form-based book window and its information form', async ({ device }) => {
  await publishingDevice(device);
  await openMenu(device);
  await openFormWin(device, 'openBook');
  const win = device.view('releaseBookIndexWin');
  await expect(win.locator('[data-row="info"] .ri-value')).toHaveText('请填写书籍信息');
  expect(await violations(device)).toEqual([]);
  await win.locator('[data-row="info"]').click();
  await expect(device.view('releaseBookInfoFrame').locator('[data-row="0"]')).toBeVisible();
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
  await expect.poll(() => device.frontName()).toMatch(/^chitChatWin/);
  await device.win(await device.frontName()).settled();
  await device.back();
  await expect.poll(() => device.frontName()).toBe('root');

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

test("the keys reach a comment's author and its menu", async ({ device }) => {
  const row = await detailWithComment(device);
  const person = device.page.locator('.mk-win[data-win^="personalIndexWin"]');
  await row
    .getByRole('button', { name: (await row.locator('.dl-nick').textContent())!, exact: true })
    .focus();
  await device.page.keyboard.press(' ');
  await expect(person).toHaveCount(1);
  await device.back();
  await expect(person).toHaveCount(0);
  await row.locator('.dl-main').focus();
  await device.page.keyboard.press('Enter');
  await expect(device.view('extraFrame').getByRole('menuitem')).toHaveText(['评论', '转发', '复制']);
});
