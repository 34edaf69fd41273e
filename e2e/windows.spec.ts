/*
 * Drives an emulated device in a browser and checks what openers, header buttons and sign-outs do
 * to its windows. The first group is generated from fixture tables: a row names the control to
 * click and the page, parameters, options and stored keys expected afterwards. The later groups
 * play single stories. Tests begin with start(), so root controls act for a signed-in user.
 * Results are read from the device's window records, from the DOM of headers and frames, and from
 * storage. Windows open asynchronously, so a test waits for a name, a title or a settled window
 * before it goes on.
 */
import { test, expect, type DeviceDriver } from './fixtures';
import { stored } from './signInKit';
import {
  emptyShells,
  headerRows,
  openerRows,
  shellMembers,
} from '../widget/script/tomri/windows/windowTables.fixture';

/** The header of a window once the window stands still (its opening animation has ended). */
async function headerOf(device: DeviceDriver, win: string) {
  // Callers click in the returned header straight away, so the wait belongs here: until the
  // animation ends its buttons are still moving.
  await device.win(win).settled();
  return device.win(win).header;
}

/**
 * Returns the root view because the openers, #ping, #markRefresh and the event log are all
 * elements of that page.
 */
async function start(device: DeviceDriver): Promise<ReturnType<DeviceDriver['view']>> {
  await device.open({ start: 'openers' });
  const root = device.view('root');
  await root.locator('#signIn').click();
  return root;
}

/**
 * Expected window options, picked by a row's `set`. They are spread before `e.extra`, so a row can
 * override one: S with an extra softInputMode of 'resize' expects 'resize' and keeps
 * slidBackEnabled true.
 */
const SETS = {
  S: { slidBackEnabled: true, softInputMode: 'pan' },
  F: { slidBackEnabled: false, softInputMode: 'pan' },
  R: { slidBackEnabled: false, softInputMode: 'resize', hScrollBarEnabled: false },
} as const;

/**
 * Windows whose header and frames are checked in depth. For the others a test ends after the
 * options and stored keys.
 */
const shells = new Set([...shellMembers.map(([win]) => win), ...emptyShells]);

