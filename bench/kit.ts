// Small helpers of the benches: sizes in KB, the demo user's sign-in, waiting on frames, memory
// over open/close cycles, layout shifts, taps timed against a floor, and a long session's page.
import type { Frame, Page } from '@playwright/test';
import type { FloorParam } from '../e2e/pages/benchFloor';
import { median } from '../e2e/pages/median';
import { LONG_PAGE, LONG_RUNS } from '../e2e/pages/pageDraws';
import type { Row } from './run';
import { closeBenchWindow } from './windows';

export { LONG_PAGE, LONG_RUNS };

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Stores the demo user's sign-in in the page's origin, so the next start is a returning user's. */
export async function signInAsDemo(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/static/blank.html`);
  await page.evaluate(() => {
    const set = (k: string, v: unknown) => localStorage.setItem(`qiye.local:${k}`, JSON.stringify(v));
    set('initLaunchFlag', 1);
    set('userLoginID', 1);
    set('userName', '书虫小栖');
    set('userName_', '书虫小栖');
  });
}

/** The frame of that name once the string expression holds in it (the pages' policy allows no eval). */
export async function frameNamed(page: Page, name: string, ready: string): Promise<Frame> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const frame = page.frames().find((f) => f.name() === name);
    // string expressions: nothing of the bench's own build goes into the page
    if (frame && (await frame.evaluate(ready).catch(() => false))) return frame;
    if (Date.now() > deadline) throw new Error(`the frame ${name} did not get ready`);
    await page.waitForTimeout(50);
  }
}

/** Polls a string expression in the frame until it holds. */
export async function until(frame: Frame, expression: string, timeout = 15_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await frame.evaluate(expression))) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

const CYCLES = 20;
type Counter = 'documents' | 'nodes' | 'jsEventListeners';

/**
 * Runs `cycle` (one open and close) twenty times and compares the documents, DOM nodes, listeners
 * and the heap after forced garbage collection with those after the first cycle.
 */
export async function memoryCycles(page: Page, what: string, cycle: () => Promise<void>): Promise<Row[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const measure = async () => {
    // what a closed window leaves is let go by the device's next frame (the documents of a list
    // with rows laid out only near the screen are held until the top document draws again)
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const dom = (await cdp.send('Memory.getDOMCounters')) as Record<Counter, number>;
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ...dom, heap: usedSize };
  };
  await cycle();
  const first = await measure();
  for (let i = 1; i < CYCLES; i++) await cycle();
  const last = await measure();
  await cdp.detach();
  const heapRatio = last.heap / first.heap;
  const same = (k: Counter): Row => ({
    name: `${what}: ${k} after ${CYCLES} cycles / after 1`,
    value: `${last[k]} / ${first[k]}`,
    target: 'equal',
    ok: last[k] <= first[k],
  });
  return [
    same('documents'),
    same('nodes'),
    same('jsEventListeners'),
    {
      name: `${what}: heap after GC, ${CYCLES} cycles / 1`,
      value: heapRatio.toFixed(3),
      target: '<= 1.1',
      ok: heapRatio <= 1.1,
    },
  ];
}

/**
 * From the start of the frame of that name: the layout shifts without recent input, summed, and the
 * long tasks; `shiftsIn` reads them once the frame is open.
 */
export async function watchShifts(page: Page, frame: string): Promise<void> {
  await page.addInitScript((name: string) => {
    if (window.name !== name) return;
    const w = window as Window & { __cls?: number; __tasks?: [number, number][] };
    w.__cls = 0;
    w.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!e.hadRecentInput) w.__cls! += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks!.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  }, frame);
}

/**
 * After a frame for the last entries: the layout shift, and the longest task in ms among those that
 * ended after `since` (a time of the frame's clock, its start by default).
 */
export async function shiftsIn(frame: Frame, since = 0): Promise<{ cls: number; longest: number }> {
  await frame.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100)))');
  const { cls, tasks } = (await frame.evaluate('({ cls: window.__cls, tasks: window.__tasks })')) as {
    cls: number;
    tasks: [number, number][];
  };
  const longest = Math.max(0, ...tasks.filter(([at, ms]) => at + ms >= since).map(([, ms]) => ms));
  return { cls, longest };
}

/** Where a tap is pressed and where its answer shows drawn (a selector that matches once it is). */
export interface TapMarks {
  tapIn: string[];
  drawnIn: string[];
  drawn: string;
}

type Marks = Window & { __tapAt?: number; __drawnAt?: number; __answeredAt?: number };

/**
 * In every frame: the `tapIn` frames note their pointer presses, the `drawnIn` documents the moment
 * the answer shows; both on the top document, as times since the epoch (each document has its own
 * clock).
 */
export async function watchTapToDrawn(page: Page, marks: TapMarks): Promise<void> {
  await page.addInitScript(({ tapIn, drawnIn, drawn }: TapMarks) => {
    const top = window.top as Marks;
    const now = () => performance.timeOrigin + performance.now();
    if (tapIn.includes(window.name))
      document.addEventListener(
        'pointerdown',
        () => {
          top.__tapAt = now();
          top.__drawnAt = undefined;
        },
        true,
      );
    if (!drawnIn.includes(window.name)) return;
    const observer = new MutationObserver(() => {
      if (document.querySelector(drawn)) {
        top.__drawnAt = now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, marks);
}

/** What a tap opened: the ms from the tap to the answer drawn, the front window and its parameters. */
export interface Tapped {
  ms: number;
  win: string;
  pageParam: Record<string, unknown>;
}

/** Clicks there and waits for the answer drawn in a front window whose name starts with `win`. */
export async function tapToDrawn(page: Page, at: { x: number; y: number }, win: string): Promise<Tapped> {
  await page.mouse.click(at.x, at.y);
  const handle = await page.waitForFunction((win: string) => {
    const w = window as unknown as Marks & {
      __qiyeDevice: { frontWin?: { name: string; page: { pageParam: Record<string, unknown> } } };
    };
    const front = w.__qiyeDevice.frontWin;
    return w.__drawnAt !== undefined && w.__tapAt !== undefined && front?.name.startsWith(win)
      ? { ms: w.__drawnAt - w.__tapAt, win: front.name, pageParam: front.page.pageParam }
      : null;
  }, win);
  return (await handle.jsonValue())!;
}

const FLOOR_WIN = 'benchFloor';

/** Where the tap measured is pressed: the frame it lands in and the point on the top document. */
export interface PressAt {
  frame: string;
  at: { x: number; y: number };
}

/**
 * Opens the floor window (the documents of the window measured, on blank pages, and its one request)
 * from a press on the same point as the tap measured, so that both carry what the browser does with
 * a press before and after its handler (it draws the next frame before it loads the new documents);
 * none of the page's own handlers sees the press. Resolves with the ms from the press to the answer,
 * once the window is closed again.
 */
export async function floorCycle(page: Page, floor: FloorParam, press: PressAt): Promise<number> {
  const frame = page.frames().find((f) => f.name() === press.frame);
  if (!frame) throw new Error(`no frame ${press.frame} to press in`);
  await frame.evaluate(
    ({ name, floor }) => {
      const top = window.top as unknown as Marks & {
        __floorPressAt?: number;
        __qiyeDevice: {
          openWin(
            from: null,
            opts: { name: string; url: string; pageParam: FloorParam; animation: { type: 'none' } },
          ): void;
        };
      };
      const kinds = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];
      const swallow = (e: Event) => {
        e.stopImmediatePropagation();
        if (e.type === 'pointerdown') top.__floorPressAt = performance.timeOrigin + performance.now();
        if (e.type !== 'click') return;
        e.preventDefault();
        for (const kind of kinds) window.removeEventListener(kind, swallow, true);
        top.__answeredAt = undefined;
        top.__qiyeDevice.openWin(null, {
          name,
          url: `${location.origin}/e2e/pages/${name}`,
          pageParam: floor,
          animation: { type: 'none' },
        });
      };
      top.__floorPressAt = undefined;
      top.__answeredAt = undefined;
      for (const kind of kinds) window.addEventListener(kind, swallow, true);
    },
    { name: FLOOR_WIN, floor },
  );
  await page.mouse.click(press.at.x, press.at.y);
  const handle = await page.waitForFunction(() => {
    const w = window as unknown as Marks & { __floorPressAt?: number };
    return w.__answeredAt !== undefined && w.__floorPressAt !== undefined
      ? w.__answeredAt - w.__floorPressAt
      : null;
  });
  const ms = (await handle.jsonValue())!;
  await closeBenchWindow(page, FLOOR_WIN);
  return ms;
}

/** The names of the two rows of a tap timed against its floor, and the ratio's target. */
export interface AgainstFloor {
  /** the row of both medians */
  both: string;
  ratio: string;
  target: number;
}

/**
 * After a first round that fills the cache, `runs` taps each followed by its floor; the medians of
 * both in ms and their ratio.
 */
export async function tapAgainstFloor(
  runs: number,
  tap: () => Promise<number>,
  floor: () => Promise<number>,
  rows: AgainstFloor,
): Promise<Row[]> {
  await tap();
  await floor();
  const taps: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < runs; i++) {
    taps.push(await tap());
    floors.push(await floor());
  }
  const ratio = median(taps) / median(floors);
  return [
    { name: rows.both, value: `${median(taps).toFixed(1)} / ${median(floors).toFixed(1)} ms` },
    { name: rows.ratio, value: ratio.toFixed(2), target: `<= ${rows.target}`, ok: ratio <= rows.target },
  ];
}

/** The row of page LONG_PAGE against page 10, each drawn into a list of all the pages before it. */
export function longPageRow(what: string, [tenth, last]: readonly number[], target: number): Row {
  const ratio = last! / tenth!;
  return {
    name: `${what}: page ${LONG_PAGE} / page 10 drawn, the pages before each still in the list (median)`,
    value: `${last!.toFixed(2)} / ${tenth!.toFixed(2)} ms = ${ratio.toFixed(2)}`,
    target: `<= ${target}`,
    ok: ratio <= target,
  };
}
