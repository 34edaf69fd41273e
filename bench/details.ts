// A chit-chat detail window opened from its card in the home feed, signed in as the demo user: the
// time from the tap to the post's section drawn against its floor, a window that opens the same
// four documents on blank pages and waits for the stand-in's answer for the same post; and memory
// over open/close cycles of the window with its comments loaded. Both without animation.
import type { Frame, Page } from '@playwright/test';
import type { PageParam } from '../platform/types';
import { frameNamed, median, memoryCycles, signInAsDemo } from './kit';
import type { BenchSection, Row } from './run';
import { closeBenchWindow } from './windows';

const RUNS = 15;
export const TAP_TO_SECTION_RATIO = 1.5;
const FLOOR_WIN = 'benchDetailFloor';

const feedDrawn = 'document.querySelectorAll(".listWrap").length >= 10';
const commentsDrawn = 'document.querySelectorAll("#evaBox_id .dl-row").length > 0';

type Marks = Window & { __tapAt?: number; __sectionAt?: number; __answeredAt?: number };
type DeviceWindow = Marks & {
  __qiyeDevice: {
    frontWin?: { name: string; page: { pageParam: PageParam } };
    openWin(
      from: null,
      opts: { name: string; url: string; pageParam: PageParam; animation: { type: 'none' } },
    ): void;
  };
};

/**
 * In every frame: the feed notes its pointer presses, the detail frame the moment its section shows
 * the post; both on the top document, as times since the epoch (each document has its own clock).
 */
function watchTapToSection(): void {
  const top = window.top as Marks;
  const now = () => performance.timeOrigin + performance.now();
  if (window.name === 'index_main')
    document.addEventListener(
      'pointerdown',
      () => {
        top.__tapAt = now();
        top.__sectionAt = undefined;
      },
      true,
    );
  if (window.name !== 'chitChatFrame') return;
  const observer = new MutationObserver(() => {
    if (document.querySelector('#chitchatSection .pc-text')) {
      top.__sectionAt = now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true });
}

/** The middle of the text of the first chit-chat card with comments that quotes no other post. */
async function cardText(feed: Frame): Promise<{ x: number; y: number }> {
  const card = feed
    .locator('.listWrap')
    .filter({ has: feed.locator('.pc-kind', { hasText: '栖页' }) })
    .filter({ hasNot: feed.locator('.pc-quote') })
    .filter({ hasNot: feed.locator('.pc-comment .pc-count', { hasText: /^0$/ }) })
    .first();
  const text = card.locator('.pc-text');
  await text.scrollIntoViewIfNeeded();
  const box = (await text.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

interface Cycle {
  ms: number;
  /** the page parameters of the detail window: the post and its author */
  post: PageParam;
}

/** Taps the card, waits for the section and the comment rows, closes the window; the tap to section in ms. */
async function detailCycle(page: Page, at: { x: number; y: number }): Promise<Cycle> {
  await page.mouse.click(at.x, at.y);
  const handle = await page.waitForFunction(() => {
    const w = window as unknown as DeviceWindow;
    const front = w.__qiyeDevice.frontWin;
    return w.__sectionAt !== undefined && front?.name.startsWith('chitChatWin')
      ? { name: front.name, ms: w.__sectionAt - w.__tapAt!, post: front.page.pageParam }
      : null;
  });
  const { name, ms, post } = (await handle.jsonValue())!;
  await frameNamed(page, 'chitChatFrame', commentsDrawn);
  await closeBenchWindow(page, name);
  return { ms, post };
}

/** Opens the floor window for the post and resolves with the ms from opening to the answer. */
async function floorCycle(page: Page, post: PageParam): Promise<number> {
  const handle = await page.evaluate(
    ({ name, post }) =>
      new Promise<number>((done) => {
        const w = window as unknown as DeviceWindow;
        w.__answeredAt = undefined;
        const t0 = performance.timeOrigin + performance.now();
        w.__qiyeDevice.openWin(null, {
          name,
          url: `${location.origin}/e2e/pages/${name}`,
          pageParam: post,
          animation: { type: 'none' },
        });
        const check = () => (w.__answeredAt ? done(w.__answeredAt - t0) : requestAnimationFrame(check));
        check();
      }),
    { name: FLOOR_WIN, post },
  );
  await closeBenchWindow(page, FLOOR_WIN);
  return handle;
}

export const detailSection: BenchSection = async (page, origin) => {
  await page.addInitScript(watchTapToSection);
  await signInAsDemo(page, origin);
  // windows open without their animation, as the floor they are measured against
  await page.goto(`${origin}/?animations=off`);
  const at = await cardText(await frameNamed(page, 'index_main', feedDrawn));
  // a first round fills the cache
  const { post } = await detailCycle(page, at);
  await floorCycle(page, post);
  const taps: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    taps.push((await detailCycle(page, at)).ms);
    floors.push(await floorCycle(page, post));
  }
  const ratio = median(taps) / median(floors);
  const rows: Row[] = [
    {
      name: 'chit-chat card tap to detail section drawn / its floor: four blank documents and one answer (median)',
      value: `${median(taps).toFixed(1)} / ${median(floors).toFixed(1)} ms`,
    },
    {
      name: 'chit-chat card tap to detail section / floor',
      value: ratio.toFixed(2),
      target: `<= ${TAP_TO_SECTION_RATIO}`,
      ok: ratio <= TAP_TO_SECTION_RATIO,
    },
    ...(await memoryCycles(page, 'chit-chat detail window with comments', async () => {
      await detailCycle(page, at);
    })),
  ];
  await page.evaluate(() => localStorage.clear());
  return rows;
};
