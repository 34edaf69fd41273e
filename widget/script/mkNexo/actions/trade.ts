// The steps of a book trade. Each is done when the layer accepted the answer and it carries no
// `sucFlag` 0; the steps that answer the record are not done without it.
import { decodeExpressInfo, type DealAddress, type ExpressInfo } from '../../models/address';
import {
  decodeInviteAnswer,
  decodeWantDetailAnswer,
  withInvite,
  type InviteAnswer,
  type WantDetailAnswer,
} from '../../models/trade';
import {
  expressInfoPath,
  msg_InviteDetailAction,
  msg_buyerReceiveAddressAction,
  msg_finishDealAction,
  msg_sellerInviteSubmitAction,
  msg_sellerPostAction,
  msg_wantBookDetailAction,
  msg_wantBookStepAction,
} from '../../tomri/constants';
import { actionGroup, defineSignedInAction, nothingMore } from './define';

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
