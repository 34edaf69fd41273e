// The answer of a login or a registration: who is signed in.
import type { ServerReply } from '../mkNexo/serverCall';
import { id as readId, text } from './read';

export interface LoginResult {
  /** greater than 0 */
  user_id: number;
  nickname: string;
  /** the nickname shortened for display */
  nickname_show: string;
}

/** The user the answer names; null unless its `user_id` is a whole number greater than 0. */
export function decodeLoginResult(answer: ServerReply): LoginResult | null {
  const id = readId(answer.user_id);
  if (id === 0) return null;
  return { user_id: id, nickname: text(answer.nickname), nickname_show: text(answer.nickname_show) };
}
