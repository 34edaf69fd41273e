// Following people from the lists of people.
import { addFollowAction } from '../../tomri/constants';
import { defineAction, nothingMore, type ActionGroup } from './define';

export const peopleActions = {
  [addFollowAction]: defineAction<{ user_id: unknown; other_user_id: unknown }, true>('sucFlag', nothingMore),
} as const satisfies ActionGroup;
