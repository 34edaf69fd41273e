// From the home feed's cards to their detail windows, signed in as the demo user: each kind opens
// its own window, which draws the tapped post.
import type { FrameLocator } from '@playwright/test';
import { test, expect, type DeviceDriver } from './fixtures';
import { DEMO, callsFromNow, holdRequests, signedInFeed } from './signInKit';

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

/** The first chit-chat card with a text of its own that quotes no other post, drawn. */
async function chitChatCard(device: DeviceDriver, feed: FrameLocator) {
  const card = feed
    .locator('.listWrap')
    .filter({ has: feed.locator('.pc-kind', { hasText: '栖页' }) })
    .filter({ has: feed.locator('.pc-text') })
    .filter({ hasNot: feed.locator('.pc-quote') })
    .first();
  await device.page.mouse.move(200, 400);
  for (let i = 0; i < 100 && (await card.count()) === 0; i++) await device.page.mouse.wheel(0, 300);
  return card.locator('.pc-text');
}

test('a card asks for its details at the tap, before its frame has loaded: the stand-in gets the read once, and the frame draws it', async ({
  device,
}) => {
  const feed = await signedInFeed(device);
  const text = await chitChatCard(device, feed);
  const shown = (await text.textContent())!.trim();
  // the frame that draws the details does not load until the read has come
  const frameDocument = await holdRequests(device.page, /\/page\.html\?p=[^&]*chitChatFrame/);
  const calls = callsFromNow(device);
  await text.click();
  await expect.poll(() => frameDocument.count()).toBe(1);
  await expect.poll(() => calls('index/detail').length).toBe(1);
  await frameDocument.release();
  const name = await device.frontName();
  expect(name).toMatch(/^chitChatWin/);
  const section = device.win(name).frame('chitChatFrame').locator('#chitchatSection');
  await expect(section.locator('.pc-text').first()).toHaveText(shown);
  const post = (await device.frontWindow())!.frames.find((f) => f.name === 'chitChatFrame')!.param;
  expect(calls('index/detail').map((c) => c.fields)).toEqual([
    { weibo_id: String(post.weibo_id), user_id: String(DEMO.id), weibo_user_id: String(post.user_id) },
  ]);
});

test('a read asked at the tap that fails is a failed load: the section shows its error view, and its reload asks again', async ({
  device,
}) => {
  const feed = await signedInFeed(device);
  const text = await chitChatCard(device, feed);
  const shown = (await text.textContent())!.trim();
  await device.page.route('**/api/index/detail', (route) => route.abort(), { times: 1 });
  const calls = callsFromNow(device);
  await text.click();
  await expect.poll(() => device.frontName()).toMatch(/^chitChatWin/);
  const frame = device.win(await device.frontName()).frame('chitChatFrame');
  const section = frame.locator('#chitchatSection');
  await expect(section.getByText('当前网络差，请检查网络重新加载')).toBeVisible();
  expect(calls('index/detail')).toEqual([]);
  await section.getByRole('button', { name: '重新加载' }).click();
  await expect(section.locator('.pc-text').first()).toHaveText(shown);
  expect(calls('index/detail')).toHaveLength(1);
});
