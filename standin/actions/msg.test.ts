// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileStandin } from '../fileStandin';
import { FEED_ERRORS } from './feed';

const ME = 1;
const { call } = fileStandin();

/**
 * Reads the rows under either list name. A refusal has neither, so the result is then undefined
 * and the caller's next use of it fails. At ten rows a page, a lookup in the result sees the first
 * page unless another is asked for.
 */
const rows = async (path: string, page = 1, user = ME) => {
  const answer = await call(path, { user_id: user, pageNumber: page });
  return (answer.weiboList ?? answer.msgList) as Record<string, unknown>[];
};
const counts = () => call('msg/index', { user_id: ME, pageNumber: 1 });

describe('the counts of the message tab', () => {
  it("follow what others do to the user's posts in the session", async () => {
    const before = await counts();
    // These totals come from the fixtures, so this test has to see them before other comments,
    // likes or reposts are added.
    expect(before).toMatchObject({ commentCount: 6, praiseCount: 5, repostCount: 1, SystemMsgCount: 5 });
    // another user comments, likes and reposts the demo user's post 16
    const other = { user_id: 4, weibo_id: 16, weibo_user_id: ME, content: '好', isRepost: 0 };
    // `user_id` is the one who acts and `weibo_user_id` the owner of the post, here user 1, whose
    // counts should move.
    expect(await call('discuss/comment', other)).toMatchObject({ sucFlag: 1 });
    expect(await call('discuss/praise', other)).toMatchObject({ sucFlag: 1 });
    expect(await call('discuss/repost', { ...other, isComment: 0 })).toMatchObject({ sucFlag: 1 });
    // what the user does to its own posts counts for nothing
    expect(await call('discuss/praise', { ...other, user_id: ME })).toMatchObject({ sucFlag: 1 });
    // Exactly one more of each: the user's own like adds nothing to the likes, and the repost sent
    // with `isComment: 0` adds nothing to the comments.
    expect(await counts()).toMatchObject({
      commentCount: Number(before.commentCount) + 1,
      praiseCount: Number(before.praiseCount) + 1,
      repostCount: Number(before.repostCount) + 1,
    });
    // The newest entry comes first in these three lists, so row 0 is what user 4 just did.
    expect((await rows('msg/commentMy'))[0]).toMatchObject({ comment_content: '好', weibo_id: 16 });
    expect((await rows('msg/praiseMy'))[0]).toMatchObject({ praise_name: '纸间旅人', weibo_id: 16 });
    // `user_id` is the reposter here, while the post of user 1 is named by `origin_weibo_id`.
    expect((await rows('msg/repostMy'))[0]).toMatchObject({ user_id: 4, origin_weibo_id: 16 });
  });

  it('refuses an unknown user', async () => {
    expect(await call('msg/index', { user_id: 999 })).toEqual({ err: FEED_ERRORS.noUser });
    // An id that is no number ends in the same refusal as a number nobody has.
    expect(await call('msg/commentMy', { user_id: 'x', pageNumber: 1 })).toEqual({ err: FEED_ERRORS.noUser });
  });
});

describe('the lists of the message centre', () => {
  it('gives the comment messages with the post they quote and the comment they answer', async () => {
    const mine = await rows('msg/myComment');
    // `every` is also true for an empty list; finding comment 27 in the next check shows that
    // there are rows.
    expect(mine.every((m) => m.commentname === '书虫小栖')).toBe(true);
    expect(mine.find((m) => m.id === 27)).toMatchObject({
      origin_comment_name: '墨香阿远',
      origin_comment_content: '全三册多少钱？',
      type: 1,
      weibo_id: 31,
      user_id: ME,
      nickname: '书虫小栖',
    });
    const toMe = await rows('msg/commentMy');
    // an answer to the user's comment on its own post, and a comment on the user's post
    expect(toMe.find((m) => m.id === 28)).toMatchObject({ origin_comment_name: '书虫小栖', user_id: ME });
    // The string is compared in full, so the text must come back as it was written. Escaping it in
    // the action would fail here; that is left to whoever displays it.
    expect(toMe.find((m) => m.id === 29)).toMatchObject({
      comment_content: '<img src=x onerror=alert(1)>茶香',
    });
    // What the user wrote itself belongs in `msg/myComment` and must not show up among the
    // messages to it.
    expect(toMe.some((m) => m.commentname === '书虫小栖')).toBe(false);
    // the post's first picture, else its author's head picture
    expect(String(toMe.find((m) => m.id === 26)?.show_picture)).toMatch(/\/oss\/.+8_1/);
    expect(String(toMe.find((m) => m.id === 25)?.show_picture)).toMatch(/heads\/shuchong\.svg$/);
  });

  it('gives the posts the user liked and reposted, newest first, in list form', async () => {
    const liked = await rows('msg/myPraise');
    // Needed because the `every` below would also pass on an empty list.
    expect(liked.length).toBeGreaterThan(0);
    // No `myUser_id` is sent, so the flags are worked out for the user itself, who liked each of
    // these posts.
    expect(liked.every((p) => p.praise_flag === 1)).toBe(true);
    const reposts = await rows('msg/myRepost');
    // The expected list is built at the same length as the rows, so a failure prints the ids that
    // differ.
    expect(reposts.map((p) => p.user_id)).toEqual(reposts.map(() => ME));
    expect(reposts.every((p) => Number(p.status) > 0)).toBe(true);
  });

  it('gives the system messages oldest first, only the user’s', async () => {
    const messages = await rows('msg/systemMsg');
    // The full list is compared, so order, repeated dates and the absence of other users' messages
    // are checked together. Some dates carry a time and others do not.
    expect(messages.map((m) => m.date)).toEqual([
      '2026-12-01',
      '2026-12-01',
      '2026-12-15',
      '2026-12-20 08:00',
      '2026-12-27 21:30',
    ]);
    // User 3 exists but has no messages: the answer holds an empty `msgList`, where a refusal
    // would have given undefined.
    expect(await rows('msg/systemMsg', 1, 3)).toEqual([]);
  });

  it('pages by ten with downFlag while more follow; a page past the end is the shortest answer', async () => {
    // Twelve new comments on a post of user 1 fill more than one page of ten, whatever the
    // fixtures already hold.
    for (let i = 0; i < 12; i++)
      await call('discuss/comment', { user_id: 5, weibo_id: 24, weibo_user_id: ME, content: `第${i}条` });
    const first = await call('msg/commentMy', { user_id: ME, pageNumber: 1 });
    expect((first.weiboList as unknown[]).length).toBe(10);
    expect(first.downFlag).toBe(1);
    // Page 9 would start at index 80, beyond the rows there are, so the slice is empty.
    const last = await call('msg/commentMy', { user_id: ME, pageNumber: 9 });
    // Comparing the text shows that nothing else, such as `downFlag`, is sent along.
    expect(JSON.stringify(last)).toBe('{"weiboList":[]}');
    // Pages count from 1; 0 is refused rather than answered with an empty list.
    expect(await call('msg/commentMy', { user_id: ME, pageNumber: 0 })).toEqual({ err: FEED_ERRORS.badPage });
  });
});
