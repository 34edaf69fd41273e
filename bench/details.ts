// A chit-chat detail window opened from its card in the home feed, signed in as the demo user: the
// time from the tap to the post's section drawn against opening a window of a blank page, and memory
// over open/close cycles of the window with its comments loaded.
import type { Frame, Page } from '@playwright/test';
import { frameNamed, median, memoryCycles, signInAsDemo } from './kit';
import type { BenchSection, Row } from './run';
import { closeBenchWindow, openBenchWindow } from './windows';

const RUNS = 12;
export const TAP_TO_SECTION_RATIO = 2;

const feedDrawn = 'document.querySelectorAll(".listWrap").length >= 10';
const commentsDrawn = 'document.querySelectorAll("#evaBox_id .dl-row").length > 0';

type Marks = Window & { __tapAt?: number; __sectionAt?: number };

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

/** Taps the card, waits for the section and the comment rows, closes the window; the tap to section in ms. */
async function detailCycle(page: Page, at: { x: number; y: number }): Promise<number> {
  await page.mouse.click(at.x, at.y);
  const handle = await page.waitForFunction(() => {
    const w = window as unknown as Marks & { __qiyeDevice: { frontWin?: { name: string } } };
    const name = w.__qiyeDevice.frontWin?.name ?? '';
    return w.__sectionAt !== undefined && name.startsWith('chitChatWin')
      ? { name, ms: w.__sectionAt - w.__tapAt! }
      : null;
  });
  const { name, ms } = (await handle.jsonValue())!;
  await frameNamed(page, 'chitChatFrame', commentsDrawn);
  await closeBenchWindow(page, name);
  return ms;
}

export const detailSection: BenchSection = async (page, origin) => {
  await page.addInitScript(watchTapToSection);
  await signInAsDemo(page, origin);
  // windows open without their animation, as the blank-page window they are measured against
  await page.goto(`${origin}/?animations=off`);
  const at = await cardText(await frameNamed(page, 'index_main', feedDrawn));
  // a first round fills the cache
  await detailCycle(page, at);
  await openBenchWindow(page, false);
  await closeBenchWindow(page);
  const taps: number[] = [];
  const blanks: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    taps.push(await detailCycle(page, at));
    blanks.push(await openBenchWindow(page, false));
    await closeBenchWindow(page);
  }
  const ratio = median(taps) / median(blanks);
  const rows: Row[] = [
    {
      name: 'chit-chat card tap to detail section drawn / blank-page window open (median)',
      value: `${median(taps).toFixed(1)} / ${median(blanks).toFixed(1)} ms`,
    },
    {
      name: 'chit-chat card tap to detail section / blank-page window',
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
