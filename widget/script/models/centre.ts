// A personal centre: `userInfo` and `relation_type` of "info/center", and the relation a follow
// toggle answers in `type`.
import { count, record, text, whole } from './read';

/** The post the user liked last. */
export interface PraiseSummary {
  show_picture: string;
  content_show: string;
  nickname: string;
}

export interface CentreUserInfo {
  nickname: string;
  signature: string;
  addressStr: string;
  head_img: string;
  follow_count: number;
  fans_count: number;
  /** null when the user liked nothing (missing or an empty record) */
  praise: PraiseSummary | null;
}

export interface CentreHead {
  userInfo: CentreUserInfo;
  /** seen from the signed-in user: 0 follows, 1 mutual, other: does not follow; null when absent */
  relation_type: number | null;
}

/** A relation code as a whole number; absent, blank or unreadable is null. */
export function relationValue(value: unknown): number | null {
  const n = whole(value, NaN);
  return Number.isNaN(n) ? null : n;
}

function praiseSummary(value: unknown): PraiseSummary | null {
  const r = record(value);
  // an empty record is "{}": nothing liked
  if (!r || JSON.stringify(r).length <= 2) return null;
  return {
    show_picture: text(r.show_picture),
    content_show: text(r.content_show),
    nickname: text(r.nickname),
  };
}

/** The head of a centre; null when the answer has no `userInfo`. */
export function decodeCentreHead(answer: unknown): CentreHead | null {
  const a = record(answer);
  const r = record(a?.userInfo);
  if (!r) return null;
  return {
    userInfo: {
      nickname: text(r.nickname),
      signature: text(r.signature),
      addressStr: text(r.addressStr),
      head_img: text(r.head_img),
      follow_count: count(r.follow_count),
      fans_count: count(r.fans_count),
      praise: praiseSummary(r.praise),
    },
    relation_type: relationValue(a?.relation_type),
  };
}

/** The answer of a follow toggle: the new relation, null when the server named none. */
export interface FollowAnswer {
  type: number | null;
}

export const decodeFollowAnswer = (answer: unknown): FollowAnswer => ({
  type: relationValue(record(answer)?.type),
});
