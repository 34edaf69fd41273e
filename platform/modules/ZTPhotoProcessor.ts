// The head-picture editor: shows the head picture; the person may pick a new picture, move and
// zoom it inside a square and take that square (drawn on a canvas). It answers the cropped
// picture's local path (a blob: address), and shows the outcome the caller reports with
// `success` or `failed`.
import { html, nothing, render } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import type { ModuleCallback, PhotoProcessorModule } from './mediaTypes';
import { registerNativeModule, type ModuleContext } from './registry';
import { showableAddress } from './media/address';
import { chooseFiles } from './media/album';
import { ModuleLayer } from './media/layer';
import defaultHeadUrl from './media/defaultHead.svg?url';
import './media/layers.css';

/** Side of the crop square on the screen, and of the picture it makes, in px. */
const VIEW_SIDE = 280;
/**
 * Fixed whatever the zoom, so a part of the picture smaller than this is enlarged.
 */
const OUTPUT_SIDE = 400;
const MAX_ZOOM = 3;

/**
 * How the picture lies under the crop square. The functions below return a new crop and leave the
 * given one as it was.
 */
export interface Crop {
  /** natural size of the picture */
  w: number;
  h: number;
  /**
   * A multiple of the scale at which the picture just covers the square, not of its natural size;
   * `clampCrop` holds it to 1..MAX_ZOOM.
   */
  zoom: number;
  /** where the picture's top left corner lies in the square, in screen px (0 or less) */
  x: number;
  y: number;
}

/** Screen px per picture px: the picture covers the square at zoom 1. */
function scaleOf(c: Pick<Crop, 'w' | 'h' | 'zoom'>, side = VIEW_SIDE): number {
  // The larger ratio wins, so the shorter side fills the square. For 800 x 400 and a side of 280
  // the ratios are 0.35 and 0.7; 0.7 shows the picture at 560 x 280.
  return Math.max(side / c.w, side / c.h) * c.zoom;
}

/** Keeps the square covered: the picture may not be moved past its edges. */
export function clampCrop(c: Crop, side = VIEW_SIDE): Crop {
  // The zoom is settled first because the limits of the position depend on the scale.
  const zoom = Math.min(Math.max(1, c.zoom), MAX_ZOOM);
  const s = scaleOf({ ...c, zoom }, side);
  // An 800 x 400 picture at scale 0.7 may have x from 280 - 560 = -280 to 0, while y can only be
  // 0, as its height just fills the square.
  const clamp = (v: number, size: number) => Math.min(0, Math.max(side - size * s, v));
  return { ...c, zoom, x: clamp(c.x, c.w), y: clamp(c.y, c.h) };
}

/** A crop of a new picture: zoom 1, centred. */
export function startCrop(w: number, h: number, side = VIEW_SIDE): Crop {
  const s = scaleOf({ w, h, zoom: 1 }, side);
  // For 800 x 400 this gives x = (280 - 560) / 2 = -140 and y = 0.
  return clampCrop({ w, h, zoom: 1, x: (side - w * s) / 2, y: (side - h * s) / 2 }, side);
}

/** A new zoom, keeping the point at the square's centre where it is. */
export function zoomCrop(c: Crop, zoom: number, side = VIEW_SIDE): Crop {
  const before = scaleOf(c, side);
  // The centre in picture px. With 800 x 400 at x = -140 and zoom 1, cx is (140 + 140) / 0.7 =
  // 400; at zoom 2 the scale is 1.4, and x becomes 140 - 400 * 1.4 = -420.
  const cx = (side / 2 - c.x) / before;
  const cy = (side / 2 - c.y) / before;
  // Limited before the new position is worked out; otherwise the position would belong to a scale
  // that `clampCrop` then changes, and the picture would jump.
  const z = Math.min(Math.max(1, zoom), MAX_ZOOM);
  const after = scaleOf({ ...c, zoom: z }, side);
  // Near an edge the final clamp wins over the fixed centre: zooming out there shifts the picture
  // so that the square stays covered.
  return clampCrop({ ...c, zoom: z, x: side / 2 - cx * after, y: side / 2 - cy * after }, side);
}

/** The part of the picture that the square shows, in picture px. */
export function sourceSquare(c: Crop, side = VIEW_SIDE): { sx: number; sy: number; size: number } {
  const s = scaleOf(c, side);
  // Adding 0 turns -0, which comes from negating an offset of 0, into plain 0. For 800 x 400
  // centred at zoom 1 the result is sx 200, sy 0, size 400.
  return { sx: -c.x / s + 0, sy: -c.y / s + 0, size: side / s };
}

/**
 * What the layer shows: the head picture with the state of its upload, or a picked picture being
 * cropped. Each change makes a new object, and `use` relies on that to notice that the stage moved
 * on while it waited.
 */
type Stage =
  | { kind: 'view'; src: string; status: '' | 'uploading' | 'success' | 'failed' }
  | { kind: 'crop'; src: string; img: HTMLImageElement; crop: Crop };

