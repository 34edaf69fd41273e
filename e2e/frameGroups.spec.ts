// The frame groups as a person meets them: a swipe between the frames of a tab-group window taps
// nothing under it, also when it starts on a picture, and the keys pass over the frames a group
// does not show, in the root window and in a tab-group window, and over the windows under the front one.
import { addPicturePosts } from '../standin/testing';
import { test, expect, type DeviceDriver } from './fixtures';
import { openList, openTab, swipeAcross, type MessageList } from './messageKit';
import { addUser, nav, ownTabOf } from './signInKit';

/** The frame that holds the keyboard focus and its window ('' for the device document itself). */
const focused = (device: DeviceDriver) =>
  device.page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLIFrameElement)) return { frame: '', win: '' };
    return { frame: el.name, win: el.closest<HTMLElement>('.mk-win')?.dataset.win ?? '' };
  });

/** Presses Tab `times` times from where the focus is; answers the frames the focus passed through. */
async function tabThrough(device: DeviceDriver, times: number, by: 'frame' | 'win' = 'frame') {
  const seen = new Set<string>();
  for (let i = 0; i < times; i++) {
    await device.page.keyboard.press('Tab');
    seen.add((await focused(device))[by]);
  }
  return seen;
}

test.describe('a swipe between the frames of a tab-group window', () => {
  for (const [list, group, target] of [
    ['myComments', 'evaFrameGroup', '.qp'],
    ['myLikes', 'likeFrameGroup', '.pc-body'],
    ['myReposts', 'repostFrameGroup', '.pc-body'],
  ] as [MessageList, string, string][]) {
    test(`${list}: across a post switches the tab and opens nothing; a tap on it opens the post`, async ({
      device,
    }) => {
      const { win, list: frame } = await openList(device, list);
      const tabs = win.page.getByRole('tab');
      const post = frame.locator(target).first();
      await expect(post).toBeVisible();
      await swipeAcross(device, post, -240);
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      expect(await win.groupIndex(group)).toBe(1);
      expect(await device.frontName()).toBe(win.name);

      // back on the first tab, the same post is still a tap away
      await tabs.nth(0).click();
      await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
      await post.click();
      await expect.poll(() => device.frontName()).toMatch(/DetailsWin|chitChatWin/);
    });
  }

  test('with the mouse from a picture of the album switches the tab and opens nothing; a tap on it opens the picture', async ({
    device,
  }) => {
    const user = addUser(device.standin);
    addPicturePosts(device.standin.state, user.id, 0, 3);
    const tab = await ownTabOf(device, user);
    await tab.locator('#album').click();
    const win = device.win('mineHistoryAlbumWin');
    await win.settled();
    const picture = win.frame('haTomri').locator('.ha-thumb').first();
    await expect(picture).toBeVisible();
    await swipeAcross(device, picture, -240);
    await expect.poll(() => win.groupIndex('mineHistoryAlbumFrame')).toBe(1);
    await expect(win.page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    const browser = device.page.locator('.mk-browser');
    await expect(browser).toHaveCount(0);

    await win.page.getByRole('tab').nth(0).click();
    await expect.poll(() => win.groupIndex('mineHistoryAlbumFrame')).toBe(0);
    await picture.click();
    await expect(browser).toHaveCount(1);
  });
});

test.describe('the keys pass over the frames a group does not show', () => {
  test('on the message tab, Tab stays in the message tab and leaves the feed below it alone', async ({
    device,
  }) => {
    // the feed has been shown and stays loaded under the message tab
    const tab = await openTab(device);
    await expect(tab.locator('[data-field="commentCount"]')).toBeVisible();
    await nav(device).locator('[data-type="1"]').focus();
    const seen = await tabThrough(device, 30);
    expect(seen).not.toContain('index_main');
    expect(seen).toContain('index_message');
    expect(await device.win('root').groupIndex('indexFrameGroup')).toBe(1);
    await expect(nav(device).locator('.nf-item.active')).toHaveAttribute('data-type', '1');
    // the strip still shows the message tab
    const shown = await device.win('root').layer.locator('iframe[name="index_message"]').boundingBox();
    expect(shown!.x).toBeCloseTo(0, 0);
  });

  test('in a tab-group window, Tab reaches the shown frame alone, before and after a swipe', async ({
    device,
  }) => {
    const { win } = await openList(device, 'myComments');
    const other = win.frame('likeMe');
    await expect(other.locator('.msg-row').first()).toBeVisible();
    const firstTab = win.page.getByRole('tab').nth(0);
    await firstTab.focus();
    let seen = await tabThrough(device, 12);
    expect(seen).not.toContain('likeMe');
    expect(seen).toContain('iLike');

    await swipeAcross(device, win.layer.locator('iframe[name="iLike"]'), -240);
    await expect(win.page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await firstTab.focus();
    seen = await tabThrough(device, 12);
    expect(seen).not.toContain('iLike');
    expect(seen).toContain('likeMe');
  });
});

test.describe('the keys pass over the windows under the front one', () => {
  test('from a tab-group window over the root window, Tab stays in the front window until it closes', async ({
    device,
  }) => {
    const { win } = await openList(device, 'myComments');
    await win.page.getByRole('tab').nth(0).focus();
    const seen = await tabThrough(device, 30, 'win');
    expect(seen).toContain(win.name);
    expect(seen).not.toContain('root');

    await device.back();
    await win.gone();
    await nav(device).locator('[data-type="1"]').focus();
    expect(await tabThrough(device, 30, 'win')).toContain('root');
  });
});
