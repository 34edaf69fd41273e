// Password reset step 1: phone and SMS code, checked by the server before the new password.
import { exposeGlobals, hideProgress, showProgress } from '../../../script/mkNexo/mkApi';
import { sJsonPost } from '../../../script/mkNexo/serverCall';
import { $mk } from '../../../script/plugin/common/validators';
import { checkPhoneAction } from '../../../script/tomri/constants';
import { OneAtATime, blurFields } from '../../../script/tomri/signIn';
import { SmsCodeButton } from '../../../script/tomri/smsCode';
import {
  codeButton,
  drawStepForm,
  handPending,
  setButtonLook,
  valueOf,
} from '../../../script/tomri/stepForm';
import { showStep } from '../../../script/tomri/stepGroupWin';

const BUTTON = 'next_id';
export const RESET_CODE_MIN = 4;

/** Both filled, each at least 4 long, the phone 11 digits. */
export function resetLook(phone: string, code: string): boolean {
  return (
    $mk.validateRequired_s([phone, code]) &&
    $mk.validateMinLength_([phone, code], RESET_CODE_MIN) &&
    $mk.validatePhoneNumber(phone)
  );
}

export class rePasswordFrameFrame1 {
  private readonly submit = new OneAtATime();
  private code!: SmsCodeButton;

  init(): void {
    drawStepForm({
      fields: [
        { id: 'phone_id', type: 'tel', placeholder: '手机号', autocomplete: 'tel' },
        { id: 'code_field', type: 'tel', placeholder: '验证码', codeButton: true },
      ],
      button: { id: BUTTON, text: '下一步', active: true, press: () => this.nextStep() },
      keyup: () => setButtonLook(BUTTON, resetLook(valueOf('phone_id'), valueOf('code_field'))),
      code: () => this.code.sendCode(),
    });
    this.code = new SmsCodeButton(codeButton(), { type: 3, phone: () => valueOf('phone_id') });
  }

  sendCode(): void {
    this.code.sendCode();
  }

  /** Acts whatever the button's look: keeps phone and code, and the server checks the code. */
  nextStep(): void {
    if (!this.submit.take()) return;
    blurFields();
    const phone = valueOf('phone_id');
    const code = valueOf('code_field');
    handPending({ phone, code });
    showProgress(true);
    sJsonPost(checkPhoneAction, { phone, code }, (answer, ok) => {
      this.submit.done();
      hideProgress();
      if (ok && Number(answer?.sucFlag) === 1) this.regNext();
    });
  }

  regNext(): void {
    showStep(1);
  }
}

export function apiready(): void {
  const page = new rePasswordFrameFrame1();
  exposeGlobals({ nextStep: () => page.nextStep(), sendCode: () => page.sendCode() });
  page.init();
}