test.describe('every window opener', () => {
  // One test per row, so a failing opener is reported under its own name and the rest still run.
  for (const [opener, e] of openerRows) {
    test(`${opener}`, async ({ device }) => {
      const root = await start(device);
      // the login window closes itself when it finds a user signed in
      if (e.win === 'loginIndexWin') await root.locator('#signOut').click();
      await root.locator(`#${opener}`).click();
      // `e.win` is a fixed name or a pair of stem and suffix length. The pair ['abcWin', 2] gives
      // ^abcWin[1-9A-Z]{2}$, which matches abcWin7K but neither abcWin nor abcWin70, as 0 is
      // outside the class. `fixed` keeps the stem, under which the tables list the window.
      const fixed = typeof e.win === 'string' ? e.win : e.win[0];
      const pattern = typeof e.win === 'string' ? `^${e.win}$` : `^${e.win[0]}[1-9A-Z]{${e.win[1]}}$`;
      await expect.poll(() => device.frontName()).toMatch(new RegExp(pattern));
      // once the window's page is ready it has opened its frames
      const name = await device.frontName();
      // The child combinator picks the window's own page; the pages of frames sit deeper, inside
      // their .mk-frame elements.
      await expect(device.win(name).layer.locator('> iframe[data-ready="true"]')).toHaveCount(1);
      const win = (await device.frontWindow())!;
      expect(win.page).toBe(`widget/html/${e.page}`);
      // Compared whole, so an extra parameter fails the row; the options below are compared in
      // part, and unlisted ones pass.
      expect(win.opts.pageParam).toEqual(e.params ?? {});
      expect(win.opts).toMatchObject({ bounces: false, ...SETS[e.set], ...e.extra });
      // A row without an animation requires that the opener named none, which leaves the choice to
      // the device's default slide.
      expect(win.opts.animation).toEqual(e.animation);
      for (const [key, value] of e.keys ?? []) expect(await stored(device.page, key)).toEqual(value);

      if (!shells.has(fixed)) return;
      // A null flag marks a shell that opens no frames, not even the header.
      if (e.flag === null) {
        expect(win.frames).toEqual([]);
        return;
      }
      // Columns are flag, left, title, right. A flag absent from the table makes the destructuring
      // throw, which fails the test here.
      const [, left, title, right] = headerRows.find(([flag]) => flag === e.flag)!;
      const header = device.win(win.name).header;
      const titleEl = header.locator('.hd-title');
      if (title === null) await expect(titleEl).toBeHidden();
      else await expect(titleEl).toHaveText(title);
      // Collects the looks of the shown elements on one side in document order; hidden ones stay
      // in the DOM and must not be counted.
      const looks = (side: string) =>
        header
          .locator(`.hd-${side} > :not([hidden])`)
          .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.look));
      // Only the part of a cell before the colon is the look: 'back:x' expects ['back'], and an
      // empty cell expects no button.
      expect(await looks('left')).toEqual(left ? [left.split(':')[0]] : []);
      expect(await looks('right')).toEqual(right ? [right.split(':')[0]] : []);
      const frames = win.frames;
      expect(frames.find((f) => f.name === 'headerFrame')).toMatchObject({ param: { index: e.flag } });

      const member = shellMembers.find(([w]) => w === fixed);
      // A shell without a member row shows its header frame and nothing else.
      if (!member) {
        expect(frames.map((f) => f.name)).toEqual(['headerFrame']);
        return;
      }
      const [, , , frame, framePage, , , params] = member;
      const content = frames.find((f) => f.name === frame)!;
      expect(content.page).toBe(`widget/html/${framePage}`);
      const own = e.params ?? {};
      // The content frame gets just the window parameters its row lists. With params ['id'] and
      // window parameters { id: 5, from: 2 } it must receive { id: 5 }.
      expect(content.param).toEqual(Object.fromEntries((params ?? []).map((p) => [p, own[p]])));
      // the content frame lies over the window's content area, under the header
      const layer = device.win(win.name).layer;
      const box = await layer.locator(`.mk-frame[data-frame="${frame}"]`).boundingBox();
      const headerBox = await layer.locator('.mk-frame[data-frame="headerFrame"]').boundingBox();
      expect(box!.y).toBeGreaterThanOrEqual(headerBox!.y + headerBox!.height);
    });
  }
});

