// The detail windows opened from post cards: the action bar's like (the card's count follows the
// feed's reload) and favourite, the activity window's information step and its back, and the
// want-message window. The content frames hand over the post's flags by script text as they load;
// here the test does it for them.
import type { Route } from '@playwright/test';
import { test, expect, type DeviceDriver } from './fixtures';

/**
 * Waits for the feed's first "loaded" line, so the cards exist before a test looks for one. Script
 * recording starts after that and before a detail window opens; calling `scripts` later gives the
 * pairs of frame name and script text.
 */
async function start(device: DeviceDriver, query: Record<string, string> = {}) {
  await device.open({ start: 'detailHost', query });
  const root = device.view('root');
  await expect(root.locator('#log li').first()).toHaveText(/^loaded \d+$/);
  return { root, scripts: await device.recordScripts() };
}

/** Opens the first card of a kind (0 chit-chat, 1 book, 2 activity) that is not a repost. */
async function openCard(device: DeviceDriver, kind: number, winPattern: RegExp) {
  const root = device.view('root');
  const card = root
    .locator(`[data-kind="${kind}"]`)
    .filter({ hasNot: root.locator('.pc-quote') })
    .first();
  const id = Number(await card.getAttribute('data-card'));
  await card.locator('.pc-text').first().click();
  // The window is found by the action bar frame inside it, because a chit-chat window's name ends
  // in five characters the test cannot foresee. The count of one comes first, since getAttribute
  // fails when several windows match.
  const win = device.page
    .locator('.mk-win')
    .filter({ has: device.page.locator('iframe[name="navFooterFrame_"]') });
  await expect(win).toHaveCount(1);
  const name = (await win.getAttribute('data-win'))!;
  expect(name).toMatch(winPattern);
  await device.win(name).settled();
  const frame = (n: string) => device.win(name).frame(n);
  return { id, name, card, bar: frame('navFooterFrame_'), header: frame('headerFrame'), frame };
}

/**
 * hasText matches any part of a text. That still picks one item, as none of the labels 转发, 评论, 赞
 * and 收藏 is contained in another.
 */
const barItem = (bar: ReturnType<DeviceDriver['view']>, label: string) =>
  bar.locator('.db-item').filter({ hasText: label });

/**
 * Both forms retry, but the negative one passes as soon as the class is absent. To show that an
 * item stayed or went dark, a caller first waits for a sign that the press had its effect.
 */
const lit = async (item: ReturnType<ReturnType<DeviceDriver['view']>['locator']>, on: boolean) =>
  on ? expect(item).toHaveClass(/active/) : expect(item).not.toHaveClass(/active/);

/**
 * Values are kept as JSON, so a stored 3 comes back as a number. A missing key falls back to the
 * text "null" and yields null instead of a parse error.
 */
const stored = (device: DeviceDriver, key: string) =>
  device.page.evaluate((k) => JSON.parse(localStorage.getItem(`qiye.local:${k}`) ?? 'null') as unknown, key);

for (const [label, kind, pattern] of [
  ['activity', 2, /^activeDetailsWin$/],
  ['book', 1, /^bookDetailsWin$/],
  ['chit-chat', 0, /^chitChatWin[1-9A-Z]{5}$/],
] as const) {
  test(`${label}: the header's share sheet shares the window's post, and "举报" opens its report`, async ({
    device,
  }) => {
    // the device shares through its own sheet, not through the browser
    await device.page.addInitScript(() => {
      // Init scripts run in subframes too, hence the check for the top window. `share` sits on the
      // prototype, so deleting it from `navigator` itself would leave it reachable. The script
      // must be registered before start(), as it acts only on documents loaded afterwards.
      if (window === window.top) delete (Navigator.prototype as { share?: unknown }).share;
    });
    await start(device, { share: 'sheet' });
    const { id, name, header } = await openCard(device, kind, pattern);
    // the details have loaded once the frame has written the post's keys
    await expect.poll(() => stored(device, 'shareWeiboId')).toBe(id);
    const sheet = device.win(name).frame('shareFrame');
    const deviceSheet = device.page.locator('.mk-share-sheet .mk-sheet');

    await header.locator('[data-look="share"]').click();
    await sheet.locator('#share_qq').click();
    await expect(deviceSheet.locator('.mk-sheet-title')).toHaveText('分享到QQ好友');
    // The link ends in the id read from the card, /share/detail/3 for post 3, which ties the
    // shared link to this window's post.
    await expect(deviceSheet.locator('.mk-share-preview small')).toHaveText(
      `${device.standin.url}/share/detail/${id}`,
    );
    await deviceSheet.getByRole('button', { name: '发送' }).click();
    await expect(device.dialog()).toContainText('分享成功');
    await device.dialog().getByRole('button', { name: '确定' }).click();
    await expect(device.dialog()).toHaveCount(0);

    await header.locator('[data-look="share"]').click();
    await sheet.locator('#share_report').click();
    await device.win('reportWin').settled();
    // the report names the window's post; sending it is the report window's own test
    const post = device.standin.state.posts.find((p) => p.weibo_id === id)!;
    const author = device.standin.state.users.find((u) => u.user_id === post.user_id)!;
    const report = device.win('reportWin').frame('reportFrame');
    // The nickname goes into the pattern unescaped, so the seeded names must hold no regex
    // characters.
    await expect(report.locator('#report_heading')).toHaveText(new RegExp(`^举报${author.nickname}的`));
    await expect(report.locator('.rp-time')).not.toHaveText('-');
  });
}

