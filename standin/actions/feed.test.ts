// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { postAction, type ActionValue } from '../testing';
import { seedFixtures } from '../fixtures/index';
import { PAGE_SIZE, rootOf } from '../posts';
import { FEED_ERRORS } from './feed';
import { RELEASE_ERRORS } from './release';
import { decodeWeiboList, isRepost, type Post } from '../../widget/script/models/post';
import { thumbAddress, fullAddress } from '../../widget/script/models/picture';
import { decodeCommentAnswer, decodeRepostAnswer } from '../../widget/script/models/comment';

/**
 * Tests below like, comment and publish straight into the server's state. Each one gets a server
 * started just before it and closed after it, so fixed ids and counts, such as post 5 or the 4
 * likes of post 17, don't depend on test order.
 */
let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(() => standin.close());

type Value = ActionValue;

/**
 * Gives the answer as unparsed text, for tests that compare the exact JSON; `call` parses the same
 * text.
 */
const raw = (action: string, fields: Record<string, Value>) => postAction(standin.url, action, fields);

async function call(action: string, fields: Record<string, Value>): Promise<Record<string, unknown>> {
  return JSON.parse(await raw(action, fields)) as Record<string, unknown>;
}

/**
 * The viewer in most tests. User 1 is also the author of post 5 but not of post 2, which the
 * author checks on comments rely on.
 */
const ME = 1;
/**
 * Answers pass through the client's own decoder, so these tests read posts in the shape the widget
 * would get.
 */
const feedPage = async (pageNumber: number, extra: Record<string, Value> = {}) =>
  decodeWeiboList(await call('index/index', { user_id: ME, pageNumber, extra_type: false, ...extra }));
/**
 * Walks the pages from 1 until the post turns up. An empty page marks the end of the feed, so a
 * missing id throws instead of looping forever. Every call asks the server anew, which lets a test
 * compare counts before and after an action.
 */
const byId = async (id: number): Promise<Post> => {
  for (let n = 1; ; n++) {
    const posts = await feedPage(n);
    if (posts.length === 0) throw new Error(`post ${id} is not in the feed`);
    const found = posts.find((p) => p.weibo_id === id);
    if (found) return found;
  }
};

describe('seed data', () => {
  it('holds every kind of post, reposts of every kind and a repost of a repost, for several pages', () => {
    // The posts checked here come from `seedFixtures`, while `rootOf` is given the running
    // server's state, so both must agree on post ids.
    const { posts, comments, likes } = seedFixtures();
    const state = standin.state;
    // More than three full pages means at least four, and a later test asks for page 4.
    expect(posts.length).toBeGreaterThan(3 * PAGE_SIZE);
    const plain = posts.filter((p) => p.repost_of === undefined);
    const counts = new Set(plain.filter((p) => p.type === 0).map((p) => p.pictures.length));
    expect([...counts].sort()).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 6]));
    expect(plain.some((p) => p.type === 1)).toBe(true);
    expect(plain.some((p) => p.type === 2)).toBe(true);
    const reposts = posts.filter((p) => p.repost_of !== undefined);
    const rootKinds = new Set(reposts.map((p) => rootOf(state, p).type));
    // The order counts in this comparison, unlike the `arrayContaining` above, so the set has to
    // be sorted first.
    expect([...rootKinds].sort()).toEqual([0, 1, 2]);
    // Looks for a repost whose direct target is itself a repost. Only such a post can tell the
    // root of a chain from the post one step up.
    expect(reposts.some((p) => posts.find((q) => q.weibo_id === p.repost_of)?.repost_of !== undefined)).toBe(
      true,
    );
    for (const p of reposts) expect(posts.some((q) => q.weibo_id === p.repost_of)).toBe(true);
    expect(new Set(posts.map((p) => p.user_id)).size).toBeGreaterThanOrEqual(4);
    for (const c of comments) {
      // `addComment` keeps a reply under the same post as the comment it answers. Seed rows don't
      // pass through it, so the rule is checked here.
      if (c.to_comment_id !== undefined) {
        expect(comments.find((x) => x.id === c.to_comment_id)?.weibo_id).toBe(c.weibo_id);
      }
    }
    expect(likes.every((l) => posts.some((p) => p.weibo_id === l.weibo_id))).toBe(true);
  });

  it('serves every seed picture and its thumbnail from object storage', async () => {
    const posts = [...(await feedPage(1)), ...(await feedPage(2))];
    // A repost shows its pictures through its origin, so the origin's pictures are gathered as
    // well.
    const pictures = posts.flatMap((p) => [...p.pictures, ...(p.originWeibo?.pictures ?? [])]);
    // Keeps the loop below from passing on an empty list.
    expect(pictures.length).toBeGreaterThan(5);
    // At most 8 pictures with two addresses each, so no more than 16 fetches.
    for (const p of pictures.slice(0, 8)) {
      for (const address of [fullAddress(p), thumbAddress(p)]) {
        expect(address.startsWith(`${standin.url}/oss/`)).toBe(true);
        const res = await fetch(address);
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toBe('image/svg+xml');
        expect(await res.text()).toMatch(/^<svg /);
      }
    }
  });
});

