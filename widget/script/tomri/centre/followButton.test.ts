/*
 * Checks the follow button's rules as tables: the state a relation code gives, the state after an
 * answered follow, and the looks with the question before an unfollow. Both code tables agree on
 * 0, 1 and 2 but part at null, which is notFollowing from the centre and following after a follow.
 */
import { describe, expect, it } from 'vitest';
import {
  FOLLOW_LOOKS,
  STATE_AFTER_UNFOLLOW,
  asksFirst,
  stateAfterFollow,
  stateOfRelation,
  type FollowState,
} from './followButton';

describe('follow button', () => {
  it.each<[string, number | null, boolean, FollowState]>([
    ['own centre, whatever the code', 1, true, 'hidden'],
    ['own centre without a code', null, true, 'hidden'],
    ['0: follows, one way', 0, false, 'following'],
    ['1: mutual', 1, false, 'mutual'],
    ['2: does not follow', 2, false, 'notFollowing'],
    ['another value', 7, false, 'notFollowing'],
    ['no code', null, false, 'notFollowing'],
  ])('from the centre: %s', (_name, code, own, state) => {
    // Own centre outranks the code: code 1 with own true gives hidden, not mutual.
    expect(stateOfRelation(code, own)).toBe(state);
  });

  it.each<[string, number | null, FollowState]>([
    ['type 0', 0, 'following'],
    ['type 1', 1, 'mutual'],
    ['type 2 leaves it not followed', 2, 'notFollowing'],
    ['no type counts as followed', null, 'following'],
  ])('after a follow answered with %s', (_name, type, state) => {
    expect(stateAfterFollow(type)).toBe(state);
  });

  it('shows "已关注" in both followed looks, the mutual icon only when mutual; only those ask first', () => {
    expect(FOLLOW_LOOKS).toEqual({
      notFollowing: { text: '未关注', mutual: false },
      following: { text: '已关注', mutual: false },
      mutual: { text: '已关注', mutual: true },
    });
    // The filter keeps the input's order, so following comes before mutual here.
    expect((['hidden', 'notFollowing', 'following', 'mutual'] as const).filter(asksFirst)).toEqual([
      'following',
      'mutual',
    ]);
    expect(STATE_AFTER_UNFOLLOW).toBe('notFollowing');
  });
});
