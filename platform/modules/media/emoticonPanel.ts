// The emoticon panel of both composers: pages of rows x columns (the last cell of a page is the
// delete key), swiped or chosen by the page indicator, and a bottom row with one button per set.
import { html, nothing, render } from 'lit-html';
import type { EmoticonUI } from '../mediaTypes';
import { loadEmoticons, type EmoticonItem, type EmoticonSetView } from './emoticonFile';

/** The emoticons of a set cut into pages of (rows x columns - 1), room for the delete key. */
export function emoticonPages(
  items: readonly EmoticonItem[],
  rows: number,
  columns: number,
): EmoticonItem[][] {
  // With 3 rows and 7 columns a page holds 20 items, so 26 items are cut at 0 and 20 into pages of
  // 20 and 6. The floor of 1 matters for a 1 x 1 panel: there the product less one is 0, and the
  // loop below would never advance.
  const per = Math.max(1, rows * columns - 1);
  const pages: EmoticonItem[][] = [];
  for (let i = 0; i < items.length; i += per) pages.push(items.slice(i, i + per));
  // An empty set still gives one empty page, so the panel keeps its delete key when there is
  // nothing to pick.
  return pages.length > 0 ? pages : [[]];
}

/**
 * The panel changes no text itself: a tap on an emoticon or on the delete key goes to its owner
 * through these two calls.
 */
export interface PanelHandlers {
  pick(item: EmoticonItem): void;
  remove(): void;
}

/**
 * `setIndex` and `page` are the whole state of the view. Every change sets them first and then
 * calls `draw`, which renders everything from them into `el`.
 */
export class EmoticonPanel {
  readonly el: HTMLDivElement;
  /**
   * Empty until the file has loaded, so `draw` must cope with no current set.
   */
  private sets: EmoticonSetView[] = [];
  private setIndex = 0;
  /**
   * Marks the selected dot only. What is visible depends on the strip's scroll position, which
   * `goTo`, `chooseSet` and `onScroll` keep in step with it.
   */
  private page = 0;
  private shown = false;

  constructor(
    doc: Document,
    private readonly ui: EmoticonUI,
    private readonly on: PanelHandlers,
  ) {
    this.el = doc.createElement('div');
    this.el.className = 'mk-emo-panel';
    this.el.hidden = true;
    // A count of 0 or none becomes 3 rows or 7 columns, and a negative one becomes 1. The `rows`
    // and `columns` getters repeat this rule and must change with it, or the style properties
    // would disagree with how pages are cut.
    const rows = Math.max(1, ui.rowCount || 3);
    const columns = Math.max(1, ui.columnCount || 7);
    this.el.style.setProperty('--mk-emo-rows', String(rows));
    this.el.style.setProperty('--mk-emo-cols', String(columns));
    this.el.style.setProperty('--mk-emo-dot', ui.emoticonPageControl?.color ?? '#d8d8d8');
    this.el.style.setProperty('--mk-emo-dot-on', ui.emoticonPageControl?.activeColor ?? '#89ab3b');
    this.el.style.setProperty('--mk-emo-set-size', `${ui.emoticonButtom?.titleSize ?? 14}px`);
    const line = (b: { width: number; color: string } | undefined) =>
      b ? `${b.width}px solid ${b.color}` : 'none';
    this.el.style.setProperty('--mk-emo-set-top', line(ui.emoticonButtom?.borderTop));
    this.el.style.setProperty('--mk-emo-set-right', line(ui.emoticonButtom?.borderRight));
    // The constructor does not wait for the load. A panel opened earlier shows one empty page
    // until this draws it again.
    void loadEmoticons(ui.emoticonJsonPath, ui.emoticonRootPath).then((sets) => {
      this.sets = sets;
      this.draw();
    });
  }

  get open(): boolean {
    return this.shown;
  }

  /**
   * Without an argument it flips the state; with one it sets it, so closing a closed panel does no
   * harm.
   */
  toggle(open = !this.shown): void {
    this.shown = open;
    this.el.hidden = !open;
    if (open) this.draw();
  }

  private get rows(): number {
    return Math.max(1, this.ui.rowCount || 3);
  }

  private get columns(): number {
    return Math.max(1, this.ui.columnCount || 7);
  }

  /**
   * Null until the first `draw`, hence the optional calls on its result.
   */
  private strip(): HTMLElement | null {
    return this.el.querySelector('.mk-emo-pages');
  }

  /**
   * Pages lie side by side, each as wide as the strip: page 2 of a strip 300 px wide starts at
   * 600.
   */
  private goTo(page: number): void {
    this.page = page;
    const strip = this.strip();
    strip?.scrollTo({ left: page * strip.clientWidth, behavior: 'smooth' });
    this.draw();
  }

  private chooseSet(i: number): void {
    this.setIndex = i;
    this.page = 0;
    this.draw();
    // The strip element is reused between renders and keeps its scroll position, so a new set
    // would otherwise open at the old set's page.
    const strip = this.strip();
    strip?.scrollTo({ left: 0, behavior: 'instant' });
  }

  private onScroll(e: Event): void {
    const strip = e.currentTarget as HTMLElement;
    // A strip without layout has width 0, and dividing by it would give NaN or Infinity as the
    // page.
    if (strip.clientWidth <= 0) return;
    // The nearest page wins: scrolled to 460 with a width of 300 gives 1.53, so page 2.
    const page = Math.round(strip.scrollLeft / strip.clientWidth);
    // Scroll events come many times during one swipe; only a change of page is worth a new render.
    if (page !== this.page) {
      this.page = page;
      this.draw();
    }
  }

  private draw(): void {
    const set = this.sets[this.setIndex];
    const pages = emoticonPages(set?.items ?? [], this.rows, this.columns);
    // The root path may come with or without its final slash; the delete key's picture lies
    // directly under it.
    const delSrc = `${this.ui.emoticonRootPath.endsWith('/') ? this.ui.emoticonRootPath : `${this.ui.emoticonRootPath}/`}del.png`;
    render(
      html`<div class="mk-emo-pages" @scroll=${(e: Event) => this.onScroll(e)}>
          ${pages.map(
            (page, p) =>
              html`<div class="mk-emo-page" role="group" aria-label=${`第${p + 1}页`}>
                ${page.map(
                  (item) =>
                    html`<button
                      type="button"
                      class="mk-emo-cell"
                      aria-label=${item.text}
                      data-code=${item.text}
                      @click=${() => this.on.pick(item)}
                    >
                      <img src=${item.src} alt="" draggable="false" />
                    </button>`,
                )}
                <button type="button" class="mk-emo-del" aria-label="删除" @click=${() => this.on.remove()}>
                  <img src=${delSrc} alt="" draggable="false" />
                </button>
              </div>`,
          )}
        </div>
        ${
          pages.length > 1
            ? html`<div class="mk-emo-dots" role="tablist">
                ${pages.map(
                  (_, p) =>
                    html`<button
                      type="button"
                      role="tab"
                      class="mk-emo-dot"
                      aria-label=${`第${p + 1}页`}
                      aria-selected=${String(p === this.page)}
                      @click=${() => this.goTo(p)}
                    ></button>`,
                )}
              </div>`
            : nothing
        }
        <div class="mk-emo-sets">
          ${this.sets.map(
            (s, i) =>
              html`<button
                type="button"
                class="mk-emo-set"
                aria-pressed=${String(i === this.setIndex)}
                @click=${() => this.chooseSet(i)}
              >
                ${s.name}
              </button>`,
          )}
        </div>`,
      this.el,
    );
  }
}
