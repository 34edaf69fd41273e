// "粉丝": the users who follow the signed-in user.
import { definePage } from '../../../script/mkNexo/page';
import { personalListClass } from '../../../script/tomri/people/personalList';

export const apiready = definePage(() => new personalListClass('fans'));
