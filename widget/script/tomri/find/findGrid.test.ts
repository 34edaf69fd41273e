/*
 * Checks the fallback of the grid's starting page: whole numbers from 1 up pass, also as text,
 * while 0, negatives, fractions and non-numbers give 1.
 */
import { describe, expect, it } from 'vitest';
import { gridPageNumber } from './findGrid';

describe('the page the discovery grid pages on from', () => {
  it.each([
    [{ pageNumber: 3 }, 3],
    [{ pageNumber: '5' }, 5],
    [{ pageNumber: 1 }, 1],
    [{}, 1],
    [{ pageNumber: 'x' }, 1],
    [{ pageNumber: 0 }, 1],
    [{ pageNumber: -2 }, 1],
    [{ pageNumber: 2.5 }, 1],
    [{ pageNumber: null }, 1],
  ])('%j: page %i', (answer, page) => {
    expect(gridPageNumber(answer)).toBe(page);
  });
});
