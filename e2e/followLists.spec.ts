// The signed-in user's follows and fans lists as the own tab's counts open them: paged, each row's
// relation icon following and cancelling the follow, a row opening that person's centre.
import AxeBuilder from '@axe-core/playwright';
import { isFollowing } from '../standin/actions/shared';
import type { Standin } from '../standin/server';
import { expect, test, type DeviceDriver } from './fixtures';
import { pullByHand, scrollUntil } from './messageKit';
import { addUser, callsFromNow, holdAction, nav, returning, seed } from './signInKit';

type User = ReturnType<typeof addUser>;
const ASK = '是否取消关注？';

/**
 * Module state shared by the tests in this file: it starts at the first millisecond of January
 * 2027 (month 0 in Date.UTC) and moves on one millisecond per follow, so no two follows made here
 * tie and a latest-first order has one right answer.
 */
let clock = Date.UTC(2027, 0, 1);
/** `from` follows `to`, each follow later than the one before. */
function follows(standin: Standin, from: number, to: number): void {
  standin.state.follows.push({
    user_id: from,
    other_user_id: to,
    create_time: new Date(clock++).toISOString(),
  });
}

/** A user of this test with `count` people it follows (or who follow it); every third follows back. */
function withPeople(standin: Standin, of: 'follows' | 'fans', count: number): { me: User; people: User[] } {
  const me = addUser(standin);
  const people = Array.from({ length: count }, () => addUser(standin));
  people.forEach((p, i) => {
    if (of === 'follows') follows(standin, me.id, p.id);
    else follows(standin, p.id, me.id);
    // Index 0 counts as a third, so with 13 people 0, 3, 6, 9 and 12 are mutual, with two people
    // the first is mutual and the second one-sided, and a single person is mutual. The follow back
    // takes its own later time but runs the other way, so the listed people keep their order of
    // creation.
    if (i % 3 === 0) {
      if (of === 'follows') follows(standin, p.id, me.id);
      else follows(standin, me.id, p.id);
    }
  });
  return { me, people };
}

/** Signed in as `me`, the list opened from the own tab's count. */
async function openList(device: DeviceDriver, me: User, of: 'follows' | 'fans') {
  // The signed-in user is seeded before the device opens. open() loads the page anew, so one test
  // can call this twice with different users.
  await seed(device, returning(me));
  await device.open();
  await nav(device).locator('[data-type="4"]').click();
  const tab = device.win('root').frame('index_mine');
  const count = tab.locator(`.mn-count[data-field="${of === 'follows' ? 'follow_count' : 'fans_count'}"]`);
  // The tap waits until the count has a number in it, meaning the tab has drawn its data.
  await expect(count.locator('.mn-countNumber')).not.toHaveText('');
  await count.click();
  const [win, frame, title] =
    of === 'follows'
      ? ['myAttentionWin', 'personal_myAttentions', '关注']
      : ['myFansWin', 'personal_myFans', '粉丝'];
  await device.win(win).settled();
  await expect(device.win(win).header.locator('.hd-title')).toHaveText(title);
  return device.win(win).frame(frame);
}

type List = Awaited<ReturnType<typeof openList>>;
const row = (list: List, user: { id: number }) => list.locator(`.pr-person[data-id="${user.id}"]`);
const iconOf = (list: List, user: { id: number }) => row(list, user).locator('.ps-icon');
/**
 * Reads the ids in drawn order, in one go and without retrying, so callers first wait for the
 * expected number of rows. Attributes are strings, hence the conversion before comparing with
 * numeric ids.
 */
const shownIds = async (list: List) =>
  (await list.locator('.pr-person').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).map(
    Number,
  );

