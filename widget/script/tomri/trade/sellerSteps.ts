// What the seller trade page draws at each status of its trade.
import type { InviteStatus } from '../../models/trade';
import type { DrawerPosition } from './tradePage';

export const SELLER_TEXTS = Object.freeze({
  invited: '你已邀约，请耐心等待买家赴约',
  addressGiven: '买家已填写邮寄地址，请与买家沟通邮寄和付款方式。',
  buyerRefused: '买家已拒绝您的邀约，看来只能为您宝贝书籍寻找下一位主人了',
  notChosen: '您残忍的拒绝了买家的申请',
  enterExpress: '(点击填写邮寄信息)',
  trading: '交易中',
  complete: '交易完成，一本书、一份牵挂',
  readExpress: '(点击查询邮寄信息)',
});

export interface SellerStep {
  /** the text of step 2; null: step 2 hidden */
  second: 'addressGiven' | 'buyerRefused' | 'notChosen' | null;
  /** the link to the express form under step 2 */
  enterExpress: boolean;
  third: 'absent' | 'invisible' | 'trading' | 'complete';
  /** where the drawer goes: up stays up (it starts there), down lowers it */
  drawer: DrawerPosition;
  /** drawing this status lets swipes move the drawer (`addressFlag`) */
  swipes: boolean;
}

const FIRST_LOOK: SellerStep = {
  second: null,
  enterExpress: false,
  third: 'absent',
  drawer: 'up',
  swipes: false,
};
const WAITING: SellerStep = { ...FIRST_LOOK, third: 'invisible', swipes: true };
const POSTED: SellerStep = {
  second: 'addressGiven',
  enterExpress: false,
  third: 'trading',
  drawer: 'down',
  swipes: true,
};

export const SELLER_STEPS: Readonly<Record<InviteStatus, SellerStep>> = Object.freeze({
  0: FIRST_LOOK,
  2: WAITING,
  3: WAITING,
  4: { second: 'addressGiven', enterExpress: true, third: 'invisible', drawer: 'up', swipes: false },
  5: POSTED,
  6: { second: 'notChosen', enterExpress: false, third: 'invisible', drawer: 'hidden', swipes: false },
  7: { second: 'buyerRefused', enterExpress: false, third: 'invisible', drawer: 'hidden', swipes: false },
  8: { ...POSTED, third: 'complete' },
});

/** The step of a status; 1 and the values the client does not know keep the first look. */
export function sellerStep(status: InviteStatus | null): SellerStep {
  return status === null ? FIRST_LOOK : SELLER_STEPS[status];
}
