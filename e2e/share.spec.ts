/*
 * Checks what the share page shows for QQ, WeChat and Weibo, both when the device offers no way to
 * share and when it has a share sheet. The `share: 'sheet'` query given to `open` selects the
 * second case. Each dialog is dismissed and waited for before the next button, so that a message
 * cannot be credited to the wrong target.
 */
import { test, expect, type DeviceDriver } from './fixtures';

/** The device's share modules use the Web Share API when the browser has one; these tests do without. */
async function open(device: DeviceDriver, query: Record<string, string> = {}) {
  // An init script runs before the page's own scripts, but only for pages loaded later, so it has
  // to be added before `device.open`. It runs in frames as well, and the comparison limits the
  // removal to the top window.
  await device.page.addInitScript(() => {
    if (window === window.top) delete (Navigator.prototype as { share?: unknown }).share;
  });
  await device.open({ start: 'share', query });
  return device.view('root');
}

const sheet = (device: DeviceDriver) => device.page.locator('.mk-share-sheet .mk-sheet');

test.describe('sharing', () => {
  test('without a way to share, QQ and WeChat say they are not installed and Weibo shows nothing', async ({
    device,
  }) => {
    const root = await open(device);
    for (const [button, message] of [
      ['qq', '没有安装QQ，无法进行分享'],
      ['wxSession', '没有安装微信，无法进行分享'],
      ['wxTimeLine', '没有安装微信，无法进行分享'],
    ] as const) {
      await root.locator(`#${button}`).click();
      await expect(device.dialog().locator('.mk-dialog-msg')).toHaveText(message);
      await device.dialog().getByRole('button', { name: '确定' }).click();
      await expect(device.page.locator('.mk-dialog')).toHaveCount(0);
    }
    await root.locator('#weibo').click();
    // Weibo is tried without an installed test; the failed share shows nothing
    await root.locator('#qq').click();
    // That Weibo shows nothing cannot be waited for, so the QQ dialog serves as the marker:
    // exactly one dialog with the QQ text means Weibo added none.
    await expect(device.page.locator('.mk-dialog')).toHaveCount(1);
    await expect(device.dialog().locator('.mk-dialog-msg')).toHaveText('没有安装QQ，无法进行分享');
    await expect(sheet(device)).toHaveCount(0);
  });

  test('with the device share sheet: sent shares report success, cancelled ones their failure', async ({
    device,
  }) => {
    const root = await open(device, { share: 'sheet' });
    // The last two entries are the messages after sending and after cancelling; null stands for no
    // message.
    for (const [button, target, title, sent, cancelled] of [
      ['qq', '分享到QQ好友', '分享 书虫小栖 的栖页', '分享成功', '分享失败'],
      ['wxSession', '分享到微信好友', '分享 书虫小栖 的栖页', '分享成功', '-2'],
      ['wxTimeLine', '分享到微信朋友圈', '分享  的栖页', '分享成功', '-2'],
      ['weibo', '分享到微博', '周六读书会', '分享成功', null],
    ] as const) {
      for (const press of ['发送', '取消'] as const) {
        await root.locator(`#${button}`).click();
        await expect(sheet(device).locator('.mk-sheet-title')).toHaveText(target);
        await expect(sheet(device).locator('.mk-share-preview strong')).toHaveText(title);
        await expect(sheet(device).locator('.mk-share-preview small')).toHaveText(/\/share\/detail\/9$/);
        await sheet(device).getByRole('button', { name: press }).click();
        await expect(sheet(device)).toHaveCount(0);
        // Cancelling QQ gives "分享失败", cancelling either WeChat target gives "-2", and cancelling
        // Weibo gives null, which skips the dialog steps below.
        const shown = press === '发送' ? sent : cancelled;
        if (shown === null) {
          // nothing is shown: the next share's sheet is the next thing on the screen
          await expect(device.page.locator('.mk-dialog')).toHaveCount(0);
          continue;
        }
        await expect(device.dialog().locator('.mk-dialog-msg')).toHaveText(shown);
        await device.dialog().getByRole('button', { name: '确定' }).click();
        await expect(device.page.locator('.mk-dialog')).toHaveCount(0);
      }
    }
  });

  test('the Weibo text names the post and ends with the app account', async ({ device }) => {
    const root = await open(device, { share: 'sheet' });
    await root.locator('#weibo').click();
    // The pattern is anchored at both ends, so nothing may stand before the title or after the
    // account. The host is left open because it depends on where the tests run.
    await expect(sheet(device).locator('.mk-share-preview span')).toHaveText(
      /^\[周六读书会\] http:\/\/.+\/share\/detail\/9 @栖页$/,
    );
  });
});
