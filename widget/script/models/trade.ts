// The trade record of a book between one buyer and its seller, its statuses (inviteStatus.ts, apart
// for the feed's cards, which name a book's trade by its status alone), what the lists say at each
// status, and the answers of the trade actions. The steps that move it on are in tradeSteps.ts.
import { decodeDealAddress, type DealAddress } from './address';
import { inviteStatus, type InviteStatus } from './inviteStatus';
import { answerList, id, record, text, truthy } from './read';

export { decodeDealAddress, decodeExpressInfo, hasSavedContact } from './address';
export type { DealAddress, ExpressInfo, ReceiveAddress } from './address';
export {
  BUYER_WANT_TITLES,
  INVITATION_LABELS,
  INVITE_STATUS,
  buyerWantTitle,
  invitationLabel,
  inviteFlag,
  inviteStatus,
} from './inviteStatus';
export type { InviteStatus } from './inviteStatus';

/** The trade record (`invite`) as the trade screens read it. */
export interface InviteRecord {
  invite_id: number;
  invite_status: InviteStatus | null;
  /** set when the buyer asked for no shipping */
  deal_mode: boolean;
  buy_user_name: string;
  buy_user_phone: string;
  buy_user_address: string;
  sell_user_name: string;
  sell_user_phone: string;
  sell_user_address: string;
}

/** A trade record; null when the value is no record at all. */
export function decodeInviteRecord(value: unknown): InviteRecord | null {
  const r = record(value);
  if (!r) return null;
  return {
    invite_id: id(r.invite_id),
    invite_status: inviteStatus(r.invite_status),
    deal_mode: truthy(r.deal_mode),
    buy_user_name: text(r.buy_user_name),
    buy_user_phone: text(r.buy_user_phone),
    buy_user_address: text(r.buy_user_address),
    sell_user_name: text(r.sell_user_name),
    sell_user_phone: text(r.sell_user_phone),
    sell_user_address: text(r.sell_user_address),
  };
}

/** The buyer's contact of a trade record. */
export function buyerContact(record: InviteRecord): DealAddress {
  return {
    user_name: record.buy_user_name,
    user_phone: record.buy_user_phone,
    user_address: record.buy_user_address,
  };
}

/** The seller's contact of a trade record. */
export function sellerContact(record: InviteRecord): DealAddress {
  return {
    user_name: record.sell_user_name,
    user_phone: record.sell_user_phone,
    user_address: record.sell_user_address,
  };
}

/** A buyer who wants a book (`inviteList` of "msg/inviteList"); the trade fields only in invitations. */
export interface InviteCandidate {
  user_id: number;
  head_img: string;
  nickname: string;
  create_time_show: string;
  /** the want message, a stored text with emoticon tags */
  content: string;
  invite_id: number;
  invite_status: InviteStatus | null;
}

/** A candidate with an id; null otherwise (nobody to open or invite). */
export function decodeInviteCandidate(value: unknown): InviteCandidate | null {
  const r = record(value);
  const user_id = id(r?.user_id);
  if (!r || !user_id) return null;
  return {
    user_id,
    head_img: text(r.head_img),
    nickname: text(r.nickname),
    create_time_show: text(r.create_time_show),
    content: text(r.content),
    invite_id: id(r.invite_id),
    invite_status: inviteStatus(r.invite_status),
  };
}

/** The answer of "msg/isAcceptBuy", "msg/dealMode" and "msg/inviteDetail". */
export interface InviteAnswer {
  invite: InviteRecord | null;
}

/** The answer of "msg/wantDetail": the record and the buyer's remembered contact. */
export interface WantDetailAnswer extends InviteAnswer {
  dealAddress: DealAddress | null;
}

/** The answer of "msg/inviteList": the candidates and the seller's remembered contact. */
export interface InviteListAnswer {
  inviteList: InviteCandidate[];
  dealAddress: DealAddress | null;
}

export function decodeInviteAnswer(value: unknown): InviteAnswer {
  return { invite: decodeInviteRecord(record(value)?.invite) };
}

export function decodeWantDetailAnswer(value: unknown): WantDetailAnswer {
  const answer = record(value);
  return {
    invite: decodeInviteRecord(answer?.invite),
    dealAddress: decodeDealAddress(answer?.dealAddress),
  };
}

export function decodeInviteListAnswer(value: unknown): InviteListAnswer {
  return {
    inviteList: answerList(value, 'inviteList', decodeInviteCandidate),
    dealAddress: decodeDealAddress(record(value)?.dealAddress),
  };
}

/** The answer of an action that must carry the record; null (not done) when it has none. */
export function withInvite<A extends InviteAnswer>(
  decode: (value: unknown) => A,
): (value: unknown) => A | null {
  return (value) => {
    const answer = decode(value);
    return answer.invite ? answer : null;
  };
}
