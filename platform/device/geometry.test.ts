/*
 * Compares placeRect's four CSS values for empty, automatic, fixed and margin-bearing rectangles.
 * In the last row the top is 44 + 10 = 54, and the automatic height gives up 54 + 50 = 104.
 */
import { describe, expect, it } from 'vitest';
import { placeRect } from './geometry';

describe('frame placement', () => {
  it.each([
    [{}, { left: '0px', top: '0px', width: 'calc(100% - 0px)', height: 'calc(100% - 0px)' }],
    [
      { x: 0, y: 44, w: 'auto', h: 'auto' },
      { left: '0px', top: '44px', width: 'calc(100% - 0px)', height: 'calc(100% - 44px)' },
    ],
    [
      { x: 10, y: 20, w: 134, h: 186 },
      { left: '10px', top: '20px', width: '134px', height: '186px' },
    ],
    [
      { x: 0, y: 44, w: 'auto', h: 'auto', marginTop: 10, marginLeft: 5, marginRight: 5, marginBottom: 50 },
      { left: '5px', top: '54px', width: 'calc(100% - 10px)', height: 'calc(100% - 104px)' },
    ],
  ] as const)('%j', (rect, placed) => {
    expect(placeRect(rect)).toEqual(placed);
  });
});
