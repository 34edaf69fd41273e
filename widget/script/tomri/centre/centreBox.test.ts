import { describe, expect, it } from 'vitest';
import { boxView, type BoxView, type PartState } from './centreBox';

describe('the loading box of a centre', () => {
  it.each<[PartState, PartState, BoxView]>([
    ['loading', 'idle', 'loading'],
    ['loading', 'loading', 'loading'],
    ['ok', 'idle', 'none'],
    ['ok', 'loading', 'none'],
    ['loading', 'ok', 'none'],
    ['failed', 'idle', 'error'],
    ['failed', 'loading', 'error'],
    // a failed request keeps the error view, so that its reload asks for it again
    ['failed', 'ok', 'error'],
    ['ok', 'failed', 'error'],
    ['failed', 'failed', 'error'],
  ])('head %s, posts %s: %s', (head, posts, view) => {
    expect(boxView(head, posts)).toBe(view);
  });
});