const STATUS_TEXT = { '': '', uploading: '上传中...', success: '头像已更新', failed: '上传失败' } as const;

/**
 * Gives null when there is no drawing context or the browser cannot encode the picture; `use`
 * turns that into a toast.
 */
async function cropToBlob(stage: Extract<Stage, { kind: 'crop' }>): Promise<Blob | null> {
  const canvas = stage.img.ownerDocument.createElement('canvas');
  canvas.width = canvas.height = OUTPUT_SIDE;
  const g = canvas.getContext('2d');
  if (!g) return null;
  // Takes the default side, the same one the crop is clamped and shown with; another side here
  // would cut out a different part than the person sees.
  const { sx, sy, size } = sourceSquare(stage.crop);
  g.drawImage(stage.img, sx, sy, size, size, 0, 0, OUTPUT_SIDE, OUTPUT_SIDE);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.9));
}

class PhotoProcessor implements PhotoProcessorModule {
  private layer: ModuleLayer | null = null;
  private stage: Stage | null = null;
  private showEdit = false;
  /**
   * Stays set after an answer, so a person who picks and uses another picture in the same opening
   * answers again.
   */
  private answer: ((r: { path: string }) => void) | null = null;
  /**
   * The pointer's start and the crop at that moment. Each move is measured from there rather than
   * added to the last one, so after a pull past an edge the picture moves again only when the
   * pointer has come back as far.
   */
  private drag: { x: number; y: number; id: number; from: Crop } | null = null;

  constructor(private readonly ctx: ModuleContext) {}

  open(opts: { photoUrl: string; showEdit: boolean }, callback: ModuleCallback<{ path: string }>): void {
    this.close();
    const page = this.ctx.page;
    this.answer = page.guard((r: { path: string }) => callback(page.clone(r)));
    this.showEdit = opts?.showEdit === true;
    this.layer = new ModuleLayer(this.ctx, 'mk-processor-layer', () => this.back());
    this.lastView = showableAddress(opts?.photoUrl) || defaultHeadUrl;
    this.stage = { kind: 'view', src: this.lastView, status: '' };
    this.draw();
  }

  success(): void {
    this.setStatus('success');
  }

  failed(): void {
    this.setStatus('failed');
  }

  close(): void {
    // Clearing the layer and the stage is also what stops a pending `pick` or `use`: after their
    // waits both compare these fields with what they started from.
    this.layer?.close();
    this.layer = null;
    this.stage = null;
  }

  /**
   * Leaves the crop for the head picture, or closes the editor when that is already showing. After
   * a close the `draw` below finds no layer and does nothing.
   */
  private back(): void {
    if (this.stage?.kind === 'crop') this.stage = { kind: 'view', src: this.viewSrc(), status: '' };
    else this.close();
    this.draw();
  }

  /**
   * The head picture to return to when a crop is cancelled: the one given at opening, or the last
   * crop used.
   */
  private lastView = '';

  private viewSrc(): string {
    return this.lastView || defaultHeadUrl;
  }

  private setStatus(status: 'success' | 'failed'): void {
    // An outcome that arrives while a new picture is being cropped is dropped, as only the view
    // stage has a status.
    if (this.stage?.kind !== 'view') return;
    this.stage = { ...this.stage, status };
    this.draw();
  }

  private async pick(): Promise<void> {
    const layer = this.layer;
    if (!layer) return;
    const [file] = await chooseFiles(layer.el, false);
    // Covers a chooser left without a file, a file that is not a picture, and an editor closed or
    // reopened while the chooser was up.
    if (!file || !file.type.startsWith('image/') || this.layer !== layer) return;
    const src = URL.createObjectURL(file);
    const img = layer.el.ownerDocument.createElement('img');
    img.className = 'mk-crop-picture';
    img.alt = '';
    img.draggable = false;
    img.src = src;
    try {
      // Waiting for the decoding makes the natural size known before the crop is computed, and
      // turns a broken file into a toast while the old stage is still showing.
      await img.decode();
    } catch {
      layer.toast('这张图片打不开');
      URL.revokeObjectURL(src);
      return;
    }
    if (this.layer !== layer) return;
    // A picture without a size of its own reports 0, which would make `scaleOf` divide by zero.
    this.stage = { kind: 'crop', src, img, crop: startCrop(img.naturalWidth || 1, img.naturalHeight || 1) };
    this.draw();
  }

  /** the crop being turned into a picture; taps meanwhile are ignored */
  private cropping: Stage | null = null;

