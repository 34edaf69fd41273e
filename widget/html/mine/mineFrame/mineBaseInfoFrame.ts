// The own base information: the profile record, each row with its editor.
import { definePage } from '../../../script/mkNexo/page';
import { mine_baseInfoClass } from '../../../script/tomri/mine/baseInfoFrame';

export const apiready = definePage(() => new mine_baseInfoClass());
