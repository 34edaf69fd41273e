/*
 * Checks two decisions behind a detail write: whether this frame is the one that posts a composed
 * value, and which ids the request then carries. The storage keys are first set to another post,
 * so a case that passes for this post must get its target from the value itself. One test then
 * points the keys at this post to cover the fallback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import { decodePostDetail, type PostDetail } from '../../models/post';
import { decodeComposedValue } from '../../mkNexo/appEvents';
import { detailTarget, ownWrite } from './detailWrites';

/**
 * Its origin is post 2, the very post the keys name, so a match on the origin instead of
 * `weibo_id` would show up as a wrong claim.
 */
const mine = decodePostDetail({ weibo_id: 6, user_id: 4, origin_weibo_id: 2 }) as PostDetail;

let bridge: TestBridge;
beforeEach(() => {
  bridge = installTestBridge();
  // the keys name the post drawn last elsewhere: a stacked window's
  bridge.storage.set('curWeiboId', 2);
  bridge.storage.set('curRePostItem', { weibo_id: 2, user_id: 2 });
  // A value with its own target must ignore this: the plain comment case expects null, not 31.
  bridge.storage.set('curCommentId', 31);
});

describe('which frame posts a written comment or repost', () => {
  it.each([
    ['a comment for this post', 'comment', { val: 'x', weibo_id: 6 }, true, { toCommentId: null }],
    [
      'a reply for this post',
      'comment',
      { val: 'x', weibo_id: 6, to_comment_id: 40 },
      true,
      { toCommentId: 40 },
    ],
    ['a comment for another post', 'comment', { val: 'x', weibo_id: 2 }, true, null],
    [
      'a comment for this post from a frame not looked at last',
      'comment',
      { val: 'x', weibo_id: 6 },
      false,
      null,
    ],
    ['a value with a target that is no id', 'comment', { val: 'x', weibo_id: 'abc' }, true, null],
    ['no target: the keys name another post', 'comment', { val: 'x' }, true, null],
    ['a repost for this post', 'repost', { val: '', weibo_id: 6 }, true, { toCommentId: null }],
    ['a repost for another post', 'repost', { val: '', weibo_id: 2 }, true, null],
    ['no target: the repost keys name another post', 'repost', { val: '' }, true, null],
  ] as const)('%s', (_case, kind, value, lastInView, expected) => {
    // the value as a listener gets it: one that does not decode never reaches the frame
    const decoded = decodeComposedValue(value);
    // A value that decodes to null stays null here without reaching `ownWrite`.
    expect(decoded && ownWrite(kind, decoded, mine, lastInView)).toEqual(expected);
  });

  it('falls back to the keys, with the reply key, when the value carries no target', () => {
    bridge.storage.set('curWeiboId', 6);
    bridge.storage.set('curRePostItem', { weibo_id: 6, user_id: 4 });
    const box = { val: 'x', files: [], isForward: false };
    // The reply id comes from `curCommentId` only on this path; a repost returns null before that
    // key is read.
    expect(ownWrite('comment', box, mine, true)).toEqual({ toCommentId: 31 });
    expect(ownWrite('repost', box, mine, true)).toEqual({ toCommentId: null });
  });
});

describe('the post a detail write is for', () => {
  it.each([
    ['a post that reposts none sends 0 as its origin, as a card does', { weibo_id: 6, user_id: 4 }, 0],
    ['a repost sends the post it reposts', { weibo_id: 9, user_id: 4, origin_weibo_id: 3 }, 3],
  ])('%s', (_, record, origin) => {
    const detail = decodePostDetail(record) as PostDetail;
    expect(detailTarget(detail)).toEqual({
      weibo_id: record.weibo_id,
      weibo_user_id: 4,
      origin_weibo_id: origin,
    });
  });
});
