// Registration step 2: the SMS code for the pending phone, then the registration, which signs the
// new user in and returns to the root window.
import { html } from 'lit-html';
import { hideProgress, showProgress } from '../../../script/mkNexo/mkApi';
import { definePage, type ExposingPage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import { signInActions } from '../../../script/mkNexo/actions/signIn';
import { InFlightGuard } from '../../../script/plugin/common/inFlight';
import { ETYPER_INDEX_LIST, registerAction } from '../../../script/tomri/constants';
import { blurFields, completeSignIn } from '../../../script/tomri/signIn/signIn';
import { CODE_FAILED, SmsCodeButton } from '../../../script/tomri/signIn/smsCode';
import { PendingDetails, StepForm, type FlowWin } from '../../../script/tomri/signIn/stepForm';

const REGISTER_WIN = 'registerIndexWin' satisfies FlowWin;
const REGISTER_DONE = '注册成功';
const sixDigits = /^[0-9]{6}$/;

/** Whether the marks of class qv light: the field holds exactly six digits. */
export function checkInvCode(text: string): boolean {
  // Both anchors matter: 123456 passes, while 12345 and 1234567 fail. The pattern has no g flag,
  // so test keeps no position between calls and the shared constant can be reused.
  return sixDigits.test(text);
}

export class registerWinFrame2 implements ExposingPage<'step2'> {
  private readonly submit = new InFlightGuard();
  readonly pending = new PendingDetails(REGISTER_WIN, ['phone', 'password'] as const);
  /**
   * The form and the code button refer to each other, hence the written-out types, which spare the
   * compiler a circular inference. The button is created after the form, so the form may reach it
   * only inside arrow functions that run later, as code does here.
   */
  readonly form: StepForm<'code'> = new StepForm({
    fields: [
      { key: 'code', id: 'code_field', type: 'tel', placeholder: '验证码', codeButton: true, mark: true },
    ],
    button: { id: 'finish_id', text: '完成', press: () => this.regSubmit() },
    // Drives the marks only. regSubmit does not repeat the check, so a five-digit code is still
    // sent and the server answers for it.
    marked: (v) => checkInvCode(v.code),
    code: () => this.code.sendCode(),
    note: html`<p class="lrf-note">完成注册代表您已阅读和同意栖页<em>《栖页用户协议和隐私条款》</em></p>`,
  });
  /**
   * The phone is a function because no record exists yet when this field is set up; it is looked
   * up when the button needs it and is an empty string until the details arrive.
   */
  readonly code: SmsCodeButton = new SmsCodeButton(
    { type: 1, phone: () => this.pending.get()?.phone ?? '', noAnswer: CODE_FAILED },
    (text, enabled) => this.form.showCode(text, enabled),
  );

  exposed() {
    return { setPending: (record: unknown) => this.pending.set(record) };
  }

  init(): void {
    this.form.draw();
    this.form.clear('code');
    this.pending.ask();
  }

  regSubmit(): void {
    this.submit.run((done) => {
      // Phone and password come from step 1 by way of the pending record, and only the code is
      // read from this form. A missing record sends both as empty strings.
      const record = this.pending.get();
      blurFields();
      showProgress(true);
      callAction(
        signInActions[registerAction],
        { phone: record?.phone ?? '', password: record?.password ?? '', code: this.form.value('code') },
        (outcome) => {
          hideProgress();
          // The guard is released only on failure, so the user can correct the code and press
          // again. After a success it stays taken, and a further press cannot register a second
          // time while the sign-in completes.
          if (outcome.ok) completeSignIn(outcome.answer, REGISTER_DONE, ETYPER_INDEX_LIST, REGISTER_WIN);
          else done();
        },
      );
    });
  }
}

export const apiready = definePage('step2', () => new registerWinFrame2());
