// "想要的书": the books the signed-in user wants, each under the state of its trade.
import { definePage } from '../../../script/mkNexo/page';
import { messageBuyerFrameClass } from '../../../script/tomri/trade/bookLists';

export const apiready = definePage(() => new messageBuyerFrameClass());
