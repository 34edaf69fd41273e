// What the platform draws over the pages: toast, dialogs, pickers, action sheets, progress, the
// status-bar line and the "app closed" screen. Each dialog answers once.
import { html, render, nothing, type TemplateResult } from 'lit-html';
import type { ActionSheetOptions, DialogResult, PickerResult, ProgressOptions } from '../types';

type DialogKind = 'alert' | 'confirm' | 'prompt';

interface DialogOptions {
  title?: string;
  msg?: string;
  text?: string;
  type?: string;
  buttons?: string[];
}

/**
 * Answers count buttons from 1 in this order, so on a default confirm 取消 is 1 and 确定 is 2.
 */
const DEFAULT_BUTTONS: Record<DialogKind, string[]> = {
  alert: ['确定'],
  confirm: ['取消', '确定'],
  prompt: ['取消', '确定'],
};

/**
 * Each kind of overlay is rendered into its own child of the layer, so redrawing one leaves the
 * others alone. Dialogs, pickers and action sheets share one list and hand back promises that
 * settle when the user answers or their cancel runs.
 */
export class Overlays {
  private readonly toastEl: HTMLElement;
  private readonly dialogEl: HTMLElement;
  private readonly progressEl: HTMLElement;
  private readonly closedEl: HTMLElement;
  private toastTimer = 0;
  /**
   * Open dialogs, oldest first; view draws one and cancel answers it as if it had been dismissed.
   */
  private dialogs: { view: () => TemplateResult; cancel: () => void }[] = [];

  constructor(
    readonly layer: HTMLElement,
    readonly statusBar: HTMLElement,
  ) {
    // Appended in order: dialogs, progress, toast, closed screen. moduleLayer uses dialogEl as its
    // insertion point, which puts module layers before all four.
    const make = (cls: string) => {
      const el = document.createElement('div');
      el.className = cls;
      layer.append(el);
      return el;
    };
    this.dialogEl = make('mk-dialogs');
    this.progressEl = make('mk-progress-layer');
    this.toastEl = make('mk-toast-layer');
    this.closedEl = make('mk-app-closed');
  }

  /** A layer of the device for a native module's own UI, below dialogs, progress and toasts; removed by the caller. */
  moduleLayer(cls: string): HTMLElement {
    const el = document.createElement('div');
    el.className = `mk-module ${cls}`;
    this.layer.insertBefore(el, this.dialogEl);
    return el;
  }

  toast(msg: string, duration: number, location: 'top' | 'middle' | 'bottom'): void {
    // Without this the timer of an earlier toast would wipe the new one before its own duration is
    // over.
    clearTimeout(this.toastTimer);
    render(html`<div class="mk-toast" role="status" data-location=${location}>${msg}</div>`, this.toastEl);
    this.toastTimer = window.setTimeout(() => render(nothing, this.toastEl), Math.max(0, duration));
  }

  private pushDialog(view: () => TemplateResult, cancel: () => void): () => void {
    const entry = { view, cancel };
    this.dialogs.push(entry);
    this.drawDialogs();
    return () => {
      this.dialogs = this.dialogs.filter((d) => d !== entry);
      this.drawDialogs();
    };
  }

  private drawDialogs(): void {
    render(html`${this.dialogs.map((d) => d.view())}`, this.dialogEl);
    const input = this.dialogEl.querySelector<HTMLInputElement>('.mk-dialog:last-child input');
    input?.focus();
  }