test('chit-chat: like from the bar, the count in the content frame and the card after the feed reloads; favourite as a toggle', async ({
  device,
}) => {
  const { root, scripts } = await start(device);
  const { id, name, bar, header } = await openCard(device, 0, /^chitChatWin[1-9A-Z]{5}$/);
  await expect(header.locator('.hd-title')).toHaveText('栖页');
  await expect(bar.locator('.db-label')).toHaveText(['转发', '评论', '赞', '收藏']);
  const state = device.standin.state;
  const liked = state.likes.some((l) => l.weibo_id === id && l.user_id === 1);
  const count = state.likes.filter((l) => l.weibo_id === id).length;
  // The expectations below are worked out from `liked`, so the bar has to start from the same
  // flag.
  await device.win(name).run(`initFlag({"favorite_flag":0,"like_flag":${liked ? 1 : 0}})`, 'navFooterFrame_');
  const like = barItem(bar, '赞');
  await lit(like, liked);
  await device.page.screenshot({ path: test.info().outputPath('chitChat.png') });

  await like.click();
  await lit(like, !liked);
  await expect(root.locator('#log li').last()).toHaveText(/^loaded/);
  await expect(root.locator('#log li')).toContainText(['reload']);
  // setLike takes a change, not a total: 1 for a new like, -1 for one taken back.
  expect(await scripts()).toContainEqual(['chitChatFrame', `setLike(${liked ? -1 : 1})`]);
  const cardCount = root.locator(`[data-card="${id}"] .pc-like .pc-count`);
  await expect(cardCount).toHaveText(String(liked ? count - 1 : count + 1));

  // the favourite waits for the server
  const held: Route[] = [];
  // The handler keeps the route without answering, so the request hangs until the test continues
  // it. `void` drops the array length that push returns.
  await device.page.route('**/api/discuss/favorite', (route) => void held.push(route));
  const favourite = barItem(bar, '收藏');
  await favourite.click();
  await favourite.click();
  // Two presses, one request: the second press falls while the first is unanswered and sends
  // nothing. Waiting for the held request also gives the dark check below its meaning, since the
  // press has been taken by then.
  await expect.poll(() => held.length).toBe(1);
  await lit(favourite, false);
  await held[0]!.continue();
  await lit(favourite, true);
  expect(state.favorites.some((f) => f.weibo_id === id && f.user_id === 1)).toBe(true);
  await favourite.click();
  await expect.poll(() => held.length).toBe(2);
  await held[1]!.continue();
  await lit(favourite, false);
  expect(state.favorites.some((f) => f.weibo_id === id && f.user_id === 1)).toBe(false);
});

test('book: a refused like is undone with "操作失败" and reloads nothing; the bar opens the composers once the details loaded', async ({
  device,
}) => {
  const { root, scripts } = await start(device);
  // the book's details are held, so its frame hands over no flags: the test does it below
  await device.page.route('**/api/index/detail', () => undefined);
  const { name, bar, header } = await openCard(device, 1, /^bookDetailsWin$/);
  await expect(header.locator('.hd-title')).toHaveText('书籍');
  await device.page.route('**/api/discuss/praise', (route) => route.fulfill({ json: { sucFlag: 0 } }));
  const like = barItem(bar, '赞');
  await like.click();
  // The toast is awaited first because the item was dark before the press too; only once the
  // refusal has arrived does a dark item show that the like was undone.
  await expect(device.toast()).toHaveText('操作失败');
  await lit(like, false);
  expect(await scripts()).toEqual([]);
  await expect(root.locator('#log li')).toHaveCount(1);

  // before the content frame handed over its flags, repost and comment are disabled
  await expect(barItem(bar, '评论')).toBeDisabled();
  await expect(barItem(bar, '转发')).toBeDisabled();
  await device.win(name).run('initFlag({"favorite_flag":1,"like_flag":0})', 'navFooterFrame_');
  await lit(barItem(bar, '收藏'), true);
  await lit(like, false);
  await expect(device.win('evaIndexWin').layer).toHaveCount(0);
  await barItem(bar, '评论').click();
  await device.win('evaIndexWin').settled();
  await device.back();
  await device.win('evaIndexWin').gone();
  await barItem(bar, '转发').click();
  await device.win('rePostIndexWin').settled();
});

