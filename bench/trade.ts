// The trade pages, signed in as the demo user: the buyer's and the seller's trade page opened from
// its row (a wanted book, an invitation of a book), the time from the tap to the step drawn against
// its floor, a window that opens the same two documents on blank pages and waits for the stand-in's
// answer to the same request; and memory over open/close cycles of the seller's trade page opened
// from its row. All without animation.
import type { Frame, Locator, Page } from '@playwright/test';
import { BUYER_WANT_TITLES } from '../widget/script/models/trade';
import { frameNamed, median, memoryCycles, signInAsDemo } from './kit';
import type { BenchSection, Row } from './run';
import { closeBenchWindow } from './windows';

const RUNS = 15;
export const TAP_TO_STEP_RATIO = 1.5;
const FLOOR_WIN = 'benchTradeFloor';
const DEMO = 1;
const BUYER_POSTED_TITLE = BUYER_WANT_TITLES[5];

type Marks = Window & { __tapAt?: number; __stepAt?: number; __answeredAt?: number };
type DeviceWindow = Marks & {
  __qiyeDevice: {
    openWin(
      from: null,
      opts: { name: string; url: string; pageParam?: unknown; animation: { type: 'none' } },
    ): void;
  };
};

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
  request: { action: string; values: Record<string, unknown> };
}

/**
 * In every frame: the list frames note their pointer presses, a trade window's page the moment it
 * has drawn the status of its record; both on the top document, as times since the epoch.
 */
function watchTapToStep(): void {
  const top = window.top as Marks;
  const now = () => performance.timeOrigin + performance.now();
  if (window.name === 'messageWantBookFrame' || window.name === 'inviteListFrame')
    document.addEventListener(
      'pointerdown',
      () => {
        top.__tapAt = now();
        top.__stepAt = undefined;
      },
      true,
    );
  if (window.name !== 'buyerWantedIndexWin' && window.name !== 'sellerInvitedIndexWin') return;
  const observer = new MutationObserver(() => {
    if (document.querySelector('.td-page:not([data-status=""])')) {
      top.__stepAt = now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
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
  await page.evaluate(
    ({ name, path }) =>
      (window as unknown as DeviceWindow).__qiyeDevice.openWin(null, {
        name,
        url: `${location.origin}/widget/html/${path}`,
        animation: { type: 'none' },
      }),
    { name: side.listWin, path: side.listPage },
  );
  const list = await frameNamed(page, side.listFrame, side.rowsDrawn);
  const row = side.row(list).first();
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps the row, waits for the trade page's step, closes the window; the tap to the step in ms. */
async function tradeCycle(page: Page, side: Side, at: { x: number; y: number }): Promise<number> {
  await page.mouse.click(at.x, at.y);
  const handle = await page.waitForFunction(() => {
    const w = window as unknown as Marks;
    return w.__stepAt !== undefined && w.__tapAt !== undefined ? w.__stepAt - w.__tapAt : null;
  });
  const ms = (await handle.jsonValue())!;
  await closeBenchWindow(page, side.tradeWin);
  return ms;
}

/** Opens the floor window for the same request and resolves with the ms from opening to the answer. */
async function floorCycle(page: Page, side: Side): Promise<number> {
  const ms = await page.evaluate(
    ({ name, request }) =>
      new Promise<number>((done) => {
        const w = window as unknown as DeviceWindow;
        w.__answeredAt = undefined;
        const t0 = performance.timeOrigin + performance.now();
        w.__qiyeDevice.openWin(null, {
          name,
          url: `${location.origin}/e2e/pages/${name}`,
          pageParam: request,
          animation: { type: 'none' },
        });
        const check = () => (w.__answeredAt ? done(w.__answeredAt - t0) : requestAnimationFrame(check));
        check();
      }),
    { name: FLOOR_WIN, request: side.request },
  );
  await closeBenchWindow(page, FLOOR_WIN);
  return ms;
}

async function tapToStep(page: Page, side: Side): Promise<Row[]> {
  const at = await openList(page, side);
  // a first round fills the cache
  await tradeCycle(page, side, at);
  await floorCycle(page, side);
  const taps: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    taps.push(await tradeCycle(page, side, at));
    floors.push(await floorCycle(page, side));
  }
  const ratio = median(taps) / median(floors);
  return [
    {
      name: `${side.what}: tap to step drawn / its floor, two blank documents and one answer (median)`,
      value: `${median(taps).toFixed(1)} / ${median(floors).toFixed(1)} ms`,
    },
    {
      name: `${side.what}: tap to step / floor`,
      value: ratio.toFixed(2),
      target: `<= ${TAP_TO_STEP_RATIO}`,
      ok: ratio <= TAP_TO_STEP_RATIO,
    },
  ];
}

export const tradeSection: BenchSection = async (page, origin) => {
  const { buyer, seller, sellerBook } = await sides(origin);
  await page.addInitScript(watchTapToStep);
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
