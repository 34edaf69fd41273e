// Following people from the lists of people.
import { addFollowAction } from '../../tomri/constants';
import { defineAction, nothingMore, type ActionGroup } from './define';
import type { UserIdField } from '../../tomri/session';

export const peopleActions = {
  [addFollowAction]: defineAction<{ user_id: UserIdField; other_user_id: unknown }, true>(
    'sucFlag',
    nothingMore,
  ),
} as const satisfies ActionGroup;
