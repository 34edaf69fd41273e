// Password reset step 1: phone and SMS code, checked by the server before the new password.
import { hideProgress, showProgress } from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import { signInActions } from '../../../script/mkNexo/actions/signIn';
import { InFlightGuard } from '../../../script/plugin/common/inFlight';
import { $mk } from '../../../script/plugin/common/validators';
import { checkPhoneAction } from '../../../script/tomri/constants';
import { blurFields } from '../../../script/tomri/signIn/signIn';
import { SmsCodeButton } from '../../../script/tomri/signIn/smsCode';
import { StepForm, handPending } from '../../../script/tomri/signIn/stepForm';
import { showStep } from '../../../script/tomri/windows/stepGroup';

const RESET_CODE_MIN = 4;

/** Both filled, each at least 4 long, the phone 11 digits. */
function resetLook(phone: string, code: string): boolean {
  return (
    $mk.validateRequired_s([phone, code]) &&
    $mk.validateMinLength_([phone, code], RESET_CODE_MIN) &&
    $mk.validatePhoneNumber(phone)
  );
}

/**
 * The form and the code button refer to each other: the form's code control triggers the sending,
 * and the button reads the phone from the form and writes its text and enabled state back.
 */
export class rePasswordFrameFrame1 {
  private readonly submit = new InFlightGuard();
  readonly form: StepForm<'phone' | 'code'> = new StepForm({
    fields: [
      { key: 'phone', id: 'phone_id', type: 'tel', placeholder: '手机号', autocomplete: 'tel' },
      { key: 'code', id: 'code_field', type: 'tel', placeholder: '验证码', codeButton: true },
    ],
    button: { id: 'next_id', text: '下一步', press: () => this.nextStep() },
    // Only the button's look depends on this; nextStep does not consult it.
    look: (v) => resetLook(v.phone, v.code),
    firstLook: true,
    // The arrow delays the lookup: `code` is initialised after `form`, so it does not exist yet
    // while the form is being constructed.
    code: () => this.code.sendCode(),
  });
  readonly code: SmsCodeButton = new SmsCodeButton(
    { type: 3, phone: () => this.form.value('phone') },
    (text, enabled) => this.form.showCode(text, enabled),
  );

  init(): void {
    this.form.draw();
  }

  /** Acts whatever the button's look: keeps phone and code, and the server checks the code. */
  nextStep(): void {
    // The guard stays held until `done` runs, so a second press during the request sends nothing.
    this.submit.run((done) => {
      blurFields();
      const { phone, code } = this.form.values();
      // Handed over before the server answers, so the values are kept even when the code is
      // refused; a later press hands over the current ones.
      handPending('rePasswordIndexWin', { phone, code });
      showProgress(true);
      callAction(signInActions[checkPhoneAction], { phone, code }, (outcome) => {
        // Released on success and failure alike, so a refused code can be corrected and sent
        // again.
        done();
        hideProgress();
        if (outcome.ok) this.regNext();
      });
    });
  }

  regNext(): void {
    showStep(1);
  }
}

export const apiready = definePage(() => new rePasswordFrameFrame1());
