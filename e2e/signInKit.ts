// Helpers of the start-up, sign-in, navigation and push tests: the device's window stack, the local
// store, users of the stand-in and the places a person looks at.
import type { FrameLocator, Page, Route } from '@playwright/test';
import { expect, type DeviceDriver } from './fixtures';
import { setPassword, type StandinUser } from '../standin/state';
import type { Standin } from '../standin/server';

export const DEMO = { id: 1, phone: '13800138000', password: 'reader_01', shortName: '书虫小栖' } as const;

/** A value of the local store as the client reads it. */
export const stored = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((k) => {
    const text = localStorage.getItem(`qiye.local:${k}`);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }, key);

/** Every value of the local store. */
export const storedText = (page: Page): Promise<string> =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('qiye.local:'))
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n'),
  );

/** Writes the local store before the device starts (the store outlives reloads of the device). */
export async function seed(device: DeviceDriver, entries: Record<string, unknown>): Promise<void> {
  await device.page.goto(`${device.standin.url}/static/blank.html`);
  await device.page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(`qiye.local:${k}`, JSON.stringify(v));
  }, entries);
}

/** The store of a returning user: welcome passed and, when given, signed in. */
export const returning = (user?: { id: number; shortName: string }) => ({
  initLaunchFlag: 1,
  ...(user ? { userLoginID: user.id, userName: user.shortName, userName_: user.shortName } : {}),
});

/** A user of the stand-in of this test alone. */
export function addUser(
  standin: Standin,
  password = 'pass_1234',
): { id: number; phone: string; password: string; shortName: string } {
  const id = Math.max(...standin.state.users.map((u) => u.user_id)) + 1;
  const phone = `137${String(id).padStart(8, '0')}`;
  const shortName = `读者${id}`;
  const user: StandinUser = {
    user_id: id,
    phone,
    nickname: shortName,
    nickname_show: shortName,
    head_img: '',
    signature: '',
    sex: 0,
    birthday: '',
    addressStr: '',
    email: '',
    reg_time: '2016-01-01 08:00:00',
  };
  standin.state.users.push(user);
  setPassword(user, password);
  return { id, phone, password, shortName };
}

/** A phone number nobody of the stand-in has. */
export function freePhone(standin: Standin): string {
  for (let n = standin.state.users.length; ; n++) {
    const phone = `136${String(n).padStart(8, '0')}`;
    if (!standin.state.users.some((u) => u.phone === phone)) return phone;
  }
}

/** From now on, the calls the stand-in receives of one action (the stand-in serves the whole worker). */
export function callsFromNow(device: DeviceDriver): (action: string) => Standin['received'] {
  const from = device.standin.received.length;
  return (action) => device.standin.received.slice(from).filter((c) => c.action === action);
}

/** The login form once its window stands still. */
export async function loginForm(device: DeviceDriver) {
  await device.win('loginIndexWin').settled();
  return device.win('loginIndexWin').frame('loginFrame');
}

/** Waits until the frame lies at the left edge of the screen: its group strip has come to rest on it. */
export async function atRest(device: DeviceDriver, iframe: ReturnType<Page['locator']>): Promise<void> {
  const left = Math.round((await device.page.locator('#screen').boundingBox())!.x);
  await expect.poll(async () => Math.round((await iframe.boundingBox())?.x ?? -1)).toBe(left);
}

/** A step frame of a step-group window once it is shown and stands still. */
export async function step(device: DeviceDriver, win: string, name: 'step1' | 'step2') {
  await device.win(win).settled();
  await atRest(device, device.win(win).layer.locator(`iframe[name="${name}"]`));
  return device.win(win).frame(name);
}

/** The header frame of the root window. */
export const rootHeader = (device: DeviceDriver) => device.win('root').header;
export const nav = (device: DeviceDriver) => device.win('root').frame('navFooterFrame');

