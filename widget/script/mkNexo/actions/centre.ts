// The personal centre: its head (the first page of its posts is a list action) and the deletion of
// one's own post, which needs a `sucFlag` other than 0.
import { decodeCentreHead, type CentreHead } from '../../models/centre';
import { deleteTomRiAction, personalIndexAction } from '../../tomri/constants';
import type { UserIdField } from '../../tomri/session';
import { defineAction, nothingMore, type ActionGroup } from './define';

export const centreActions = {
  [personalIndexAction]: defineAction<{ user_id: UserIdField; other_user_id: number }, CentreHead>(
    'layer',
    decodeCentreHead,
  ),
  [deleteTomRiAction]: defineAction<{ user_id: UserIdField; weibo_id: number }, true>('notZero', nothingMore),
} as const satisfies ActionGroup;
