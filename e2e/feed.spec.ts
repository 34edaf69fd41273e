// The home feed of the main interface, signed in as the demo user, against the stand-in: paging,
// pulling newer posts, the kind menu, likes, the card's taps, comment, repost and publishing.
import type { FrameLocator, Route } from '@playwright/test';
import { test, expect, type DeviceDriver } from './fixtures';
import { nextId, nextTime, type StoredPost } from '../standin/posts';
import {
  addUser,
  answerFirstWith,
  callsFromNow,
  holdAction,
  nav,
  rootHeader,
  signedIn,
  signedInFeed,
} from './signInKit';
import { scrollUntil } from './messageKit';

/**
 * Every helper below takes the feed as a frame locator, which finds the frame afresh at each use
 * and so outlives a redraw.
 */
type Feed = FrameLocator;

/**
 * Pulls the feed down by hand (it stands at its top) far enough to refresh, from `from` (a point of
 * the page; by default one in the feed, whatever lies under it).
 */
async function pullByHand(device: DeviceDriver, feed: Feed, from = { x: 200, y: 300 }): Promise<void> {
  const mouse = device.page.mouse;
  const header = feed.locator('.mk-refresh-header');
  // A refresh that is still running would swallow or distort the new drag, so the pull waits until
  // the header is at rest.
  await expect(header).toHaveAttribute('data-state', 'idle');
  await mouse.move(from.x, from.y);
  await mouse.down();
  // Moved in five steps of 20 pixels, so the page sees a drag with points in between and not one
  // jump. At 100 pixels the header still asks for more pulling.
  await mouse.move(from.x, from.y + 100, { steps: 5 });
  await expect(header).toHaveAttribute('data-state', 'pulling');
  await expect(header).toHaveText('下拉刷新...');
  // Another 80 pixels, 180 in all, passes the point where letting go refreshes; the header's text
  // confirms it before the button is released.
  await mouse.move(from.x, from.y + 180, { steps: 5 });
  await expect(header).toHaveText('松开刷新...');
  // Returns without waiting for the refresh, so callers must wait for its outcome themselves.
  await mouse.up();
}

/** Posts of another user, written straight into the stand-in's state, each newer than the last. */
function othersWrite(device: DeviceDriver, texts: string[], extra: Partial<StoredPost> = {}): number[] {
  const state = device.standin.state;
  // Each post is pushed before the next is built, so nextId and nextTime take it into account. The
  // ids come back in the order of `texts`, and the last text is the newest post. `extra` is spread
  // last and overrides any default.
  return texts.map((content) => {
    const post: StoredPost = {
      weibo_id: nextId(state.posts, 'weibo_id'),
      user_id: 2,
      type: 0,
      created: nextTime(state),
      content,
      pictures: [],
      deviceModel: 'MI 4LTE',
      deviceName: 'MI 4LTE 的手机',
      ...extra,
    };
    state.posts.push(post);
    return post.weibo_id;
  });
}

const homeDot = (device: DeviceDriver) => nav(device).locator('.nf-dot[data-dot="home"]');
/**
 * Reads the texts at once without waiting, so after a pull it belongs inside a poll.
 */
const texts = (feed: Feed) => feed.locator('.listWrap .pc-text').allTextContents();
/**
 * The card's post id is taken from the id of its comment count: 'comment27' loses its seven
 * leading letters and gives 27.
 */
const idOf = async (card: ReturnType<Feed['locator']>) =>
  Number((await card.locator('.pc-comment .pc-count').getAttribute('id'))!.slice('comment'.length));

test('page 1, then every page down to "已经木有了", each post once and newest first', async ({ device }) => {
  // Taken before signing in, so that the request for the first page is among the calls.
  const calls = callsFromNow(device);
  const feed = await signedInFeed(device);
  const all = device.standin.state.posts.length;
  await scrollUntil(
    device,
    async () => (await feed.locator('.mk-down-notice').textContent()) === '已经木有了',
  );
  await expect(feed.locator('.listWrap')).toHaveCount(all);
  const cards = feed.locator('.listWrap');
  const times = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-time')!));
  // Sorts a copy, since sort() changes its array in place and would make the comparison pass for
  // any order. Equal times may stand in either order.
  expect(times).toEqual([...times].sort().reverse());
  const ids = await cards.locator('.pc-comment .pc-count').evaluateAll((all) => all.map((c) => c.id));
  // A post drawn twice, say at the seam of two pages, would make the set smaller than the number
  // of posts.
  expect(new Set(ids).size).toBe(all);
  const pages = calls('index/index').map((c) => c.fields.pageNumber);
  // Only as many calls as there are pages are compared: 34 posts give four, '1' to '4'. A further
  // request that finds the end of the feed is allowed.
  expect(pages.slice(0, Math.ceil(all / 10))).toEqual(
    Array.from({ length: Math.ceil(all / 10) }, (_, i) => String(i + 1)),
  );
  expect(calls('index/index')[0]!.fields).toEqual({ user_id: '1', pageNumber: '1' });
});

