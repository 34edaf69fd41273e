// The lower half of a post's details: the tab bar with the three counts, the three lists (the
// comments loaded at start, the reposts and likes on the first press of their tab, all paged by one
// pager with a counter per tab), the comment like, the comment menu, the rows the frame's own
// comments and reposts put on top, and the pinning of the tab bar.
import { html, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { callAction } from '../../mkNexo/serverAction';
import { detailsActions, type DetailListFields } from '../../mkNexo/actions/details';
import type { CommentRow, LikeRow, RepostRow } from '../../models/comment';
import { InFlightByKey } from '../../plugin/common/inFlight';
import { pagedListFrame, type PagedList, type RowKey } from '../../plugin/common/pagedListFrame';
import type { DetailTab } from '../../plugin/common/paging';
import { tabPaging, type TabPaging } from '../../plugin/common/tabPaging';
import { evaLikeAction } from '../constants';
import { TAB_ROWS, listDisplay, type ListDisplay, type TabRow } from './detailTabTable';
import { commentRowUI, likeRowUI, repostRowUI } from './detailRows';
import { openExtraFrame } from '../trFrameWin';
import type { PostDetail } from '../../models/post';

/** ms from the first press of the reposts or likes tab to its first request */
export const TAB_FIRST_LOAD_DELAY = 500;
/** the height of the tab bar, kept below the section while the bar is pinned */
const TAB_BAR_HEIGHT = 46;

type Row = CommentRow | RepostRow | LikeRow;

export interface TabsHooks {
  /** the post's id, sent with every list request */
  weiboId: number;
  /** whether the post's details have loaded: the comment menu opens only then */
  loaded(): boolean;
  /** the post section, which takes the bar's height below it while the bar is pinned */
  section(): HTMLElement | null;
  /** a tab was pressed (its type goes into the paging key) */
  shown(type: DetailTab): void;
}

interface TabState {
  row: TabRow;
  list: PagedList<Row> | null;
  /** the count shown: null shows "-" */
  count: number | null;
}

/** A comment by its id; reposts and likes carry none, nor does a comment the server left it out of. */
function keyOf(row: Row): RowKey | null {
  return 'id' in row && row.id > 0 ? row.id : null;
}

/** A row without an id as the frame's own comment or repost put on top reads: its author, time and text. */
function readsAs(row: Row): string {
  return JSON.stringify([row.user_id, row.create_time_show, 'content_show' in row ? row.content_show : null]);
}

const commentLikes = new InFlightByKey<number>();

export class DetailTabs {
  private shownTab = 0;
  private pinned = false;
  private threshold = 0;
  /** the frame's scroll offset as the last scroll event left it: reading it anew would force a layout */
  private scrollY = 0;
  /** the record's counts as they were when the details came; 0 before */
  private recordCounts = [0, 0, 0];
  private readonly tabs: TabState[];

  constructor(
    private readonly root: HTMLElement,
    private readonly hooks: TabsHooks,
  ) {
    this.tabs = TAB_ROWS.map((row) => ({ row, list: null, count: null }));
    this.draw();
    const paging = tabPaging();
    this.tabs.forEach((t) => (t.list = this.makeList(t, paging)));
  }

  /** The type of the tab shown. */
  get shownType(): DetailTab {
    return TAB_ROWS[this.shownTab]!.type;
  }

  /** The comments' first page, at start. */
  start(): void {
    this.tabs[0]!.list!.load();
  }

  /** The details came: the counts shown and the counts of the display rule. */
  setDetails(detail: PostDetail): void {
    this.tabs.forEach((t, i) => {
      this.recordCounts[i] = detail[t.row.recordCount];
      t.count = detail[t.row.recordCount];
    });
    this.draw();
  }

  /** A tab press: show it, release the pinned bar, load the list on its first press. */
  press(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.shownTab = index;
    this.unpin();
    if (index > 0) tab.list!.load();
    this.hooks.shown(tab.row.type);
    this.draw();
  }

  addComment(row: CommentRow): void {
    this.prepend(0, row);
  }

  addRepost(row: RepostRow): void {
    this.prepend(1, row);
  }

  /** Adds `n` to the likes count shown; "-" stays. */
  setLike(n: number): void {
    this.addToCount(2, n);
  }

  addToCount(index: number, n: number): void {
    const tab = this.tabs[index];
    if (!tab || tab.count === null) return;
    tab.count += n;
    this.draw();
  }

  /** The scroll offset from which the tab bar is pinned. */
  setPinThreshold(px: number): void {
    this.threshold = px;
    this.repin();
  }

  /** The frame scrolled to `y`. */
  onScroll(y: number): void {
    this.scrollY = y;
    this.repin();
  }

  private repin(): void {
    const pin = this.threshold > 0 && this.scrollY >= this.threshold;
    if (pin !== this.pinned) {
      this.pinned = pin;
      this.pinSection();
      this.draw();
    }
  }

  private unpin(): void {
    this.pinned = false;
    this.pinSection();
  }

  private pinSection(): void {
    const section = this.hooks.section();
    if (section) section.style.marginBottom = this.pinned ? `${TAB_BAR_HEIGHT}px` : '';
  }

  private prepend(index: number, row: Row): void {
    this.tabs[index]!.list!.prepend([row]);
    this.draw();
  }

  private makeList(t: TabState, tabs: TabPaging): PagedList<Row> {
    const type = t.row.type;
    const rows = this.root.querySelector<HTMLElement>(`#${t.row.listId} .dl-rows`)!;
    return pagedListFrame<DetailListFields, Row>({
      list: rows,
      action: t.row.list,
      params: () => ({ weibo_id: this.hooks.weiboId, extra_type: type }),
      key: keyOf,
      sameAs: readsAs,
      draw: (row) =>
        type === 'eva'
          ? commentRowUI(row as CommentRow, {
              like: (c, icon, tap) => this.like(c, icon, tap),
              menu: (c) => this.menu(c),
            })
          : type === 'forward'
            ? repostRowUI(row as RepostRow)
            : likeRowUI(row),
      firstLoad: {
        kind: 'tab',
        container: rows.parentElement!,
        looks: { wifiICO: false, loadingSize: '2x' },
        delay: type === 'eva' ? 0 : TAB_FIRST_LOAD_DELAY,
      },
      pager: { tabs, tab: type },
      // the error view shows only its button; the empty text follows the display rule below
      texts: { error: '' },
      onState: () => this.draw(),
    });
  }

  /** The comment like: the tap goes no further; the icon follows a completed write only. */
  like(comment: CommentRow, _icon: Element, tap: Event): void {
    tap.stopPropagation();
    if (comment.id <= 0) return;
    commentLikes.run(comment.id, (done) =>
      callAction(detailsActions[evaLikeAction], { id: comment.id }, (outcome) => {
        done();
        if (!outcome.ok) return;
        const list = this.tabs[0]!.list!;
        const now = list.rows.find((r) => keyOf(r) === comment.id) as CommentRow | undefined;
        list.update(comment.id, { praise_flag: (now ?? comment).praise_flag === 1 ? 0 : 1 });
      }),
    );
  }

  /** The comment menu, once the details have loaded (it replies to the comment or reposts the post). */
  private menu(comment: CommentRow): void {
    if (!this.hooks.loaded() || comment.id <= 0) return;
    openExtraFrame(comment);
  }

  private display(t: TabState, i: number): ListDisplay {
    return listDisplay({
      state: t.list?.state ?? 'idle',
      count: this.recordCounts[i]!,
      shownRows: t.list?.rows.length ?? 0,
    });
  }

  private draw(): void {
    render(
      html`<nav class=${classMap({ 'dt-bar': true, 'dt-pinned': this.pinned })} role="tablist">
          ${this.tabs.map(
            (t, i) =>
              html`<button
                type="button"
                role="tab"
                class="dt-tab"
                aria-selected=${i === this.shownTab ? 'true' : 'false'}
                @pointerdown=${() => this.press(i)}
                @click=${() => this.press(i)}
              >
                ${t.row.label} <span class="dt-count" id=${t.row.countId}>${t.count ?? '-'}</span>
              </button>`,
          )}
        </nav>
        ${this.tabs.map((t, i) => {
          const display = this.display(t, i);
          return html`<div
            class="dt-list"
            id=${t.row.listId}
            role="tabpanel"
            ?hidden=${i !== this.shownTab}
            data-display=${display}
          >
            <div class="dl-rows"></div>
            ${display === 'empty' ? html`<p class="dt-empty">${t.row.emptyText}</p>` : ''}
          </div>`;
        })}`,
      this.root,
    );
  }
}
