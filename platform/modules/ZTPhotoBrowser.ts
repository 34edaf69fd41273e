// The photo browser: full-screen pictures opened at the given one, swiped left and right (or moved
// with the arrow keys); a tap or the back key closes it.
import { html, render } from 'lit-html';
import type { ModuleCallback, PhotoBrowserModule } from './mediaTypes';
import { registerNativeModule, type ModuleContext } from './registry';
import { showableAddress } from './media/address';
import { ModuleLayer } from './media/layer';
import { SWIPE_DISTANCE } from '../device/gestures';
import './media/layers.css';

/**
 * Shows a row of pictures in a full-screen layer and moves along it by swipe or arrow key.
 * `openBrowserLayer` keeps the current index, the running drag and the strip element in its
 * closure. A pointer's release decides between a tap, which closes, and a swipe, which calls `go`;
 * `go` updates the index, redraws and then slides the strip. An optional listener hears of
 * showing, changing and closing. The module class holds the latest layer, so that opening again
 * replaces it.
 */
type BrowserEvent = { eventType: 'show' | 'change' | 'close'; index: number };

export interface BrowserLayer {
  close(): void;
}

/**
 * Movement in px on each axis that still counts as a tap.
 */
const TAP_SLOP = 10;

/** The index to open at: a whole number within the list, else the first picture. */
function startIndex(index: unknown, count: number): number {
  // For five pictures, 4 is kept, while 5, -1, 1.5 and the text "2" all give 0.
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

export function openBrowserLayer(
  ctx: ModuleContext,
  files: unknown,
  index: unknown,
  onEvent?: (e: BrowserEvent) => void,
): BrowserLayer {
  // Anything but an array counts as no pictures. An address that cannot be shown keeps its slide
  // with a message, so indexes still match the caller's list.
  const pictures = (Array.isArray(files) ? files : []).map(showableAddress);
  let at = startIndex(index, pictures.length);
  const layer = new ModuleLayer(ctx, 'mk-browser-layer', () => close());
  let drag: { x: number; y: number; id: number } | null = null;
  let strip: HTMLElement | null = null;

  function close(): void {
    // The layer's own callback, a tap and the returned handle can all get here; the test keeps the
    // close event to one.
    if (!layer.isOpen) return;
    layer.close();
    onEvent?.({ eventType: 'close', index: at });
  }

  // The percentage is of the strip's own width, and the drag is added in px: index 2 dragged 40 px
  // left gives -200% + -40px.
  const place = (dx = 0, animated = true) => {
    if (!strip) return;
    strip.style.transition = animated ? 'transform 0.25s ease-out' : 'none';
    strip.style.transform = `translateX(calc(${-at * 100}% + ${dx}px))`;
  };

  const go = (i: number) => {
    const next = Math.min(Math.max(0, i), pictures.length - 1);
    // At the last of five pictures `go(5)` lands on 4 again. No change is reported, but `place`
    // still runs and slides the dragged strip back.
    const changed = next !== at;
    at = next;
    draw();
    place();
    if (changed) onEvent?.({ eventType: 'change', index: at });
  };

  const down = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    // no text selection or drag of the page starts under a swipe
    e.preventDefault();
    drag = { x: e.clientX, y: e.clientY, id: e.pointerId };
    // Capture keeps the moves and the release coming here when the pointer leaves the element.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    place(e.clientX - drag.x, false);
  };
  const up = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    // from where the pointer went down to where it came up (moves may have been coalesced)
    const dx = e.clientX - drag.x;
    // A mostly vertical movement is neither a tap nor a swipe, so the strip returns to its place
    // instead of the layer closing.
    const dy = e.clientY - drag.y;
    drag = null;
    if (Math.abs(dx) <= TAP_SLOP && Math.abs(dy) <= TAP_SLOP) {
      close();
      return;
    }
    if (dx <= -SWIPE_DISTANCE) go(at + 1);
    else if (dx >= SWIPE_DISTANCE) go(at - 1);
    else place();
  };
  const key = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight') go(at + 1);
    else if (e.key === 'ArrowLeft') go(at - 1);
  };

  function draw(): void {
    render(
      html`<div
        class="mk-browser"
        role="dialog"
        aria-modal="true"
        aria-label="图片浏览"
        tabindex="-1"
        @keydown=${key}
        @pointerdown=${down}
        @pointermove=${move}
        @pointerup=${up}
        @pointercancel=${() => ((drag = null), place())}
        @dragstart=${(e: Event) => e.preventDefault()}
      >
        <div class="mk-browser-strip">
          ${pictures.map(
            (src, i) =>
              html`<div class="mk-browser-slide" aria-hidden=${String(i !== at)} data-index=${i}>
                ${
                  src
                    ? html`<img src=${src} alt=${`第${i + 1}张`} draggable="false" />`
                    : html`<p class="mk-browser-missing">图片无法显示</p>`
                }
              </div>`,
          )}
        </div>
        ${
          pictures.length > 0
            ? html`<div class="mk-browser-index" role="status">${at + 1} / ${pictures.length}</div>`
            : html`<p class="mk-browser-missing">没有图片</p>`
        }
      </div>`,
      layer.el,
    );
    strip = layer.el.querySelector('.mk-browser-strip');
  }

  draw();
  // Placed without a transition, so opening at a later picture does not slide there from the
  // first. It must follow `draw`, which finds the strip.
  place(0, false);
  // The arrow keys are heard on this element, so it needs the focus from the start.
  layer.el.querySelector<HTMLElement>('.mk-browser')?.focus();
  onEvent?.({ eventType: 'show', index: at });
  return { close };
}

class PhotoBrowser implements PhotoBrowserModule {
  private current: BrowserLayer | null = null;

  constructor(private readonly ctx: ModuleContext) {}

  open(opts: { files: string[]; index: number }, callback?: ModuleCallback<BrowserEvent>): void {
    // The earlier layer sends its close event to its own callback before the new one opens.
    this.current?.close();
    const page = this.ctx.page;
    const report = page.guard((e: BrowserEvent) => callback?.(page.clone(e)));
    this.current = openBrowserLayer(this.ctx, opts?.files, opts?.index, report);
  }

  close(): void {
    // The person may have closed the layer already; its handle then does nothing.
    this.current?.close();
    this.current = null;
  }
}

registerNativeModule('ZTPhotoBrowser', (ctx) => new PhotoBrowser(ctx));
