// Following people from the lists of people, and the signed-in user's lists of people.
import { addFollowAction, personalFollowAction, personalFollowerAction } from '../../tomri/constants';
import { answeredRelation, decodeUserRow, type UserRow } from '../../models/user';
import { actionGroup, defineSignedInAction, type Decoder } from './define';
import { defineList, type NoFields } from './list';

/** The relation after the toggle, when the answer names it (`type`, a relation code). */
export interface FollowAnswer {
  type: number | null;
}

const decodeFollowAnswer: Decoder<FollowAnswer> = (answer) => ({ type: answeredRelation(answer) });

export const peopleActions = actionGroup({
  [addFollowAction]: defineSignedInAction<{ other_user_id: unknown }, FollowAnswer>(
    'sucFlag',
    decodeFollowAnswer,
    // the toggles of the follows and fans lists act on the call's success alone
    { toggle: 'layer' },
  ),
});

/** The signed-in user's follows and fans; a row's `type` is true when the relation is mutual. */
export const personalLists = {
  follows: defineList<NoFields, UserRow>(personalFollowAction, 'userList', decodeUserRow),
  fans: defineList<NoFields, UserRow>(personalFollowerAction, 'userList', decodeUserRow),
} as const;
