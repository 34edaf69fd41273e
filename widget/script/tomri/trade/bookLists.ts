// The two book lists of the trade in the message centre: the books the signed-in user wants, each
// under the line that tells where its trade stands, and the user's own books that others want, each
// under "我邀约的人", which leads to choosing buyers or to the book's invitations.
import { html } from 'lit-html';
import { setStorage } from '../../mkNexo/mkApi';
import { tradeLists } from '../../mkNexo/actions/trade';
import type { ListAction, NoFields } from '../../mkNexo/actions/list';
import { wholeId } from '../../models/read';
import type { BuyerWantItem, SellerBookItem } from '../../models/wantedBook';
import type { PagedList, ReloadTrigger } from '../../plugin/common/pagedListFrame';
import { cardOptions, type CardOptions } from '../feed/cardOptions';
import { postCardUI, type CardContext, type CardPost } from '../feed/postCard';
import { messageList } from '../message/messageList';
import { currentSellerWeboID } from '../constants';
import { openSellerInviteIndexInfoIndexWin, openSellerInviteListInfoIndexWin } from '../trFrameWin';

/** From this long after its first load was sent, the seller's list loads again when shown again. */
export const SELLER_RELOAD_AFTER_MS = 7000;

/**
 * The seller's next window for a book: its invitations once buyers were chosen, else the choice
 * of buyers. Both read the book from `currentSellerWeboID`.
 */
export function openInviteNextWindow(weiboID: number, inviteFlag: boolean): void {
  if (wholeId(weiboID) === null) return;
  setStorage(currentSellerWeboID, weiboID);
  if (inviteFlag) openSellerInviteListInfoIndexWin();
  else openSellerInviteIndexInfoIndexWin();
}

interface BookListSide<R> {
  action: ListAction<NoFields, R>;
  options: CardOptions;
  reload?: ReloadTrigger;
}

const bookCard = (changes: Pick<CardOptions, 'showAvatar' | 'titleRow'>) =>
  cardOptions({ hotMark: 'none', cornerMode: 'kind', countIds: false, showFooter: false, ...changes });

/** Each side's list: its action, its cards, and when it loads again by itself. */
export const BOOK_LISTS = {
  buyer: {
    action: tradeLists.wantBook,
    options: bookCard({ showAvatar: true, titleRow: 'wantStatus' }),
  } satisfies BookListSide<BuyerWantItem>,
  seller: {
    action: tradeLists.myInvite,
    options: bookCard({ showAvatar: false, titleRow: 'inviteEntry' }),
    reload: { shownAgain: true, shownAfter: SELLER_RELOAD_AFTER_MS, clearFirst: true },
  } satisfies BookListSide<SellerBookItem>,
} as const;

/** One row: the title line over the book's card. */
export function showBookItem(item: CardPost, ctx: CardContext) {
  return html`${postCardUI(item, ctx)}`;
}

function bookList<R extends CardPost>(side: BookListSide<R>): PagedList<R> {
  let list: PagedList<R> | null = null;
  const ctx: CardContext = {
    options: side.options,
    redraw: (post) => list?.redraw(post.weibo_id),
    inviteNext: openInviteNextWindow,
  };
  list = messageList<R>({
    action: side.action,
    key: (item) => item.weibo_id,
    draw: (item) => showBookItem(item, ctx),
    firstLoad: 'overlay',
    ...(side.reload ? { reload: side.reload } : {}),
  });
  return list;
}

/** "想要的书": the books the signed-in user wants. */
export class messageBuyerFrameClass {
  init(): void {
    bookList(BOOK_LISTS.buyer);
  }
}

/** "邀约的人": the signed-in user's books that others want. */
export class messageSellerFrameClass {
  init(): void {
    bookList(BOOK_LISTS.seller);
  }
}
