// The message centre: the tab's badges, its lists with their paging and pull-down, the reply from
// "评论我的", system messages under their dates, and hostile texts in every row.
import { msgCounts } from '../standin/messages';
import AxeBuilder from '@axe-core/playwright';
import type { FrameLocator } from '@playwright/test';
import { test, expect, type DeviceDriver } from './fixtures';
import { asUser, openList, openTab, pullByHand, scrollUntil } from './messageKit';
import { statusLine } from './releaseKit';
import { DEMO, addUser, callsFromNow, holdAction } from './signInKit';

const DEMO_ID = DEMO.id;

/**
 * The ids belong to the tab's own frame document, so the lookup starts from that frame.
 */
const badge = (tab: FrameLocator, id: string) => tab.locator(`#${id}`);

test.describe('the message tab', () => {
  test("after another user comments, likes and reposts the demo user's post, the badges show the counts", async ({
    device,
  }) => {
    // post 16 is the demo user's; user 4 comments, likes and reposts it
    const other = { user_id: 4, weibo_id: 16, weibo_user_id: DEMO_ID, content: '好茶', isRepost: 0 };
    // These writes come before the counts are taken and before the tab opens, so the numbers
    // expected and the numbers shown cover the same state.
    await asUser(device.standin, 'discuss/comment', other);
    // The like is sent just when user 4 has none on this post yet, so the state afterwards is the
    // same whatever was there before.
    const liked = device.standin.state.likes.some((l) => l.weibo_id === 16 && l.user_id === 4);
    if (!liked) await asUser(device.standin, 'discuss/praise', other);
    await asUser(device.standin, 'discuss/repost', { ...other, isComment: 0 });
    const counts = msgCounts(device.standin.state, DEMO_ID);
    const tab = await openTab(device);
    await expect(badge(tab, 'commentID')).toHaveText(String(counts.commentCount));
    for (const [id, n] of [
      ['rePostID', counts.repostCount],
      ['commentID', counts.commentCount],
      ['likeID', counts.praiseCount],
      ['systemMsgID', counts.SystemMsgCount],
      // the seeded invitation to answer, the seeded wants to choose from
      ['wantBookID', counts.wantCount],
      ['inviteID', counts.inviteCount],
    ] as const) {
      // Visibility is checked apart from the text, because a hidden badge still has text, as the
      // end of this test shows.
      await expect(badge(tab, id)).toBeVisible();
      await expect(badge(tab, id)).toHaveText(String(n));
    }
    // a pull-down asks again
    await asUser(device.standin, 'discuss/comment', { ...other, content: '再来一句' });
    // The counts were taken before the second comment, so the pull must bring that number plus
    // one.
    await pullByHand(device);
    await expect(badge(tab, 'commentID')).toHaveText(String(counts.commentCount + 1));

    // a tapped row's badge goes at once, its text back to "1"; its window opens
    await tab.locator('[data-field="commentCount"]').click();
    await expect(badge(tab, 'commentID')).toBeHidden();
    await expect(badge(tab, 'commentID')).toHaveText('1');
    const win = device.win('messageEvaIndexWin');
    await win.settled();
    await expect(win.header.locator('.hd-title')).toHaveText('评论');
    await expect(win.page.getByRole('tab')).toHaveText(['我的评论', '评论我的']);
  });

  test('the badge rule: 0, negative and absent hide; text counts and 120 show, uncapped', async ({
    device,
  }) => {
    // One fixed answer covers the cases: a zero, a number as text, a number above 99, a negative
    // one and a missing inviteCount. The key systemMsgCount starts with a small s, unlike the
    // SystemMsgCount the counts use, so it has to be treated as absent although it holds 4.
    await device.page.route('**/api/msg/index', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          repostCount: 0,
          commentCount: '3',
          praiseCount: 120,
          wantCount: -1,
          systemMsgCount: 4,
        }),
      }),
    );
    const tab = await openTab(device);
    await expect(badge(tab, 'likeID')).toHaveText('120');
    await expect(badge(tab, 'commentID')).toHaveText('3');
    for (const id of ['rePostID', 'wantBookID', 'inviteID', 'systemMsgID'])
      await expect(badge(tab, id)).toBeHidden();
    // with its badge shown a row has no arrow, and the other way round
    await expect(tab.locator('[data-field="praiseCount"] .mt-arrow')).toBeHidden();
    // The reposts count is 0, so that row shows its arrow; the likes row above shows 120 and has
    // none.
    await expect(tab.locator('[data-field="repostCount"] .mt-arrow')).toBeVisible();
  });
});

