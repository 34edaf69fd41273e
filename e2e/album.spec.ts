// The history album as the own tab opens it: each tab's pictures of a user of the test's own, paged
// on from the bottom, a filler after a page that leaves two in its row, and the photo browser over
// every picture the tab has drawn.
import AxeBuilder from '@axe-core/playwright';
import { addPicturePosts } from '../standin/testing';
import type { PostKind } from '../widget/script/models/post';
import { expect, test, type DeviceDriver } from './fixtures';
import { scrollUntil } from './messageKit';
import { addUser, callsFromNow, ownTabOf } from './signInKit';

/**
 * The name serves twice: device.win reaches the album through it, and device.frontName is compared
 * with it once the photo browser has closed.
 */
const WIN = 'mineHistoryAlbumWin';

/** Signed in as `user`, the album opened from the own tab's entry. */
async function openAlbum(device: DeviceDriver, user: { id: number; shortName: string }) {
  const tab = await ownTabOf(device, user);
  await tab.locator('#album').click();
  const win = device.win(WIN);
  // The window has to stand still before its header is read. The title then shows that it is the
  // album that opened, so the tests can go straight to its tabs.
  await win.settled();
  await expect(win.header.locator('.hd-title')).toHaveText('历史相册');
  return win;
}

/** The grid as drawn: each picture cell's key, "_" for a filler. */
const grid = (frame: ReturnType<DeviceDriver['view']>) =>
  frame
    .locator('#mainList > .ha-cell')
    .evaluateAll((cells) =>
      cells.map((c) =>
        c.classList.contains('ha-filler') ? '_' : decodeURIComponent(c.querySelector('img')!.src),
      ),
    );

// each tab with pages of its own: 15 pictures a page; 17 and 20 leave a second page of 2 and 5
const TABS: [frame: string, tab: string, kind: PostKind, posts: number, each: number][] = [
  ['haTomri', '栖页', 0, 20, 1],
  ['haBook', '书籍', 1, 6, 3],
  ['haActivity', '活动', 2, 17, 1],
];

