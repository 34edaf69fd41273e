// Start-up of a returning, signed-in user: from opening the client's address to the main interface
// drawn (the header, the home tab and the bottom navigation ready), as a ratio to loading the device
// with an empty root page, and to the floor of four documents: a root page that opens the same four
// frames on blank pages in the same way. All in the same run.
import type { Page } from '@playwright/test';
import { median } from '../e2e/pages/median';
import { signInAsDemo } from './kit';
import type { BenchSection, Row } from './run';

const RUNS = 9;
const EMPTY_START = 'e2e/pages/empty';
const FOUR_FRAMES_START = 'e2e/pages/fourFrames';

/**
 * In every top document: notes the time since navigation when the frames are all ready (the root
 * page alone for the empty start; with the header, the home tab and the navigation otherwise).
 */
function watchReady(): void {
  if (window !== window.top) return;
  const w = window as Window & { __drawnAt?: number };
  const start = new URLSearchParams(location.search).get('start');
  const names =
    start === null || start.endsWith('/fourFrames')
      ? ['root', 'headerFrame', 'index_main', 'navFooterFrame']
      : ['root'];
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
  await signInAsDemo(page, origin);
  const main: number[] = [];
  const empty: number[] = [];
  const four: number[] = [];
  const urls = [`${origin}/`, `${origin}/?start=${EMPTY_START}`, `${origin}/?start=${FOUR_FRAMES_START}`];
  // a first round fills the cache
  for (const url of urls) await timeToDrawn(page, url);
  for (let i = 0; i < RUNS; i++) {
    main.push(await timeToDrawn(page, urls[0]!));
    empty.push(await timeToDrawn(page, urls[1]!));
    four.push(await timeToDrawn(page, urls[2]!));
  }
  await page.evaluate(() => localStorage.clear());
  const toEmpty = median(main) / median(empty);
  const toFour = median(main) / median(four);
  const rows: Row[] = [
    { name: 'signed-in start to main interface (median)', value: `${median(main).toFixed(1)} ms` },
    { name: 'device with an empty root page (median)', value: `${median(empty).toFixed(1)} ms` },
    { name: 'same four frames on blank pages (median)', value: `${median(four).toFixed(1)} ms` },
    { name: 'main interface / empty root page', value: toEmpty.toFixed(2) },
    {
      name: 'main interface / four blank frames',
      value: toFour.toFixed(2),
      target: '<= 1.5',
      ok: toFour <= 1.5,
    },
  ];
  return rows;
};