test.describe('the lists', () => {
  test('"评论我的" opens, pages and pulls down to page 1 again', async ({ device }) => {
    // enough comments to the demo user for more than one page
    for (let i = 0; i < 12; i++)
      await asUser(device.standin, 'discuss/comment', {
        user_id: 5,
        weibo_id: 24,
        weibo_user_id: DEMO_ID,
        content: `第${i + 1}条留言`,
      });
    // Recording starts after the twelve writes and before the list opens, so the request for page
    // 1 is included.
    const calls = callsFromNow(device);
    const { list } = await openList(device, 'commentsToMe');
    const rows = list.locator('.msg-row');
    await expect(rows).toHaveCount(10);
    // The newest comment comes first, so the twelfth one stands on top.
    await expect(rows.first().locator('.msg-line')).toHaveText('第12条留言');
    await scrollUntil(device, async () => (await rows.count()) > 10);
    // A page holds ten rows, so two pages show 20 at most. With 15 comments in all, for example,
    // 15 rows are expected.
    await expect(rows).toHaveCount(Math.min(20, msgCounts(device.standin.state, DEMO_ID).commentCount));
    // The script runs inside the list's frame, so window is the frame's own. The pull needs the
    // list at its top, and page 2 has scrolled it down.
    await list.locator('body').evaluate(() => window.scrollTo(0, 0));
    await pullByHand(device);
    await expect(rows).toHaveCount(10);
    const asked = calls('msg/commentMy').map((c) => c.fields);
    // The pull starts over at page 1 instead of going on to page 3, and the ten rows before show
    // that page 2 was dropped.
    expect(asked.map((f) => f.pageNumber)).toEqual(['1', '2', '1']);
    // The pull's request carries these two fields and no others.
    expect(Object.keys(asked[2]!).sort()).toEqual(['pageNumber', 'user_id']);
  });

  test('a reply from "评论我的" reaches the stand-in once with the post’s author and shows in its details', async ({
    device,
  }) => {
    // user 5 answers the demo user's comment 6 on user 5's own post 10
    const text = `回你一句 ${Date.now()}`;
    // The timestamp in the text keeps it apart from comments of earlier runs, and to_comment_id
    // makes it an answer to the demo user's comment.
    const answer = await asUser(device.standin, 'discuss/comment', {
      user_id: 5,
      weibo_id: 10,
      weibo_user_id: 5,
      content: text,
      to_comment_id: 6,
    });
    // The new comment's id finds its row in the list and is what the reply must later name as its
    // target.
    const commentId = (answer.comment as { id: number }).id;
    const calls = callsFromNow(device);
    const { list } = await openList(device, 'commentsToMe', { os: 'android' });
    const row = list.locator(`[data-comment="${commentId}"]`);
    await expect(row.locator('.msg-line')).toHaveText(`回复书虫小栖：${text}`);
    await row.getByRole('button', { name: '回复' }).click();
    const eva = device.win('evaIndexWin');
    await eva.settled();
    await eva.page.getByRole('textbox').fill('谢谢你');
    await eva.header.locator('[data-look="确定"]').click();
    await eva.gone();
    await expect(device.toast()).toHaveText('评论成功');
    await expect(statusLine(device)).toHaveText('完成');
    const sent = calls('discuss/comment');
    // Exactly one request: tapping the send button must not post the reply twice.
    expect(sent).toHaveLength(1);
    // The values arrive as strings. The target is the new comment's id, not comment 6 which that
    // one answered, and weibo_user_id names the author of the post. Fields beyond these are
    // allowed.
    expect(sent[0]!.fields).toMatchObject({
      weibo_id: '10',
      user_id: '1',
      weibo_user_id: '5',
      // post 10 reposts none
      origin_weibo_id: '0',
      content: '谢谢你',
      isRepost: '0',
      to_comment_id: String(commentId),
    });
    // the post's details show the reply to that comment
    await row.locator('.qp').click();
    // The window's name begins with chitChatWin and may go on after it, so the name is polled by
    // its beginning and then read in full to reach the window.
    await expect.poll(() => device.frontName()).toMatch(/^chitChatWin/);
    const comments = device.win(await device.frontName()).frame('chitChatFrame');
    await expect(comments.locator('.dl-comment', { hasText: '谢谢你' }).first()).toContainText(
      '回复林间拾书：谢谢你',
    );
  });

  test('a refused reply closes the status line with "评论失败"', async ({ device }) => {
    await device.page.route('**/api/discuss/comment', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"sucFlag":0}' }),
    );
    const { list } = await openList(device, 'commentsToMe');
    await list.locator('.msg-reply').first().click();
    const eva = device.win('evaIndexWin');
    await eva.settled();
    await eva.page.getByRole('textbox').fill('会被拒绝');
    await eva.header.locator('[data-look="确定"]').click();
    // The editor closes although the reply is refused; the failure is told by the status line
    // alone in this test.
    await eva.gone();
    await expect(statusLine(device)).toHaveText('评论失败');
  });

  test('a refused reply is there at the next reply to that comment, not to another, until it went out', async ({
    device,
  }) => {
    await device.page.route('**/api/discuss/comment', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"sucFlag":0}' }),
    );
    const { list } = await openList(device, 'commentsToMe');
    const replies = list.locator('.msg-reply');
    await expect(replies.nth(1)).toBeVisible();
    const eva = device.win('evaIndexWin');
    // Opens the editor from the row with the given index and waits until it has settled, so the
    // text is read or filled in a window that is ready. Each use needs the editor closed before
    // the next, since the same window name serves all rows.
    const reply = async (n: number) => {
      await replies.nth(n).click();
      await eva.settled();
      return eva.page.getByRole('textbox');
    };
    const text = `没发出去 ${Date.now()}`;
    await (await reply(0)).fill(text);
    await eva.header.locator('[data-look="确定"]').click();
    await eva.gone();
    await expect(statusLine(device)).toHaveText('评论失败');

    // The text belongs to the first comment, so the editor of the second one must open empty. It
    // is then left by the back button without sending.
    await expect(await reply(1)).toHaveText('');
    await eva.header.locator('[data-look="back"]').click();
    await eva.gone();
    await device.page.unroute('**/api/discuss/comment');
    await expect(await reply(0)).toHaveText(text);
    await eva.header.locator('[data-look="确定"]').click();
    await eva.gone();
    await expect(statusLine(device)).toHaveText('完成');
    expect(device.standin.state.comments.filter((c) => c.content === text)).toHaveLength(1);
    // Once the reply went out its kept text is dropped and the editor opens empty again.
    await expect(await reply(0)).toHaveText('');
  });

  test('system messages stand under their date rows, the newest date on top', async ({ device }) => {
    const { list } = await openList(device, 'system');
    // One selector takes dates and bubbles together in document order, so comparing the plain
    // sequence also proves which bubble stands under which date. The nine lines are four dates and
    // five messages; the last date has two messages under a single date row.
    const lines = list.locator('.sm-date, .sm-bubble');
    await expect(list.locator('.sm-date').first()).toBeVisible();
    const shown = (await lines.allTextContents()).map((t) => t.trim());
    // the seed's messages, oldest first, under anything later that other tests sent
    expect(shown.slice(-9)).toEqual([
      '2026-12-27 21:30',
      '系统维护 今晚 23:00 至 23:30 <img src=x onerror=alert(1)>'.replace('系统维护', '<b>系统维护</b>'),
      '2026-12-20 08:00',
      '冬日诗会下周六开始报名。',
      '2026-12-15',
      '你发布的《百年孤独》已通过审核。',
      '2026-12-01',
      '完善个人资料，让书友更快认识你。',
      '欢迎来到栖页！在这里分享你读过的书。',
    ]);
  });

  test('hostile texts in every row create no element', async ({ device }) => {
    // The class "evil" and the source "x" are marks to search by: had the text been parsed as
    // markup, elements with them would be found in the page.
    const hostile = '<b class="evil">x</b><img class="evil" src=x onerror=alert(1)><script>alert(2)</script>';
    // on the demo user's post, and as an answer to the demo user's comment 6
    await asUser(device.standin, 'discuss/comment', {
      user_id: 3,
      weibo_id: 24,
      weibo_user_id: 1,
      content: hostile,
    });
    await asUser(device.standin, 'discuss/comment', {
      user_id: 3,
      weibo_id: 10,
      weibo_user_id: 5,
      content: hostile,
      to_comment_id: 6,
    });
    device.standin.state.messages.push({ user_id: DEMO_ID, date: '2027-01-01', content: hostile });
    for (const [list, selector] of [
      ['commentsToMe', '.msg-row'],
      ['system', '.sm-bubble'],
    ] as const) {
      const { list: page } = await openList(device, list);
      // The row must be visible with the tags as literal text before the next check, which would
      // also pass on a list that has not drawn yet.
      await expect(page.locator(selector, { hasText: hostile }).first()).toBeVisible();
      await expect(page.locator('.evil, img[src="x"], .msg-box script')).toHaveCount(0);
    }
  });

  test('the post-card lists: my likes without "热门", reposts of me without avatars', async ({ device }) => {
    const { list: likes } = await openList(device, 'myLikes');
    // Waits for a card first, because finding no "热门" in a list still empty would prove nothing.
    await expect(likes.locator('.pc').first()).toBeVisible();
    await expect(likes.getByText('热门')).toHaveCount(0);
    const { list: reposts } = await openList(device, 'repostsOfMe');
    await expect(reposts.locator('.pc').first()).toBeVisible();
    await expect(reposts.locator('.pc-avatar')).toHaveCount(0);
    const { list: mine } = await openList(device, 'myReposts');
    await expect(mine.locator('.pc').first()).toBeVisible();
    // The reposts of the demo user do show avatars, so their absence above is particular to the
    // other list and not a selector that matches nothing.
    await expect(mine.locator('.pc-avatar').first()).toBeVisible();
  });
});

