// The change of the account's e-mail address, confirmed by the login password.
import { definePage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import { accountActions } from '../../../script/mkNexo/actions/account';
import { changeEmailAction } from '../../../script/tomri/constants';
import {
  ACCOUNT_TEXTS,
  AccountForm,
  changeAnswered,
  formRules,
} from '../../../script/tomri/mine/accountForms';

/**
 * The form owns the fields and calls send with their values under the field keys; this class only
 * supplies the layout, the readiness rule and the request. The keys `email` and `password`
 * therefore have to match the names that send destructures.
 */
export class mineChangeEmailFrameClass {
  readonly form = new AccountForm({
    fields: [
      { key: 'email', id: 'email_id', type: 'email', placeholder: '新邮箱', autocomplete: 'email' },
      {
        key: 'password',
        id: 'password_id',
        type: 'password',
        placeholder: '登录密码',
        autocomplete: 'current-password',
      },
    ],
    ready: formRules.email,
    // finish is not called here but handed to changeAnswered, together with the window's name, to
    // deal with the answer.
    send: ({ email, password }, finish) =>
      callAction(
        accountActions[changeEmailAction],
        { password, email },
        changeAnswered('mineChangeEmailWin', finish),
        { failureText: ACCOUNT_TEXTS.failed },
      ),
  });

  init(): void {
    this.form.init();
  }
}

export const apiready = definePage(() => new mineChangeEmailFrameClass());
