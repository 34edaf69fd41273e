// "关注": the users the signed-in user follows.
import { definePage } from '../../../script/mkNexo/page';
import { personalListClass } from '../../../script/tomri/people/personalList';

export const apiready = definePage(() => new personalListClass('follows'));
