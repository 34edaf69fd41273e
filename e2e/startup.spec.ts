/*
 * Drives the app from its start in a browser and checks which window comes to the front and what
 * is left in storage. What is seeded before `device.open()` decides the path: without
 * `initLaunchFlag` the four welcome pages run first, and with it they are skipped. A stored user
 * then leads to the main interface, while its absence leads to the login window. The welcome tests
 * go through `toLastWelcomePage` and end by waiting for the frame group to leave the DOM.
 */
import { test, expect, type DeviceDriver } from './fixtures';
import {
  DEMO,
  atRest,
  callsFromNow,
  expectMainInterface,
  loginForm,
  returning,
  seed,
  step,
  stored,
} from './signInKit';

/**
 * The order matters: an entry's position is also its index in the frame group and the `data-id`
 * expected on its body.
 */
const WELCOME = ['welcome_01', 'welcome_02', 'welcome_03', 'welcome_04'];

/** A left swipe across the shown welcome page, as a finger would. */
async function swipeLeft(device: DeviceDriver, frame: string): Promise<void> {
  // The box is taken from the iframe element, because the mouse works in coordinates of the outer
  // page.
  const page = device.page.locator(`iframe[name="${frame}"]`);
  // A box measured while the page still slides would aim the swipe at a place the page has already
  // left.
  await atRest(device, page);
  const box = (await page.boundingBox())!;
  const y = box.y + box.height / 2;
  // In a frame 400 wide at x 0, the press lands at 320 and the release at 80, so both ends stay
  // inside the page.
  await device.page.mouse.move(box.x + box.width * 0.8, y);
  await device.page.mouse.down();
  // Six steps send a series of move events instead of a single jump, so the drag is seen in
  // progress.
  await device.page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
  await device.page.mouse.up();
}

/** Swipes from the first welcome page to the last. */
async function toLastWelcomePage(device: DeviceDriver) {
  await expect(device.view('welcome_01').locator('.wl-picture')).toBeVisible();
  // Four pages need three swipes: `i` is the page swiped away and `i + 1` the index to arrive at.
  for (let i = 0; i < 3; i++) {
    await swipeLeft(device, WELCOME[i]!);
    // Without this wait the next swipe could start while the group still shows the previous page.
    await expect.poll(() => device.win('root').groupIndex('welcomeFrameGroup')).toBe(i + 1);
  }
  return device.view('welcome_04');
}

const welcomeGone = (device: DeviceDriver) =>
  expect(device.page.locator('.mk-group[data-group="welcomeFrameGroup"]')).toHaveCount(0);

test.describe('first launch', () => {
  test('swipes through the welcome pages to "登录", which opens the login window; the flag follows a second later', async ({
    device,
  }) => {
    await device.open();
    for (const [i, frame] of WELCOME.slice(0, 3).entries())
      await expect(device.view(frame).locator('body')).toHaveAttribute('data-id', String(i));
    // The loop above has read pages 0 to 2 without swiping, so those frames are loaded together
    // from the start.
    const last = await toLastWelcomePage(device);
    await expect(last.locator('#login_id')).toBeVisible();
    await expect(last.locator('#register_id')).toBeVisible();
    await expect(last.locator('#play_id')).toBeHidden();
    await last.locator('#login_id').click();
    await expect.poll(() => device.frontName()).toBe('loginIndexWin');
    // Read once and not polled, because the point is that the flag is still missing when the login
    // window is already in front. The poll after it then sees it arrive.
    expect(await stored(device.page, 'initLaunchFlag')).toBeUndefined();
    await expect.poll(() => stored(device.page, 'initLaunchFlag')).toBe(1);
    await welcomeGone(device);
    // leaving the app on the login window, the next start skips the welcome
    await device.win('loginIndexWin').settled();
    await device.back();
    await expect(device.page.getByText('栖页已关闭')).toBeVisible();
    // A reload keeps the page's storage, so this start finds the flag that the first run wrote.
    await device.page.reload();
    await expect.poll(() => device.frontName()).toBe('loginIndexWin');
    await expect(device.page.locator('.mk-group')).toHaveCount(0);
    await expect(device.win('root').layer.locator('.mk-frame')).toHaveCount(0);
  });

  test('with a user signed in the last page offers only "立即体验", which builds the main interface', async ({
    device,
  }) => {
    // A user is stored but `initLaunchFlag` is not, so the welcome pages still run.
    await seed(device, { userLoginID: DEMO.id, userName: DEMO.shortName, userName_: DEMO.shortName });
    await device.open();
    const last = await toLastWelcomePage(device);
    await expect(last.locator('#play_id')).toBeVisible();
    await expect(last.locator('#login_id')).toBeHidden();
    await expect(last.locator('#register_id')).toBeHidden();
    await last.locator('#play_id').click();
    await welcomeGone(device);
    // A single read is enough here: the flag has to be written by the time the carousel is gone.
    expect(await stored(device.page, 'initLaunchFlag')).toBe(1);
    await expectMainInterface(device, DEMO.shortName);
  });

  test('"注册", then back out of the registration: the root window opens the login window', async ({
    device,
  }) => {
    await device.open();
    const last = await toLastWelcomePage(device);
    await last.locator('#register_id').click();
    await expect.poll(() => device.frontName()).toBe('registerIndexWin');
    await expect.poll(() => stored(device.page, 'initLaunchFlag')).toBe(1);
    await welcomeGone(device);
    await step(device, 'registerIndexWin', 'step1');
    await device.back();
    await expect.poll(() => device.frontName()).toBe('loginIndexWin');
    await expect((await loginForm(device)).locator('#login_id')).toHaveText('登录');
  });
});

