// A list answer as cards: which posts get one, in which order, and where each goes in the list.
import { list } from '../../models/read';
import { decodePost, postKind, type Post } from '../../models/post';

/** Hands each post of `weiboList` that has a card to `addItem`, in the order given. */
export function showListUI(weiboList: unknown, addItem: (post: Post) => void): void {
  for (const post of list(weiboList, decodePost)) if (postKind(post.type) !== null) addItem(post);
}

/** Where the drawing handler puts a card: newer posts of a pull-down above the top card, others below. */
export type Place = 'top' | 'end';

/**
 * Puts a card's row into a list's rows. Each newer post goes above the current top card, so the
 * one an answer lists last ends at the top; a first page, a reload and a next page go after the last.
 */
export function addItem<T>(rows: T[], row: T, place: Place): void {
  if (place === 'top') rows.unshift(row);
  else rows.push(row);
}
