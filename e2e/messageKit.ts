// The message centre as the demo user reaches it (the message tab of the main interface, its rows'
// windows and their tabs), and what other users do to the demo user's posts on the stand-in.
import type { Standin } from '../standin/server';
import { postAction } from '../standin/testing';
import type { Locator } from '@playwright/test';
import { expect, type DeviceDriver } from './fixtures';
import { DEMO, expectMainInterface, nav, returning, seed } from './signInKit';

/** The lists of the message centre: the tab's row, its window, the frame and its tab (none: one frame). */
export const MESSAGE_LISTS = {
  myComments: ['commentCount', 'messageEvaIndexWin', 'iLike', 0],
  commentsToMe: ['commentCount', 'messageEvaIndexWin', 'likeMe', 1],
  myLikes: ['praiseCount', 'messageLikeIndexWin', 'iLike', 0],
  likesToMe: ['praiseCount', 'messageLikeIndexWin', 'likeMe', 1],
  myReposts: ['repostCount', 'messageRepostIndexWin', 'iLike', 0],
  repostsOfMe: ['repostCount', 'messageRepostIndexWin', 'likeMe', 1],
  system: ['SystemMsgCount', 'messageSystemInfoIndexWin', 'messageSystemFrame', null],
} as const;

export type MessageList = keyof typeof MESSAGE_LISTS;

/** The main interface of the demo user with its message tab shown. */
export async function openTab(device: DeviceDriver, query: Record<string, string> = {}) {
  await seed(device, returning(DEMO));
  await device.open({ query });
  await expectMainInterface(device, DEMO.shortName);
  await nav(device).locator('[data-type="1"]').click();
  await expect(device.win('root').header.locator('.hd-title')).toHaveText('信息');
  return device.win('root').frame('index_message');
}

/** One list of the message centre, opened from its row of the tab and, in a tab group, its tab. */
export async function openList(device: DeviceDriver, list: MessageList, query: Record<string, string> = {}) {
  const [field, winName, frame, tab] = MESSAGE_LISTS[list];
  const tabFrame = await openTab(device, query);
  await tabFrame.locator(`[data-field="${field}"]`).click();
  const win = device.win(winName);
  await win.settled();
  if (tab !== null) {
    await win.page.getByRole('tab').nth(tab).click();
    await expect(win.page.getByRole('tab').nth(tab)).toHaveAttribute('aria-selected', 'true');
  }
  return { win, list: win.frame(frame) };
}

/** Another user writes to the stand-in as the client would. */
export async function asUser(standin: Standin, action: string, fields: Record<string, string | number>) {
  const answer = JSON.parse(await postAction(standin.url, action, fields)) as Record<string, unknown>;
  if (answer.sucFlag !== 1) throw new Error(`${action}: ${JSON.stringify(answer)}`);
  return answer;
}

/** Turns the wheel a notch at a time, as a person would, until `done` holds. */
export async function scrollUntil(device: DeviceDriver, done: () => Promise<boolean>, by = 300) {
  await device.page.mouse.move(200, 400);
  for (let i = 0; i < 300 && !(await done()); i++) await device.page.mouse.wheel(0, by);
}

/** Pulls the list down by hand (it stands at its top) far enough to refresh. */
export async function pullByHand(device: DeviceDriver) {
  const mouse = device.page.mouse;
  await mouse.move(200, 300);
  await mouse.down();
  await mouse.move(200, 400, { steps: 5 });
  await mouse.move(200, 480, { steps: 5 });
  await mouse.up();
}

/** Drags the mouse across the element's middle by `dx` (negative: to the left), as a person swipes. */
export async function swipeAcross(device: DeviceDriver, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const mouse = device.page.mouse;
  await mouse.move(x - dx / 2, y);
  await mouse.down();
  await mouse.move(x + dx / 2, y, { steps: 5 });
  await mouse.up();
}
