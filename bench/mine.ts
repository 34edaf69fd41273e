// The own account: the history album with 100 pictures whose thumbnails arrive in random order (the
// layout shift meanwhile), and the own tab shown twenty times, its summary loaded each time:
// documents, nodes, listeners and heap.
import type { Frame, Page } from '@playwright/test';
import { frameNamed, memoryCycles, shiftsIn, signInAsDemo, until, watchShifts } from './kit';
import { HEADERFLAG_MINE } from '../widget/script/tomri/constants';
import type { BenchSection, Row } from './run';

export const ALBUM_TARGETS = { pictures: 100, pageSize: 15, cls: 0.05, maxDelayMs: 1200 } as const;

const ALBUM_KEY = 'bench-album';
const thumbCount = 'document.querySelectorAll("#mainList .ha-picture").length';

/** A thumbnail of its own colour, tall or wide by its number, so no two have the same shape. */
const thumbnail = (n: number) => {
  const [w, h] = n % 2 ? [120, 90 + (n % 5) * 20] : [90 + (n % 7) * 15, 120];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="hsl(${(n * 47) % 360},45%,60%)"/></svg>`;
};

/**
 * The album's answers and pictures on the page's own routes: the user's 100 pictures a page of 15 at
 * a time, each thumbnail after a random delay, so they arrive in random order.
 */
async function albumRoutes(page: Page, origin: string): Promise<void> {
  const domain = `${origin}/oss/bench/`;
  const pictures = Array.from({ length: ALBUM_TARGETS.pictures }, (_, i) => ({
    domain,
    key: `${ALBUM_KEY}/${i}.svg`,
    key_thumb: `${ALBUM_KEY}/${i}_thumb.svg`,
  }));
  await page.route('**/api/my/myPicture', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    const n = Number(fields.get('pageNumber'));
    const size = ALBUM_TARGETS.pageSize;
    const body: Record<string, unknown> = { pictures: pictures.slice((n - 1) * size, n * size) };
    if (pictures.length > n * size) body.downFlag = 1;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
  await page.route(`**/oss/bench/${ALBUM_KEY}/**`, async (route) => {
    const n = Number(/(\d+)(_thumb)?\.svg$/.exec(new URL(route.request().url()).pathname)?.[1] ?? 0);
    await new Promise((r) => setTimeout(r, Math.random() * ALBUM_TARGETS.maxDelayMs));
    await route.fulfill({ contentType: 'image/svg+xml', body: thumbnail(n) });
  });
}

/** Opens the album by the own tab's entry and scrolls it page by page to its last picture. */
async function albumToTheEnd(page: Page, mine: Frame): Promise<Frame> {
  await mine.locator('#album').click();
  const album = await frameNamed(page, 'haTomri', `${thumbCount} > 0`);
  const box = (await page.locator('iframe[name="haTomri"]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 400 && ((await album.evaluate(thumbCount)) as number) < ALBUM_TARGETS.pictures; i++)
    await page.mouse.wheel(0, 400);
  await until(album, `${thumbCount} === ${ALBUM_TARGETS.pictures}`);
  await until(album, '[...document.querySelectorAll("#mainList img")].every((i) => i.complete)');
  return album;
}

async function albumShift(page: Page, origin: string): Promise<Row[]> {
  await watchShifts(page, 'haTomri');
  await albumRoutes(page, origin);
  const mine = await ownTab(page, origin);
  const album = await albumToTheEnd(page, mine);
  const { cls } = await shiftsIn(album);
  return [
    {
      name: `history album: layout shift while ${ALBUM_TARGETS.pictures} pictures arrive in random order (CLS)`,
      value: cls.toFixed(3),
      target: `<= ${ALBUM_TARGETS.cls}`,
      ok: cls <= ALBUM_TARGETS.cls,
    },
  ];
}

/** The device signed in as the demo user, the own tab shown with its summary. */
async function ownTab(page: Page, origin: string): Promise<Frame> {
  await signInAsDemo(page, origin);
  await page.goto(`${origin}/?animations=off`);
  await frameNamed(page, 'navFooterFrame', 'document.querySelector(\'[data-type="4"]\') !== null');
  await showTab(page, 'own');
  return frameNamed(page, 'index_mine', 'document.querySelector(".mn-nickname")?.textContent === "书虫小栖"');
}

/**
 * The bottom navigation's items of the home feed and of the own tab, the tab each shows and its
 * header's flag.
 */
const ITEMS = { home: [0, 0, undefined], own: [4, 3, HEADERFLAG_MINE] } as const;

/**
 * Taps an item of the bottom navigation and waits for the root window to show its tab under that
 * tab's header, ready with its pictures: the root window opens the header anew for each tab, and
 * each picture of it is a document of its own.
 */
async function showTab(page: Page, which: keyof typeof ITEMS): Promise<void> {
  const [item, tab, flag] = ITEMS[which];
  await page.frameLocator('iframe[name="navFooterFrame"]').locator(`[data-type="${item}"]`).click();
  await until(
    page.mainFrame(),
    `(() => {
      const root = window.__qiyeDevice.findWin("root");
      const header = root?.frames.get("headerFrame")?.page;
      return root?.groups.get("indexFrameGroup")?.index === ${tab} &&
        header?.pageParam.index === ${flag} &&
        header.iframe.dataset.ready === "true" &&
        [...header.iframe.contentDocument.images].every((i) => i.complete);
    })()`,
  );
}

/** Shows the own tab, waits for the summary it loads on showing, and goes back to the home feed. */
async function ownTabCycle(page: Page): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/my/myInfo'));
  await showTab(page, 'own');
  await answered;
  await showTab(page, 'home');
}

export const mineSection: BenchSection = async (page, origin) => {
  const rows = await albumShift(page, origin);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await ownTab(page, origin);
  await showTab(page, 'home');
  rows.push(...(await memoryCycles(page, 'own tab shown with its summary', () => ownTabCycle(page))));
  await page.evaluate(() => localStorage.clear());
  return rows;
};
