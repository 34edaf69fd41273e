import { describe, expect, it, vi } from 'vitest';
import { REFRESH_THRESHOLD, RefreshMachine, installRefreshHeader } from './refreshHeader';

describe('pull-down refresh', () => {
  it('refreshes once when pulled far enough and released, and ignores pulls while loading', () => {
    const onRefresh = vi.fn();
    const m = new RefreshMachine(() => undefined, onRefresh);
    expect(m.start()).toBe(true);
    m.move(REFRESH_THRESHOLD); // half of the drag counts
    expect(m.state).toBe('pulling');
    m.move(REFRESH_THRESHOLD * 2);
    expect(m.state).toBe('armed');
    m.release();
    expect(m.state).toBe('loading');
    expect(onRefresh).toHaveBeenCalledTimes(1);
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
