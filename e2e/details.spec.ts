// The post detail frames against the stand-in, opened through the detail windows' openers: each
// kind's section, the three tabs paged to their ends, comments, replies, reposts, comment likes,
// copying, a want on a book, stacked windows and hostile texts.
import type { FrameLocator, Locator, Route } from '@playwright/test';
import { test, expect, type DeviceDriver } from './fixtures';
import { statusLine } from './releaseKit';
import { nextId, nextTime, type StoredPost } from '../standin/posts';
import { addUser, answerFirstWith } from './signInKit';

/**
 * Kind 2 is left out because its window holds two step frames, d1 with the post and d2 with the
 * information; shownPost() picks d1 for it.
 */
const FRAMES = { 0: 'chitChatFrame', 1: 'bookDetailsFrame' } as const;

async function start(device: DeviceDriver) {
  await device.open({ start: 'details', query: { os: 'android' } });
  await expect(device.view('root').locator('[data-post="1"]')).toBeVisible();
}

/**
 * Takes the last window in document order and skips those still animating, so a window on its way
 * in or out is not taken for the top one.
 */
const topWin = (device: DeviceDriver) => device.page.locator('.mk-win:not([data-animating])').last();

/** Opens a post's detail window by its opener; answers the window's name and its post frame. */
async function openPost(device: DeviceDriver, id: number): Promise<{ win: string; frame: FrameLocator }> {
  const kind = Number(await device.view('root').locator(`[data-post="${id}"]`).getAttribute('data-kind'));
  // Counted before the press, so the expected number is relative to what is open: with only the
  // root window there, the first post must make it 2.
  const open = await device.page.locator('.mk-win').count();
  await device.view('root').locator(`[data-post="${id}"]`).click();
  return shownPost(device, kind as 0 | 1 | 2, open + 1);
}

/** The post frame of the window that opened on top, as the `wins`th window. */
async function shownPost(device: DeviceDriver, kind: 0 | 1 | 2, wins: number) {
  const frameName = kind === 2 ? 'd1' : FRAMES[kind];
  // The order matters: first the number of windows, then the frame in the top one. While the new
  // window animates, topWin() still points at the one below, and the retrying frame check bridges
  // that time. The name is read only afterwards, since getAttribute takes whatever matches at that
  // moment.
  await expect(device.page.locator('.mk-win')).toHaveCount(wins);
  const win = topWin(device);
  await expect(win.locator(`iframe[name="${frameName}"]`)).toHaveCount(1);
  const name = (await win.getAttribute('data-win'))!;
  const frame = device.win(name).frame(frameName);
  // The iframe exists before its post has been drawn; the visible head is the sign that the
  // content can be used.
  await expect(frame.locator('.pc-head')).toBeVisible();
  return { win: name, frame };
}

/** The window's action bar, once its post frame handed over the flags. */
async function barOf(device: DeviceDriver, win: string) {
  const bar = device.win(win).frame('navFooterFrame_');
  await expect(bar.locator('.db-item').first()).toBeVisible();
  return {
    comment: bar.getByRole('button', { name: '评论' }),
    repost: bar.getByRole('button', { name: '转发' }),
    favourite: bar.getByRole('button', { name: '收藏' }),
  };
}

/**
 * Without `content` it answers all calls of the action. The list can hold calls of earlier tests
 * in the same worker, so tests search for a text of their own or cut the list at a length noted
 * before. Field values are strings, as sent.
 */
const received = (device: DeviceDriver, action: string, content?: string) =>
  device.standin.received.filter(
    (c) => c.action === action && (content === undefined || c.fields.content === content),
  );

/** Writes in the composer window that is open and sends it. */
async function compose(device: DeviceDriver, win: 'evaIndexWin' | 'rePostIndexWin', text: string) {
  // Returns once the composer has closed, which says nothing about the server's answer. Callers
  // wait for the toast, the status line or a held request before they look at the result.
  await device.win(win).settled();
  await device.view(win).getByRole('textbox').fill(text);
  await device.win(win).header.locator('[data-look="确定"]').click();
  await device.win(win).gone();
}

