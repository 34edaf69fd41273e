// The picture picker: a full-screen album of the pictures brought in through the browser's file
// chooser; the person adds pictures, ticks up to `max` of them and finishes or cancels.
import { html, nothing, render } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import type {
  MediaScannerResult,
  MediaScannerSettings,
  ModuleCallback,
  PickedPicture,
  UIMediaScannerModule,
} from './mediaTypes';
import { MEDIA_SCANNER_SETTINGS } from './mediaTypes';
import { registerNativeModule, type ModuleContext } from './registry';
import { addToAlbum, albumPictures, chooseFiles } from './media/album';
import { ModuleLayer } from './media/layer';
import './media/layers.css';

/**
 * Lets the person build an ordered selection of pictures in a modal album and answers with copies
 * of them. `openPickerLayer` fills the given settings up with defaults and keeps the selection,
 * the layer and a "done" flag in its closure. Ticking and adding replace the selection and call
 * `draw`, which reads the album afresh. Confirming and cancelling both go through `finish`, so the
 * caller hears once. The module class only wraps the page's callback and passes the call on.
 */
const PICKER_DEFAULTS = MEDIA_SCANNER_SETTINGS;

/** The album in the order the settings ask for. */
export function sortedAlbum(
  pictures: readonly PickedPicture[],
  sort: MediaScannerSettings['sort'],
): PickedPicture[] {
  // Anything but 'size' sorts by time, and anything but 'asc' sorts downwards, so without a `sort`
  // the highest time comes first.
  const key = sort?.key === 'size' ? 'size' : 'time';
  const sign = sort?.order === 'asc' ? 1 : -1;
  // Sorts a copy, because `sort` reorders its array in place. Sizes 10 and 30 in descending order
  // give -1 * (10 - 30) = 20, which puts 30 first.
  return [...pictures].sort((a, b) => sign * (a[key] - b[key]));
}

/** "已选择*项" with the number chosen in place of the star. */
export function stateText(template: string, chosen: number): string {
  // Only the first star is replaced. With 2 chosen, "已选择*项" becomes "已选择2项"; a template without a
  // star gets the number at its end.
  return template.includes('*') ? template.replace('*', String(chosen)) : `${template}${chosen}`;
}

/**
 * lit calls a ref callback without an element when the element goes or the callback is replaced,
 * hence the test.
 */
const styled =
  (set: (s: CSSStyleDeclaration) => void) =>
  (el?: Element): void => {
    if (el) set((el as HTMLElement).style);
  };

/** Opens the picker's layer; answers once: the chosen list on finish, a cancel otherwise. */
export function openPickerLayer(
  ctx: ModuleContext,
  given: Partial<MediaScannerSettings> | undefined,
  answer: (result: MediaScannerResult) => void,
): void {
  // Spreading is shallow, so each nested group is merged by itself: a caller who gives only
  // `mark.size` keeps the default `mark.position`.
  const s: MediaScannerSettings = {
    ...PICKER_DEFAULTS,
    ...given,
    texts: { ...PICKER_DEFAULTS.texts, ...given?.texts },
    styles: {
      mark: { ...PICKER_DEFAULTS.styles.mark, ...given?.styles?.mark },
      nav: { ...PICKER_DEFAULTS.styles.nav, ...given?.styles?.nav },
    },
  };
  // Zero, a missing value or text that is no number becomes 9; the rest is held to 1..99, so -4
  // gives 1 and 250 gives 99.
  const max = Math.max(1, Math.min(Number(s.max) || 9, 99));
  const column = Math.max(1, Math.min(Number(s.column) || 3, 6));
  let chosen: PickedPicture[] = [];
  let done = false;
  // The flag is set before closing and answering, so a further click or cancel that arrives during
  // either is ignored.
  const finish = (result: MediaScannerResult) => {
    if (done) return;
    done = true;
    layer.close();
    answer(result);
  };
  const layer = new ModuleLayer(ctx, 'mk-picker-layer', () => finish({ eventType: 'cancel' }));

  // Pictures are compared by object identity, which works because sorting copies the list but not
  // its items. The selection keeps the order of ticking: unticking the first of three turns marks
  // 2 and 3 into 1 and 2.
  const toggle = (p: PickedPicture) => {
    if (chosen.includes(p)) chosen = chosen.filter((c) => c !== p);
    else if (chosen.length >= max) layer.toast(`最多只能选择${max}张图片`);
    else chosen = [...chosen, p];
    draw();
  };
  const add = async () => {
    const added = addToAlbum(await chooseFiles(layer.el, max > 1));
    // The layer may have been closed while the file chooser was open; then there is no selection
    // left to change.
    if (!layer.isOpen) return;
    // With a maximum of 9, 7 chosen and 4 added, the room is 2: the first two are ticked, the
    // other two are not, and the toast explains why.
    const room = Math.max(0, max - chosen.length);
    chosen = [...chosen, ...added.slice(0, room)];
    if (added.length > room) layer.toast(`最多只能选择${max}张图片`);
    draw();
  };

  // A function declaration, so `toggle` and `add` above can call it. In the grid, `indexOf` + 1
  // gives 0 for an unticked picture, which leaves its mark empty.
  function draw(): void {
    const pictures = sortedAlbum(albumPictures(), s.sort);
    const navSize = styled((st) => (st.fontSize = `${s.styles.nav.titleSize}px`));
    render(
      html`<div class="mk-picker" role="dialog" aria-modal="true" aria-label="选择图片">
        <header class="mk-picker-bar" ${ref(navSize)}>
          <button type="button" class="mk-picker-cancel" @click=${() => finish({ eventType: 'cancel' })}>
            ${s.texts.cancelText}
          </button>
          <span class="mk-picker-state" role="status">${stateText(s.texts.stateText, chosen.length)}</span>
          <button
            type="button"
            class="mk-picker-finish"
            ?disabled=${chosen.length === 0}
            @click=${() => finish({ eventType: 'confirm', list: chosen.map((p) => ({ ...p })) })}
          >
            ${s.texts.finishText}
          </button>
        </header>
        <div
          class="mk-picker-grid"
          ${ref(styled((st) => st.setProperty('--mk-picker-cols', String(column))))}
        >
          <button type="button" class="mk-picker-add" @click=${() => void add()}>
            <span aria-hidden="true">＋</span><span>添加图片</span>
          </button>
          ${pictures.map((p) => {
            const n = chosen.indexOf(p) + 1;
            return html`<button
              type="button"
              class="mk-picker-item"
              aria-pressed=${String(n > 0)}
              aria-label=${p.name}
              @click=${() => toggle(p)}
            >
              <img src=${p.thumbPath} alt="" draggable="false" />
              <span
                class="mk-picker-mark"
                data-position=${s.styles.mark.position}
                ${ref(styled((st) => st.setProperty('--mk-mark', `${s.styles.mark.size}px`)))}
                >${n > 0 ? n : nothing}</span
              >
            </button>`;
          })}
        </div>
        ${pictures.length === 0 ? html`<p class="mk-picker-empty">还没有图片，点“添加图片”从文件中选取</p>` : nothing}
      </div>`,
      layer.el,
    );
  }
  draw();
}

class MediaScanner implements UIMediaScannerModule {
  constructor(private readonly ctx: ModuleContext) {}

  open(settings: MediaScannerSettings, callback: ModuleCallback<MediaScannerResult>): void {
    const page = this.ctx.page;
    const report = page.guard((r: MediaScannerResult) => callback(page.clone(r)));
    openPickerLayer(this.ctx, settings, report);
  }
}

registerNativeModule('UIMediaScanner', (ctx) => new MediaScanner(ctx));
