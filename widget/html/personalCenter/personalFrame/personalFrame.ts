// A personal centre: the user's head, home rows, likes summary and posts.
import { definePage } from '../../../script/mkNexo/page';
import { personalFrameClass } from '../../../script/tomri/people/centreFrame';
import { windowParams } from '../../../script/tomri/windows/windowTable';

export const apiready = definePage(
  windowParams('personalIndexWin'),
  (params) => new personalFrameClass(params),
);
