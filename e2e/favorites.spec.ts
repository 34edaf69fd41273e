// The favourites window as the own tab opens it: the demo user's favourite posts, paged, and the
// card corner that takes a post out once the user confirms.
import { favoritePosts } from '../standin/actions/info';
import { expect, test, type DeviceDriver } from './fixtures';
import { pullByHand, scrollUntil } from './messageKit';
import { DEMO, callsFromNow, holdAction, signedInWithHost } from './signInKit';

const ME = DEMO.id;
const ASK = '是否取消收藏';

/** The demo user's favourites, the latest first, with at least `count` of them on the stand-in. */
function favourites(device: DeviceDriver, count = 12): number[] {
  const state = device.standin.state;
  for (const post of state.posts) {
    // Counted again before each post, so seeding stops as soon as the demo user has enough. If the
    // posts run out first, the function returns fewer than `count` ids and does not fail.
    if (favoritePosts(state, ME).length >= count) break;
    // A post that already has a row for this user is skipped, which keeps one row per user and
    // post. Fillers get `created: 0`, so they sort below favourites stamped with Date.now().
    if (!state.favorites.some((f) => f.user_id === ME && f.weibo_id === post.weibo_id))
      state.favorites.push({ weibo_id: post.weibo_id, user_id: ME, created: 0 });
  }
  // The ids are a snapshot in the order the list should show. Later changes to the state do not
  // reach it, so tests that change favourites midway read favoritePosts again.
  return favoritePosts(state, ME).map((p) => p.weibo_id);
}

/** Signed in, the favourites window opened by its opener, as the own tab's entry does. */
async function openFavourites(device: DeviceDriver) {
  const host = await signedInWithHost(device, 'mineHost');
  // dispatchEvent fires the click without Playwright's checks for visibility or for something
  // lying on top, so the opener works wherever it stands in the host page.
  await host.locator('#openFavorites').dispatchEvent('click');
  const win = device.win('mineFavoriteIndexWin');
  await win.settled();
  await expect(win.header.locator('.hd-title')).toHaveText('我的收藏');
  // The frame is looked up afresh at each use, so the returned value still works after the window
  // has been closed and opened again.
  return win.frame('mineMyFavoriteFrame');
}

/**
 * Reads the ids in document order, which is the order on screen. evaluateAll does not wait for
 * cards to appear, so callers first await a card or a card count.
 */