describe('feed pages', () => {
  it('pages through every post once, newest first, with downFlag on all but the last page', async () => {
    const total = standin.state.posts.length;
    const seen: Post[] = [];
    const flags: unknown[] = [];
    // Stops at the first empty page, before its flag is recorded, so `flags` holds one entry for
    // each page that had posts.
    for (let n = 1; ; n++) {
      const answer = await call('index/index', { user_id: ME, pageNumber: n, extra_type: false });
      const posts = decodeWeiboList(answer);
      if (posts.length === 0) break;
      expect(posts.length).toBeLessThanOrEqual(PAGE_SIZE);
      flags.push(answer.downFlag);
      seen.push(...posts);
    }
    // Both id lists are sorted copies of equal standing: a post served twice or skipped between
    // pages would make them differ.
    expect(seen.map((p) => p.weibo_id).sort((a, b) => a - b)).toEqual(
      standin.state.posts.map((p) => p.weibo_id).sort((a, b) => a - b),
    );
    // `create_time` is text, and this sort compares it as text, so its format must order the same
    // way as time does.
    const times = seen.map((p) => p.create_time);
    expect([...times].sort().reverse()).toEqual(times);
    // If a page held 10 posts, 25 posts would give 3 pages and the flags 1, 1, undefined. With
    // exactly 30, the third page is full but nothing follows it, so it carries no flag either.
    expect(flags).toEqual([...Array<number>(Math.ceil(total / PAGE_SIZE) - 1).fill(1), undefined]);
  });

  it('answers a page past the end, and no newer posts, as the shortest JSON', async () => {
    expect(await raw('index/index', { user_id: ME, pageNumber: 99, extra_type: false })).toBe(
      '{"weiboList":[]}',
    );
    // `newer` keeps only posts strictly later than the mark. The text must therefore parse back to
    // the top post's own time; an earlier result would return that post again.
    const top = (await feedPage(1))[0]!;
    expect(await raw('index/refresh_index', { user_id: ME, refreshTime: top.create_time })).toBe(
      '{"weiboList":[]}',
    );
    expect(await raw('index/filter', { user_id: ME, type: 2, pageNumber: 50 })).toBe('{"weiboList":[]}');
  });

  it('draws the list form the client decodes, with counts and like flags for the viewer', async () => {
    const page = await call('index/index', { user_id: ME, pageNumber: 1 });
    // the answer is already in the model's form: decoding changes nothing
    expect(decodeWeiboList(page)).toEqual(page.weiboList);
    // The seed gives post 17 four likes, one of them from user 1, and two comments. Changing those
    // rows means changing these numbers.
    const liked = await byId(17);
    expect([liked.praise_count, liked.comment_count, liked.praise_flag]).toEqual([4, 2, 1]);
    const other = decodeWeiboList(await call('index/index', { user_id: 3, pageNumber: 4 }));
    expect(other.find((p) => p.weibo_id === 17)?.praise_flag ?? 0).toBe(0);
  });

  it('draws reposts with their root post as origin and the status by its kind', async () => {
    // Post 6 reposts the book post 2 and has status 2; a repost of post 5 further down has status
    // 1, and a post of one's own has 0.
    const ofBook = await byId(6);
    expect(isRepost(ofBook)).toBe(true);
    expect(ofBook).toMatchObject({ status: 2, origin_weibo_id: 2, repost_nickname: '墨香阿远' });
    expect(ofBook.originWeibo).toMatchObject({ weibo_id: 2, type: 1, bookname: '边城' });
    const ofRepost = await byId(14);
    expect(ofRepost.origin_weibo_id).toBe(2);
    // A post that is no repost has a null origin and the origin id 0, not a missing field.
    const plain = await byId(5);
    expect([isRepost(plain), plain.originWeibo, plain.origin_weibo_id]).toEqual([false, null, 0]);
  });

  // Each row breaks one thing in an otherwise valid request, so the expected error can only come
  // from that check. Page 0 fails `n < 1`, while 'x' is no number at all; a missing kind becomes
  // -1, which `postKind` turns down.
  it.each([
    ['no user', 'index/index', { pageNumber: 1 }, FEED_ERRORS.noUser],
    ['an unknown user', 'index/index', { user_id: 99, pageNumber: 1 }, FEED_ERRORS.noUser],
    ['page 0', 'index/index', { user_id: ME, pageNumber: 0 }, FEED_ERRORS.badPage],
    ['a page that is no number', 'index/index', { user_id: ME, pageNumber: 'x' }, FEED_ERRORS.badPage],
    [
      'an odd time mark',
      'index/refresh_index',
      { user_id: ME, refreshTime: 'yesterday' },
      FEED_ERRORS.badTime,
    ],
    ['an unknown kind', 'index/filter', { user_id: ME, type: 3, pageNumber: 1 }, FEED_ERRORS.badType],
    ['no kind', 'index/filter', { user_id: ME, pageNumber: 1 }, FEED_ERRORS.badType],
  ])('refuses %s', async (_, action, fields, err) => {
    expect(await call(action, fields)).toEqual({ err });
  });
});

