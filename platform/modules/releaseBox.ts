// The inline composer box: drawn in the page that shows it, over the rectangle it is given (the
// page's area under its header). Text with emoticons, an emoticon panel, the bottom bar, an
// optional check box, the preview of a reposted post and the strip of inserted pictures.
import { html, nothing, render } from 'lit-html';
import type {
  Border,
  BoxReport,
  InsertReport,
  ModuleCallback,
  PickedPicture,
  ReleaseBoxModule,
  ReleaseBoxSettings,
  TextBoxValue,
} from './mediaTypes';
import { registerNativeModule, type ModuleContext } from './registry';
import { ComposerCore, checkBox, navBar, rePostPreview, thumbs, usablePictures } from './media/composerParts';
import { openPickerLayer } from './UIMediaScanner';
import { openBrowserLayer } from './ZTPhotoBrowser';
import composerCssUrl from './media/composer.css?url';
import boxCssUrl from './media/box.css?url';

/**
 * The `msg` a page gets from `insertImages` when no box is open or none of the given pictures is
 * usable.
 */
export const NOTHING_TO_INSERT = '没有可插入的图片';

/** Links the box's style sheets into the page once. */
function linkStyles(doc: Document): void {
  for (const [name, href] of [
    ['composer', composerCssUrl],
    ['box', boxCssUrl],
  ] as const) {
    // The mark is looked up in the page's own document rather than kept in a variable here,
    // because each document needs its own links. `dataset.mkStyles` below writes the same
    // attribute that this selector reads.
    if (doc.querySelector(`link[data-mk-styles="${name}"]`)) continue;
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.dataset.mkStyles = name;
    doc.head.append(link);
  }
}

/** The text a `value` call hands over: a JSON text of a text, else none. */
function handedText(msg: unknown): string | null {
  if (typeof msg !== 'string' || msg === '') return null;
  try {
    // Only a JSON string counts: "12" parses to a number and gives null, and a bare word throws
    // and gives null too. A JSON empty string gives '', which is not null and so empties the box.
    const v: unknown = JSON.parse(msg);
    return typeof v === 'string' ? v : null;
  } catch {
    return null;
  }
}

/**
 * One box at a time per instance: `init` builds it, `value` and `insertImages` work on it, and
 * `close` takes it down. The fields hold the state, and `draw` renders all of it again after a
 * change.
 */
class ReleaseBox implements ReleaseBoxModule {
  /**
   * Set by `init` and cleared by `close`, so null means that no box is open; the other methods
   * test it for that.
   */
  private root: HTMLElement | null = null;
  private core: ComposerCore | null = null;
  private settings: ReleaseBoxSettings | null = null;
  private files: PickedPicture[] = [];
  private border: Border | undefined;
  private checked = false;
  /**
   * The callback of the latest successful `insertImages`. It stays after the first answer, because
   * later taps on the picture strip are reported through it.
   */
  private onInsert: ((r: InsertReport | undefined, err?: { msg: string }) => void) | null = null;
  private onReport: ((r: BoxReport | undefined, err?: { msg: string }) => void) | null = null;
  /** a text and a check handed over by `value` before the box opened, shown when it opens */
  private pending: string | null = null;
  private pendingCheck: boolean | null = null;

  constructor(private readonly ctx: ModuleContext) {}

  private get doc(): Document | null {
    return this.ctx.page.win?.document ?? null;
  }

  /** A callback of the page, guarded by its life, answered with copies in its own realm. */
  private toPage<R>(cb: ModuleCallback<R> | undefined): (r: R | undefined, err?: { msg: string }) => void {
    const page = this.ctx.page;
    return page.guard((r: R | undefined, err?: { msg: string }) => cb?.(page.clone(r), page.clone(err)));
  }

  init(settings: ReleaseBoxSettings, callback: ModuleCallback<BoxReport>): void {
    // A second `init` replaces the open box. `close` leaves the pending text and check alone, so
    // what `value` handed over beforehand survives this call.
    this.close();
    const doc = this.doc;
    if (!doc) return;
    linkStyles(doc);
    this.settings = settings;
    this.onReport = this.toPage(callback);
    this.files = [];
    // The pending check is used once; a later `init` starts unchecked unless `value` hands over
    // another.
    this.checked = this.pendingCheck ?? false;
    this.pendingCheck = null;
    const root = doc.createElement('div');
    root.className = 'mk-releasebox';
    root.setAttribute('role', 'form');
    root.setAttribute('aria-label', '输入框');
    const r = settings?.rect ?? { x: 0, y: 0, w: 'auto', h: 200 };
    // `androidY` counts only on Android and only as a number: with y 64 and androidY 45, Android
    // uses 45 and other systems 64.
    const y =
      this.ctx.device.profile.systemType === 'android' && typeof r.androidY === 'number' ? r.androidY : r.y;
    root.style.left = `${Number(r.x) || 0}px`;
    root.style.top = `${Number(y) || 0}px`;
    if (r.w === 'auto' || typeof r.w !== 'number') root.style.right = '0';
    else root.style.width = `${r.w}px`;
    // A height of 0 or less becomes "auto". A height that is no number also pins the bottom edge,
    // in the line below.
    root.style.height = typeof r.h === 'number' && r.h > 0 ? `${r.h}px` : 'auto';
    if (r.h === undefined || typeof r.h !== 'number') root.style.bottom = '0';
    doc.body.append(root);
    this.root = root;
    // `draw` returns early until this assignment is done, so a redraw asked for during
    // construction does nothing. The first real one ends this method.
    this.core = new ComposerCore(
      doc,
      settings.inputUI,
      settings.emoticonUI,
      settings.inputUI?.placeholder ?? '',
      () => this.draw(),
    );
    if (this.pending !== null)
      this.core.editor.setValue(this.pending, settings.emoticonUI?.emoticonRootPath ?? '');
    this.pending = null;
    if (settings.inputUI?.autoFocus) this.core.editor.focus();
    this.draw();
  }

