// The own tab: the signed-in user's summary and counts, and the entries of the own screens.
import { definePage } from '../../../script/mkNexo/page';
import { mineFrameClass } from '../../../script/tomri/mine/mineTabFrame';

export const apiready = definePage('index_mine', () => new mineFrameClass());
