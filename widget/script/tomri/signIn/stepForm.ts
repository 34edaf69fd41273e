// The form of a registration or password-reset step: fields in a white block, an optional code
// button in a field, the step's button and a note below it. Each step page describes its form and
// does its own work; fields are reached by their refs, looks follow the form's state.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { ref } from 'lit-html/directives/ref.js';
import '../../../css/lrf.css';
import { getSystemRootPath, initSystemFont } from '../../mkNexo/mkApi';
import { FormInputs } from '../../plugin/common/formInputs';
import { callInFrame, callInWin, type PendingRecord } from '../../mkNexo/pageCalls';
import { CODE_IDLE_TEXT } from './smsCode';
import type { WindowName } from '../windows/windowTable';

export interface StepField<K extends string> {
  key: K;
  id: string;
  type: 'tel' | 'password' | 'email';
  placeholder: string;
  /** the field holds the code button */
  codeButton?: boolean;
  /** a mark beside the field (class qv), lit while `marked` says so */
  mark?: boolean;
  autocomplete?: string;
}

export interface StepFormOptions<K extends string> {
  fields: readonly StepField<K>[];
  button: { id: string; text: string; press: () => void };
  /** the button's active look for the fields' texts; none: always active */
  look?: (values: Record<K, string>) => boolean;
  /** the look until a field's text first changes; none: `look` from the start */
  firstLook?: boolean;
  /** whether the marks are lit for the fields' texts */
  marked?: (values: Record<K, string>) => boolean;
  /** a press of the code button */
  code?: () => void;
  note?: TemplateResult;
}

const CODE_BUTTON_ID = 'codeBtn_id';

const markIcon = () => `${getSystemRootPath()}/image/login/check.svg`;

export class StepForm<K extends string> {
  private readonly inputs: FormInputs<K>;
  private codeText = CODE_IDLE_TEXT;
  private codeEnabled = true;
  private changed = false;

  constructor(private readonly opts: StepFormOptions<K>) {
    this.inputs = new FormInputs(opts.fields.map((f) => f.key));
  }

  /** The fields' texts by key. */
  values(): Record<K, string> {
    return this.inputs.texts();
  }

  value(key: K): string {
    return this.inputs.text(key);
  }

  clear(key: K): void {
    const input = this.inputs.input(key);
    if (input) input.value = '';
  }

  /** The code button's text and whether it takes presses. */
  showCode(text: string, enabled: boolean): void {
    this.codeText = text;
    this.codeEnabled = enabled;
    this.draw();
  }

  /** Draws the form into the page; again after every change of a field's text. */
  draw(): void {
    initSystemFont();
    const { opts } = this;
    const values = this.values();
    const active =
      !this.changed && opts.firstLook !== undefined ? opts.firstLook : opts.look ? opts.look(values) : true;
    const marked = opts.marked?.(values) ?? false;
    // a key release, a paste or an autofill: the looks follow the text
    const changed = () => {
      this.changed = true;
      this.draw();
    };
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
                  ${ref(this.inputs.ref(f.key))}
                  @keyup=${changed}
                  @input=${changed}
                />
                ${f.mark ? html`<img class=${classMap({ qv: true, active: marked })} src=${markIcon()} alt="" />` : nothing}
                ${
                  f.codeButton
                    ? html`<button
                        type="button"
                        class=${classMap({ 'lrf-code': true, counting: !this.codeEnabled })}
                        id=${CODE_BUTTON_ID}
                        aria-disabled=${String(!this.codeEnabled)}
                        @click=${() => opts.code?.()}
                      >
                        ${this.codeText}
                      </button>`
                    : nothing
                }
              </label>`,
          )}
        </div>
        <button
          type="button"
          class=${classMap({ 'lrf-btn': true, active })}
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
}

/** The step-group windows of the two flows; a name the window table lacks drops out. */
export type FlowWin = Extract<WindowName, 'registerIndexWin' | 'rePasswordIndexWin'>;

/** First step: the window keeps the details for the second step until it asks. */
export function handPending(win: FlowWin, record: PendingRecord): void {
  callInWin(win, 'keepPending', record);
}

/**
 * The window's side: holds the first step's details while it is open and hands them to the second
 * step whenever it has them and the step has asked, in whichever order the two come.
 */
export class PendingHolder {
  private record: PendingRecord | null = null;
  private asked = false;

  keep(record: unknown): void {
    if (!isRecord(record)) return;
    this.record = record;
    this.handOver();
  }

  ask(): void {
    this.asked = true;
    this.handOver();
  }

  private handOver(): void {
    if (this.asked && this.record) callInFrame(SECOND_STEP, 'setPending', this.record);
  }
}

const isRecord = (value: unknown): value is PendingRecord =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => typeof v === 'string');

/** The second step's name in the step group. */
const SECOND_STEP = 'step2';

/** Second step: the details its window handed over (the latest), read when the step acts. */
export class PendingDetails<K extends string> {
  private record: Record<K, string> | null = null;

  constructor(
    private readonly win: FlowWin,
    private readonly keys: readonly K[],
  ) {}

  /** Asks the window for the details; it answers with `setPending` once it has them. */
  ask(): void {
    callInWin(this.win, 'askPending');
  }

  /** `setPending` of the step: keeps the record's texts under the step's keys. */
  set(record: unknown): void {
    if (!record || typeof record !== 'object') return;
    const r = record as Record<string, unknown>;
    this.record = Object.fromEntries(
      this.keys.map((k) => [k, typeof r[k] === 'string' ? r[k] : '']),
    ) as Record<K, string>;
  }

  get(): Record<K, string> | null {
    return this.record;
  }
}
