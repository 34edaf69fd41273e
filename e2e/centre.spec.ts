// The personal centre in Chromium: opened from a card's author, its follow button against the
// stand-in, its liked posts, the deletion of an own post, a stack of two centres, hostile texts.
import AxeBuilder from '@axe-core/playwright';
import type { FrameLocator } from '@playwright/test';
import { isFollowing } from '../standin/actions/shared';
import { nextId, nextTime } from '../standin/posts';
import { expect, test, type DeviceDriver } from './fixtures';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEMO, addUser, callsFromNow, holdAction, nav, signedInFeed } from './signInKit';
import { pullByHand, scrollUntil } from './messageKit';

/**
 * The demo user is the viewer in each test that does not sign in as somebody else.
 */
const ME = DEMO.id;
/**
 * Named because in the expected texts it could not be told from a plain blank.
 */
const NBSP = '\u00a0';

/** A user of this test alone, with what its centre shows. */
function person(device: DeviceDriver, more: { nickname?: string; signature?: string } = {}) {
  const p = addUser(device.standin);
  const user = device.standin.state.users.find((u) => u.user_id === p.id)!;
  Object.assign(user, { signature: `${p.shortName}的简介`, addressStr: '浙江省 宁波市', ...more });
  return { ...p, user };
}

/** The posts a test made; they go again after it, so the feed's first pages stay the seed's. */
const made = new Set<number>();
test.afterEach(({ device }) => {
  // splice rewrites the arrays in place, so the state keeps the same array objects. Likes go
  // together with the posts they point to; users and follows stay.
  const { posts, likes } = device.standin.state;
  posts.splice(0, posts.length, ...posts.filter((p) => !made.has(p.weibo_id)));
  likes.splice(0, likes.length, ...likes.filter((l) => !made.has(l.weibo_id)));
  made.clear();
});

/** A chit-chat post of the user, the newest of the stand-in. */
function postBy(device: DeviceDriver, userId: number, content = `帖子${Math.random()}`): number {
  const state = device.standin.state;
  const weibo_id = nextId(state.posts, 'weibo_id');
  // The id is noted for the cleanup after the test. A post pushed without this would stay on in
  // the feeds of later tests.
  made.add(weibo_id);
  state.posts.push({
    weibo_id,
    user_id: userId,
    type: 0,
    created: nextTime(state),
    content,
    pictures: [],
    deviceModel: 'TestPhone',
    deviceName: 'Test phone',
  });
  return weibo_id;
}

/**
 * The like goes straight into the state. The cleanup finds likes by post, so it removes only likes
 * on posts made with postBy.
 */
function like(device: DeviceDriver, userId: number, weiboId: number): void {
  device.standin.state.likes.push({ user_id: userId, weibo_id: weiboId, created: Date.now() });
}

/**
 * Each centre opened gets a window name of its own. The name is kept with the frame so that a test
 * with several centres on the stack can tell them apart.
 */
type Centre = { name: string; frame: FrameLocator };

/** The centre at the front once it stands still. */
async function frontCentre(device: DeviceDriver): Promise<Centre> {
  // The window name ends in two characters that differ from centre to centre, so the front is
  // matched against a pattern and the actual name is read afterwards.
  await expect.poll(() => device.frontName()).toMatch(/^personalIndexWin[1-9A-Z]{2}$/);
  const name = await device.frontName();
  await device.win(name).settled();
  return { name, frame: device.win(name).frame('personal_indexFrame') };
}

/** Signed in (the demo user by default), the centre of the author of post `weiboId`, from its card. */
async function centreFromCard(
  device: DeviceDriver,
  weiboId: number,
  as?: { id: number; shortName: string },
): Promise<Centre> {
  const feed = as ? await feedAs(device, as) : await signedInFeed(device);
  // A card carries its post's id in the id of its comment element, and the card is found through
  // that. Callers make the post before they call, so that the feed read here holds it.
  const card = feed.locator('.listWrap', { has: feed.locator(`#comment${weiboId}`) });
  await card.locator('.pc-avatar').click();
  return frontCentre(device);
}

const feedAs = (device: DeviceDriver, user: { id: number; shortName: string }) =>
  signedInFeed(device, undefined, user);

const counts = (c: Centre) => c.frame.locator('.pcn-counts');
const followButton = (c: Centre) => c.frame.locator('.pcn-follow');