describe('kinds and newer posts', () => {
  it('filters pages by kind, reposts among the chit-chat posts', async () => {
    for (const type of [0, 1, 2]) {
      const posts = decodeWeiboList(await call('index/filter', { user_id: ME, type, pageNumber: 1 }));
      // `every` holds for an empty list, so the page must be shown to have posts first.
      expect(posts.length).toBeGreaterThan(0);
      expect(posts.every((p) => p.type === type)).toBe(true);
      // Reposts are stored with type 0 whatever their root is, so a repost of a book is listed
      // here and not under type 1.
      if (type === 0) expect(posts.some(isRepost)).toBe(true);
    }
  });

  it('lists the posts newer than the top card in ascending time, of the kind when filtered', async () => {
    // Read before the two posts are published, so its time is the mark that both of them come
    // after.
    const top = (await feedPage(1))[0]!;
    const a = await call('release/weibo', { user_id: 2, type: 0, content: '第一条', imagePaths: '' });
    const b = await call('release/weibo', { user_id: 3, type: 0, content: '第二条', imagePaths: '' });
    const ids = [a.weibo_id, b.weibo_id];
    // the kind left among the parameters after "全部" changes nothing
    const newer = decodeWeiboList(
      await call('index/refresh_index', { user_id: ME, refreshTime: top.create_time, type: 1 }),
    );
    expect(newer.map((p) => p.weibo_id)).toEqual(ids);
    expect(newer[0]!.create_time < newer[1]!.create_time).toBe(true);
    // No `pageNumber` is sent: once `refreshTime` is present the filter takes the `newer` path and
    // doesn't read a page.
    const chat = decodeWeiboList(
      await call('index/filter', { type: 0, user_id: ME, refreshTime: top.create_time }),
    );
    expect(chat.map((p) => p.weibo_id)).toEqual(ids);
    expect(await raw('index/filter', { type: 1, user_id: ME, refreshTime: top.create_time })).toBe(
      '{"weiboList":[]}',
    );
    // The same two posts in a page come newest first, the reverse of the refresh order.
    const page1 = await feedPage(1);
    expect(page1.slice(0, 2).map((p) => p.weibo_id)).toEqual([...ids].reverse());
  });

  it('answers a pull on a list without cards with the newest page in ascending time', async () => {
    const posts = decodeWeiboList(await call('index/refresh_index', { user_id: ME }));
    const page1 = await feedPage(1);
    expect(posts.map((p) => p.weibo_id)).toEqual(page1.map((p) => p.weibo_id).reverse());
  });
});

