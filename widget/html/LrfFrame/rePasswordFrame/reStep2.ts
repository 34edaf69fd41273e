// Password reset step 2: the new password twice; after the reset the login window opens.
import { exposeGlobals, hideProgress, showProgress, showToastMsg } from '../../../script/mkNexo/mkApi';
import { sJsonPost } from '../../../script/mkNexo/serverCall';
import { $mk } from '../../../script/plugin/common/validators';
import { rePasswordAction } from '../../../script/tomri/constants';
import { OneAtATime, RETURN_DELAY, blurFields, closeSignInWinLater } from '../../../script/tomri/signIn';
import { drawStepForm, receivePending, valueOf } from '../../../script/tomri/stepForm';
import { openLoginWin } from '../../../script/tomri/trFrameWin';

export const RESET_WIN = 'rePasswordIndexWin';
export const BAD_FORMAT = '密码格式有误';
export const RESET_DONE = '修改成功';

/** The two fields equal, filled, at least 6 long, only letters, digits and underscores. */
export function newPasswordOk(password: string, again: string): boolean {
  const both = [password, again];
  return (
    password === again &&
    $mk.validateRequired_s(both) &&
    $mk.validateMinLength_(both) &&
    $mk.validateCommonChar_s(both)
  );
}

export function apiready(): void {
  const pending = receivePending(['phone', 'code'] as const);
  const submit = new OneAtATime();

  const resetSubmit = (): void => {
    if (submit.inFlight) return;
    blurFields();
    const password = valueOf('password_id');
    if (!newPasswordOk(password, valueOf('again_id'))) {
      showToastMsg(BAD_FORMAT);
      return;
    }
    submit.take();
    const record = pending();
    showProgress(true);
    sJsonPost(
      rePasswordAction,
      { phone: record?.phone ?? '', password, code: record?.code ?? '' },
      (answer, ok) => {
        hideProgress();
        if (!ok || Number(answer?.sucFlag) !== 1) {
          submit.done();
          return;
        }
        showToastMsg(RESET_DONE);
        setTimeout(() => openLoginWin(), RETURN_DELAY);
        closeSignInWinLater(RESET_WIN);
      },
    );
  };

  drawStepForm({
    fields: [
      { id: 'password_id', type: 'password', placeholder: '输入新密码', autocomplete: 'new-password' },
      { id: 'again_id', type: 'password', placeholder: '确认密码', autocomplete: 'new-password' },
    ],
    button: { id: 'finish_id', text: '完成', active: true, press: resetSubmit },
  });
  exposeGlobals({ resetSubmit });
}
