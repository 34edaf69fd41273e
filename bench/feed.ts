// The home feed, signed in as the demo user: the bytes of a signed-in start, the time to draw page
// 10 against page 1 and, after a long session, page 200 against page 10, a like tap at 4x CPU
// slowdown against a tap that does nothing, and the layout shift while a page's pictures arrive.
import type { BrowserContext, Frame, Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import type { FeedPagesMeasure } from '../e2e/pages/benchFeed';
import {
  LONG_PAGE,
  LONG_RUNS,
  frameNamed,
  kb,
  longPageRow,
  shiftsIn,
  signInAsDemo,
  until,
  watchShifts,
} from './kit';
import { median } from '../e2e/pages/median';
import type { BenchSection, Row } from './run';

const START = 'e2e/pages/benchFeed';
export const FEED_TARGETS = {
  startKB: 55,
  page10Ratio: 1.5,
  page200Ratio: 1.3,
  longTaskMs: 50,
  tapRatio: 2,
  cls: 0.05,
} as const;

const TAP_ROUNDS = 10;
const LIKE_ANSWER_WAIT_MS = 300;

const feedDrawn = 'document.querySelectorAll(".listWrap").length >= 10';

/**
 * What a signed-in start loads until the feed stands: the client's files (the pages' documents and
 * whatever a page loads), the device's own (what only the top document loads: on a phone the device
 * is native), and the content. Each file once, however many documents load it.
 */
async function startBytes(page: Page, origin: string): Promise<Row[]> {
  const gzipped = new Map<string, Promise<number>>();
  const content = new Set<string>();
  const ofPages = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    // the push channel is a stream that stays open
    if (url.origin !== origin || url.pathname.startsWith('/push/')) return;
    const frame = response.frame();
    // a frame's own document is the page's, as is whatever it loads
    const byPage =
      frame !== page.mainFrame() ||
      (response.request().isNavigationRequest() && frame.parentFrame() !== null);
    if (byPage) ofPages.add(url.href);
    // the answers, the post pictures and the head pictures are the server's content
    if (/^\/(api|oss|static\/heads)\//.test(url.pathname)) content.add(url.href);
    if (!gzipped.has(url.href))
      gzipped.set(
        url.href,
        response.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
  });
  await page.goto(`${origin}/`);
  await frameNamed(page, 'index_main', feedDrawn);
  await page.waitForLoadState('networkidle');
  const sizes = { client: 0, device: 0, content: 0 };
  for (const [href, size] of gzipped) {
    const where = content.has(href) ? 'content' : ofPages.has(href) ? 'client' : 'device';
    sizes[where] += await size;
  }
  return [
    {
      name: 'signed-in start: client files gzipped (root, header, feed, navigation)',
      value: kb(sizes.client),
      target: `<= ${FEED_TARGETS.startKB} KB`,
      ok: sizes.client <= FEED_TARGETS.startKB * 1024,
    },
    {
      name: 'signed-in start: device files gzipped (only the top document loads them)',
      value: kb(sizes.device),
    },
    { name: 'signed-in start: content gzipped (answers, pictures, heads)', value: kb(sizes.content) },
  ];
}

async function pageDraw(frame: Frame): Promise<Row[]> {
  const m = (await frame.evaluate('window.benchFeedPages(10, 9)')) as FeedPagesMeasure;
  const [first, second, last] = [m.msPerPage[0]!, m.msPerPage[1]!, m.msPerPage[9]!];
  const ratio = last / first;
  return [
    {
      name: 'feed: draw page 1 / page 2 / page 10 (median)',
      value: `${first.toFixed(2)} / ${second.toFixed(2)} / ${last.toFixed(2)} ms`,
    },
    {
      name: 'feed: draw page 10 / page 1',
      value: ratio.toFixed(2),
      target: `<= ${FEED_TARGETS.page10Ratio}`,
      ok: ratio <= FEED_TARGETS.page10Ratio,
    },
    { name: 'feed: draw page 10 / page 2 (growth with the length)', value: (last / second).toFixed(2) },
  ];
}

/** Page 200 drawn into a feed that holds the 199 before it, against page 10 into one of nine. */
async function longSession(frame: Frame): Promise<Row[]> {
  const draws = (await frame.evaluate(`window.benchFeedLong([10, ${LONG_PAGE}], ${LONG_RUNS})`)) as number[];
  return [longPageRow('feed', draws, FEED_TARGETS.page200Ratio)];
}

/** In the frame: the time from each pointer press to the frame after its click, and the long tasks. */
const TAP_RECORDER = `(() => {
  const w = window;
  w.__taps = [];
  w.__longest = 0;
  let start = 0;
  document.addEventListener('pointerdown', () => (start = performance.now()), true);
  // capture: the like cell stops its click; the frame after the click shows what its handler did
  document.addEventListener('click', (e) => {
    const like = e.target.closest('.pc-like');
    const at = start;
    requestAnimationFrame(() => w.__taps.push({ like: !!like, ms: performance.now() - at }));
  }, true);
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__longest = Math.max(w.__longest, e.duration); })
    .observe({ type: 'longtask' });
  return true;
})()`;

async function likeTaps(page: Page, frame: Frame): Promise<Row[]> {
  // the places of two cards' like cells and of a text beside them, found before the slowdown: the
  // taps themselves are plain mouse clicks, so nothing of the test harness runs in the page between
  const cards = frame.locator('.listWrap');
  const centre = async (selector: string, n: number) => {
    const box = (await cards.nth(n).locator(selector).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const targets = [
    [await centre('.pc-when', 0), await centre('.pc-like', 0)],
    [await centre('.pc-when', 1), await centre('.pc-like', 1)],
  ] as const;
  await frame.evaluate(TAP_RECORDER);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    for (let i = 0; i < TAP_ROUNDS; i++) {
      for (const [n, at] of targets[i % 2]!.entries()) {
        await page.mouse.click(at.x, at.y);
        await until(frame, `window.__taps.length === ${2 * i + n + 1}`);
      }
      // the like's answer comes before that cell is tapped again
      await page.waitForTimeout(LIKE_ANSWER_WAIT_MS);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  const { taps, longest } = (await frame.evaluate(
    '({ taps: window.__taps, longest: window.__longest })',
  )) as {
    taps: { like: boolean; ms: number }[];
    longest: number;
  };
  const like = median(taps.filter((t) => t.like).map((t) => t.ms));
  const noop = median(taps.filter((t) => !t.like).map((t) => t.ms));
  const ratio = like / noop;
  return [
    {
      name: 'like tap at 4x CPU: tap to toggled look / no-op tap (median)',
      value: `${like.toFixed(1)} / ${noop.toFixed(1)} ms`,
    },
    {
      name: 'like tap at 4x CPU: ratio',
      value: ratio.toFixed(2),
      target: `<= ${FEED_TARGETS.tapRatio}`,
      ok: ratio <= FEED_TARGETS.tapRatio,
    },
    {
      name: 'like tap at 4x CPU: longest task',
      value: `${longest.toFixed(1)} ms`,
      target: `<= ${FEED_TARGETS.longTaskMs} ms`,
      ok: longest <= FEED_TARGETS.longTaskMs,
    },
  ];
}

async function pictureShift(context: BrowserContext, origin: string): Promise<Row[]> {
  const page = await context.newPage();
  try {
    await watchShifts(page, 'index_main');
    await signInAsDemo(page, origin);
    // the pictures come late, after the cards are drawn
    await page.route('**/oss/**', async (route) => {
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    await page.goto(`${origin}/`);
    const feed = await frameNamed(page, 'index_main', feedDrawn);
    await until(
      feed,
      '[...document.querySelectorAll(".listWrap img")].every((i) => i.complete) && document.querySelector(".pc-pic, .pc-cover")?.naturalWidth > 0',
    );
    const { cls } = await shiftsIn(feed);
    return [
      {
        name: 'feed: layout shift while the pictures of page 1 arrive (CLS)',
        value: cls.toFixed(3),
        target: `<= ${FEED_TARGETS.cls}`,
        ok: cls <= FEED_TARGETS.cls,
      },
    ];
  } finally {
    await page.close();
  }
}

export const feedSection: BenchSection = async (page, origin) => {
  await signInAsDemo(page, origin);
  const rows = await startBytes(page, origin);
  await page.goto(`${origin}/?start=${START}`);
  const frame = await frameNamed(page, 'root', `typeof window.benchFeedPages === "function" && ${feedDrawn}`);
  rows.push(...(await likeTaps(page, frame)));
  rows.push(...(await pageDraw(frame)));
  rows.push(...(await longSession(frame)));
  rows.push(...(await pictureShift(page.context(), origin)));
  await page.evaluate(() => localStorage.clear());
  return rows;
};
