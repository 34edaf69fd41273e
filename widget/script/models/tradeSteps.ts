// The steps that move a trade on and who takes each, and what each side can do at each status: the
// tables the trade pages draw from and the stand-in's state machine enforces.
import { INVITE_STATUS, type InviteRecord, type InviteStatus } from './trade';
import {
  invite_wantMsgAction,
  msg_buyerReceiveAddressAction,
  msg_finishDealAction,
  msg_sellerInviteSubmitAction,
  msg_sellerPostAction,
  msg_wantBookStepAction,
} from '../tomri/vocabulary/serverActions';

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
