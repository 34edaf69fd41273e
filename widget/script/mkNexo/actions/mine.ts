// The own tab: the signed-in user's summary (the tab's record, page 1 as its pull-down asks), the
// change of the head picture to an uploaded one, and the lists of the own favourites and pictures.
import { decodePictureRef, type PictureRef } from '../../models/picture';
import { decodeCardPost, type Post } from '../../models/post';
import { decodeUserSummary, type UserSummary } from '../../models/userSummary';
import {
  mineFavoriteAction,
  mineHistoryAlbumAction,
  mineIndexAction,
  personalHeadAction,
} from '../../tomri/constants';
import { actionGroup, defineSignedInAction, nothingMore } from './define';
import { defineList, type NoFields } from './list';

export const mineActions = actionGroup({
  [mineIndexAction]: defineSignedInAction<{ pageNumber?: 1 }, UserSummary>('layer', decodeUserSummary),
  [personalHeadAction]: defineSignedInAction<{ headKey: string }, true>('layer', nothingMore),
});

/** The signed-in user's favourite posts. */
export const favoriteList = defineList<NoFields, Post>(mineFavoriteAction, 'weiboList', decodeCardPost);

/** The album's own field: the kind of post whose pictures it shows. */
export interface AlbumFields {
  type: 0 | 1 | 2;
}

/** The signed-in user's pictures of one kind of post. */
export const albumList = defineList<AlbumFields, PictureRef>(
  mineHistoryAlbumAction,
  'pictures',
  decodePictureRef,
);
