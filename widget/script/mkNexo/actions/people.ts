// Following people from the lists of people.
import { addFollowAction } from '../../tomri/constants';
import { answeredRelation } from '../../models/user';
import { actionGroup, defineSignedInAction, type Decoder } from './define';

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
