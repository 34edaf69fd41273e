// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileStandin } from '../fileStandin';
import { ERR_NO_USER, ERR_SELF_FOLLOW } from './info';
import { isFollowing } from './shared';

const { standin } = fileStandin();

/**
 * URLSearchParams carries text only, so the id 1 arrives as "1" and has to pass the digit check of
 * `int`. The HTTP status isn't looked at: a refusal is recognised by `err` in the body.
 */
async function follow(fields: Record<string, string | number>): Promise<Record<string, unknown>> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${standin.url}/api/info/addFollow`, { method: 'POST', body });
  return (await res.json()) as Record<string, unknown>;
}

describe('info/addFollow', () => {
  it('follows, then unfollows on the second call, each time answering the new relation', async () => {
    // The same request gives 0 when the follow is one-way and 2 once it has been taken back; 1
    // stands for a mutual follow, as with user 5 below.
    expect(await follow({ user_id: 1, other_user_id: 2 })).toEqual({ sucFlag: 1, type: 0 });
    expect(isFollowing(standin.state, 1, 2)).toBe(true);
    expect(isFollowing(standin.state, 2, 1)).toBe(false);
    expect(await follow({ user_id: 1, other_user_id: 2 })).toEqual({ sucFlag: 1, type: 2 });
    expect(isFollowing(standin.state, 1, 2)).toBe(false);
    // 5 follows 1: following back makes it mutual
    expect(await follow({ user_id: 1, other_user_id: 5 })).toEqual({ sucFlag: 1, type: 1 });
    // A second call takes the follow of 5 back. Without it user 1 would follow 5 as well, and the
    // list test further down, which expects only 4 and 3, would fail.
    await follow({ user_id: 1, other_user_id: 5 });
  });

  it.each([
    ['an unknown user', { user_id: 1, other_user_id: 999 }, ERR_NO_USER],
    ['no signed-in user', { other_user_id: 2 }, ERR_NO_USER],
    ['an id that is no number', { user_id: '1 OR 1=1', other_user_id: 2 }, ERR_NO_USER],
    ['oneself', { user_id: 3, other_user_id: 3 }, ERR_SELF_FOLLOW],
  ])('refuses %s and changes nothing', async (_name, fields, err) => {
    // A toggle adds or removes one follow, so an unchanged length shows that a refused call did
    // neither.
    const before = standin.state.follows.length;
    expect(await follow(fields)).toEqual({ err });
    expect(standin.state.follows).toHaveLength(before);
  });
});

describe('info/myFavorite', () => {
  const page = async (fields: Record<string, string | number>) => {
    const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
    const res = await fetch(`${standin.url}/api/info/myFavorite`, { method: 'POST', body });
    return (await res.json()) as { weiboList?: { weibo_id: number }[]; downFlag?: number; err?: string };
  };
  // A refused request has no `weiboList`; the result is then undefined and the comparison fails
  // instead of the helper throwing.
  const ids = (a: { weiboList?: { weibo_id: number }[] }) => a.weiboList?.map((p) => p.weibo_id);

  it("pages the user's favourites, the latest first, and follows the favourite toggle", async () => {
    const mine = standin.state.favorites.filter((f) => f.user_id === 1);
    // Pages hold ten posts, so a second page needs at least eleven favourites. The two pages
    // together must hold them all, which also limits the seed to twenty.
    expect(mine.length).toBeGreaterThan(10);
    const first = await page({ user_id: 1, pageNumber: 1 });
    expect(first.weiboList).toHaveLength(10);
    expect(first.downFlag).toBe(1);
    const second = await page({ user_id: 1, pageNumber: 2, extra_type: 'false' });
    // The last page leaves `downFlag` out altogether; it isn't sent as 0.
    expect(second.downFlag).toBeUndefined();
    const all = [...ids(first)!, ...ids(second)!];
    // The expected order is worked out here from `created`, independently of the action's own
    // sorting.
    const latestFirst = [...mine].sort((a, b) => b.created - a.created).map((f) => f.weibo_id);
    expect(all).toEqual(latestFirst);
    expect(ids(await page({ user_id: 3, pageNumber: 1 }))).toEqual([4]);

    // The post is already a favourite, so this call removes it. It isn't put back: user 1 has one
    // favourite fewer from here on.
    const fav = new URLSearchParams({ user_id: '1', weibo_id: String(all[0]) });
    await fetch(`${standin.url}/api/discuss/favorite`, { method: 'POST', body: fav });
    expect(ids(await page({ user_id: 1, pageNumber: 1 }))).not.toContain(all[0]);
  });

  it.each([
    ['no user', { pageNumber: 1 }],
    ['no page', { user_id: 1 }],
  ])('refuses a request with %s', async (_, fields) => {
    expect((await page(fields)).err).toEqual(expect.any(String));
  });
});

describe('info/getAllFollow and info/getAllFans', () => {
  // `type` is a boolean in these rows, true when mutual, unlike the number that addFollow answers.
  type Page = { userList?: { user_id: number; nickname: string; type: boolean }[]; downFlag?: number };
  const page = async (action: string, fields: Record<string, string | number>) => {
    const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
    const res = await fetch(`${standin.url}/api/${action}`, { method: 'POST', body });
    return (await res.json()) as Page & { err?: string };
  };
  const rows = (p: Page) => p.userList?.map((u) => [u.user_id, u.type]);

  it("lists the user's follows and fans, the latest first, mutual ones marked", async () => {
    // seed: 1 follows 3 (who follows back) and 4; 5 follows 1
    expect(rows(await page('info/getAllFollow', { user_id: 1, pageNumber: 1 }))).toEqual([
      [4, false],
      [3, true],
    ]);
    // User 3 is in both lists because the follow goes both ways; 5 is a fan whom user 1 doesn't
    // follow, hence false.
    expect(rows(await page('info/getAllFans', { user_id: 1, pageNumber: 1 }))).toEqual([
      [5, false],
      [3, true],
    ]);
    const first = (await page('info/getAllFollow', { user_id: 1, pageNumber: 1 })).userList![0]!;
    // toEqual accepts no further members, so a row that also carried a phone number would fail
    // here.
    expect(first).toEqual({
      user_id: 4,
      nickname: expect.any(String),
      signature: expect.any(String),
      head_img: expect.stringMatching(/^https?:\/\//),
      type: false,
    });
  });

  it('pages by ten and follows the toggle', async () => {
    const fans = [20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30];
    // Marks where the follows of this test begin, so that the end of the test can cut them off.
    const from = standin.state.follows.length;
    for (const [i, id] of fans.entries()) {
      // The list drops a follow whose user can't be found, so each fan needs a user record; a copy
      // of an existing one with its own id and phone will do.
      standin.state.users.push({ ...standin.state.users[1]!, user_id: id, phone: `1370000${id}` });
      // Times are compared as text, so the seconds start at 10 to keep two digits: fan 20 gets :10
      // and fan 30 gets :20, the latest.
      standin.state.follows.push({
        user_id: id,
        other_user_id: 2,
        create_time: `2027-01-01T00:00:${10 + i}Z`,
      });
    }
    const first = await page('info/getAllFans', { user_id: 2, pageNumber: 1 });
    // Eleven fans, latest first: 30 down to 21 fill the first page and 20 is left for the second.
    expect(first.userList?.map((u) => u.user_id)).toEqual([...fans].reverse().slice(0, 10));
    expect(first.downFlag).toBe(1);
    const second = await page('info/getAllFans', { user_id: 2, pageNumber: 2, extra_type: 'false' });
    expect(second.userList?.map((u) => u.user_id)).toEqual([20]);
    expect(second.downFlag).toBeUndefined();
    // Following 20 back must turn its row to true without moving it, as the order depends on the
    // fan's own follow time.
    await follow({ user_id: 2, other_user_id: 20 });
    expect(rows(await page('info/getAllFans', { user_id: 2, pageNumber: 2 }))).toEqual([[20, true]]);
    expect(rows(await page('info/getAllFollow', { user_id: 2, pageNumber: 1 }))).toEqual([[20, true]]);
    // Removes the eleven fans and the follow that the toggle added; the users pushed above stay in
    // the state.
    standin.state.follows.splice(from);
  });

  it.each([
    ['no user', { pageNumber: 1 }],
    ['an unknown user', { user_id: 999, pageNumber: 1 }],
    ['no page', { user_id: 1 }],
  ])('refuses a request with %s', async (_, fields) => {
    expect((await page('info/getAllFollow', fields)).err).toEqual(expect.any(String));
    expect((await page('info/getAllFans', fields)).err).toEqual(expect.any(String));
  });
});
