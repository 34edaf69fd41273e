import type { Route } from '@playwright/test';
import { test, expect, type DeviceDriver } from './fixtures';
import { pullByHand, scrollUntil } from './messageKit';
import { answerFirstWith } from './signInKit';

/** the wheel's notch over the test lists, whose rows are short */
const NOTCH = 100;

/**
 * Filters the record afresh at each call, in order of arrival, so an array taken earlier does not
 * grow with later requests.
 */
const listCalls = (device: DeviceDriver) =>
  device.standin.received.filter((c) => c.action === 'test/list').map((c) => c.fields);

/**
 * Returns a function rather than a number, since scrollUntil has to ask again before each notch.
 * The comparison is "at least", so a page that brings more rows than expected still stops the
 * scrolling.
 */
const rowCount =
  (device: DeviceDriver, n: number, view = 'root') =>
  async () =>
    (await device.view(view).locator('.row').count()) >= n;

// Setting the length to 0 empties the array in place, so whoever else holds it goes on using the
// same array.
test.beforeEach(({ device }) => {
  device.standin.received.length = 0;
});

test.describe('list loading and paging', () => {
  test('the first page comes behind the loading box and paging ends with "已经木有了"', async ({
    device,
  }) => {
    // The promise's executor runs at once, so release is the real resolver by the next statement;
    // the empty function only satisfies the compiler until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    // The flag drops before the wait, so just the first request is held and a later one would pass
    // straight through.
    await device.page.route('**/api/test/list', async (route: Route) => {
      if (first) {
        first = false;
        await held;
      }
      await route.continue();
    });
    await device.open({ start: 'lists' });
    const page = device.view('root');
    const box = page.locator('.mk-loading');
    // While the first request is held the loading box must be up and no row drawn; without the
    // hold the answer could come before this check.
    await expect(box.locator('.mk-lbox-loading img')).toBeVisible();
    await expect(page.locator('.row')).toHaveCount(0);
    release();
    await expect(page.locator('.row')).toHaveCount(10);
    await expect(box).toBeHidden();
    // emoticons drawn as pictures, markup as text
    await expect(page.locator('.row').nth(0).locator('img.emoticonImg')).toHaveCount(2);
    // The tags are found in the row's text, and the next check makes sure that no bold element was
    // built from them.
    await expect(page.locator('.row').nth(1)).toContainText('<b>不是粗体</b>');
    await expect(page.locator('.row b', { hasText: '不是粗体' })).toHaveCount(0);

    // The third page is a short one: 10 and 10 rows, then 5, which makes 25.
    for (const rows of [20, 25]) {
      await scrollUntil(device, rowCount(device, rows), NOTCH);
      await expect(page.locator('.row')).toHaveCount(rows);
    }
    // The fourth page adds no row, so the number of requests is the sign to stop at, not the
    // number of rows.
    await scrollUntil(device, async () => listCalls(device).length === 4, NOTCH);
    await expect(page.locator('.mk-down-notice')).toHaveText('已经木有了');
    // past the end every scroll to the bottom asks for the same page again
    const pages = listCalls(device).map((f) => f.pageNumber);
    // Scrolling may have asked for more than four pages by now, so the first four are compared in
    // order and the rest apart. With six calls the rest is '4', '4', which makes the set {'4'};
    // with four calls both sets are empty.
    expect(pages.slice(0, 4)).toEqual(['1', '2', '3', '4']);
    expect(new Set(pages.slice(4))).toEqual(new Set(pages.length > 4 ? ['4'] : []));
    expect(Object.keys(listCalls(device)[1]!).sort()).toEqual(['extra_type', 'pageNumber', 'user_id']);
  });

  test('a reload without network keeps the rows and says so; a reload then brings page 1', async ({
    device,
  }) => {
    await device.open({ start: 'lists' });
    const page = device.view('root');
    await expect(page.locator('.row')).toHaveCount(10);
    await scrollUntil(device, rowCount(device, 20), NOTCH);
    await device.page.context().setOffline(true);
    await page.locator('#reload').click();
    await expect(device.toast()).toHaveText('当前网络差，请检查网络重新加载');
    await expect(page.locator('.row')).toHaveCount(20);
    await expect(page.locator('.mk-loading')).toBeHidden();
    await device.page.context().setOffline(false);
    await page.locator('#reload').click();
    // Ten rows, not thirty: the new first page replaces the twenty that stood there.
    await expect(page.locator('.row')).toHaveCount(10);
    await expect(page.locator('#mainList')).toHaveAttribute('data-state', 'idle');
    // The comparison is exact, so a first page must not carry the extra_type field that the later
    // pages send.
    expect(listCalls(device).at(-1)).toEqual({ user_id: '', pageNumber: '1' });
  });

  for (const body of ['{"sucFlag":0}', '{}', '']) {
    test(`a first page ${body || 'that fails'} shows the error view; its button loads again`, async ({
      device,
    }) => {
      let first = true;
      await device.page.route('**/api/test/list', async (route: Route) => {
        if (!first) return route.continue();
        first = false;
        // A body is given back as a normal answer, while the entry without one aborts the request,
        // so the list meets both a useless answer and a broken connection.
        return body ? route.fulfill({ contentType: 'application/json', body }) : route.abort();
      });
      await device.open({ start: 'lists' });
      const page = device.view('root');
      const box = page.locator('.mk-loading');
      await expect(box.locator('.mk-lbox-text')).toHaveText('当前网络差，请检查网络重新加载');
      await expect(box.locator('.mk-lbox-wifi')).toBeVisible();
      await expect(page.locator('#mainList')).toHaveAttribute('data-state', 'error');
      await box.getByRole('button', { name: '重新加载' }).click();
      await expect(page.locator('.row')).toHaveCount(10);
      await expect(box).toBeHidden();
    });
  }

  test('a pull-down over the error view of a failed first page draws the rows and takes the view away', async ({
    device,
  }) => {
    await answerFirstWith(device.page, 'test/list', '{"sucFlag":0}');
    await device.open({ start: 'lists' });
    const page = device.view('root');
    const box = page.locator('.mk-loading');
    await expect(box.locator('.mk-lbox-text')).toHaveText('当前网络差，请检查网络重新加载');
    await pullByHand(device);
    await expect(page.locator('.row')).toHaveCount(10);
    await expect(box).toBeHidden();
    await expect(page.getByText('当前网络差，请检查网络重新加载')).toBeHidden();
    await expect(page.getByRole('button', { name: '重新加载' })).toBeHidden();
    await expect(page.locator('#mainList')).toHaveAttribute('data-state', 'idle');
  });

  test('a newer-than-top pull over the error view of a failed first page: its rows come and the list pages on', async ({
    device,
  }) => {
    const row = (id: number) => ({ id, name: `读者${id}`, time: '2024-05-01 10:00:00', text: '读书' });
    let first = true;
    await device.page.route('**/api/test/list', (route: Route) => {
      if (first) {
        first = false;
        return route.fulfill({ contentType: 'application/json', body: '{"sucFlag":0}' });
      }
      // the pull over an empty list names no page and no time
      if (!route.request().postData()?.includes('pageNumber'))
        return route.fulfill({ json: { rows: Array.from({ length: 10 }, (_, i) => row(901 + i)) } });
      return route.continue();
    });
    await device.open({ start: 'listsNewer' });
    const page = device.view('root');
    const box = page.locator('.mk-loading');
    await expect(box.locator('.mk-lbox-text')).toHaveText('当前网络差，请检查网络重新加载');
    await pullByHand(device);
    await expect(page.locator('.row')).toHaveCount(10);
    await expect(box).toBeHidden();
    await scrollUntil(device, rowCount(device, 20), NOTCH);
    await expect(page.locator('.row')).toHaveCount(20);
    await expect(page.locator('.row').nth(10)).toHaveAttribute('data-id', '11');
    // The failed first page and the pull were both answered by the route, so page 2 is the one
    // call on record.
    expect(listCalls(device).map((f) => f.pageNumber)).toEqual(['2']);
  });

  test('short pages page on while more follow until the rows overflow the frame, then at the bottom', async ({
    device,
  }) => {
    // The root window opens on another page, and the list runs in a window of its own that
    // receives the page size of 3.
    await device.open({ start: 'empty' });
    const win = await device.openWindow('shortListWin', 'lists', { per: 3 });
    const page = win.page;
    const list = page.locator('#mainList');
    // True once the content is taller than the visible height, which is when a scroll to the
    // bottom becomes possible.
    const overflows = () => page.locator('html').evaluate((h) => h.scrollHeight > h.clientHeight);
    await expect.poll(overflows).toBe(true);
    await expect(list).toHaveAttribute('data-state', 'idle');
    // no page is asked once the rows overflow: the next comes with the scroll to the bottom
    const pages = listCalls(device).map((f) => f.pageNumber);
    // How many pages fill the frame depends on its height, so the number is measured. With n = 4
    // the calls are '1' to '4' and 12 rows stand; the scroll then brings page '5' and 15 rows.
    const n = pages.length;
    expect(n).toBeGreaterThan(1);
    expect(pages).toEqual(Array.from({ length: n }, (_, i) => String(i + 1)));
    await expect(page.locator('.row')).toHaveCount(3 * n);
    await scrollUntil(device, rowCount(device, 3 * n + 3, win.name), NOTCH);
    expect(listCalls(device).map((f) => f.pageNumber)).toEqual([...pages, String(n + 1)]);
    expect(listCalls(device)[1]).toEqual({ user_id: '', pageNumber: '2', extra_type: 'false', per: '3' });
  });

  test('a first page without rows shows the empty text; an answer listing a row twice shows it once', async ({
    device,
  }) => {
    // The route reads this variable at each request, so giving it a new value changes the next
    // answer without a new route.
    let answer = '{"rows":[]}';
    await device.page.route('**/api/test/list', (route: Route) =>
      route.fulfill({ contentType: 'application/json', body: answer }),
    );
    await device.open({ start: 'lists' });
    const page = device.view('root');
    await expect(page.locator('#mainList')).toHaveText('还没有书友');
    await expect(page.locator('#mainList')).toHaveAttribute('data-state', 'empty');
    const row = (id: number) => ({ id, name: `读者${id}`, time: '2024-05-01 10:00:00', text: '读书' });
    // Three entries with the ids 1, 2 and 1 must come out as two rows.
    answer = JSON.stringify({ rows: [row(1), row(2), row(1)] });
    await page.locator('#reload').click();
    await expect(page.locator('.row')).toHaveCount(2);
    await expect(page.locator('#mainList')).not.toContainText('还没有书友');
  });

  test('pulling the page down reloads the first page', async ({ device }) => {
    await device.open({ start: 'lists' });
    const page = device.view('root');
    await expect(page.locator('.row')).toHaveCount(10);
    await scrollUntil(device, rowCount(device, 20), NOTCH);
    await expect(page.locator('.row')).toHaveCount(20);
    // Negative notches turn the wheel upwards. The pull has to begin with the list at its top, so
    // this runs until scrollTop is 0.
    await scrollUntil(
      device,
      async () => (await page.locator('html').evaluate((el) => el.scrollTop)) === 0,
      -400,
    );
    // The steps are written out here instead of using pullByHand, because the header's text is
    // checked in mid-drag: at 100 pixels it still asks to pull on, at 180 it asks to let go.
    const mouse = device.page.mouse;
    await mouse.move(200, 300);
    await mouse.down();
    await mouse.move(200, 400, { steps: 5 });
    await expect(page.locator('.mk-refresh-header')).toHaveText('下拉刷新...');
    await mouse.move(200, 480, { steps: 5 });
    await expect(page.locator('.mk-refresh-header')).toHaveText('松开刷新...');
    await mouse.up();
    await expect(page.locator('.row')).toHaveCount(10);
    await expect(page.locator('.mk-refresh-header')).toHaveAttribute('data-state', 'idle');
    expect(listCalls(device).at(-1)).toEqual({ user_id: '', pageNumber: '1' });
  });

  test('a search shows its results and pages on; a search without results says so', async ({ device }) => {
    await device.open({ start: 'search' });
    const page = device.view('root');
    const field = page.getByRole('searchbox', { name: '搜索内容' });
    await field.fill('红楼');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.locator('.row')).toHaveCount(7);
    await expect(page.locator('.row').first()).toContainText('推荐《红楼梦》');
    await expect(page.locator('#searchNoResultID')).toBeHidden();

    await field.fill('没有这本书');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.locator('#searchNoResultID')).toHaveText('暂无搜索结果╮(╯▽╰)╭');
    // The seven rows of the search before must be gone, not just covered by the text.
    await expect(page.locator('.row')).toHaveCount(0);

    await field.fill('第');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.locator('.row')).toHaveCount(10);
    await expect(page.locator('#searchNoResultID')).toBeHidden();
    await scrollUntil(device, rowCount(device, 20), NOTCH);
    await expect(page.locator('.row')).toHaveCount(20);
    expect(listCalls(device).at(-1)).toEqual({ user_id: '', pageNumber: '2', content: '第' });
  });
});

