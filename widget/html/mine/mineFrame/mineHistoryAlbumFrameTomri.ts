// The history album's tab "栖页": the pictures of the user's chit-chat posts.
import { definePage } from '../../../script/mkNexo/page';
import { POST_KIND } from '../../../script/models/post';
import { mineHistoryAlbumFrameClass } from '../../../script/tomri/mine/historyAlbum';

export const apiready = definePage(() => new mineHistoryAlbumFrameClass(POST_KIND.chitChat));
