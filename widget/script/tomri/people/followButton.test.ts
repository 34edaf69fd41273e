/*
 * Checks the plain functions behind the follow button by value, without a page or a server call.
 * One table covers the state that comes from the head's relation code, the next the state after a
 * toggle is answered, and the last test ties the looks to the states that ask before acting.
 */
import { describe, expect, it } from 'vitest';
import { FOLLOW_LOOKS, asksFirst, stateAfterToggle, stateOfRelation, type FollowState } from './followButton';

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
    expect(stateOfRelation(code, own)).toBe(state);
  });

  // A type in the answer outranks the direction of the tap, which decides only when the type is
  // null. The cancel answered with 0 guards this: a truthiness test in place of the null check
  // would give notFollowing there, while the follow answered with 0 would still pass.
  it.each<[string, boolean, number | null, FollowState]>([
    ['a follow answered with type 0', false, 0, 'following'],
    ['a follow answered with type 1', false, 1, 'mutual'],
    ['a follow answered with type 2: not followed', false, 2, 'notFollowing'],
    ['a follow answered with no type: followed', false, null, 'following'],
    ['a cancel answered with type 2', true, 2, 'notFollowing'],
    ['a cancel answered with no type: not followed', true, null, 'notFollowing'],
    // a cancel from a stale button followed again on the server
    ['a cancel answered with type 0', true, 0, 'following'],
    ['a cancel answered with type 1', true, 1, 'mutual'],
  ])('after %s', (_name, cancelled, type, state) => {
    expect(stateAfterToggle(cancelled, type)).toBe(state);
  });

  it('shows "已关注" in both followed looks, the mutual icon only when mutual; only those ask first', () => {
    expect(FOLLOW_LOOKS).toEqual({
      notFollowing: { text: '未关注', mutual: false },
      following: { text: '已关注', mutual: false },
      mutual: { text: '已关注', mutual: true },
    });
    expect((['hidden', 'notFollowing', 'following', 'mutual'] as const).filter(asksFirst)).toEqual([
      'following',
      'mutual',
    ]);
  });
});