const count = (frame: FrameLocator, id: string) => frame.locator(`#${id}`);
const rows = (frame: FrameLocator, list: string): Locator => frame.locator(`#${list} .dl-row`);
/**
 * The frame scrolls its own document, not the device page, so the script is run through the
 * frame's body; a frame locator has no evaluate of its own.
 */
const toBottom = (frame: FrameLocator) =>
  frame.locator('body').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

test('each kind of post shows its section, its counts and its flags', async ({ device }) => {
  await start(device);
  const state = device.standin.state;
  const comments = (id: number) => String(state.comments.filter((c) => c.weibo_id === id).length);

  const chat = await openPost(device, 3);
  await expect(chat.frame.locator('#chitchatSection .pc-kind')).toHaveText('栖页');
  await expect(chat.frame.locator('#chitchatSection .pc-pic')).toHaveCount(2);
  await expect(count(chat.frame, 'evaCount_id')).toHaveText(comments(3));
  await device.back();

  // a repost of a book: the quote line, the book with its condition as a number; the box opens the book
  const repost = await openPost(device, 6);
  await expect(repost.frame.locator('.pc-quoted')).toHaveText('墨香阿远：出一本《边城》，九成新，书页干净。');
  await expect(repost.frame.locator('.dd-quote')).toContainText('新旧程度：90');
  await expect(repost.frame.locator('.dd-quote progress')).toHaveCount(0);
  await repost.frame.locator('.dd-quote .pc-cover').click();
  // The third window: root, the repost, and the book on top of it.
  const book = await shownPost(device, 1, 3);
  expect(book.win).toBe('bookDetailsWin');
  await expect(book.frame.locator('#bookDetailsSection .pc-title')).toHaveText('边城');
  await expect(book.frame.locator('.dd-picCount')).toHaveText('1/2');
  await expect(book.frame.locator('.dd-want')).toHaveText('想要');
  await expect(book.frame.locator('.dd-wantRow')).toContainText('已有0人想要');
  // This reads the raw stored text, not the parsed value, so post 2 is compared as '2'.
  expect(await device.page.evaluate(() => localStorage.getItem('qiye.local:curWeiboId'))).toBe('2');
  await device.back();
  // back in the repost's window, its keys are its own again
  await expect
    .poll(() => device.page.evaluate(() => localStorage.getItem('qiye.local:curWeiboId')))
    .toBe('6');
  await device.back();

  // the seller's own book nobody wants: a grey "邀约" that opens nothing
  const own = await openPost(device, 8);
  await expect(own.frame.locator('.dd-want')).toHaveText('邀约');
  await expect(own.frame.locator('.dd-want')).toHaveAttribute('aria-disabled', 'true');
  await own.frame.locator('.dd-wantRow').click();
  await expect(device.win('sellerInviteIndexWin').layer).toHaveCount(0);
  await device.back();

  // the activity: its flags reach the bar (a favourite lights "收藏"); the box shows the information step
  state.favorites.push({ weibo_id: 4, user_id: 1, created: Date.now() });
  const activity = await openPost(device, 4);
  await expect(activity.frame.locator('#activeDetailsSection .pc-kind')).toHaveText('活动');
  await expect((await barOf(device, 'activeDetailsWin')).favourite).toHaveAttribute('aria-pressed', 'true');
  await device.page.screenshot({ path: test.info().outputPath('activity.png') });
  await activity.frame.locator('.dd-more').click();
  await expect(device.view('d2').getByText('我要参加')).toBeVisible();
});