test('a pull-down brings what another user wrote: newest on top, a page kept, the home dot out; the home item pulls too', async ({
  device,
}) => {
  const calls = callsFromNow(device);
  const feed = await signedInFeed(device);
  const top = await feed.locator('.listWrap').first().getAttribute('data-time');
  // Lights the dot through the footer frame's own function, so that its going out after the pull
  // means something.
  await device.win('root').run('pushRemind(1)', 'navFooterFrame');
  await expect(homeDot(device)).toBeVisible();

  othersWrite(device, ['新书到了 1', '新书到了 2', '新书到了 3']);
  await pullByHand(device, feed);
  await expect
    .poll(async () => (await texts(feed)).slice(0, 3))
    .toEqual(['新书到了 3', '新书到了 2', '新书到了 1']);
  // Three posts came on top and the list still has ten cards, so the three oldest had to go.
  await expect(feed.locator('.listWrap')).toHaveCount(10);
  await expect(homeDot(device)).toBeHidden();
  expect(calls('index/refresh_index').map((c) => c.fields)).toEqual([{ user_id: '1', refreshTime: top }]);
  await expect(feed.locator('.mk-refresh-header')).toHaveAttribute('data-state', 'idle');

  // the home item tapped while shown: back to the top and the same pull
  await scrollUntil(device, async () => (await feed.locator('html').evaluate((el) => el.scrollTop)) > 600);
  othersWrite(device, ['新书到了 4']);
  await nav(device).locator('[data-type="0"]').click();
  await expect.poll(async () => (await texts(feed))[0]).toBe('新书到了 4');
  await expect(feed.locator('.listWrap')).toHaveCount(10);
  expect(await feed.locator('html').evaluate((el) => el.scrollTop)).toBe(0);
  // One refresh from the pull and one from the home item, so neither asked twice.
  expect(calls('index/refresh_index')).toHaveLength(2);
});

test('a pull-down after a failed first page draws the newest posts and takes the error view away', async ({
  device,
}) => {
  // Only the first request for the feed gets this refusal; it has to be set before signing in,
  // which is what triggers that request.
  await answerFirstWith(device.page, 'index/index', '{"sucFlag":0}');
  const calls = callsFromNow(device);
  await signedIn(device);
  const feed = device.win('root').frame('index_main');
  const box = feed.locator('.mk-loading');
  await expect(box.locator('.mk-lbox-text')).toHaveText('当前网络差，请检查网络重新加载');
  await pullByHand(device, feed);
  await expect(feed.locator('.listWrap')).toHaveCount(10);
  await expect(box).toBeHidden();
  await expect(feed.getByRole('button', { name: '重新加载' })).toBeHidden();
  await expect(feed.locator('#mainList')).toHaveAttribute('data-state', 'idle');
  // The newest posts came through the refresh action, so the pull itself recovered the feed
  // without the reload button being used.
  expect(calls('index/refresh_index')).toHaveLength(1);
});

