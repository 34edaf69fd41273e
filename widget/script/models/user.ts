// One person in a list: `userList` of the fans and follows lists, `hotusers` of the people search.
import { answerList, id, record, text } from './read';

export interface UserRow {
  user_id: number;
  head_img: string;
  nickname: string;
  signature: string;
  /**
   * In the fans and follows lists true when the relation is mutual; in the people search the
   * relation code (0 follows, 1 mutual, other: not followed). An absent or odd value is null.
   */
  type: boolean | number | null;
}

function relationValue(value: unknown): boolean | number | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (value === 'true' || value === 'false') return value === 'true';
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** A person with an id; null otherwise (nobody to open or follow). */
export function decodeUserRow(value: unknown): UserRow | null {
  const r = record(value);
  const user_id = id(r?.user_id);
  if (!r || !user_id) return null;
  return {
    user_id,
    head_img: text(r.head_img),
    nickname: text(r.nickname),
    signature: text(r.signature),
    type: relationValue(r.type),
  };
}

/** Fans and follows lists: whether the relation is mutual (true, or 1 from a server that counts). */
export function isMutual(row: Pick<UserRow, 'type'>): boolean {
  return row.type === true || row.type === 1;
}

/** People search: the relation code of the row, or null when it has none (no mark). */
export function relationCode(row: Pick<UserRow, 'type'>): number | null {
  return typeof row.type === 'number' ? row.type : null;
}

/** A relation code as it comes (a number or its text), or null when it is none. */
export function relationCodeOf(value: unknown): number | null {
  return relationCode({ type: relationValue(value) });
}

/** The relation code a follow answer names in `type`, or null when it names none. */
export function answeredRelation(answer: unknown): number | null {
  return relationCodeOf(record(answer)?.type);
}

/** The people of a list answer under `key` (`userList`, `hotusers`). */
export function decodeUserList(answer: unknown, key: 'userList' | 'hotusers'): UserRow[] {
  return answerList(answer, key, decodeUserRow);
}