test('the three tabs page to their ends, each on its own counter', async ({ device }) => {
  const state = device.standin.state;
  // Each added like and repost gets its own millisecond after this base, so no two of them tie
  // when sorted by time.
  const base = Date.UTC(2026, 11, 20);
  // a like is one user's: twelve likers
  for (let i = 0; i < 12; i++)
    state.likes.push({ weibo_id: 3, user_id: addUser(device.standin).id, created: base + i });
  // Eleven reposts are one more than a page of ten, which forces a second page whatever the seed
  // holds. The authors cycle through users 1 to 5, so the last, i = 10, is user 1 again.
  for (let i = 0; i < 11; i++)
    state.posts.push({
      weibo_id: 900 + i,
      user_id: (i % 5) + 1,
      type: 0,
      created: base + i,
      content: `转发 ${i}`,
      pictures: [],
      deviceModel: 'MI 4LTE',
      deviceName: 'MI',
      repost_of: 3,
    });
  // The totals are taken after the additions and include the seeded rows, so the expectations
  // follow the seed instead of repeating its numbers.
  const total = state.comments.filter((c) => c.weibo_id === 3).length;
  const reposts = state.posts.filter((p) => p.repost_of === 3).length;
  const likes = state.likes.filter((l) => l.weibo_id === 3).length;
  // the pages asked from here on: other tests of the worker may have opened details before
  const before = received(device, 'discuss/detail_extraList').length;
  await start(device);
  const { frame } = await openPost(device, 3);
  // Cuts off the calls made before this test, then keeps one list's page numbers in the order they
  // were asked. They are strings, hence '1' and not 1.
  const pagesOf = (type: string) =>
    received(device, 'discuss/detail_extraList')
      .slice(before)
      .filter((c) => c.fields.extra_type === type)
      .map((c) => c.fields.pageNumber);

  await expect(rows(frame, 'evaBox_id')).toHaveCount(10);
  await toBottom(frame);
  await expect(rows(frame, 'evaBox_id')).toHaveCount(total);
  // With ten rows a page, the first scroll brings page 2 and this one asks for page 3, which has
  // nothing more and shows the end notice. That needs a total of 11 to 20; a seed with more
  // comments would break the row count above.
  await toBottom(frame);
  await expect(frame.locator('.mk-down-notice')).toHaveText('已经木有了');
  // past the section the tab bar is pinned; a tab press releases it
  await expect(frame.locator('.dt-bar')).toHaveClass(/dt-pinned/);
  await device.page.screenshot({ path: test.info().outputPath('pinned.png') });

  await frame.getByRole('tab', { name: /转发/ }).click();
  await expect(frame.locator('.dt-bar')).not.toHaveClass(/dt-pinned/);
  await expect(rows(frame, 'forwardBox_id')).toHaveCount(10);
  await toBottom(frame);
  await expect(rows(frame, 'forwardBox_id')).toHaveCount(reposts);
  await expect(frame.locator('#forwardBox_id')).toContainText('转发 10');

  await frame.getByRole('tab', { name: /赞/ }).click();
  await expect(rows(frame, 'likeBox_id')).toHaveCount(10);
  await toBottom(frame);
  await expect(rows(frame, 'likeBox_id')).toHaveCount(likes);
  await toBottom(frame);
  await expect(frame.locator('.mk-down-notice')).toHaveText('已经木有了');
  // The comments list keeps its rows while the other tabs are shown and paged; pagesOf('eva')
  // below shows that it was not asked for again.
  await expect(rows(frame, 'evaBox_id')).toHaveCount(total);
  expect(pagesOf('eva')).toEqual(['1', '2', '3']);
  // The reposts were scrolled only once and their end notice is not awaited, so only the first two
  // pages are settled; a further request is left open.
  expect(pagesOf('forward').slice(0, 2)).toEqual(['1', '2']);
  expect(pagesOf('like')).toEqual(['1', '2', '3']);
});

test('two reposts without text by one user in the same minute are two rows', async ({ device }) => {
  const { state } = device.standin;
  // A user of its own lets the name filter below find just the two posts made here.
  const user = addUser(device.standin);
  // the newest posts, a few seconds into a minute of their own
  const minute = Math.ceil((nextTime(state) + 1) / 60_000) * 60_000;
  const made: StoredPost[] = [];
  // Both seconds fall in one minute. If nextTime gives 130000, the minute becomes ceil(130001 /
  // 60000) * 60000 = 180000, and the posts get 185000 and 205000. Author, empty text and shown
  // minute are then equal, and only the ids and seconds tell the rows apart.
  for (const second of [5, 25]) {
    const post: StoredPost = {
      weibo_id: nextId(state.posts, 'weibo_id'),
      user_id: user.id,
      type: 0,
      created: minute + second * 1000,
      content: '',
      pictures: [],
      deviceModel: 'MI 4LTE',
      deviceName: 'MI',
      repost_of: 7,
    };
    // Pushed inside the loop, so that nextId and the list it looks at include the first post when
    // the second is made.
    state.posts.push(post);
    made.push(post);
  }
  try {
    await start(device);
    const { frame } = await openPost(device, 7);
    await frame.getByRole('tab', { name: /转发/ }).click();
    await expect(rows(frame, 'forwardBox_id').first()).toBeVisible();
    await expect(rows(frame, 'forwardBox_id').filter({ hasText: user.shortName })).toHaveCount(2);
  } finally {
    state.posts.splice(0, state.posts.length, ...state.posts.filter((p) => !made.includes(p)));
  }
});