test('a pull from a picture or a head picture refreshes, and its release opens nothing', async ({
  device,
}) => {
  const calls = callsFromNow(device);
  const feed = await signedInFeed(device);
  const pictures = device.standin.state.posts.find((p) => p.pictures.length > 0)!.pictures;
  const windows = device.page.locator('.mk-win');
  // Windows open before any pull are the baseline; the last check compares with it, so a personal
  // centre opened by the release would show.
  const before = await windows.count();
  const newest = () => feed.locator('.listWrap .pc-text').first();
  othersWrite(device, ['有图的新书 0'], { pictures });
  await pullByHand(device, feed);
  await expect(newest()).toHaveText('有图的新书 0');
  // Each round pulls from the middle of the spot on the card the previous pull brought to the top,
  // once on a picture and once on the head picture.
  for (const [n, spot] of [
    [1, '.pc-pic'],
    [2, '.pc-avatar'],
  ] as const) {
    othersWrite(device, [`有图的新书 ${n}`], { pictures });
    // Measured anew each round, because another card stands on top after every refresh.
    const box = (await feed.locator('.listWrap').first().locator(spot).first().boundingBox())!;
    await pullByHand(device, feed, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect(newest()).toHaveText(`有图的新书 ${n}`);
    await expect(feed.locator('.mk-refresh-header')).toHaveAttribute('data-state', 'idle');
  }
  // One refresh for the post that set up the first card and one for each of the two spots.
  expect(calls('index/refresh_index')).toHaveLength(3);
  await expect(device.page.locator('.mk-browser')).toHaveCount(0);
  await expect(windows).toHaveCount(before);
});

test('long unbroken texts wrap inside the card and the detail window; no page scrolls sideways', async ({
  device,
}) => {
  // Forty repeats without a space: 'Poem' becomes 160 letters that can wrap only if the styles
  // allow a break inside a word.
  const long = (s: string) => s.repeat(40);
  // An existing activity supplies the remaining fields, so only the lengthened ones differ from
  // ordinary data.
  const activity = device.standin.state.posts.find((p) => p.activity)!.activity!;
  othersWrite(device, [long('读书')], {
    type: 2,
    activity: { ...activity, name: long('Poem'), address: long('Road'), responsible: long('N') },
  });
  const feed = await signedInFeed(device);
  // How far the content reaches beyond the visible width; 0 means the page cannot be scrolled
  // sideways.
  const sideways = (page: Feed) => page.locator('html').evaluate((el) => el.scrollWidth - el.clientWidth);
  const top = feed.locator('.listWrap').first();
  await expect(top.locator('.pc-title')).toHaveText(long('Poem'));
  expect(await sideways(feed)).toBe(0);
  const box = await top.boundingBox();
  // Each line is measured against the card as well, because a card that clips its content would
  // hide an overflow from the page-wide check.
  for (const line of await top.locator('.pc-text, .pc-title, .pc-line').all())
    expect((await line.boundingBox())!.width).toBeLessThanOrEqual(box!.width);

  await top.locator('.pc-text').click();
  await expect.poll(() => device.frontName()).toBe('activeDetailsWin');
  await device.win('activeDetailsWin').settled();
  const detail = device.win('activeDetailsWin').frame('d1');
  await expect(detail.locator('.pc-title')).toHaveText(long('Poem'));
  expect(await sideways(detail)).toBe(0);
});

test('the kind menu shows one kind at a time and its label in the header; "全部" all again', async ({
  device,
}) => {
  const calls = callsFromNow(device);
  const feed = await signedInFeed(device);
  const menu = device.win('root').layer.locator('.mk-frame[data-frame="navHeaderFrame"]');
  const posts = device.standin.state.posts;
  // The order matters: "栖页" with kind 0 comes just before "全部", and the last expected request
  // still carries that '0'.
  for (const [label, kind] of [
    ['书籍', 1],
    ['活动', 2],
    ['栖页', 0],
    ['全部', -1],
  ] as const) {
    await rootHeader(device).locator('#hd_home').click();
    await expect(menu).toHaveCount(1);
    await device.view('navHeaderFrame').getByRole('button', { name: label }).click();
    await expect(menu).toHaveCount(0);
    await expect(rootHeader(device).locator('.hd-home-name')).toHaveText(label);
    // A kind with four posts shows four cards, and one with 25 shows the ten of its first page.
    const shown = Math.min(10, kind === -1 ? posts.length : posts.filter((p) => p.type === kind).length);
    const words = () => feed.locator('.listWrap .pc-kind').allTextContents();
    // For a single kind every card must carry its label. For "全部" the mix on the first page is not
    // fixed, so more than one label is enough.
    if (kind !== -1) await expect.poll(words).toEqual(Array(shown).fill(label));
    else await expect.poll(async () => new Set(await words()).size).toBeGreaterThan(1);
    await expect(feed.locator('.listWrap')).toHaveCount(shown);
  }
  // `received` holds the whole log, including the page loaded at sign-in. The last four first-page
  // requests are those of the four menu choices.
  const firstPages = device.standin.received
    .filter((c) => c.fields.pageNumber === '1' && c.action.startsWith('index/'))
    .slice(-4)
    .map((c) => [c.action, c.fields.type]);
  expect(firstPages).toEqual([
    ['index/filter', '1'],
    ['index/filter', '2'],
    ['index/filter', '0'],
    // "全部" keeps the last kind among the fields
    ['index/index', '0'],
  ]);
  expect(calls('index/filter')).toHaveLength(3);
});

test('like and unlike move the count; a double tap sends one request; a refused like toggles back', async ({
  device,
}) => {
  const calls = callsFromNow(device);
  const feed = await signedInFeed(device);
  const cell = feed.locator('.listWrap').nth(1).locator('.pc-like');
  const before = Number(await cell.textContent());
  // The demo user may or may not like this post already, so the test works from either state: a
  // count of 5 goes to 6 if not liked yet, or to 4 if it was.
  const liked = (await cell.getAttribute('aria-pressed')) === 'true';
  const looks = async (on: boolean, count: number) => {
    await expect(cell).toHaveAttribute('aria-pressed', String(on));
    await expect(cell).toHaveText(String(count));
  };
  const toggled = liked ? before - 1 : before + 1;

  // Holding the answer makes the second tap of the double click fall while the first request is
  // still under way.
  const held = await holdAction(device.page, 'discuss/praise');
  await cell.dblclick();
  // The look changes at the tap, before any answer; the new count is checked only after the
  // release.
  await expect(cell).toHaveAttribute('aria-pressed', String(!liked));
  await expect.poll(held.count).toBe(1);
  await held.release();
  await looks(!liked, toggled);
  await device.page.unroute('**/api/discuss/praise');
  expect(calls('discuss/praise')).toHaveLength(1);

  await cell.click();
  await looks(liked, before);

  // refused: the look toggles at the tap and back at the answer, the count stays
  const refused: Route[] = [];
  // The route is stored and not answered, which keeps the request pending. That leaves time to see
  // the toggled look before the refusal is sent.
  await device.page.route('**/api/discuss/praise', (route) => void refused.push(route));
  await cell.click();
  await expect(cell).toHaveAttribute('aria-pressed', String(!liked));
  await expect.poll(() => refused.length).toBe(1);
  await refused[0]!.fulfill({ json: { sucFlag: 0 } });
  await looks(liked, before);
});

test("a card's picture opens the photo browser at its index; its author opens the personal centre", async ({
  device,
}) => {
  const feed = await signedInFeed(device);
  // Two picture buttons side by side in one grid mean at least two pictures, so the one with index
  // 1 exists.
  const card = feed.locator('.listWrap:has(.pc-grid .pc-picButton + .pc-picButton)').first();
  const pictures = await card.locator('.pc-pic').count();
  await card.locator('.pc-pic').nth(1).click();
  const browser = device.page.getByRole('dialog', { name: '图片浏览' });
  // The browser counts from one: the picture with index 1 is shown as 2.
  await expect(browser.getByRole('status')).toHaveText(`2 / ${pictures}`);
  await device.back();
  await expect(browser).toBeHidden();
  await card.locator('.pc-avatar').click();
  // Matches the beginning of the window's name, so it also holds if something follows it.
  await expect(device.page.locator('.mk-win[data-win^="personalIndexWin"]')).toHaveCount(1);
});

test("a comment and a repost from a card's footer reach the stand-in once each and raise its counts", async ({
  device,
}) => {
  const calls = callsFromNow(device);
  const feed = await signedInFeed(device, { os: 'android' });
  const card = feed.locator('.listWrap').nth(2);
  // The counts are found through the post's id and not the card's position, so they stay with this
  // post even if the list moves.
  const id = await idOf(card);
  const count = (cell: 'comment' | 'rePost') => feed.locator(`#${cell}${id}`);
  const [comments, reposts] = [
    Number(await count('comment').textContent()),
    Number(await count('rePost').textContent()),
  ];
  const header = (win: string) => device.win(win).header;

  await card.locator('.pc-comment').click();
  await device.win('evaIndexWin').settled();
  // Confirmed with an empty box on purpose: it brings a hint and keeps the window open. The call
  // list at the end has one comment, so nothing was sent here.
  await header('evaIndexWin').locator('[data-look="确定"]').click();
  await expect(device.toast()).toHaveText('你还没有进行评论哦');
  await device.view('evaIndexWin').getByRole('textbox').fill('写得真好');
  await header('evaIndexWin').locator('[data-look="确定"]').click();
  await device.win('evaIndexWin').gone();
  await expect(count('comment')).toHaveText(String(comments + 1));
  await expect(device.toast()).toHaveText('评论成功');

  await card.locator('.pc-repost').click();
  await device.win('rePostIndexWin').settled();
  await device.view('rePostIndexWin').getByRole('textbox').fill('转给书友');
  await header('rePostIndexWin').locator('[data-look="确定"]').click();
  await device.win('rePostIndexWin').gone();
  await expect(count('rePost')).toHaveText(String(reposts + 1));
  // The repost must leave the comment count where the comment put it.
  await expect(count('comment')).toHaveText(String(comments + 1));

  expect(calls('discuss/comment').map((c) => [c.fields.weibo_id, c.fields.content])).toEqual([
    [String(id), '写得真好'],
  ]);
  expect(calls('discuss/repost').map((c) => [c.fields.weibo_id, c.fields.content])).toEqual([
    [String(id), '转给书友'],
  ]);
});

test('a chit-chat with two pictures published through event 10 comes to the top of the feed', async ({
  device,
}) => {
  const calls = callsFromNow(device);
  const feed = await signedInFeed(device);
  // two pictures picked on the device: local addresses of its own origin
  const files = await device.page.evaluate(async () => {
    const picture = async (hue: number) => {
      const canvas = document.createElement('canvas');
      canvas.width = 60;
      canvas.height = 40;
      const g = canvas.getContext('2d')!;
      g.fillStyle = `hsl(${hue} 60% 60%)`;
      g.fillRect(0, 0, 60, 40);
      // toBlob reports through a callback, so it is wrapped in a promise that can be awaited.
      const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'));
      const path = URL.createObjectURL(blob);
      return { path, thumbPath: path };
    };
    return [await picture(30), await picture(200)];
  });
  await device.sendEvent(10, { ret: 'send', val: '两张新拍的书架', files });
  const top = feed.locator('.listWrap').first();
  await expect(top.locator('.pc-text')).toHaveText('两张新拍的书架', { timeout: 8000 });
  await expect(top.locator('.pc-pic')).toHaveCount(2);
  // A picture that failed to load has a natural width of 0, so 60, the width of the canvas, shows
  // that the picture really arrived and was decoded.
  for (const pic of await top.locator('.pc-pic').all())
    await expect.poll(() => pic.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(60);
  const sent = calls('release/weibo');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.fields).toMatchObject({ user_id: '1', type: '0', content: '两张新拍的书架' });
});

test('hostile texts of a post and its author create no element in the feed (event 1000 reloads it)', async ({
  device,
}) => {
  const feed = await signedInFeed(device);
  const evil = (tag: string) => `<${tag} class="evil" onerror="alert(1)" src="x">`;
  // A new author gets the markup as a name, so the other users' cards stay as they were.
  const author = addUser(device.standin);
  const user = device.standin.state.users.find((u) => u.user_id === author.id)!;
  user.nickname = user.nickname_show = evil('b');
  const book = device.standin.state.posts.find((p) => p.book)!;
  othersWrite(device, [`${evil('img')}<script class="evil">1</script>`], {
    user_id: author.id,
    type: 1,
    deviceModel: evil('i'),
    book: { ...book.book!, bookname: evil('img'), author: evil('u'), type_name: evil('em') },
  });
  // The post was written after the feed was drawn, so it can appear only through this reload.
  await device.sendEvent(1000);
  const top = feed.locator('.listWrap').first();
  // The exact match shows the nickname as literal characters, brackets and quotes included.
  await expect(top.locator('.pc-nick')).toHaveText(evil('b'));
  await expect(top.locator('.pc-title')).toHaveText(evil('img'));
  await expect(top.locator('.pc-text')).toContainText('<script class="evil">');
  await expect(feed.locator('.evil, .listWrap script')).toHaveCount(0);
  await expect(feed.locator('.listWrap')).toHaveCount(10);
});

test('event 1000 at page 3 asks for page 1 once and keeps the cards until its answer', async ({ device }) => {
  const calls = callsFromNow(device);
  const feed = await signedInFeed(device);
  // Three pages of ten, so the feed stands well below its top when the event arrives.
  await scrollUntil(device, async () => (await feed.locator('.listWrap').count()) >= 30);
  // The number of feed requests so far; the check at the end looks only at those made after it.
  const before = calls('index/index').length;
  const held = await holdAction(device.page, 'index/index');
  await device.sendEvent(1000);
  await expect.poll(() => held.count()).toBe(1);
  // the cards stay, and a scroll to the bottom asks for nothing while page 1 is on its way
  await expect(feed.locator('.listWrap')).toHaveCount(30);
  // One pixel of tolerance, since scrollTop can be fractional and may stop just short of the exact
  // bottom.
  await scrollUntil(device, async () =>
    feed.locator('html').evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
  );
  // Still one request, so reaching the bottom did not ask for page 4 beside the reload.
  expect(held.count()).toBe(1);
  await held.release();
  await expect(feed.locator('.listWrap')).toHaveCount(10);
  // the page is shown from its top, so nothing more is asked once it is drawn
  await feed
    .locator('html')
    .evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Had the old scroll position been kept, the bottom of the ten new cards would be in sight and
  // page 2 would be asked for at once.
  expect(await feed.locator('html').evaluate((el) => el.scrollTop)).toBe(0);
  expect(
    calls('index/index')
      .slice(before)
      .map((c) => c.fields.pageNumber),
  ).toEqual(['1']);
  await expect(feed.locator('.listWrap')).toHaveCount(10);
});
