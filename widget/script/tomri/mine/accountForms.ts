// The forms of the account's security: the password, the e-mail address and the phone number.
// The button's look follows every change of a field (typing, paste, cut, autofill); a press tests
// the fields again and sends only while no request of the form is on its way.
import { closeWin, showToastMsg } from '../../mkNexo/mkApi';
import { type ActionFailure, type ActionOutcome } from '../../mkNexo/serverAction';
import type { WindowName } from '../windows/windowTable';
import { InFlightGuard } from '../../plugin/common/inFlight';
import { $mk } from '../../plugin/common/validators';
import { blurFields } from '../signIn/signIn';
import { StepForm, type StepField } from '../signIn/stepForm';

export const ACCOUNT_TEXTS = Object.freeze({ done: '修改成功', failed: '修改失败' });

const PASSWORD_MIN = 6;
const EMAIL_FORM_MIN = 3;

/** The button rule of each form, on the fields' texts. */
export const formRules = Object.freeze({
  /** both filled, at least 6 long, only letters, digits and "_" */
  password: (v: { oldPassword: string; newPassword: string }) => {
    const both = [v.oldPassword, v.newPassword];
    return (
      $mk.validateRequired_s(both) &&
      $mk.validateMinLength_(both, PASSWORD_MIN) &&
      $mk.validateCommonChar_s(both)
    );
  },
  /** both filled, at least 3 long; the address's form is the server's to judge */
  email: (v: { email: string; password: string }) => {
    const both = [v.email, v.password];
    return $mk.validateRequired_s(both) && $mk.validateMinLength_(both, EMAIL_FORM_MIN);
  },
  /** an 11-digit phone and a code */
  phone: (v: { phone: string; code: string }) =>
    $mk.validateRequired(v.phone) && $mk.validatePhoneNumber(v.phone) && $mk.validateRequired(v.code),
});

export interface AccountFormOptions<K extends string> {
  fields: readonly StepField<K>[];
  ready: (values: Record<K, string>) => boolean;
  /** sends the texts; `finish` frees the form for another press */
  send: (values: Record<K, string>, finish: () => void) => void;
  code?: () => void;
}

export class AccountForm<K extends string> {
  private readonly sending = new InFlightGuard();
  readonly form: StepForm<K>;

  constructor(private readonly opts: AccountFormOptions<K>) {
    this.form = new StepForm({
      fields: opts.fields,
      button: { id: 'submit_id', text: '确定', press: () => this.submit() },
      look: opts.ready,
      code: opts.code,
    });
  }

  init(): void {
    this.form.draw();
  }

  /** A press of "确定": nothing while the fields fail the rule or a request is on its way. */
  submit(): void {
    const values = this.form.values();
    if (this.sending.inFlight || !this.opts.ready(values)) return;
    this.sending.run((finish) => {
      blurFields();
      this.opts.send(values, finish);
    });
  }
}

/**
 * The failure toast of a form, after what the call layer showed: none after a refusal, whose text
 * (the server's, or the failure text) stands alone.
 */
export function showChangeFailure(outcome: ActionFailure): void {
  if (outcome.kind !== 'refused') showToastMsg(ACCOUNT_TEXTS.failed);
}

/** After a change of e-mail or phone, the form's window closes this long after the answer. */
export const CLOSE_AFTER_CHANGE = 1000;

/**
 * The answer of an e-mail or phone change: a failure frees the form and says so (the server's text
 * alone when it gave one); a success toasts and closes the form's window a moment later.
 */
export function changeAnswered(win: WindowName, finish: () => void) {
  return (outcome: ActionOutcome<unknown>): void => {
    if (!outcome.ok) {
      finish();
      showChangeFailure(outcome);
      return;
    }
    showToastMsg(ACCOUNT_TEXTS.done);
    setTimeout(() => closeWin(win), CLOSE_AFTER_CHANGE);
  };
}
