// A user's profile record: `infoDetail` of "info/infoDetail", shown by the own base information
// (to edit) and by the base information of any user (to read).
import { record, text } from './read';

export const DETAIL_FIELDS = [
  'nickname',
  'sex',
  'signature',
  'birthday',
  'addressStr',
  'mobile',
  'email',
  'reg_time',
] as const;

export type DetailField = (typeof DETAIL_FIELDS)[number];

/** Each field as text; a field the answer lacks (or gives as neither text nor number) is absent. */
export type UserDetail = Partial<Record<DetailField, string>>;

/** The answer's `infoDetail`; null when it has none. */
export function decodeUserDetail(answer: unknown): UserDetail | null {
  const r = record(record(answer)?.infoDetail);
  if (!r) return null;
  const detail: UserDetail = {};
  for (const field of DETAIL_FIELDS) {
    const value = r[field];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
      detail[field] = text(value);
  }
  return detail;
}

/** The answer of a nickname change: the full and the shortened nickname, each when given as text. */
export interface NicknameAnswer {
  nickname?: string;
  nickname_show?: string;
}

export function decodeNicknameAnswer(answer: unknown): NicknameAnswer {
  const r = record(answer);
  const out: NicknameAnswer = {};
  if (typeof r?.nickname === 'string') out.nickname = r.nickname;
  if (typeof r?.nickname_show === 'string') out.nickname_show = r.nickname_show;
  return out;
}
