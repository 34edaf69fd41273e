// The feed's listeners posting what the comment and repost windows hand them, and the comment menu.
import { test, expect, type DeviceDriver } from './fixtures';
import { statusLine } from './releaseKit';

/**
 * Each test begins from the same page with two cards. The card ids are read from the page and not
 * assumed, and `count` turns the text of the element with the given id into a number at the moment
 * of the call.
 */
async function start(device: DeviceDriver) {
  await device.open({ start: 'feedActions', query: { os: 'android' } });
  const root = device.view('root');
  await expect(root.locator('[data-card]')).toHaveCount(2);
  const first = Number(await root.locator('[data-card]').first().getAttribute('data-card'));
  const second = Number(await root.locator('[data-card]').nth(1).getAttribute('data-card'));
  const count = async (cell: string) => Number(await root.locator(`#${cell}`).textContent());
  return { root, first, second, count };
}

/**
 * Calls are picked out by action and exact content, so a test that counts them needs a text no
 * other test sends. That is why some of the texts end in a number.
 */
const received = (device: DeviceDriver, action: string, content: string) =>
  device.standin.received.filter((c) => c.action === action && c.fields.content === content);

test('a comment written from a card, with "同时转发", is posted once and raises the card count', async ({
  device,
}) => {
  const { root, first, count } = await start(device);
  const [comments, reposts] = [await count(`comment${first}`), await count(`rePost${first}`)];
  await root.locator(`[data-card="${first}"] .comment`).click();
  await device.win('evaIndexWin').settled();
  const win = device.view('evaIndexWin');
  await expect(device.win('evaIndexWin').header.locator('.hd-title')).toHaveText('评论');
  await expect(win.getByRole('textbox')).toHaveAttribute('data-placeholder', '写评论...');
  await win.getByRole('textbox').fill('钱锺书写得妙 1');
  await win.getByRole('checkbox', { name: '同时转发' }).click();
  // The confirm button lies in the window's header, outside the view that holds the text box and
  // the checkbox.
  await device.win('evaIndexWin').header.locator('[data-look="确定"]').click();
  await device.win('evaIndexWin').gone();
  await expect(device.toast()).toHaveText('评论成功');
  await expect(root.locator(`#comment${first}`)).toHaveText(String(comments + 1));
  await expect(statusLine(device)).toHaveText('完成');
  const calls = received(device, 'discuss/comment', '钱锺书写得妙 1');
  expect(calls).toHaveLength(1);
  // The ticked box travels as `isRepost` within the same comment request, so one request is
  // expected and not a second one for the repost.
  expect(calls[0]!.fields).toMatchObject({ weibo_id: String(first), user_id: '1', isRepost: '1' });
  // Although a repost was asked for as well, the repost number on the card stays where it was.
  // Only the comment count is raised.
  await expect(root.locator(`#rePost${first}`)).toHaveText(String(reposts));
});

test('an empty comment is refused in the window, which stays with nothing sent', async ({ device }) => {
  const { root, first } = await start(device);
  const before = device.standin.received.filter((c) => c.action === 'discuss/comment').length;
  await root.locator(`[data-card="${first}"] .comment`).click();
  await device.win('evaIndexWin').settled();
  await device.win('evaIndexWin').header.locator('[data-look="确定"]').click();
  await expect(device.toast()).toHaveText('你还没有进行评论哦');
  await expect(device.win('evaIndexWin').layer).toHaveCount(1);
  // a malformed value on the same event is ignored as well; a later publish shows the events went by
  await device.back();
  await device.win('evaIndexWin').gone();
  // Proving that nothing happened needs a later event that does have an effect. The malformed
  // value goes first and the publish second, so once the publish is logged the earlier one has had
  // its turn.
  await root.locator('#malformed').click();
  await root.locator('#publish').click();
  // The log must hold this single entry, so neither the refused comment nor the malformed value
  // left a trace there.
  await expect(root.locator('#log li')).toHaveText(['pullDown'], { timeout: 4000 });
  expect(device.standin.received.filter((c) => c.action === 'discuss/comment')).toHaveLength(before);
  // This text is fixed in the page behind the publish button and could be sent more than once, so
  // only the latest matching call is examined.
  const published = received(device, 'release/weibo', '今天读完了《围城》');
  expect(published.at(-1)!.fields).toMatchObject({ type: '0', imagePaths: '', user_id: '1' });
  await expect(device.toast()).toHaveText('发布成功');
});