// Declares the same test twice, once per list; the branches on `of` below pick what differs
// between them.
for (const of of ['follows', 'fans'] as const) {
  test(`the ${of} list pages on, the latest first, each row with its relation icon`, async ({ device }) => {
    // Thirteen people fill a first page of ten and leave three for the second.
    const { me, people } = withPeople(device.standin, of, 13);
    // Reversed as a copy, because the index of `people` still decides each person's expected icon
    // below.
    const latestFirst = [...people].reverse();
    const action = of === 'follows' ? 'info/getAllFollow' : 'info/getAllFans';
    // Recording starts before the list opens, so the read of page 1 is entry 0.
    const calls = callsFromNow(device);
    const list = await openList(device, me, of);
    await expect(list.locator('.pr-person')).toHaveCount(10);
    expect(await shownIds(list)).toEqual(latestFirst.slice(0, 10).map((p) => p.id));
    expect(calls(action)[0]!.fields).toEqual({ user_id: String(me.id), pageNumber: '1' });
    for (const [i, p] of people.entries()) {
      if (i < 3) continue; // on page 2
      // The icon follows from the two directions of the relation: person 3 follows back and is
      // mutual in both lists, while person 4 is followed in the follows list but offers add in the
      // fans list, where the user has not followed back.
      const icon = i % 3 === 0 ? 'mutual' : of === 'follows' ? 'followed' : 'add';
      await expect(iconOf(list, p)).toHaveAttribute('data-icon', icon);
    }
    await expect(row(list, people[12]!).locator('.pr-name')).toHaveText(people[12]!.shortName);
    await device.page.screenshot({ path: test.info().outputPath(`${of}.png`) });

    await scrollUntil(device, async () => (await list.locator('.pr-person').count()) > 10);
    await expect(list.locator('.pr-person')).toHaveCount(13);
    expect(await shownIds(list)).toEqual(latestFirst.map((p) => p.id));
    // Matched loosely, unlike the exact check on page 1, so further fields in a later page's
    // request do not fail the test.
    expect(calls(action)[1]!.fields).toMatchObject({ user_id: String(me.id), pageNumber: '2' });

    // a pull-down leaves page 1 alone, and the next scroll asks for page 2 again
    await device.page.mouse.wheel(0, -10_000);
    // The wheel call returns before the scrolling has finished, so the test waits for the top
    // before it pulls down.
    await expect.poll(() => list.locator('html').evaluate((h) => h.scrollTop)).toBe(0);
    // A fresh recording, so that entry 0 is the read caused by the pull and entry 1 the one caused
    // by the next scroll.
    const later = callsFromNow(device);
    await pullByHand(device);
    await expect(list.locator('.pr-person')).toHaveCount(10);
    expect(later(action)[0]!.fields).toEqual({ user_id: String(me.id), pageNumber: '1' });
    await scrollUntil(device, async () => (await list.locator('.pr-person').count()) > 10);
    expect(later(action)[1]!.fields).toMatchObject({ pageNumber: '2' });
  });
}

test('a follows row: cancelling asks first and then shows add-follow; add-follow follows at once, once per tap', async ({
  device,
}) => {
  const { me, people } = withPeople(device.standin, 'follows', 2);
  const [mutual, followed] = people as [User, User];
  const isFollowing = (other: User) =>
    device.standin.state.follows.some((f) => f.user_id === me.id && f.other_user_id === other.id);
  const list = await openList(device, me, 'follows');
  await expect(iconOf(list, mutual)).toHaveAttribute('data-icon', 'mutual');
  await expect(iconOf(list, followed)).toHaveAttribute('data-icon', 'followed');
  const calls = callsFromNow(device);

  // "取消" sends nothing
  await iconOf(list, mutual).click();
  await expect(device.dialog()).toContainText(ASK);
  await device.dialog().getByRole('button', { name: '取消' }).click();
  await expect(device.dialog()).toHaveCount(0);
  await expect(iconOf(list, mutual)).toHaveAttribute('data-icon', 'mutual');

  // a mutual follow cancelled shows add-follow, not followed
  const held = await holdAction(device.page, 'info/addFollow');
  // The answer is held back from here to the release, which keeps the row in its waiting state
  // long enough to tap it again.
  await iconOf(list, mutual).click();
  await device.dialog().getByRole('button', { name: '确定' }).click();
  // The second tap must come after the first request has gone out; otherwise it would not test a
  // toggle that is under way.
  await expect.poll(() => held.count()).toBe(1);
  // while it is on its way a tap asks nothing and sends nothing
  await iconOf(list, mutual).click();
  await expect(device.dialog()).toHaveCount(0);
  expect(held.count()).toBe(1);
  // The ignored tap must not fall through to the row either, which would open the person's centre.
  expect(await device.frontName()).toBe('myAttentionWin');
  await held.release();
  await expect(iconOf(list, mutual)).toHaveAttribute('data-icon', 'add');
  expect(isFollowing(mutual)).toBe(false);

  // add-follow follows without the question and shows what the answer says: mutual again
  await iconOf(list, mutual).click();
  // Cancelling removed just the user's own follow; the other person's follow back is still
  // recorded, so following again makes the relation mutual and not merely followed.
  await expect(iconOf(list, mutual)).toHaveAttribute('data-icon', 'mutual');
  await expect(device.dialog()).toHaveCount(0);
  expect(isFollowing(mutual)).toBe(true);

  // a followed row cancelled and followed again
  await iconOf(list, followed).click();
  await device.dialog().getByRole('button', { name: '确定' }).click();
  await expect(iconOf(list, followed)).toHaveAttribute('data-icon', 'add');
  await iconOf(list, followed).click();
  await expect(iconOf(list, followed)).toHaveAttribute('data-icon', 'followed');
  await expect(device.dialog()).toHaveCount(0);
  // Cancelling and following use the same action, so two rounds on two people give four calls in
  // tap order.
  expect(calls('info/addFollow').map((c) => c.fields.other_user_id)).toEqual(
    [mutual, mutual, followed, followed].map((u) => String(u.id)),
  );
  // The request names the two people and no wanted direction: which way the follow flips depends
  // on what the server holds.
  expect(calls('info/addFollow')[0]!.fields).toEqual({
    user_id: String(me.id),
    other_user_id: String(mutual.id),
  });
  // the rows stay in the list
  await expect(list.locator('.pr-person')).toHaveCount(2);
});

