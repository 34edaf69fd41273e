// The history album's tab "活动": the pictures of the user's activities.
import { definePage } from '../../../script/mkNexo/page';
import { POST_KIND } from '../../../script/models/post';
import { mineHistoryAlbumFrameClass } from '../../../script/tomri/mine/historyAlbum';

export const apiready = definePage(() => new mineHistoryAlbumFrameClass(POST_KIND.activity));
