/*
 * Checks the placing against tops worked out by hand, that added cells leave the earlier ones in
 * place, and that no cells give height 0.
 */
import { describe, expect, it } from 'vitest';
import { waterfall } from './waterfall';

describe('the waterfall', () => {
  it('puts each cell under the shortest column, the left one of equals', () => {
    const w = waterfall([1, 2, 1, 1], { columns: 2, width: 100, gap: 10 });
    // After two cells the columns stand at 110 and 210, so the third goes left at 110; that makes
    // 220 against 210, so the fourth goes right.
    expect(w.cells).toEqual([
      { column: 0, top: 0 },
      { column: 1, top: 0 },
      { column: 0, top: 110 },
      { column: 1, top: 210 },
    ]);
    // The right column ends at 320, less the gap of 10 under its last cell.
    expect(w.height).toBe(310);
  });

  it('places the cells of a first page alike when a later page follows', () => {
    const first = [1.3, 0.75, 0.75, 1.3, 0.75];
    const o = { columns: 2, width: 170, gap: 10, extra: 0 };
    const later = waterfall([...first, 1.3, 0.75], o).cells.slice(0, first.length);
    expect(later).toEqual(waterfall(first, o).cells);
  });

  it('is empty and flat without cells', () => {
    expect(waterfall([], { columns: 2, width: 100, gap: 10 })).toEqual({ cells: [], height: 0 });
  });
});
