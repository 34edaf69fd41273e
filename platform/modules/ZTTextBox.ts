// The full-screen composer: title, text with emoticons, an optional check box, pictures from the
// picker (its album open from the start when asked) and the form of a form file, each opened with
// the draft it is given. It answers exactly once per opening: "send" with what was written, or
// "back" when left by its back button or the back key. Nothing the person does afterwards (a
// second tap, another back) answers again.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type {
  ComposerResult,
  ComposerSettings,
  ModuleCallback,
  PickedPicture,
  ZTTextBoxModule,
} from './mediaTypes';
import { registerNativeModule, type ModuleContext } from './registry';
import { ComposerCore, checkBox, navBar, thumbs, usablePictures } from './media/composerParts';
import {
  checkText,
  dateTimeInput,
  dateTimeValue,
  inputMode,
  missingCell,
  parseForm,
  shownValue,
  startValues,
  type FormCell,
  type FormValues,
} from './media/composerForm';
import { ModuleLayer } from './media/layer';
import { openPickerLayer } from './UIMediaScanner';
import { openBrowserLayer } from './ZTPhotoBrowser';
import './media/composer.css';
import './media/layers.css';

/**
 * Caps the draft's pictures, the room offered to the picker and the list after a pick.
 */
export const MAX_PICTURES = 9;
const SEND_TEXT = '发布';
/** what the form's place shows, and the toast of a send, while the form file is not there */
export const FORM_NOTES = Object.freeze({ loading: '表单加载中...', failed: '表单读取失败' });

/**
 * Without a jsonPath the state stays none. Otherwise it starts as loading and moves once, to ready
 * or failed; there is no second attempt within an opening.
 */
type FormState =
  { kind: 'none' } | { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; groups: FormCell[][] };

/** A cell's input sheet while it is open: the text typed so far and the message shown. */
interface Sheet {
  cell: FormCell;
  /**
   * A working copy: the cell's value in values changes when the sheet is confirmed, so dismissing
   * the sheet drops what was typed.
   */
  draft: string;
  error: string;
}

/**
 * Runs one opening of the composer. Its whole state lives in the variables below, and handlers
 * change them and then call draw, which renders everything again. Both ways out go through leave,
 * which calls answer.
 */
