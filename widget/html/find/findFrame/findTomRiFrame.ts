// The posts search's frame: the search frame with its posts member.
import { definePage } from '../../../script/mkNexo/page';
import { searchPage } from '../../../script/tomri/find/searchFrame';
import { windowParams } from '../../../script/tomri/windows/windowTable';

export const apiready = definePage(windowParams('findTomRiIndexWin'), ({ content }) =>
  searchPage('posts', content),
);
