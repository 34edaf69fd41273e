import { test, expect } from './fixtures';

test.describe('windows', () => {
  test('a window opens with its parameters, covers and uncovers the root, and closes by back key', async ({ device }) => {
    await device.open({ start: 'home' });
    const home = device.view('root');
    await expect(home.locator('#log')).toContainText('appear');
    await home.locator('#openWin').click();
    const second = device.view('secondWin');
    await expect(second.locator('#log')).toContainText('param:{"from":"home","n":2}');
    await expect(second.locator('#log')).toContainText('win:secondWin');
    await expect(second.locator('#log li', { hasText: 'appear' })).toHaveCount(1);
    await expect(home.locator('#log')).toContainText('disappear');
    await device.back();
    await expect(device.page.locator('iframe[name="secondWin"]')).toHaveCount(0);
    await expect(home.locator('#log li', { hasText: /^appear$/ })).toHaveCount(2);
  });
});
