// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileStandin } from '../fileStandin';
import { addPicturePosts } from '../testing';
import { FEED_ERRORS } from './feed';
import { ERR_NO_PICTURE, ERR_NO_USER } from './info';
import { ERR_NO_KIND } from './my';

const { standin, call: post } = fileStandin();

describe('my/myInfo', () => {
  it("counts the user's posts, follows and fans from the stored records", async () => {
    const { state } = standin;
    // The expected counts are worked out from the same state, so new fixtures do not break the
    // test. `toEqual` also makes sure that no further member of the user, such as the phone, is in
    // the answer.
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
    // Put straight into the store, without an upload, because the action accepts a key only if
    // something is stored under it.
    state.objects.set('pictures/head-test.jpg', {
      contentType: 'image/jpeg',
      body: Buffer.from('x'),
      etag: '"x"',
      at: 0,
    });
    expect(await post('info/updateHead', { user_id: 2, headKey: 'pictures/head-test.jpg' })).toEqual({
      sucFlag: 1,
    });
    // The user keeps the full address, picture domain plus key, and not the bare key that was
    // sent.
    expect(state.users.find((u) => u.user_id === 2)?.head_img).toBe(
      `${state.pictureDomain}pictures/head-test.jpg`,
    );
  });

  // These cases look at user 3, whose picture the test above does not touch. The case without a
  // user has a valid key, so its refusal can come only from the missing user.
  it.each([
    ['nobody', { headKey: 'pictures/head-test.jpg' }, ERR_NO_USER],
    ['a key nothing was stored under', { user_id: 3, headKey: 'pictures/none.jpg' }, ERR_NO_PICTURE],
    ['a key that leaves the bucket', { user_id: 3, headKey: '../pictures/head-test.jpg' }, ERR_NO_PICTURE],
    ['no key', { user_id: 3 }, ERR_NO_PICTURE],
  ])('refuses %s and keeps the picture', async (_name, fields, err) => {
    // Read anew in each case, so the comparison does not depend on what earlier tests did.
    const before = standin.state.users.find((u) => u.user_id === 3)?.head_img;
    expect(await post('info/updateHead', fields)).toEqual({ err });
    expect(standin.state.users.find((u) => u.user_id === 3)?.head_img).toBe(before);
  });
});

describe('my/myPicture', () => {
  const page = (fields: Record<string, string | number>) => post('my/myPicture', fields);

  it("pages the pictures of the user's own posts of one kind, the newest post first", async () => {
    const { state } = standin;
    // One above the highest id gives a user without posts, so the album holds just what this test
    // adds.
    const user = Math.max(...state.users.map((u) => u.user_id)) + 1;
    state.users.push({ ...state.users[0]!, user_id: user, phone: `139${user}` });
    // Enough pictures to overflow a page of fifteen but not a second one: page 1 carries
    // `downFlag` and page 2 does not.
    const books = addPicturePosts(state, user, 1, 8, 2);
    // A post of kind 0, whose picture must stay out of the album of kind 1.
    addPicturePosts(state, user, 0, 1);
    const first = await page({ user_id: user, type: 1, pageNumber: 1 });
    // A type given as a number or as text looks the same in a form. `extra_type` is a field the
    // action does not read, and it must do no harm.
    const second = await page({ user_id: user, type: '1', pageNumber: 2, extra_type: 'false' });
    expect(first.downFlag).toBe(1);
    expect(second.downFlag).toBeUndefined();
    // Joining both pages and comparing with the full list shows that no picture is lost or
    // repeated where one page ends and the next begins.
    const keys = [first, second].flatMap((a) => (a.pictures as { key: string }[]).map((p) => p.key));
    expect(keys).toEqual(books);
    expect((first.pictures as unknown[])[0]).toEqual({
      domain: state.pictureDomain,
      key: books[0],
      key_thumb: books[0]!.replace(/\.svg$/, '_thumb.svg'),
    });
    // An empty page is `{"pictures":[]}`, 15 characters, well below the limit.
    expect(JSON.stringify(await page({ user_id: user, type: 1, pageNumber: 3 })).length).toBeLessThan(40);
    // Kind 2 is valid but this user has no such post, so the answer is an empty list and not a
    // refusal.
    expect(await page({ user_id: user, type: 2, pageNumber: 1 })).toEqual({ pictures: [] });
  });

  // The action checks user, kind and page in that order, and each row fails at one of them. A
  // missing type is read as -1, which is no kind.
  it.each([
    ['nobody', { type: 0, pageNumber: 1 }, ERR_NO_USER],
    ['an unknown kind', { user_id: 1, type: 3, pageNumber: 1 }, ERR_NO_KIND],
    ['no kind', { user_id: 1, pageNumber: 1 }, ERR_NO_KIND],
    ['no page', { user_id: 1, type: 0 }, FEED_ERRORS.badPage],
  ])('refuses %s', async (_name, fields, err) => {
    expect(await page(fields)).toEqual({ err });
  });
});
