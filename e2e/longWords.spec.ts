// Long unbroken words (a pasted link) in what the server gives: names, signatures, post and
// comment texts. They break inside their boxes; no page of the client scrolls sideways.
import { test, expect, type DeviceDriver } from './fixtures';
import { asUser, openList } from './messageKit';
import { DEMO, addUser } from './signInKit';

const LINK = `https://example.com/${'a1b2c3'.repeat(60)}`;
const NAME = `reader_${'x'.repeat(120)}`;
/** post 16 is the demo user's */
const DEMO_POST = 16;

/** The pages of the device that are wider than their frame, as "frame: content width > frame width". */
const sideways = (device: DeviceDriver) =>
  device.page.evaluate(() =>
    [...document.querySelectorAll('iframe')].flatMap((f) => {
      const s = f.contentDocument?.scrollingElement;
      return s && s.scrollWidth > s.clientWidth ? [`${f.name}: ${s.scrollWidth} > ${s.clientWidth}`] : [];
    }),
  );

/** A user of the test's own with a long name and signature, who posts a link and comments one on the demo user's post. */
async function linkWriter(device: DeviceDriver) {
  const user = addUser(device.standin);
  const record = device.standin.state.users.find((u) => u.user_id === user.id)!;
  Object.assign(record, { nickname: NAME, nickname_show: NAME, signature: LINK });
  const post = await asUser(device.standin, 'release/weibo', { user_id: user.id, type: 0, content: LINK });
  const weibo_id = Number(post.weibo_id);
  await asUser(device.standin, 'discuss/comment', {
    user_id: DEMO.id,
    weibo_id,
    weibo_user_id: user.id,
    content: LINK,
    isRepost: 0,
  });
  await asUser(device.standin, 'discuss/comment', {
    user_id: user.id,
    weibo_id: DEMO_POST,
    weibo_user_id: DEMO.id,
    content: LINK,
    isRepost: 0,
  });
  return weibo_id;
}

test('a pasted link in comments, posts, names and a signature widens no page', async ({ device }) => {
  const weiboId = await linkWriter(device);
  const { win, list } = await openList(device, 'myComments');
  const mine = list.locator('.msg-row', { has: list.locator(`.qp[data-post="${weiboId}"]`) });
  await expect(mine.locator('.qp-content')).toHaveText(LINK);
  await expect(mine.locator('.qp-nick')).toHaveText(NAME);
  expect(await sideways(device)).toEqual([]);

  await win.page.getByRole('tab', { name: '评论我的' }).click();
  const toMe = win.frame('likeMe').locator('.msg-row', { hasText: NAME });
  await expect(toMe.first()).toContainText(LINK);
  expect(await sideways(device)).toEqual([]);

  // the detail window of the quoted post, its comment list, and its author's centre
  await win.page.getByRole('tab', { name: '我的评论' }).click();
  await mine.locator('.qp').click();
  await expect.poll(() => device.frontName()).toMatch(/^chitChatWin/);
  const detail = device.win(await device.frontName());
  await detail.settled();
  const frame = detail.frame('chitChatFrame');
  await expect(frame.locator('.dl-comment', { hasText: LINK })).toHaveCount(1);
  expect(await sideways(device)).toEqual([]);

  await frame.locator('.pc-head .pc-avatarButton').click();
  await expect.poll(() => device.frontName()).toMatch(/^personalIndexWin/);
  const centre = device.win(await device.frontName());
  await centre.settled();
  await expect(centre.frame('personal_indexFrame').locator('.pcn-sign')).toHaveText(LINK);
  expect(await sideways(device)).toEqual([]);
});
