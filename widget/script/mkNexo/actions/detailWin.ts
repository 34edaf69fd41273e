// A detail window's own writes and reads: the action bar's favourite (a toggle on the server, which
// the favourites list also uses to remove one) and an activity's full information. The bar's like is the cards' like action.
import { decodeActivityAnswer, type ActivityDetail } from '../../models/post';
import { activeDetailsAction, favoriteAction } from '../../tomri/constants';
import { flag } from '../../models/read';
import { actionGroup, defineAction, defineSignedInAction, type Decoder } from './define';

export interface FavoriteFields {
  weibo_id: number;
}

/** The toggle's answer: whether the post is a favourite now, where the server says so. */
export interface FavoriteAnswer {
  favorite: boolean | null;
}

const decodeFavoriteAnswer: Decoder<FavoriteAnswer> = ({ favorite_flag }) => ({
  favorite: favorite_flag === undefined || favorite_flag === null ? null : flag(favorite_flag) === 1,
});

export interface ActivityFields {
  weibo_id: number;
}

export const detailWinActions = actionGroup({
  // the bar's toggle is done with sucFlag 1; the favourites list's removal with any other than 0
  [favoriteAction]: defineSignedInAction<FavoriteFields, FavoriteAnswer>('sucFlag', decodeFavoriteAnswer, {
    remove: 'notZero',
  }),
  [activeDetailsAction]: defineAction<ActivityFields, ActivityDetail>('layer', decodeActivityAnswer),
});
