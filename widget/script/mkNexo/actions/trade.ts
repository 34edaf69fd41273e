// The steps of a book trade. Each is done when the layer accepted the answer and it carries no
// `sucFlag` 0; the steps that answer the record are not done without it. And the trade's lists.
import { decodeExpressInfo, type DealAddress, type ExpressInfo } from '../../models/address';
import {
  decodeInviteAnswer,
  decodeInviteCandidate,
  decodeWantDetailAnswer,
  withInvite,
  type InviteAnswer,
  type InviteCandidate,
  type WantDetailAnswer,
} from '../../models/trade';
import {
  decodeBuyerWantItem,
  decodeSellerBookItem,
  type BuyerWantItem,
  type SellerBookItem,
} from '../../models/wantedBook';
import {
  expressInfoPath,
  msg_InviteDetailAction,
  msg_WantBookAction,
  msg_buyerReceiveAddressAction,
  msg_finishDealAction,
  msg_myInviteAction,
  msg_sellerInviteAction,
  msg_sellerInviteSubmitAction,
  msg_sellerPostAction,
  msg_wantBookDetailAction,
  msg_wantBookStepAction,
} from '../../tomri/constants';
import { actionGroup, defineSignedInAction, nothingMore } from './define';
import { defineList, type NoFields } from './list';

/** The fields of every step on one record. */
export interface TradeFields {
  invite_id: number;
}

const recordAnswer = withInvite(decodeInviteAnswer);

export const tradeActions = actionGroup({
  [msg_wantBookDetailAction]: defineSignedInAction<TradeFields & { weibo_id: number }, WantDetailAnswer>(
    'layer',
    withInvite(decodeWantDetailAnswer),
  ),
  /** a refusal answers nothing more; an acceptance (`use: 'accept'`) the record */
  [msg_wantBookStepAction]: defineSignedInAction<TradeFields & { isAccept: boolean }, InviteAnswer>(
    'layer',
    decodeInviteAnswer,
    { accept: { decode: recordAnswer } },
  ),
  [msg_buyerReceiveAddressAction]: defineSignedInAction<
    TradeFields & DealAddress & { isSend: boolean },
    InviteAnswer
  >('layer', recordAnswer),
  [msg_finishDealAction]: defineSignedInAction<TradeFields, true>('layer', nothingMore),
  [msg_InviteDetailAction]: defineSignedInAction<TradeFields, InviteAnswer>('layer', recordAnswer),
  [msg_sellerPostAction]: defineSignedInAction<TradeFields & ExpressInfo, true>('layer', nothingMore),
  /** the caller names itself: only the trade's two parties get its express information */
  [expressInfoPath]: defineSignedInAction<TradeFields, ExpressInfo>('layer', decodeExpressInfo),
  [msg_sellerInviteSubmitAction]: defineSignedInAction<
    DealAddress & { weibo_id: number; list: number[] },
    true
  >('layer', nothingMore),
});

/** The book's buyers: `random` false by time, true a random pick; without it the invitations. */
export interface InviteListFields {
  weibo_id: number;
  random?: boolean;
}

/** The lists of the book trade: the books the user wants, the own books with wants, their buyers. */
export const tradeLists = {
  wantBook: defineList<NoFields, BuyerWantItem>(msg_WantBookAction, 'weiboList', decodeBuyerWantItem),
  myInvite: defineList<NoFields, SellerBookItem>(msg_myInviteAction, 'weiboList', decodeSellerBookItem),
  inviteList: defineList<InviteListFields, InviteCandidate>(
    msg_sellerInviteAction,
    'inviteList',
    decodeInviteCandidate,
  ),
} as const;
