// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileStandin } from '../fileStandin';
import { FEED_ERRORS } from './feed';
import { ERR_NO_USER } from './info';
import { ERR_NOT_OWN_POST } from './centre';

const ME = 1;
const { standin, call } = fileStandin();

/**
 * Gives undefined for an answer without a list, such as a refusal, so a comparison with expected
 * ids fails plainly instead of throwing here.
 */
const ids = (answer: Record<string, unknown>) =>
  (answer.weiboList as { weibo_id: number }[] | undefined)?.map((p) => p.weibo_id);
/**
 * The expected order, worked out from the state and not from an answer: newest first. `filter`
 * makes a new array, so sorting it leaves the state's own list as it was.
 */
const postsOf = (userId: number) =>
  standin.state.posts
    .filter((p) => p.user_id === userId)
    .sort((a, b) => b.created - a.created)
    .map((p) => p.weibo_id);

describe('info/center', () => {
  it('answers the head, the relation and page 1 when no page is named, later pages alone', async () => {
    // No pageNumber is sent here. The handler puts 1 in its place, which is why the explicit page
    // 1 further down must give an equal answer, head and relation included.
    const first = await call('info/center', { user_id: ME, other_user_id: 3 });
    expect(first.userInfo).toMatchObject({
      nickname: '南山听雨',
      signature: '诗词、茶与雨天。',
      addressStr: '四川省 成都市',
      follow_count: 1,
      fans_count: 1,
    });
    expect(String((first.userInfo as { head_img: string }).head_img)).toMatch(/heads\/tingyu\.svg$/);
    // the demo user and 3 follow each other
    expect(first.relation_type).toBe(1);
    expect(ids(first)).toEqual(postsOf(3).slice(0, 10));
    expect(await call('info/center', { user_id: ME, other_user_id: 3, pageNumber: 1 })).toEqual(first);

    // Five copies of one own post carry the list past a page of ten. Each has its own id, 9001 to
    // 9005, and a later time than the copy before it, so their order among themselves is definite.
    const template = standin.state.posts.find((p) => p.user_id === ME)!;
    for (let i = 1; i <= 5; i++)
      standin.state.posts.push({ ...template, weibo_id: 9000 + i, created: Date.now() + i });
    const own = postsOf(ME);
    // Guards the check of page 2: with ten posts or fewer, `own.slice(10, 20)` would be empty and
    // would prove nothing about which posts come second. With 12 posts it holds the last two.
    expect(own.length).toBeGreaterThan(10);
    const second = await call('info/center', {
      user_id: ME,
      other_user_id: ME,
      pageNumber: 2,
      extra_type: 'false',
    });
    // `downFlag` may come along with the list and is left out of the comparison. What remains
    // shows that a later page carries neither `userInfo` nor `relation_type`.
    expect(Object.keys(second).filter((k) => k !== 'downFlag')).toEqual(['weiboList']);
    expect(ids(second)).toEqual(own.slice(10, 20));
  });

  it.each([
    [4, 0],
    [5, 2],
    [2, 2],
  ])('gives the relation to user %i as %i', async (other, code) => {
    // Together with the 1 of user 3 above, these rows cover three different codes, all seen from
    // the same viewer.
    expect((await call('info/center', { user_id: ME, other_user_id: other })).relation_type).toBe(code);
  });

  it('sums up the post the user liked last, or an empty record', async () => {
    // Reads only the `praise` part of the head, since the rest of the answer does not matter here.
    const praise = async (other: number) =>
      ((await call('info/center', { user_id: ME, other_user_id: other })).userInfo as { praise: unknown })
        .praise;
    // 5 liked post 17 alone, a post with pictures
    const post = standin.state.posts.find((p) => p.weibo_id === 17)!;
    // The summary is about the liked post: its picture, its text and the nickname of its author,
    // not of user 5 who liked it.
    expect(await praise(5)).toEqual({
      show_picture: expect.stringMatching(/\/oss\/.+17_1_thumb/),
      content_show: post.content,
      nickname: standin.state.users.find((u) => u.user_id === post.user_id)!.nickname,
    });
    const likes = standin.state.likes;
    // Empties and refills the same array, because other modules may hold this list; assigning a
    // new one would leave them with the old likes. The filtered rows are worked out before
    // `splice` removes anything.
    likes.splice(0, likes.length, ...likes.filter((l) => l.user_id !== 5));
    expect(await praise(5)).toEqual({});
  });

  // The first two rows share an error because the handler tests viewer and target in one
  // condition. The bad page needs two valid users, since paging is only reached after that check.
  it.each([
    ['an unknown user', { user_id: ME, other_user_id: 999 }, ERR_NO_USER],
    ['nobody signed in', { other_user_id: 3 }, ERR_NO_USER],
    ['a page that is no number', { user_id: ME, other_user_id: 3, pageNumber: 'x' }, FEED_ERRORS.badPage],
  ])('refuses %s', async (_name, fields, err) => {
    // The comparison is exact, so a refusal must not carry a head or a list beside its `err`.
    expect(await call('info/center', fields)).toEqual({ err });
  });
});

