// The composers' text field: plain text in which emoticons stand as their pictures. Its value is
// the text with each emoticon written as its stored tag. Pasted and dropped content arrives as
// plain text only; nothing typed ever becomes markup.
import { emoticonCode, emoticonStem, emoticonTag, splitEmoticons } from '../../emoticonTag';
import type { EmoticonItem } from './emoticonFile';

const TEXT = 3;
const ELEMENT = 1;

/** The value of the field's content (nodes are read by type: they may belong to another window). */
function serialize(root: Node): string {
  let out = '';
  for (const child of Array.from(root.childNodes)) {
    if (child.nodeType === TEXT) out += (child as Text).data;
    else if (child.nodeType === ELEMENT) {
      const el = child as HTMLElement;
      if (el.tagName === 'IMG' && el.dataset.letter && el.dataset.n) {
        out += emoticonTag({ letter: el.dataset.letter, n: Number(el.dataset.n) });
      } else if (el.tagName === 'BR') out += '\n';
      else out += (out !== '' && !out.endsWith('\n') ? '\n' : '') + serialize(el);
    }
  }
  return out;
}

/** The browser keeps one line feed at the end of an editable text so that its last line shows. */
export function editorValue(root: Node): string {
  const text = serialize(root);
  return text.endsWith('\n') ? text.slice(0, -1) : text;
}

export interface EditorOptions {
  placeholder: string;
  fontSize: number;
  label: string;
}

export class EmoticonEditor {
  readonly el: HTMLDivElement;
  private saved: Range | null = null;
  private readonly doc: Document;
  private readonly onSelection = () => this.keepSelection();

  constructor(doc: Document, opts: EditorOptions) {
    this.doc = doc;
    const el = doc.createElement('div');
    this.el = el;
    el.className = 'mk-editor';
    try {
      el.contentEditable = 'plaintext-only';
    } catch {
      el.contentEditable = 'true';
    }
    el.setAttribute('role', 'textbox');
    el.setAttribute('aria-multiline', 'true');
    el.setAttribute('aria-label', opts.label);
    el.dataset.placeholder = opts.placeholder;
    el.spellcheck = false;
    if (opts.fontSize > 0) el.style.fontSize = `${opts.fontSize}px`;
    el.addEventListener('input', () => this.refresh());
    el.addEventListener('paste', (e) => {
      e.preventDefault();
      this.insertText(e.clipboardData?.getData('text/plain') ?? '');
    });
    el.addEventListener('drop', (e) => e.preventDefault());
    doc.addEventListener('selectionchange', this.onSelection);
    this.refresh();
  }

  get value(): string {
    return editorValue(this.el);
  }

  focus(): void {
    this.el.focus();
    if (this.saved) {
      const sel = this.doc.getSelection();
      sel?.removeAllRanges();
      sel?.addRange(this.saved);
    }
  }

  blur(): void {
    this.el.blur();
  }

  get focused(): boolean {
    return this.doc.activeElement === this.el;
  }

  /** Puts an emoticon's picture at the caret (or at the end). */
  insertEmoticon(item: EmoticonItem): void {
    const img = this.doc.createElement('img');
    img.className = 'mk-editor-emo';
    img.src = item.src;
    img.alt = item.text;
    img.draggable = false;
    img.dataset.letter = item.letter;
    img.dataset.n = String(item.n);
    const range = this.caret();
    range.insertNode(img);
    range.setStartAfter(img);
    range.collapse(true);
    this.place(range);
  }

  /** Removes what stands before the caret: one character or one emoticon. */
  deleteBackward(): void {
    const range = this.caret();
    let node: Node | null = range.startContainer;
    let offset = range.startOffset;
    if (node.nodeType !== TEXT || offset === 0) {
      // the node before the caret, skipping empty text
      let prev: Node | null =
        node.nodeType === TEXT ? node.previousSibling : (node.childNodes[offset - 1] ?? null);
      while (prev && prev.nodeType === TEXT && (prev as Text).data === '') prev = prev.previousSibling;
      if (!prev || !this.el.contains(prev) || prev === this.el) return;
      if (prev.nodeType !== TEXT) {
        range.setStartBefore(prev);
        range.collapse(true);
        prev.parentNode?.removeChild(prev);
        this.place(range);
        return;
      }
      node = prev;
      offset = (prev as Text).data.length;
    }
    const text = node as Text;
    const low = text.data.charCodeAt(offset - 1);
    const high = offset >= 2 ? text.data.charCodeAt(offset - 2) : 0;
    const n = low >= 0xdc00 && low <= 0xdfff && high >= 0xd800 && high <= 0xdbff ? 2 : 1;
    text.deleteData(offset - n, n);
    range.setStart(text, offset - n);
    range.collapse(true);
    this.place(range);
  }

  insertText(text: string): void {
    if (text === '') return;
    const range = this.caret();
    const node = this.doc.createTextNode(text);
    range.insertNode(node);
    range.setStartAfter(node);
    range.collapse(true);
    this.place(range);
  }

  /** Replaces the content by a value of this field: its text, its emoticon tags as their pictures. */
  setValue(value: string, emoticonRoot: string): void {
    this.el.replaceChildren();
    this.saved = null;
    for (const run of splitEmoticons(value)) {
      if (typeof run === 'string') this.insertText(run);
      else {
        const stem = emoticonStem(run);
        this.insertEmoticon({
          ...run,
          name: `${stem}.png`,
          text: emoticonCode(run),
          src: `${emoticonRoot}${run.letter}/${stem}.png`,
        });
      }
    }
    this.refresh();
  }

  destroy(): void {
    this.doc.removeEventListener('selectionchange', this.onSelection);
  }

  private refresh(): void {
    this.el.classList.toggle('is-empty', this.value === '');
  }

  private keepSelection(): void {
    const sel = this.doc.getSelection();
    if (sel && sel.rangeCount > 0 && this.el.contains(sel.anchorNode))
      this.saved = sel.getRangeAt(0).cloneRange();
  }

  /** The caret as last seen inside the field, or the end of the field. */
  private caret(): Range {
    if (this.saved && this.el.contains(this.saved.startContainer)) return this.saved.cloneRange();
    const range = this.doc.createRange();
    range.selectNodeContents(this.el);
    range.collapse(false);
    // before the browser's trailing line feed, so that what is added lands on the last line
    const last = this.el.lastChild;
    if (
      last &&
      last.nodeType === TEXT &&
      (last as Text).data.endsWith('\n') &&
      serialize(this.el).endsWith('\n')
    ) {
      range.setStart(last, (last as Text).data.length - 1);
      range.collapse(true);
    }
    return range;
  }

  private place(range: Range): void {
    this.saved = range.cloneRange();
    if (this.focused) {
      const sel = this.doc.getSelection();
      sel?.removeAllRanges();
      sel?.addRange(range);
    }
    this.refresh();
  }
}
