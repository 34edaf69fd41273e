// The home feed, the first tab of the root window: post cards behind a loading box, the posts newer
// than the top card on pull-down (the list then keeps a page's worth per page reached), the next
// page at the bottom, one kind at a time from the kind menu. It also hosts the app-wide listeners
// that post what the user writes elsewhere.
import { html, render } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import '../css/feed.css';
import {
  bindTap,
  closeFrame,
  getCustomStatusBar,
  headerLoadingShow,
  initSystemFont,
} from '../script/mkNexo/mkApi';
import { definePage, type ExposingPage } from '../script/mkNexo/page';
import type { Post } from '../script/models/post';
import { pagedListFrame, type PagedList } from '../script/plugin/common/pagedListFrame';
import { SHORT_DELAY } from '../script/plugin/common/paging';
import { cardOptions } from '../script/tomri/feed/cardOptions';
import { feedActionListeners, type CountKind } from '../script/tomri/feed/feedActionListeners';
import { ALL_KINDS, KindFields, actionsOfKind, asFeedKind } from '../script/tomri/feed/feedKinds';
import { postCardUI, type CardContext } from '../script/tomri/feed/postCard';
import { PAGECOUNT } from '../script/tomri/constants';
import type { StatusBar } from '../script/tomri/release/objectStorage';
import { NAV_HEADER_FRAME, clearHomePush } from '../script/tomri/trFrameWin';

export const FEED_FRAME = 'index_main';
export const MAIN_LIST_ID = 'mainList';
/** ms from drawing a pull-down's answer to ending the pull */
export const PULL_FINISH_MS = SHORT_DELAY;

const COUNT_FIELDS: Readonly<Record<CountKind, 'comment_count' | 'repost_count'>> = {
  comment: 'comment_count',
  rePost: 'repost_count',
};

/** The feed's list in `el`: its choices of the paged list and its cards. */
export function homeFeedList(el: HTMLElement, kind: KindFields, card: CardContext): PagedList<Post> {
  return pagedListFrame({
    list: el,
    action: actionsOfKind(ALL_KINDS),
    params: () => kind.fields(),
    key: (post) => post.weibo_id,
    // every row has a card: the list action keeps only posts of a known kind
    draw: (post) => html`${postCardUI(post, card)}`,
    // a long session's cards off screen cost no layout
    pageBoxes: true,
    firstLoad: { kind: 'box' },
    pull: {
      kind: 'newer',
      time: (post) => post.create_time,
      finishDelay: PULL_FINISH_MS,
      // a page's worth of cards per page reached stays; the home dot goes with the rest
      keepPages: { perPage: PAGECOUNT, dropped: clearHomePush },
    },
    insertion: 'addItem',
  });
}

export class mainListClass implements ExposingPage<typeof FEED_FRAME> {
  private list: PagedList<Post> | null = null;
  private readonly listEl = createRef<HTMLElement>();
  private readonly kind = new KindFields();
  private statusBar: StatusBar | null = null;
  private readonly card: CardContext = {
    options: cardOptions(),
    redraw: (post) => this.list?.redraw(post.weibo_id),
  };

  exposed() {
    return { refresh: () => this.refresh(), filter: (i: unknown) => this.filter(i) };
  }

  init(): void {
    this.initUI();
    this.initListener();
    this.initEvent();
    this.initData();
  }

  initUI(): void {
    initSystemFont();
    // first in the body, above anything the device put there
    render(html`<main id=${MAIN_LIST_ID} class="feed-list" ${ref(this.listEl)}></main>`, document.body, {
      renderBefore: document.body.firstChild,
    });
  }

  initListener(): void {
    feedActionListeners({
      // the status bar is set up by the data step, again on a re-initialisation
      statusBar: {
        setProgress: (p) => this.statusBar?.setProgress(p),
        close: (p) => this.statusBar?.close(p),
      },
      reload: () => this.list?.reload(),
      reinit: () => this.reinit(),
      pullDown: () => headerLoadingShow(),
      addToCount: (kind, postId, n) => this.addToCount(kind, postId, n),
    });
    // any tap in the feed closes the kind menu
    bindTap(() => closeFrame(NAV_HEADER_FRAME));
  }

  /** The list with its loading box (which loads page 1 at once), pull-down and pager. */
  initEvent(): void {
    this.list = homeFeedList(this.listEl.value!, this.kind, this.card);
  }

  initData(): void {
    this.statusBar = getCustomStatusBar();
  }

  /** The home item tapped again: to the top, and the pull-down by code. */
  refresh(): void {
    document.scrollingElement?.scrollTo({ top: 0 });
    headerLoadingShow();
  }

  /** One kind (0, 1, 2) or all (-1), from the kind menu; then the full reload. */
  filter(i: unknown): void {
    const kind = asFeedKind(i);
    if (kind === null || !this.list) return;
    this.kind.choose(kind);
    this.list.setActions(actionsOfKind(kind));
    this.list.reload();
  }

  /** Back to the start: all kinds, page 1 for the user signed in now, the status bar again. */
  private reinit(): void {
    if (!this.list) return;
    this.kind.reset();
    this.list.setActions(actionsOfKind(ALL_KINDS));
    this.list.reload();
    this.initData();
  }

  private addToCount(kind: CountKind, postId: number, n: number): void {
    const field = COUNT_FIELDS[kind];
    // in place, as the card's like does, so a like on its way writes into the same record
    const posts = this.list?.rows.filter((p) => p.weibo_id === postId) ?? [];
    for (const post of posts) post[field] += n;
    if (posts.length > 0) this.list!.redraw(postId);
  }
}

export const apiready = definePage(FEED_FRAME, () => new mainListClass());
