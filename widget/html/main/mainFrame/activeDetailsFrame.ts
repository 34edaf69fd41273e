// The activity post of the activity window's first step, with its comments, reposts and likes.
import { definePage } from '../../../script/mkNexo/page';
import { postDetailsFrameClass } from '../../../script/tomri/details/postDetailsFrame';

export class activeDetailsFrameClass extends postDetailsFrameClass {
  constructor() {
    super('activity');
  }
}

export const apiready = definePage('d1', () => new activeDetailsFrameClass());