test('the tab bar is pinned from the section height, pictures included, plus the margin', async ({
  device,
}) => {
  const comments = device.standin.state.comments;
  // enough rows below the section to scroll past it
  for (let i = 0; i < 15; i++)
    comments.push({
      id: Math.max(0, ...comments.map((c) => c.id)) + 1,
      weibo_id: 3,
      user_id: 2,
      created: Date.UTC(2026, 11, 21, 0, i),
      content: `第 ${i} 条`,
    });
  await start(device);
  const { frame } = await openPost(device, 3);
  const section = frame.locator('#chitchatSection');
  // Pictures that finish loading later would make the section taller and the measured height
  // stale. `complete` is also true for a picture that failed, so this wait cannot hang on one.
  await expect
    .poll(() => section.evaluate((s) => [...s.querySelectorAll('img')].every((i) => i.complete)))
    .toBe(true);
  const height = await section.evaluate((s) => s.getBoundingClientRect().height);
  // A section lower than 115 counts as 115, and the margin of 10 comes on top. A height of 300.5
  // gives 310.5, so the bar must be free at 308 and pinned at 311; a height of 80 gives 125,
  // tested at 123 and 125.
  const threshold = Math.max(height, 115) + 10;
  const bar = frame.locator('.dt-bar');
  const scrollTo = (y: number) => frame.locator('body').evaluate((_, y) => window.scrollTo(0, y), y);

  await scrollTo(Math.floor(threshold) - 2);
  // The bar is also free at the top of the page, so the check below means something only once the
  // frame has really scrolled.
  await expect.poll(() => frame.locator('body').evaluate(() => window.scrollY)).toBeGreaterThan(0);
  await expect(bar).not.toHaveClass(/dt-pinned/);
  await scrollTo(Math.ceil(threshold));
  await expect(bar).toHaveClass(/dt-pinned/);
  await expect(section).toHaveCSS('margin-bottom', '46px');
  await scrollTo(0);
  await expect(bar).not.toHaveClass(/dt-pinned/);
  await expect(section).toHaveCSS('margin-bottom', '0px');
});

