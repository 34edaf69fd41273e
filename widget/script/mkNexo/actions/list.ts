// The shape of one list action: its path, the member of the answer that holds its rows, and the
// decoder of a row. A list screen passes one of these and never reads rows out of an answer.
import { list, record } from '../../models/read';

export interface ListAction<F extends object, R> {
  readonly path: string;
  /** the member of the answer that holds the rows (`weiboList`, `comments` ...) */
  readonly listField: string;
  /** the rows of an answer, those that do not decode left out; null when the answer holds no list */
  rows(answer: unknown): R[] | null;
  /** only carries the type of the screen's own request fields, beside the `user_id` every list sends; never set */
  readonly fields?: F;
}

/** `defineList<{ weibo_id: number }, CommentRow>(detailsExtraListAction, 'comments', decodeCommentRow)` */
export function defineList<F extends object, R>(
  path: string,
  listField: string,
  decodeRow: (value: unknown) => R | null,
): ListAction<F, R> {
  return Object.freeze({
    path,
    listField,
    rows: (answer: unknown) => {
      const rows = record(answer)?.[listField];
      return Array.isArray(rows) ? list(rows, decodeRow) : null;
    },
  });
}

/** The fields of a list that asks for the signed-in user's rows alone. */
export type NoFields = Record<never, never>;
