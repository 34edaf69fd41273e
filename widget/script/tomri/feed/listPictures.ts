// The square picture boxes of the lists.
import { getStorage, setStorage } from '../../mkNexo/mkApi';

const IMG_WIDTH_KEY = 'imgWidth';
const MAX_IMG_WIDTH = 400;

/** A width worth using: a number above 0 and not above 400. */
export function usableWidth(width: unknown): number | null {
  const n = typeof width === 'number' || typeof width === 'string' ? Number(width) : NaN;
  return Number.isFinite(n) && n > 0 && n <= MAX_IMG_WIDTH ? n : null;
}

/** Makes every list picture box of the page square, measuring the first box when no good width is kept. */
export function initListImgHeight(): void {
  const boxes = Array.from(document.querySelectorAll<HTMLElement>('div.listImg'));
  let width = usableWidth(getStorage(IMG_WIDTH_KEY));
  if (width === null) {
    const measured = boxes[0]?.getBoundingClientRect().width ?? 0;
    if (measured > 0) {
      width = measured;
      setStorage(IMG_WIDTH_KEY, measured);
    }
  }
  if (width === null) return;
  for (const box of boxes) box.style.height = `${width}px`;
}
