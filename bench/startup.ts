// Start-up of a returning, signed-in user: from opening the client's address to the main interface
// drawn (the header, the home tab and the bottom navigation ready), as a ratio to loading the device
// with an empty root page in the same run.
import type { Page } from '@playwright/test';
import type { BenchSection, Row } from './run';

const RUNS = 9;
const EMPTY_START = 'e2e/pages/empty';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * In every top document: notes the time since navigation when the frames are all ready (the root
 * page alone for the empty start; with the header, the home tab and the navigation otherwise).
 */
function watchReady(): void {
  if (window !== window.top) return;
  const w = window as Window & { __drawnAt?: number };
  const names = new URLSearchParams(location.search).has('start')
    ? ['root']
    : ['root', 'headerFrame', 'index_main', 'navFooterFrame'];
  const ready = () =>
    names.every((n) => document.querySelector(`iframe[name="${n}"][data-ready="true"]`) !== null);
  const observer = new MutationObserver(() => {
    if (w.__drawnAt === undefined && ready()) {
      w.__drawnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

async function timeToDrawn(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const handle = await page.waitForFunction(() => (window as Window & { __drawnAt?: number }).__drawnAt);
  return (await handle.jsonValue()) as number;
}

export const startup: BenchSection = async (page, origin) => {
  await page.addInitScript(watchReady);
  await page.goto(`${origin}/static/blank.html`);
  await page.evaluate(() => {
    const set = (k: string, v: unknown) => localStorage.setItem(`qiye.local:${k}`, JSON.stringify(v));
    set('initLaunchFlag', 1);
    set('userLoginID', 1);
    set('userName', '书虫小栖');
    set('userName_', '书虫小栖');
  });
  const main: number[] = [];
  const empty: number[] = [];
  // a first round fills the cache
  await timeToDrawn(page, `${origin}/`);
  await timeToDrawn(page, `${origin}/?start=${EMPTY_START}`);
  for (let i = 0; i < RUNS; i++) {
    main.push(await timeToDrawn(page, `${origin}/`));
    empty.push(await timeToDrawn(page, `${origin}/?start=${EMPTY_START}`));
  }
  await page.evaluate(() => localStorage.clear());
  const ratio = median(main) / median(empty);
  const rows: Row[] = [
    { name: 'signed-in start to main interface (median)', value: `${median(main).toFixed(1)} ms` },
    { name: 'device with an empty root page (median)', value: `${median(empty).toFixed(1)} ms` },
    { name: 'main interface / empty root page', value: ratio.toFixed(2), target: '<= 1.5', ok: ratio <= 1.5 },
  ];
  return rows;
};