test('a comment, a reply through the comment menu, a copy, a comment like and a repost', async ({
  device,
}) => {
  // The copy writes to the clipboard and the test reads it back, which the browser refuses without
  // these permissions.
  await device.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await start(device);
  const { win, frame } = await openPost(device, 7);
  const bar = await barOf(device, win);
  const before = Number(await count(frame, 'evaCount_id').textContent());

  await bar.comment.click();
  await compose(device, 'evaIndexWin', '旅途读书 1');
  await expect(device.toast()).toHaveText('评论成功');
  await expect(rows(frame, 'evaBox_id').first()).toContainText('旅途读书 1');
  await expect(count(frame, 'evaCount_id')).toHaveText(String(before + 1));
  const posted = received(device, 'discuss/comment', '旅途读书 1');
  expect(posted).toHaveLength(1);
  // a post that reposts none names 0 as its origin, as its card does
  expect(posted[0]!.fields).toMatchObject({
    weibo_id: '7',
    weibo_user_id: '4',
    user_id: '1',
    isRepost: '0',
    origin_weibo_id: '0',
  });
  // The missing field is what tells a plain comment from a reply, which names the comment it
  // answers.
  expect(posted[0]!.fields).not.toHaveProperty('to_comment_id');

  // a reply to the comment just written
  const first = rows(frame, 'evaBox_id').first();
  // The new comment's id, kept for two later checks: the reply must name it, and the reply's own
  // id is expected to be the next one.
  const answered = Number(await first.getAttribute('data-comment'));
  await first.locator('.dl-text').click();
  await device.view('extraFrame').getByRole('menuitem', { name: '评论' }).click();
  await compose(device, 'evaIndexWin', '回一句 2');
  await expect(rows(frame, 'evaBox_id').first()).toContainText('回复书虫小栖：回一句 2');
  const reply = received(device, 'discuss/comment', '回一句 2');
  expect(reply).toHaveLength(1);
  expect(reply[0]!.fields).toMatchObject({ weibo_id: '7', to_comment_id: String(answered) });

  // copy, then like the reply without opening the menu
  await rows(frame, 'evaBox_id').first().locator('.dl-text').click();
  await device.view('extraFrame').getByRole('menuitem', { name: '复制' }).click();
  await expect(device.toast()).toHaveText('复制成功');
  await expect(device.page.locator('iframe[name="extraFrame"]')).toHaveCount(0);
  // readText works only in a focused document, and the last press was inside a frame; this press
  // near the window's corner brings the focus back to the page.
  await topWin(device).click({ position: { x: 5, y: 5 } });
  expect(await device.page.evaluate(() => navigator.clipboard.readText())).toBe('回一句 2');
  const like = rows(frame, 'evaBox_id').first().locator('.dl-like');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The like button sits in a row whose text opens the menu, so pressing it must not open the menu
  // as well.
  await expect(device.page.locator('iframe[name="extraFrame"]')).toHaveCount(0);
  // Comment ids run on by one: if the comment got 41, the reply is 42. This holds because nothing
  // else is written between the two.
  expect(device.standin.state.commentLikes).toContainEqual({ comment_id: answered + 1, user_id: 1 });

  // a repost from the bar: the count moves, the reposts tab shows it
  const reposts = Number(await count(frame, 'repostCount_id').textContent());
  await bar.repost.click();
  await compose(device, 'rePostIndexWin', '转给大家 3');
  await expect(device.toast()).toHaveText('转发成功');
  await expect(count(frame, 'repostCount_id')).toHaveText(String(reposts + 1));
  expect(received(device, 'discuss/repost', '转给大家 3')).toHaveLength(1);
  expect(received(device, 'discuss/repost', '转给大家 3')[0]!.fields).toMatchObject({ weibo_id: '7' });
  await frame.getByRole('tab', { name: /转发/ }).click();
  await expect(rows(frame, 'forwardBox_id').first()).toContainText('转给大家 3');
  // The writes leave the mark that makes the feed reload; '1' is the raw stored text.
  expect(await device.page.evaluate(() => localStorage.getItem('qiye.local:isRefreshIndex'))).toBe('1');
});

test('a comment answered with an error status and a text: "评论失败", the layer\'s text, no timeout', async ({
  device,
}) => {
  await start(device);
  const { win, frame } = await openPost(device, 7);
  const bar = await barOf(device, win);
  const before = await count(frame, 'evaCount_id').textContent();
  // The server does answer here, only with status 500 and a body that is not JSON. That sets this
  // case apart from a call without an answer, which has its own text.
  await device.page.route('**/api/discuss/comment', (route) =>
    route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  );
  await bar.comment.click();
  await compose(device, 'evaIndexWin', '服务器出错了');
  await expect(statusLine(device)).toHaveText('评论失败');
  // the last toast is the layer's: the timeout text is for a call that got no answer at all
  await expect(device.toast()).toHaveText('操作失败');
  await expect(count(frame, 'evaCount_id')).toHaveText(before!);
});

