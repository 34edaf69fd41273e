// Password reset step 2: the new password twice; after the reset the login window opens.
import { hideProgress, showProgress, showToastMsg } from '../../../script/mkNexo/mkApi';
import { definePage, type ExposingPage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import { signInActions } from '../../../script/mkNexo/actions/signIn';
import { InFlightGuard } from '../../../script/plugin/common/inFlight';
import { $mk } from '../../../script/plugin/common/validators';
import { rePasswordAction } from '../../../script/tomri/constants';
import { RETURN_DELAY, blurFields, closeSignInWinLater } from '../../../script/tomri/signIn/signIn';
import { PendingDetails, StepForm, type FlowWin } from '../../../script/tomri/signIn/stepForm';
import { openLoginWin } from '../../../script/tomri/trFrameWin';

/**
 * The satisfies clause checks the name against FlowWin at compile time and keeps its literal type.
 * The same constant serves the pending details and the closing of the window, so both act on one
 * window.
 */
const RESET_WIN = 'rePasswordIndexWin' satisfies FlowWin;
const BAD_FORMAT = '密码格式有误';
const RESET_DONE = '修改成功';

/** The two fields equal, filled, at least 6 long, only letters, digits and underscores. */
function newPasswordOk(password: string, again: string): boolean {
  // The comparison comes first and ends the check on a mismatch: new_pass1 with new_pass2 stops
  // there, while new_pass1 typed twice goes on through the three list checks and passes.
  const both = [password, again];
  return (
    password === again &&
    $mk.validateRequired_s(both) &&
    $mk.validateMinLength_(both) &&
    $mk.validateCommonChar_s(both)
  );
}

export class rePasswordFrameFrame2 implements ExposingPage<'step2'> {
  private readonly submit = new InFlightGuard();
  /**
   * Neither value is typed on this page; both arrive through the exposed setPending and are sent
   * along with the new password.
   */
  readonly pending = new PendingDetails(RESET_WIN, ['phone', 'code'] as const);
  readonly form = new StepForm({
    fields: [
      {
        key: 'password',
        id: 'password_id',
        type: 'password',
        placeholder: '输入新密码',
        autocomplete: 'new-password',
      },
      {
        key: 'again',
        id: 'again_id',
        type: 'password',
        placeholder: '确认密码',
        autocomplete: 'new-password',
      },
    ],
    button: { id: 'finish_id', text: '完成', press: () => this.resetSubmit() },
  });

  exposed() {
    return { setPending: (record: unknown) => this.pending.set(record) };
  }

  init(): void {
    this.form.draw();
    this.pending.ask();
  }

  resetSubmit(): void {
    // Validation runs outside the guard, so this test is needed as well: without it, a press
    // during a running request could still show the format message.
    if (this.submit.inFlight) return;
    blurFields();
    const { password, again } = this.form.values();
    // A rejected pair returns before the guard is taken, so the next press is handled at once.
    if (!newPasswordOk(password, again)) {
      showToastMsg(BAD_FORMAT);
      return;
    }
    this.submit.run((done) => {
      // Read at the press, not at init, so details that came late still count. With no record the
      // request goes out with an empty phone and code.
      const record = this.pending.get();
      showProgress(true);
      callAction(
        signInActions[rePasswordAction],
        { phone: record?.phone ?? '', password, code: record?.code ?? '' },
        (outcome) => {
          hideProgress();
          if (!outcome.ok) {
            // Only a failed answer releases the guard. After a success it stays taken, so presses
            // made while the window waits to close send nothing.
            done();
            return;
          }
          showToastMsg(RESET_DONE);
          setTimeout(() => openLoginWin(), RETURN_DELAY);
          closeSignInWinLater(RESET_WIN);
        },
      );
    });
  }
}

export const apiready = definePage('step2', () => new rePasswordFrameFrame2());
