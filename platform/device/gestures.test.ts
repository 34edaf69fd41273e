/*
 * Checks how pointer travel is classified, and how a press inside a swipeable page ends as a tap,
 * a swipe or neither. The first suite calls the classifier with plain numbers; the second
 * dispatches pointer, click and drag events on a watched document and looks at which callbacks
 * ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { classifyGesture, watchGestures } from './gestures';

describe('gestures', () => {
  // The slop is tested before the time, so 8 by -6 is a tap even after 2000 ms. 30 by 20 falls
  // short of the 50 swipe distance, and -200 in 1500 ms exceeds the 800 ms limit, so both give
  // null.
  it.each([
    [0, 0, 100, 'tap'],
    [8, -6, 2000, 'tap'],
    [-80, 10, 300, 'swipeleft'],
    [90, -20, 300, 'swiperight'],
    [5, -70, 300, 'swipeup'],
    [-10, 120, 300, 'swipedown'],
    [30, 20, 300, null],
    [-200, 0, 1500, null],
  ] as const)('dx %d dy %d in %d ms is %s', (dx, dy, ms, gesture) => {
    expect(classifyGesture(dx, dy, ms)).toBe(gesture);
  });
});

describe('a press in a page of a frame group', () => {
  const pointer = (type: string, target: Element, clientX: number, clientY = 100) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 1,
        isPrimary: true,
        clientX,
        clientY,
      }),
    );

  /** A button in a fresh document watched as a group page; a press along the x positions, then its click. */
  function press(xs: number[], ys: number[] = xs.map(() => 100)) {
    // A new document per press keeps listeners from piling up. It has no window, so the scroll
    // listener is not attached.
    const doc = document.implementation.createHTMLDocument();
    const button = doc.createElement('button');
    const onTap = vi.fn();
    button.addEventListener('click', onTap);
    doc.body.append(button);
    const onGesture = vi.fn();
    watchGestures(doc, onGesture, () => undefined, true);
    const step = (xs: number[], ys: number[]) => {
      pointer('pointerdown', button, xs[0]!, ys[0]);
      // The last position gets a move as well as the pointerup, so [200, 230] moves once.
      xs.slice(1).forEach((x, i) => pointer('pointermove', button, x, ys[i + 1]));
      pointer('pointerup', button, xs.at(-1)!, ys.at(-1));
      // Synthetic pointer events produce no click, so it is dispatched by hand.
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    };
    step(xs, ys);
    return { onTap, onGesture, again: () => step([200, 200], [100, 100]) };
  }

  // In [200, 120, 200] the move of -80 arms the guard, and ending at 0 does not disarm it, so the
  // click is swallowed.
  it.each([
    ['a tap', 1, [200, 204]],
    ['a swipe to the next frame', 0, [300, 200, 60]],
    ['a sideways move short of a swipe', 0, [200, 230]],
    ['a sideways move that came back', 0, [200, 120, 200]],
  ] as const)('%s taps %d times; the next tap taps', (_, taps, xs) => {
    const { onTap, again } = press([...xs]);
    expect(onTap).toHaveBeenCalledTimes(taps);
    again();
    expect(onTap).toHaveBeenCalledTimes(taps + 1);
  });

  it('a press that drags a picture goes on as the swipe, without the drag', () => {
    const doc = document.implementation.createHTMLDocument();
    const img = doc.createElement('img');
    doc.body.append(img);
    const onGesture = vi.fn();
    watchGestures(doc, onGesture, () => undefined, true);
    const drag = () => img.dispatchEvent(new Event('dragstart', { bubbles: true, cancelable: true }));
    // dispatchEvent returns false once a listener prevents the default; with no press under way
    // the drag is left alone.
    expect(drag()).toBe(true);
    pointer('pointerdown', img, 300);
    expect(drag()).toBe(false);
    pointer('pointermove', img, 200);
    pointer('pointerup', img, 60);
    expect(onGesture).toHaveBeenCalledWith('swipeleft', { x: 300, y: 100 });
  });

  it('a swipe is still reported as the swipe it is', () => {
    const { onGesture } = press([300, 200, 60]);
    expect(onGesture).toHaveBeenCalledWith('swipeleft', { x: 300, y: 100 });
  });
});
