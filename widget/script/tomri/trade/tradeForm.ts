// The forms of the trade: rows of a label and an input whose placeholder repeats the label, and the
// test of a contact's three fields. What a person typed is kept as a draft of the form's trade from
// its send until the server took it, so that a later opening after a failure shows it again.
import { html, type TemplateResult } from 'lit-html';
import { createRef, ref, type Ref } from 'lit-html/directives/ref.js';
import type { DealAddress } from '../../models/address';
import { record } from '../../models/read';
import { getStorage, removeStorage, setStorage } from '../../mkNexo/mkApi';
import { $mk } from '../../plugin/common/validators';

export const FORM_TEXTS = Object.freeze({ invalid: '请填写正确的字段' });

export interface FormRow<K extends string> {
  key: K;
  label: string;
  /** the placeholder, when it is not the label */
  placeholder?: string;
  type: 'text' | 'tel';
}

/** The rows of a contact: name, phone (telephone keypad), address. */
export const CONTACT_ROWS: readonly FormRow<keyof DealAddress>[] = Object.freeze([
  { key: 'user_name', label: '姓名', type: 'text' },
  { key: 'user_phone', label: '电话', type: 'tel' },
  { key: 'user_address', label: '地址', type: 'text' },
]);

/** Inputs by key, each reached through its ref. */
export class FormFields<K extends string> {
  private readonly refs: Record<K, Ref<HTMLInputElement>>;

  constructor(readonly rows: readonly FormRow<K>[]) {
    this.refs = Object.fromEntries(rows.map((r) => [r.key, createRef<HTMLInputElement>()])) as Record<
      K,
      Ref<HTMLInputElement>
    >;
  }

  values(): Record<K, string> {
    return Object.fromEntries(this.rows.map((r) => [r.key, this.refs[r.key].value?.value ?? ''])) as Record<
      K,
      string
    >;
  }

  fill(values: Partial<Record<K, string>>): void {
    for (const r of this.rows) {
      const input = this.refs[r.key].value;
      const v = values[r.key];
      if (input && typeof v === 'string') input.value = v;
    }
  }

  view(): TemplateResult {
    return html`<div class="td-rows">
      ${this.rows.map(
        (r) =>
          html`<label class="td-row">
            <span>${r.label}</span>
            <input
              id=${`${r.key}_id`}
              name=${r.key}
              type=${r.type}
              inputmode=${r.type === 'tel' ? 'tel' : 'text'}
              autocomplete="off"
              placeholder=${r.placeholder ?? r.label}
              ${ref(this.refs[r.key])}
            />
          </label>`,
      )}
    </div>`;
  }
}

/** All three filled (spaces count) and the phone exactly eleven digits. */
export function contactValid(c: DealAddress): boolean {
  return (
    $mk.validateRequired_s([c.user_name, c.user_phone, c.user_address]) &&
    $mk.validatePhoneNumber(c.user_phone)
  );
}

/** A form's draft: what was typed for one trade, with the form's own choices. */
export interface TradeDraft<V> {
  invite_id: number;
  values: V;
}

/** The draft of a form kept under `key`, for one trade at a time. */
export class DraftStore<V extends object> {
  constructor(
    private readonly key: string,
    private readonly decode: (value: unknown) => V | null,
  ) {}

  /** The values kept for this trade; null without a draft of it. */
  read(inviteId: number): V | null {
    const d = record(getStorage(this.key));
    if (!d || d.invite_id !== inviteId) return null;
    return this.decode(d.values);
  }

  keep(inviteId: number, values: V): void {
    setStorage(this.key, { invite_id: inviteId, values } satisfies TradeDraft<V>);
  }

  /** The server took the form of this trade: its draft goes (a draft of another trade stays). */
  sent(inviteId: number): void {
    if (record(getStorage(this.key))?.invite_id === inviteId) removeStorage(this.key);
  }
}
