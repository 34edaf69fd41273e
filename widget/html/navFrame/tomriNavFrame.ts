// The post-kind menu under the home header's title: a row shows that kind in the feed and puts its
// label into the header's title. Any tap in the menu frame closes it.
import { html, render } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import '../../css/kindMenu.css';
import { closeCurrentFrame, initSystemFont } from '../../script/mkNexo/mkApi';
import { definePage } from '../../script/mkNexo/page';
import { aNumber, type Params } from '../../script/mkNexo/pageParams';
import { callInFrame } from '../../script/mkNexo/pageCalls';
import { KIND_MENU_ROWS, type FeedKind } from '../../script/tomri/feed/feedKinds';
import { HEADER_FRAME } from '../../script/tomri/trFrameWin';

/** The page parameters of the menu: the middle and the width of its anchor. */
export const KIND_MENU_PARAMS = Object.freeze({ navX: aNumber, navW: aNumber });

/** The box's left edge for the page parameters `navX` and `navW`; without both, none. */
export function menuLeft({ navX, navW }: Params<typeof KIND_MENU_PARAMS>): number | null {
  return navX === null || navW === null ? null : navX - navW / 2;
}

export class tomriNavFrameClass {
  private readonly box = createRef<HTMLElement>();

  constructor(private readonly params: Params<typeof KIND_MENU_PARAMS>) {}

  init(): void {
    initSystemFont();
    // the frame's whole area: the row's own click runs first, then this one closes the menu
    render(
      html`<div class="km-area" @click=${() => closeCurrentFrame()}>
        <nav class="km-box" aria-label="类别" ${ref(this.box)}>
          ${KIND_MENU_ROWS.map(
            (row) =>
              html`<button type="button" class="km-row" @click=${() => this.filter(row.kind, row.label)}>
                ${row.label}
              </button>`,
          )}
        </nav>
      </div>`,
      document.body,
    );
    const left = menuLeft(this.params);
    if (left !== null) this.box.value!.style.left = `${left}px`;
  }

  /** The feed shows the kind; the header's title becomes its label. */
  filter(kind: FeedKind, label: string): void {
    callInFrame('index_main', 'filter', kind);
    callInFrame(HEADER_FRAME, 'show', label);
  }
}

export const apiready = definePage(KIND_MENU_PARAMS, (params) => new tomriNavFrameClass(params));
