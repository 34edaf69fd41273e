// The chit-chat post (or repost) of a chit-chat window, with its comments, reposts and likes.
import { definePage } from '../../../script/mkNexo/page';
import { postDetailsFrameClass, type DetailParams } from '../../../script/tomri/details/postDetailsFrame';
import { windowParams } from '../../../script/tomri/windows/windowTable';

export class chitChatFrameClass extends postDetailsFrameClass {
  constructor(params: DetailParams) {
    super('chitChat', params);
  }
}

export const apiready = definePage(
  'chitChatFrame',
  windowParams('chitChatWin'),
  (params) => new chitChatFrameClass(params),
);