test('a repost written from a card, with "同时评论", shows the post, is posted once and raises the count', async ({
  device,
}) => {
  const { root, first, second, count } = await start(device);
  // The other card's count is kept too, to show at the end that the repost raised the number of
  // the right card.
  const [reposts, others] = [await count(`rePost${second}`), await count(`rePost${first}`)];
  await root.locator(`[data-card="${second}"] .rePost`).click();
  await device.win('rePostIndexWin').settled();
  const win = device.view('rePostIndexWin');
  await expect(device.win('rePostIndexWin').header.locator('.hd-title')).toHaveText('转发');
  // The author is read from the card, so the preview in the window is compared with what the user
  // actually tapped.
  const author = (await root.locator(`[data-card="${second}"] .who`).textContent())!;
  await expect(win.getByLabel('转发的内容')).toContainText(author);
  await expect(win.getByLabel('转发的内容')).toContainText('来自');
  await win.getByRole('textbox').fill('转给大家 2');
  await win.getByRole('checkbox', { name: '同时评论' }).click();
  await device.win('rePostIndexWin').header.locator('[data-look="确定"]').click();
  await device.win('rePostIndexWin').gone();
  await expect(root.locator(`#rePost${second}`)).toHaveText(String(reposts + 1));
  await expect(device.toast()).toHaveText('转发成功');
  const calls = received(device, 'discuss/repost', '转给大家 2');
  expect(calls).toHaveLength(1);
  expect(calls[0]!.fields).toMatchObject({ weibo_id: String(second), isComment: '1' });
  await expect(root.locator(`#rePost${first}`)).toHaveText(String(others));
});

test('the comment menu: copy, comment and repost entries, and the background closes it', async ({
  device,
}) => {
  // Reading the clipboard from the page needs a permission that a fresh browser context does not
  // have.
  await device.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const { root, first } = await start(device);
  const frame = device.page.locator('.mk-frame[data-frame="extraFrame"]');
  const menu = device.view('extraFrame');
  // The menu is opened anew for each part because every choice closes it. The exact list also
  // fixes the order of the entries.
  const openMenu = async () => {
    await root.locator(`[data-card="${first}"] .menu`).click();
    await expect(menu.getByRole('menuitem')).toHaveText(['评论', '转发', '复制']);
  };

  await openMenu();
  await menu.getByRole('menuitem', { name: '复制' }).click();
  await expect(device.toast()).toHaveText('复制成功');
  await expect(frame).toHaveCount(0);
  // the clipboard answers a focused document only
  await root.locator('#title').click();
  // The copied text keeps its tags as plain characters, so the copy takes the comment as stored
  // and not as it would be drawn.
  expect(await device.page.evaluate(() => navigator.clipboard.readText())).toBe(`评论<b>${first}</b>`);

  await openMenu();
  // The point near the corner keeps the click on the background, since a click on its centre could
  // land on the menu itself.
  await menu.locator('.extra-bg').click({ position: { x: 10, y: 10 } });
  await expect(frame).toHaveCount(0);
  await expect(device.win('evaIndexWin').layer).toHaveCount(0);

  await openMenu();
  await menu.getByRole('menuitem', { name: '评论' }).click();
  await expect(frame).toHaveCount(0);
  await device.win('evaIndexWin').settled();
  await device.view('evaIndexWin').getByRole('textbox').fill('回复你');
  await device.win('evaIndexWin').header.locator('[data-look="确定"]').click();
  await device.win('evaIndexWin').gone();
  // A list with one pattern demands exactly one log entry. Copying and closing by the background
  // therefore logged nothing, and the comment was handed on under event 18.
  await expect(root.locator('#log li')).toHaveText([/^18:\{"val":"回复你"/]);

  // the entries are buttons: the keyboard reaches them too
  await openMenu();
  await menu.getByRole('menuitem', { name: '转发' }).press('Enter');
  await device.win('rePostIndexWin').settled();
  await device.win('rePostIndexWin').header.locator('[data-look="确定"]').click();
  await device.win('rePostIndexWin').gone();
  // An empty repost is accepted, unlike an empty comment, and arrives under event 20 with an empty
  // `val`. The last entry is taken because the comment's entry is still above it.
  await expect(root.locator('#log li').last()).toHaveText(/^20:\{"val":""/);
});