/**
 * This waits for the tab to be selected, not for its posts. Callers that need cards wait for them
 * on their own.
 */
async function postsTab(c: Centre) {
  await c.frame.getByRole('tab', { name: '栖页' }).click();
  await expect(c.frame.getByRole('tab', { name: '栖页' })).toHaveAttribute('aria-selected', 'true');
}

test('a centre from a card: its head, follow and unfollow against the stand-in, the counts, its likes', async ({
  device,
}) => {
  const other = person(device);
  const post = postBy(device, other.id);
  // the other user follows the demo user, and liked one of its posts
  device.standin.state.follows.push({ user_id: other.id, other_user_id: ME, create_time: '' });
  // The liked post belongs to the viewer, so the likes list below shows a post of the demo user
  // that the other one liked.
  const liked = postBy(device, ME, '被喜欢的帖子');
  like(device, other.id, liked);
  const calls = callsFromNow(device);

  const centre = await centreFromCard(device, post);
  await expect(centre.frame.locator('.pcn-name')).toHaveText(other.shortName);
  // The one follow is the other user's of the demo user. Nobody follows the other user yet, so the
  // fans start at 0.
  await expect(counts(centre)).toHaveText(`关注${NBSP}1|粉丝${NBSP}0`);
  await expect(centre.frame.locator('.pcn-sign')).toHaveText(`${other.shortName}的简介`);
  await expect(centre.frame.locator('.pcn-block')).toContainText('浙江省 宁波市');
  await expect(followButton(centre)).toHaveText('未关注');
  // The head is asked for without a page number; the posts come from the same action with one.
  // That field is how the tests tell the two requests apart.
  expect(calls('info/center')[0]!.fields).toEqual({ user_id: String(ME), other_user_id: String(other.id) });
  await device.page.screenshot({ path: test.info().outputPath('centre.png') });

  // following back: one request however often it is tapped, then the mutual look
  const held = await holdAction(device.page, 'info/addFollow');
  await followButton(centre).click();
  await followButton(centre).click();
  await expect.poll(() => held.count()).toBe(1);
  await held.release();
  // The state is "mutual" because the other user already follows back. A one-sided follow has the
  // state "following" under the same text, so the text alone would not do.
  await expect(followButton(centre)).toHaveAttribute('data-state', 'mutual');
  await expect(followButton(centre)).toHaveText('已关注');
  await expect(followButton(centre).getByRole('img', { name: '互相关注' })).toBeVisible();
  expect(isFollowing(device.standin.state, ME, other.id)).toBe(true);
  expect(calls('info/addFollow')).toHaveLength(1);
  // the counts are the server's at the opening: a centre opened again shows the new fan
  await postsTab(centre);
  // The author's picture on a card in the centre opens another centre of the same person, in a new
  // window over the first.
  await centre.frame.locator(`.pcn-card[data-id="${post}"] .pc-avatar`).click();
  const again = await frontCentre(device);
  expect(again.name).not.toBe(centre.name);
  await expect(counts(again)).toHaveText(`关注${NBSP}1|粉丝${NBSP}1`);

  // unfollowing asks first; "取消" sends nothing
  await followButton(again).click();
  await expect(device.dialog()).toContainText('确定取消关注?');
  await device.dialog().getByRole('button', { name: '取消' }).click();
  await expect(device.dialog()).toHaveCount(0);
  // Unfollowing is sent through addFollow as well, so the number staying at one shows that the
  // cancel sent nothing.
  expect(calls('info/addFollow')).toHaveLength(1);
  await followButton(again).click();
  await device.dialog().getByRole('button', { name: '确定' }).click();
  await expect(followButton(again)).toHaveText('未关注');
  expect(isFollowing(device.standin.state, ME, other.id)).toBe(false);

  // its likes: the posts the centre's user liked, with the viewer's own like flags
  await again.frame.locator('.pcn-likedPost').click();
  const likes = device.win('likeListWin');
  await likes.settled();
  await expect(likes.header.locator('.hd-title')).toHaveText('赞');
  const list = likes.frame('personal_LikeListFrame');
  await expect(list.locator('.listWrap')).toHaveCount(1);
  await expect(list.locator('.pc-text')).toHaveText('被喜欢的帖子');
  // The viewer has not liked the post, so its heart is off although it stands in a list of liked
  // posts.
  await expect(list.locator('.pc-like')).not.toHaveClass(/sActive/);
  // Here user_id is the centre's user and myUser_id the viewer. info/center has it the other way
  // round, with the viewer in user_id, so the two are easily mixed up.
  expect(calls('msg/myPraise').map((c) => c.fields)).toEqual([
    { user_id: String(other.id), myUser_id: String(ME), pageNumber: '1' },
  ]);
});

