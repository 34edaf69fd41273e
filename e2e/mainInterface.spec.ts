import { test, expect, type DeviceDriver } from './fixtures';
import type { Json } from '../standin/actions/fields';
import {
  DEMO,
  addUser,
  callsFromNow,
  expectMainInterface,
  nav,
  returning,
  rootHeader,
  seed,
  signedIn,
} from './signInKit';

const item = (device: DeviceDriver, position: number) => nav(device).locator(`[data-type="${position}"]`);
const dot = (device: DeviceDriver, which: 'home' | 'message') =>
  nav(device).locator(`.nf-dot[data-dot="${which}"]`);

/** The blocks the header shows: its title (or the home title) and the looks of its buttons. */
async function headerShows(device: DeviceDriver) {
  const header = rootHeader(device);
  // Started here and awaited in the return. The reads may fall into different moments of a tab
  // change, so the caller polls until the whole object matches.
  const looks = header
    .locator('.hd-bar button:not([hidden])')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.look));
  const home = await header.locator('#hd_home').isVisible();
  const title = home
    ? await header.locator('.hd-home-name').textContent()
    : await header.locator('.hd-title').textContent();
  return { title, home, buttons: await looks };
}

test.describe('bottom navigation', () => {
  test('switches the tabs; the header shows each tab’s title and buttons', async ({ device }) => {
    await signedIn(device);
    // Position 0 comes last, so going home is a change of tab as well.
    for (const [position, tab, title, home, buttons] of [
      [1, 1, '信息', false, []],
      [3, 2, '发现', false, []],
      [4, 3, '我', false, []],
      [0, 0, DEMO.shortName, true, ['person']],
    ] as const) {
      await item(device, position).click();
      await expect(item(device, position)).toHaveClass(/active/);
      await expect(nav(device).locator('.nf-item.active')).toHaveCount(1);
      await expect.poll(() => device.win('root').groupIndex('indexFrameGroup')).toBe(tab);
      await expect.poll(() => headerShows(device)).toEqual({ title, home, buttons });
      await expect(device.page.locator('.mk-frame[data-frame="headerFrame"]')).toHaveCount(1);
    }
  });

  test('"+" opens the publishing menu and leaves the active item and the tab as they were', async ({
    device,
  }) => {
    await signedIn(device);
    await item(device, 3).click();
    await expect.poll(() => device.win('root').groupIndex('indexFrameGroup')).toBe(2);
    await item(device, 2).click();
    await expect.poll(() => device.frontName()).toBe('releaseIndexWin');
    await expect(item(device, 3)).toHaveClass(/active/);
    expect(await device.win('root').groupIndex('indexFrameGroup')).toBe(2);
  });

  test('a tab tap closes an open post-kind menu', async ({ device }) => {
    await signedIn(device);
    await rootHeader(device).locator('#hd_home').click();
    const menu = device.win('root').layer.locator('.mk-frame[data-frame="navHeaderFrame"]');
    await expect(menu).toHaveCount(1);
    await item(device, 1).click();
    await expect(menu).toHaveCount(0);
  });

  test('reminder codes: 1 lights the home dot, 2, 4, 5 and 100 the message dot, others nothing', async ({
    device,
  }) => {
    await signedIn(device);
    for (const [code, home, message] of [
      [3, false, false],
      [0, false, false],
      [1, true, false],
      [2, false, true],
      [4, false, true],
      [5, false, true],
      [100, false, true],
    ] as const) {
      // scripts run in sending order: a marker that lights one dot shows the code has run, and the
      // other dot then shows what the code did to it
      for (const [marker, other, expected] of [
        ['pushRemind(1)', 'message', message],
        ['pushRemind(2)', 'home', home],
      ] as const) {
        // Both dots are put out first, so what lights afterwards comes from the code or the
        // marker.
        await device.win('root').run('closeHomePushRemind()', 'navFooterFrame');
        await device.win('root').run('closeMsgPushRemind()', 'navFooterFrame');
        await expect(nav(device).locator('.nf-dot.on')).toHaveCount(0);
        await device.win('root').run(`pushRemind(${code})`, 'navFooterFrame');
        await device.win('root').run(marker, 'navFooterFrame');
        // The marker's own dot is awaited first; after that a dark dot is a result and not just a
        // script that hasn't run yet. For code 4, pushRemind(1) lights home and message must be
        // lit too; with pushRemind(2) as the marker, home must stay dark.
        await expect(dot(device, other === 'home' ? 'message' : 'home')).toBeVisible();
        await expect(dot(device, other)).toBeVisible({ visible: expected });
      }
    }
  });
});

