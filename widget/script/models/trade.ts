// The trade record of a book between one buyer and its seller, its statuses, the steps that move
// it on and who takes each, what each side can do at each status, what the lists say at each
// status, and the answers of the trade actions.
import { decodeDealAddress, type DealAddress } from './address';
import { answerList, id, record, text, truthy } from './read';
import {
  invite_wantMsgAction,
  msg_buyerReceiveAddressAction,
  msg_finishDealAction,
  msg_sellerInviteSubmitAction,
  msg_sellerPostAction,
  msg_wantBookStepAction,
} from '../tomri/vocabulary/serverActions';

export { decodeDealAddress, decodeExpressInfo, hasSavedContact } from './address';
export type { DealAddress, ExpressInfo, ReceiveAddress } from './address';

/** The statuses of a trade record that the client knows; 1 and any other value mean nothing. */
export const INVITE_STATUS = Object.freeze({
  /** the buyer's want reached the seller; the buyer waits to be chosen */
  wanted: 0,
  /** the seller chose this buyer and gave a contact */
  invited: 2,
  /** the buyer accepted and has not yet given an address */
  accepted: 3,
  /** the address is given with shipping; the seller is to post the book */
  addressGiven: 4,
  /** the seller entered the express information; the buyer is to confirm receipt */
  posted: 5,
  /** the seller's choice went to other buyers */
  notChosen: 6,
  /** the buyer refused the invitation */
  refused: 7,
  complete: 8,
});

export type InviteStatus = (typeof INVITE_STATUS)[keyof typeof INVITE_STATUS];

const knownStatuses: ReadonlySet<unknown> = new Set(Object.values(INVITE_STATUS));

/** The status of `invite_status`, compared as a number: text, 1 and unknown values are null. */
export function inviteStatus(value: unknown): InviteStatus | null {
  return knownStatuses.has(value) ? (value as InviteStatus) : null;
}

/** A party of a trade: the record's buyer, or the seller, the author of the book. */
export type TradeSide = 'buyer' | 'seller';

/** The steps that move a trade on; a choice made with an action is a step of its own. */
export type TradeStep =
  'want' | 'choose' | 'notChosen' | 'accept' | 'refuse' | 'ship' | 'noShipping' | 'post' | 'confirmReceipt';

export interface TradeTransition {
  /** null: no record yet */
  readonly from: InviteStatus | null;
  readonly step: TradeStep;
  /** who takes the step; the server's own step has no party */
  readonly side: TradeSide | 'server';
  /** the action that asks for it; none for the server's own step */
  readonly action: string | null;
  readonly to: InviteStatus;
}

const S = INVITE_STATUS;

/** Every step of a trade; a step from another status, or by the other party, does not fit. */
export const TRADE_TRANSITIONS: readonly TradeTransition[] = Object.freeze([
  { from: null, step: 'want', side: 'buyer', action: invite_wantMsgAction, to: S.wanted },
  { from: S.wanted, step: 'choose', side: 'seller', action: msg_sellerInviteSubmitAction, to: S.invited },
  { from: S.wanted, step: 'notChosen', side: 'server', action: null, to: S.notChosen },
  { from: S.invited, step: 'accept', side: 'buyer', action: msg_wantBookStepAction, to: S.accepted },
  { from: S.invited, step: 'refuse', side: 'buyer', action: msg_wantBookStepAction, to: S.refused },
  {
    from: S.accepted,
    step: 'ship',
    side: 'buyer',
    action: msg_buyerReceiveAddressAction,
    to: S.addressGiven,
  },
  {
    from: S.accepted,
    step: 'noShipping',
    side: 'buyer',
    action: msg_buyerReceiveAddressAction,
    to: S.complete,
  },
  { from: S.addressGiven, step: 'post', side: 'seller', action: msg_sellerPostAction, to: S.posted },
  { from: S.posted, step: 'confirmReceipt', side: 'buyer', action: msg_finishDealAction, to: S.complete },
]);

/** The status a step by `side` leads to from `from`; null when the step does not fit. */
export function nextStatus(
  from: InviteStatus | null,
  step: TradeStep,
  side: TradeSide | 'server',
): InviteStatus | null {
  return TRADE_TRANSITIONS.find((t) => t.from === from && t.step === step && t.side === side)?.to ?? null;
}

/** What one party can do on a trade; none at all is to wait. */
export type TradeTurn =
  'chooseBuyers' | 'answerInvitation' | 'giveAddress' | 'enterExpress' | 'confirmReceipt' | 'readExpress';

export type TradeTurns = Readonly<Record<TradeSide, readonly TradeTurn[]>>;

/** What each party can do at each status. At `complete` only a trade with shipping has express data. */
export const TRADE_TURNS: Readonly<Record<InviteStatus, TradeTurns>> = Object.freeze({
  0: { buyer: [], seller: ['chooseBuyers'] },
  2: { buyer: ['answerInvitation'], seller: [] },
  3: { buyer: ['giveAddress'], seller: [] },
  4: { buyer: [], seller: ['enterExpress'] },
  5: { buyer: ['confirmReceipt', 'readExpress'], seller: ['readExpress'] },
  6: { buyer: [], seller: [] },
  7: { buyer: [], seller: [] },
  8: { buyer: ['readExpress'], seller: ['readExpress'] },
});

/** What the party can do at the status; an unknown status offers nothing. */
export function turnsOf(side: TradeSide, status: InviteStatus | null): readonly TradeTurn[] {
  return status === null ? [] : TRADE_TURNS[status][side];
}

/** Whether the party may read the trade's express information: posted, or complete after shipping. */
export function canReadExpress(
  side: TradeSide,
  trade: Pick<InviteRecord, 'invite_status' | 'deal_mode'>,
): boolean {
  return turnsOf(side, trade.invite_status).includes('readExpress') && !trade.deal_mode;
}

/** `inviteFlag` of a book with wants: set for true, 1 and "1" only. */
export function inviteFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The title line of a book in the buyer's list of wanted books; at `invited` it follows the seller's name. */
export const BUYER_WANT_TITLES: Readonly<Record<InviteStatus, string>> = Object.freeze({
  0: '申请成功等待邀约',
  2: '已向你发出邀请',
  3: '已接受邀约，请填写地址',
  4: '等待交易完成',
  5: '交易中',
  6: '与此书有缘无分╮(╯▽╰)╭',
  7: '您抛弃了此书o(╯□╰)o',
  8: '交易完成',
});

/** The buyer's title line for a status; an unknown status has the empty line. */
export function buyerWantTitle(status: InviteStatus | null, sellerNickname: string): string {
  if (status === null) return '';
  const title = BUYER_WANT_TITLES[status];
  return status === INVITE_STATUS.invited ? sellerNickname + title : title;
}

/** The label of an invitation in the seller's list of invitations of a book. */
export const INVITATION_LABELS: Readonly<Partial<Record<InviteStatus, string>>> = Object.freeze({
  2: '等待买家赴约',
  3: '交易中',
  4: '交易中',
  5: '交易中',
  7: '邀约失败',
  8: '交易完成',
});

/** The seller's label for a status; the statuses without one, and unknown ones, have none. */
export function invitationLabel(status: InviteStatus | null): string {
  return (status === null ? undefined : INVITATION_LABELS[status]) ?? '';
}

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
