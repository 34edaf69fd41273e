// The shape of one list action: its path, the member of the answer that holds its rows, and the
// decoder of a row. A list screen passes one of these and never reads rows out of an answer.
import { list, record } from '../../models/read';

export interface ListAction<F extends object, R> {
  readonly path: string;
  /** the member of the answer that holds the rows (`weiboList`, `comments` ...) */
  readonly listField: string;
  /** the rows of an answer, those that do not decode left out; null when the answer holds no list */
  rows(answer: unknown): R[] | null;
  /** what an answer without the list reads as */
  readonly absent: NonNullable<ListReading['absent']>;
  /** only carries the type of the screen's own request fields, beside the `user_id` every list sends; never set */
  readonly fields?: F;
}

export interface ListReading {
  /** an answer without a list under its member: unreadable (`none`, the default) or an empty page */
  absent?: 'none' | 'empty';
}

/** `defineList<{ weibo_id: number }, CommentRow>(detailsExtraListAction, 'comments', decodeCommentRow)` */
export function defineList<F extends object, R>(
  path: string,
  listField: string,
  decodeRow: (value: unknown) => R | null,
  reading: ListReading = {},
): ListAction<F, R> {
  const absent = reading.absent ?? 'none';
  return Object.freeze({
    path,
    listField,
    absent,
    rows: (answer: unknown) => {
      const rows = record(answer)?.[listField];
      if (Array.isArray(rows)) return list(rows, decodeRow);
      return absent === 'empty' ? [] : null;
    },
  });
}
