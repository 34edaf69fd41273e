// Draws the base information's rows in their groups, every value as text. The own window passes
// the tap of each row that has an editor; such a row is a button with an arrow.
import { html, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import type { UserDetail } from '../../models/userDetail';
import { rowGroups, shownValue, type BaseInfoRow } from './baseInfoRows';

export interface BaseInfoViewOptions {
  detail: UserDetail | null;
  /** false: no answer was loaded, the record holds only the fields saved since */
  loaded?: boolean;
  /** a row's text in place of the record's (the own nickname row shows the short nickname) */
  override?: (row: BaseInfoRow) => string | undefined;
  /** the tap of a row with an editor, by its number; none: every row is read-only */
  tap?: (n: number) => void;
}

export function drawBaseInfo(into: HTMLElement, opts: BaseInfoViewOptions): void {
  const cell = (row: BaseInfoRow, n: number) => {
    const value = opts.override?.(row) ?? shownValue(row, opts.detail, opts.loaded);
    const inner = html`<span class="bi-label">${row.label}</span>
      <span class=${classMap({ 'bi-value': true, 'bi-line': row.form === 'line' })} data-field=${row.field}
        >${value}</span
      >`;
    const tap = opts.tap;
    return row.editor && tap
      ? html`<button type="button" class="bi-row" data-n=${n} @click=${() => tap(n)}>
          ${inner}<span class="bi-arrow" aria-hidden="true"></span>
        </button>`
      : html`<div class="bi-row" data-n=${n}>${inner}</div>`;
  };
  render(
    html`${rowGroups().map(
      (group) => html`<div class="bi-group">${group.map(({ row, n }) => cell(row, n))}</div>`,
    )}`,
    into,
  );
}
