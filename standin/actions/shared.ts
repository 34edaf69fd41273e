// What the action files share: the shapes of answers and refusals, the caller, the pages of a list,
// the relations between users, the pictures a request names, and the rules of phones, passwords
// and SMS codes.
import { safeObjectKey } from '../../platform/oss/signature';
import { findUserById, type SmsMessage, type StandinState, type StandinUser } from '../state';
import { PAGE_SIZE, type StoredPicture } from '../posts';
import { int, list, text, type Fields } from './fields';

export type Answer = Record<string, unknown>;
export type Refusal = { err: string };

export const refuse = (err: string): Refusal => ({ err });

export const ERR_BAD_PAGE = '页码有误';

/** The user the request's `user_id` names. */
export function caller(state: StandinState, fields: Fields): StandinUser | undefined {
  return findUserById(state, int(fields, 'user_id'));
}

/** Page n of the rows under `listField`; a page past the end is the shortest answer. */
export function pageOf(
  rows: readonly unknown[],
  listField: string,
  fields: Fields,
  size = PAGE_SIZE,
): Answer {
  const n = int(fields, 'pageNumber');
  if (n === undefined || n < 1) return refuse(ERR_BAD_PAGE);
  const answer: Answer = { [listField]: rows.slice((n - 1) * size, n * size) };
  if (rows.length > n * size) answer.downFlag = 1;
  return answer;
}

// ---- relations between users

/** Whether user_id follows other_user_id. */
export function isFollowing(state: StandinState, userId: number, otherUserId: number): boolean {
  return state.follows.some((f) => f.user_id === userId && f.other_user_id === otherUserId);
}

/** Relation from `viewer` to `other`: 0 follows, 1 both follow, 2 does not follow. */
export function relationCode(state: StandinState, viewer: number, other: number): 0 | 1 | 2 {
  if (!isFollowing(state, viewer, other)) return 2;
  return isFollowing(state, other, viewer) ? 1 : 0;
}

/** How many users the user follows and how many follow the user. */
export function followCounts(state: StandinState, userId: number) {
  return {
    follow_count: state.follows.filter((f) => f.user_id === userId).length,
    fans_count: state.follows.filter((f) => f.other_user_id === userId).length,
  };
}

// ---- pictures

/** The stored pictures named by `imagePaths` (the upload's keys), or null when one is not stored. */
export function storedPictures(state: StandinState, fields: Fields): StoredPicture[] | null {
  // a list travels as JSON text; a single key may come as plain text, no pictures as the empty text
  const single = text(fields, 'imagePaths')?.trim() ?? '';
  const sent = list(fields, 'imagePaths') ?? (single === '' ? [] : [single]);
  const pictures: StoredPicture[] = [];
  for (const key of sent) {
    if (!safeObjectKey(key) || !state.objects.get(key)?.contentType.startsWith('image/')) return null;
    // uploads come in one size: the thumbnail is the picture itself
    pictures.push({ key, key_thumb: key });
  }
  return pictures;
}

// ---- phones, passwords and SMS codes

export const PHONE = /^\d{11}$/;
export const PASSWORD = /^\w{6,}$/;
const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** The nickname as the header shows it: at most five characters. */
export function shortName(nickname: string): string {
  const chars = [...nickname];
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}…` : nickname;
}

/** Wrong guesses after which a code is spent, so that six digits cannot be tried through. */
export const MAX_CODE_FAILURES = 5;

/** The newest unused, unexpired code of that type for the phone; a wrong guess counts against it. */
export function validCode(
  state: StandinState,
  phone: string,
  type: number,
  code: string | undefined,
): SmsMessage | undefined {
  for (let i = state.smsOutbox.length - 1; i >= 0; i--) {
    const m = state.smsOutbox[i]!;
    if (m.phone !== phone || m.type !== type) continue;
    if (m.used || Date.now() - m.at > CODE_LIFETIME_MS) return undefined;
    if (code && m.code === code) return m;
    if (++m.failures >= MAX_CODE_FAILURES) m.used = true;
    return undefined;
  }
  return undefined;
}