test('a comment, a reply and a repost whose send failed are there at the next opening for the same, until they went out', async ({
  device,
}) => {
  await start(device);
  const { win, frame } = await openPost(device, 17);
  const bar = await barOf(device, win);
  const eva = device.view('evaIndexWin');
  const box = (w: 'evaIndexWin' | 'rePostIndexWin') => device.view(w).getByRole('textbox');
  // One pattern refuses both writes with sucFlag 0, so all three sends below fail. The same
  // pattern has to be given to unroute later.
  await device.page.route(/\/api\/discuss\/(comment|repost)$/, (route) =>
    route.fulfill({ json: { sucFlag: 0 } }),
  );

  await bar.comment.click();
  await device.win('evaIndexWin').settled();
  await eva.getByRole('checkbox', { name: '同时转发' }).click();
  await compose(device, 'evaIndexWin', '断线时的评论');
  await expect(statusLine(device)).toHaveText('评论失败');
  // The failed comment never reached the list, so this row is a comment the post already had; the
  // reply's draft belongs to that comment.
  await rows(frame, 'evaBox_id').first().locator('.dl-text').click();
  await device.view('extraFrame').getByRole('menuitem', { name: '评论' }).click();
  await compose(device, 'evaIndexWin', '断线时的回复');
  await bar.repost.click();
  await compose(device, 'rePostIndexWin', '断线时的转发');
  await expect(device.toast()).toHaveText('转发失败...');

  // each opens again with its own text: the comment with its check, the reply for its comment
  await bar.comment.click();
  await device.win('evaIndexWin').settled();
  await expect(box('evaIndexWin')).toHaveText('断线时的评论');
  await expect(eva.getByRole('checkbox', { name: '同时转发' })).toHaveAttribute('aria-checked', 'true');
  // Leaving by back must keep the draft: the same comment is opened once more further down and
  // sent without being typed again.
  await device.win('evaIndexWin').header.locator('[data-look="back"]').click();
  await device.win('evaIndexWin').gone();
  await rows(frame, 'evaBox_id').first().locator('.dl-text').click();
  await device.view('extraFrame').getByRole('menuitem', { name: '评论' }).click();
  await device.win('evaIndexWin').settled();
  await expect(box('evaIndexWin')).toHaveText('断线时的回复');
  await device.win('evaIndexWin').header.locator('[data-look="back"]').click();
  await device.win('evaIndexWin').gone();

  await device.page.unroute(/\/api\/discuss\/(comment|repost)$/);
  await bar.repost.click();
  await device.win('rePostIndexWin').settled();
  await expect(box('rePostIndexWin')).toHaveText('断线时的转发');
  await device.win('rePostIndexWin').header.locator('[data-look="确定"]').click();
  await device.win('rePostIndexWin').gone();
  await expect(device.toast()).toHaveText('转发成功');
  expect(received(device, 'discuss/repost', '断线时的转发')).toHaveLength(1);
  // A successful send clears the draft, so the next opening for the same post starts empty.
  await bar.repost.click();
  await device.win('rePostIndexWin').settled();
  await expect(box('rePostIndexWin')).toHaveText('');
  await device.win('rePostIndexWin').header.locator('[data-look="back"]').click();
  await device.win('rePostIndexWin').gone();

  await bar.comment.click();
  await device.win('evaIndexWin').settled();
  await device.win('evaIndexWin').header.locator('[data-look="确定"]').click();
  await device.win('evaIndexWin').gone();
  await expect(device.toast()).toHaveText('评论成功');
  // isRepost is '1' although the box was not ticked again in this window: the check came back
  // together with the text.
  expect(received(device, 'discuss/comment', '断线时的评论')[0]!.fields).toMatchObject({ isRepost: '1' });
  await bar.comment.click();
  await device.win('evaIndexWin').settled();
  await expect(box('evaIndexWin')).toHaveText('');
});

test('a want on a book: the button reads "已申请" and the stand-in holds the trade', async ({ device }) => {
  await start(device);
  const { frame } = await openPost(device, 2);
  await frame.locator('.dd-want').click();
  await device.win('wantMsgIndexWin').settled();
  expect(await device.page.evaluate(() => localStorage.getItem('qiye.local:currentSellerWeboID'))).toBe('2');
  // the want-message window sends its box value and closes
  await device.sendEvent(40, { val: '想要这本，周末可以自取吗', isForward: false });
  await device.back();
  await expect(device.toast()).toHaveText('留言成功');
  await expect(frame.locator('.dd-want')).toHaveText('已申请');
  await expect(frame.locator('.dd-want')).toHaveAttribute('aria-disabled', 'true');
  // toEqual on the whole list demands exactly one trade between this book and user 1, with user 2
  // as the seller.
  expect(device.standin.state.trades.filter((t) => t.weibo_id === 2 && t.buy_user_id === 1)).toEqual([
    expect.objectContaining({ invite_status: 0, sell_user_id: 2, content: '想要这本，周末可以自取吗' }),
  ]);
  await frame.locator('.dd-wantRow').click();
  await expect(device.win('wantMsgIndexWin').layer).toHaveCount(0);
  expect(received(device, 'discuss/want')).toHaveLength(1);
});

