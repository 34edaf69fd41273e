// `npm run bench`: start-up bytes, window-open time and memory over open/close cycles of the device.
import { chromium, type Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { startStandin } from '../standin/server';
import { ensureChromium } from '../scripts/chromium';
import { median } from '../e2e/pages/median';
import { kb, memoryCycles } from './kit';
import { closeBenchWindow, openBenchWindow } from './windows';

/**
 * A row without ok is a plain measurement; one with ok set carries a verdict, which the report
 * prints beside its target.
 */
export interface Row {
  name: string;
  value: string;
  target?: string;
  ok?: boolean;
}

/**
 * The listener must be on the page before goto, or the first files would be missed. Sizes are the
 * gzipped length of each body, computed here whatever encoding the server used.
 */
async function startBytes(page: Page, url: string): Promise<Row[]> {
  const sizes = { device: { js: 0, css: 0 }, root: { js: 0, css: 0 } };
  const seen = new Set<string>();
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    // An address ending in .js counts as a script under any resource type; with a query after it,
    // only the type decides.
    const kind =
      type === 'script' || /\.js$/.test(response.url()) ? 'js' : type === 'stylesheet' ? 'css' : null;
    const frame = response.frame();
    const where = frame === page.mainFrame() ? 'device' : frame.name() === 'root' ? 'root' : null;
    // each file once: what the root page loads beyond the device, not what other frames load
    if (!kind || !where || seen.has(response.url())) return;
    // Marked before the body is read, so a second response for the same file is skipped while the
    // first is still pending.
    seen.add(response.url());
    // Bodies arrive later than their responses, so the reads are collected and awaited before the
    // sums are used. A body that cannot be read adds nothing.
    pending.push(
      response
        .body()
        .then((b) => void (sizes[where][kind] += gzipSync(b).length))
        .catch(() => undefined),
    );
  });
  await page.goto(url);
  await page.locator('iframe[name="root"][data-ready="true"]').waitFor({ state: 'attached' });
  // Promise.all takes the list as it stands, so the network has to be quiet first for late files
  // to be in it.
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  return [
    { name: 'device start: JS gzipped', value: kb(sizes.device.js) },
    { name: 'device start: CSS gzipped', value: kb(sizes.device.css) },
    { name: 'root page: JS gzipped (beyond the device)', value: kb(sizes.root.js) },
    { name: 'root page: CSS gzipped (beyond the device)', value: kb(sizes.root.css) },
  ];
}

function loadBlankFrame(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const f = document.createElement('iframe');
        const t0 = performance.now();
        f.addEventListener('load', () => {
          const ms = performance.now() - t0;
          f.remove();
          done(ms);
        });
        // The random query makes each address new, so the cache cannot answer it and shorten the
        // baseline.
        f.src = `/static/blank.html?${Math.random()}`;
        document.body.append(f);
      }),
  );
}

/**
 * Blank frames and windows are timed in turn, so a slow spell of the machine touches both sides of
 * the ratio. Medians of 60 ms and 50 ms, for example, give 1.20 and meet the target.
 */
async function windowOpen(page: Page): Promise<Row[]> {
  const wins: number[] = [];
  const blanks: number[] = [];
  for (let i = 0; i < 12; i++) {
    blanks.push(await loadBlankFrame(page));
    wins.push(await openBenchWindow(page, false));
    // The window must be gone before the next round, since openBenchWindow would take a leftover
    // ready benchWin for the new one.
    await closeBenchWindow(page);
  }
  const ratio = median(wins) / median(blanks);
  return [
    { name: 'window open to ready (median)', value: `${median(wins).toFixed(1)} ms` },
    { name: 'blank iframe load (median)', value: `${median(blanks).toFixed(1)} ms` },
    { name: 'window open / blank iframe', value: ratio.toFixed(2), target: '<= 1.5', ok: ratio <= 1.5 },
  ];
}

/** Memory over open/close cycles of a window that opens a frame. */
const cycles = (page: Page): Promise<Row[]> =>
  memoryCycles(page, 'window with a frame', async () => {
    await openBenchWindow(page, true);
    await closeBenchWindow(page);
  });

/**
 * The page is new for each section, but the browser context is shared: localStorage left behind is
 * there for the next section.
 */
export type BenchSection = (page: Page, origin: string) => Promise<Row[]>;

async function main(): Promise<void> {
  const executablePath = await ensureChromium();
  const standin = await startStandin({ distDir: resolve(import.meta.dirname, '../dist'), testActions: true });
  const browser = await chromium.launch({
    executablePath,
    args: ['--js-flags=--expose-gc', '--disable-gpu'],
  });
  const rows: Row[] = [];
  const context = await browser.newContext({ viewport: { width: 420, height: 760 } });
  // functions handed to evaluate() are compiled by tsx, which names them through a __name helper
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  try {
    const page = await context.newPage();
    rows.push(...(await startBytes(page, `${standin.url}/`)));
    await page.goto(`${standin.url}/?start=e2e/pages/probe`);
    await page.locator('iframe[name="root"][data-ready="true"]').waitFor({ state: 'attached' });
    rows.push(...(await windowOpen(page)));
    rows.push(...(await cycles(page)));
    for (const section of await extraSections()) {
      const p = await context.newPage();
      rows.push(...(await section(p, standin.url)));
      await p.close();
    }
  } finally {
    // Runs on failure too; the error then passes on, so the report below is printed only after a
    // complete run.
    await browser.close();
    await standin.close();
  }
  const width = Math.max(...rows.map((r) => r.name.length));
  for (const r of rows) {
    const verdict = r.ok === undefined ? '' : r.ok ? '  ok' : '  MISSED';
    console.log(`${r.name.padEnd(width)}  ${r.value}${r.target ? `  (target ${r.target})` : ''}${verdict}`);
  }
}

/** Further measurements of other areas register here. */
async function extraSections(): Promise<BenchSection[]> {
  // Imported while main is still running, so a section may take only types from this module: a
  // value import would wait for the top-level await below, which is itself waiting for the
  // section.
  const { listsSection } = await import('./lists');
  const { startup } = await import('./startup');
  const { cardsSection } = await import('./cards');
  const { feedSection } = await import('./feed');
  const { detailSection } = await import('./details');
  const { messagesSection } = await import('./messages');
  const { mineSection } = await import('./mine');
  const { findSection } = await import('./find');
  const { tradeSection } = await import('./trade');
  const { centreSection } = await import('./centre');
  return [
    listsSection,
    startup,
    cardsSection,
    feedSection,
    detailSection,
    messagesSection,
    mineSection,
    findSection,
    tradeSection,
    centreSection,
  ];
}

await main();
