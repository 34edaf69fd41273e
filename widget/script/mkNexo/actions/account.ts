// The account's security: the changes of password, e-mail address and phone number.
import { changeEmailAction, changePasswordAction, resetPhoneAction } from '../../tomri/constants';
import { defineAction, nothingMore, type ActionGroup } from './define';
import type { UserIdField } from '../../tomri/session';

/**
 * All three changes count as done only with `sucFlag` 1, as number or text: "1" passes, while 0 or
 * an absent flag fails. Nothing else is read from the answer, so a caller learns only whether the
 * change was made.
 */
export const accountActions = {
  [changePasswordAction]: defineAction<{ user_id: UserIdField; password: string; newPassword: string }, true>(
    'sucFlag',
    nothingMore,
  ),
  [changeEmailAction]: defineAction<{ user_id: UserIdField; password: string; email: string }, true>(
    'sucFlag',
    nothingMore,
  ),
  [resetPhoneAction]: defineAction<{ user_id: UserIdField; phone: string; code: string }, true>(
    'sucFlag',
    nothingMore,
  ),
} as const satisfies ActionGroup;
