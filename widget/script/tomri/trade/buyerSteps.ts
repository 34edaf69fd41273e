// What the buyer trade page draws at each status of its trade: step 2's text, what stands in step 3,
// the drawer and the buyer's column of the drawer, and whether the page asks to accept.
import { INVITE_STATUS, type InviteStatus } from '../../models/trade';
import type { DrawerPosition } from './tradePage';

export const BUYER_TEXTS = Object.freeze({
  step1: '申请想要成功，等待卖家邀约',
  accepted: '你已接受卖家邀约，请填写收货地址，方便把书寄到你手里。',
  notChosen: '很遗憾，卖家狠心拒绝您的邀约，不要难过，会有更多的书等着您带回家',
  refused: '您已拒绝卖家的邀约',
  confirm: '确认收货',
  waiting: '等待卖家发货',
  complete: '交易完成，更多精彩尽在栖页',
  express: '(点击查询邮寄信息)',
  fillAddress: '请填写收货地址',
  askAccept: '恭喜你，您申请想要的书籍卖家已向你邀约，是否同意赴约？',
  acceptButtons: ['不同意', '同意'],
  askRefuse: '是否拒绝邀约？',
  askReceipt: '是否确认收货',
});

/** What step 3 holds, top to bottom. */
export type BuyerStep3Part = 'confirm' | 'waiting' | 'complete' | 'express';

export interface BuyerStepRow {
  step2: 'accepted' | 'notChosen' | 'refused' | null;
  step3: 'absent' | 'invisible' | 'shown';
  parts: readonly BuyerStep3Part[];
  /** where the drawer goes: up shows it where it is (it stays down once lowered), down lowers it */
  drawer: DrawerPosition;
  /** the buyer's column: nothing, the link to the receive-address form, or the four lines */
  buyerColumn: 'none' | 'link' | 'lines';
  /** the status sets `addressFlag`, which lets swipes move the drawer */
  swipes: boolean;
  /** the accept dialog opens */
  ask: boolean;
}

const row = (r: Partial<BuyerStepRow>): BuyerStepRow =>
  Object.freeze({
    step2: null,
    step3: 'absent',
    parts: [],
    drawer: 'hidden',
    buyerColumn: 'none',
    swipes: false,
    ask: false,
    ...r,
  });

const FIRST_LOOK = row({});
const ADDRESS_GIVEN = {
  step2: 'accepted',
  step3: 'shown',
  drawer: 'down',
  buyerColumn: 'lines',
  swipes: true,
} as const;

export const BUYER_STEPS: Readonly<Record<InviteStatus, BuyerStepRow>> = Object.freeze({
  [INVITE_STATUS.wanted]: FIRST_LOOK,
  [INVITE_STATUS.invited]: row({ ask: true }),
  [INVITE_STATUS.accepted]: row({
    step2: 'accepted',
    step3: 'invisible',
    drawer: 'up',
    buyerColumn: 'link',
    swipes: true,
  }),
  [INVITE_STATUS.addressGiven]: row({ ...ADDRESS_GIVEN, parts: ['waiting'] }),
  [INVITE_STATUS.posted]: row({ ...ADDRESS_GIVEN, parts: ['confirm', 'express'] }),
  [INVITE_STATUS.notChosen]: row({ step2: 'notChosen', step3: 'invisible' }),
  [INVITE_STATUS.refused]: row({ step2: 'refused', step3: 'invisible' }),
  [INVITE_STATUS.complete]: row({ ...ADDRESS_GIVEN, parts: ['complete', 'express'] }),
});

/** The row of a status; 1 and unknown statuses (null) keep the first look. */
export const buyerStep = (status: InviteStatus | null): BuyerStepRow =>
  status === null ? FIRST_LOOK : BUYER_STEPS[status];
