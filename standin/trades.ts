// The trades of books between a buyer and a seller as the stand-in keeps them. A want message opens
// a trade in status `wanted`; each later step fits one status and one party, as the client's table
// of steps says, and anything else is refused with a text.
import {
  INVITE_STATUS,
  type DealAddress,
  type ExpressInfo,
  type InviteRecord,
  type InviteStatus,
} from '../widget/script/models/trade';
import {
  TRADE_TRANSITIONS,
  nextStatus,
  type TradeSide,
  type TradeStep,
} from '../widget/script/models/tradeSteps';
import { nextId } from './posts';
import type { StandinState } from './state';

export interface StoredTrade extends Omit<InviteRecord, 'invite_status'>, ExpressInfo {
  invite_status: InviteStatus;
  /** the book's post */
  weibo_id: number;
  buy_user_id: number;
  sell_user_id: number;
  /** the buyer's want message, with emoticon tags */
  content: string;
  /** ms since the epoch */
  created: number;
  /** when the buyer gave the receive address, the seller the contact; 0 before */
  buy_contact_at: number;
  sell_contact_at: number;
}

export const TRADE_ERRORS = {
  noTrade: '该交易不存在',
  notParty: '你不能进行该交易的这一步',
  notSeller: '只有该书的卖家可以邀约',
  wrongStep: '当前交易状态不能进行此操作',
  noCandidates: '请选择邀约的人',
  notCandidate: '所选用户没有想要该书',
  noContact: '请填写姓名、电话和地址',
  badPhone: '手机号码格式不正确',
  noExpress: '请填写快递公司和快递单号',
  noExpressYet: '暂无邮寄信息',
  noChoice: '请选择是否接受邀约',
  noMode: '请选择是否需要物流',
} as const;

/** The statuses of a trade whose buyer the seller chose, whatever became of the trade since. */
export const CHOSEN_STATUSES: readonly InviteStatus[] = [
  INVITE_STATUS.invited,
  INVITE_STATUS.accepted,
  INVITE_STATUS.addressGiven,
  INVITE_STATUS.posted,
  INVITE_STATUS.refused,
  INVITE_STATUS.complete,
];

/** The trades of one book. */
export function tradesOf(state: StandinState, weiboId: number): StoredTrade[] {
  return state.trades.filter((t) => t.weibo_id === weiboId);
}

export function findTrade(state: StandinState, inviteId: number | undefined): StoredTrade | undefined {
  return inviteId === undefined ? undefined : state.trades.find((t) => t.invite_id === inviteId);
}

/** The party the user is on the trade: its buyer, the book's seller, or none. */
export function partyOf(trade: StoredTrade, userId: number | undefined): TradeSide | null {
  if (userId === trade.buy_user_id) return 'buyer';
  if (userId === trade.sell_user_id) return 'seller';
  return null;
}

/**
 * The status the step by the user leads the trade to; the refusal when the user is not the party
 * that takes the step, or the step does not fit the trade's status. The trade is left as it is.
 */
export function tradeStep(
  trade: StoredTrade,
  step: TradeStep,
  userId: number | undefined,
): { to: InviteStatus } | { err: string } {
  const side = partyOf(trade, userId);
  if (!side || !TRADE_TRANSITIONS.some((t) => t.step === step && t.side === side)) {
    return { err: TRADE_ERRORS.notParty };
  }
  const to = nextStatus(trade.invite_status, step, side);
  return to === null ? { err: TRADE_ERRORS.wrongStep } : { to };
}

/** The trade as its two parties read it (`invite`): both contacts in the trade's own fields. */
export function inviteRecordOf(trade: StoredTrade): Record<string, unknown> {
  return {
    invite_id: trade.invite_id,
    invite_status: trade.invite_status,
    weibo_id: trade.weibo_id,
    deal_mode: trade.deal_mode ? 1 : 0,
    buy_user_name: trade.buy_user_name,
    buy_user_phone: trade.buy_user_phone,
    buy_user_address: trade.buy_user_address,
    sell_user_name: trade.sell_user_name,
    sell_user_phone: trade.sell_user_phone,
    sell_user_address: trade.sell_user_address,
  };
}

/** The contact the user gave last as a buyer (the receive address) or as a seller; none before. */
export function rememberedContact(state: StandinState, userId: number, side: TradeSide): DealAddress | null {
  const at = (t: StoredTrade) => (side === 'buyer' ? t.buy_contact_at : t.sell_contact_at);
  const own = state.trades.filter((t) => (side === 'buyer' ? t.buy_user_id : t.sell_user_id) === userId);
  const last = own.filter((t) => at(t) > 0).sort((a, b) => at(b) - at(a))[0];
  if (!last) return null;
  return side === 'buyer'
    ? { user_name: last.buy_user_name, user_phone: last.buy_user_phone, user_address: last.buy_user_address }
    : {
        user_name: last.sell_user_name,
        user_phone: last.sell_user_phone,
        user_address: last.sell_user_address,
      };
}

/** Stamps of the contacts given in this session, each later than the last, so "last" is exact. */
export function contactTime(state: StandinState): number {
  const latest = Math.max(0, ...state.trades.flatMap((t) => [t.buy_contact_at, t.sell_contact_at]));
  return Math.max(Date.now(), latest + 1);
}

/** A new trade in status `wanted`; the contacts are filled in by the later steps. */
export function openTrade(
  state: StandinState,
  t: Pick<StoredTrade, 'weibo_id' | 'buy_user_id' | 'sell_user_id' | 'content'>,
): StoredTrade {
  const trade: StoredTrade = {
    ...t,
    invite_id: nextId(state.trades, 'invite_id'),
    invite_status: INVITE_STATUS.wanted,
    created: Date.now(),
    deal_mode: false,
    buy_user_name: '',
    buy_user_phone: '',
    buy_user_address: '',
    sell_user_name: '',
    sell_user_phone: '',
    sell_user_address: '',
    express_company: '',
    express_code: '',
    buy_contact_at: 0,
    sell_contact_at: 0,
  };
  state.trades.push(trade);
  return trade;
}
