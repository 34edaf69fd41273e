// The discovery grid: the recommended posts' full pictures as a waterfall, each cell sized before its
// picture loads, paged on from the page the first answer names; a cell opens its post by kind.
import { html, nothing } from 'lit-html';
import { cellAspect, type FindCell } from '../../models/findCell';
import { fullAddress } from '../../models/picture';
import { findGrid } from '../../mkNexo/actions/find';
import type { ServerReply } from '../../mkNexo/serverCall';
import { pagedListFrame, type PagedList } from '../../plugin/common/pagedListFrame';
import { asPageNumber } from '../../plugin/common/paging';
import { DETAIL_OPENERS } from '../feed/postCard';
import { pictureAddress } from '../text/safeAddress';
import { waterfall } from './waterfall';

export const GRID_COLUMNS = 2;
/** px between cells and around the grid: 5 on every side of a cell */
export const CELL_GAP = 10;

/** The page the pager goes on from: the first answer's `pageNumber`, 1 when missing or odd. */
export function gridPageNumber(answer: ServerReply): number {
  return asPageNumber(answer.pageNumber) ?? 1;
}

const cellView = (c: FindCell) =>
  html`<button
    type="button"
    class="fd-cell ${c.type === 0 ? 'wide' : 'tall'}"
    data-id=${c.weibo_id}
    @click=${() => DETAIL_OPENERS[c.type]?.(c.weibo_id, c.user_id)}
  >
    <img class="fd-pic" src=${pictureAddress(fullAddress(c.picture)) || nothing} alt="" />
    <span class="fd-from">来自${c.nickname}</span>
  </button>`;

/** Lays the cells of `grid` out again from the rows' shapes (the style sheet sizes the boxes alike). */
export function layOut(grid: HTMLElement, rows: readonly FindCell[]): void {
  const width = (grid.clientWidth - CELL_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS;
  const placed = waterfall(rows.map(cellAspect), {
    columns: GRID_COLUMNS,
    width,
    gap: CELL_GAP,
    extra: 0,
  });
  const cells = grid.querySelectorAll<HTMLElement>('.fd-cell');
  cells.forEach((el, i) => {
    const at = placed.cells[i];
    if (!at) return;
    el.style.width = `${width}px`;
    el.style.left = `${at.column * (width + CELL_GAP)}px`;
    el.style.top = `${at.top}px`;
  });
  grid.style.height = `${placed.height}px`;
}

export function findGridList(grid: HTMLElement, container: HTMLElement): PagedList<FindCell> {
  // the list reports its first state while it is being made
  let list: PagedList<FindCell> | null = null;
  const again = () => layOut(grid, list?.rows ?? []);
  list = pagedListFrame({
    list: grid,
    action: findGrid,
    key: (c) => c.weibo_id,
    draw: cellView,
    firstLoad: { kind: 'overlay', container },
    pager: { container, params: () => ({ extra_type: false }), from: gridPageNumber },
    onState: again,
  });
  new ResizeObserver(again).observe(grid);
  return list;
}
