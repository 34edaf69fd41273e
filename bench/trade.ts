// The trade pages, signed in as the demo user: the buyer's and the seller's trade page opened from
// its row (a wanted book, an invitation of a book), the time from the tap to the step drawn against
// its floor, a window opened by a press on the same row that opens the same two documents on blank
// pages and waits for the stand-in's answer to the same request; and memory over open/close cycles
// of the seller's trade page opened from its row. All without animation.
import type { Frame, Locator, Page } from '@playwright/test';
import { BUYER_WANT_TITLES } from '../widget/script/models/trade';
import type { FloorParam } from '../e2e/pages/benchFloor';
import {
  floorCycle,
  frameNamed,
  memoryCycles,
  signInAsDemo,
  tapAgainstFloor,
  tapToDrawn,
  watchTapToDrawn,
} from './kit';
import type { BenchSection, Row } from './run';
import { closeBenchWindow, openDeviceWin } from './windows';

const RUNS = 15;
export const TAP_TO_STEP_RATIO = 1.3;
const DEMO = 1;
const BUYER_POSTED_TITLE = BUYER_WANT_TITLES[5];

/** One side: the list window and frame of its rows, the row to tap, the trade window and its request. */
interface Side {
  what: string;
  listWin: string;
  listPage: string;
  listFrame: string;
  /** the rows once drawn, and the row to tap */
  rowsDrawn: string;
  row: (list: Frame) => Locator;
  tradeWin: string;
  request: FloorParam['request'];
}

async function post(origin: string, action: string, values: Record<string, unknown>) {
  const body = new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)]));
  return (await (await fetch(`${origin}/api/${action}`, { method: 'POST', body })).json()) as Record<
    string,
    unknown
  >;
}

type ListRow = { weibo_id: number; invite_id?: number; invite_status?: number };

/** The demo user's sides: a wanted book of status 5 and an invitation of status 5 of an own book. */
async function sides(origin: string): Promise<{ buyer: Side; seller: Side; sellerBook: number }> {
  const wanted = (await post(origin, 'msg/wantBook', { user_id: DEMO, pageNumber: 1 }))
    .weiboList as ListRow[];
  const bought = wanted.filter((r) => r.invite_status === 5);
  const books = (await post(origin, 'msg/myInvite', { user_id: DEMO, pageNumber: 1 })).weiboList as ListRow[];
  let sold: { book: number; invite: number } | null = null;
  for (const b of books) {
    const list = (
      await post(origin, 'msg/inviteList', { user_id: DEMO, weibo_id: b.weibo_id, pageNumber: 1 })
    ).inviteList as ListRow[] | undefined;
    const row = list?.find((r) => r.invite_status === 5);
    if (row) sold = { book: b.weibo_id, invite: row.invite_id! };
    if (sold) break;
  }
  if (bought.length !== 1 || !sold)
    throw new Error('the seed needs one trade of status 5 of the demo user on each side');
  return {
    sellerBook: sold.book,
    buyer: {
      what: "buyer's trade page from its wanted book",
      listWin: 'messageWantBookIndexWin',
      listPage: 'message/messageWantBookIndex',
      listFrame: 'messageWantBookFrame',
      rowsDrawn: 'document.querySelectorAll(".pc-titleText").length > 0',
      // the title line of the one wanted book whose trade is posted
      row: (list) => list.locator('.pc-titleText', { hasText: BUYER_POSTED_TITLE }),
      tradeWin: 'buyerWantedIndexWin',
      request: {
        action: 'msg/wantDetail',
        values: { user_id: DEMO, invite_id: bought[0]!.invite_id, weibo_id: bought[0]!.weibo_id },
      },
    },
    seller: {
      what: "seller's trade page from its invitation",
      listWin: 'sellerInviteListIndexWin',
      listPage: 'transaction/seller/inviteListIndex',
      listFrame: 'inviteListFrame',
      rowsDrawn: `!!document.querySelector('.iv-row[data-invite="${sold.invite}"]')`,
      row: (list) => list.locator(`.iv-row[data-invite="${sold.invite}"]`),
      tradeWin: 'sellerInvitedIndexWin',
      request: { action: 'msg/inviteDetail', values: { user_id: DEMO, invite_id: sold.invite } },
    },
  };
}

/** Opens the list window and answers the middle of the row to tap, once the list has drawn it. */
async function openList(page: Page, side: Side): Promise<{ x: number; y: number }> {
  await openDeviceWin(page, side.listWin, `widget/html/${side.listPage}`);
  const list = await frameNamed(page, side.listFrame, side.rowsDrawn);
  const row = side.row(list).first();
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps the row, waits for the trade page's step, closes the window; the tap to the step in ms. */
async function tradeCycle(page: Page, side: Side, at: { x: number; y: number }): Promise<number> {
  const { ms } = await tapToDrawn(page, at, side.tradeWin);
  await closeBenchWindow(page, side.tradeWin);
  return ms;
}

async function tapToStep(page: Page, side: Side): Promise<Row[]> {
  const at = await openList(page, side);
  return tapAgainstFloor(
    RUNS,
    () => tradeCycle(page, side, at),
    () => floorCycle(page, { layout: 'trade', request: side.request }, { frame: side.listFrame, at }),
    {
      both: `${side.what}: tap to step drawn / its floor, two blank documents and one answer, opened by the same press (median)`,
      ratio: `${side.what}: tap to step / floor`,
      target: TAP_TO_STEP_RATIO,
    },
  );
}

export const tradeSection: BenchSection = async (page, origin) => {
  const { buyer, seller, sellerBook } = await sides(origin);
  // the list frames' rows are tapped; a trade window's page has drawn once its record's status is set
  await watchTapToDrawn(page, {
    tapIn: ['messageWantBookFrame', 'inviteListFrame'],
    drawnIn: ['buyerWantedIndexWin', 'sellerInvitedIndexWin'],
    drawn: '.td-page:not([data-status=""])',
  });
  await signInAsDemo(page, origin);
  await page.evaluate(
    (book) => localStorage.setItem('qiye.local:currentSellerWeboID', JSON.stringify(book)),
    sellerBook,
  );
  await page.goto(`${origin}/?animations=off`);
  await frameNamed(page, 'index_main', 'document.querySelectorAll(".listWrap").length >= 10');
  const rows = await tapToStep(page, buyer);
  await closeBenchWindow(page, buyer.listWin);
  // start-up removed the seller's book; the book's invitations read it as their opener wrote it
  await page.evaluate(
    (book) => localStorage.setItem('qiye.local:currentSellerWeboID', JSON.stringify(book)),
    sellerBook,
  );
  rows.push(...(await tapToStep(page, seller)));
  const at = await openList(page, seller);
  rows.push(
    ...(await memoryCycles(page, "seller's trade page from its invitation", async () => {
      await tradeCycle(page, seller, at);
    })),
  );
  await page.evaluate(() => localStorage.clear());
  return rows;
};
