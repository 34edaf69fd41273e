// "关注": the users the signed-in user follows.
import { definePage } from '../../../script/mkNexo/page';
import { personalListClass } from '../../../script/tomri/personal/personalList';

export const apiready = definePage(() => new personalListClass('follows'));
