// The personal centre: its head (the first page of its posts is a list action) and the deletion of
// one's own post, which needs a `sucFlag` other than 0.
import { decodeCentreHead, type CentreHead } from '../../models/centre';
import { deleteTomRiAction, personalIndexAction } from '../../tomri/constants';
import { actionGroup, defineSignedInAction, nothingMore } from './define';

export const centreActions = actionGroup({
  [personalIndexAction]: defineSignedInAction<{ other_user_id: number }, CentreHead>(
    'layer',
    decodeCentreHead,
  ),
  [deleteTomRiAction]: defineSignedInAction<{ weibo_id: number }, true>('notZero', nothingMore),
});
