// The change of the account's phone number: the new phone and the SMS code sent to it.
import { showToastMsg } from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import { accountActions } from '../../../script/mkNexo/actions/account';
import { $mk } from '../../../script/plugin/common/validators';
import { resetPhoneAction } from '../../../script/tomri/constants';
import {
  ACCOUNT_TEXTS,
  AccountForm,
  changeAnswered,
  formRules,
} from '../../../script/tomri/mine/accountForms';
import { signedInUser } from '../../../script/tomri/session';
import { SmsCodeButton } from '../../../script/tomri/signIn/smsCode';

export const BAD_PHONE = '手机号有误';

/**
 * The form and the code button refer to each other: the form's code entry starts sendCode, while
 * the button reads the phone from the form and shows its text and enabled state there.
 */
export class mineChangePhoneFrameClass {
  readonly form: AccountForm<'phone' | 'code'> = new AccountForm({
    fields: [
      { key: 'phone', id: 'phone_id', type: 'tel', placeholder: '新手机号', autocomplete: 'tel' },
      { key: 'code', id: 'code_field', type: 'tel', placeholder: '验证码', codeButton: true },
    ],
    ready: formRules.phone,
    // The arrow function puts off reading `this.code`, which is initialised only after `form`; a
    // direct reference here would find it undefined.
    code: () => this.code.sendCode(),
    send: ({ phone, code }, finish) =>
      callAction(
        accountActions[resetPhoneAction],
        { phone, code },
        changeAnswered('mineChangePhoneWin', finish),
        { failureText: ACCOUNT_TEXTS.failed },
      ),
  });

  /**
   * The written type, like the one on `form`, keeps the two initialisers from depending on each
   * other for type inference.
   */
  readonly code: SmsCodeButton = new SmsCodeButton(
    {
      type: 2,
      phone: () => this.form.form.value('phone'),
      // 0 stands in when nobody is signed in.
      userId: () => signedInUser()?.id ?? 0,
      // The phone is read afresh at each call; if either check fails, the text is shown and the
      // result is false.
      before: () => {
        const phone = this.form.form.value('phone');
        if ($mk.validateRequired(phone) && $mk.validatePhoneNumber(phone)) return true;
        showToastMsg(BAD_PHONE);
        return false;
      },
    },
    (text, enabled) => this.form.form.showCode(text, enabled),
  );

  init(): void {
    this.form.init();
  }
}

export const apiready = definePage(() => new mineChangePhoneFrameClass());
