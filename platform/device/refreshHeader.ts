// The pull-down refresh header of a page, as a state machine: idle -> pulling -> armed -> loading.
// Pulls are ignored while loading; only the page's finish (or a new page) ends loading.
import type { RefreshHeaderOptions } from '../types';
import { clickGuard } from './gestures';

export type RefreshState = 'idle' | 'pulling' | 'armed' | 'loading';

export const REFRESH_THRESHOLD = 60;
const DRAG_RATIO = 0.5;
/** How far a pointer may move down and still be a tap. */
const TAP_SLOP = 4;

export class RefreshMachine {
  state: RefreshState = 'idle';
  offset = 0;

  constructor(
    private readonly onChange: (state: RefreshState, offset: number) => void,
    private readonly onRefresh: () => void,
  ) {}

  /** A pull started at the top of the page; false when it is ignored. */
  start(): boolean {
    return this.state === 'idle';
  }

  move(distance: number): void {
    if (this.state === 'loading') return;
    this.offset = Math.max(0, distance * DRAG_RATIO);
    this.set(this.offset >= REFRESH_THRESHOLD ? 'armed' : this.offset > 0 ? 'pulling' : 'idle');
  }

  release(): void {
    if (this.state === 'armed') this.load();
    else if (this.state === 'pulling') {
      this.offset = 0;
      this.set('idle');
    }
  }

  /** Loading by code, as if the user had pulled far enough. */
  load(): void {
    if (this.state === 'loading') return;
    this.offset = REFRESH_THRESHOLD;
    this.set('loading');
    this.onRefresh();
  }

  finish(): void {
    if (this.state === 'idle') return;
    this.offset = 0;
    this.set('idle');
  }

  private set(state: RefreshState): void {
    this.state = state;
    this.onChange(state, this.offset);
  }
}

export const DEFAULT_REFRESH_TEXTS = {
  textDown: '下拉刷新...',
  textUp: '松开刷新...',
  textLoading: '努力加载中...',
};

/** Installs the header into a page document; returns the machine behind it. */
export function installRefreshHeader(
  doc: Document,
  opts: RefreshHeaderOptions,
  onRefresh: () => void,
): RefreshMachine {
  const texts = { ...DEFAULT_REFRESH_TEXTS, ...pickTexts(opts) };
  const header = doc.createElement('div');
  header.className = 'mk-refresh-header';
  header.setAttribute('role', 'status');
  header.style.cssText =
    'position:fixed;left:0;right:0;top:0;height:0;overflow:hidden;display:flex;align-items:flex-end;' +
    'justify-content:center;gap:8px;z-index:2147483000;pointer-events:none;font:13px sans-serif;' +
    `background:${opts.bgColor ?? 'transparent'};color:${opts.textColor ?? '#888'};`;
  const img = doc.createElement('img');
  img.alt = '';
  img.width = 24;
  img.height = 24;
  img.style.cssText = 'margin-bottom:18px;display:none;animation:mk-spin 1s linear infinite';
  if (opts.loadingImg) img.src = opts.loadingImg;
  const label = doc.createElement('span');
  label.style.cssText = 'margin-bottom:22px';
  header.append(img, label);
  doc.body.prepend(header);
  if (opts.visible === false) header.style.visibility = 'hidden';

  const body = doc.body;
  const machine = new RefreshMachine((state, offset) => {
    header.dataset.state = state;
    header.style.height = `${offset}px`;
    body.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    header.style.transform = offset > 0 ? `translateY(${-offset}px)` : '';
    label.textContent =
      state === 'loading' ? texts.textLoading : state === 'armed' ? texts.textUp : texts.textDown;
    img.style.display = state === 'loading' && opts.loadingImg ? '' : 'none';
  }, onRefresh);
  header.dataset.state = 'idle';

  let startY: number | null = null;
  let pointer = -1;
  // a pull that moved is never a tap: the click its release would give is swallowed
  const pulled = clickGuard(doc);
  const scroller = doc.scrollingElement ?? doc.documentElement;
  doc.addEventListener('pointerdown', (e) => {
    if (scroller.scrollTop > 0 || !machine.start()) return;
    startY = e.clientY;
    pointer = e.pointerId;
  });
  // a picture under the pointer would start the browser's drag, which cancels the pull
  doc.addEventListener('dragstart', (e) => {
    if (startY !== null) e.preventDefault();
  });
  doc.addEventListener('pointermove', (e) => {
    if (startY === null || e.pointerId !== pointer) return;
    const d = e.clientY - startY;
    if (d > TAP_SLOP) {
      pulled.arm();
      e.preventDefault();
      doc.getSelection()?.removeAllRanges();
    }
    machine.move(d);
  });
  const end = (e: PointerEvent) => {
    if (startY === null || e.pointerId !== pointer) return;
    startY = null;
    machine.release();
  };
  doc.addEventListener('pointerup', end);
  doc.addEventListener('pointercancel', (e) => {
    if (startY === null || e.pointerId !== pointer) return;
    startY = null;
    pulled.disarm();
    machine.move(0);
  });
  return machine;
}

function pickTexts(o: RefreshHeaderOptions): Partial<typeof DEFAULT_REFRESH_TEXTS> {
  const t: Partial<typeof DEFAULT_REFRESH_TEXTS> = {};
  if (o.textDown) t.textDown = o.textDown;
  if (o.textUp) t.textUp = o.textUp;
  if (o.textLoading) t.textLoading = o.textLoading;
  return t;
}
