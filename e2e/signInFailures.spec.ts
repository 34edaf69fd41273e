// Faulty answers on every sign-in step and code request: each one shows a text, none passes in silence.
import type { Page, Route } from '@playwright/test';
import { test, expect, type DeviceDriver } from './fixtures';
import { DEMO, loginForm, returning, seed, step } from './signInKit';

const PLAIN = '操作失败';
const NO_NETWORK = '附近有WIFI吗%>_<%';

type Fault = [label: string, answer: (route: Route) => Promise<void>, shown: string];

const json = (status: number, body: string) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body });

/** In this order, so that each text differs from the one before it. */
const faults: Fault[] = [
  ['an error status without a body', json(500, ''), PLAIN],
  ['an error status with an err text', json(503, '{"err":"服务器忙"}'), '服务器忙'],
  ['sucFlag 0', json(200, '{"sucFlag":0}'), PLAIN],
  ['no answer at all', (route) => route.abort('connectionrefused'), NO_NETWORK],
  ['an empty answer', json(200, '{}'), PLAIN],
  ['an error status with a JSON body without err', json(500, '{"sucFlag":1}'), PLAIN],
];

/** Answers the action with `{"sucFlag":1}`, so that the flow reaches its second step. */
const accept = (page: Page, action: string) => page.route(`**/api/${action}`, json(200, '{"sucFlag":1}'));

/** Presses the control once per fault of the action and checks the text each one shows. */
async function eachFault(
  device: DeviceDriver,
  action: string,
  press: () => Promise<void>,
  noAnswer = NO_NETWORK,
): Promise<void> {
  for (const [label, answer, text] of faults) {
    const shown = text === NO_NETWORK ? noAnswer : text;
    await device.page.unroute(`**/api/${action}`);
    let answered = false;
    await device.page.route(`**/api/${action}`, async (route) => {
      await answer(route);
      answered = true;
    });
    await press();
    await expect.poll(() => answered, label).toBe(true);
    await expect(device.toast(), label).toHaveText(shown);
  }
}

async function atLogin(device: DeviceDriver) {
  await seed(device, returning());
  await device.open();
  return loginForm(device);
}

test('login', async ({ device }) => {
  const form = await atLogin(device);
  await eachFault(device, 'login/login', async () => {
    // a failed login empties the password
    await form.locator('#phone_id').fill(DEMO.phone);
    await form.locator('#password_id').fill(DEMO.password);
    await form.locator('#login_id').click();
  });
  await expect(form.locator('#password_id')).toHaveValue('');
});

test('registration: both steps and the code request', async ({ device }) => {
  const form = await atLogin(device);
  await form.locator('#register_id').click();
  const one = await step(device, 'registerIndexWin', 'step1');
  await one.locator('#phone_id').fill('13612345678');
  await one.locator('#password_id').fill('pass_1234');
  await eachFault(device, 'login/checkRegInfo', () => one.locator('#next_id').click());
  await device.page.unroute('**/api/login/checkRegInfo');
  await accept(device.page, 'login/checkRegInfo');
  await one.locator('#next_id').click();
  const two = await step(device, 'registerIndexWin', 'step2');
  // with no answer at all the registration's code request says so after the no-network text
  await eachFault(device, 'login/getCode', () => two.locator('#codeBtn_id').click(), '获取验证码失败');
  await expect(two.locator('#codeBtn_id')).toHaveText('获取验证码');
  await two.locator('#code_field').fill('123456');
  await eachFault(device, 'login/register', () => two.locator('#finish_id').click());
});

test('password reset: both steps and the code request', async ({ device }) => {
  const form = await atLogin(device);
  await form.locator('#forget_id').click();
  const one = await step(device, 'rePasswordIndexWin', 'step1');
  await one.locator('#phone_id').fill(DEMO.phone);
  await eachFault(device, 'login/getCode', () => one.locator('#codeBtn_id').click());
  await one.locator('#code_field').fill('1234');
  await eachFault(device, 'login/checkPhone', () => one.locator('#next_id').click());
  await device.page.unroute('**/api/login/checkPhone');
  await accept(device.page, 'login/checkPhone');
  await one.locator('#next_id').click();
  const two = await step(device, 'rePasswordIndexWin', 'step2');
  await two.locator('#password_id').fill('new_pass1');
  await two.locator('#again_id').fill('new_pass1');
  await eachFault(device, 'login/resetPassword', () => two.locator('#finish_id').click());
  await device.win('rePasswordIndexWin').settled();
});
