// The rows of the base information, shown the same by the own (editing) and the read-only window:
// each row's field, label, group and form, with the editor of the own window; and the texts its
// editors start from and send.
import type { PickerResult } from '../../../../platform/types';
import type { DetailField, UserDetail } from '../../models/userDetail';

/** every row before the first answer */
export const NOT_LOADED = '-';

export type RowEditor = 'nickname' | 'sex' | 'intro' | 'birthday' | 'address' | 'email';

export interface BaseInfoRow {
  field: DetailField;
  label: string;
  /** rows of one group stand together: the profile, the contacts, the registration */
  group: 0 | 1 | 2;
  /** `sex`: "男" for 1, "女" for anything else; `line`: one line cut with an ellipsis */
  form: 'text' | 'sex' | 'line';
  /** what a tap opens in the own window; none: the row has no arrow and does nothing */
  editor: RowEditor | null;
}

/** In screen order; a row's number (the index) is what a tap hands to `showPrompt_`. */
export const BASE_INFO_ROWS: readonly BaseInfoRow[] = Object.freeze([
  { field: 'nickname', label: '昵称', group: 0, form: 'text', editor: 'nickname' },
  { field: 'sex', label: '性别', group: 0, form: 'sex', editor: 'sex' },
  { field: 'signature', label: '简介', group: 0, form: 'line', editor: 'intro' },
  { field: 'birthday', label: '出生年月', group: 0, form: 'text', editor: 'birthday' },
  { field: 'addressStr', label: '所在地', group: 0, form: 'text', editor: 'address' },
  { field: 'mobile', label: '电话', group: 1, form: 'text', editor: null },
  { field: 'email', label: '邮箱', group: 1, form: 'text', editor: 'email' },
  { field: 'reg_time', label: '注册时间', group: 2, form: 'text', editor: null },
]);

/** The rows by group, in screen order, each with its number. */
export function rowGroups(
  rows: readonly BaseInfoRow[] = BASE_INFO_ROWS,
): { row: BaseInfoRow; n: number }[][] {
  const groups: { row: BaseInfoRow; n: number }[][] = [];
  rows.forEach((row, n) => {
    if (groups.length === 0 || rows[n - 1]!.group !== row.group) groups.push([]);
    groups.at(-1)!.push({ row, n });
  });
  return groups;
}

/**
 * A row's text: "-" before the first answer and for a field the answer lacks. A record that holds
 * only what was saved since a load failed (`loaded` false) shows no gender it was not given.
 */
export function shownValue(row: BaseInfoRow, detail: UserDetail | null, loaded = detail !== null): string {
  if (!detail) return NOT_LOADED;
  if (row.form === 'sex') {
    if (detail.sex === undefined) return loaded ? '女' : NOT_LOADED;
    return Number(detail.sex) === 1 ? '男' : '女';
  }
  return detail[row.field] ?? NOT_LOADED;
}

/** The text an editor starts from: the loaded value, the empty text when nothing is loaded. */
export function editorStart(field: DetailField, detail: UserDetail | null): string {
  return detail?.[field] ?? '';
}

/** The gender sheet's buttons, by the number the sheet answers: 1 "男", 2 "女"; 3 is its cancel. */
export const SEX_BUTTONS = ['男', '女'] as const;

export function sexOfButton(buttonIndex: number): 1 | 2 | null {
  return buttonIndex === 1 || buttonIndex === 2 ? buttonIndex : null;
}

/** A picked date as the records keep it: year, month and day without leading zeros. */
export function joinDate(r: PickerResult): string {
  return `${r.year}-${r.month}-${r.day}`;
}

/** Year, month and day of a date text ("1996-04-23", "1996-4-23"); null unless it is a day of the calendar. */
export function dateParts(value: string): { year: number; month: number; day: number } | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(value);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day
    ? { year, month, day }
    : null;
}

/** The date the picker starts at: the loaded birthday when it is a real day, else today. */
export function pickerStart(birthday: string, today: Date = new Date()): string {
  return dateParts(birthday)
    ? birthday.trim()
    : joinDate({ year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() });
}

/** Whether a picked date is the day a birthday text already names (with or without leading zeros). */
export function sameDay(picked: PickerResult, birthday: string): boolean {
  const d = dateParts(birthday);
  return !!d && d.year === picked.year && d.month === picked.month && d.day === picked.day;
}

/** The city selector's choice as one text: province, city and county without separator. */
export function joinAddress(r: { province: string; city: string; county: string }): string {
  return `${r.province}${r.city}${r.county}`;
}

/**
 * The names a nickname change stores and shows: the answer's, and where it lacks one the text
 * sent (never undefined).
 */
export function changedNickname(
  sent: string,
  answer: { nickname?: string; nickname_show?: string },
): { nickname: string; nickname_show: string } {
  const nickname = answer.nickname ?? sent;
  return { nickname, nickname_show: answer.nickname_show ?? nickname };
}