test('the own centre deletes its post once the user confirms, and counts one fewer', async ({ device }) => {
  const mine = postBy(device, ME, '一条旧帖子');
  const centre = await centreFromCard(device, mine);
  // The own centre offers no follow button.
  await expect(followButton(centre)).toHaveCount(0);
  await postsTab(centre);
  const card = centre.frame.locator(`.pcn-card[data-id="${mine}"]`);
  await expect(card).toBeVisible();
  const total = device.standin.state.posts.filter((p) => p.user_id === ME).length;
  const title = centre.frame.locator('.pcn-postsTitle');
  // The title counts the posts loaded, and a page holds at most 10. With 12 posts it would read 10
  // at first and 9 after the deletion.
  await expect(title).toHaveText(`栖页${NBSP}${NBSP}(${Math.min(total, 10)})`);

  // The deletion is held back so that the card can be tapped again while the request is still
  // under way.
  const held = await holdAction(device.page, 'discuss/deleteWeibo');
  const calls = callsFromNow(device);
  const corner = card.getByRole('button', { name: '删除', exact: true });
  await corner.click();
  await expect(device.dialog()).toContainText('是否删除栖页');
  await device.dialog().getByRole('button', { name: '取消' }).click();
  // The request is sent only after "确定"; opening the question and cancelling it leaves the count
  // at zero.
  expect(held.count()).toBe(0);
  await corner.click();
  await device.dialog().getByRole('button', { name: '确定' }).click();
  // The request has to be waiting before the next tap, or that tap could still bring up the
  // question.
  await expect.poll(() => held.count()).toBe(1);
  // while it is on its way a tap asks nothing
  await corner.click();
  await expect(device.dialog()).toHaveCount(0);
  await held.release();
  await expect(device.toast()).toHaveText('操作成功');
  await expect(card).toHaveCount(0);
  await expect(title).toHaveText(`栖页${NBSP}${NBSP}(${Math.min(total, 10) - 1})`);
  // One request in spite of the repeated taps on the corner.
  expect(calls('discuss/deleteWeibo').map((c) => c.fields)).toEqual([
    { user_id: String(ME), weibo_id: String(mine) },
  ]);
  expect(device.standin.state.posts.some((p) => p.weibo_id === mine)).toBe(false);
  // the home feed reloaded on event 1000
  await expect.poll(() => calls('index/index').length).toBeGreaterThan(0);
});

test('a deletion the server did not confirm keeps the card', async ({ device }) => {
  const mine = postBy(device, ME);
  const centre = await centreFromCard(device, mine);
  await postsTab(centre);
  const card = centre.frame.locator(`.pcn-card[data-id="${mine}"]`);
  // Neither answer confirms the deletion: the first has no flag at all, the second has it at 0.
  // Each request takes the next one from the front.
  const answers = [{}, { sucFlag: 0 }];
  await device.page.route('**/api/discuss/deleteWeibo', (route) => route.fulfill({ json: answers.shift() }));
  for (let i = 1; i <= 2; i++) {
    await card.getByRole('button', { name: '删除', exact: true }).click();
    await device.dialog().getByRole('button', { name: '确定' }).click();
    // One answer is left after the first round and none after the second. The toast reads the same
    // in both rounds, so this count is what shows that the second request was made.
    await expect.poll(() => answers.length).toBe(2 - i);
    await expect(device.toast()).toHaveText('操作失败');
  }
  await expect(card).toBeVisible();
  expect(device.standin.state.posts.some((p) => p.weibo_id === mine)).toBe(true);
});

