// The message centre's lists opened from the test page, and what other users do to the demo
// user's posts on the stand-in.
import type { Standin } from '../standin/server';
import { postAction } from '../standin/testing';
import type { DeviceDriver } from './fixtures';
import { MESSAGE_FRAMES } from './pages/messageFrames';

export const DEMO_ID = 1;

/** Opens one list of the message centre in the test page; its frame's page. */
export async function openList(device: DeviceDriver, list: keyof typeof MESSAGE_FRAMES, query = {}) {
  await device.open({ start: 'messageHost', query });
  await device.view('root').locator(`#${list}`).click();
  return device.view(MESSAGE_FRAMES[list][0]);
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
