// The frame groups as a person meets them: a swipe between the frames of a tab-group window taps
// nothing under it, and the keys pass over the frames a group does not show, in the root window
// and in a tab-group window.
import { test, expect, type DeviceDriver } from './fixtures';
import { openList, openTab, swipeAcross, type MessageList } from './messageKit';
import { nav } from './signInKit';

/** The name of the frame that holds the keyboard focus ('' for the device document itself). */
const focusedFrame = (device: DeviceDriver) =>
  device.page.evaluate(() => {
    const el = document.activeElement;
    return el instanceof HTMLIFrameElement ? el.name : '';
  });

/** Presses Tab `times` times from where the focus is; answers the frames the focus passed through. */
async function tabThrough(device: DeviceDriver, times: number): Promise<Set<string>> {
  const seen = new Set<string>();
  for (let i = 0; i < times; i++) {
    await device.page.keyboard.press('Tab');
    seen.add(await focusedFrame(device));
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
