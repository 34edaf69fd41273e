/*
 * Tests the pull-down refresh in two layers. The first group drives RefreshMachine by calling its
 * methods and checks its states, refresh calls and header texts; the second sends pointer,
 * dragstart and click events to a picture in the page and checks what installRefreshHeader makes
 * of them. The page helper rebuilds the body and installs a fresh header for a pointer case, so
 * its counts start from zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { REFRESH_THRESHOLD, RefreshMachine, installRefreshHeader } from './refreshHeader';

describe('pull-down refresh', () => {
  it('refreshes once when pulled far enough and released, and ignores pulls while loading', () => {
    const onRefresh = vi.fn();
    const m = new RefreshMachine(() => undefined, onRefresh);
    expect(m.start()).toBe(true);
    // 60 halves to an offset of 30, below the threshold; the 120 further down gives exactly 60,
    // which already arms.
    m.move(REFRESH_THRESHOLD); // half of the drag counts
    expect(m.state).toBe('pulling');
    m.move(REFRESH_THRESHOLD * 2);
    expect(m.state).toBe('armed');
    m.release();
    expect(m.state).toBe('loading');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // While loading, a new start is refused and move, release and load change nothing, so the
    // count stays at 1 until finish.
    expect(m.start()).toBe(false);
    m.move(500);
    m.release();
    m.load();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    m.finish();
    expect(m.state).toBe('idle');
    m.load();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a short pull springs back without refreshing', () => {
    const onRefresh = vi.fn();
    const m = new RefreshMachine(() => undefined, onRefresh);
    // 20 halves to 10: pulling, but not armed.
    m.move(20);
    m.release();
    expect(m.state).toBe('idle');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the texts of each state in the page', () => {
    document.body.replaceChildren();
    const m = installRefreshHeader(document, {}, () => undefined);
    const header = document.querySelector('.mk-refresh-header')!;
    m.move(REFRESH_THRESHOLD);
    expect(header.textContent).toContain('下拉刷新...');
    m.move(REFRESH_THRESHOLD * 3);
    expect(header.textContent).toContain('松开刷新...');
    m.release();
    expect(header.textContent).toContain('努力加载中...');
  });
});

describe('the pull by pointer', () => {
  const pointer = (type: string, target: Element, clientY: number) =>
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, clientY }));

  function page() {
    document.body.replaceChildren();
    const picture = document.createElement('img');
    const onTap = vi.fn();
    picture.addEventListener('click', onTap);
    document.body.append(picture);
    const onRefresh = vi.fn();
    const machine = installRefreshHeader(document, {}, onRefresh);
    // Dispatched pointer events produce no click of their own, so the tests send the one a browser
    // would give after the release.
    const click = () => picture.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    return { picture, onTap, onRefresh, machine, click };
  }

  it('pulls from a picture: its drag is refused, and the release is no tap', () => {
    const { picture, onTap, onRefresh, click } = page();
    pointer('pointerdown', picture, 100);
    const drag = new Event('dragstart', { bubbles: true, cancelable: true });
    picture.dispatchEvent(drag);
    expect(drag.defaultPrevented).toBe(true);
    // 180 px of drag gives an offset of 90, well past the threshold, so the release refreshes.
    pointer('pointermove', picture, 100 + REFRESH_THRESHOLD * 3);
    pointer('pointerup', picture, 100 + REFRESH_THRESHOLD * 3);
    click();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  // 20 px exceeds the 4 px allowed for a tap, so the click is swallowed though the offset of 10
  // does not refresh; 0 px leaves it a tap.
  it.each([
    ['a short pull', 20],
    ['a tap', 0],
  ])('%s: no refresh; only the tap reaches the picture', (_, distance) => {
    const { picture, onTap, onRefresh, click } = page();
    pointer('pointerdown', picture, 100);
    pointer('pointermove', picture, 100 + distance);
    pointer('pointerup', picture, 100 + distance);
    click();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(distance === 0 ? 1 : 0);
    // the next tap is a tap again
    pointer('pointerdown', picture, 100);
    pointer('pointerup', picture, 100);
    click();
    expect(onTap).toHaveBeenCalledTimes(distance === 0 ? 2 : 1);
  });

  it('a picture dragged while the page is scrolled is left to the browser', () => {
    const { picture } = page();
    // With the page scrolled, the pointerdown starts no pull, so dragstart is not prevented.
    document.documentElement.scrollTop = 50;
    pointer('pointerdown', picture, 100);
    const drag = new Event('dragstart', { bubbles: true, cancelable: true });
    picture.dispatchEvent(drag);
    expect(drag.defaultPrevented).toBe(false);
    document.documentElement.scrollTop = 0;
  });
});