test.describe('the tab-group windows', () => {
  test('a swipe moves the active tab; in the likes window a frame not yet shown has asked for nothing', async ({
    device,
  }) => {
    // Recording starts before the tab opens, so a request sent too early by the hidden frame would
    // be caught.
    const calls = callsFromNow(device);
    const tab = await openTab(device);
    await tab.locator('[data-field="praiseCount"]').click();
    const win = device.win('messageLikeIndexWin');
    await win.settled();
    await expect(win.frame('iLike').locator('.pc').first()).toBeVisible();
    // The first frame has already drawn its cards at this point, and the second one has still
    // asked for nothing.
    expect(calls('msg/praiseMy')).toHaveLength(0);
    const tabs = win.page.getByRole('tab');
    await expect(tabs).toHaveText(['我的赞', '赞我的']);
    // swipe left across the shown frame
    const box = (await win.layer.locator('iframe[name="iLike"]').boundingBox())!;
    // The drag runs at half height from 20 pixels inside the right edge to 40 pixels from the left
    // one, nearly the full width, and in five steps so that the page sees movement and not a
    // single jump.
    const y = box.y + box.height / 2;
    await device.page.mouse.move(box.x + box.width - 20, y);
    await device.page.mouse.down();
    await device.page.mouse.move(box.x + 40, y, { steps: 5 });
    await device.page.mouse.up();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
    await expect(win.frame('likeMe').locator('.msg-row').first()).toContainText('赞了该栖页');
    // Showing the frame triggers its first request, and exactly one.
    expect(calls('msg/praiseMy')).toHaveLength(1);
    // a tap on a tab switches back
    await tabs.nth(0).click();
    await expect.poll(() => win.groupIndex('likeFrameGroup')).toBe(0);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  });

  test('every list opens and a pull-down asks for its page 1 again', async ({ device }) => {
    // Each entry gives the list, the action its pull must call and the selector of its rows, since
    // some lists draw message rows and others post cards.
    const lists = [
      ['myComments', 'msg/myComment', '.msg-row'],
      ['likesToMe', 'msg/praiseMy', '.msg-row'],
      ['myLikes', 'msg/myPraise', '.pc'],
      ['myReposts', 'msg/myRepost', '.pc'],
      ['repostsOfMe', 'msg/repostMy', '.pc'],
    ] as const;
    for (const [name, action, row] of lists) {
      const { list } = await openList(device, name);
      await expect(list.locator(row).first()).toBeVisible();
      // Recording starts after the first row is visible, so the opening request is left out and
      // the one call counted is the pull's.
      const calls = callsFromNow(device);
      await pullByHand(device);
      await expect.poll(() => calls(action).length).toBe(1);
      expect(calls(action)[0]!.fields).toEqual({ user_id: '1', pageNumber: '1' });
      // Rows must still be there after the pull, so the reload has not left the list empty.
      await expect(list.locator(row).first()).toBeVisible();
    }
  });

  test('"赞我的": two likers who share a nickname are two rows', async ({ device }) => {
    const { state } = device.standin;
    // The number of users is part of the name, so it differs from names given when there were
    // fewer users.
    const name = `同名书友${state.users.length}`;
    for (const { id } of [addUser(device.standin), addUser(device.standin)]) {
      Object.assign(
        state.users.find((u) => u.user_id === id)!,
        { nickname: name, nickname_show: name },
      );
      // The likes go straight into the state for post 5, which is the demo user's.
      state.likes.push({ weibo_id: 5, user_id: id, created: Date.now() });
    }
    const { list } = await openList(device, 'likesToMe');
    // Rows merged by nickname would give one here; the two likers differ in their user ids.
    await expect(list.locator('.msg-row', { hasText: name })).toHaveCount(2);
  });

  test('"转发我的" pages after others repost the demo user’s post', async ({ device }) => {
    // Eleven reposts are one more than a page holds. The authors rotate through users 2 to 5: i =
    // 0 gives 2, i = 3 gives 5 and i = 4 gives 2 again.
    for (let i = 0; i < 11; i++)
      await asUser(device.standin, 'discuss/repost', {
        user_id: 2 + (i % 4),
        weibo_id: 5,
        weibo_user_id: DEMO_ID,
        content: `转发第${i + 1}次`,
        isComment: 0,
      });
    const { list } = await openList(device, 'repostsOfMe');
    const cards = list.locator('.pc');
    await expect(cards).toHaveCount(10);
    await scrollUntil(device, async () => (await cards.count()) > 10);
    await expect(cards).toHaveCount(Math.min(20, msgCounts(device.standin.state, DEMO_ID).repostCount));
  });

  test('a reply whose window closed on its way still ends its status line', async ({ device }) => {
    // The hold is set up before the reply is sent, so the request stays on its way while the
    // windows close.
    const held = await holdAction(device.page, 'discuss/comment');
    const { win, list } = await openList(device, 'commentsToMe');
    await list.locator('.msg-reply').first().click();
    const eva = device.win('evaIndexWin');
    await eva.settled();
    await eva.page.getByRole('textbox').fill('路上关了窗口');
    await eva.header.locator('[data-look="确定"]').click();
    await eva.gone();
    // The list's window must not close before the request has been sent, otherwise the test would
    // not cover a reply in flight.
    await expect.poll(() => held.count()).toBe(1);
    await expect(statusLine(device)).toContainText('发送中...');
    // Closes the window the reply was started from. The status line has to end without it.
    await win.header.locator('[data-look="back"]').click();
    await win.gone();
    await held.release();
    await expect(statusLine(device)).toHaveText('完成');
    // The reply is also stored exactly once, so closing the window neither lost nor repeated it.
    expect(device.standin.state.comments.filter((c) => c.content === '路上关了窗口')).toHaveLength(1);
  });
});

