// The activity post of the activity window's first step, with its comments, reposts and likes.
import { definePage } from '../../../script/mkNexo/page';
import { postDetailsFrameClass, type DetailParams } from '../../../script/tomri/details/postDetailsFrame';
import { windowParams } from '../../../script/tomri/windows/windowTable';

export class activeDetailsFrameClass extends postDetailsFrameClass {
  constructor(params: DetailParams) {
    super('activity', params);
  }
}

export const apiready = definePage(
  'd1',
  windowParams('activeDetailsWin'),
  (params) => new activeDetailsFrameClass(params),
);
