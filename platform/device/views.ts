// Windows, frames and frame groups as elements of the device's screen.
import type { Animation, FrameGroupOptions, FrameOptions, GroupFrame, Rect, WinOptions } from '../types';
import { placeRect } from './geometry';
import { PageContext } from './pageContext';

/**
 * Copies the style properties from placeRect onto the element's inline style; a property that a
 * later call does not return keeps its earlier value.
 */
export function applyRect(el: HTMLElement, rect: Rect | undefined): void {
  Object.assign(el.style, placeRect(rect));
}

/** Runs an opening or closing animation of a layer; resolves when it ends. */
export function animate(el: HTMLElement, animation: Animation | undefined, closing: boolean): Promise<void> {
  const type = animation?.type ?? 'none';
  const duration = animation?.duration ?? 300;
  // With nothing to play the promise is already resolved and no data attribute is set, so callers
  // can wait on it in the same way whether or not the layer moves.
  if (type === 'none' || duration <= 0 || typeof el.animate !== 'function') return Promise.resolve();
  const from = animation?.subType ?? 'from_right';
  const offset: Record<string, string> = {
    from_right: 'translateX(100%)',
    from_left: 'translateX(-100%)',
    from_top: 'translateY(-100%)',
    from_bottom: 'translateY(100%)',
  };
  // Keyframes are written for opening, so the last one is the layer at rest. A type other than
  // none, fade or flip is treated as a slide, and an unknown subType slides in from the right.
  let frames: Keyframe[];
  if (type === 'fade') frames = [{ opacity: 0 }, { opacity: 1 }];
  else if (type === 'flip') {
    // Just from_left turns the other way; the top and bottom subtypes flip like from_right.
    const deg = from === 'from_left' ? -90 : 90;
    frames = [
      { transform: `perspective(800px) rotateY(${deg}deg)`, opacity: 0.3 },
      { transform: 'none', opacity: 1 },
    ];
  } else frames = [{ transform: offset[from] ?? offset.from_right! }, { transform: 'none' }];
  // Closing plays the opening backwards: a from_right layer ends at translateX(100%), leaving by
  // the edge it came from.
  if (closing) frames.reverse();
  el.dataset.animating = closing ? 'close' : 'open';
  el.dataset.animation = type;
  // The forwards fill holds a closed layer in its last keyframe until the caller removes or hides
  // it; without it the layer would flash back into place. Opening ends at the resting style and
  // needs no fill.
  const run = el.animate(frames, { duration, easing: 'ease-out', fill: closing ? 'forwards' : 'none' });
  // The finished promise rejects when an animation is cancelled. Both handlers clear the mark, so
  // the returned promise resolves either way.
  return run.finished.then(
    () => void delete el.dataset.animating,
    () => void delete el.dataset.animating,
  );
}

export interface FrameView {
  name: string;
  el: HTMLElement;
  page: PageContext;
  opts: FrameOptions;
  hidden: boolean;
}

export class GroupView {
  readonly el: HTMLDivElement;
  readonly strip: HTMLDivElement;
  readonly slots: HTMLDivElement[] = [];
  /**
   * Runs parallel to slots and opts.frames; an entry stays null until loadAround makes that
   * frame's page.
   */
  readonly pages: (PageContext | null)[] = [];
  /**
   * Each write in this class goes through clampIndex, so it points at an existing frame, or is 0
   * when the group has none.
   */
  index = 0;
  hidden = false;

  /**
   * Builds the empty slots and chooses the index, but makes no page and does not scroll. Pages
   * come with loadAround or show, and the strip reaches its place with snap or show.
   */
  constructor(
    readonly winName: string,
    readonly opts: FrameGroupOptions,
    private readonly makePage: (frame: GroupFrame, index: number) => PageContext,
    private readonly onIndex: (index: number, byCode: boolean) => void,
  ) {
    this.el = document.createElement('div');
    this.el.className = 'mk-group';
    this.el.dataset.group = opts.name;
    applyRect(this.el, opts.rect);
    if (opts.background) this.el.style.background = opts.background;
    this.strip = document.createElement('div');
    this.strip.className = 'mk-strip';
    // a strip that scrolls is reached by the keyboard too
    this.strip.tabIndex = 0;
    this.setScrollEnabled(opts.scrollEnabled !== false);
    this.el.append(this.strip);
    opts.frames.forEach((f, i) => {
      const slot = document.createElement('div');
      slot.className = 'mk-slot';
      slot.dataset.frame = f.name;
      this.strip.append(slot);
      this.slots.push(slot);
      this.pages.push(null);
      void i;
    });
    this.index = clampIndex(opts.index ?? 0, opts.frames.length);
    this.markShown();
    // Scrolls started by show end here too; settle then finds the index already set and reports
    // nothing.
    this.strip.addEventListener('scrollend', () => this.settle());
  }

  get preload(): number {
    return Math.max(0, this.opts.preload ?? 1);
  }

  get scrollEnabled(): boolean {
    return this.strip.dataset.scroll === 'on';
  }