const shownIds = async (list: Awaited<ReturnType<typeof openFavourites>>) =>
  (await list.locator('[data-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).map(
    Number,
  );

const isFavourite = (device: DeviceDriver, id: number) =>
  device.standin.state.favorites.some((f) => f.user_id === ME && f.weibo_id === id);

test("lists the demo user's favourites, the latest first, and pages on to the rest", async ({ device }) => {
  const ids = favourites(device);
  // Taken before the window opens, so the first page's request is entry 0 and the next page's is
  // entry 1.
  const calls = callsFromNow(device);
  const list = await openFavourites(device);
  const cards = list.locator('[data-id]');
  await expect(cards).toHaveCount(10);
  expect(await shownIds(list)).toEqual(ids.slice(0, 10));
  expect(calls('info/myFavorite')[0]!.fields).toEqual({ user_id: '1', pageNumber: '1' });
  await expect(cards.first().getByRole('button', { name: '删除' })).toBeVisible();
  await device.page.screenshot({ path: test.info().outputPath('favourites.png') });
  await scrollUntil(device, async () => (await cards.count()) > 10);
  // The second page adds at most ten cards: 12 favourites give 12 cards, while 25 would give 20.
  await expect(cards).toHaveCount(Math.min(20, ids.length));
  expect(await shownIds(list)).toEqual(ids.slice(0, 20));
  expect(calls('info/myFavorite')[1]!.fields).toMatchObject({ user_id: '1', pageNumber: '2' });
});

test('a pull-down asks for page 1 with the user alone and shows it in the answer’s order', async ({
  device,
}) => {
  const ids = favourites(device);
  const list = await openFavourites(device);
  await expect(list.locator('[data-id]')).toHaveCount(10);
  // Started only after the first page is drawn, so the opening request is not counted and entry 0
  // belongs to the pull.
  const calls = callsFromNow(device);
  await pullByHand(device);
  await expect.poll(() => calls('info/myFavorite').length).toBe(1);
  // toEqual allows no further field, so a pull that also sent a time or a kind would fail here.
  expect(calls('info/myFavorite')[0]!.fields).toEqual({ user_id: '1', pageNumber: '1' });
  // Still ten cards, not twenty: the answer replaces page 1 and is not appended to it.
  await expect(list.locator('[data-id]')).toHaveCount(10);
  expect(await shownIds(list)).toEqual(ids.slice(0, 10));
});

test('a cancel asks first, reaches the stand-in once however often the corner is tapped, and removes the card', async ({
  device,
}) => {
  // The first id is the latest favourite, so its card is sure to be on the first page.
  const [id] = favourites(device);
  const list = await openFavourites(device);
  const card = list.locator(`[data-id="${id}"]`);
  const corner = card.getByRole('button', { name: '删除' });
  // Requests to this action are held back until release(), which gives the test time to tap the
  // corner while one is under way.
  const held = await holdAction(device.page, 'discuss/favorite');
  const calls = callsFromNow(device);

  // "取消" sends nothing
  await corner.click();
  await expect(device.dialog()).toContainText(ASK);
  await device.dialog().getByRole('button', { name: '取消' }).click();
  await expect(device.dialog()).toHaveCount(0);
  // Checked after the dialog has gone, so a request sent by closing it would already count.
  expect(held.count()).toBe(0);

  await corner.click();
  await device.dialog().getByRole('button', { name: '确定' }).click();
  await expect.poll(() => held.count()).toBe(1);
  // while it is on its way, a tap asks nothing and sends nothing
  await corner.click();
  await expect(device.dialog()).toHaveCount(0);
  expect(held.count()).toBe(1);
  // the tap on the corner opened no detail window
  expect(await device.frontName()).toBe('mineFavoriteIndexWin');

  await held.release();
  await expect(device.toast()).toHaveText('操作成功');
  await expect(card).toHaveCount(0);
  // The whole list of calls is compared, so a second request from the extra tap would fail as
  // surely as a wrong post id.
  expect(calls('discuss/favorite').map((c) => c.fields)).toEqual([{ user_id: '1', weibo_id: String(id) }]);
  expect(isFavourite(device, id!)).toBe(false);
  await expect(list.locator('[data-id]').first()).toBeVisible();
});

test('a refused cancel keeps the card: sucFlag 0 and an answer without sucFlag', async ({ device }) => {
  const [id] = favourites(device);
  const list = await openFavourites(device);
  const card = list.locator(`[data-id="${id}"]`);
  const answers = [{ sucFlag: 0 }, {}];
  const calls = callsFromNow(device);
  await device.page.route('**/api/discuss/favorite', (route) => route.fulfill({ json: answers.shift() }));
  for (let i = 1; i <= 2; i++) {
    await card.getByRole('button', { name: '删除' }).click();
    await device.dialog().getByRole('button', { name: '确定' }).click();
    // The remaining entries tell how many requests were answered: one is left after the first
    // round and none after the second. Without this wait the next round could begin before its
    // predecessor's request was made.
    await expect.poll(() => answers.length).toBe(2 - i);
  }
  // one more tap still asks: no request stayed in flight
  await card.getByRole('button', { name: '删除' }).click();
  await expect(device.dialog()).toContainText(ASK);
  await device.dialog().getByRole('button', { name: '取消' }).click();
  await expect(card).toHaveCount(1);
  // The success toast must not appear for either answer; a missing sucFlag counts as a refusal
  // just like 0.
  await expect(device.toast()).toHaveCount(0);
  expect(calls('discuss/favorite')).toHaveLength(0);
  expect(isFavourite(device, id!)).toBe(true);
});

test('event 1000 loads page 1 again and keeps the cards until its answer', async ({ device }) => {
  const ids = favourites(device);
  const list = await openFavourites(device);
  const cards = list.locator('[data-id]');
  await expect(cards).toHaveCount(10);
  // favourited elsewhere meanwhile: the newest favourite comes on top after the reload
  const other = device.standin.state.posts.find((p) => !ids.includes(p.weibo_id))!;
  // Written straight into the state, so the page knows nothing of it until it asks again.
  device.standin.state.favorites.push({ weibo_id: other.weibo_id, user_id: ME, created: Date.now() });
  // Held only now, after the first page has arrived; held earlier, the window could never have
  // shown its ten cards.
  const held = await holdAction(device.page, 'info/myFavorite');
  await device.sendEvent(1000);
  await expect.poll(() => held.count()).toBe(1);
  await expect(cards).toHaveCount(10);
  // Compared with the old snapshot, which lacks the new favourite: while the answer is held,
  // neither the cards nor their order may change.
  expect(await shownIds(list)).toEqual(ids.slice(0, 10));
  await held.release();
  await expect(cards.first()).toHaveAttribute('data-id', String(other.weibo_id));
  await expect(cards).toHaveCount(10);
});

test('hostile texts of a favourite post create no element', async ({ device }) => {
  const state = device.standin.state;
  const evil = '<b class="evil">x</b><img class="evil" src=x onerror=alert(1)><script>alert(2)</script>';
  // One above the highest id in use, so the new post cannot clash with an existing one and its
  // card is found by id alone.
  const weibo_id = Math.max(...state.posts.map((p) => p.weibo_id)) + 1;
  state.posts.push({
    weibo_id,
    user_id: 2,
    type: 0,
    created: Date.UTC(2026, 0, 1),
    content: evil,
    pictures: [],
    deviceModel: evil,
    deviceName: 'x',
  });
  // Favourited now, so it sorts to the top and is drawn with the first page without scrolling.
  state.favorites.push({ weibo_id, user_id: ME, created: Date.now() });
  const list = await openFavourites(device);
  const card = list.locator(`[data-id="${weibo_id}"]`);
  // The tag has to be readable as plain text. Had it been parsed as markup, the characters would
  // be missing from the text content.
  await expect(card.locator('.pc-text')).toContainText('<b class="evil">');
  await expect(card.locator('.pc-when')).toContainText('<img class="evil"');
  await expect(list.locator('.evil, img[src="x"], .msg-box script')).toHaveCount(0);
});

/** Chit-chat posts of their own (their cards open the chit-chat window) favourited just now, on top. */
function newChitChatFavourites(device: DeviceDriver, count: number): number[] {
  const { state } = device.standin;
  // Posts that are already favourites are left out, as a second row for the same post would
  // survive a single removal. Fewer than `count` ids come back when too few posts match.
  const ids = state.posts
    .filter((p) => p.type === 0 && p.repost_of === undefined && !isFavourite(device, p.weibo_id))
    .slice(0, count)
    .map((p) => p.weibo_id);
  ids.forEach((weibo_id) => state.favorites.push({ weibo_id, user_id: ME, created: Date.now() }));
  // Fills up to twelve afterwards. Run first, it could use up these very posts as fillers with
  // time 0 and leave none to put on top.
  favourites(device);
  return ids;
}

/** Opens the detail window of the card's post and takes the post out of the favourites with its bar. */
async function unfavouriteInDetails(
  device: DeviceDriver,
  list: Awaited<ReturnType<typeof openFavourites>>,
  id: number,
) {
  // The tap goes to the text, since the corner of the same card asks for removal instead of
  // opening the details.
  await list.locator(`[data-id="${id}"] .pc-text`).first().click();
  // The window is recognised by the footer frame inside it, and its name is then read from
  // `data-win`, so no window name is written down here.
  const win = device.page
    .locator('.mk-win')
    .filter({ has: device.page.locator('iframe[name="navFooterFrame_"]') });
  await expect(win).toHaveCount(1);
  const detail = device.win((await win.getAttribute('data-win'))!);
  await detail.settled();
  const bar = detail.frame('navFooterFrame_');
  const item = (label: string) => bar.locator('.db-item').filter({ hasText: label });
  // the window's details light the favourite
  await expect(item('收藏')).toHaveClass(/active/);
  await item('收藏').click();
  await expect(item('收藏')).not.toHaveClass(/active/);
  expect(isFavourite(device, id)).toBe(false);
  // The window is left open: the caller either goes back or goes on using the bar's items.
  return { detail, item };
}

test('a favourite taken back in its detail window goes from the list on coming back; its corner never puts one back', async ({
  device,
}) => {
  const { state } = device.standin;
  const [inDetails, elsewhere] = newChitChatFavourites(device, 2);
  const list = await openFavourites(device);

  await unfavouriteInDetails(device, list, inDetails!);
  await device.back();
  await expect.poll(() => device.frontName()).toBe('mineFavoriteIndexWin');
  await expect(list.locator(`[data-id="${inDetails}"]`)).toHaveCount(0);

  // taken out on another phone while the list is shown: the corner's toggle would bring it back
  const card = list.locator(`[data-id="${elsewhere}"]`);
  await expect(card).toHaveCount(1);
  // Removes the row behind the page's back, so the card on screen is out of date when its corner
  // is tapped.
  state.favorites.splice(
    state.favorites.findIndex((f) => f.user_id === ME && f.weibo_id === elsewhere),
    1,
  );
  await card.getByRole('button', { name: '删除' }).click();
  await device.dialog().getByRole('button', { name: '确定' }).click();
  await expect(device.toast()).toHaveText('操作成功');
  await expect(card).toHaveCount(0);
  expect(isFavourite(device, elsewhere!)).toBe(false);

  await device.win('mineFavoriteIndexWin').header.getByRole('button', { name: '返回' }).click();
  // Waits until the old window has gone, so that the checks after reopening cannot be met by its
  // old cards.
  await device.win('mineFavoriteIndexWin').gone();
  await device.view('mineHost').locator('#openFavorites').dispatchEvent('click');
  await device.win('mineFavoriteIndexWin').settled();
  // Seeding left at least twelve favourites and two were taken out, so at least ten remain and the
  // first page is full again.
  await expect(list.locator('[data-id]')).toHaveCount(10);
  expect(await shownIds(list)).toEqual(
    favoritePosts(state, ME)
      .slice(0, 10)
      .map((p) => p.weibo_id),
  );
});

test('shown again, the list asks for page 1 with its cards in sight and tappable: no loading box over them', async ({
  device,
}) => {
  const [id] = newChitChatFavourites(device, 1);
  const list = await openFavourites(device);
  const card = list.locator(`[data-id="${id}"] .pc-text`).first();
  await expect(card).toBeVisible();
  // Set after the opening page, so the request held is the one made when the list is shown again.
  const held = await holdAction(device.page, 'info/myFavorite');
  // to the card's window and back: the list is shown again and asks for page 1
  await card.click();
  await expect.poll(() => device.frontName()).not.toBe('mineFavoriteIndexWin');
  await device.back();
  await expect.poll(() => device.frontName()).toBe('mineFavoriteIndexWin');
  await expect.poll(() => held.count()).toBe(1);
  await expect(list.locator('.mk-loading')).toBeHidden();
  await expect(list.locator('[data-id]')).toHaveCount(10);
  // a tap while that page is on its way opens the card's window again
  await card.click();
  await expect.poll(() => device.frontName()).not.toBe('mineFavoriteIndexWin');
  // Lets the held request finish, so that it does not hang past the end of the test.
  await held.release();
});

test('a favourite taken back in the detail window of a card goes from the list when a like there reloads it', async ({
  device,
}) => {
  const { state } = device.standin;
  // a chit-chat of its own on the first page: its card opens the chit-chat window
  const id = favourites(device)
    .slice(0, 10)
    .find((i) => state.posts.some((p) => p.weibo_id === i && p.type === 0 && p.repost_of === undefined));
  const list = await openFavourites(device);
  const { item } = await unfavouriteInDetails(device, list, id!);
  // the card stays until something reloads the list: the like sends event 1000
  await expect(list.locator(`[data-id="${id}"]`)).toHaveCount(1);
  // Started after the removal, so the single request expected below can only come from the like.
  const calls = callsFromNow(device);
  await item('赞').click();
  await expect.poll(() => calls('info/myFavorite').length).toBe(1);
  expect(calls('info/myFavorite')[0]!.fields).toEqual({ user_id: '1', pageNumber: '1' });
  await device.back();
  await expect.poll(() => device.frontName()).toBe('mineFavoriteIndexWin');
  await expect(list.locator(`[data-id="${id!}"]`)).toHaveCount(0);
  // Read from the state again, because the order taken at the start still holds the removed post.
  expect(await shownIds(list)).toEqual(
    favoritePosts(state, ME)
      .slice(0, 10)
      .map((p) => p.weibo_id),
  );
});