test.describe('header buttons act on their window', () => {
  test('back closes its window', async ({ device }) => {
    const root = await start(device);
    await root.locator('#openMyFansWin').click();
    await (await headerOf(device, 'myFansWin')).locator('[data-look="back"]').click();
    await device.win('myFansWin').gone();
    await expect.poll(() => device.frontName()).toBe('root');
  });

  test('back steps back: it runs headerBack() in the registration window, which stays', async ({
    device,
  }) => {
    const root = await start(device);
    await root.locator('#hostRegister').click();
    const header = await headerOf(device, 'registerIndexWin');
    await expect(header.locator('.hd-title')).toHaveText('注册');
    await header.locator('[data-look="back"]').click();
    await expect(device.view('registerIndexWin').locator('#log')).toHaveText('headerBack');
    // Checked after the log entry has appeared, so the button has already taken effect; earlier,
    // the check would pass before anything could have closed.
    expect(await device.frontName()).toBe('registerIndexWin');
  });

  test('"确定" runs the named function of its window', async ({ device }) => {
    const root = await start(device);
    await root.locator('#hostIntro').click();
    await (await headerOf(device, 'baseInfoEditWin')).locator('[data-look="确定"]').click();
    await expect(device.view('baseInfoEditWin').locator('#log')).toHaveText('editIntro');
  });

  test('the personal centre back always sends the feed reload, then closes', async ({ device }) => {
    const root = await start(device);
    await root.locator('#openPersonalIndexWin').click();
    await expect.poll(() => device.frontName()).toMatch(/^personalIndexWin/);
    // The name ends in a generated suffix, so the full one is read back for the lookups that
    // follow.
    const name = await device.frontName();
    await (await headerOf(device, name)).locator('[data-look="back"]').click();
    await device.win(name).gone();
    // The array form also fixes the number of matches: a second reload would fail. The empty text
    // is what the device delivers for an event sent without a value.
    await expect(root.locator('#log li', { hasText: '1000' })).toHaveText(['1000:""']);
  });

  for (const [opener, win] of [
    ['openBookDetailsIndexWin', 'bookDetailsWin'],
    ['openChitChatIndexWin', 'chitChatWin'],
  ] as const) {
    test(`${win}: back reloads the feed only when isRefreshIndex holds 1, and removes the key`, async ({
      device,
    }) => {
      const root = await start(device);
      // One round of open, back and ping. It runs first without the mark and then with it, and the
      // key must be absent after both.
      const backFrom = async () => {
        await root.locator(`#${opener}`).click();
        await expect.poll(() => device.frontName()).toMatch(new RegExp(`^${win}`));
        const name = await device.frontName();
        await (await headerOf(device, name)).locator('[data-look="back"]').click();
        await device.win(name).gone();
        expect(await stored(device.page, 'isRefreshIndex')).toBeUndefined();
        // events arrive in sending order: a reload sent by the back comes before this ping
        await root.locator('#ping').click();
      };
      await backFrom();
      await expect(root.locator('#log li')).toHaveText(['ping']);
      await root.locator('#markRefresh').click();
      await backFrom();
      // The log still holds the first round's ping, so the second round adds two entries: the
      // reload, then its own ping.
      await expect(root.locator('#log li')).toHaveText(['ping', '1000:""', 'ping']);
    });
  }

  test('cancel of the book publishing marks its pictures to clear and closes', async ({ device }) => {
    const root = await start(device);
    await root.locator('#hostBookRelease').click();
    await (await headerOf(device, 'releaseBookIndexWin')).locator('[data-look="cancel"]').click();
    await device.win('releaseBookIndexWin').gone();
    // The stored value keeps its type: the boolean true is expected, not 1 or a text.
    expect(await stored(device.page, 'isClearRelaeseBookPicture')).toBe(true);
  });

  test('back of the activity details waits until the frame has stored its text', async ({ device }) => {
    const root = await start(device);
    await root.locator('#hostActiveInfo').click();
    const frame = device.win('releaseActiveInfoWin').frame('releaseActiveInfoFrame');
    await expect(frame.locator('#title')).toHaveText('activeInfoFrame');
    await (await headerOf(device, 'releaseActiveInfoWin')).locator('[data-look="back"]').click();
    // 'saving' shows that the frame was asked to store but has not finished. #finishSave then
    // plays the end of the save, so the waiting state can be observed without relying on timing.
    await expect(frame.locator('#log')).toHaveText('saving');
    expect(await device.frontName()).toBe('releaseActiveInfoWin');
    await frame.locator('#finishSave').click();
    await device.win('releaseActiveInfoWin').gone();
    expect(await stored(device.page, 'releaseActiveInfo')).toEqual({ text: '周六读书会' });
  });

  test('back of the activity details closes at once without the frame', async ({ device }) => {
    const root = await start(device);
    await root.locator('#hostActiveInfoAlone').click();
    await (await headerOf(device, 'releaseActiveInfoWin')).locator('[data-look="back"]').click();
    await device.win('releaseActiveInfoWin').gone();
  });
});

