// Following people from the lists of people and the personal centre: a toggle whose answer names
// the new relation; an answer with `sucFlag` 0 is a refusal.
import { decodeFollowAnswer, type FollowAnswer } from '../../models/centre';
import { addFollowAction } from '../../tomri/constants';
import { defineAction, type ActionGroup } from './define';
import type { UserIdField } from '../../tomri/session';

export const peopleActions = {
  [addFollowAction]: defineAction<{ user_id: UserIdField; other_user_id: unknown }, FollowAnswer>(
    'layer',
    decodeFollowAnswer,
  ),
} as const satisfies ActionGroup;
