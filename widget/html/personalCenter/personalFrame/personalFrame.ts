// A personal centre: the user's head, home rows, likes summary and posts.
import { definePage } from '../../../script/mkNexo/page';
import { personalFrameClass } from '../../../script/tomri/people/centreFrame';

export const apiready = definePage(() => new personalFrameClass());
