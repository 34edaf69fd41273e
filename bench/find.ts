// Discovery, signed in as the demo user: the grid of the discovery window with 100 pictures that
// arrive late and in random order (the layout shift, and the longest task while the pages are laid
// out); and a search typed into the discovery tab and sent, from the tap to the first result drawn
// in the comprehensive search's window, against a window opened by a press on the same button that
// opens the same documents on blank pages and waits for the stand-in's answer to the same search.
// All without animation.
import type { Frame, Page, Route } from '@playwright/test';
import { postActionJson } from '../standin/testing';
import type { FloorParam } from '../e2e/pages/benchFloor';
import {
  floorCycle,
  frameNamed,
  shiftsIn,
  signInAsDemo,
  tapAgainstFloor,
  tapToDrawn,
  until,
  watchShifts,
  watchTapToDrawn,
} from './kit';
import type { BenchSection, Row } from './run';
import { closeBenchWindow, openDeviceWin } from './windows';

export const FIND_TARGETS = { cls: 0.05, longTaskMs: 50, searchRatio: 1.3 } as const;

const GRID_PAGES = 5;
const CELLS_PER_PAGE = 20;
const ANSWER_DELAY_MS = 200;
/** each picture arrives after a delay drawn between these */
const PICTURE_DELAY_MS = [100, 1500] as const;
const SEARCH_RUNS = 15;
const SEARCH_WIN = 'findTomRiIndexWin';
/** a word of many seed posts */
const KEYWORD = '书';

type SeedCell = { pictures: { domain: string; key: string; key_thumb: string }[] } & Record<string, unknown>;

/** Pages of the grid made of the stand-in's recommended posts, each picture an address of its own. */
async function gridPages(origin: string): Promise<(page: number) => unknown> {
  const seed = ((await postActionJson(origin, 'search/index', { pageNumber: 1 })).weiboList ??
    []) as SeedCell[];
  if (seed.length === 0) throw new Error('the stand-in recommends no post with a picture');
  return (n) => {
    if (n > GRID_PAGES) return { weiboList: [] };
    const weiboList = Array.from({ length: CELLS_PER_PAGE }, (_, i) => {
      const at = (n - 1) * CELLS_PER_PAGE + i;
      const post = seed[at % seed.length]!;
      const picture = post.pictures[0]!;
      return {
        ...post,
        weibo_id: 100_000 + at,
        pictures: [{ ...picture, key: `${picture.key}?cell=${at}` }],
      };
    });
    return { weiboList, pageNumber: n, ...(n < GRID_PAGES ? { downFlag: 1 } : {}) };
  };
}

const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function gridShift(page: Page, origin: string): Promise<Row[]> {
  await watchShifts(page, 'findFrame');
  // the frame's own start-up is not a page laid out: the tasks count from the first page's answer on
  await page.addInitScript(() => {
    if (window.name !== 'findFrame') return;
    const w = window as Window & { __firstCellAt?: number };
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.fd-cell')) return;
      w.__firstCellAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  await signInAsDemo(page, origin);
  const answer = await gridPages(origin);
  await page.route('**/api/search/index', async (route: Route) => {
    const n = Number(new URLSearchParams(route.request().postData() ?? '').get('pageNumber')) || 1;
    await later(ANSWER_DELAY_MS);
    await route.fulfill({ json: answer(n) });
  });
  const [low, high] = PICTURE_DELAY_MS;
  await page.route('**/oss/**', async (route) => {
    await later(low + Math.random() * (high - low));
    await route.continue();
  });
  await page.goto(`${origin}/?animations=off`);
  await frameNamed(page, 'index_main', 'document.querySelectorAll(".listWrap").length >= 10');
  await openDeviceWin(page, 'findIndexWin', 'widget/html/find/findIndex');
  const cells = 'document.querySelectorAll(".fd-cell").length';
  const grid: Frame = await frameNamed(page, 'findFrame', `${cells} >= ${CELLS_PER_PAGE}`);
  // a person scrolls on; each scroll to the bottom asks for the next page
  const box = (await page.locator('iframe[name="findFrame"]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const total = GRID_PAGES * CELLS_PER_PAGE;
  for (let i = 0; i < 400 && ((await grid.evaluate(cells)) as number) < total; i++) {
    await page.mouse.wheel(0, 400);
    await later(30);
  }
  await until(grid, `${cells} === ${total}`);
  await until(grid, '[...document.querySelectorAll(".fd-pic")].every((i) => i.complete)', 30_000);
  // the task that drew the first page ended after its cells came
  const { cls, longest } = await shiftsIn(grid, (await grid.evaluate('window.__firstCellAt')) as number);
  return [
    {
      name: `discovery grid: layout shift while ${total} pictures arrive in random order (CLS)`,
      value: cls.toFixed(3),
      target: `<= ${FIND_TARGETS.cls}`,
      ok: cls <= FIND_TARGETS.cls,
    },
    {
      name: `discovery grid: longest task while ${GRID_PAGES} pages are laid out`,
      value: `${longest.toFixed(1)} ms`,
      target: `<= ${FIND_TARGETS.longTaskMs} ms`,
      ok: longest <= FIND_TARGETS.longTaskMs,
    },
  ];
}

/** Taps the search button, waits for the first result, closes the window; the ms from the tap. */
async function searchCycle(page: Page, at: { x: number; y: number }): Promise<number> {
  const { ms } = await tapToDrawn(page, at, SEARCH_WIN);
  await closeBenchWindow(page, SEARCH_WIN);
  return ms;
}

async function searchTap(page: Page, origin: string): Promise<Row[]> {
  await watchTapToDrawn(page, {
    tapIn: ['index_find'],
    drawnIn: ['findBookFrame'],
    drawn: '#mainList .listWrap',
  });
  await signInAsDemo(page, origin);
  await page.goto(`${origin}/?animations=off`);
  await frameNamed(page, 'index_main', 'document.querySelectorAll(".listWrap").length >= 10');
  await page.frameLocator('iframe[name="navFooterFrame"]').locator('[data-type="3"]').click();
  const tab = page.frameLocator('iframe[name="index_find"]');
  await tab.locator('#searchContentID').fill(KEYWORD);
  const box = (await tab.getByRole('button', { name: '搜索' }).boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const floor: FloorParam = {
    layout: 'search',
    request: { action: 'search/findByWeibo_Search', values: { user_id: 1, pageNumber: 1, content: KEYWORD } },
  };
  return tapAgainstFloor(
    SEARCH_RUNS,
    () => searchCycle(page, at),
    () => floorCycle(page, floor, { frame: 'index_find', at }),
    {
      both: 'search from the discovery tab: tap to first result / its floor: the same documents blank and one answer, opened by the same press (median)',
      ratio: 'search from the discovery tab: tap to first result / floor',
      target: FIND_TARGETS.searchRatio,
    },
  );
}

export const findSection: BenchSection = async (page, origin) => {
  const rows = await gridShift(page, origin);
  const other = await page.context().newPage();
  try {
    rows.push(...(await searchTap(other, origin)));
    await other.evaluate(() => localStorage.clear());
  } finally {
    await other.close();
  }
  return rows;
};