  /**
   * Resolves once with the number of the pressed button, and for a prompt also the text. A missing
   * or empty button list falls back to the defaults of the kind.
   */
  dialog(kind: DialogKind, opts: DialogOptions): Promise<DialogResult> {
    const buttons = opts.buttons && opts.buttons.length > 0 ? opts.buttons : DEFAULT_BUTTONS[kind];
    return new Promise((resolve) => {
      let text = opts.text ?? '';
      let done = false;
      // The done flag makes a second click, or a cancel after an answer, do nothing. close is
      // declared further down, which works because answer runs only after pushDialog has returned.
      const answer = (buttonIndex: number) => {
        if (done) return;
        done = true;
        close();
        resolve(kind === 'prompt' ? { buttonIndex, text } : { buttonIndex });
      };
      // A function rather than a fixed template, since drawDialogs draws the whole list again
      // whenever one opens or closes; it then reads the text typed so far. Enter in a prompt
      // counts as the last button, number 2 with the defaults.
      const view = () => html`
        <div class="mk-shade">
          <div class="mk-dialog" role="dialog" aria-modal="true" data-kind=${kind}>
            ${opts.title ? html`<h2 class="mk-dialog-title">${opts.title}</h2>` : nothing}
            ${opts.msg ? html`<p class="mk-dialog-msg">${opts.msg}</p>` : nothing}
            ${
              kind === 'prompt'
                ? html`<input
                    class="mk-dialog-input"
                    type=${opts.type === 'password' || opts.type === 'number' ? opts.type : 'text'}
                    .value=${text}
                    @input=${(e: Event) => (text = (e.target as HTMLInputElement).value)}
                    @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && answer(buttons.length)}
                  />`
                : nothing
            }
            <div class="mk-dialog-buttons">
              ${buttons.map((b, i) => html`<button type="button" @click=${() => answer(i + 1)}>${b}</button>`)}
            </div>
          </div>
        </div>
      `;
      // a dialog closed with the app answers with its first button
      const close = this.pushDialog(view, () => answer(1));
    });
  }

  /**
   * Resolves with null on cancel, and also when a date is required but the field holds none. An
   * unknown type falls back to a date.
   */
  picker(opts: { type?: string; date?: string; title?: string }): Promise<PickerResult | null> {
    const type = opts.type === 'time' ? 'time' : opts.type === 'date_time' ? 'datetime-local' : 'date';
    return new Promise((resolve) => {
      let value = normaliseDate(opts.date, type);
      let done = false;
      const finish = (ok: boolean) => {
        if (done) return;
        done = true;
        close();
        resolve(ok ? parsePicked(value, type) : null);
      };
      const view = () => html`
        <div class="mk-shade">
          <div class="mk-dialog mk-datepicker" role="dialog" aria-modal="true" data-kind="picker">
            ${opts.title ? html`<h2 class="mk-dialog-title">${opts.title}</h2>` : nothing}
            <input
              class="mk-dialog-input"
              type=${type}
              .value=${value}
              @input=${(e: Event) => (value = (e.target as HTMLInputElement).value)}
            />
            <div class="mk-dialog-buttons">
              <button type="button" @click=${() => finish(false)}>取消</button>
              <button type="button" @click=${() => finish(true)}>确定</button>
            </div>
          </div>
        </div>
      `;
      const close = this.pushDialog(view, () => finish(false));
    });
  }

  actionSheet(opts: ActionSheetOptions): Promise<DialogResult> {
    // The destructive button, when there is one, comes first and takes number 1. With it and two
    // further buttons the numbers are 1, 2 and 3, and cancel is 4.
    const buttons = [...(opts.destructiveTitle ? [opts.destructiveTitle] : []), ...opts.buttons];
    const cancelIndex = buttons.length + 1;
    return new Promise((resolve) => {
      let done = false;
      const answer = (buttonIndex: number) => {
        if (done) return;
        done = true;
        close();
        resolve({ buttonIndex });
      };
      // Only a click on the shade itself cancels; clicks inside the sheet bubble up with another
      // target and are passed over.
      const view = () => html`
        <div
          class="mk-shade mk-sheet-shade"
          @click=${(e: Event) => e.target === e.currentTarget && answer(cancelIndex)}
        >
          <div class="mk-sheet" role="dialog" aria-modal="true" data-kind="actionsheet">
            ${opts.title ? html`<div class="mk-sheet-title">${opts.title}</div>` : nothing}
            ${buttons.map(
              (b, i) =>
                html`<button
                  type="button"
                  class=${i === 0 && opts.destructiveTitle ? 'mk-sheet-destructive' : ''}
                  @click=${() => answer(i + 1)}
                >
                  ${b}
                </button>`,
            )}
            <button type="button" class="mk-sheet-cancel" @click=${() => answer(cancelIndex)}>
              ${opts.cancelTitle ?? '取消'}
            </button>
          </div>
        </div>
      `;
      const close = this.pushDialog(view, () => answer(cancelIndex));
    });
  }

  /** the page whose progress is shown; it goes with that page */
  private progressOwner: number | null = null;

  /** Answers the last open dialog with its cancel; false when none is open. */
  cancelTopDialog(): boolean {
    const top = this.dialogs.at(-1);
    if (!top) return false;
    top.cancel();
    return true;
  }

  showProgress(opts: ProgressOptions, owner: number | null = null): void {
    // The latest caller takes over the ownership, so closing an earlier page no longer hides a
    // progress shown since by another.
    this.progressOwner = owner;
    render(
      html`<div
        class="mk-progress"
        data-modal=${String(opts.modal !== false)}
        role="progressbar"
        aria-busy="true"
      >
        <div class="mk-progress-box">
          <div class="mk-spinner"></div>
          ${opts.title ? html`<div class="mk-progress-title">${opts.title}</div>` : nothing}
          ${opts.text ? html`<div class="mk-progress-text">${opts.text}</div>` : nothing}
        </div>
      </div>`,
      this.progressEl,
    );
  }

  hideProgress(): void {
    this.progressOwner = null;
    render(nothing, this.progressEl);
  }

  /** Hides the progress when the page that showed it closes. */
  releaseProgress(owner: number): void {
    if (this.progressOwner === owner) this.hideProgress();
  }

  placeCall(number: string): void {
    // Keeps digits, +, # and *, so '12-34 #5' dials 1234#5; a text with none of them places no
    // call.
    const digits = number.replace(/[^\d+#*]/g, '');
    if (!digits) return;
    const a = document.createElement('a');
    a.href = `tel:${digits}`;
    a.click();
  }

  showAppClosed(onRestart: () => void): void {
    render(
      html`<div class="mk-closed-screen" role="dialog" aria-label="app closed">
        <p>栖页已关闭</p>
        <button type="button" @click=${onRestart}>重新打开</button>
      </div>`,
      this.closedEl,
    );
  }

  hideAppClosed(): void {
    render(nothing, this.closedEl);
  }

  /** Everything drawn for the app goes away (when the app closes). */
  reset(): void {
    // Cancelling settles each pending promise, so callers waiting on a dialog are not left
    // hanging: dialog gives button 1, picker null, actionSheet its cancel number. The closed
    // screen is not touched here; hideAppClosed clears it.
    for (const d of [...this.dialogs]) d.cancel();
    this.hideProgress();
    clearTimeout(this.toastTimer);
    render(nothing, this.toastEl);
    for (const el of this.layer.querySelectorAll('.mk-module')) el.remove();
  }
}

/**
 * Turns a date such as 2024/3/5 into 2024-03-05, the zero-padded form a date input needs; text
 * that does not match gives an empty field. For the other two input types the text passes through
 * unchanged.
 */
function normaliseDate(date: string | undefined, type: string): string {
  if (!date) return '';
  if (type === 'date') {
    const m = /^(\d{4})[-/.年](\d{1,2})[-/.月](\d{1,2})/.exec(date);
    return m ? `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}` : '';
  }
  return date;
}

/**
 * Reads the numbers out of the input's value. 2024-03-05T08:30 gives year 2024, month 3, day 5,
 * hour 8, minute 30; a time alone leaves year, month and day at 0, and a plain date has no hour or
 * minute.
 */
function parsePicked(value: string, type: string): PickerResult | null {
  const d = /(\d{4})-(\d{2})-(\d{2})/.exec(value);
  const t = /(\d{2}):(\d{2})/.exec(type === 'date' ? '' : value);
  if (type !== 'time' && !d) return null;
  const result: PickerResult = d
    ? { year: +d[1]!, month: +d[2]!, day: +d[3]! }
    : { year: 0, month: 0, day: 0 };
  if (t) {
    result.hour = +t[1]!;
    result.minute = +t[2]!;
  }
  return result;
}