test('a stack of two centres: each one opens its own user’s likes', async ({ device }) => {
  const first = person(device);
  const second = person(device);
  // The first user's liked post is written by the second, so its author's picture leads from the
  // first likes list to the second user's centre. The post at the end gives the first user a card
  // in the feed.
  const firstLiked = postBy(device, second.id, '第一位喜欢的');
  const secondLiked = postBy(device, ME, '第二位喜欢的');
  like(device, first.id, firstLiked);
  like(device, second.id, secondLiked);
  const post = postBy(device, first.id);
  const calls = callsFromNow(device);

  const a = await centreFromCard(device, post);
  await expect(a.frame.locator('.pcn-name')).toHaveText(first.shortName);
  await a.frame.locator('.pcn-likesTitle').click();
  // The likes window has one fixed name, unlike the centres, so the same handle and frame locator
  // serve for both users' lists.
  const likes = device.win('likeListWin');
  await likes.settled();
  const list = likes.frame('personal_LikeListFrame');
  await expect(list.locator('.pc-text')).toHaveText('第一位喜欢的');
  // the liked post's author: a second centre over the first
  await list.locator('.pc-avatar').click();
  const b = await frontCentre(device);
  await expect(b.frame.locator('.pcn-name')).toHaveText(second.shortName);
  await b.frame.locator('.pcn-likedPost').click();
  await expect.poll(() => device.frontName()).toBe('likeListWin');
  await expect(list.locator('.pc-text')).toHaveText('第二位喜欢的');
  // back to the first centre: its rows list its own user's likes again
  await device.back();
  // Two steps back lead from the second list to the second centre and from there to the first. The
  // first list no longer lies between them.
  await expect.poll(() => device.frontName()).toBe(b.name);
  await device.back();
  await expect.poll(() => device.frontName()).toBe(a.name);
  await a.frame.locator('.pcn-likedPost').click();
  await expect.poll(() => device.frontName()).toBe('likeListWin');
  await expect(list.locator('.pc-text')).toHaveText('第一位喜欢的');
  // Each opening asks again for the user of the centre it was opened from. The third request
  // returns to the first user although the second was the last one shown.
  expect(calls('msg/myPraise').map((c) => c.fields.user_id)).toEqual([
    String(first.id),
    String(second.id),
    String(first.id),
  ]);
});

test("the likes window keeps its centre's user after a card's head picture opened another centre", async ({
  device,
}) => {
  const first = person(device);
  const second = person(device);
  like(device, first.id, postBy(device, second.id, '第一位喜欢的'));
  like(device, second.id, postBy(device, ME, '第二位喜欢的'));
  // The feed needs a card of the first user, so a post is made just for its author's picture.
  const a = await centreFromCard(device, postBy(device, first.id));
  await a.frame.locator('.pcn-likesTitle').click();
  const likes = device.win('likeListWin');
  await likes.settled();
  const list = likes.frame('personal_LikeListFrame');
  await expect(list.locator('.pc-text')).toHaveText('第一位喜欢的');
  await list.locator('.pc-avatar').click();
  const b = await frontCentre(device);
  await expect(b.frame.locator('.pcn-name')).toHaveText(second.shortName);
  // The log starts after both centres have opened, so the pull below is the only likes request
  // expected in it.
  const calls = callsFromNow(device);
  await device.back();
  // The likes window is still open under the second centre here, since that centre's own likes
  // were not opened.
  await expect.poll(() => device.frontName()).toBe('likeListWin');
  await pullByHand(device);
  // Pulling asks for the list again. The user has to be the one the window was opened for, not the
  // one of the centre opened last.
  await expect.poll(() => calls('msg/myPraise').map((c) => c.fields.user_id)).toEqual([String(first.id)]);
  // The text below was already there before the pull, so the refresh has to be over before it is
  // read again.
  await expect(list.locator('.mk-refresh-header')).toHaveAttribute('data-state', 'idle');
  await expect(list.locator('.pc-text')).toHaveText('第一位喜欢的');
});

test('a head that failed shows the posts that came; its error view over the head loads it again', async ({
  device,
}) => {
  const other = person(device);
  const post = postBy(device, other.id);
  let failHead = true;
  await device.page.route('**/api/info/center', (route) => {
    if (!failHead || route.request().postData()?.includes('pageNumber')) return route.continue();
    failHead = false;
    return route.fulfill({ status: 500, body: '' });
  });
  const centre = await centreFromCard(device, post);
  // The error view of the head sits inside the head block, and the posts have a box of their own.
  // The test checks that the first shows while the second stays hidden.
  const headBox = centre.frame.locator('.pcn-head .mk-lbox');
  await expect(headBox.getByText('当前网络差，请检查网络重新加载')).toBeVisible();
  await device.page.screenshot({ path: test.info().outputPath('headFailed.png') });
  await postsTab(centre);
  const card = centre.frame.locator(`.pcn-card[data-id="${post}"]`);
  await expect(card).toBeVisible();
  await expect(centre.frame.locator('#tomriBox > .mk-lbox')).toBeHidden();
  // the posts take their taps
  await card.locator('.pc-like').click();
  await expect(card.locator('.pc-like')).toHaveClass(/sActive/);
  await headBox.getByRole('button', { name: '重新加载' }).click();
  await expect(centre.frame.locator('.pcn-name')).toHaveText(other.shortName);
  await expect(headBox).toBeHidden();
  await expect(followButton(centre)).toHaveText('未关注');
  // Loading the head again leaves the posts already drawn in place.
  await expect(card).toBeVisible();
});

