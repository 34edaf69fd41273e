// The answer of a login or a registration: who is signed in.
import type { ServerReply } from '../mkNexo/serverCall';
import { asText } from '../tomri/asText';

export interface LoginResult {
  /** greater than 0 */
  user_id: number;
  nickname: string;
  /** the nickname shortened for display */
  nickname_show: string;
}

/** The user the answer names; null unless its `user_id` is a whole number greater than 0. */
export function decodeLoginResult(answer: ServerReply): LoginResult | null {
  const raw = answer.user_id;
  const id = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  return { user_id: id, nickname: asText(answer.nickname), nickname_show: asText(answer.nickname_show) };
}
