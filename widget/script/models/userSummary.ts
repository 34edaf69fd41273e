// The signed-in user's summary on the own tab: `userInfo` of "my/myInfo".
import { count, record, text } from './read';

export interface UserSummary {
  nickname: string;
  signature: string;
  head_img: string;
  weibo_count: number;
  follow_count: number;
  fans_count: number;
}

/** The answer's `userInfo`; null when it has none. */
export function decodeUserSummary(answer: unknown): UserSummary | null {
  const r = record(record(answer)?.userInfo);
  if (!r) return null;
  return {
    nickname: text(r.nickname),
    signature: text(r.signature),
    head_img: text(r.head_img),
    weibo_count: count(r.weibo_count),
    follow_count: count(r.follow_count),
    fans_count: count(r.fans_count),
  };
}
