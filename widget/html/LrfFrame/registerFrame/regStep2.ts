// Registration step 2: the SMS code for the pending phone, then the registration, which signs the
// new user in and returns to the root window.
import { html } from 'lit-html';
import { exposeGlobals, hideProgress, showProgress } from '../../../script/mkNexo/mkApi';
import { sJsonPost } from '../../../script/mkNexo/serverCall';
import { ETYPER_INDEX_LIST, registerAction } from '../../../script/tomri/constants';
import { OneAtATime, blurFields, completeSignIn, signedInUser } from '../../../script/tomri/signIn';
import { CODE_FAILED, SmsCodeButton } from '../../../script/tomri/smsCode';
import { codeButton, drawStepForm, field, receivePending } from '../../../script/tomri/stepForm';

export const REGISTER_WIN = 'registerIndexWin';
export const REGISTER_DONE = '注册成功';
const CODE = 'code_field';
const sixDigits = /^[0-9]{6}$/;

/** The marks of class qv light while the field holds exactly six digits. */
export function checkInvCode(input: unknown): void {
  const ok = input instanceof HTMLInputElement && sixDigits.test(input.value);
  for (const el of document.getElementsByClassName('qv')) el.classList.toggle('active', ok);
}

export function apiready(): void {
  const pending = receivePending(['phone', 'password'] as const);
  const submit = new OneAtATime();

  const regSubmit = (): void => {
    const record = pending();
    if (!submit.take()) return;
    blurFields();
    showProgress(true);
    sJsonPost(
      registerAction,
      { phone: record?.phone ?? '', password: record?.password ?? '', code: field(CODE).value },
      (answer, ok) => {
        hideProgress();
        const user = ok && Number(answer?.sucFlag) === 1 ? signedInUser(answer) : null;
        if (!user) {
          submit.done();
          return;
        }
        completeSignIn(user, REGISTER_DONE, ETYPER_INDEX_LIST, REGISTER_WIN);
      },
    );
  };

  drawStepForm({
    fields: [{ id: CODE, type: 'tel', placeholder: '验证码', codeButton: true, mark: true }],
    button: { id: 'finish_id', text: '完成', active: true, press: regSubmit },
    keyup: (input) => checkInvCode(input),
    code: () => code.sendCode(),
    note: html`<p class="lrf-note">完成注册代表您已阅读和同意栖页<em>《栖页用户协议和隐私条款》</em></p>`,
  });
  const code = new SmsCodeButton(codeButton(), {
    type: 1,
    phone: () => pending()?.phone ?? '',
    noAnswer: CODE_FAILED,
  });
  field(CODE).value = '';
  exposeGlobals({ regSubmit, sendCode: () => code.sendCode(), checkInvCode });
}
