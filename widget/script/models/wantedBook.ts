// The two book lists of the trade: the books the user wants, each with its trade, and the user's own
// books that others want. Both are book posts in their list form with fields of their own.
import { decodePost, type Post } from './post';
import { answerList, id, record } from './read';
import { inviteFlag, inviteStatus, type InviteStatus } from './inviteStatus';

/** A book the signed-in user wants, with the trade on it ("msg/wantBook"); the author is the seller. */
export interface BuyerWantItem extends Post {
  invite_id: number;
  invite_status: InviteStatus | null;
}

/** One of the signed-in user's books that others want ("msg/myInvite"). */
export interface SellerBookItem extends Post {
  /** set once the seller chose buyers and invitations exist */
  inviteFlag: boolean;
}

/** A wanted book; null when it is no post the list can draw. */
export function decodeBuyerWantItem(value: unknown): BuyerWantItem | null {
  const post = decodePost(value);
  const r = record(value);
  if (!post || !r) return null;
  return { ...post, invite_id: id(r.invite_id), invite_status: inviteStatus(r.invite_status) };
}

/** A book with wants; null when it is no post the list can draw. */
export function decodeSellerBookItem(value: unknown): SellerBookItem | null {
  const post = decodePost(value);
  const r = record(value);
  if (!post || !r) return null;
  return { ...post, inviteFlag: inviteFlag(r.inviteFlag) };
}

/** The rows of "msg/wantBook"; an answer without its list has none. */
export function decodeBuyerWantItems(answer: unknown): BuyerWantItem[] {
  return answerList(answer, 'weiboList', decodeBuyerWantItem);
}

/** The rows of "msg/myInvite". */
export function decodeSellerBookItems(answer: unknown): SellerBookItem[] {
  return answerList(answer, 'weiboList', decodeSellerBookItem);
}