test('two centres of one person: a cancel in the lower one after the upper one shows what the server did', async ({
  device,
}) => {
  const other = person(device);
  const post = postBy(device, other.id);
  // The follow is made before either centre opens and goes one way only, so both centres start on
  // "已关注" and neither is mutual.
  device.standin.state.follows.push({ user_id: ME, other_user_id: other.id, create_time: '' });
  const lower = await centreFromCard(device, post);
  await expect(followButton(lower)).toHaveText('已关注');
  await postsTab(lower);
  // The upper centre is opened while the follow still stands, so it has something to cancel.
  await lower.frame.locator(`.pcn-card[data-id="${post}"] .pc-avatar`).click();
  const upper = await frontCentre(device);
  expect(upper.name).not.toBe(lower.name);
  // Both centres go through the same steps: a tap on a follow button that shows a follow brings
  // the question, and "确定" sends the request.
  const cancel = async (c: Centre) => {
    await followButton(c).click();
    await device.dialog().getByRole('button', { name: '确定' }).click();
  };
  await cancel(upper);
  await expect(followButton(upper)).toHaveText('未关注');
  expect(isFollowing(device.standin.state, ME, other.id)).toBe(false);
  await device.back();
  await expect.poll(() => device.frontName()).toBe(lower.name);
  // the lower centre still shows the follow of its opening: its cancel follows again
  await expect(followButton(lower)).toHaveText('已关注');
  await cancel(lower);
  // The server switches the follow over at each request. With the follow already gone, this second
  // cancel sets it again, and the button takes the answer's state: following, not mutual, as the
  // other user does not follow back.
  await expect(followButton(lower)).toHaveAttribute('data-state', 'following');
  await expect(followButton(lower)).toHaveText('已关注');
  expect(isFollowing(device.standin.state, ME, other.id)).toBe(true);
});

