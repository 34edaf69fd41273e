// Sign-in, registration, SMS codes and password reset; push registration.
import { randomInt } from 'node:crypto';
import type { ActionRegistry } from './registry';
import { int, nonEmpty, text } from './fields';
import { findUserByPhone, setPassword, checkPassword } from '../state';
import { PASSWORD, PHONE, caller, shortName, validCode } from './shared';

/**
 * 1 goes with registration, 2 with a change of phone and 3 with a password reset, as the type
 * passed to validCode shows. A missing type becomes 0 in getCode, which is not in the set and is
 * refused.
 */
const CODE_TYPES = new Set([1, 2, 3]);

export const SIGN_IN_ERRORS = {
  wrongLogin: '手机号或密码错误',
  badPhone: '手机号有误',
  badPassword: '密码至少六位，只能包含字母、数字和下划线',
  phoneTaken: '该手机号已注册',
  phoneUnknown: '该手机号未注册',
  badCode: '验证码错误或已过期',
  badType: '验证码类型有误',
  badUser: '用户不存在',
  badPush: '推送注册信息有误',
} as const;

/**
 * Picks the three fields by name, so a whole user record can be passed in without its phone or
 * e-mail reaching the answer.
 */
const signedIn = (u: { user_id: number; nickname: string; nickname_show: string }) => ({
  user_id: u.user_id,
  nickname: u.nickname,
  nickname_show: u.nickname_show,
});

export function register(r: ActionRegistry): void {
  r.add('login/login', ({ fields, state }) => {
    const user = findUserByPhone(state, text(fields, 'username'));
    const password = text(fields, 'password') ?? '';
    if (!user || !checkPassword(user, password)) return { err: SIGN_IN_ERRORS.wrongLogin };
    return signedIn(user);
  });

  r.add('login/getCode', ({ fields, state, notify }) => {
    const phone = text(fields, 'phone') ?? '';
    const type = int(fields, 'type') ?? 0;
    if (!PHONE.test(phone)) return { err: SIGN_IN_ERRORS.badPhone };
    if (!CODE_TYPES.has(type)) return { err: SIGN_IN_ERRORS.badType };
    // The owner decides by type: 1 needs a free number, 3 a registered one, and 2 a known caller
    // as well as a free number.
    const owner = findUserByPhone(state, phone);
    if (type === 1 && owner) return { err: SIGN_IN_ERRORS.phoneTaken };
    if (type === 3 && !owner) return { err: SIGN_IN_ERRORS.phoneUnknown };
    if (type === 2) {
      if (!caller(state, fields)) return { err: SIGN_IN_ERRORS.badUser };
      if (owner) return { err: SIGN_IN_ERRORS.phoneTaken };
    }
    // The upper bound is exclusive, so the value runs from 0 to 999999. Padding keeps the length
    // at six: 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Appending matters, because validCode searches from the end and judges the newest entry for
    // this phone and type. A new code therefore replaces an earlier one, with its own lifetime and
    // failure count.
    state.smsOutbox.push({ phone, code, type, at: Date.now(), used: false, failures: 0 });
    notify(`SMS to ${phone}: verification code ${code}`);
    return { sucFlag: 1 };
  });

  // Writes nothing and asks for no code; login/register repeats these checks before it creates the
  // account.
  r.add('login/checkRegInfo', ({ fields, state }) => {
    const phone = text(fields, 'phone') ?? '';
    if (!PHONE.test(phone)) return { err: SIGN_IN_ERRORS.badPhone };
    if (!PASSWORD.test(text(fields, 'password') ?? '')) return { err: SIGN_IN_ERRORS.badPassword };
    if (findUserByPhone(state, phone)) return { err: SIGN_IN_ERRORS.phoneTaken };
    return { sucFlag: 1 };
  });

  r.add('login/register', ({ fields, state }) => {
    const phone = text(fields, 'phone') ?? '';
    const password = text(fields, 'password') ?? '';
    if (!PHONE.test(phone)) return { err: SIGN_IN_ERRORS.badPhone };
    if (!PASSWORD.test(password)) return { err: SIGN_IN_ERRORS.badPassword };
    if (findUserByPhone(state, phone)) return { err: SIGN_IN_ERRORS.phoneTaken };
    // Comes after the other checks because a wrong code counts as a failure; a badly formed
    // password costs no guess.
    const sms = validCode(state, phone, 1, text(fields, 'code'));
    if (!sms) return { err: SIGN_IN_ERRORS.badCode };
    // validCode leaves a matching code unused, so it has to be spent here or it could register
    // again.
    sms.used = true;
    // One above the highest id: 3 and 7 give 8. The leading 0 makes the first user 1 when the list
    // is empty.
    const user_id = Math.max(0, ...state.users.map((u) => u.user_id)) + 1;
    // A phone ending in 1234 gives six characters, "栖友1234", which shortName cuts to "栖友123…".
    const nickname = `栖友${phone.slice(-4)}`;
    const user = {
      user_id,
      phone,
      nickname,
      nickname_show: shortName(nickname),
      head_img: `${state.publicUrl}/static/heads/default.svg`,
      signature: '',
      sex: 0,
      birthday: '',
      addressStr: '',
      email: '',
      reg_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    state.users.push(user);
    setPassword(user, password);
    return { sucFlag: 1, ...signedIn(user) };
  });

  // Leaves the matching code unused, since login/resetPassword needs it again. A wrong code still
  // counts towards the same failure limit.
  r.add('login/checkPhone', ({ fields, state }) => {
    const phone = text(fields, 'phone') ?? '';
    if (!findUserByPhone(state, phone)) return { err: SIGN_IN_ERRORS.phoneUnknown };
    if (!validCode(state, phone, 3, text(fields, 'code'))) return { err: SIGN_IN_ERRORS.badCode };
    return { sucFlag: 1 };
  });

  r.add('login/resetPassword', ({ fields, state }) => {
    // phone and code are checked again: step 1's check proves nothing to this call
    const phone = text(fields, 'phone') ?? '';
    const password = text(fields, 'password') ?? '';
    const user = findUserByPhone(state, phone);
    if (!user) return { err: SIGN_IN_ERRORS.phoneUnknown };
    const sms = validCode(state, phone, 3, text(fields, 'code'));
    if (!sms) return { err: SIGN_IN_ERRORS.badCode };
    // Returning before the code is marked used lets the client send a better password with the
    // same code.
    if (!PASSWORD.test(password)) return { err: SIGN_IN_ERRORS.badPassword };
    sms.used = true;
    setPassword(user, password);
    return { sucFlag: 1 };
  });

  r.add('aJPush/initRegID', ({ fields, state }) => {
    const user = caller(state, fields);
    const alias = text(fields, 'alias');
    const regID = nonEmpty(fields, 'regID');
    if (!user) return { err: SIGN_IN_ERRORS.badUser };
    // User 12 must send exactly "aJPush_12".
    if (alias !== `aJPush_${user.user_id}` || !regID) return { err: SIGN_IN_ERRORS.badPush };
    // Keyed by user id, so a later registration replaces the earlier one.
    state.pushRegistrations.set(user.user_id, { alias, regID });
    return { sucFlag: 1 };
  });
}