// The tabs are gone through in one window, so the request log and the drawn pages carry over from
// tab to tab. The switch back at the end depends on that.
test('each tab pages its own pictures and opens them in the photo browser from the pressed one', async ({
  device,
}) => {
  const { state } = device.standin;
  const user = addUser(device.standin);
  // The keys are kept by frame name and later compared with the grid in order, not just by count.
  // Posts times pictures per post gives 20, 18 and 17.
  const keys = new Map(
    TABS.map(([frame, , kind, posts, each]) => [frame, addPicturePosts(state, user.id, kind, posts, each)]),
  );
  // The log has to start before the album opens, because the first tab asks for its first page on
  // opening.
  const calls = callsFromNow(device);
  const win = await openAlbum(device, user);
  const strip = win.page.getByRole('tab');
  await expect(strip).toHaveText(['栖页', '书籍', '活动']);

  for (const [i, [name, label, kind]] of TABS.entries()) {
    const all = keys.get(name)!;
    // The grid draws thumbnails: a key "a.svg" is expected as the picture domain followed by
    // "a_thumb.svg". The photo browser is checked against the plain key.
    const thumb = (k: string) => `${state.pictureDomain}${k.replace(/\.svg$/, '_thumb.svg')}`;
    // The first tab is the one shown on opening, so a tap is needed only from the second on.
    if (i > 0) await strip.nth(i).click();
    await expect.poll(() => win.groupIndex('mineHistoryAlbumFrame')).toBe(i);
    await expect(strip.nth(i)).toHaveAttribute('aria-selected', 'true');
    const frame = win.frame(name);
    const pictures = frame.locator('.ha-picture');
    await expect(pictures).toHaveCount(15);
    // This is a function so that each call reads the log as it stands by then. The filter on the
    // type leaves out requests of the tabs visited before.
    const asked = () => calls('my/myPicture').filter((c) => c.fields.type === String(kind));
    expect(asked()).toHaveLength(1);
    expect(asked()[0]!.fields).toEqual({ user_id: String(user.id), type: String(kind), pageNumber: '1' });

    await scrollUntil(device, async () => (await pictures.count()) > 15);
    await expect(pictures).toHaveCount(all.length);
    // the second page's filler, when it leaves two in its row
    const filler = (all.length - 15) % 3 === 2 ? ['_'] : [];
    // With three cells in a row, 20 pictures leave a second page of 5 and 5 % 3 is 2, so one
    // filler is expected, last in the grid. 18 pictures leave 3, which fill their row, and 17
    // leave 2, which again need a filler.
    expect(await grid(frame)).toEqual([...all.map(thumb), ...filler]);
    // Besides the page number, the second request differs from the first by the added extra_type.
    expect(asked()[1]!.fields).toEqual({
      user_id: String(user.id),
      type: String(kind),
      pageNumber: '2',
      extra_type: 'false',
    });
    // every cell is the same square before and after its picture came
    const sizes = await pictures.evaluateAll((cells) =>
      cells.map((c) => `${Math.round(c.clientWidth)}x${Math.round(c.clientHeight)}`),
    );
    // Equal sizes fall together in the set, so one entry means that the cells agree. The message
    // lists the sizes under the tab's label when they do not.
    expect(new Set(sizes).size, `${label}: ${sizes.join(' ')}`).toBe(1);

    // the first picture of the second page, once
    await pictures.nth(15).click();
    // The browser lies in the top document, not in the tab's frame, so it is looked up on the page
    // itself.
    const browser = device.page.locator('.mk-browser');
    await expect(browser).toHaveCount(1);
    // nth counts from zero and the browser from one: cell 15 is the sixteenth picture, shown as
    // "16 / 20" in the first tab.
    await expect(browser.locator('.mk-browser-index')).toHaveText(`16 / ${all.length}`);
    await expect(browser.locator('.mk-browser-slide[aria-hidden="false"] img')).toHaveAttribute(
      'src',
      `${state.pictureDomain}${all[15]}`,
    );
    await device.back();
    await expect(browser).toHaveCount(0);
    // Going back must close the browser and leave the album open, since the next round taps this
    // window's tab strip.
    await expect.poll(() => device.frontName()).toBe(WIN);
  }
  // switching back neither reloads nor empties a tab
  const firstPages = calls('my/myPicture').filter((c) => c.fields.pageNumber === '1').length;
  await strip.first().click();
  await expect.poll(() => win.groupIndex('mineHistoryAlbumFrame')).toBe(0);
  // The full count, not 15, shows that the second page is still drawn too.
  await expect(win.frame('haTomri').locator('.ha-picture')).toHaveCount(keys.get('haTomri')!.length);
  expect(calls('my/myPicture').filter((c) => c.fields.pageNumber === '1')).toHaveLength(firstPages);
  await device.page.screenshot({ path: test.info().outputPath('album.png') });
});

test('a user without pictures sees an empty grid, without text or error view', async ({ device }) => {
  const user = addUser(device.standin);
  const win = await openAlbum(device, user);
  const frame = win.frame('haTomri');
  // The state is awaited first. A grid still waiting for its answer has no text either, so the two
  // checks below mean something only after it.
  await expect(frame.locator('#mainList')).toHaveAttribute('data-state', 'empty');
  await expect(frame.locator('#mainList')).toHaveText('');
  await expect(frame.locator('.mk-loading')).toBeHidden();
});

test('a tab whose first page leaves nothing to scroll pages on to its last picture', async ({ device }) => {
  const user = addUser(device.standin);
  addPicturePosts(device.standin.state, user.id, 1, 3, 3);
  // a server of eight pictures a page: the stand-in's one page of nine, cut in two
  const asked: (string | null)[] = [];
  // The route is set before the album opens, so that it catches the tab's first request.
  await device.page.route('**/api/my/myPicture', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    if (fields.get('type') !== '1') return route.continue();
    asked.push(fields.get('pageNumber'));
    const first = fields.get('pageNumber') === '1';
    fields.set('pageNumber', '1');
    const { pictures } = (await (await route.fetch({ postData: fields.toString() })).json()) as {
      pictures: unknown[];
    };
    // The first answer holds pictures 0 to 7 and a downFlag of 1. The second holds picture 8 and
    // no flag, and no third request is expected after it.
    await route.fulfill({
      json: first ? { pictures: pictures.slice(0, 8), downFlag: 1 } : { pictures: pictures.slice(8) },
    });
  });
  const win = await openAlbum(device, user);
  await win.page.getByRole('tab').nth(1).click();
  const frame = win.frame('haBook');
  await expect(frame.locator('.ha-picture')).toHaveCount(9);
  expect(asked).toEqual(['1', '2']);
});

