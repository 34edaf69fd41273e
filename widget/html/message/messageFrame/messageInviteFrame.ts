// "邀约的人": the signed-in user's books that others want.
import { definePage } from '../../../script/mkNexo/page';
import { messageSellerFrameClass } from '../../../script/tomri/trade/bookLists';

export const apiready = definePage(() => new messageSellerFrameClass());