test('activity: the information step with "我要参加", back to the post, and back from the post', async ({
  device,
}) => {
  const { root } = await start(device);
  const { id, name, header, frame } = await openCard(device, 2, /^activeDetailsWin$/);
  await expect(header.locator('.hd-title')).toHaveText('活动');
  const activity = device.standin.state.posts.find((p) => p.weibo_id === id)!.activity!;
  // the post step runs next() in its window
  await device.win(name).run('next()');
  const info = frame('d2');
  // A frame locator reaches only the content, so the position has to come from the iframe element
  // itself.
  const d2 = device.win(name).layer.locator('iframe[name="d2"]');
  const left = Math.round((await device.page.locator('#screen').boundingBox())!.x);
  // A step counts as shown when its left edge meets the screen's. Rounding absorbs fractions of a
  // pixel, and -1 stands for a frame without a box, which keeps the poll going.
  await expect.poll(async () => Math.round((await d2.boundingBox())?.x ?? -1)).toBe(left);
  await expect(info.locator('.ai-name')).toHaveText(activity.name);
  await expect(info.locator('#contact_id')).toHaveCount(0);
  await info.locator('#join_id').click();
  await expect(info.locator('#contact_id')).toContainText('联系方式：');
  await expect(info.locator('#contact_id .ai-tel')).toHaveText(activity.contact);
  await expect(info.locator('#join_id')).toHaveCount(0);
  await device.page.screenshot({ path: test.info().outputPath('activityInfo.png') });

  const d1 = device.win(name).layer.locator('iframe[name="d1"]');
  await header.locator('[data-look="back"]').click();
  await expect.poll(async () => Math.round((await d1.boundingBox())?.x ?? -1)).toBe(left);

  // nobody signed in: the login window opens over the details
  await root.locator('#signOut').dispatchEvent('click');
  // The first back only returned from the information step to the post. This second one would
  // leave the window, but with nobody signed in it opens the login window and keeps the details
  // underneath.
  await header.locator('[data-look="back"]').click();
  await device.win('loginIndexWin').settled();
  await expect(device.win(name).layer).toHaveCount(1);
  await device.back();
  await device.win('loginIndexWin').gone();
});

test('activity: back from the post after a write reloads the feed once and closes', async ({ device }) => {
  const { root } = await start(device);
  const { name, header } = await openCard(device, 2, /^activeDetailsWin$/);
  // The detail window lies over the root page, so a real click would wait for a button it cannot
  // reach; dispatchEvent skips that check.
  await root.locator('#markRefresh').dispatchEvent('click');
  await header.locator('[data-look="back"]').click();
  await device.win(name).gone();
  await expect(root.locator('#log li').last()).toHaveText(/^loaded/);
  await expect(root.locator('#log li').filter({ hasText: 'reload' })).toHaveCount(1);
  // The mark is used up by the reload: getItem answers null only when the key is gone.
  expect(await device.page.evaluate(() => localStorage.getItem('qiye.local:isRefreshIndex'))).toBeNull();
});

test('want message: "确定" sends event 40 even when empty, for the book; "取消" sends nothing', async ({
  device,
}) => {
  const { root } = await start(device);
  const book = Number(await root.locator('[data-kind="1"]').first().getAttribute('data-card'));
  const win = 'wantMsgIndexWin';
  const header = device.win(win).header;
  await root.locator('#want').click();
  await device.win(win).settled();
  await expect(header.locator('.hd-title')).toHaveText('想要');
  await expect(device.view(win).getByRole('textbox')).toHaveAttribute('data-placeholder', '给卖家留点言吧');
  await header.locator('[data-look="确定"]').click();
  await device.win(win).gone();
  const sent = root.locator('#log li').filter({ hasText: /^40:/ });
  await expect(sent).toHaveCount(1);
  // A log line is the event number, a colon and the value as JSON; slice(3) cuts off "40:" and
  // leaves the JSON.
  const value = JSON.parse((await sent.textContent())!.slice(3)) as Record<string, unknown>;
  expect(value).toMatchObject({ val: '', weibo_id: book });

  await root.locator('#want').click();
  await device.win(win).settled();
  await device.view(win).getByRole('textbox').fill('还在吗');
  await header.locator('[data-look="cancel"]').click();
  await device.win(win).gone();
  await root.locator('#want').click();
  await device.win(win).settled();
  await device.view(win).getByRole('textbox').fill('想要这本');
  await header.locator('[data-look="确定"]').click();
  // One event from the first "确定", none from the cancelled text, one from this press: the total of
  // 2 is also the proof that "取消" sent nothing.
  await expect(sent).toHaveCount(2);
  await expect(sent.last()).toContainText('"val":"想要这本"');
});
