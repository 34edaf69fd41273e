// The discovery tab: the banner carousel with the search box over it, the three searches' tiles,
// and under "热门推荐" the grid of recommended pictures.
import { html, render } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import '../../../css/find.css';
import { definePage } from '../../../script/mkNexo/page';
import { carousel } from '../../../script/tomri/find/carousel';
import { findGridList } from '../../../script/tomri/find/findGrid';
import {
  openFindActiveIndexWin,
  openFindBookIndexWin,
  openFindPersonIndexWin,
  openFindTomRiIndexWin,
} from '../../../script/tomri/trFrameWin';

const BANNERS = ['banner-1', 'banner-2'];

/**
 * Each `open` is used directly as a click handler; the arrow function around the opener keeps the
 * click event from reaching it as an argument.
 */
const TILES = [
  { title: '找人', cls: 'tile-person', open: () => openFindPersonIndexWin() },
  { title: '找书', cls: 'tile-book', open: () => openFindBookIndexWin() },
  { title: '活动', cls: 'tile-active', open: () => openFindActiveIndexWin() },
] as const;

export class findFrameClass {
  /**
   * Kept on the object because `search` reads the input long after `init` has returned; the other
   * refs are needed only while the page is being set up.
   */
  private readonly field = createRef<HTMLInputElement>();

  init(): void {
    const banner = createRef<HTMLElement>();
    const grid = createRef<HTMLElement>();
    const box = createRef<HTMLElement>();
    // The submit handler cancels the form's own navigation, which would otherwise reload the page
    // when Enter is pressed in the field. The search button has the type 'button', so a click on
    // it runs `search` without submitting the form.
    render(
      html`<main class="fd-page">
        <section class="fd-top">
          <div class="fd-carousel" ${ref(banner)}></div>
          <form class="fd-search" role="search" @submit=${(e: Event) => e.preventDefault()}>
            <input
              id="searchContentID"
              type="search"
              enterkeyhint="search"
              placeholder="搜索你喜欢的"
              aria-label="搜索你喜欢的"
              ${ref(this.field)}
            />
            <button
              type="button"
              class="fd-search-go"
              aria-label="搜索"
              @click=${() => this.search()}
            ></button>
          </form>
        </section>
        <nav class="fd-tiles">
          ${TILES.map(
            (t) =>
              html`<button type="button" class="fd-tile ${t.cls}" @click=${t.open}>
                <span>${t.title}</span>
              </button>`,
          )}
        </nav>
        <h2 class="fd-heading"><span>热门推荐</span></h2>
        <div id="findListID" class="fd-list" ${ref(box)}>
          <div id="grid" class="fd-grid" ${ref(grid)}></div>
        </div>
      </main>`,
      document.body,
    );
    // Must come after the render: lit-html fills the refs while it renders, synchronously, so the
    // non-null assertions hold here, whereas earlier the values would be undefined.
    carousel(banner.value!, BANNERS);
    // Takes both the grid and the list box around it, which is why each has its own ref.
    findGridList(grid.value!, box.value!);
  }

  /** The comprehensive search for the field's text as it stands, also when empty. */
  search(): void {
    // The text is passed on untrimmed. The fallback to an empty string covers a call made before
    // `init` has drawn the input.
    openFindTomRiIndexWin(this.field.value?.value ?? '');
  }
}

export const apiready = definePage(() => new findFrameClass());