test.describe('building the main interface', () => {
  test('a second "initUIListener" opens the main interface again, one of each, for whoever is signed in', async ({
    device,
  }) => {
    // Recorded from before the sign-in, so the count of 3 below is one start for the sign-in and
    // one for each of the two events.
    const calls = callsFromNow(device);
    await signedIn(device);
    // Leaves the home tab, so that index 0 after the events shows a real return to it.
    await item(device, 1).click();
    await expect.poll(() => device.win('root').groupIndex('indexFrameGroup')).toBe(1);
    const sendInit = () => device.sendEvent('initUIListener');
    await sendInit();
    await sendInit();
    // push starts again on each event
    await expect.poll(() => calls('aJPush/initRegID').length).toBe(3);
    // header, tabs and navigation open again under the same names, on the home tab
    await expectMainInterface(device, DEMO.shortName);
    expect(await device.win('root').groupIndex('indexFrameGroup')).toBe(0);
    // another user signs in: the same for them
    const other = addUser(device.standin);
    await device.page.evaluate(
      ([id, name]) => {
        // Written into the running page without a reload, as JSON text, so the next event has to
        // read the user afresh rather than keep DEMO.
        localStorage.setItem('qiye.local:userLoginID', JSON.stringify(id));
        localStorage.setItem('qiye.local:userName_', JSON.stringify(name));
      },
      [other.id, other.shortName] as const,
    );
    await sendInit();
    await expectMainInterface(device, other.shortName);
    expect(await device.win('root').groupIndex('indexFrameGroup')).toBe(0);
  });
});

/** Sends a notification to the user's alias once the device listens under it. */
async function pushTo(device: DeviceDriver, userId: number, n: { extra?: Json }) {
  await expect
    .poll(() => device.standin.push(`aJPush_${userId}`, { title: '栖页', content: '新动态', ...n }))
    .toBeGreaterThan(0);
}

test.describe('push notifications light the dots', () => {
  // On android the extra is a string and its presence decides in these cases: even '{}' lights
  // home. On ios it is an object and its pushType decides: 1 lights home, 0 or none the message
  // dot.
  for (const [os, extra, lit] of [
    ['android', '{}', 'home'],
    ['android', 'feed', 'home'],
    ['android', undefined, 'message'],
    ['ios', { pushType: 1 }, 'home'],
    ['ios', { pushType: 0 }, 'message'],
    ['ios', {}, 'message'],
  ] as const) {
    test(`on ${os}, extra ${JSON.stringify(extra) ?? 'absent'} lights the ${lit} dot`, async ({ device }) => {
      const user = addUser(device.standin);
      await signedIn(device, { os }, user);
      await pushTo(device, user.id, extra === undefined ? {} : { extra });
      // The lit dot is awaited first; a check of the dark one before the push has arrived would
      // pass without proving anything.
      await expect(dot(device, lit)).toBeVisible();
      await expect(dot(device, lit === 'home' ? 'message' : 'home')).toBeHidden();
    });
  }

  test('a tapped notification lights the message dot; a tap on its item puts it out and the home dot stays', async ({
    device,
  }) => {
    const user = addUser(device.standin);
    await signedIn(device, undefined, user);
    await pushTo(device, user.id, { extra: '{"pushType":1}' });
    await expect(dot(device, 'home')).toBeVisible();
    await expect(dot(device, 'message')).toBeHidden();
    // The push itself lit only the home dot; the tap on its banner adds the message dot. After
    // that a tap on an item puts out the dot of that item alone.
    await device.page.locator('.mk-push-banner').click();
    await expect(dot(device, 'message')).toBeVisible();
    await item(device, 1).click();
    await expect(dot(device, 'message')).toBeHidden();
    await expect(dot(device, 'home')).toBeVisible();
    await item(device, 0).click();
    await expect(dot(device, 'home')).toBeHidden();
  });

  test('after a login the push reaches the root window’s navigation', async ({ device }) => {
    const user = addUser(device.standin);
    // returning() gets no user here, and the login window comes up. The navigation that must
    // receive the push lies in root, not in the window where the login was done; a push without an
    // extra lights the message dot.
    await seed(device, returning());
    await device.open();
    const form = device.win('loginIndexWin').frame('loginFrame');
    await form.locator('#phone_id').pressSequentially(user.phone);
    await form.locator('#password_id').pressSequentially(user.password);
    await form.locator('#login_id').click();
    await expectMainInterface(device, user.shortName);
    await pushTo(device, user.id, {});
    await expect(dot(device, 'message')).toBeVisible();
  });
});