  /**
   * The box's value; a `msg` holding a text as JSON puts that text into the box first, and an
   * `isForward` sets the check first.
   */
  value(opts: { msg?: string; isForward?: boolean }, callback: ModuleCallback<TextBoxValue>): void {
    const given = handedText(opts?.msg);
    // Null means no usable text came, and the present text stays.
    if (given !== null) {
      if (this.core && this.settings)
        this.core.editor.setValue(given, this.settings.emoticonUI?.emoticonRootPath ?? '');
      else this.pending = given;
    }
    if (typeof opts?.isForward === 'boolean') {
      if (this.root) {
        this.checked = opts.isForward;
        this.draw();
      } else this.pendingCheck = opts.isForward;
    }
    const answer = this.toPage(callback);
    // Read after the given text and check were applied, and fixed at this moment: the pictures are
    // copied, so a change before the timer runs does not reach the answer. Before `init`, `val` is
    // empty even if a text was just kept for later.
    const value: TextBoxValue = {
      val: this.core?.editor.value ?? '',
      files: this.files.map((f) => ({ ...f })),
      isForward: this.checked,
    };
    setTimeout(() => answer(value), 0);
  }

  insertImages(
    opts: { files: PickedPicture[]; border?: Border },
    callback: ModuleCallback<InsertReport>,
  ): void {
    const answer = this.toPage(callback);
    // Filtered before the test below, so a list with only unusable pictures is refused like an
    // empty one.
    const pictures = usablePictures(opts?.files);
    if (!this.root || pictures.length === 0) {
      setTimeout(() => answer(undefined, { msg: NOTHING_TO_INSERT }), 0);
      return;
    }
    this.onInsert = answer;
    // One border serves the whole strip, so this call's border also applies to pictures inserted
    // earlier.
    this.border = opts.border;
    this.files.push(...pictures);
    this.draw();
    setTimeout(() => answer({ status: true }), 0);
  }

  close(): void {
    // Each step copes with a box that was never opened, which `init` relies on. The root is
    // emptied through lit-html before it leaves the page.
    this.core?.destroy();
    this.core = null;
    if (this.root) render(nothing, this.root);
    this.root?.remove();
    this.root = null;
    this.onInsert = null;
  }

  private insertReport(r: InsertReport): void {
    this.onInsert?.(r);
  }

  private draw(): void {
    // The editor and panel elements are the same objects at each render, so lit-html leaves them
    // in place and the typed text survives.
    const { root, core, settings } = this;
    if (!root || !core || !settings) return;
    // A check box without a positive height is not shown.
    const check = settings.checkBox && Number(settings.checkBox.h) > 0 ? settings.checkBox : null;
    // "del" reports the position the picture had before its removal: taking the second of three
    // reports 1, and the third then moves to 1. "add" reports the tap and opens the picker itself.
    // The box may close while the picker is up, and a cancelled picker gives no list, so its
    // callback tests both before adding pictures.
    render(
      html`${settings.rePostBox ? rePostPreview(settings.rePostBox) : nothing} ${core.editor.el}
      ${
        this.files.length > 0
          ? thumbs(this.files, this.border, {
              browse: (i) => {
                openBrowserLayer(
                  this.ctx,
                  this.files.map((f) => f.path),
                  i,
                );
                this.insertReport({ status: true, event: 'browser', index: i });
              },
              remove: (i) => {
                this.files.splice(i, 1);
                this.draw();
                this.insertReport({ status: true, event: 'del', index: i });
              },
              add: () => {
                this.insertReport({ status: true, event: 'add' });
                openPickerLayer(this.ctx, undefined, (result) => {
                  if (!this.root || !result.list) return;
                  this.files.push(...usablePictures(result.list));
                  this.draw();
                });
              },
            })
          : nothing
      }
      ${check ? checkBox(check, this.checked, () => ((this.checked = !this.checked), this.draw())) : nothing}
      ${navBar(settings.navBottomUI, core, (index) => this.onReport?.({ click: index }))} ${core.panel.el}`,
      root,
    );
  }
}

// Runs when this module is imported. `requireModule` calls the factory each time, so a page must
// keep the instance it got: another one knows nothing of the open box.
registerNativeModule('releaseBox', (ctx) => new ReleaseBox(ctx));
