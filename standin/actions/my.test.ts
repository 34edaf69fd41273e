// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { postActionJson } from '../testing';
import { ERR_NO_PICTURE, ERR_NO_USER } from './info';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

const post = (action: string, fields: Record<string, string | number>) =>
  postActionJson(standin.url, action, fields);

describe('my/myInfo', () => {
  it("counts the user's posts, follows and fans from the stored records", async () => {
    const { state } = standin;
    const answer = await post('my/myInfo', { user_id: 1, pageNumber: 1 });
    expect(answer.userInfo).toEqual({
      user_id: 1,
      nickname: '书虫小栖',
      signature: '一天不读书，浑身不自在。',
      head_img: `${state.publicUrl}/static/heads/shuchong.svg`,
      weibo_count: state.posts.filter((p) => p.user_id === 1).length,
      follow_count: state.follows.filter((f) => f.user_id === 1).length,
      fans_count: state.follows.filter((f) => f.other_user_id === 1).length,
    });
  });

  it('refuses nobody', async () => {
    expect(await post('my/myInfo', {})).toEqual({ err: ERR_NO_USER });
  });
});

describe('info/updateHead', () => {
  it('points the head picture at a stored picture', async () => {
    const { state } = standin;
    state.objects.set('pictures/head-test.jpg', {
      contentType: 'image/jpeg',
      body: Buffer.from('x'),
      etag: '"x"',
      at: 0,
    });
    expect(await post('info/updateHead', { user_id: 2, headKey: 'pictures/head-test.jpg' })).toEqual({
      sucFlag: 1,
    });
    expect(state.users.find((u) => u.user_id === 2)?.head_img).toBe(
      `${state.pictureDomain}pictures/head-test.jpg`,
    );
  });

  it.each([
    ['nobody', { headKey: 'pictures/head-test.jpg' }, ERR_NO_USER],
    ['a key nothing was stored under', { user_id: 3, headKey: 'pictures/none.jpg' }, ERR_NO_PICTURE],
    ['a key that leaves the bucket', { user_id: 3, headKey: '../pictures/head-test.jpg' }, ERR_NO_PICTURE],
    ['no key', { user_id: 3 }, ERR_NO_PICTURE],
  ])('refuses %s and keeps the picture', async (_name, fields, err) => {
    const before = standin.state.users.find((u) => u.user_id === 3)?.head_img;
    expect(await post('info/updateHead', fields)).toEqual({ err });
    expect(standin.state.users.find((u) => u.user_id === 3)?.head_img).toBe(before);
  });
});