test('a comment and a want still end when their detail window closes on the way', async ({ device }) => {
  await start(device);
  const line = device.page.locator('#statusbar-progress');
  const held: Route[] = [];
  // Both endpoints share one list in the order of the calls: held[0] is the comment and held[1]
  // the want.
  await device.page.route(/\/api\/discuss\/(comment|want)$/, (route) => void held.push(route));

  const chat = await openPost(device, 7);
  await (await barOf(device, chat.win)).comment.click();
  await compose(device, 'evaIndexWin', '路上写的');
  await expect.poll(() => held.length).toBe(1);
  // The line stops at 99% as long as the answer is outstanding, so this state is stable while the
  // request is held.
  await expect(line).toHaveText(/^发送中\.\.\.\s*99%$/);
  await device.back();
  // The window must be gone before the held request goes on. The toast, the status line and the
  // refresh mark are then produced without the frame that started the send.
  await device.win(chat.win).gone();
  await held[0]!.continue();
  await expect(device.toast()).toHaveText('评论成功');
  await expect(line).toHaveText('');
  expect(received(device, 'discuss/comment', '路上写的')).toHaveLength(1);
  expect(await device.page.evaluate(() => localStorage.getItem('qiye.local:isRefreshIndex'))).toBe('1');

  // Without this the mark left by the comment would already satisfy the last check, and the want
  // would not be shown to set it.
  await device.page.evaluate(() => localStorage.removeItem('qiye.local:isRefreshIndex'));
  // a book on sale that the demo user has not asked for (another test wants post 2)
  const state = device.standin.state;
  // The book must be someone else's and not yet asked for, or its button would not open the
  // message window. The `!` relies on the seed holding at least one such book.
  const wanted = state.posts.find(
    (p) =>
      p.book?.sale_status === 0 &&
      p.weibo_id !== 2 &&
      p.user_id !== 1 &&
      !state.trades.some((t) => t.weibo_id === p.weibo_id && t.buy_user_id === 1),
  )!;
  const book = await openPost(device, wanted.weibo_id);
  await book.frame.locator('.dd-want').click();
  await device.win('wantMsgIndexWin').settled();
  await device.view('wantMsgIndexWin').getByRole('textbox').fill('周末自取');
  await device.win('wantMsgIndexWin').header.locator('[data-look="确定"]').click();
  await device.win('wantMsgIndexWin').gone();
  // The comment's route is still in the list, so the want makes it 2.
  await expect.poll(() => held.length).toBe(2);
  await device.back();
  await device.win(book.win).gone();
  await expect(line).toHaveText(/^发送中/);
  await held[1]!.continue();
  await expect(device.toast()).toHaveText('留言成功');
  await expect(line).toHaveText('');
  expect(await device.page.evaluate(() => localStorage.getItem('qiye.local:isRefreshIndex'))).toBe('1');
  expect(received(device, 'discuss/want', '周末自取')).toHaveLength(1);
  // the window's draft of the message went with it
  expect(await device.page.evaluate(() => localStorage.getItem('qiye.local:wantMsgDrafts'))).toBeNull();
});

