// Taps, swipes and scroll-to-bottom, recognised inside a page's document.

export type Gesture = 'tap' | 'swipeup' | 'swipedown' | 'swipeleft' | 'swiperight';

export const SWIPE_DISTANCE = 50;
const TAP_SLOP = 10;
const SWIPE_TIME = 800;

/** What a pointer's travel from start to end amounts to, or null. */
export function classifyGesture(dx: number, dy: number, ms: number): Gesture | null {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax <= TAP_SLOP && ay <= TAP_SLOP) return 'tap';
  if (ms > SWIPE_TIME || Math.max(ax, ay) < SWIPE_DISTANCE) return null;
  if (ax > ay) return dx < 0 ? 'swipeleft' : 'swiperight';
  return dy < 0 ? 'swipeup' : 'swipedown';
}

/** Whether a pointer that travelled so far from where it went down has moved sideways, past a tap. */
function movedSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > TAP_SLOP && Math.abs(dx) >= Math.abs(dy);
}

export interface ClickGuard {
  /** the click that ends the press under way is swallowed */
  arm(): void;
  disarm(): void;
}

/** Keeps a press that moved as a gesture from also tapping what lies under it; each press starts unarmed. */
export function clickGuard(doc: Document): ClickGuard {
  let armed = false;
  doc.addEventListener('pointerdown', () => (armed = false), true);
  doc.addEventListener(
    'click',
    (e) => {
      if (!armed) return;
      armed = false;
      e.preventDefault();
      e.stopImmediatePropagation();
    },
    true,
  );
  return { arm: () => (armed = true), disarm: () => (armed = false) };
}

/**
 * Reports the gestures of a page's document. In a page of a frame group (`swipes`), a press that
 * moved sideways swipes the group and is never a tap.
 */
export function watchGestures(
  doc: Document,
  onGesture: (g: Gesture, start: { x: number; y: number }) => void,
  onScrollBottom: () => void,
  swipes = false,
): void {
  let start: { x: number; y: number; t: number; id: number } | null = null;
  const guard = swipes ? clickGuard(doc) : null;
  const follow = (e: PointerEvent) => {
    if (start && e.pointerId === start.id && movedSideways(e.clientX - start.x, e.clientY - start.y))
      guard?.arm();
  };
  doc.addEventListener('pointerdown', (e) => {
    if (e.isPrimary) start = { x: e.clientX, y: e.clientY, t: e.timeStamp, id: e.pointerId };
  });
  // a picture under the pointer would start the browser's drag, which cancels the swipe
  if (swipes)
    doc.addEventListener('dragstart', (e) => {
      if (start) e.preventDefault();
    });
  doc.addEventListener('pointermove', follow);
  doc.addEventListener('pointerup', (e) => {
    if (!start || e.pointerId !== start.id) return;
    follow(e);
    const g = classifyGesture(e.clientX - start.x, e.clientY - start.y, e.timeStamp - start.t);
    const from = { x: start.x, y: start.y };
    start = null;
    if (g) onGesture(g, from);
  });
  doc.addEventListener('pointercancel', () => {
    start = null;
    guard?.disarm();
  });

  // fires each time the page reaches its very bottom, and again once it has grown (rows added)
  let bottomAt = -1;
  const view = doc.defaultView;
  view?.addEventListener(
    'scroll',
    () => {
      const s = doc.scrollingElement ?? doc.documentElement;
      const bottom = s.scrollTop > 0 && Math.ceil(s.scrollTop + s.clientHeight) >= s.scrollHeight;
      if (!bottom) bottomAt = -1;
      else if (bottomAt !== s.scrollHeight) {
        bottomAt = s.scrollHeight;
        onScrollBottom();
      }
    },
    { passive: true },
  );
}
