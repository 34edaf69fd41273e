// Registration step 1: phone and password, checked by the server before the code step.
import { hideProgress, showProgress } from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import { signInActions } from '../../../script/mkNexo/actions/signIn';
import { InFlightGuard } from '../../../script/plugin/common/inFlight';
import { $mk } from '../../../script/plugin/common/validators';
import { checkRegInfoAction } from '../../../script/tomri/constants';
import { blurFields } from '../../../script/tomri/signIn/signIn';
import { StepForm, handPending } from '../../../script/tomri/signIn/stepForm';
import { showStep } from '../../../script/tomri/windows/stepGroup';

/** Both filled, each at least 6 long, the phone 11 digits, the password letters, digits and underscores. */
function registerLook(phone: string, password: string): boolean {
  // The checks stop at the first failure. The phone 13800138000 with the password reader_01 passes
  // all four; a 10-digit phone gets past the length check and fails at the phone check.
  return (
    $mk.validateRequired_s([phone, password]) &&
    $mk.validateMinLength_([phone, password]) &&
    $mk.validatePhoneNumber(phone) &&
    $mk.validateCommonChar(password)
  );
}

export class registerWinFrame1 {
  private readonly submit = new InFlightGuard();
  readonly form = new StepForm({
    fields: [
      { key: 'phone', id: 'phone_id', type: 'tel', placeholder: '手机号', autocomplete: 'tel' },
      {
        key: 'password',
        id: 'password_id',
        type: 'password',
        placeholder: '密码',
        autocomplete: 'new-password',
      },
    ],
    button: { id: 'next_id', text: '下一步', press: () => this.nextStep() },
    // This result is not consulted by nextStep: with both fields empty it is false, yet a press
    // still sends the request.
    look: (v) => registerLook(v.phone, v.password),
  });

  init(): void {
    this.form.draw();
  }

  /** Acts whatever the button's look: the server checks phone and password. */
  nextStep(): void {
    this.submit.run((done) => {
      blurFields();
      // The pair is read once, and the callback hands on these same values. What the server
      // checked is therefore what step 2 gets, even if the fields are edited while the request
      // runs.
      const { phone, password } = this.form.values();
      showProgress(true);
      callAction(signInActions[checkRegInfoAction], { phone, password }, (outcome) => {
        // Released on success and failure alike, unlike in step 2: the window stays open, so a
        // user who steps back here must be able to press again.
        done();
        hideProgress();
        if (!outcome.ok) return;
        // Handed over before the step changes, because step 2 has no phone or password field of
        // its own and needs both for its requests. A refused check returns above, so nothing is
        // handed on.
        handPending('registerIndexWin', { phone, password });
        this.regNext();
      });
    });
  }

  /**
   * Steps count from 0, so 1 is the code step.
   */
  regNext(): void {
    showStep(1);
  }
}

export const apiready = definePage(() => new registerWinFrame1());