test('a fans row follows back and cancels without a question; a refused toggle keeps its icon', async ({
  device,
}) => {
  const { me, people } = withPeople(device.standin, 'fans', 2);
  // By the every-third rule the first person is mutual and the second is a fan the user does not
  // follow yet.
  const [mutual, fan] = people as [User, User];
  const list = await openList(device, me, 'fans');
  await expect(iconOf(list, fan)).toHaveAttribute('data-icon', 'add');
  await iconOf(list, fan).click();
  await expect(iconOf(list, fan)).toHaveAttribute('data-icon', 'mutual');
  await iconOf(list, fan).click();
  await expect(iconOf(list, fan)).toHaveAttribute('data-icon', 'add');
  await expect(device.dialog()).toHaveCount(0);

  // a server that leaves sucFlag out is judged by the call alone; sucFlag 0 is a refusal
  const answers: object[] = [{ type: 2 }, { sucFlag: 0 }];
  await device.page.route('**/api/info/addFollow', (route) => route.fulfill({ json: answers.shift() }));
  await iconOf(list, mutual).click();
  await expect(iconOf(list, mutual)).toHaveAttribute('data-icon', 'add');
  await iconOf(list, mutual).click();
  await expect(device.toast()).toHaveText('操作失败');
  // Checked after the toast, which shows that the refusal has been handled; the icon was already
  // add before the tap, so an earlier check would prove nothing.
  await expect(iconOf(list, mutual)).toHaveAttribute('data-icon', 'add');
  // Both prepared answers were used, so each of the two taps sent its request.
  expect(answers).toHaveLength(0);
});

test("a follows row cancelled after its person's centre cancelled the follow shows the follow the server made", async ({
  device,
}) => {
  const { me, people } = withPeople(device.standin, 'follows', 2);
  // The second person does not follow back, so the expected icon is followed and not mutual.
  const followed = people[1]!;
  const list = await openList(device, me, 'follows');
  await expect(iconOf(list, followed)).toHaveAttribute('data-icon', 'followed');
  await row(list, followed).locator('.pr-name').click();
  await expect.poll(async () => (await device.frontName()).startsWith('personalIndexWin')).toBe(true);
  const name = await device.frontName();
  await device.win(name).settled();
  const button = device.win(name).frame('personal_indexFrame').locator('.pcn-follow');
  await expect(button).toHaveText('已关注');
  await button.click();
  await device.dialog().getByRole('button', { name: '确定' }).click();
  // The centre must show the cancelled follow before the test goes back, so that the server has
  // dropped it by the time the row is tapped.
  await expect(button).toHaveText('未关注');
  await device.back();
  await expect.poll(() => device.frontName()).toBe('myAttentionWin');
  // the row still shows the follow it was drawn with: its cancel follows again on the server
  await iconOf(list, followed).click();
  await device.dialog().getByRole('button', { name: '确定' }).click();
  // The toggle flips what the server holds: followed at first, cancelled in the centre, followed
  // again by this tap. The server is polled before the icon because the row reads followed both
  // before and after, so the icon alone could pass too early.
  await expect.poll(() => isFollowing(device.standin.state, me.id, followed.id)).toBe(true);
  await expect(iconOf(list, followed)).toHaveAttribute('data-icon', 'followed');
});

