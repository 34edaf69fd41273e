// The people search's frame: the search frame with its people member.
import { definePage } from '../../../script/mkNexo/page';
import { searchPage } from '../../../script/tomri/find/searchFrame';

export const apiready = definePage(() => searchPage('people'));
