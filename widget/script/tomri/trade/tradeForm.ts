// The forms of the trade (the seller's contact, the express information): a label and an input per
// row, a note and one button. Inputs are reached through refs; what was typed stays in them until
// the page closes, so a refused send leaves the form as it was.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import '../../../css/trade.css';
import { showToastMsg } from '../../mkNexo/mkApi';
import { FormInputs } from '../../plugin/common/formInputs';
import type { InFlightGuard } from '../../plugin/common/inFlight';

/** The toast of a form whose fields fail its rule. */
export const FORM_INVALID = '请填写正确的字段';

export interface FormField<K extends string> {
  key: K;
  label: string;
  /** the input's id; also the label's target */
  id: string;
  placeholder?: string;
  /** tel: the phone keyboard */
  type?: 'text' | 'tel';
}

export interface TradeFormOptions<K extends string> {
  fields: readonly FormField<K>[];
  /** none: a read-only form */
  button?: { id: string; text: string; press: () => void };
  note?: TemplateResult;
}

export class TradeForm<K extends string> {
  private readonly inputs: FormInputs<K>;

  constructor(private readonly opts: TradeFormOptions<K>) {
    this.inputs = new FormInputs(opts.fields.map((f) => f.key));
  }

  /** The inputs' texts by key, as typed (not trimmed). */
  values(): Record<K, string> {
    return this.inputs.texts();
  }

  /** Writes texts into the inputs. */
  fill(values: Partial<Record<K, string>>): void {
    for (const f of this.opts.fields) {
      const input = this.inputs.input(f.key);
      const v = values[f.key];
      if (input && v !== undefined) input.value = v;
    }
  }

  /** Takes the focus off every input, so that the keyboard closes. */
  blur(): void {
    for (const f of this.opts.fields) this.inputs.input(f.key)?.blur();
  }

  draw(into: HTMLElement): void {
    const { button, note } = this.opts;
    const readOnly = !button;
    render(
      html`<form class="td-form" @submit=${(e: Event) => e.preventDefault()}>
        <div class="td-rows">
          ${this.opts.fields.map(
            (f) =>
              html`<div class="td-row">
                <label class="td-label" for=${f.id}>${f.label}</label>
                <input
                  class="td-input"
                  id=${f.id}
                  type=${f.type ?? 'text'}
                  inputmode=${f.type === 'tel' ? 'tel' : nothing}
                  autocomplete="off"
                  placeholder=${f.placeholder ?? nothing}
                  ?readonly=${readOnly}
                  ${ref(this.inputs.ref(f.key))}
                />
              </div>`,
          )}
        </div>
        ${note ?? nothing}
        ${
          button
            ? html`<button type="button" class="td-btn" id=${button.id} @click=${() => button.press()}>
                ${button.text}
              </button>`
            : nothing
        }
      </form>`,
      into,
    );
  }
}

/**
 * A press of a form's button: nothing while its own request is on its way; the inputs lose the
 * focus; fields that fail the rule are refused with the form's toast and nothing is sent. `send`
 * gets the texts as typed and `finish`, which frees the button once the answer came.
 */
export function submitForm<K extends string>(
  form: TradeForm<K>,
  sending: InFlightGuard,
  rule: (values: Record<K, string>) => boolean,
  send: (values: Record<K, string>, finish: () => void) => void,
): void {
  if (sending.inFlight) return;
  form.blur();
  const values = form.values();
  if (!rule(values)) {
    showToastMsg(FORM_INVALID);
    return;
  }
  sending.run((finish) => send(values, finish));
}