test("a row meets the WCAG rules and opens that person's centre", async ({ device }) => {
  // axe-core runs in every frame of the device
  test.setTimeout(90_000);
  const { me, people } = withPeople(device.standin, 'fans', 2);
  const list = await openList(device, me, 'fans');
  // Both rows are drawn before the scan, which brings a mutual icon and an add icon into it.
  await expect(list.locator('.pr-person')).toHaveCount(2);
  const { violations } = await new AxeBuilder({ page: device.page })
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze();
  // Reduced to rule ids, so a failure names the broken rules instead of printing whole result
  // objects.
  expect(violations.map((v) => v.id)).toEqual([]);
  await row(list, people[0]!).locator('.pr-name').click();
  await expect.poll(async () => (await device.frontName()).startsWith('personalIndexWin')).toBe(true);
  // the window's content frame opens after the window
  await expect
    .poll(
      async () => (await device.frontWindow())?.frames.find((f) => f.name === 'personal_indexFrame')?.param,
    )
    .toMatchObject({ other_user_id: people[0]!.id });
});

test('hostile names and signatures stay text', async ({ device }) => {
  const { me, people } = withPeople(device.standin, 'follows', 1);
  const user = device.standin.state.users.find((u) => u.user_id === people[0]!.id)!;
  user.nickname = '<img src=x id=evil onerror=alert(1)>';
  user.signature = '<b id=evil2>bold</b>';
  user.head_img = 'javascript:alert(1)';
  const list = await openList(device, me, 'follows');
  const shown = row(list, people[0]!);
  await expect(shown.locator('.pr-name')).toHaveText(user.nickname);
  await expect(shown.locator('.pr-sign')).toHaveText(user.signature);
  // Had either string been parsed as markup, it would have left an element with one of these ids
  // or an image besides the row's head picture.
  await expect(list.locator('#evil, #evil2, .pr-person img:not(.pr-head)')).toHaveCount(0);
  await expect(shown.locator('.pr-head')).not.toHaveAttribute('src', /javascript/);
});

test('a failed first page shows the error view, whose reload draws the list; an empty first page stays empty', async ({
  device,
}) => {
  const { me, people } = withPeople(device.standin, 'follows', 1);
  // The route handler reads this variable at every request, so setting it to false lets the reload
  // through without replacing the route.
  let refuse = true;
  await device.page.route('**/api/info/getAllFollow', (route) =>
    refuse ? route.fulfill({ json: { err: '服务器忙' } }) : route.continue(),
  );
  const list = await openList(device, me, 'follows');
  const reload = list.getByRole('button', { name: '重新加载' });
  // The refusal arrives as an ordinary JSON reply with an `err` field, not as a broken connection,
  // and still has to count as a failed load.
  await expect(reload).toBeVisible();
  await expect(list.getByText('当前网络差，请检查网络重新加载')).toBeVisible();
  refuse = false;
  await reload.click();
  await expect(row(list, people[0]!)).toBeVisible();
  await expect(reload).toBeHidden();

  // someone who follows nobody and has no fan
  const fans = await openList(device, addUser(device.standin), 'fans');
  // Waiting for the empty state first gives the next two checks their meaning: a list still
  // loading would also have no rows and no reload button.
  await expect(fans.locator('#userList')).toHaveAttribute('data-state', 'empty');
  await expect(fans.locator('.pr-person')).toHaveCount(0);
  await expect(fans.getByRole('button', { name: '重新加载' })).toBeHidden();
});
