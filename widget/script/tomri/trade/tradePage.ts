// What both trade pages share: the screen of their record, the fixed banner, the three steps in
// their columns and the drawer of the two contacts at the bottom. The page says which steps show and
// what they hold; this module only loads the record and lays them out.
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import '../../../css/trade.css';
import type { AnswerOf, FieldsOf } from '../../mkNexo/actions/define';
import type { tradeActions } from '../../mkNexo/actions/trade';
import { bindSwipeDownEvent, bindSwipeUpEvent, getSystemRootPath } from '../../mkNexo/mkApi';
import type { InviteRecord } from '../../models/trade';
import { recordScreen, type RecordScreen } from '../../plugin/common/recordScreen';
import { msg_InviteDetailAction, msg_wantBookDetailAction, tradeStepRefused } from '../constants';

/** The action that loads a trade page's record: the buyer's or the seller's. */
export type TradeRecordAction = (typeof tradeActions)[
  typeof msg_wantBookDetailAction | typeof msg_InviteDetailAction];

export interface TradeRecordChoices<P extends TradeRecordAction> {
  action: P;
  /** the page's trade; 0: none */
  inviteId: number;
  /** the action's fields; null where the page has no trade to ask for */
  params: () => FieldsOf<P> | null;
  /** hands on and draws the record that came, or that a step answered */
  draw: (answer: AnswerOf<P>) => void;
  /** the page's area, over which the error view lies */
  main: HTMLElement;
}

/** The page's background (`.td-page`), under the error view. */
const PAGE_BACKGROUND = '#f6f6f6';

/**
 * The record of a trade page, asked for at once: the page's first look stays in sight while it
 * loads; a failed load shows the error view over it, whose reload asks again; a step of this trade
 * that a form sent and the server did not take (`tradeStepRefused`) loads it again.
 */
export function tradeRecord<P extends TradeRecordAction>(
  c: TradeRecordChoices<P>,
): RecordScreen<AnswerOf<P>> {
  return recordScreen({
    action: c.action,
    params: c.params,
    draw: c.draw,
    container: c.main,
    firstLoad: { kind: 'placeholder', looks: { bgColor: PAGE_BACKGROUND } },
    reload: { event: tradeStepRefused, when: (step) => step.invite_id === c.inviteId },
  });
}

const picture = (name: string) => `${getSystemRootPath()}/image/trade/${name}`;

export const BANNER = Object.freeze({
  quote: '生活不是我们活过的日子，而是我们记住的日子，我们为了讲述而在记忆中重现的日子。',
  book: '活着为了讲述',
});

export function tradeBanner(): TemplateResult {
  return html`<figure class="td-banner">
    <img src=${picture('banner.svg')} alt="" />
    <figcaption>
      <q class="td-quote">${BANNER.quote}</q>
      <cite class="td-book">——《${BANNER.book}》</cite>
    </figcaption>
  </figure>`;
}

/** Step 3: not laid out, laid out but invisible (its space kept), or shown. */
export type ThirdStep =
  { look: 'absent' } | { look: 'invisible' } | { look: 'shown'; content: TemplateResult };

export interface StepsView {
  first: TemplateResult;
  /** null: step 2 is hidden (its space kept) */
  second: TemplateResult | null;
  third: ThirdStep;
}

/** The steps: the icons joined by lines in the middle, step 2 on the left, steps 1 and 3 on the right. */
export function tradeSteps(v: StepsView): TemplateResult {
  const third = v.third;
  const step = (n: 1 | 2 | 3, shown: boolean) =>
    html`<span class=${classMap({ 'td-line': n > 1, 'td-gone': !shown })}></span>
      <img
        class=${classMap({ 'td-icon': true, 'td-gone': !shown })}
        src=${picture(`step${n}.svg`)}
        alt=""
      />`;
  return html`<section class="td-steps" data-steps=${v.second ? (third.look === 'shown' ? 3 : 2) : 1}>
    <div class="td-col td-left">
      <div class=${classMap({ 'td-step': true, 'td-s2': true, 'td-gone': !v.second })}>
        ${v.second ?? nothing}
      </div>
    </div>
    <div class="td-col td-mid">
      ${step(1, true)} ${step(2, v.second !== null)}
      ${third.look === 'absent' ? nothing : step(3, third.look === 'shown')}
    </div>
    <div class="td-col td-right">
      <div class="td-step td-s1">${v.first}</div>
      ${
        third.look === 'absent'
          ? nothing
          : html`<div
              class=${classMap({ 'td-step': true, 'td-s3': true, 'td-gone': third.look !== 'shown' })}
            >
              ${third.look === 'shown' ? third.content : nothing}
            </div>`
      }
    </div>
  </section>`;
}

/** A link of a step: a button that looks like a link. */
export function stepLink(text: string, press: () => void): TemplateResult {
  return html`<button type="button" class="td-link" @click=${press}>${text}</button>`;
}

