// The trades of books between a buyer and a seller as the stand-in keeps them. A want message opens
// a trade in status `wanted`; the trade screens move it on from there.
import { INVITE_STATUS, type InviteRecord, type InviteStatus } from '../widget/script/models/trade';
import { nextId } from './posts';
import type { StandinState } from './state';

export interface StoredTrade extends Omit<InviteRecord, 'invite_status'> {
  invite_status: InviteStatus;
  /** the book's post */
  weibo_id: number;
  buy_user_id: number;
  sell_user_id: number;
  /** the buyer's want message, with emoticon tags */
  content: string;
  /** ms since the epoch */
  created: number;
}

/** The trades of one book. */
export function tradesOf(state: StandinState, weiboId: number): StoredTrade[] {
  return state.trades.filter((t) => t.weibo_id === weiboId);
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
  };
  state.trades.push(trade);
  return trade;
}