function openComposer(ctx: ModuleContext, s: ComposerSettings, answer: (r: ComposerResult) => void): void {
  const root = ctx.device.rootPath;
  // Set once, in leave. From then on further leaves, late picker results and redraws are ignored.
  let answered = false;
  let files: PickedPicture[] = usablePictures(s.start?.files).slice(0, MAX_PICTURES);
  let checked = false;
  // Turns true when pictures are first asked for and does not go back, so the album section stays
  // even after its last picture is removed.
  let albumShown = s.showAlbum === true;
  let form: FormState = s.jsonPath ? { kind: 'loading' } : { kind: 'none' };
  // Keyed by each cell's jsParamName. Changes replace the object instead of writing into it.
  let values: FormValues = {};
  let sheet: Sheet | null = null;
  const categories: readonly string[] = Array.isArray(s.bookCategories) ? s.bookCategories : [];

  const layer = new ModuleLayer(ctx, 'mk-composer-layer', () => {
    // the back key first closes an open input sheet
    if (sheet) {
      sheet = null;
      draw();
    } else leave('back');
  });
  // The settings' own placeholder comes first, then the one of inputUI; an empty string counts as
  // missing and falls through to the next.
  const core = new ComposerCore(
    layer.el.ownerDocument,
    s.inputUI,
    s.emoticonUI,
    s.placeholder || s.inputUI?.placeholder || '',
    () => draw(),
  );
  // Ties the core's life to the layer, which is why leave reads the editor before it closes the
  // layer.
  layer.onClose(() => core.destroy());
  if (typeof s.start?.val === 'string' && s.start.val !== '')
    core.editor.setValue(s.start.val, s.emoticonUI?.emoticonRootPath ?? '');

  // Gathers the answer as copies, so later changes to it do not reach the composer's state. The
  // list is present whenever a form file was named, even if it is still empty because the form has
  // not come; isForward is present just when there is a check box.
  function result(ret: ComposerResult['ret']): ComposerResult {
    const r: ComposerResult = { ret, val: core.editor.value, files: files.map((f) => ({ ...f })) };
    if (form.kind !== 'none') r.list = { ...values };
    if (s.checkboxTitle) r.isForward = checked;
    return r;
  }

  // A refused send shows a toast and leaves the composer open with everything in it. Going back
  // skips these checks and answers with the draft as it stands, complete or not.
  function leave(ret: ComposerResult['ret']): void {
    if (answered) return;
    // a form that has not come sends nothing: its values would go out empty
    if (ret === 'send' && (form.kind === 'loading' || form.kind === 'failed')) {
      layer.toast(FORM_NOTES[form.kind]);
      return;
    }
    if (ret === 'send' && form.kind === 'ready') {
      // One missing cell is named at a time; the next shows up on the next send.
      const missing = missingCell(form.groups, values);
      if (missing) {
        layer.toast(`请填写${missing.cellText}`);
        return;
      }
    }
    // Set before the layer closes, so anything the closing sets off finds the opening already
    // answered.
    answered = true;
    // Must come before the close: closing destroys the core whose editor holds the text.
    const r = result(ret);
    layer.close();
    answer(r);
  }

  // Shared by the album's add button and the bottom bar. The picker is offered just the places
  // left: with 7 pictures held it may return 2.
  const pickPictures = () => {
    albumShown = true;
    const room = MAX_PICTURES - files.length;
    if (room <= 0) {
      layer.toast(`最多只能添加${MAX_PICTURES}张图片`);
      draw();
      return;
    }
    openPickerLayer(ctx, { max: room }, (picked) => {
      // The picker may answer after the composer has been left, or without a list; neither changes
      // the pictures.
      if (answered || !picked.list) return;
      // New pictures go after the old ones, and the cut keeps the limit even if more come back
      // than there was room for.
      files = [...files, ...usablePictures(picked.list)].slice(0, MAX_PICTURES);
      draw();
    });
    // Shows the album section at once, without waiting for the picker's answer.
    draw();
  };

  if (s.jsonPath) {
    // An HTTP error status is turned into a rejection, so it ends in the same failed state as a
    // network error, a body that is not JSON or an exception while parsing. The last step draws
    // the outcome unless the composer has been left meanwhile.
    fetch(s.jsonPath)
      .then((res) => (res.ok ? res.json() : Promise.reject(new Error(String(res.status)))))
      .then((data: unknown) => {
        const groups = parseForm(data);
        form = { kind: 'ready', groups };
        // Set in the same step as the ready state, so no draw can show the rows without their
        // starting values.
        values = startValues(groups, s.start?.list);
      })
      .catch(() => (form = { kind: 'failed' }))
      .finally(() => !answered && draw());
  }

  // ---- the form's rows and input sheet

  const setValue = (cell: FormCell, value: string | number) => {
    values = { ...values, [cell.jsParamName]: value };
    sheet = null;
    draw();
  };

  // Turns the sheet's draft into the cell's value. Text that checkText refuses keeps the sheet
  // open with the message and the draft. A date draft not made of four, two and two digits joined
  // by hyphens is stored as empty, which clears the cell. The bookType sheet does not come here,
  // since a tap on an option sets the value directly.
  const confirmSheet = () => {
    if (!sheet) return;
    const { cell, draft } = sheet;
    if (cell.alertType === 'textField') {
      const error = checkText(cell, draft);
      if (error) {
        sheet = { ...sheet, error };
        draw();
        return;
      }
      setValue(cell, draft);
    } else if (cell.alertType === 'date') setValue(cell, /^\d{4}-\d{2}-\d{2}$/.test(draft) ? draft : '');
    else if (cell.alertType === 'dateTime') setValue(cell, dateTimeValue(draft));
  };

  // A slider is edited in place and writes to values on each input event; any other cell becomes a
  // button that opens the sheet.
  const row = (cell: FormCell): TemplateResult => {
    const value = values[cell.jsParamName];
    const label = html`<span class="mk-form-label"
      >${cell.cellText}${cell.cellRequired ? html`<i class="mk-form-required" aria-label="必填">*</i>` : nothing}</span
    >`;
    // A slider without a value is drawn at 0, but that 0 is not written to values until the person
    // moves it. The live directive compares with the input's actual position instead of the last
    // rendered one.
    if (cell.cellType === 'slider') {
      return html`<label class="mk-form-row mk-form-slider" data-name=${cell.jsParamName}>
        ${label}
        <input
          type="range"
          min="0"
          max="100"
          step="1"
          .value=${live(String(value ?? 0))}
          aria-label=${cell.cellText}
          @input=${(e: Event) => {
            values = { ...values, [cell.jsParamName]: Number((e.target as HTMLInputElement).value) };
            draw();
          }}
        />
        <span class="mk-form-value">${shownValue(cell, value, categories)}</span>
      </label>`;
    }
    const shown = shownValue(cell, value, categories);
    // The sheet opens with the present value. A dateTime value is converted to the form its input
    // takes, and dateTimeValue converts it back on confirming. Only undefined and the empty string
    // open blank, so a stored 0 appears as "0".
    const draft =
      cell.alertType === 'dateTime'
        ? dateTimeInput(value)
        : value === undefined || value === ''
          ? ''
          : String(value);
    return html`<button
      type="button"
      class="mk-form-row"
      data-name=${cell.jsParamName}
      @click=${() => {
        sheet = { cell, draft, error: '' };
        draw();
      }}
    >
      ${label}
      <span class=${`mk-form-value${shown ? '' : ' is-empty'}`}
        >${shown || (cell.cellRequired ? '必填' : '选填')}</span
      >
      <span class="mk-form-more" aria-hidden="true">›</span>
    </button>`;
  };

  const sheetView = (sh: Sheet): TemplateResult => {
    const { cell } = sh;
    // Does not redraw, because the input already shows what was typed; confirmSheet reads the
    // draft from here. The check skips an event that arrives once the sheet is closed.
    const update = (e: Event) => {
      if (sheet) sheet = { ...sheet, draft: (e.target as HTMLInputElement).value, error: '' };
    };
    // Options are matched by position with strict equality: choosing the third category stores the
    // number 2, and that option is then marked as selected.
    const input =
      cell.alertType === 'bookType'
        ? html`<div class="mk-sheet-options" role="listbox" aria-label=${cell.alertTitle}>
            ${categories.map(
              (name, i) =>
                html`<button
                  type="button"
                  role="option"
                  aria-selected=${String(values[cell.jsParamName] === i)}
                  @click=${() => setValue(cell, i)}
                >
                  ${name}
                </button>`,
            )}
          </div>`
        : html`<input
            class="mk-sheet-input"
            type=${cell.alertType === 'date' ? 'date' : cell.alertType === 'dateTime' ? 'datetime-local' : 'text'}
            inputmode=${cell.alertType === 'textField' ? inputMode(cell) : nothing}
            placeholder=${cell.alertPlaceholder}
            aria-label=${cell.alertTitle}
            .value=${live(sh.draft)}
            @input=${update}
            @change=${update}
            @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && confirmSheet()}
          />`;
    // Clicks inside the box bubble up to the shade as well, so the sheet closes only if the shade
    // itself was hit. Closing this way or by the cancel button discards the draft. A bookType
    // sheet has no buttons, as tapping an option both chooses and closes.
    return html`<div
      class="mk-sheet-shade"
      @click=${(e: Event) => e.target === e.currentTarget && ((sheet = null), draw())}
    >
      <div class="mk-sheet-box" role="dialog" aria-modal="true" aria-label=${cell.alertTitle}>
        <h3 class="mk-sheet-title">${cell.alertTitle}</h3>
        ${input} ${sh.error ? html`<p class="mk-sheet-error" role="alert">${sh.error}</p>` : nothing}
        ${
          cell.alertType === 'bookType'
            ? nothing
            : html`<div class="mk-sheet-buttons">
                <button type="button" @click=${() => ((sheet = null), draw())}>取消</button>
                <button type="button" class="mk-sheet-ok" @click=${confirmSheet}>确定</button>
              </div>`
        }
      </div>
    </div>`;
  };

  // While the form is loading or has failed, a note takes its place and the rest of the composer
  // stays usable, though leave refuses to send.
  const formView = (): TemplateResult | typeof nothing => {
    if (form.kind === 'none') return nothing;
    if (form.kind === 'loading') return html`<p class="mk-form-note">${FORM_NOTES.loading}</p>`;
    if (form.kind === 'failed') return html`<p class="mk-form-note" role="alert">${FORM_NOTES.failed}</p>`;
    return html`${form.groups.map((group) => html`<div class="mk-form-group">${group.map(row)}</div>`)}`;
  };

  // Renders the whole layer from the current state. lit-html updates just the parts that changed,
  // and the editor and panel are the core's own elements, put in as they are, so typed text
  // survives a redraw.
  function draw(): void {
    if (answered) return;
    render(
      html`<div class="mk-composer" role="dialog" aria-modal="true" aria-label=${s.title}>
        <header class="mk-composer-bar">
          <button type="button" class="mk-composer-back" aria-label="返回" @click=${() => leave('back')}>
            ‹
          </button>
          <h2 class="mk-composer-title">${s.title}</h2>
          <button type="button" class="mk-composer-send" @click=${() => leave('send')}>${SEND_TEXT}</button>
        </header>
        <div class="mk-composer-body">
          ${core.editor.el}
          ${
            s.checkboxTitle
              ? checkBox(
                  {
                    h: 30,
                    type: 0,
                    padding: 5,
                    marginBottom: 5,
                    normalImg: `${root}/res/ico/release/module/checkImage.png`,
                    activeImg: `${root}/res/ico/release/module/checkImage_.png`,
                    title: s.checkboxTitle,
                    titleMarginLeft: 8,
                  },
                  checked,
                  () => ((checked = !checked), draw()),
                )
              : nothing
          }
          ${
            albumShown || files.length > 0
              ? html`<section class="mk-composer-album" aria-label="图片">
                  ${thumbs(
                    files,
                    { width: 1, color: '#e1e1e1' },
                    {
                      browse: (i) =>
                        openBrowserLayer(
                          ctx,
                          files.map((f) => f.path),
                          i,
                        ),
                      remove: (i) => {
                        files = files.filter((_, k) => k !== i);
                        draw();
                      },
                      add: pickPictures,
                    },
                  )}
                </section>`
              : nothing
          }
          ${formView()}
        </div>
        ${navBar(s.navBottomUI, core, pickPictures)} ${core.panel.el} ${sheet ? sheetView(sheet) : nothing}
      </div>`,
      layer.el,
    );
    // Focuses a sheet's input on the first draw that shows it. The mark set afterwards keeps later
    // draws, such as one with an error message, from focusing it again; the next sheet gets a new
    // input without the mark.
    layer.el.querySelector<HTMLInputElement>('.mk-sheet-input:not([data-focused])')?.focus();
    layer.el.querySelector('.mk-sheet-input')?.setAttribute('data-focused', '');
  }

  // The first draw comes before any form file can have arrived, so a named form begins with its
  // loading note.
  draw();
}

/**
 * Holds nothing but the context; each call of open starts a composer with its own state.
 */
class TextBox implements ZTTextBoxModule {
  constructor(private readonly ctx: ModuleContext) {}

  open(settings: ComposerSettings, callback: ModuleCallback<ComposerResult>): void {
    // The page is taken once, when the composer opens, so the guard and the clone of the answer
    // belong to the same page.
    const page = this.ctx.page;
    openComposer(
      this.ctx,
      settings,
      page.guard((r: ComposerResult) => callback(page.clone(r))),
    );
  }
}

registerNativeModule('ZTTextBox', (ctx) => new TextBox(ctx));
