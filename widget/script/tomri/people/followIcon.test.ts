/*
 * Checks the relation icon of a list row in two steps: the icon the row starts with, from the list
 * kind and the row's type, and then what a tap does, both whether it asks first and which icon the
 * answer leaves.
 */
import { describe, expect, it } from 'vitest';
import { iconAfter, initialIcon, tapOf, type FollowIcon, type PersonalListKind } from './followIcon';

describe('relation icon of a follows or fans row', () => {
  it.each([
    // kind, the row's type, icon
    ['follows', true, 'mutual'],
    ['follows', false, 'followed'],
    ['follows', null, 'followed'],
    ['follows', 1, 'mutual'],
    ['fans', true, 'mutual'],
    ['fans', false, 'add'],
    ['fans', null, 'add'],
    ['fans', 0, 'add'],
  ] as const)('a %s row with type %s shows %s', (kind, type, icon) => {
    // The row's type is read differently from an answer's type: 0 on a fans row gives add, while
    // an answer of 0 in the next table gives followed.
    expect(initialIcon(kind, { type })).toBe(icon);
  });

  // With a null answer the list kind matters: a tap on add ends as followed in follows but as
  // mutual in fans.
  it.each([
    // kind, icon tapped, the answer's type, asks first, icon after
    ['follows', 'mutual', 2, true, 'add'],
    ['follows', 'followed', 2, true, 'add'],
    ['follows', 'mutual', null, true, 'add'],
    // a cancel from a stale icon followed again on the server: the answer's relation shows
    ['follows', 'followed', 0, true, 'followed'],
    ['follows', 'mutual', 1, true, 'mutual'],
    ['fans', 'mutual', 1, false, 'mutual'],
    ['follows', 'add', 0, false, 'followed'],
    ['follows', 'add', 1, false, 'mutual'],
    ['follows', 'add', null, false, 'followed'],
    ['follows', 'add', 2, false, 'add'],
    ['fans', 'mutual', 2, false, 'add'],
    ['fans', 'mutual', null, false, 'add'],
    ['fans', 'mutual', 0, false, 'followed'],
    ['fans', 'add', 1, false, 'mutual'],
    ['fans', 'add', 0, false, 'followed'],
    ['fans', 'add', null, false, 'mutual'],
  ] as const)(
    'in %s a tap on %s (answer type %s) asks %s and then shows %s',
    (kind: PersonalListKind, icon: FollowIcon, answered, asks, after) => {
      expect(tapOf(kind, icon).asks).toBe(asks);
      expect(iconAfter(kind, icon, answered)).toBe(after);
    },
  );
});