test('hostile names, introductions and texts create no element', async ({ device }) => {
  const hostile = '<img src=x onerror="window.__pwned=1"><b>粗</b>';
  const other = person(device, { nickname: hostile, signature: hostile });
  // person takes only a nickname and an introduction, so the address is set on the record itself.
  other.user.addressStr = hostile;
  const post = postBy(device, other.id, hostile);
  // The liked post is the demo user's, so its text is the markup while its author has a plain
  // name.
  const liked = postBy(device, ME, hostile);
  like(device, other.id, liked);
  const centre = await centreFromCard(device, post);
  // The tags are part of the expected text: each place has to show them as characters.
  await expect(centre.frame.locator('.pcn-name')).toHaveText(hostile);
  await expect(centre.frame.locator('.pcn-sign')).toHaveText(hostile);
  await expect(centre.frame.locator('.pcn-likedContent')).toHaveText(hostile);
  await expect(centre.frame.locator('.pcn-likedAuthor')).toHaveText(DEMO.shortName);
  await postsTab(centre);
  await expect(centre.frame.locator(`.pcn-card[data-id="${post}"] .pc-text`)).toHaveText(hostile);
  await expect(centre.frame.locator('img[src="x"]')).toHaveCount(0);
  // The element is looked for by its exact content, so that a bold element with other text does
  // not count.
  await expect(centre.frame.locator('b', { hasText: /^粗$/ })).toHaveCount(0);
  expect(await device.page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('the own tab opens the own centre on its posts at the top; its counts and block open their windows', async ({
  device,
}) => {
  await signedInFeed(device);
  // The own tab is reached through the bar; its counts are tapped further down.
  await nav(device).locator('[data-type="4"]').click();
  const tab = device.win('root').frame('index_mine');
  await expect(tab.locator('.mn-nickname')).toHaveText(DEMO.shortName);
  // The log starts once the tab is shown, so it holds only what the centre asks for.
  const calls = callsFromNow(device);
  // The posts count opens the centre with its posts tab chosen, so no tap on the tab follows here.
  await tab.locator('.mn-count[data-field="weibo_count"]').click();
  const centre = await frontCentre(device);
  await expect(centre.frame.getByRole('tab', { name: '栖页' })).toHaveAttribute('aria-selected', 'true');
  await expect(centre.frame.locator('.pcn-card').first()).toBeVisible();
  expect(await centre.frame.locator('body').evaluate(() => window.scrollY)).toBe(0);
  // The first request is the head's, without a page number; the second asks for page 1 of the
  // posts.
  expect(calls('info/center').map((c) => c.fields.pageNumber)).toEqual([undefined, '1']);
  await expect(followButton(centre)).toHaveCount(0);
  await expect(centre.frame.getByRole('button', { name: '删除', exact: true }).first()).toBeVisible();

  // The two counts and the block are on the home tab, so that has to be chosen first.
  await centre.frame.getByRole('tab', { name: '首页' }).click();
  for (const [cell, win] of [
    ['.pcn-follows', 'myAttentionWin'],
    ['.pcn-fans', 'myFansWin'],
    ['.pcn-block', 'baseInfoWin'],
  ] as const) {
    await centre.frame.locator(cell).click();
    await expect.poll(() => device.frontName()).toBe(win);
    // Only the base information has its parameter checked here: the viewer's own id, as a number
    // and not as a string.
    if (win === 'baseInfoWin') expect((await device.frontWindow())!.opts.pageParam).toEqual({ user_id: ME });
    await device.back();
    // The next cell can be tapped only once this centre is at the front again.
    await expect.poll(() => device.frontName()).toBe(centre.name);
  }
});

test("another user's centre: counts that open nothing, the head picture only shown, the base information of that user", async ({
  device,
}) => {
  const other = person(device);
  const centre = await centreFromCard(device, postBy(device, other.id));
  await expect(centre.frame.locator('.pcn-name')).toHaveText(other.shortName);
  // The counts are still drawn, but not as buttons.
  await expect(centre.frame.locator('button.pcn-count')).toHaveCount(0);
  await centre.frame.getByRole('button', { name: '查看头像' }).click();
  const editor = device.page.getByRole('dialog', { name: '头像' });
  await expect(editor).toBeVisible();
  // The picture of somebody else opens in the same dialog, without the button to change it.
  await expect(editor.getByRole('button', { name: '更换头像' })).toHaveCount(0);
  await device.back();
  // The dialog takes the step back for itself; the centre stays open and its block is tapped next.
  await expect(editor).toBeHidden();
  await centre.frame.locator('.pcn-block').click();
  await expect.poll(() => device.frontName()).toBe('baseInfoWin');
  expect((await device.frontWindow())!.opts.pageParam).toEqual({ user_id: other.id });
});

test("the posts page on with the centre's user; choosing the tab again asks nothing", async ({ device }) => {
  const other = person(device);
  // The posts are made from oldest to newest and turned round, because the list shows the newest
  // first. The first id thus belongs to "第11条", whose card is the newest in the feed.
  const ids = Array.from({ length: 12 }, (_, i) => postBy(device, other.id, `第${i}条`)).reverse();
  const centre = await centreFromCard(device, ids[0]!);
  // the head came: what is asked from now on is the posts'
  await expect(centre.frame.locator('.pcn-name')).toHaveText(other.shortName);
  const calls = callsFromNow(device);
  await postsTab(centre);
  const cards = centre.frame.locator('.pcn-card');
  await expect(cards).toHaveCount(10);
  const title = centre.frame.locator('.pcn-postsTitle');
  await expect(title).toHaveText(`栖页${NBSP}${NBSP}(10)`);
  await centre.frame.getByRole('tab', { name: '首页' }).click();
  await postsTab(centre);
  // The tab was chosen twice and asked once; the second time it shows the posts it already has.
  expect(calls('info/center')).toHaveLength(1);
  await scrollUntil(device, async () => (await cards.count()) > 10);
  await expect(cards).toHaveCount(12);
  await expect(title).toHaveText(`栖页${NBSP}${NBSP}(12)`);
  // The ids are compared in order, so a post drawn twice or out of place at the joint between the
  // pages fails here.
  const shown = await cards.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
  expect(shown).toEqual(ids);
  // page 2 held two posts, which does not end the list: at the bottom again it asks for page 3,
  // whose empty answer does, and past the end each scroll to the bottom asks for page 3 again
  const notice = centre.frame.locator('.mk-down-notice');
  await scrollUntil(device, async () => (await notice.textContent()) === '已经木有了');
  await expect(cards).toHaveCount(12);
  // Requests after the first carry extra_type; the first does not, and is therefore written out in
  // full below.
  const page = (n: number) => ({
    user_id: String(ME),
    other_user_id: String(other.id),
    pageNumber: String(n),
    extra_type: 'false',
  });
  const asked = calls('info/center').map((c) => c.fields);
  expect(asked.slice(0, 3)).toEqual([
    { user_id: String(ME), other_user_id: String(other.id), pageNumber: '1' },
    page(2),
    page(3),
  ]);
  // How many more requests follow depends on how often the helper scrolled, so each is compared
  // with page 3 and their number is left open. None at all passes too.
  expect(asked.slice(3)).toEqual(asked.slice(3).map(() => page(3)));
});

/**
 * A picture from the widget's own files is read for the upload, under a name of its own.
 */
const face = () => ({
  name: 'face.png',
  mimeType: 'image/png',
  buffer: readFileSync(resolve(import.meta.dirname, '../widget/image/emoticons/c/emoticon_c_1.png')),
});

for (const [end, answer] of [
  ['done', null],
  ['refused with sucFlag 0', { sucFlag: 0 }],
] as const)
  test(`the own centre's head picture: a change ${end}`, async ({ device }) => {
    if (answer) await device.page.route('**/api/info/updateHead', (route) => route.fulfill({ json: answer }));
    // a user of its own: the demo user's head stays as other tests expect it
    const me = person(device);
    // The picture is borrowed from a user who has one, so there is an address to compare with
    // after the change.
    const before = device.standin.state.users.find((u) => u.head_img !== '')!.head_img;
    me.user.head_img = before;
    const centre = await centreFromCard(device, postBy(device, me.id), me);
    const picture = centre.frame.getByRole('img', { name: '头像' });
    await expect(picture).toHaveAttribute('src', before);
    await centre.frame.getByRole('button', { name: '更换头像' }).click();
    const editor = device.page.getByRole('dialog', { name: '头像' });
    // Waiting for the file chooser starts before the tap that opens it, since the event would
    // otherwise be missed.
    const chooser = device.page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '更换头像' }).click();
    await (await chooser).setFiles(face());
    await editor.getByRole('button', { name: '使用' }).click();
    // The upload gets up to 15 seconds, because its status appears only when the request has
    // ended.
    await expect(editor.getByRole('status')).toHaveText(answer ? '上传失败' : '头像已更新', {
      timeout: 15_000,
    });
    await device.back();
    await expect(editor).toBeHidden();
    // A refused change leaves the old address on the centre. After a successful one the centre
    // shows a blob address, a picture held in the page itself.
    if (answer) await expect(picture).toHaveAttribute('src', before);
    else await expect(picture).toHaveAttribute('src', /^blob:/);
    // Without a prepared answer the stored picture must differ from the old one, so false is
    // expected. With the refusal it must be the same, so true is.
    expect(me.user.head_img === before).toBe(answer !== null);
  });

test('a centre on either tab meets the WCAG 2 A and AA rules', async ({ device }) => {
  test.setTimeout(90_000);
  // A function, because the rules run twice, once on each tab.
  const violations = async () =>
    (await new AxeBuilder({ page: device.page }).withTags(['wcag2a', 'wcag2aa']).analyze()).violations.map(
      (v) => ({ rule: v.id, elements: v.nodes.map((n) => n.target.join(' > ')) }),
    );
  const other = person(device);
  // One like gives the home tab a liked post to draw, so that part is checked as well.
  like(device, other.id, postBy(device, ME));
  const centre = await centreFromCard(device, postBy(device, other.id));
  await expect(centre.frame.locator('.pcn-likedPost')).toBeVisible();
  expect(await violations()).toEqual([]);
  await postsTab(centre);
  // The card has to be drawn before the second run, or the rules would look at an empty list.
  await expect(centre.frame.locator('.pcn-card')).toHaveCount(1);
  expect(await violations()).toEqual([]);
});
