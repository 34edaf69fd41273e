// The chit-chat post (or repost) of a chit-chat window, with its comments, reposts and likes.
import { definePage } from '../../../script/mkNexo/page';
import { postDetailsFrameClass } from '../../../script/tomri/details/postDetailsFrame';

export class chitChatFrameClass extends postDetailsFrameClass {
  constructor() {
    super('chitChat');
  }
}

export const apiready = definePage('chitChatFrame', () => new chitChatFrameClass());
