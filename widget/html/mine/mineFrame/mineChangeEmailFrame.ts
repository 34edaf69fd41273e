// The change of the account's e-mail address, confirmed by the login password.
import { closeWin, showToastMsg } from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import { changeEmailAction } from '../../../script/tomri/constants';
import {
  ACCOUNT_TEXTS,
  AccountForm,
  CLOSE_AFTER_CHANGE,
  formRules,
  showChangeFailure,
} from '../../../script/tomri/mine/accountForms';
import { getUserID } from '../../../script/tomri/session';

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
    send: ({ email, password }, finish) =>
      callAction(
        changeEmailAction,
        { user_id: getUserID(), password, email },
        (outcome) => {
          if (!outcome.ok) {
            finish();
            showChangeFailure(outcome, 'unlessErr');
            return;
          }
          showToastMsg(ACCOUNT_TEXTS.done);
          setTimeout(() => closeWin('mineChangeEmailWin'), CLOSE_AFTER_CHANGE);
        },
        { failureText: ACCOUNT_TEXTS.failed },
      ),
  });

  init(): void {
    this.form.init();
  }
}

export const apiready = definePage(() => new mineChangeEmailFrameClass());
