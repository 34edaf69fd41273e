// The change of the login password: the old and the new one. After the change the user is signed
// out; the login window opens a second later and the password window closes after it.
import { closeWin, showToastMsg } from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import { accountActions } from '../../../script/mkNexo/actions/account';
import { changePasswordAction } from '../../../script/tomri/constants';
import {
  ACCOUNT_TEXTS,
  AccountForm,
  formRules,
  showChangeFailure,
} from '../../../script/tomri/mine/accountForms';
import { exitLogin } from '../../../script/tomri/session';
import { checkLoginOrOpenLoginWin } from '../../../script/tomri/signIn/signInGuard';

const PASSWORD_WIN = 'mineChangePasswordWin';
const LOGIN_DELAY = 1000;
const CLOSE_DELAY = 1500;

export class mineChangePasswordFrameClass {
  readonly form = new AccountForm({
    fields: [
      {
        key: 'oldPassword',
        id: 'oldPassword_id',
        type: 'password',
        placeholder: '旧密码',
        autocomplete: 'current-password',
      },
      {
        key: 'newPassword',
        id: 'newPassword_id',
        type: 'password',
        placeholder: '新密码',
        autocomplete: 'new-password',
      },
    ],
    ready: formRules.password,
    send: ({ oldPassword, newPassword }, finish) =>
      callAction(
        accountActions[changePasswordAction],
        { password: oldPassword, newPassword },
        (outcome) => {
          if (!outcome.ok) {
            finish();
            showChangeFailure(outcome);
            return;
          }
          // the form stays spent: the window closes
          showToastMsg(ACCOUNT_TEXTS.done);
          exitLogin();
          setTimeout(() => checkLoginOrOpenLoginWin(), LOGIN_DELAY);
          setTimeout(() => closeWin(PASSWORD_WIN), CLOSE_DELAY);
        },
        { failureText: ACCOUNT_TEXTS.failed },
      ),
  });

  init(): void {
    this.form.init();
  }
}

export const apiready = definePage(() => new mineChangePasswordFrameClass());
