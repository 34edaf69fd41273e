// The message centre: a list of 200 "评论我的" rows (comments with their quoted posts), its elements
// per row and the time to draw page 10 against page 1; after a long session, page 200 against page
// 10 of that list and of the system messages under their dates; and the message tab opened twenty
// times as its window, its badges drawn each time: documents, nodes, listeners and heap.
import type { Frame, Page } from '@playwright/test';
import type { MessageBenchMeasure, MessageLongMeasure } from '../e2e/pages/benchMessages';
import { LONG_PAGE, LONG_RUNS, frameNamed, longPageRow, memoryCycles, signInAsDemo } from './kit';
import type { BenchSection, Row } from './run';
import { closeBenchWindow, openDeviceWin } from './windows';

export const PAGE_TEN_RATIO = 1.5;
export const LONG_PAGE_RATIO = 1.3;
const START = 'e2e/pages/benchMessages';
const TAB_WIN = 'messageIndexWin';

async function listRows(page: Page, origin: string): Promise<Row[]> {
  await page.goto(`${origin}/?start=${START}`);
  const frame = await frameNamed(page, 'root', 'typeof window.benchMessages === "function"');
  const m = (await frame.evaluate('window.benchMessages(200, 9)')) as MessageBenchMeasure;
  const ratio = m.tenthPageMs / m.firstPageMs;
  return [
    { name: `message list ${m.rows} rows: elements per row`, value: m.elementsPerRow.toFixed(1) },
    {
      name: 'message list: page 10 / page 1 drawn (median)',
      value: `${m.tenthPageMs.toFixed(2)} / ${m.firstPageMs.toFixed(2)} ms = ${ratio.toFixed(2)}`,
      target: `<= ${PAGE_TEN_RATIO}`,
      ok: ratio <= PAGE_TEN_RATIO,
    },
    ...(await longSession(frame)),
  ];
}

/** Page 200 drawn into each list holding the 199 before it, against page 10 into one of nine. */
async function longSession(frame: Frame): Promise<Row[]> {
  const m = (await frame.evaluate(
    `window.benchMessagesLong([10, ${LONG_PAGE}], ${LONG_RUNS})`,
  )) as MessageLongMeasure;
  return [
    longPageRow('message list', m.comments, LONG_PAGE_RATIO),
    longPageRow('system messages under their dates', m.system, LONG_PAGE_RATIO),
  ];
}

/** Opens the message tab's window, waits for its badges, closes it. */
async function tabCycle(page: Page): Promise<void> {
  await openDeviceWin(page, TAB_WIN, 'widget/html/message/messageIndex');
  await frameNamed(page, 'messageFrame', 'document.querySelectorAll(".newMsg.sActive").length > 0');
  await closeBenchWindow(page, TAB_WIN);
}

export const messagesSection: BenchSection = async (page, origin) => {
  const rows = await listRows(page, origin);
  await signInAsDemo(page, origin);
  await page.goto(`${origin}/?animations=off`);
  await frameNamed(page, 'index_main', 'document.querySelectorAll(".listWrap").length >= 10');
  rows.push(...(await memoryCycles(page, 'message tab window with its badges', () => tabCycle(page))));
  return rows;
};
