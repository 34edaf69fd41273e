// The own tab: the signed-in user's summary (posted by the tab's pull-down plug-in, read here) and
// the change of the head picture to an uploaded one.
import { decodeUserSummary, type UserSummary } from '../../models/userSummary';
import { mineIndexAction, personalHeadAction } from '../../tomri/constants';
import { defineAction, nothingMore, type ActionGroup } from './define';
import type { UserIdField } from '../../tomri/session';

export const mineActions = {
  [mineIndexAction]: defineAction<{ user_id: UserIdField; pageNumber?: 1 }, UserSummary>(
    'layer',
    decodeUserSummary,
  ),
  [personalHeadAction]: defineAction<{ user_id: UserIdField; headKey: string }, true>('layer', nothingMore),
} as const satisfies ActionGroup;
