// The want button of a book's details: its text and whether a tap acts, by who looks at the book
// and the book's state. The seller's rows do not depend on `sale_status`.
import type { PostDetail } from '../../models/post';

export interface WantButton {
  text: string;
  enabled: boolean;
}

type Viewer = 'seller' | 'other';

export interface WantRow extends WantButton {
  viewer: Viewer;
  /** seller rows: whether anybody wants the book */
  wanted?: boolean;
  /** other users' rows: the `sale_status` */
  saleStatus?: number;
  /** `showFlag` 1 (true), not 1 (false), or either (absent) */
  acted?: boolean;
}

/** The rows in order; a book that matches none shows no button. */
export const WANT_ROWS: readonly WantRow[] = Object.freeze([
  { viewer: 'seller', wanted: false, text: '邀约', enabled: false },
  { viewer: 'seller', wanted: true, acted: false, text: '邀约', enabled: true },
  { viewer: 'seller', wanted: true, acted: true, text: '已邀约', enabled: false },
  { viewer: 'other', saleStatus: 0, acted: false, text: '想要', enabled: true },
  { viewer: 'other', saleStatus: 0, acted: true, text: '已申请', enabled: false },
  { viewer: 'other', saleStatus: 1, text: '已下架', enabled: false },
  { viewer: 'other', saleStatus: 2, text: '已售完', enabled: false },
]);

/** The button once the buyer's want message was taken. */
export const WANT_SENT: WantButton = Object.freeze({ text: '已申请', enabled: false });

type BookState = Pick<PostDetail, 'user_id' | 'wantCount' | 'showFlag' | 'sale_status'>;

/** The button of the book as the signed-in user `viewerId` sees it; null: the count text alone. */
export function wantButton(book: BookState, viewerId: number | null): WantButton | null {
  const viewer: Viewer = viewerId !== null && viewerId === book.user_id ? 'seller' : 'other';
  const acted = book.showFlag === 1;
  const row = WANT_ROWS.find(
    (r) =>
      r.viewer === viewer &&
      (r.acted === undefined || r.acted === acted) &&
      (viewer === 'seller' ? r.wanted === book.wantCount > 0 : r.saleStatus === book.sale_status),
  );
  return row ? { text: row.text, enabled: row.enabled } : null;
}
