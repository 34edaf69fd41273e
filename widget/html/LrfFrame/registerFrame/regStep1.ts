// Registration step 1: phone and password, checked by the server before the code step.
import { exposeGlobals, hideProgress, showProgress } from '../../../script/mkNexo/mkApi';
import { sJsonPost } from '../../../script/mkNexo/serverCall';
import { $mk } from '../../../script/plugin/common/validators';
import { checkRegInfoAction } from '../../../script/tomri/constants';
import { OneAtATime, blurFields } from '../../../script/tomri/signIn';
import { drawStepForm, handPending, setButtonLook, valueOf } from '../../../script/tomri/stepForm';
import { showStep } from '../../../script/tomri/stepGroupWin';

const BUTTON = 'next_id';

/** Both filled, each at least 6 long, the phone 11 digits, the password letters, digits and underscores. */
export function registerLook(phone: string, password: string): boolean {
  return (
    $mk.validateRequired_s([phone, password]) &&
    $mk.validateMinLength_([phone, password]) &&
    $mk.validatePhoneNumber(phone) &&
    $mk.validateCommonChar(password)
  );
}

export class registerWinFrame1 {
  private readonly submit = new OneAtATime();

  init(): void {
    drawStepForm({
      fields: [
        { id: 'phone_id', type: 'tel', placeholder: '手机号', autocomplete: 'tel' },
        { id: 'password_id', type: 'password', placeholder: '密码', autocomplete: 'new-password' },
      ],
      button: { id: BUTTON, text: '下一步', active: false, press: () => this.nextStep() },
      keyup: () => setButtonLook(BUTTON, registerLook(valueOf('phone_id'), valueOf('password_id'))),
    });
  }

  /** Acts whatever the button's look: the server checks phone and password. */
  nextStep(): void {
    if (!this.submit.take()) return;
    blurFields();
    const phone = valueOf('phone_id');
    const password = valueOf('password_id');
    showProgress(true);
    sJsonPost(checkRegInfoAction, { phone, password }, (answer, ok) => {
      this.submit.done();
      hideProgress();
      if (ok && Number(answer?.sucFlag) === 1) {
        handPending({ phone, password });
        this.regNext();
      }
    });
  }

  regNext(): void {
    showStep(1);
  }
}

export function apiready(): void {
  const page = new registerWinFrame1();
  exposeGlobals({ nextStep: () => page.nextStep() });
  page.init();
}
