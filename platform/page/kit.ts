// The page kit: small helpers a page uses on its own document.
import { classifyGesture } from '../device/gestures';

/** Calls back on a tap of the element (a press that hardly moves), with the element. */
export function onTap(el: HTMLElement, callback: (el: HTMLElement, e: PointerEvent) => void): void {
  let start: { x: number; y: number; t: number; id: number } | null = null;
  el.addEventListener('pointerdown', (e) => {
    start = { x: e.clientX, y: e.clientY, t: e.timeStamp, id: e.pointerId };
  });
  el.addEventListener('pointerup', (e) => {
    if (!start || start.id !== e.pointerId) return;
    const g = classifyGesture(e.clientX - start.x, e.clientY - start.y, e.timeStamp - start.t);
    start = null;
    if (g === 'tap') callback(el, e);
  });
  el.addEventListener('pointercancel', () => (start = null));
}

/** Height of the device's status bar that lies over the pages (none on this device). */
export const STATUS_BAR_OVERLAP = 0;

/** Pads an element so that it clears the status bar. */
export function padForStatusBar(el: HTMLElement | null): void {
  if (el && STATUS_BAR_OVERLAP > 0) el.style.paddingTop = `${STATUS_BAR_OVERLAP}px`;
}
