// A personal centre: `userInfo` and `relation_type` of "info/center".
import { count, record, text } from './read';
import { relationCodeOf } from './user';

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
    relation_type: relationCodeOf(a?.relation_type),
  };
}
