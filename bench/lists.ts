// List drawing: rows of 10 and 200 drawn through the list plug-ins with the text renderer (texts
// with emoticons), against inserting the same finished markup directly. Targets: at most twice the
// time per row, and no task over 50 ms while a page of 10 rows is drawn.
//
// Open the device on the bench page first (BENCH_LISTS_START), then call benchLists with the page.
import type { Page } from '@playwright/test';
import type { BenchMeasure } from '../e2e/pages/benchList';

/** The start page of the device for this bench: `${origin}/?start=${BENCH_LISTS_START}`. */
export const BENCH_LISTS_START = 'e2e/pages/benchList';

export const LIST_TARGETS = { maxRatio: 2, maxLongTaskMs: 50 } as const;

/** One line of the bench report (the shape bench/run.ts prints). */
export interface ListBenchRow {
  name: string;
  value: string;
  target?: string;
  ok?: boolean;
}

const SIZES = [
  { rows: 10, repeats: 31 },
  { rows: 200, repeats: 7 },
] as const;

async function benchFrame(page: Page) {
  const marker = encodeURIComponent(BENCH_LISTS_START);
  const deadline = Date.now() + 15_000;
  for (;;) {
    const frame = page.frames().find((f) => f.url().includes(marker));
    // a string expression: nothing of the bench's own build goes into the page
    if (frame && (await frame.evaluate('typeof window.benchLists === "function"').catch(() => false)))
      return frame;
    if (Date.now() > deadline) throw new Error(`the bench page ${BENCH_LISTS_START} did not start`);
    await page.waitForTimeout(50);
  }
}

/** Measures the list drawing on a device opened at the bench page; answers the report's lines. */
export async function benchLists(page: Page): Promise<ListBenchRow[]> {
  const frame = await benchFrame(page);
  const lines: ListBenchRow[] = [];
  for (const { rows, repeats } of SIZES) {
    const m = (await frame.evaluate(`window.benchLists(${rows}, ${repeats})`)) as BenchMeasure;
    const ratio = m.msPerRow / m.directMsPerRow;
    lines.push(
      { name: `list ${rows} rows: elements per row`, value: m.elementsPerRow.toFixed(1) },
      {
        name: `list ${rows} rows: ms per row, plug-ins / direct markup`,
        value: `${m.msPerRow.toFixed(3)} / ${m.directMsPerRow.toFixed(3)} = ${ratio.toFixed(2)}`,
        target: `<= ${LIST_TARGETS.maxRatio}`,
        ok: ratio <= LIST_TARGETS.maxRatio,
      },
    );
    if (rows === 10) {
      lines.push({
        name: 'list 10 rows: longest task',
        value: `${m.longestTaskMs.toFixed(1)} ms`,
        target: `<= ${LIST_TARGETS.maxLongTaskMs} ms`,
        ok: m.longestTaskMs <= LIST_TARGETS.maxLongTaskMs,
      });
    }
  }
  return lines;
}

/** The same as a section of `npm run bench`: opens the bench page on a fresh page and measures. */
export async function listsSection(page: Page, origin: string): Promise<ListBenchRow[]> {
  await page.goto(`${origin}/?start=${BENCH_LISTS_START}`);
  return benchLists(page);
}
