// "我的收藏": the signed-in user's favourite posts, each removable from its card.
import { definePage } from '../../../script/mkNexo/page';
import { mineFavoriteFrameClass } from '../../../script/tomri/mine/favoriteList';

export const apiready = definePage(() => new mineFavoriteFrameClass());