test('"注册", then back out before the carousel has closed: once it closes the login window opens', async ({
  device,
}) => {
  // The clock has to be replaced before the app loads, so that the app's timers are created on it.
  await device.page.clock.install();
  await device.open();
  const last = await toLastWelcomePage(device);
  // Stops page time just before the tap, so a timer the tap starts cannot run out while the test
  // goes back. The retries of `expect.poll` are timed by the test process and go on.
  await device.page.clock.pauseAt(Date.now() + 1000);
  await last.locator('#register_id').click();
  await expect.poll(() => device.frontName()).toBe('registerIndexWin');
  await device.back();
  await expect.poll(() => device.frontName()).toBe('root');
  // the carousel still stands over the root window; the login window waits for it to close
  await expect(device.page.locator('.mk-group[data-group="welcomeFrameGroup"]')).toHaveCount(1);
  // Fires the timers due within the next second of page time; normal time then resumes for
  // whatever follows the closing.
  await device.page.clock.runFor(1000);
  await device.page.clock.resume();
  await welcomeGone(device);
  await expect.poll(() => device.frontName()).toBe('loginIndexWin');
});

test.describe('start-up', () => {
  test('removes the 19 stale hand-over keys, marks the book pictures to clear and keeps the rest', async ({
    device,
  }) => {
    const removed = [
      'releaseBookInfo',
      'releaseActiveInfo',
      'shareTitle',
      'shareDesc',
      'detailsListDownLoadingExtraType',
      'curEvaEvent',
      'curRePostEvent',
      'curRePostItem',
      'curWeiboId',
      'curWeiboAuthorId',
      'curOriginWeiboId',
      'buyerAddress',
      'currentBuyerAddress',
      'currentSellerPostInfo',
      'currentSellerWeboID',
      'currentSellerInviteList',
      'currentSellerAddress',
      'currentSellerInviteID',
      'currentBuyerInviteID',
    ];
    // Several of these resemble removed keys, such as `shareWeiboId` beside `shareTitle`, so
    // clearing by prefix would fail here.
    const kept = [
      'shareWeiboId',
      'curCommentId',
      'curExtraContent',
      'buyerWriteAddress',
      'currentDetails',
      'isRefreshIndex',
      'personalCurrentUserID',
    ];
    // The picture flag starts as false, so reading true later proves that start-up wrote it.
    await seed(device, {
      ...returning(DEMO),
      ...Object.fromEntries([...removed, ...kept].map((k) => [k, 7])),
      isClearRelaeseBookPicture: false,
    });
    await device.open();
    // This is the only read that waits; the ones below read once and rely on the clean-up being
    // done by then.
    await expect.poll(() => stored(device.page, 'isClearRelaeseBookPicture')).toBe(true);
    for (const key of removed) expect(await stored(device.page, key), key).toBeUndefined();
    for (const key of kept) expect(await stored(device.page, key), key).toBe(7);
    expect(await stored(device.page, 'userLoginID')).toBe(DEMO.id);
    expect(await stored(device.page, 'initLaunchFlag')).toBe(1);
  });

  test('with the flag written and nobody signed in, the login window opens at once and the root stays empty', async ({
    device,
  }) => {
    // Taken before the open, so that requests made during start-up are counted.
    const calls = callsFromNow(device);
    await seed(device, returning());
    await device.open();
    await expect.poll(() => device.frontName()).toBe('loginIndexWin');
    // The checks for absence below would pass too early on a window that is still opening.
    await device.win('loginIndexWin').settled();
    await expect(device.win('root').layer.locator('.mk-frame, .mk-group')).toHaveCount(0);
    expect(calls('aJPush/initRegID')).toEqual([]);
  });

  test('a signed-in user goes straight to the main interface, and so again after a restart, with push started each time', async ({
    device,
  }) => {
    const calls = callsFromNow(device);
    await seed(device, returning(DEMO));
    await device.open();
    await expectMainInterface(device, DEMO.shortName);
    await expect.poll(() => calls('aJPush/initRegID').length).toBe(1);
    await device.page.reload();
    await expectMainInterface(device, DEMO.shortName);
    // The count runs on across the reload, so 2 means one registration for each start.
    await expect.poll(() => calls('aJPush/initRegID').length).toBe(2);
    await expect(device.win('loginIndexWin').layer).toHaveCount(0);
    const [registration] = calls('aJPush/initRegID');
    expect(registration!.fields).toMatchObject({ user_id: String(DEMO.id), alias: 'aJPush_1' });
    expect(registration!.fields.regID).toMatch(/^[0-9a-f]{20}$/);
  });
});
