// A user's base information: read by anyone, with another user's phone number and e-mail address
// masked, and edited by its owner one field at a time. The e-mail address is changed only with the
// login password (setUp/changeEmail), never here.
import type { ActionRegistry } from './registry';
import { has, int, text } from './fields';
import type { StandinUser } from '../state';
import { caller, shortName } from './shared';

export const INFO_DETAIL_ERRORS = {
  noUser: '用户不存在',
  oneField: '每次只能修改一项',
  emptyNickname: '昵称不能为空',
  badSex: '性别有误',
  badBirthday: '出生日期有误',
  emailNeedsPassword: '修改邮箱请到账号安全',
} as const;

/** The fields a user may change here; exactly one per request. */
const EDITABLE = ['nickname', 'sex', 'signature', 'birthday', 'addressStr'] as const;
type Editable = (typeof EDITABLE)[number];

/** "13800138000" as "138****8000"; a text too short to mask shows only stars. */
export function maskPhone(phone: string): string {
  if (phone === '') return '';
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

/** "reader@example.com" as "r***@example.com"; a text without "@" shows only stars. */
export function maskEmail(email: string): string {
  if (email === '') return '';
  const at = email.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${[...email.slice(0, at)][0]}***${email.slice(at)}`;
}

/** A date "Y-M-D" (leading zeros or not) of the calendar, not after today. */
export function validBirthday(value: string): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  const real = date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
  return real && y >= 1900 && date.getTime() <= Date.now();
}

function detailOf(user: StandinUser, own: boolean) {
  return {
    user_id: user.user_id,
    nickname: user.nickname,
    sex: user.sex,
    signature: user.signature,
    birthday: user.birthday,
    addressStr: user.addressStr,
    mobile: own ? user.phone : maskPhone(user.phone),
    email: own ? user.email : maskEmail(user.email),
    reg_time: user.reg_time,
  };
}

/** Applies one change; the error text when it is refused. */
function edit(user: StandinUser, field: Editable, value: string): string | null {
  switch (field) {
    case 'nickname': {
      const nickname = value.trim();
      if (nickname === '') return INFO_DETAIL_ERRORS.emptyNickname;
      user.nickname = nickname;
      user.nickname_show = shortName(nickname);
      return null;
    }
    case 'sex':
      if (value !== '1' && value !== '2') return INFO_DETAIL_ERRORS.badSex;
      user.sex = Number(value);
      return null;
    case 'birthday':
      if (!validBirthday(value)) return INFO_DETAIL_ERRORS.badBirthday;
      user.birthday = value;
      return null;
    case 'signature':
      user.signature = value;
      return null;
    case 'addressStr':
      user.addressStr = value.trim();
      return null;
  }
}

export function register(r: ActionRegistry): void {
  // user_id: whose information; myUser_id: who asks. Only the owner sees the contacts whole.
  r.add('info/infoDetail', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return { err: INFO_DETAIL_ERRORS.noUser };
    return { infoDetail: detailOf(user, int(fields, 'myUser_id') === user.user_id) };
  });

  r.add('info/editInfoDetail', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return { err: INFO_DETAIL_ERRORS.noUser };
    if (has(fields, 'email')) return { err: INFO_DETAIL_ERRORS.emailNeedsPassword };
    const sent = EDITABLE.filter((f) => has(fields, f));
    if (sent.length !== 1) return { err: INFO_DETAIL_ERRORS.oneField };
    const field = sent[0]!;
    const refused = edit(user, field, text(fields, field) ?? '');
    if (refused) return { err: refused };
    return field === 'nickname'
      ? { sucFlag: 1, nickname: user.nickname, nickname_show: user.nickname_show }
      : { sucFlag: 1 };
  });
}
