// The book post of the book window, with its want button, comments, reposts and likes.
import { definePage } from '../../../script/mkNexo/page';
import { postDetailsFrameClass } from '../../../script/tomri/details/postDetailsFrame';

export class bookDetailsFrameClass extends postDetailsFrameClass {
  constructor() {
    super('book');
  }
}

export const apiready = definePage('bookDetailsFrame', () => new bookDetailsFrameClass());
