// What both trade pages draw alike: the fixed banner, the three steps on their timeline and the
// address drawer with its two contact columns and its chevron. Each trade page says what its steps
// show and fills the columns; the drawer keeps its own place.
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import '../../../css/trade.css';
import type { DealAddress } from '../../models/address';
import { getSystemRootPath } from '../../mkNexo/mkApi';

/** The banner's quotation and the book it comes from. */
export const BANNER = Object.freeze({
  quote: '书籍是在时代的波涛中航行的思想之船，它小心翼翼地把珍贵的货物运送给一代又一代。',
  book: '《培根随笔》',
});

/** Step 3: absent from the layout, in place but invisible, or shown. */
export type Step3Look = 'absent' | 'invisible' | 'shown';

/** Where the drawer is: not shown at all, up (whole height at the bottom) or down (below the edge). */
export type DrawerPlace = 'hidden' | 'up' | 'down';

/** How a status is drawn in the drawer: shown and left where it is, shown and moved down, or hidden. */
export type DrawerLook = 'hidden' | 'stay' | 'down';

export interface StepsView {
  step1: string;
  /** step 2's line, icon and content; null: hidden */
  step2: TemplateResult | null;
  step3: Step3Look;
  /** step 3's content, when it is in place */
  step3Content?: TemplateResult;
}

const image = (name: string) => `${getSystemRootPath()}/image/trade/${name}.svg`;

export function tradeBanner(): TemplateResult {
  return html`<div class="td-banner">
    <img class="td-banner-img" src=${image('banner')} alt="" />
    <blockquote class="td-quote">
      <p>${BANNER.quote}</p>
      <footer>——${BANNER.book}</footer>
    </blockquote>
  </div>`;
}

/** The three steps: step 2's text in the left column, steps 1 and 3 at the top and bottom of the right one. */
export function tradeSteps(view: StepsView): TemplateResult {
  const step2 = view.step2 !== null;
  const step3 = view.step3 !== 'absent';
  const step3Look = classMap({ 'td-step3': true, invisible: view.step3 === 'invisible' });
  return html`<div class="td-steps">
    <div class="td-left">
      ${step2 ? html`<div class="td-step2" id="step2_id">${view.step2}</div>` : nothing}
    </div>
    <div class="td-timeline" aria-hidden="true">
      <img class="td-icon" src=${image('step')} alt="" />
      ${step2 ? html`<span class="td-line"></span><img class="td-icon main" src=${image('stepMain')} alt="" />` : nothing}
      ${
        step3
          ? html`<span class=${classMap({ 'td-line': true, invisible: view.step3 === 'invisible' })}></span>
              <img
                class=${classMap({ 'td-icon': true, invisible: view.step3 === 'invisible' })}
                src=${image('step')}
                alt=""
              />`
          : nothing
      }
    </div>
    <div class="td-right">
      <p class="td-step1" id="step1_id">${view.step1}</p>
      ${
        step3
          ? html`<div class=${step3Look} id="step3_id" ?inert=${view.step3 === 'invisible'}>
              ${view.step3 === 'shown' ? view.step3Content : nothing}
            </div>`
          : nothing
      }
    </div>
  </div>`;
}

const DASH = '-';
const shown = (value: string | undefined) => (value === undefined || value === '' ? DASH : value);

/** The lines of one contact; "-" for every value not drawn yet. */
export function contactLines(contact: DealAddress | null, extra?: [string, string]): TemplateResult {
  return html`<dl class="td-contact">
    <div>
      <dt>姓名：</dt>
      <dd class="td-one-line" data-field="name">${shown(contact?.user_name)}</dd>
    </div>
    <div>
      <dt>电话：</dt>
      <dd class="td-one-line" data-field="phone">${shown(contact?.user_phone)}</dd>
    </div>
    <div>
      <dt>地址：</dt>
      <dd class="td-wrap" data-field="address">${shown(contact?.user_address)}</dd>
    </div>
    ${
      extra
        ? html`<div>
            <dt>${extra[0]}</dt>
            <dd class="td-one-line" data-field="shipping">${extra[1]}</dd>
          </div>`
        : nothing
    }
  </dl>`;
}

/** The shipping line of a buyer's contact: `deal_mode` set means the buyer asked for none. */
export const shippingLine = (dealMode: boolean): [string, string] => [
  '物流：',
  dealMode ? '不需要物流' : '需要物流',
];

export interface DrawerColumn {
  title: string;
  body: TemplateResult;
}

/**
 * The drawer's place and whether swipes move it (`addressFlag` of the pages, set by the statuses
 * that allow it and never cleared). Taps toggle it whenever it is shown.
 */
export class AddressDrawer {
  place: DrawerPlace = 'up';
  swipes = false;

  constructor(private readonly redraw: () => void) {}

  /** Draws a status's look: hidden, shown where it is, or shown and moved down. */
  show(look: DrawerLook, allowSwipes: boolean): void {
    if (look === 'hidden') this.place = 'hidden';
    else if (look === 'down') this.place = 'down';
    else if (this.place === 'hidden') this.place = 'up';
    if (allowSwipes) this.swipes = true;
    this.redraw();
  }

  toggle(): void {
    if (this.place === 'hidden') return;
    this.place = this.place === 'up' ? 'down' : 'up';
    this.redraw();
  }

  swipe(to: 'up' | 'down'): void {
    if (!this.swipes || this.place === 'hidden' || this.place === to) return;
    this.place = to;
    this.redraw();
  }

  /**
   * The drawer and its chevron. `tapWhole`: a tap anywhere on the drawer toggles it; otherwise only
   * its column titles do.
   */
  view(columns: readonly [DrawerColumn, DrawerColumn], tapWhole: boolean): TemplateResult {
    const toggle = () => this.toggle();
    const title = (c: DrawerColumn) =>
      tapWhole
        ? html`<h3 class="td-col-title">${c.title}</h3>`
        : html`<h3 class="td-col-title">
            <button type="button" class="td-title-btn" @click=${toggle}>${c.title}</button>
          </h3>`;
    return html`<section
        class=${classMap({ 'td-drawer': true, [this.place]: true })}
        id="addressBoxID"
        data-place=${this.place}
        @click=${tapWhole ? toggle : nothing}
      >
        ${columns.map((c) => html`<div class="td-col">${title(c)}${c.body}</div>`)}
      </section>
      <button
        type="button"
        class=${classMap({ 'td-chevron': true, blinking: this.place === 'down' })}
        aria-label="展开地址"
        ?hidden=${this.place !== 'down'}
        @click=${toggle}
      >
        <img src=${image('chevron')} alt="" />
      </button>`;
  }
}