test.describe('accessibility', () => {
  // Three scans of the whole device in one test take longer than an ordinary test, so the limit is
  // raised to 90 seconds.
  test.describe.configure({ timeout: 90_000 });

  // Reduces each finding to its rule and the selectors of the elements, so a failed comparison
  // with the empty list shows what to look at.
  const violations = async (device: DeviceDriver) => {
    const { violations } = await new AxeBuilder({ page: device.page })
      .withTags(['wcag2a', 'wcag2aa'])
      .analyze();
    return violations.map((v) => ({ rule: v.id, elements: v.nodes.map((n) => n.target.join(' > ')) }));
  };

  test('the message tab, the comment window with its rows and the system messages pass WCAG 2 A and AA', async ({
    device,
  }) => {
    const tab = await openTab(device);
    // The six rows must be drawn before the scan; a tab still empty would pass without having been
    // tested.
    await expect(tab.locator('.mt-row')).toHaveCount(6);
    expect(await violations(device)).toEqual([]);
    const { list } = await openList(device, 'commentsToMe');
    await expect(list.locator('.msg-row').first()).toBeVisible();
    expect(await violations(device)).toEqual([]);
    const system = await openList(device, 'system');
    await expect(system.list.locator('.sm-bubble').first()).toBeVisible();
    expect(await violations(device)).toEqual([]);
  });
});