export type DrawerPosition = 'up' | 'down' | 'hidden';

export interface ContactColumn {
  title: string;
  /** label and value; an empty value shows "-" */
  lines: readonly (readonly [label: string, value: string])[];
  /** shown in place of the lines (the buyer's link to the receive-address form) */
  instead?: TemplateResult;
}

/** The empty value of a contact line. */
export const NO_VALUE = '-';

export const CONTACT_TEXTS = Object.freeze({
  buyerColumn: '买家收货地址',
  sellerColumn: '卖家联系方式',
  shipping: '需要物流',
  noShipping: '不需要物流',
});

/**
 * The drawer's two columns, from the record the page holds ("-" before it came): the buyer's
 * contact with its shipping line (or `instead` in its place, with `buyer` false its lines empty),
 * and the seller's contact.
 */
export function contactColumns(
  r: InviteRecord | null,
  buyer: { shown: boolean; instead?: TemplateResult } = { shown: true },
): ContactColumn[] {
  const b = buyer.shown ? r : null;
  return [
    {
      title: CONTACT_TEXTS.buyerColumn,
      lines: [
        ['姓名：', b?.buy_user_name ?? ''],
        ['电话：', b?.buy_user_phone ?? ''],
        ['地址：', b?.buy_user_address ?? ''],
        ['物流：', b ? (b.deal_mode ? CONTACT_TEXTS.noShipping : CONTACT_TEXTS.shipping) : ''],
      ],
      ...(buyer.instead ? { instead: buyer.instead } : {}),
    },
    {
      title: CONTACT_TEXTS.sellerColumn,
      lines: [
        ['姓名：', r?.sell_user_name ?? ''],
        ['电话：', r?.sell_user_phone ?? ''],
        ['地址：', r?.sell_user_address ?? ''],
      ],
    },
  ];
}

/**
 * The drawer of the contacts (`addressBoxID`): up shows it whole at the bottom, down moves it below
 * the bottom edge by half the page's height, hidden takes it away. A tap on it (with `tapOn`
 * 'titles', on a column's title only), or on the chevron that blinks while it is down, toggles it.
 */
export function addressDrawer(
  position: DrawerPosition,
  columns: readonly ContactColumn[],
  toggle: () => void,
  tapOn: 'drawer' | 'titles' = 'drawer',
): TemplateResult {
  if (position === 'hidden') return html``;
  const titles = tapOn === 'titles';
  return html`<aside
      id="addressBoxID"
      class=${classMap({ 'td-drawer': true, 'td-down': position === 'down' })}
      data-position=${position}
      @click=${titles ? nothing : toggle}
    >
      ${columns.map(
        (c) =>
          html`<dl class="td-contact">
            <dt class="td-contact-title">
              ${titles ? html`<button type="button" class="td-title-btn" @click=${toggle}>${c.title}</button>` : c.title}
            </dt>
            ${c.instead ? html`<dd class="td-contact-line">${c.instead}</dd>` : nothing}
            ${(c.instead ? [] : c.lines).map(
              ([label, value]) =>
                html`<dd class="td-contact-line">
                  <span>${label}</span><span class="td-value">${value || NO_VALUE}</span>
                </dd>`,
            )}
          </dl>`,
      )}
    </aside>
    ${
      position === 'down'
        ? html`<button type="button" class="td-chevron" aria-label="联系方式" @click=${toggle}>
            <img src=${picture('chevron.svg')} alt="" />
          </button>`
        : nothing
    }`;
}

/**
 * Where a trade page's drawer stands: a tap moves it up and down in turn, and so do the window's
 * swipes once a status that allows them was drawn; each move redraws the page.
 */
export class TradeDrawer {
  /** swipes move the drawer, once a status that allows it was drawn */
  addressFlag = false;

  constructor(
    public position: DrawerPosition,
    private readonly redraw: () => void,
  ) {}

  /**
   * Where a drawn status puts the drawer: up keeps it where it is unless it is hidden (once lowered
   * it stays down), down and hidden move it; a status that allows swipes lets them move it from then on.
   */
  follow(to: DrawerPosition, swipes: boolean): void {
    if (to !== 'up' || this.position === 'hidden') this.position = to;
    if (swipes) this.addressFlag = true;
  }

  /** Lets the window's swipes move the drawer. */
  bindSwipes(): void {
    bindSwipeUpEvent(() => this.swipe('up'));
    bindSwipeDownEvent(() => this.swipe('down'));
  }

  /** A tap on the drawer or its chevron: up and down in turn. */
  showTest(): void {
    if (this.position === 'hidden') return;
    this.position = this.position === 'up' ? 'down' : 'up';
    this.redraw();
  }

  private swipe(to: 'up' | 'down'): void {
    if (!this.addressFlag || this.position === 'hidden') return;
    this.position = to;
    this.redraw();
  }
}
