// The form of a registration or password-reset step: fields in a white block, an optional code
// button in a field, the step's button and a note below it. Each step page describes its form and
// does its own work; the pending record of a flow passes from its first step to its second.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import '../../css/lrf.css';
import { exeFrameScript, exposeGlobals, getSystemRootPath, initSystemFont } from '../mkNexo/mkApi';
import { formatScriptCall } from '../../../platform/scriptCall';

export interface StepField {
  id: string;
  type: 'tel' | 'password';
  placeholder: string;
  /** the field holds the code button */
  codeButton?: boolean;
  /** a mark beside the field (class qv) */
  mark?: boolean;
  autocomplete?: string;
}

export interface StepFormOptions {
  fields: readonly StepField[];
  button: { id: string; text: string; active: boolean; press: () => void };
  /** on every key release in a field, and on every other change of its text (paste, autofill) */
  keyup?: (field: HTMLInputElement) => void;
  /** a press of the code button */
  code?: (button: HTMLElement) => void;
  note?: TemplateResult;
}

export const CODE_BUTTON_ID = 'codeBtn_id';

const markIcon = () => `${getSystemRootPath()}/image/login/check.svg`;

/** Draws the step's form into the page. */
export function drawStepForm(opts: StepFormOptions): void {
  initSystemFont();
  const keyup = (e: Event) => opts.keyup?.(e.currentTarget as HTMLInputElement);
  render(
    html`<div class="lrf-form">
      <div class="lrf-fields">
        ${opts.fields.map(
          (f) =>
            html`<label class="lrf-field">
              <input
                id=${f.id}
                type=${f.type}
                inputmode=${f.type === 'tel' ? 'numeric' : nothing}
                autocomplete=${f.autocomplete ?? 'off'}
                placeholder=${f.placeholder}
                @keyup=${keyup}
                @input=${keyup}
              />
              ${f.mark ? html`<img class="qv" src=${markIcon()} alt="" />` : nothing}
              ${
                f.codeButton
                  ? html`<button
                      type="button"
                      class="lrf-code"
                      id=${CODE_BUTTON_ID}
                      @click=${(e: Event) => opts.code?.(e.currentTarget as HTMLElement)}
                    ></button>`
                  : nothing
              }
            </label>`,
        )}
      </div>
      <button
        type="button"
        class="lrf-btn ${opts.button.active ? 'active' : ''}"
        id=${opts.button.id}
        @click=${() => opts.button.press()}
      >
        ${opts.button.text}
      </button>
      ${opts.note ?? nothing}
    </div>`,
    document.body,
  );
}

export function field(id: string): HTMLInputElement {
  return document.getElementById(id) as HTMLInputElement;
}

export const valueOf = (id: string): string => field(id).value;

export function setButtonLook(id: string, active: boolean): void {
  document.getElementById(id)?.classList.toggle('active', active);
}

export const codeButton = (): HTMLElement => document.getElementById(CODE_BUTTON_ID)!;

/** The second step's name in the step group. */
export const SECOND_STEP = 'step2';

/** First step: hands the pending record of the flow to the second step (it lives in memory only). */
export function handPending(record: Record<string, string>): void {
  exeFrameScript(SECOND_STEP, formatScriptCall('setPending', record));
}

/** Second step: keeps the pending record the first step hands over; read when the step acts. */
export function receivePending<K extends string>(keys: readonly K[]): () => Record<K, string> | null {
  let pending: Record<K, string> | null = null;
  exposeGlobals({
    setPending: (record: unknown) => {
      if (!record || typeof record !== 'object') return;
      const r = record as Record<string, unknown>;
      pending = Object.fromEntries(keys.map((k) => [k, typeof r[k] === 'string' ? r[k] : ''])) as Record<
        K,
        string
      >;
    },
  });
  return () => pending;
}
