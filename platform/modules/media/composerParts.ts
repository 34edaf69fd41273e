// What both composers draw: the text field with its emoticon panel and bottom bar, the check
// box, the strip of inserted pictures and the preview of a reposted post.
import { html, nothing, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import type {
  Border,
  CheckBoxUI,
  EmoticonUI,
  InputUI,
  NavBottomUI,
  NavButton,
  PickedPicture,
  RePostBox,
} from '../mediaTypes';
import { showableAddress } from './address';
import { EmoticonEditor } from './editor';
import { EmoticonPanel } from './emoticonPanel';
import defaultHeadUrl from './defaultHead.svg?url';

/** A ref callback that sets inline styles from code (the pages' policy allows no style attributes). */
export const styled =
  (set: (s: CSSStyleDeclaration) => void) =>
  (el?: Element): void => {
    // lit-html also calls a ref without an element, when the element goes or the callback is
    // replaced. Callers build a new callback at each draw, so the styles are set again each time.
    if (el) set((el as HTMLElement).style);
  };

/**
 * The button pictures have an empty alt, so these are the names a screen reader gets.
 */
const BUTTON_LABELS: Record<NavButton['type'], string> = { 0: '图片', 1: '表情', 2: '键盘' };

/** The text field, its emoticon panel and what the emoticon and keyboard buttons do to them. */
export class ComposerCore {
  readonly editor: EmoticonEditor;
  readonly panel: EmoticonPanel;

  /**
   * The core draws nothing itself: press changes the editor and the panel, then calls `redraw` so
   * that the owner renders the new state.
   */
  constructor(
    doc: Document,
    input: InputUI,
    emoticons: EmoticonUI,
    placeholder: string,
    private readonly redraw: () => void,
  ) {
    // A font size that is missing, 0 or not a number becomes 18.
    this.editor = new EmoticonEditor(doc, {
      placeholder,
      fontSize: Number(input?.fontSize) || 18,
      label: placeholder || '输入内容',
    });
    // Both callbacks work at the caret the editor has saved, so picking and deleting go on in the
    // right place while the field has no focus.
    this.panel = new EmoticonPanel(doc, emoticons, {
      pick: (item) => this.editor.insertEmoticon(item),
      remove: () => this.editor.deleteBackward(),
    });
  }

  /** The emoticon button opens or closes the panel; the keyboard button goes back to typing. */
  press(type: NavButton['type']): void {
    if (type === 1) {
      this.panel.toggle();
      // The field gives up the focus while the panel is open; its saved caret stays for the
      // emoticons.
      if (this.panel.open) this.editor.blur();
    } else if (type === 2) {
      // With the panel open this button closes it and returns to the field; with it closed, it
      // switches the field's focus on or off.
      if (this.panel.open) {
        this.panel.toggle(false);
        this.editor.focus();
      } else if (this.editor.focused) this.editor.blur();
      else this.editor.focus();
    }
    this.redraw();
  }

  /**
   * Must be called when the composer goes: the editor listens on the document, which would
   * otherwise keep it alive.
   */
  destroy(): void {
    this.editor.destroy();
  }
}

/**
 * Picture buttons (type 0) go to `custom` with their position in `navBtns`; the others go to the
 * core. Preventing mousedown keeps the focus in the field: if the click took it, press(2) would
 * find the field unfocused and focus it again instead of blurring it.
 */
export function navBar(ui: NavBottomUI, core: ComposerCore, custom: (index: number) => void): TemplateResult {
  // Border type 0 draws this line above and below the bar, any other type only above.
  const border = ui.border ? `${ui.border.width}px solid ${ui.border.color}` : 'none';
  return html`<div
    class=${`mk-navbar${ui.isSplit ? ' is-split' : ''}`}
    role="toolbar"
    ${ref(
      styled((s) => {
        s.height = `${Number(ui.h) || 36}px`;
        s.marginTop = `${Number(ui.marginTop) || 0}px`;
        s.borderTop = border;
        s.borderBottom = ui.border?.type === 0 ? border : 'none';
      }),
    )}
  >
    ${(ui.navBtns ?? []).map(
      (b, i) =>
        html`<button
          type="button"
          class="mk-nav-btn"
          data-type=${b.type}
          aria-label=${BUTTON_LABELS[b.type] ?? ''}
          aria-pressed=${b.type === 1 ? String(core.panel.open) : nothing}
          @mousedown=${(e: Event) => e.preventDefault()}
          @click=${() => (b.type === 0 ? custom(i) : core.press(b.type))}
          ${ref(
            styled((s) => {
              s.paddingTop = `${Number(b.marginTop) || 0}px`;
              s.paddingBottom = `${Number(b.marginBottom) || 0}px`;
            }),
          )}
        >
          <img src=${showableAddress(b.img)} alt="" draggable="false" />
        </button>`,
    )}
  </div>`;
}

/**
 * Keeps no state: the caller holds `checked`, flips it in `toggle` and draws again to change the
 * picture.
 */
export function checkBox(ui: CheckBoxUI, checked: boolean, toggle: () => void): TemplateResult {
  return html`<button
    type="button"
    class="mk-checkbox"
    role="checkbox"
    aria-checked=${String(checked)}
    data-side=${ui.type === 1 ? 'left' : 'right'}
    @click=${toggle}
    ${ref(
      styled((s) => {
        s.height = `${Math.max(0, Number(ui.h) || 0)}px`;
        s.paddingTop = s.paddingBottom = `${Number(ui.padding) || 0}px`;
        s.marginBottom = `${Number(ui.marginBottom) || 0}px`;
      }),
    )}
  >
    <img src=${showableAddress(checked ? ui.activeImg : ui.normalImg)} alt="" />
    <span ${ref(styled((s) => (s.marginLeft = `${Number(ui.titleMarginLeft) || 0}px`)))}>${ui.title}</span>
  </button>`;
}

/**
 * Each index is a position in the `files` of the last draw. After removing picture 0 of three, the
 * old picture 1 answers to 0 only once the strip is drawn again.
 */
export interface ThumbHandlers {
  browse(index: number): void;
  remove(index: number): void;
  add(): void;
}

export function thumbs(
  files: readonly PickedPicture[],
  border: Border | undefined,
  on: ThumbHandlers,
): TemplateResult {
  const frame = styled((s) => {
    if (border) s.border = `${border.width}px solid ${border.color}`;
  });
  return html`<div class="mk-thumbs">
    ${files.map(
      (f, i) =>
        html`<div class="mk-thumb">
          <button
            type="button"
            class="mk-thumb-view"
            aria-label=${`查看第${i + 1}张图片`}
            @click=${() => on.browse(i)}
            ${ref(frame)}
          >
            <img src=${showableAddress(f.thumbPath || f.path)} alt="" draggable="false" />
          </button>
          <button
            type="button"
            class="mk-thumb-del"
            aria-label=${`删除第${i + 1}张图片`}
            @click=${() => on.remove(i)}
          >
            ×
          </button>
        </div>`,
    )}
    <button type="button" class="mk-thumb-add" aria-label="添加图片" @click=${() => on.add()}>＋</button>
  </div>`;
}

export function rePostPreview(box: RePostBox): TemplateResult {
  // An address that may not be shown comes back as "", which selects the default head just as a
  // missing one does.
  const head = showableAddress(box.headImage) || defaultHeadUrl;
  return html`<div class="mk-repost" aria-label="转发的内容">
    <img class="mk-repost-head" src=${head} alt="" />
    <div class="mk-repost-body">
      <div class="mk-repost-title">${box.title ?? ''}</div>
      <div class="mk-repost-extra">${box.extraTitle ?? ''}</div>
      <div class="mk-repost-content">${box.content ?? ''}</div>
    </div>
  </div>`;
}

/** The pictures of a list that may be shown: entries with an address the device can show. */
export function usablePictures(files: unknown): PickedPicture[] {
  if (!Array.isArray(files)) return [];
  // Only `path` decides whether an entry stays; `thumbs` checks the thumbnail address when it
  // draws. Entries are copied, so setting a field on a result leaves the caller's list as it was.
  return files
    .filter(
      (f): f is PickedPicture =>
        f !== null && typeof f === 'object' && showableAddress((f as PickedPicture).path) !== '',
    )
    .map((f) => ({ ...f }));
}