describe('likes, comments and reposts from a card', () => {
  it('toggles a like and answers the new state', async () => {
    const before = await byId(5);
    // The first request must add the like, so this relies on user 1 not having liked post 5 in the
    // seed.
    const like = { user_id: ME, weibo_id: 5, weibo_user_id: 1 };
    expect(await call('discuss/praise', like)).toEqual({ sucFlag: 1, praise_flag: 1 });
    expect(await byId(5)).toMatchObject({ praise_flag: 1, praise_count: before.praise_count + 1 });
    expect(await call('discuss/praise', like)).toEqual({ sucFlag: 1, praise_flag: 0 });
    expect(await byId(5)).toMatchObject({ praise_flag: 0, praise_count: before.praise_count });
    expect(await call('discuss/praise', { ...like, weibo_id: 999 })).toEqual({ err: FEED_ERRORS.noPost });
  });

  // A valid plain comment by user 1 on their own post 5. `extra` is spread last, so a test
  // overrides just the fields it is about.
  const comment = (extra: Record<string, Value>) => ({
    weibo_id: 5,
    user_id: ME,
    weibo_user_id: 1,
    content: '写得好',
    isRepost: 0,
    origin_weibo_id: 0,
    deviceModel: 'Chromium',
    deviceName: 'test',
    ...extra,
  });

  it('refuses an empty comment and stores nothing', async () => {
    const before = standin.state.comments.length;
    // Only the exact empty text is refused, before anything is stored. Publishing is stricter and
    // trims the text first.
    expect(await call('discuss/comment', comment({ content: '' }))).toEqual({
      err: FEED_ERRORS.emptyComment,
    });
    expect(standin.state.comments).toHaveLength(before);
    // blanks are a text: the comment window sends them
    expect(await call('discuss/comment', comment({ content: '  ' }))).toMatchObject({ sucFlag: 1 });
  });

  it('adds a comment, and a repost too when asked, and answers the new row', async () => {
    const before = await byId(5);
    const answer = await call('discuss/comment', comment({ isRepost: 1 }));
    expect(answer.sucFlag).toBe(1);
    expect(decodeCommentAnswer(answer)).toMatchObject({
      user_id: ME,
      nickname: '书虫小栖',
      content_show: '写得好',
    });
    // One request stores two rows, a comment and a post, so both counts rise by one.
    expect(await byId(5)).toMatchObject({
      comment_count: before.comment_count + 1,
      repost_count: before.repost_count + 1,
    });
    expect((await feedPage(1))[0]).toMatchObject({ content: '写得好', origin_weibo_id: 5, status: 1 });
  });

  it('answers a comment with the name of the comment it answers', async () => {
    // Comment 1 lies under post 2, so the post and its author, user 2, must both replace the
    // defaults.
    const answer = await call(
      'discuss/comment',
      comment({ weibo_id: 2, weibo_user_id: 2, to_comment_id: 1 }),
    );
    expect(decodeCommentAnswer(answer)?.replyname).toBe('南山听雨');
    // Here the author is right for post 5, but comment 1 belongs to post 2, so `addComment` gives
    // null and the answer is a missing comment.
    expect(await call('discuss/comment', comment({ weibo_id: 5, to_comment_id: 1 }))).toEqual({
      err: FEED_ERRORS.noComment,
    });
  });

  it("refuses a reply that does not name the post's author, or names none", async () => {
    const before = standin.state.comments.length;
    // User 1 is not the author of post 2, and a reply may not leave the author empty, so both
    // values are refused.
    for (const weibo_user_id of [ME, ''])
      expect(
        await call('discuss/comment', comment({ weibo_id: 2, weibo_user_id, to_comment_id: 1 })),
      ).toEqual({ err: FEED_ERRORS.wrongAuthor });
    // A plain comment may leave the author out, but one that names the wrong user is still
    // refused.
    expect(await call('discuss/comment', comment({ weibo_id: 2, weibo_user_id: 3 }))).toEqual({
      err: FEED_ERRORS.wrongAuthor,
    });
    expect(standin.state.comments).toHaveLength(before);
  });

  it('reposts with an empty text, a repost of a repost keeps the root, a comment too when asked', async () => {
    const target = await byId(14);
    const answer = await call('discuss/repost', {
      weibo_id: 14,
      user_id: ME,
      weibo_user_id: target.user_id,
      content: '',
      isComment: 1,
      origin_weibo_id: target.origin_weibo_id,
    });
    expect(answer.sucFlag).toBe(1);
    expect(decodeRepostAnswer(answer)).toMatchObject({ user_id: ME, content_show: '' });
    // The empty text makes the server skip the comment although `isComment` is 1, so the count
    // stays 0. The repost counts for post 14, its direct target, while the origin checked below is
    // the root, post 2.
    expect(await byId(14)).toMatchObject({ repost_count: target.repost_count + 1, comment_count: 0 });
    const top = (await feedPage(1))[0]!;
    expect(top).toMatchObject({ user_id: ME, origin_weibo_id: 2, status: 2 });
    expect(top.originWeibo?.bookname).toBe('边城');

    // The same flag with a text does add the comment. The repost action doesn't check the author,
    // so `weibo_user_id` can be left out.
    await call('discuss/repost', { weibo_id: 14, user_id: ME, content: '再转', isComment: 1 });
    expect((await byId(14)).comment_count).toBe(1);
  });
});

