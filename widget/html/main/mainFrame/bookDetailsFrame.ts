// The book post of the book window, with its want button, comments, reposts and likes.
import { definePage } from '../../../script/mkNexo/page';
import { postDetailsFrameClass, type DetailParams } from '../../../script/tomri/details/postDetailsFrame';
import { windowParams } from '../../../script/tomri/windows/windowTable';

export class bookDetailsFrameClass extends postDetailsFrameClass {
  constructor(params: DetailParams) {
    super('book', params);
  }
}

export const apiready = definePage(
  'bookDetailsFrame',
  windowParams('bookDetailsWin'),
  (params) => new bookDetailsFrameClass(params),
);
