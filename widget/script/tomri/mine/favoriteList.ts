// The signed-in user's favourite posts as post cards, each with a corner that takes the post out of
// the favourites once the user confirms; the list loads page 1 again on event 1000 and each time
// it is shown again (a post may have left the favourites in its detail window).
import { html } from 'lit-html';
import { favoriteList } from '../../mkNexo/actions/mine';
import { CONFIRMED, qvConfirm, showToastMsg } from '../../mkNexo/mkApi';
import { callAction } from '../../mkNexo/serverAction';
import { detailWinActions } from '../../mkNexo/actions/detailWin';
import type { Post } from '../../models/post';
import { InFlightByKey } from '../../plugin/common/inFlight';
import type { PagedList } from '../../plugin/common/pagedListFrame';
import { ETYPER_INDEX_LIST, favoriteAction } from '../constants';
import { cardOptions } from '../feed/cardOptions';
import { postCardUI, type CardContext } from '../feed/postCard';
import { messageList } from '../message/messageList';

export const FAVORITE_LIST_ID = 'weiboList';
export const FAVORITE_TEXTS = { ask: '是否取消收藏', removed: '操作成功' } as const;

export const favoriteCardOptions = cardOptions({
  hotMark: 'hot',
  cornerMode: 'unfavorite',
  countIds: false,
  showAvatar: true,
  showFooter: true,
  titleRow: 'none',
});

export class mineFavoriteFrameClass {
  private list: PagedList<Post> | null = null;
  /** one removal per card at a time */
  private readonly removing = new InFlightByKey<number>();

  init(): void {
    const card: CardContext = {
      options: favoriteCardOptions,
      redraw: (post) => this.list?.redraw(post.weibo_id),
      corner: (postId, icon, tap) => this.cancelFavorite(postId, icon, tap),
    };
    this.list = messageList<Post>({
      action: favoriteList,
      listId: FAVORITE_LIST_ID,
      firstLoad: 'box',
      font: true,
      key: (post) => post.weibo_id,
      draw: (post) => html`<div data-id=${post.weibo_id}>${postCardUI(post, card)}</div>`,
      reload: { event: ETYPER_INDEX_LIST, shownAgain: true },
    });
  }

  /** Asks, then takes the post out of the favourites; its card goes once the server agreed. */
  cancelFavorite(postId: number, _icon: Element, tap: Event): void {
    tap.stopPropagation();
    if (this.removing.inFlight(postId)) return;
    qvConfirm(FAVORITE_TEXTS.ask, (button) => {
      if (button !== CONFIRMED) return;
      this.removing.run(postId, (done) => this.takeOut(postId, done, true));
    });
  }

  /**
   * The server toggles the favourite: a post that had left the favourites elsewhere comes back, as
   * its answer says, and is toggled once more. The card goes once the post is out.
   */
  private takeOut(postId: number, done: () => void, again: boolean): void {
    callAction(
      detailWinActions[favoriteAction],
      { weibo_id: postId },
      (outcome) => {
        const back = outcome.ok && outcome.answer.favorite === true;
        if (back && again) return this.takeOut(postId, done, false);
        done();
        if (!outcome.ok || back) return;
        this.list?.remove(postId);
        showToastMsg(FAVORITE_TEXTS.removed);
      },
      // a refusal the server did not explain keeps the card without a word
      { use: 'remove', failureText: null },
    );
  }
}
