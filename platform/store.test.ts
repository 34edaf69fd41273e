/*
 * Runs TypedStore against the real localStorage: JSON types survive a round trip, unreadable
 * entries read as undefined, and prefixes separate stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TypedStore } from './store';

describe('typed store', () => {
  let store: TypedStore;
  let prefs: TypedStore;
  // Both stores share one localStorage, so it is emptied before each test.
  beforeEach(() => {
    localStorage.clear();
    store = new TypedStore(localStorage, 'a:');
    prefs = new TypedStore(localStorage, 'p:');
  });

  it.each([
    ['an object', { id: 3, list: [1, 'x'], nested: { ok: true } }],
    ['a number', 1],
    ['zero', 0],
    ['a boolean', true],
    ['false', false],
    ['a text', '12'],
    ['the empty text', ''],
    ['null', null],
  ])('keeps the JSON type of %s', (_label, value) => {
    store.set('k', value);
    expect(store.get('k')).toStrictEqual(value);
  });

  it('reads a missing, removed or corrupt entry as nothing', () => {
    expect(store.get('missing')).toBeUndefined();
    store.set('k', 1);
    store.remove('k');
    expect(store.get('k')).toBeUndefined();
    // Written past the store, under its prefix, since `set` would have produced valid JSON.
    localStorage.setItem('a:bad', '{not json');
    expect(store.get('bad')).toBeUndefined();
  });

  it('keeps the two namespaces apart', () => {
    store.set('k', 'local');
    prefs.set('k', 'pref');
    expect(store.get('k')).toBe('local');
    expect(prefs.get('k')).toBe('pref');
    // The storage holds `a:k` and `p:k`; only the first is listed, without its prefix.
    expect(store.keys()).toEqual(['k']);
  });
});
