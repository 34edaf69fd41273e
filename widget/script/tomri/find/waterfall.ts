// The discovery grid's waterfall: each cell goes under the shortest column, from the shape of its
// picture box, which is known before the picture loads; so a cell never moves once placed and a new
// page only adds below.
export interface Placed {
  column: number;
  top: number;
}

export interface Waterfall {
  cells: Placed[];
  height: number;
}

/**
 * Places cells of the given heights (each a picture box of width `width` times its aspect, plus
 * `extra`) in `columns` columns, `gap` between cells; the leftmost of equal columns first.
 */
export function waterfall(
  aspects: readonly number[],
  o: { columns: number; width: number; gap: number; extra?: number },
): Waterfall {
  const tops = Array.from({ length: Math.max(1, o.columns) }, () => 0);
  const cells = aspects.map((aspect) => {
    const column = tops.indexOf(Math.min(...tops));
    const top = tops[column]!;
    tops[column] = top + o.width * aspect + (o.extra ?? 0) + o.gap;
    return { column, top };
  });
  return { cells, height: Math.max(0, Math.max(...tops) - (cells.length > 0 ? o.gap : 0)) };
}
