// The own tab: the signed-in user's summary (the tab's record, page 1 as its pull-down asks) and the
// change of the head picture to an uploaded one.
import { decodeUserSummary, type UserSummary } from '../../models/userSummary';
import { mineIndexAction, personalHeadAction } from '../../tomri/constants';
import { actionGroup, defineSignedInAction, nothingMore } from './define';

export const mineActions = actionGroup({
  [mineIndexAction]: defineSignedInAction<{ pageNumber?: 1 }, UserSummary>('layer', decodeUserSummary),
  [personalHeadAction]: defineSignedInAction<{ headKey: string }, true>('layer', nothingMore),
});
