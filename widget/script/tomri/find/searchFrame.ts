// The one search frame of the four searches: a search bar, the list of results and the no-result
// notice. A member names its lists, its key and its row drawing; the activity, book and people
// searches first show the list the server proposes, the search of every kind starts with the
// keyword its window was opened with.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import '../../../css/find.css';
import type { ListAction, NoFields } from '../../mkNexo/actions/list';
import type { PageObject } from '../../mkNexo/page';
import { searchLists } from '../../mkNexo/actions/find';
import { initSystemFont } from '../../mkNexo/mkApi';
import type { Post } from '../../models/post';
import type { UserRow } from '../../models/user';
import { pagedListFrame, type PagedList, type RowKey } from '../../plugin/common/pagedListFrame';
import { cardOptions } from '../feed/cardOptions';
import { postCardUI, type CardContext } from '../feed/postCard';
import { bookSearchCard, personFound } from './searchRows';

/**
 * What one search hands to the frame; `R` ties its lists, key and drawing to one row type, so a
 * post drawing cannot be paired with a people list.
 */
interface Member<R> {
  lists: { initial: ListAction<NoFields, R> | null; search: ListAction<NoFields, R> };
  key: (row: R) => RowKey;
  /**
   * May give `nothing` for a row; `init` wraps the result in a template, so the list frame still
   * gets a `TemplateResult`.
   */
  draw: (row: R, list: PagedList<R>, card: CardContext) => TemplateResult | typeof nothing;
  font: boolean;
  /** searches at once for the window's `content` */
  startsWithKeyword: boolean;
  /** the card options of the post cards */
  hotMark?: 'hot' | 'recommend';
}

const postKey = (p: Post) => p.weibo_id;

/**
 * `satisfies` checks each entry against its own row type without widening it, so the keys stay
 * literal for `SearchMember`. An entry without `hotMark` falls back to 'hot' in `init`.
 */
export const SEARCH_MEMBERS = {
  activities: {
    lists: searchLists.activities,
    key: postKey,
    draw: (p, _l, card) => postCardUI(p, card),
    font: true,
    startsWithKeyword: false,
    hotMark: 'recommend',
  } satisfies Member<Post>,
  books: {
    lists: searchLists.books,
    key: postKey,
    // The book card draws its recommend row itself, so this member sets no `hotMark`; the card
    // context reaches only its footer.
    draw: (p, _l, card) => bookSearchCard(p, card),
    font: true,
    startsWithKeyword: false,
  } satisfies Member<Post>,
  people: {
    lists: searchLists.people,
    key: (u: UserRow) => u.user_id,
    // The person row needs the list, because an answered follow updates its row there; the card
    // context is not used.
    draw: (u, l) => personFound(u, l),
    font: false,
    startsWithKeyword: false,
  } satisfies Member<UserRow>,
  posts: {
    lists: searchLists.posts,
    key: postKey,
    draw: (p, _l, card) => postCardUI(p, card),
    font: true,
    startsWithKeyword: true,
    hotMark: 'hot',
  } satisfies Member<Post>,
} as const;

export type SearchMember = keyof typeof SEARCH_MEMBERS;

/** The page object of a search frame. */
export class searchFrame<R> {
  /**
   * Stays null until `init` has built the list, hence the optional call in the card's `redraw`.
   */
  private list: PagedList<R> | null = null;

  /** @param keyword the window's `content`, for the member that searches for it at once */
  constructor(
    private readonly m: Member<R>,
    private readonly keyword: string | null = null,
  ) {}

  init(): void {
    const m = this.m;
    if (m.font) initSystemFont();
    const field = createRef<HTMLInputElement>();
    const button = createRef<HTMLButtonElement>();
    const none = createRef<HTMLElement>();
    const box = createRef<HTMLElement>();
    const listEl = createRef<HTMLElement>();
    render(
      html`<main class="sf-page">
        <form class="sf-bar" role="search" @submit=${(e: Event) => e.preventDefault()}>
          <input
            id="searchContentID"
            type="search"
            placeholder="搜你喜欢的"
            aria-label="搜你喜欢的"
            ${ref(field)}
          />
          <button id="search" type="button" class="sf-go" aria-label="搜索" ${ref(button)}>
            <span class="sf-glass"></span>
          </button>
        </form>
        <section id="mainSection" class="sf-section" ${ref(box)}>
          <div id="mainList" class="sf-list" ${ref(listEl)}></div>
          <p id="searchNoResultID" class="sf-none" hidden ${ref(none)}></p>
        </section>
      </main>`,
      document.body,
    );
    const card: CardContext = {
      options: cardOptions({ hotMark: m.hotMark ?? 'hot', countIds: false }),
      redraw: (post) => this.list?.redraw(m.key(post as R)),
    };
    this.list = pagedListFrame<NoFields, R>({
      list: listEl.value!,
      action: m.lists.search,
      key: m.key,
      draw: (row, list) => html`${m.draw(row, list, card)}`,
      firstLoad: {
        kind: 'search',
        initial: m.lists.initial,
        field: field.value!,
        button: button.value!,
        noResult: none.value!,
      },
      pager: { container: box.value!, loadingText: '加载中...' },
      insertion: 'append',
    });
    if (m.startsWithKeyword) {
      field.value!.value = this.keyword ?? '';
      button.value!.click();
    }
  }
}

/** The page of a member: `definePage(() => searchPage('books'))`; the posts' with the window's keyword. */
export function searchPage(member: SearchMember, keyword: string | null = null): PageObject {
  return member === 'people'
    ? new searchFrame<UserRow>(SEARCH_MEMBERS.people)
    : new searchFrame<Post>(SEARCH_MEMBERS[member], keyword);
}
