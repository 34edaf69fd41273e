// "赞" of a personal centre: the posts its user liked, as post cards.
import { definePage } from '../../../script/mkNexo/page';
import { personalLikeFrameClass } from '../../../script/tomri/people/likedPosts';

export const apiready = definePage(() => new personalLikeFrameClass());