test.describe('the paged list', () => {
  test('a pull-down draws the newer rows above the top row; a page that comes while it is out goes below', async ({
    device,
  }) => {
    // Two promises steer the timing: one holds back the pull's answer, the other tells the test
    // that the pull's request is on its way.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let pullArrived: () => void = () => undefined;
    const pullSent = new Promise<void>((r) => (pullArrived = r));
    await device.page.route('**/api/test/list', async (route: Route) => {
      // The pull is known by its refreshTime field; ordinary pages lack it and pass at once.
      if (route.request().postData()?.includes('refreshTime')) {
        pullArrived();
        await held;
      }
      await route.continue();
    });
    await device.open({ start: 'listsNewer' });
    const page = device.view('root');
    const ids = () => page.locator('.row').evaluateAll((els) => els.map((el) => Number(el.dataset.id)));
    await expect(page.locator('.row')).toHaveCount(10);
    await page.locator('#pull').click();
    // Waiting here makes sure that page 2 is asked for while the pull is still unanswered.
    await pullSent;
    await scrollUntil(device, rowCount(device, 20), NOTCH);
    await expect(page.locator('.row')).toHaveCount(20);
    // The held pull has drawn nothing yet, so the list still begins with rows 1 and 2.
    expect((await ids()).slice(0, 2)).toEqual([1, 2]);
    release();
    await expect(page.locator('.row')).toHaveCount(22);
    const order = await ids();
    // Two newer rows stand above the old top row and page 2 ends the list with id 20, which makes
    // 2 + 20 = 22 rows.
    expect(order.slice(0, 3)).toEqual([1660, 1659, 1]);
    expect(order.at(-1)).toBe(20);
    expect(listCalls(device).find((f) => 'refreshTime' in f)).toEqual({
      user_id: '',
      refreshTime: '2024-05-01 10:58:00',
    });
    await expect(page.locator('.mk-refresh-header')).toHaveAttribute('data-state', 'idle');
  });

  test("a row's like draws that row again and leaves the others as they are", async ({ device }) => {
    await device.open({ start: 'lists' });
    const page = device.view('root');
    const rows = page.locator('.row');
    await expect(rows).toHaveCount(10);
    // a mark on every row element: a row drawn anew would lose it
    await rows.evaluateAll((els) => els.forEach((el) => el.setAttribute('data-mark', 'kept')));
    const like = rows.nth(2).getByRole('button', { name: '赞' });
    await like.click();
    await expect(rows.nth(2).locator('.row-like')).toHaveText('已赞');
    await expect(rows.nth(2).locator('.row-like')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.row-like', { hasText: '已赞' })).toHaveCount(1);
    // All ten marks remain, the liked row's too, so that row's element stays in place while its
    // button changes.
    await expect(page.locator('.row[data-mark="kept"]')).toHaveCount(10);
    await rows.nth(2).locator('.row-like').press('Enter');
    await expect(rows.nth(2).locator('.row-like')).toHaveText('赞');
    await expect(page.locator('.row[data-mark="kept"]')).toHaveCount(10);
    // The one list request is the first page; neither like nor unlike loads the list again.
    expect(listCalls(device)).toHaveLength(1);
  });
});
