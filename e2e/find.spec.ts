// The discovery tab: the carousel, the search box and tiles, the picture grid with its paging from
// the first answer's page, the error view of a failed first page, and a cell opening its post by kind.
import { test, expect } from './fixtures';
import { openFindTab, wheelUntil } from './findKit';
import { callsFromNow } from './signInKit';

test.describe('the discovery tab', () => {
  test('shows the grid with each full picture and its author, and a cell opens its post by kind', async ({
    device,
  }) => {
    const tab = await openFindTab(device);
    await expect(tab.locator('.fd-dot')).toHaveCount(2);
    await expect(tab.locator('.fd-tile')).toHaveText(['找人', '找书', '活动']);
    await expect(tab.locator('.fd-heading')).toHaveText('热门推荐');
    const cells = tab.locator('.fd-cell');
    // Reading the ids below does not wait for cells to appear, so the first one has to be visible
    // before the loop starts.
    await expect(cells.first()).toBeVisible();
    // the boxes have their size whatever the pictures do
    const box = await cells.first().boundingBox();
    expect(box!.height).toBeGreaterThan(50);
    const state = device.standin.state;
    // The keys are the post types, and each value is the start of the window's name. It is matched
    // as a prefix, so a name with something added at the end passes too.
    const opened = { 0: 'chitChatWin', 1: 'bookDetailsWin', 2: 'activeDetailsWin' } as const;
    for (const kind of [0, 1, 2] as const) {
      const ids = await cells.evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.id)));
      // The first cell whose post has the wanted type is used. The grid therefore has to show at
      // least one post of each of the three types on its first page.
      const id = ids.find((i) => state.posts.find((p) => p.weibo_id === i)?.type === kind)!;
      const post = state.posts.find((p) => p.weibo_id === id)!;
      const cell = tab.locator(`.fd-cell[data-id="${id}"]`);
      // The pattern is tied to the end of the address, so the cell must use the key of the full
      // picture with nothing following it.
      await expect(cell.locator('img')).toHaveAttribute('src', new RegExp(`${post.pictures[0]!.key}$`));
      const author = state.users.find((u) => u.user_id === post.user_id)!;
      await expect(cell.locator('.fd-from')).toHaveText(`来自${author.nickname}`);
      await cell.scrollIntoViewIfNeeded();
      await cell.click();
      await expect.poll(() => device.frontName()).toMatch(new RegExp(`^${opened[kind]}`));
      // The window's name shows only the kind, so its parameters are checked as well to prove that
      // it was given the tapped post.
      expect(await device.win((await device.frontName())!).state()).toMatchObject({
        opts: { pageParam: { weibo_id: id } },
      });
      await device.back();
      await expect.poll(() => device.frontName()).toBe('root');
    }
  });

  // The next page is the served one plus one: 3 leads to 4. Both `x` and a missing value count as
  // 1 and lead to 2. An undefined value is dropped when the answer is turned into JSON, which
  // makes the field truly absent.
  for (const [served, next] of [
    [3, '4'],
    ['x', '2'],
    [undefined, '2'],
  ] as const) {
    test(`pages on after a first answer of page ${String(served)}: page ${next} (a missing or odd one counts as 1)`, async ({
      device,
    }) => {
      let first = true;
      await device.page.route('**/api/search/index', async (route) => {
        // Only the first request is altered. The later ones go through untouched, so the page
        // number they carry comes from the tab alone.
        if (!first) return route.continue();
        first = false;
        const answer = await (await route.fetch()).json();
        // The real answer is cut to five posts, a number that shows the altered answer is the one
        // on screen.
        await route.fulfill({ json: { weiboList: answer.weiboList.slice(0, 5), pageNumber: served } });
      });
      const tab = await openFindTab(device);
      await expect(tab.locator('.fd-cell')).toHaveCount(5);
      // Recording starts once the first page has been drawn, so the first recorded call is the one
      // for the next page.
      const calls = callsFromNow(device);
      await wheelUntil(device, () => calls('search/index').length >= 1);
      expect(calls('search/index')[0]!.fields).toEqual({
        pageNumber: next,
        user_id: '1',
        extra_type: 'false',
      });
    });
  }

  test('a first page refused with err shows the error view, whose reload draws the grid', async ({
    device,
  }) => {
    // The route looks at this flag on every request, so switching it off lets the reload through
    // without removing the route.
    let refuse = true;
    await device.page.route('**/api/search/index', (route) =>
      refuse ? route.fulfill({ json: { err: '服务器忙' } }) : route.continue(),
    );
    const tab = await openFindTab(device);
    const reload = tab.getByRole('button', { name: '重新加载' });
    await expect(reload).toBeVisible();
    await expect(tab.locator('.fd-cell')).toHaveCount(0);
    refuse = false;
    await reload.click();
    await expect(tab.locator('.fd-cell').first()).toBeVisible();
  });

  test('the search box opens the comprehensive search with the text as typed, and the tiles their searches', async ({
    device,
  }) => {
    const tab = await openFindTab(device);
    await tab.locator('#searchContentID').fill('围城');
    await tab.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => device.frontName()).toBe('findTomRiIndexWin');
    // The typed text must arrive unchanged in the parameters of the opened window.
    expect(await device.win('findTomRiIndexWin').state()).toMatchObject({
      opts: { pageParam: { content: '围城' } },
    });
    await device.back();
    for (const [title, win] of [
      ['找人', 'findPersonIndexWin'],
      ['找书', 'findBookIndexWin'],
      ['活动', 'findActiveIndexWin'],
    ] as const) {
      // Waiting here covers the step back from the search window on the first round and from the
      // previous tile on the later ones, so no tile is tapped while another window is still in
      // front.
      await expect.poll(() => device.frontName()).toBe('root');
      await tab.getByRole('button', { name: title }).click();
      await expect.poll(() => device.frontName()).toBe(win);
      await device.back();
    }
  });
});
