// In a bench page: pages drawn into a long list, as after a long session, each timed to the end of
// the frame that rendered it.
import type { PagedList, RowKey } from '../../widget/script/plugin/common/pagedListFrame';
import { median } from './median';

/** The page of a long session, drawn against page 10, and the draws of each. */
export const LONG_PAGE = 200;
export const LONG_RUNS = 9;

/** A list of a bench page, the rows of its page n and their keys. */
export interface BenchPages<R> {
  list: PagedList<R>;
  page: (n: number) => R[];
  key: (row: R) => RowKey;
  /** where a page put on top shows (the end for rows under heads): the view is scrolled there first */
  shows?: 'top' | 'end';
}

/**
 * In a bench page: the ms from the start of a frame, in which `draw` runs first, to the end of that
 * frame's rendering (style, layout and paint of what it drew, also of rows laid out only once they
 * are found on screen).
 */
export function drawnInFrame(draw: () => void): Promise<number> {
  return new Promise((done) =>
    requestAnimationFrame(() => {
      const t0 = performance.now();
      draw();
      // a task posted now runs once the frame is rendered
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now() - t0);
      channel.port2.postMessage(null);
    }),
  );
}

/**
 * In a bench page: for each page number in turn, the median ms of drawing that page (its rows put
 * on top, as an answer is, and rendered) into the list that holds all the pages before it, as after
 * a long session; `runs` draws each, the page taken out again after each.
 */
export async function pageDrawsAt<R>(
  b: BenchPages<R>,
  at: readonly number[],
  runs: number,
): Promise<number[]> {
  const medians: number[] = [];
  let held = 0;
  b.list.clear();
  for (const n of at) {
    while (held < n - 1) b.list.prepend(b.page(++held));
    const times: number[] = [];
    // a first draw renders the pages put in before it
    for (let r = -1; r < runs; r++) {
      const rows = b.page(n);
      const view = document.scrollingElement!;
      view.scrollTop = b.shows === 'end' ? view.scrollHeight : 0;
      const ms = await drawnInFrame(() => b.list.prepend(rows));
      if (r >= 0) times.push(ms);
      for (const row of rows) b.list.remove(b.key(row));
      // the rows taken out are rendered before the next draw
      await drawnInFrame(() => undefined);
    }
    medians.push(median(times));
  }
  b.list.clear();
  return medians;
}
