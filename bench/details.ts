// A chit-chat detail window opened from its card in the home feed, signed in as the demo user: the
// time from the tap to the post's section drawn against its floor, a window opened by a press on
// the same point that opens the same four documents on blank pages and waits for the stand-in's
// answer for the same post; and memory over open/close cycles of the window with its comments
// loaded. Both without animation.
import type { Frame, Page } from '@playwright/test';
import type { FloorParam } from '../e2e/pages/benchFloor';
import {
  floorCycle,
  frameNamed,
  memoryCycles,
  signInAsDemo,
  tapAgainstFloor,
  tapToDrawn,
  watchTapToDrawn,
  type Tapped,
} from './kit';
import type { BenchSection, Row } from './run';
import { closeBenchWindow } from './windows';

const RUNS = 15;
export const TAP_TO_SECTION_RATIO = 1.3;

const feedDrawn = 'document.querySelectorAll(".listWrap").length >= 10';
const commentsDrawn = 'document.querySelectorAll("#evaBox_id .dl-row").length > 0';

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

/** Taps the card, waits for the section and the comment rows, closes the window. */
async function detailCycle(page: Page, at: { x: number; y: number }): Promise<Tapped> {
  const tapped = await tapToDrawn(page, at, 'chitChatWin');
  await frameNamed(page, 'chitChatFrame', commentsDrawn);
  await closeBenchWindow(page, tapped.win);
  return tapped;
}

export const detailSection: BenchSection = async (page, origin) => {
  await watchTapToDrawn(page, {
    tapIn: ['index_main'],
    drawnIn: ['chitChatFrame'],
    drawn: '#chitchatSection .pc-text',
  });
  await signInAsDemo(page, origin);
  // windows open without their animation, as the floor they are measured against
  await page.goto(`${origin}/?animations=off`);
  const at = await cardText(await frameNamed(page, 'index_main', feedDrawn));
  // the floor asks for the post the card opens
  const { pageParam: post } = await detailCycle(page, at);
  const floor: FloorParam = {
    layout: 'detail',
    request: { action: 'index/detail', values: { weibo_id: post.weibo_id, weibo_user_id: post.user_id } },
  };
  const rows: Row[] = [
    ...(await tapAgainstFloor(
      RUNS,
      async () => (await detailCycle(page, at)).ms,
      () => floorCycle(page, floor, { frame: 'index_main', at }),
      {
        both: 'chit-chat card tap to detail section drawn / its floor: four blank documents and one answer, opened by the same press (median)',
        ratio: 'chit-chat card tap to detail section / floor',
        target: TAP_TO_SECTION_RATIO,
      },
    )),
    ...(await memoryCycles(page, 'chit-chat detail window with comments', async () => {
      await detailCycle(page, at);
    })),
  ];
  await page.evaluate(() => localStorage.clear());
  return rows;
};
