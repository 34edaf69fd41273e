/*
 * Runs the pure function `boxViews` over eleven pairs of head and posts states, with no page or
 * `CentreBox` needed.
 */
import { describe, expect, it } from 'vitest';
import { boxViews, type BoxView, type PartState } from './centreBox';

describe('the loading boxes of a centre', () => {
  it.each<[PartState, PartState, BoxView, BoxView]>([
    ['loading', 'idle', 'none', 'loading'],
    ['loading', 'loading', 'none', 'loading'],
    ['ok', 'idle', 'none', 'none'],
    ['ok', 'loading', 'none', 'none'],
    ['loading', 'ok', 'none', 'none'],
    ['failed', 'idle', 'error', 'loading'],
    ['failed', 'loading', 'error', 'loading'],
    // the posts that came show; the head's error view stands over the head alone
    ['failed', 'ok', 'error', 'none'],
    ['ok', 'failed', 'none', 'error'],
    ['loading', 'failed', 'none', 'error'],
    ['failed', 'failed', 'error', 'error'],
  ])('head %s, posts %s: %s over the head, %s over the posts', (head, posts, overHead, overPosts) => {
    // Both views are compared at once: head 'failed' with posts 'loading' must give 'error' over
    // the head and still 'loading' over the posts, as neither part is 'ok'.
    expect(boxViews(head, posts)).toEqual({ head: overHead, posts: overPosts });
  });
});