  setScrollEnabled(on: boolean): void {
    this.strip.dataset.scroll = on ? 'on' : 'off';
  }

  /** Loads the shown frame and its neighbours within the preload distance. */
  loadAround(): void {
    this.opts.frames.forEach((f, i) => {
      // Loaded pages are kept, however far the index moves away. With index 2 and preload 1,
      // frames 1, 2 and 3 get pages.
      if (this.pages[i] || Math.abs(i - this.index) > this.preload) return;
      const page = this.makePage(f, i);
      this.pages[i] = page;
      this.slots[i]!.append(page.iframe);
    });
  }

  /** Puts the strip at the shown frame without animation (after opening or resizing). */
  snap(): void {
    // The offset is computed from the laid-out width, so the element must be in the document and
    // displayed for this to land on the right frame.
    this.strip.scrollTo({ left: this.index * this.strip.clientWidth, behavior: 'instant' });
  }

  /**
   * Moves to a frame by code. The index is set before scrolling, so the callback runs at once, not
   * when a smooth scroll ends. Asking for the current index scrolls again but does not call
   * onIndex.
   */
  show(index: number, animated: boolean): void {
    const i = clampIndex(index, this.opts.frames.length);
    const changed = i !== this.index;
    this.index = i;
    this.markShown();
    this.loadAround();
    this.strip.scrollTo({ left: i * this.strip.clientWidth, behavior: animated ? 'smooth' : 'instant' });
    if (changed) this.onIndex(i, true);
  }

  /** Only the shown frame takes focus and taps: the keys and screen readers pass over the others. */
  private markShown(): void {
    this.slots.forEach((slot, i) => (slot.inert = i !== this.index));
  }

  /**
   * Takes over the frame on which a scroll came to rest. With a width of 360 and scrollLeft 700,
   * 1.94 rounds to index 2. The callback gets false, which tells a swipe from a call to show.
   */
  private settle(): void {
    const w = this.strip.clientWidth;
    // A strip that is not displayed has no width; dividing by it would give NaN or Infinity, which
    // clampIndex turns into 0, throwing the group back to its first frame.
    if (w <= 0) return;
    const i = clampIndex(Math.round(this.strip.scrollLeft / w), this.opts.frames.length);
    if (i === this.index) return;
    this.index = i;
    this.markShown();
    this.loadAround();
    this.onIndex(i, false);
  }

  destroy(): void {
    for (const p of this.pages) p?.destroy();
    this.el.remove();
  }
}

/**
 * Brings an index into 0..n-1, dropping fractions: with n = 3, 5 gives 2, -1 gives 0 and 1.9 gives
 * 1. NaN and both infinities give 0, and so does an empty group.
 */
function clampIndex(i: number, n: number): number {
  if (!Number.isFinite(i)) return 0;
  return Math.min(Math.max(0, Math.trunc(i)), Math.max(0, n - 1));
}

export class WinView {
  readonly el: HTMLDivElement;
  readonly frames = new Map<string, FrameView>();
  readonly groups = new Map<string, GroupView>();
  /**
   * At most one side pane per window. Its page counts in allPages even while it is shut; open
   * matters to visiblePages.
   */
  pane: { el: HTMLElement; page: PageContext; side: 'left' | 'right'; open: boolean } | null = null;
  closing = false;

  constructor(
    public opts: WinOptions,
    public page: PageContext,
  ) {
    this.el = document.createElement('div');
    this.el.className = 'mk-win';
    this.el.dataset.win = opts.name;
    this.el.append(page.iframe);
  }

  get name(): string {
    return this.opts.name;
  }

  /** Every page of the window: its own, its frames', its groups' and its side pane's. */
  allPages(): PageContext[] {
    const pages = [this.page];
    for (const f of this.frames.values()) pages.push(f.page);
    for (const g of this.groups.values()) for (const p of g.pages) if (p) pages.push(p);
    if (this.pane) pages.push(this.pane.page);
    return pages;
  }

  /** The pages a person sees while the window is at the front. */
  visiblePages(): PageContext[] {
    const pages = [this.page];
    for (const f of this.frames.values()) if (!f.hidden) pages.push(f.page);
    for (const g of this.groups.values()) {
      // The shown frame may have no page yet, in which case the group adds nothing.
      const p = g.pages[g.index];
      if (!g.hidden && p) pages.push(p);
    }
    if (this.pane?.open) pages.push(this.pane.page);
    return pages;
  }

  /** The page of a frame or of a group's frame, by frame name. */
  findFrame(name: string): PageContext | null {
    // A plain frame wins over a group's frame of the same name, and the side pane comes last.
    // Group frames whose page is not loaded are not found, and the window's own page is not
    // searched.
    const f = this.frames.get(name);
    if (f) return f.page;
    for (const g of this.groups.values()) for (const p of g.pages) if (p?.frameName === name) return p;
    if (this.pane?.page.frameName === name) return this.pane.page;
    return null;
  }
}
