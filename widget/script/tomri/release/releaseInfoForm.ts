// The information forms of the form-based release windows: rows that open a prompt, a date picker
// or the category sheet, and write what was accepted into the record kept in the local store. The
// book form and the activity form are tables of rows over the one form below.
import { html, nothing, type TemplateResult } from 'lit-html';
import { api } from '../../../../platform/page/bridge';
import type { PickerResult } from '../../../../platform/types';
import { getStorage, setStorage, showPicker, showPrompt } from '../../mkNexo/mkApi';
import { readRecord, type FormValue, type FormValues } from '../../models/release';
import { bookCategory } from '../constants';
import { promptRule, refusal } from './promptRules';

/**
 * How a row takes its value: a text prompt, a number prompt (by the rule of its form-file cell; a
 * count or fee also above 0), a date, a category.
 */
export type RowInput =
  { kind: 'text' } | { kind: 'number'; aboveZero: boolean } | { kind: 'date' } | { kind: 'category' };

export interface InfoRow {
  key: string;
  label: string;
  required: boolean;
  /** the title of the row's prompt, picker or sheet */
  title: string;
  input: RowInput;
  /** drawn before the value */
  prefix?: string;
}

const CATEGORY_SHEET = Object.freeze({ title: '作品分类', cancelTitle: '取消' });

/** A picked date as the records keep it: year, month and day without leading zeros. */
function dateText(r: PickerResult): string {
  return `${r.year}-${r.month}-${r.day}`;
}

/** The row's value as shown: a category by its name, prices after their sign, unset values empty. */
export function shownValue(row: InfoRow, value: FormValue | undefined): string {
  if (row.input.kind === 'category') return bookCategory[Number(value)] ?? '';
  if (value === undefined || value === '' || (row.input.kind === 'number' && value === 0)) return '';
  return `${row.prefix ?? ''}${value}`;
}

/** The text a prompt or picker opens with. */
const currentText = (value: FormValue | undefined): string =>
  value === undefined || value === 0 ? '' : String(value);

export class InfoForm {
  /** the record; stored only from its first change */
  readonly record: FormValues;
  /** whether a stored record was there when the page opened */
  readonly wasStored: boolean;

  constructor(
    private readonly storeKey: string,
    start: Readonly<FormValues>,
    private readonly rows: readonly InfoRow[],
    private readonly redraw: () => void,
  ) {
    const stored = readRecord(getStorage(storeKey), start);
    this.wasStored = stored !== null;
    this.record = stored ?? { ...start };
  }

  set(key: string, value: FormValue): void {
    this.record[key] = value;
    setStorage(this.storeKey, { ...this.record });
    this.redraw();
  }

  /** Opens the input of row n; what it accepts goes into the record. */
  edit(n: unknown): void {
    const row = this.rows[Number(n)];
    if (!Number.isInteger(Number(n)) || !row) return;
    const value = this.record[row.key];
    const input = row.input;
    switch (input.kind) {
      case 'text':
      case 'number': {
        const rule = input.kind === 'number' ? promptRule(row.key, input.aboveZero) : null;
        // a refused number opens the prompt again with what was typed and why it was refused
        const ask = (text: string, message: string) =>
          showPrompt(
            row.title,
            text,
            (r) => {
              if (r.buttonIndex !== 2) return;
              const typed = r.text ?? '';
              const refused = rule && refusal(rule, typed);
              if (refused) ask(typed, refused);
              else this.set(row.key, typed);
            },
            message,
            rule ? 'number' : 'text',
          );
        ask(currentText(value), '');
        return;
      }
      case 'date':
        showPicker(row.title, currentText(value), (r) => {
          if (r && Number.isFinite(r.year)) this.set(row.key, dateText(r));
        });
        return;
      case 'category':
        api().actionSheet({ ...CATEGORY_SHEET, buttons: [...bookCategory] }, (r) => {
          const k = r.buttonIndex;
          if (Number.isInteger(k) && k >= 1 && k <= bookCategory.length) this.set(row.key, k - 1);
        });
        return;
    }
  }

  /** The rows in their blocks (each block a list of row numbers). */
  view(blocks: readonly (readonly number[])[]): TemplateResult {
    return html`${blocks.map(
      (block) =>
        html`<div class="ri-block">
          ${block.map((n) => {
            const row = this.rows[n]!;
            const shown = shownValue(row, this.record[row.key]);
            return html`<button type="button" class="ri-row" data-row=${n} @click=${() => this.edit(n)}>
              <span class="ri-label"
                >${row.label}${row.required ? html`<i class="ri-required">*</i>` : nothing}</span
              >
              <span class="ri-value">${shown}</span>
              <span class="ri-arrow" aria-hidden="true"></span>
            </button>`;
          })}
        </div>`,
    )}`;
  }
}