test("two chit-chat windows stacked: each comment goes to its own window's post, once", async ({
  device,
}) => {
  await start(device);
  const lower = await openPost(device, 9);
  // the quote box opens the reposted post (its pictures open the photo browser)
  await lower.frame.locator('.dd-quote .pc-quoted').click();
  const upper = await shownPost(device, 0, 3);
  // Both windows are of the same kind, and device.win() finds a window by name, so equal names
  // would make the upper and the lower one indistinguishable.
  expect(upper.win).not.toBe(lower.win);
  await expect(upper.frame.locator('#chitchatSection .pc-pic')).toHaveCount(2);

  const upperBar = await barOf(device, upper.win);
  await upperBar.comment.click();
  await compose(device, 'evaIndexWin', '写给原帖');
  await expect(rows(upper.frame, 'evaBox_id').first()).toContainText('写给原帖');
  // The one-element list checks two things at once: the comment went to post 3, the reposted one,
  // and it was sent a single time.
  expect(received(device, 'discuss/comment', '写给原帖').map((c) => c.fields.weibo_id)).toEqual(['3']);

  await device.back();
  await device.win(upper.win).gone();
  // The bar belongs to its window, so the lower window's bar is fetched again by name after the
  // upper one has closed.
  const lowerBar = await barOf(device, lower.win);
  const before = await count(lower.frame, 'evaCount_id').textContent();
  await lowerBar.comment.click();
  await compose(device, 'evaIndexWin', '写给转发');
  await expect(rows(lower.frame, 'evaBox_id').first()).toContainText('写给转发');
  // Up by exactly one: the comment written in the upper window must not have been counted here.
  await expect(count(lower.frame, 'evaCount_id')).toHaveText(String(Number(before) + 1));
  expect(received(device, 'discuss/comment', '写给转发').map((c) => c.fields.weibo_id)).toEqual(['9']);
});

test('hostile texts in every detail field create no element', async ({ device }) => {
  // Each text carries two probes, a plain element and a picture, named after the field. Both ids
  // start with "evil", so one selector finds either, and a failure shows which field created it.
  const evil = (field: string) => `<b id="evil-${field}">${field}</b><img src=x id="evilimg-${field}">`;
  const state = device.standin.state;
  const user = state.users.find((u) => u.user_id === 2)!;
  // User 2 writes both the post and the comment below, so the nickname is tried in the section as
  // well as in the row.
  user.nickname = evil('nickname');
  state.posts.push({
    weibo_id: 990,
    user_id: 2,
    type: 1,
    created: Date.UTC(2027, 0, 1),
    content: evil('content'),
    pictures: [],
    deviceModel: evil('device'),
    deviceName: 'x',
    book: {
      bookname: evil('bookname'),
      author: evil('author'),
      type_name: evil('type'),
      old_new: 50,
      book_concern: evil('concern'),
      book_concern_date: evil('date'),
      marked_price: evil('marked'),
      sale_price: evil('sale'),
      count: 1,
      shelves_date: evil('shelves'),
      sale_status: 0,
    },
  });
  state.comments.push({
    id: 9990,
    weibo_id: 990,
    user_id: 2,
    created: Date.UTC(2027, 0, 2),
    content: evil('comment'),
  });
  await start(device);
  const { frame } = await openPost(device, 990);
  // The row and the literal markup are awaited first. Without them the count of zero below would
  // also pass on a frame that has not drawn its texts yet.
  await expect(rows(frame, 'evaBox_id')).toHaveCount(1);
  await expect(frame.locator('#bookDetailsSection')).toContainText('<b id="evil-bookname">');
  await expect(rows(frame, 'evaBox_id').first()).toContainText('<b id="evil-comment">');
  await expect(frame.locator('[id^="evil"]')).toHaveCount(0);
  // the book without pictures has a plain cover place and no picture count
  await expect(frame.locator('.dd-noCover')).toHaveCount(1);
  await expect(frame.locator('.dd-picCount')).toHaveCount(0);
});

// Two forms of a failed page: a refusal by flag, and an answer with neither a flag nor a list.
// Both must end in the same reload button and not in an empty list.
for (const body of ['{"sucFlag":0}', '{}']) {
  test(`a first comments page ${body} shows the reload, which brings the comments`, async ({ device }) => {
    // Set before the opening, because the post frame asks for the first comments page as it loads.
    // Only that first answer is replaced, so the press on reload gets the real page.
    await answerFirstWith(device.page, 'discuss/detail_extraList', body);
    await start(device);
    const { frame } = await openPost(device, 3);
    const reload = frame.locator('#evaBox_id').getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await expect(rows(frame, 'evaBox_id')).toHaveCount(0);
    await reload.click();
    await expect(rows(frame, 'evaBox_id')).toHaveCount(10);
    await expect(reload).toBeHidden();
  });
}