describe('publishing', () => {
  // A valid chit-chat post without pictures; the empty `imagePaths` stands for no keys.
  const release = (extra: Record<string, Value>) =>
    call('release/weibo', {
      user_id: ME,
      type: 0,
      content: '新书到手',
      imagePaths: '',
      deviceModel: 'Chromium',
      deviceName: 'test',
      ...extra,
    });

  it('puts a new chit-chat post with its stored pictures at the top of the feed', async () => {
    const keys = ['uploads/a.png', 'uploads/b.png'];
    for (const key of keys) {
      // Puts the object straight into the store instead of uploading it. Publishing looks only at
      // the key and an `image/` content type, so the body needn't be a real picture.
      standin.state.objects.set(key, {
        contentType: 'image/png',
        body: Buffer.from('png'),
        etag: '"x"',
        at: 0,
      });
    }
    const answer = await release({ imagePaths: keys });
    expect(answer).toMatchObject({ sucFlag: 1 });
    const top = (await feedPage(1))[0]!;
    expect(top).toMatchObject({
      weibo_id: answer.weibo_id,
      type: 0,
      status: 0,
      content: '新书到手',
      deviceModel: 'Chromium',
    });
    // The pictures keep the order in which their keys were sent.
    expect(top.pictures.map(fullAddress)).toEqual(keys.map((k) => `${standin.url}/oss/qiye-books/${k}`));
    expect((await fetch(thumbAddress(top.pictures[1]!))).status).toBe(200);
  });

  it('gives each new post a time after the newest, so two quick posts never share a mark', async () => {
    await release({});
    await release({ content: '又一条' });
    // The later post comes first. Two posts within one millisecond would tie on the clock alone,
    // and since a refresh keeps only strictly later posts, one with an equal time would be missed.
    const [a, b] = await feedPage(1);
    expect(a!.create_time > b!.create_time).toBe(true);
  });

  it.each([
    ['an empty chit-chat', { content: '' }, FEED_ERRORS.emptyPost],
    ['a chit-chat of blanks alone', { content: ' \u3000\n ' }, FEED_ERRORS.emptyPost],
    ['a picture that was never stored', { imagePaths: ['uploads/none.png'] }, FEED_ERRORS.noPicture],
    ['a picture key that leaves the bucket', { imagePaths: ['../x.png'] }, FEED_ERRORS.noPicture],
    ['an unknown kind', { type: 7 }, FEED_ERRORS.badType],
    ['a book without its form', { type: 1 }, RELEASE_ERRORS.noBook],
    ['an unknown user', { user_id: 99 }, FEED_ERRORS.noUser],
  ])('refuses %s and stores nothing', async (_, extra, err) => {
    // Counted before the request, to show that the refusal comes before the post is added.
    const before = standin.state.posts.length;
    expect(await release(extra)).toEqual({ err });
    expect(standin.state.posts).toHaveLength(before);
  });

  it('takes a post of pictures alone', async () => {
    standin.state.objects.set('uploads/c.png', {
      contentType: 'image/png',
      body: Buffer.from('png'),
      etag: '"x"',
      at: 0,
    });
    // The empty text passes because the check for an empty post also requires that there are no
    // pictures.
    expect(await release({ content: '', imagePaths: ['uploads/c.png'] })).toMatchObject({ sucFlag: 1 });
  });
});