  private async use(): Promise<void> {
    const stage = this.stage;
    // Encoding takes time, so a second tap on the same stage would otherwise answer twice.
    if (stage?.kind !== 'crop' || this.cropping === stage) return;
    this.cropping = stage;
    const blob = await cropToBlob(stage);
    this.cropping = null;
    // the person left the crop meanwhile: nothing to answer
    if (this.stage !== stage) return;
    URL.revokeObjectURL(stage.src);
    if (!blob) {
      this.layer?.toast('裁剪失败');
      return;
    }
    const path = URL.createObjectURL(blob);
    this.lastView = path;
    // The status is set before the answer goes out, so a caller that reports `success` or `failed`
    // at once replaces "uploading" rather than being overwritten by it.
    this.stage = { kind: 'view', src: path, status: 'uploading' };
    this.draw();
    this.answer?.({ path });
  }

  /**
   * Dragging, the wheel and the slider all change the crop through here, so none of them can
   * uncover the square.
   */
  private setCrop(crop: Crop): void {
    if (this.stage?.kind !== 'crop') return;
    this.stage = { ...this.stage, crop: clampCrop(crop) };
    this.placePicture();
    this.draw();
  }

  /**
   * The picture is one element kept across redraws and styled directly. It is sized to the scaled
   * picture and then shifted by the crop's offset, in the same screen px that `sourceSquare`
   * converts back.
   */
  private placePicture(): void {
    if (this.stage?.kind !== 'crop') return;
    const { img, crop } = this.stage;
    const s = scaleOf(crop);
    img.style.width = `${crop.w * s}px`;
    img.style.height = `${crop.h * s}px`;
    img.style.transform = `translate(${crop.x}px, ${crop.y}px)`;
  }

  private draw(): void {
    const { layer, stage } = this;
    if (!layer || !stage) return;
    const side = (el?: Element) => {
      if (!el) return;
      (el as HTMLElement).style.width = (el as HTMLElement).style.height = `${VIEW_SIDE}px`;
    };
    // The handlers read `this.stage` rather than the drawn `stage`, so they work on the latest
    // crop. On the wheel, a `deltaY` of 100 lowers the zoom by 0.2. A drag from 200 to 230 on an x
    // of -140 gives -110.
    const body =
      stage.kind === 'view'
        ? html`<div class="mk-processor-view" ${ref(side)}><img src=${stage.src} alt="头像" /></div>
            <p class="mk-processor-status" role="status" data-status=${stage.status}>
              ${STATUS_TEXT[stage.status]}
            </p>
            ${
              this.showEdit
                ? html`<button type="button" class="mk-processor-pick" @click=${() => void this.pick()}>
                    更换头像
                  </button>`
                : nothing
            }`
        : html`<div
              class="mk-processor-crop"
              aria-label="拖动图片选择头像范围"
              ${ref(side)}
              @pointerdown=${(e: PointerEvent) => {
                if (stage.kind !== 'crop' || !this.stage || this.stage.kind !== 'crop') return;
                e.preventDefault();
                this.drag = { x: e.clientX, y: e.clientY, id: e.pointerId, from: this.stage.crop };
                (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
              }}
              @pointermove=${(e: PointerEvent) => {
                const d = this.drag;
                if (!d || d.id !== e.pointerId) return;
                this.setCrop({ ...d.from, x: d.from.x + e.clientX - d.x, y: d.from.y + e.clientY - d.y });
              }}
              @pointerup=${() => (this.drag = null)}
              @pointercancel=${() => (this.drag = null)}
              @dragstart=${(e: Event) => e.preventDefault()}
              @wheel=${(e: WheelEvent) => {
                e.preventDefault();
                if (this.stage?.kind === 'crop')
                  this.setCrop(zoomCrop(this.stage.crop, this.stage.crop.zoom - e.deltaY / 500));
              }}
            >
              ${stage.img}
            </div>
            <label class="mk-processor-zoom"
              >缩放
              <input
                type="range"
                min="1"
                max=${MAX_ZOOM}
                step="0.01"
                .value=${String(stage.crop.zoom)}
                @input=${(e: Event) => {
                  if (this.stage?.kind === 'crop')
                    this.setCrop(zoomCrop(this.stage.crop, Number((e.target as HTMLInputElement).value)));
                }}
            /></label>
            <div class="mk-processor-buttons">
              <button type="button" class="mk-processor-cancel" @click=${() => this.back()}>取消</button>
              <button type="button" class="mk-processor-use" @click=${() => void this.use()}>使用</button>
            </div>`;
    render(
      html`<div class="mk-processor" role="dialog" aria-modal="true" aria-label="头像">
        <header class="mk-processor-bar">
          <button type="button" class="mk-processor-back" aria-label="返回" @click=${() => this.back()}>
            ‹
          </button>
          <h2>${stage.kind === 'crop' ? '移动和缩放' : '头像'}</h2>
        </header>
        <div class="mk-processor-body">${body}</div>
      </div>`,
      layer.el,
    );
    // Needed after each render, as a newly picked picture first enters the page here and has no
    // size or offset yet; in the view stage it does nothing.
    this.placePicture();
  }
}

registerNativeModule('ZTPhotoProcessor', (ctx) => new PhotoProcessor(ctx));
