// The statuses of a book's trade and what the lists say at each (the trade record is in trade.ts).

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