test.describe('home header', () => {
  test('shows the short name as text; its title opens the kind menu, the bar closes it; the person opens the own centre', async ({
    device,
  }) => {
    await start(device);
    // the home header is the header of the root window; here it is opened in a test window
    await device.openWindow('homeWin', 'headerHost', { flag: -1 });
    const header = await headerOf(device, 'homeWin');
    // The name contains markup characters: they must show as literal text, and the count of zero b
    // elements proves that they were not parsed.
    await expect(header.locator('.hd-home-name')).toHaveText('小栖<b>');
    await expect(header.locator('.hd-home-name b')).toHaveCount(0);
    await expect(header.locator('.hd-title')).toBeHidden();
    await header.locator('#hd_home').click();
    const menu = device.win('homeWin').layer.locator('.mk-frame[data-frame="navHeaderFrame"]');
    await expect(menu).toHaveCount(1);
    const box = (await menu.boundingBox())!;
    expect([box.width, box.height]).toEqual([134, 186]);
    // The position counts from the element's top left corner; without it the click would land in
    // the middle.
    await header.locator('.hd-left').click({ position: { x: 100, y: 20 } });
    await expect(menu).toHaveCount(0);
    await header.locator('[data-look="person"]').click();
    await expect.poll(() => device.frontName()).toMatch(/^personalIndexWin[1-9A-Z]{2}$/);
    expect((await device.frontWindow())!.opts.pageParam).toEqual({ other_user_id: 1 });
  });

  test('a value that is no header flag shows an empty bar', async ({ device }) => {
    await start(device);
    await device.openWindow('oddWin', 'headerHost', { flag: 36 });
    const header = await headerOf(device, 'oddWin');
    await expect(header.locator('.hd-bar')).toHaveAttribute('data-flag', 'none');
    // The selector covers both kinds of content: visible buttons anywhere in the bar and visible
    // items in its middle.
    await expect(header.locator('.hd-bar button:not([hidden]), .hd-mid > :not([hidden])')).toHaveCount(0);
  });
});

test.describe('sign-in check', () => {
  test('a shell with the check opens the login window when uncovered after a sign-out above it', async ({
    device,
  }) => {
    const root = await start(device);
    await root.locator('#openMyFansWin').click();
    await expect(device.win('myFansWin').header.locator('.hd-title')).toHaveText('粉丝');
    await device.openWindow('signOutWin', 'signOut');
    await device.win('signOutWin').settled();
    await device.view('signOutWin').locator('#signOutAndClose').click();
    await expect.poll(() => device.frontName()).toBe('loginIndexWin');
    await expect(device.win('loginIndexWin').header.locator('.hd-title')).toHaveText('登录');
    await expect(device.win('loginIndexWin').header.locator('.hd-bar button:not([hidden])')).toHaveCount(0);
  });

  test('a shell without the check stays when uncovered after a sign-out', async ({ device }) => {
    const root = await start(device);
    await root.locator('#openMineSettingsWin').click();
    await expect(device.win('mineSettingsWin').header.locator('.hd-title')).toHaveText('设置');
    await device.openWindow('signOutWin', 'signOut');
    await device.win('signOutWin').settled();
    await device.view('signOutWin').locator('#signOutAndClose').click();
    await expect.poll(() => device.frontName()).toBe('mineSettingsWin');
    // The front name changes as soon as the closing begins. Waiting for the removal leaves time
    // for a login window to appear before its absence is checked.
    await device.win('signOutWin').gone();
    await expect(device.win('loginIndexWin').layer).toHaveCount(0);
  });
});

test('a message row opener hides the row badge and sets its number to 1', async ({ device }) => {
  const root = await start(device);
  await root.locator('#msgRow').click();
  await expect.poll(() => device.frontName()).toBe('messageLikeIndexWin');
  // The badge and the number inside it share a class. The child combinator means the badge, the
  // nested selector below the number.
  await expect(root.locator('#msgRow > .newMsg')).not.toHaveClass(/sActive/);
  await expect(root.locator('#msgRow .newMsg .newMsg')).toHaveText('1');
});