// Both bodies arrive as successful HTTP answers without pictures; one says so by its flag, the
// other says nothing.
for (const body of ['{"sucFlag":0}', '{}'])
  test(`a first page ${body} shows the error view; its reload brings the pictures`, async ({ device }) => {
    const user = addUser(device.standin);
    addPicturePosts(device.standin.state, user.id, 0, 2);
    let first = true;
    await device.page.route('**/api/my/myPicture', (route) => {
      const tomri = new URLSearchParams(route.request().postData() ?? '').get('type') === '0';
      if (!tomri || !first) return route.continue();
      first = false;
      return route.fulfill({ contentType: 'application/json', body });
    });
    const win = await openAlbum(device, user);
    const frame = win.frame('haTomri');
    const box = frame.locator('.mk-loading');
    await expect(box.locator('.mk-lbox-text')).toHaveText('当前网络差，请检查网络重新加载');
    await expect(frame.locator('#mainList')).toHaveAttribute('data-state', 'error');
    await box.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.locator('.ha-picture')).toHaveCount(2);
    await expect(box).toBeHidden();
  });

test('hostile picture addresses create no element, in the grid or in the browser', async ({ device }) => {
  const { state } = device.standin;
  const user = addUser(device.standin);
  // Put into markup as it is, the opening quote and bracket would end an attribute and its tag,
  // and the image and script after them would become elements that the last check counts.
  const evil = '"><img class="evil" src=x onerror=alert(1)><script>alert(2)</script>';
  // The post goes straight into the state under an id one above the highest, so it cannot clash
  // with another post.
  state.posts.push({
    weibo_id: Math.max(...state.posts.map((p) => p.weibo_id)) + 1,
    user_id: user.id,
    type: 0,
    created: Date.UTC(2026, 0, 1),
    content: evil,
    pictures: [
      { key: `${evil}.svg`, key_thumb: `javascript:alert(3)//${evil}` },
      { key: 'x" onerror="alert(4)', key_thumb: 'x" onerror="alert(4)' },
    ],
    deviceModel: evil,
    deviceName: 'x',
  });
  const win = await openAlbum(device, user);
  const frame = win.frame('haTomri');
  await expect(frame.locator('.ha-picture')).toHaveCount(2);
  await frame.locator('.ha-picture').first().click();
  // Waiting for the index makes sure the browser has drawn before elements are counted; a count of
  // zero would otherwise pass too early.
  await expect(device.page.locator('.mk-browser-index')).toHaveText('1 / 2');
  // Both documents are searched because a locator on the page does not reach into frames: the grid
  // is in one, the browser in the other.
  for (const place of [frame.locator('body'), device.page.locator('body')])
    await expect(place.locator('.evil, img[src="x"], img[onerror], .ha-section script')).toHaveCount(0);
});

test('the album scrolled to its end passes the WCAG 2 A and AA rules', async ({ device }) => {
  // axe-core runs in every frame of the device
  test.setTimeout(90_000);
  const user = addUser(device.standin);
  addPicturePosts(device.standin.state, user.id, 0, 20);
  const win = await openAlbum(device, user);
  const frame = win.frame('haTomri');
  const notice = frame.locator('.mk-down-notice');
  await expect(frame.locator('.ha-picture')).toHaveCount(15);
  // The notice gets this text only once the list has ended, so the rules run over a grid with both
  // pages drawn.
  await scrollUntil(device, async () => (await notice.textContent()) === '已经木有了');
  await expect(notice).toBeVisible();
  const { violations } = await new AxeBuilder({ page: device.page })
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze();
  // Violations are cut down to rule and selectors, so that a failure names the elements concerned.
  expect(violations.map((v) => ({ rule: v.id, elements: v.nodes.map((n) => n.target.join(' > ')) }))).toEqual(
    [],
  );
});
