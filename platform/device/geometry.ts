// Placing frames over rectangles of their window: "auto" is the rest of the window.
import type { Rect } from '../types';

export interface Placement {
  left: string;
  top: string;
  width: string;
  height: string;
}

/**
 * Margins move the corner and also shrink an automatic size: x 0 with left and right margins of 5
 * gives left 5px and a width of 100% less 10px. A fixed width or height ignores the right and
 * bottom margins.
 */
export function placeRect(rect: Rect | undefined): Placement {
  const r = rect ?? {};
  const x = num(r.x) + (r.marginLeft ?? 0);
  const y = num(r.y) + (r.marginTop ?? 0);
  const right = r.marginRight ?? 0;
  const bottom = r.marginBottom ?? 0;
  return {
    left: `${x}px`,
    top: `${y}px`,
    width: r.w === undefined || r.w === 'auto' ? `calc(100% - ${x + right}px)` : `${r.w}px`,
    height: r.h === undefined || r.h === 'auto' ? `calc(100% - ${y + bottom}px)` : `${r.h}px`,
  };
}

/**
 * Missing, "auto", NaN and infinite positions count as 0.
 */
function num(v: Rect['x']): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}
