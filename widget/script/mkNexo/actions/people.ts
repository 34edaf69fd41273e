// Following people from the lists of people and the personal centre: a toggle whose answer names
// the new relation. The lists need `sucFlag` 1; the centre takes the layer's judgement, so that
// only `sucFlag` 0 refuses there.
import { decodeFollowAnswer, type FollowAnswer } from '../../models/centre';
import { addFollowAction } from '../../tomri/constants';
import { defineAction, type ActionGroup } from './define';
import type { UserIdField } from '../../tomri/session';

export const peopleActions = {
  [addFollowAction]: defineAction<{ user_id: UserIdField; other_user_id: unknown }, FollowAnswer>(
    'sucFlag',
    decodeFollowAnswer,
    { centre: 'layer' },
  ),
} as const satisfies ActionGroup;
