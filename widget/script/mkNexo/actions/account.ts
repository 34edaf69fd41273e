// The account's security: the changes of password, e-mail address and phone number.
import { changeEmailAction, changePasswordAction, resetPhoneAction } from '../../tomri/constants';
import { actionGroup, defineSignedInAction, nothingMore } from './define';

/**
 * Each change counts as done only with sucFlag 1, so an answer without the flag is a failure. The
 * layer adds user_id, which is why no field type here names it.
 */
export const accountActions = actionGroup({
  [changePasswordAction]: defineSignedInAction<{ password: string; newPassword: string }, true>(
    'sucFlag',
    nothingMore,
  ),
  [changeEmailAction]: defineSignedInAction<{ password: string; email: string }, true>(
    'sucFlag',
    nothingMore,
  ),
  [resetPhoneAction]: defineSignedInAction<{ phone: string; code: string }, true>('sucFlag', nothingMore),
});
