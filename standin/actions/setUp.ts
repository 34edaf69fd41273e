// The account's settings: the feedback a user sends, with the pictures it stored beforehand, and
// the changes of password, e-mail address and phone number. A change is confirmed by the login
// password (password, e-mail) or by an SMS code sent to the new phone.
import { checkPassword, findUserByPhone, setPassword } from '../state';
import { text } from './fields';
import { SIGN_IN_ERRORS } from './login';
import type { ActionRegistry } from './registry';
import { PASSWORD, PHONE, caller, storedPictures, validCode } from './shared';

/** something@something.something, without blanks */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** the code type of a change of phone */
const CHANGE_PHONE_CODE = 2;

/**
 * The last three texts are taken from SIGN_IN_ERRORS, so changing them there changes them here.
 */
export const SETUP_ERRORS = {
  noUser: '用户不存在',
  emptyFeedback: '反馈内容不能为空',
  noPicture: '图片不存在',
  wrongPassword: '密码错误',
  badNewPassword: '新密码至少六位，只能包含字母、数字和下划线',
  badEmail: '邮箱格式有误',
  badPhone: SIGN_IN_ERRORS.badPhone,
  phoneTaken: SIGN_IN_ERRORS.phoneTaken,
  badCode: SIGN_IN_ERRORS.badCode,
} as const;

export function register(r: ActionRegistry): void {
  r.add('setUp/feedback', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return { err: SETUP_ERRORS.noUser };
    // null means a named picture is not a stored image, while no pictures gives an empty array. An
    // empty array is truthy, so the test below refuses null alone.
    const pictures = storedPictures(state, fields);
    if (!pictures) return { err: SETUP_ERRORS.noPicture };
    const content = text(fields, 'content')?.trim() ?? '';
    // Text or pictures suffice on their own. Content of blanks alone was trimmed to the empty text
    // and counts as none.
    if (content === '' && pictures.length === 0) return { err: SETUP_ERRORS.emptyFeedback };
    state.feedback.push({
      user_id: user.user_id,
      content,
      pictures: pictures.map((p) => p.key),
      at: Date.now(),
    });
    return { sucFlag: 1 };
  });

  r.add('setUp/changePassword', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return { err: SETUP_ERRORS.noUser };
    // The current password is checked before the new one is looked at, so a wrong one is reported
    // first.
    if (!checkPassword(user, text(fields, 'password') ?? '')) return { err: SETUP_ERRORS.wrongPassword };
    // Not trimmed: a blank at either end fails PASSWORD instead of being dropped silently.
    const next = text(fields, 'newPassword') ?? '';
    if (!PASSWORD.test(next)) return { err: SETUP_ERRORS.badNewPassword };
    setPassword(user, next);
    return { sucFlag: 1 };
  });

  r.add('setUp/changeEmail', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return { err: SETUP_ERRORS.noUser };
    if (!checkPassword(user, text(fields, 'password') ?? '')) return { err: SETUP_ERRORS.wrongPassword };
    // Trimmed first, because EMAIL refuses blanks anywhere. "a@b" fails for want of a dot after
    // the @, and the empty text fails too, so this action cannot clear an address.
    const email = text(fields, 'email')?.trim() ?? '';
    if (!EMAIL.test(email)) return { err: SETUP_ERRORS.badEmail };
    user.email = email;
    return { sucFlag: 1 };
  });

  r.add('setUp/changePhone', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return { err: SETUP_ERRORS.noUser };
    const phone = text(fields, 'phone')?.trim() ?? '';
    if (!PHONE.test(phone)) return { err: SETUP_ERRORS.badPhone };
    // getCode looked for an owner when it sent the code, but the number may have been registered
    // since, so it is looked up again.
    const owner = findUserByPhone(state, phone);
    // Compares the records themselves, so the caller's own current number passes this check.
    if (owner && owner !== user) return { err: SETUP_ERRORS.phoneTaken };
    // Looks the code up under the new number, so a code sent to the old phone does not match. It
    // runs after the other checks because a wrong guess counts as a failure.
    const sms = validCode(state, phone, CHANGE_PHONE_CODE, text(fields, 'code'));
    if (!sms) return { err: SETUP_ERRORS.badCode };
    // Spent once nothing can refuse the change any more; validCode does not mark a match itself.
    sms.used = true;
    // login/login finds users by phone, so the next sign-in needs the new number.
    user.phone = phone;
    return { sucFlag: 1 };
  });
}