/** The main interface stands once, for the user whose short name the home header shows. */
export async function expectMainInterface(device: DeviceDriver, shortName: string): Promise<void> {
  await expect(rootHeader(device).locator('.hd-home-name')).toHaveText(shortName);
  await expect(nav(device).locator('.nf-item.active')).toHaveAttribute('data-type', '0');
  const root = device.win('root').layer;
  await expect(root.locator('.mk-frame[data-frame="headerFrame"]')).toHaveCount(1);
  await expect(root.locator('.mk-group[data-group="indexFrameGroup"]')).toHaveCount(1);
  await expect(root.locator('.mk-frame[data-frame="navFooterFrame"]')).toHaveCount(1);
  await expect.poll(() => device.frontName()).toBe('root');
}

/** Starts signed in as the user (the demo user by default) and waits for the main interface. */
export async function signedIn(
  device: DeviceDriver,
  query?: Record<string, string>,
  user: { id: number; shortName: string } = DEMO,
): Promise<void> {
  await seed(device, returning(user));
  await device.open(query ? { query } : {});
  await expectMainInterface(device, user.shortName);
}

/** Signed in, with the test page of that name in a frame of the root window; answers the page. */
export async function signedInWithHost(
  device: DeviceDriver,
  host: string,
  user: { id: number; shortName: string } = DEMO,
  query?: Record<string, string>,
): Promise<FrameLocator> {
  await signedIn(device, query, user);
  await device.win('root').openFrame(host, host);
  const page = device.view(host);
  await expect(page.locator('#title')).toHaveText(host);
  return page;
}

/** Signed in as the user, the own tab shown and its summary drawn; answers the tab's frame. */
export async function ownTabOf(
  device: DeviceDriver,
  user: { id: number; shortName: string } = DEMO,
): Promise<FrameLocator> {
  await signedIn(device, undefined, user);
  await nav(device).locator('[data-type="4"]').click();
  await expect.poll(() => device.win('root').groupIndex('indexFrameGroup')).toBe(3);
  const tab = device.win('root').frame('index_mine');
  await expect(tab.locator('.mn-nickname')).toHaveText(user.shortName);
  return tab;
}

/** Starts signed in as the user (the demo user by default); answers the home feed once its first ten cards stand. */
export async function signedInFeed(
  device: DeviceDriver,
  query?: Record<string, string>,
  user: { id: number; shortName: string } = DEMO,
): Promise<FrameLocator> {
  await signedIn(device, query, user);
  const feed = device.win('root').frame('index_main');
  await expect(feed.locator('.listWrap')).toHaveCount(10);
  return feed;
}

/**
 * Holds the requests of an action until released: taps made meanwhile meet a request in flight.
 * Answers how many requests came and a function that lets them through.
 */
export const holdAction = (page: Page, action: string) => holdRequests(page, `**/api/${action}`);

/** Answers the first request of the action with `body` (a JSON text); later ones go through. */
export async function answerFirstWith(page: Page, action: string, body: string): Promise<void> {
  let first = true;
  await page.route(`**/api/${action}`, (route) => {
    if (!first) return route.continue();
    first = false;
    return route.fulfill({ contentType: 'application/json', body });
  });
}

/** Holds the requests to addresses of the pattern until `release()`; later ones then go through. */
export async function holdRequests(page: Page, pattern: string | RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    count: () => held.length,
    release: async () => {
      released = true;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

/** Counts, from now on, how often a frame of each name is created in the device. */
export async function countFrameOpenings(page: Page): Promise<() => Promise<Record<string, number>>> {
  await page.evaluate(() => {
    const counts: Record<string, number> = {};
    const seen = new WeakSet<Element>();
    (window as unknown as { __openings: Record<string, number> }).__openings = counts;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement)
            for (const f of [n, ...n.querySelectorAll('iframe')])
              if (f instanceof HTMLIFrameElement && !seen.has(f)) {
                seen.add(f);
                counts[f.name] = (counts[f.name] ?? 0) + 1;
              }
    }).observe(document.body, { subtree: true, childList: true });
  });
  return () =>
    page.evaluate(() => ({ ...(window as unknown as { __openings: Record<string, number> }).__openings }));
}
