/*
 * Pins which posts become cells of the discovery grid and what shape their picture box takes
 * before loading.
 */
import { describe, expect, it } from 'vitest';
import { cellAspect, decodeFindCell } from './findCell';

const pic = { domain: 'http://s/', key: 'a.svg', key_thumb: 'a_t.svg' };

describe('a discovery cell', () => {
  // A cell needs an id, a known kind and a first picture; the failing rows lack one of these each.
  // The kind '2' as text is accepted, while 7 or no kind is not.
  it.each([
    [
      'a book post with a picture',
      { weibo_id: 3, user_id: 2, type: 1, nickname: 'n', pictures: [pic] },
      true,
    ],
    ['a kind given as text', { weibo_id: 3, type: '2', pictures: [pic] }, true],
    ['no pictures', { weibo_id: 3, type: 0, pictures: [] }, false],
    ['pictures missing', { weibo_id: 3, type: 0 }, false],
    ['an unknown kind', { weibo_id: 3, type: 7, pictures: [pic] }, false],
    ['no kind', { weibo_id: 3, pictures: [pic] }, false],
    ['no id', { type: 1, pictures: [pic] }, false],
  ])('%s: drawn %s', (_name, value, drawn) => {
    expect(decodeFindCell(value) !== null).toBe(drawn);
  });

  it('keeps the full picture and gives each kind a box shape before it loads', () => {
    const cell = decodeFindCell({ weibo_id: 3, user_id: 2, type: 1, nickname: '<b>', pictures: [pic] })!;
    expect(cell).toEqual({ weibo_id: 3, user_id: 2, type: 1, nickname: '<b>', picture: pic });
    // The ratio is height over width: 4/3, about 1.33, stands upright and 3/4, or 0.75, lies wide.
    expect(cellAspect({ type: 1 })).toBeGreaterThan(1);
    expect(cellAspect({ type: 0 })).toBeLessThan(1);
  });
});
