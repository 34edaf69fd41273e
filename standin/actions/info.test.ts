// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { ERR_NO_USER, ERR_SELF_FOLLOW, isFollowing } from './info';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

async function follow(fields: Record<string, string | number>): Promise<Record<string, unknown>> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${standin.url}/api/info/addFollow`, { method: 'POST', body });
  return (await res.json()) as Record<string, unknown>;
}

describe('info/addFollow', () => {
  it('follows, then unfollows on the second call, each time with sucFlag 1 and the new relation', async () => {
    expect(await follow({ user_id: 1, other_user_id: 2 })).toEqual({ sucFlag: 1, type: 0 });
    expect(isFollowing(standin.state, 1, 2)).toBe(true);
    expect(isFollowing(standin.state, 2, 1)).toBe(false);
    expect(await follow({ user_id: 1, other_user_id: 2 })).toEqual({ sucFlag: 1, type: 2 });
    expect(isFollowing(standin.state, 1, 2)).toBe(false);
    // 5 follows the demo user: following back is mutual
    expect(await follow({ user_id: 1, other_user_id: 5 })).toEqual({ sucFlag: 1, type: 1 });
    expect(await follow({ user_id: 1, other_user_id: 5 })).toEqual({ sucFlag: 1, type: 2 });
  });

  it.each([
    ['an unknown user', { user_id: 1, other_user_id: 999 }, ERR_NO_USER],
    ['no signed-in user', { other_user_id: 2 }, ERR_NO_USER],
    ['an id that is no number', { user_id: '1 OR 1=1', other_user_id: 2 }, ERR_NO_USER],
    ['oneself', { user_id: 3, other_user_id: 3 }, ERR_SELF_FOLLOW],
  ])('refuses %s and changes nothing', async (_name, fields, err) => {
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
  const ids = (a: { weiboList?: { weibo_id: number }[] }) => a.weiboList?.map((p) => p.weibo_id);

  it("pages the user's favourites, the latest first, and follows the favourite toggle", async () => {
    const mine = standin.state.favorites.filter((f) => f.user_id === 1);
    expect(mine.length).toBeGreaterThan(10);
    const first = await page({ user_id: 1, pageNumber: 1 });
    expect(first.weiboList).toHaveLength(10);
    expect(first.downFlag).toBe(1);
    const second = await page({ user_id: 1, pageNumber: 2, extra_type: 'false' });
    expect(second.downFlag).toBeUndefined();
    const all = [...ids(first)!, ...ids(second)!];
    const latestFirst = [...mine].sort((a, b) => b.created - a.created).map((f) => f.weibo_id);
    expect(all).toEqual(latestFirst);
    expect(ids(await page({ user_id: 3, pageNumber: 1 }))).toEqual([4]);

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