describe('discuss/deleteWeibo', () => {
  it("refuses another user's post and a post that is not there, and deletes one's own with what hangs on it", async () => {
    const theirs = postsOf(3)[0]!;
    expect(await call('discuss/deleteWeibo', { user_id: ME, weibo_id: theirs })).toEqual({
      err: ERR_NOT_OWN_POST,
    });
    expect(await call('discuss/deleteWeibo', { user_id: ME, weibo_id: 99999 })).toEqual({
      err: FEED_ERRORS.noPost,
    });
    // User 3's newest post is still the same one, so the refused deletion took nothing away.
    expect(postsOf(3)[0]).toBe(theirs);

    // The post is chosen for having at least one like; otherwise the later check that its likes
    // are gone would pass without any deletion.
    const mine = standin.state.posts.find(
      (p) => p.user_id === ME && standin.state.likes.some((l) => l.weibo_id === p.weibo_id),
    )!;
    expect(await call('discuss/deleteWeibo', { user_id: ME, weibo_id: mine.weibo_id })).toEqual({
      sucFlag: 1,
    });
    expect(postsOf(ME)).not.toContain(mine.weibo_id);
    expect(standin.state.likes.some((l) => l.weibo_id === mine.weibo_id)).toBe(false);
    expect(standin.state.comments.some((c) => c.weibo_id === mine.weibo_id)).toBe(false);
    // The post is looked up before its owner is compared, so a second deletion reports a missing
    // post, just as the id 99999 did.
    expect(await call('discuss/deleteWeibo', { user_id: ME, weibo_id: mine.weibo_id })).toEqual({
      err: FEED_ERRORS.noPost,
    });
  });
});

describe('msg/myPraise of another user', () => {
  it("lists that user's likes with the viewer's own like flags when myUser_id is sent", async () => {
    const theirs = await call('msg/myPraise', { user_id: 2, pageNumber: 1 });
    const seen = await call('msg/myPraise', { user_id: 2, myUser_id: ME, pageNumber: 1 });
    // Sending `myUser_id` must change neither the rows nor their order. Only the like flags may
    // differ between the two answers.
    expect(ids(seen)).toEqual(ids(theirs));
    const flags = (a: Record<string, unknown>) =>
      (a.weiboList as { weibo_id: number; praise_flag: number }[]).map((p) => p.praise_flag);
    // Without `myUser_id` the flags are those of user 2, whose likes these are, so each one is 1.
    expect(flags(theirs).every((f) => f === 1)).toBe(true);
    const myLikes = (id: number) => standin.state.likes.some((l) => l.user_id === ME && l.weibo_id === id);
    expect(flags(seen)).toEqual(ids(seen)!.map((id) => (myLikes(id) ? 1 : 0)));
    // At least one listed post must not be liked by the viewer. If all flags were 1, the answer
    // could not be told from the one without `myUser_id`.
    expect(flags(seen)).toContain(0);
  });
});
