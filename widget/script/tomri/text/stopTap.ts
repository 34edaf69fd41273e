// Ending a tap at the control it reached.

/** Keeps a tap from reaching the elements under the tapped control and their other handlers. */
export function stopTap(event: unknown): void {
  if (event && typeof (event as Event).stopPropagation === 'function') {
    (event as Event).stopPropagation();
    (event as Event).stopImmediatePropagation?.();
  }
}
