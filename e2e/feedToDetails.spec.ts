// From the home feed's cards to their detail windows, signed in as the demo user: each kind opens
// its own window, which draws the tapped post.
import { test, expect } from './fixtures';
import { signedInFeed } from './signInKit';

const kinds = [
  { kind: '栖页', win: /^chitChatWin/, frame: 'chitChatFrame', section: '#chitchatSection' },
  { kind: '书籍', win: /^bookDetailsWin$/, frame: 'bookDetailsFrame', section: '#bookDetailsSection' },
  { kind: '活动', win: /^activeDetailsWin$/, frame: 'd1', section: '#activeDetailsSection' },
] as const;

test('a card of each kind opens its detail window on the tapped post; back returns to the feed', async ({
  device,
}) => {
  const feed = await signedInFeed(device);
  for (const { kind, win, frame, section } of kinds) {
    // a card of the kind with a text of its own that quotes no other post
    const card = feed
      .locator('.listWrap')
      .filter({ has: feed.locator('.pc-kind', { hasText: kind }) })
      .filter({ has: feed.locator('.pc-text') })
      .filter({ hasNot: feed.locator('.pc-quote') })
      .first();
    // other tests' posts may stand above it: turn the wheel until it is drawn
    await device.page.mouse.move(200, 400);
    for (let i = 0; i < 100 && (await card.count()) === 0; i++) await device.page.mouse.wheel(0, 300);
    const text = (await card.locator('.pc-text').textContent())!.trim();
    await card.locator('.pc-text').click();
    await expect.poll(() => device.frontName()).toMatch(win);
    const name = await device.frontName();
    await device.win(name).settled();
    await expect(device.win(name).frame(frame).locator(`${section} .pc-kind`)).toHaveText(kind);
    await expect(device.win(name).frame(frame).locator(`${section} .pc-text`).first()).toHaveText(text);
    await device.back();
    await expect.poll(() => device.frontName()).toBe('root');
  }
});
