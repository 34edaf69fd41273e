// The step-group window holds the first step's details until the second step asks for them, and the
// header's buttons answer the keyboard.
import type { Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { callsFromNow, freePhone, loginForm, returning, seed, step } from './signInKit';

test('step 2 gets step 1’s details even when its page loads after step 1 was done', async ({ device }) => {
  const calls = callsFromNow(device);
  // the second step's page is held until the first step has been answered
  const held: Route[] = [];
  // The handler only stores the route and never answers it, so the request for step 2's page hangs
  // until the test lets it go.
  await device.page.route(/page\.html\?p=.*regStep2/, (route) => void held.push(route));
  await seed(device, returning());
  await device.open();
  const form = await loginForm(device);
  await form.locator('#register_id').click();
  const one = await step(device, 'registerIndexWin', 'step1');
  const phone = freePhone(device.standin);
  await one.locator('#phone_id').fill(phone);
  await one.locator('#password_id').fill('pass_1234');
  await one.locator('#next_id').click();
  await expect.poll(() => calls('login/checkRegInfo').length).toBe(1);
  // Both waits are needed: step 1 has been sent for checking, and step 2's page has been asked for
  // but has not loaded.
  await expect.poll(() => held.length).toBe(1);
  await device.page.unroute(/page\.html/);
  // Only now can step 2 load, well after step 1 handed over its details.
  await held[0]!.continue();
  const two = await step(device, 'registerIndexWin', 'step2');
  await two.locator('#codeBtn_id').click();
  await expect(two.locator('#codeBtn_id')).toHaveText('120');
  // Takes the newest message to this phone, as the outbox may hold others.
  const code = device.standin.state.smsOutbox.findLast((m) => m.phone === phone)!.code;
  await two.locator('#code_field').fill(code);
  await two.locator('#finish_id').click();
  await expect(device.toast()).toHaveText('注册成功');
  // The phone and password were typed in step 1 only, so finding them in step 2's requests proves
  // the hand-over. The exact lists also rule out a repeated request.
  expect(calls('login/getCode').map((c) => c.fields)).toEqual([{ phone, type: '1' }]);
  expect(calls('login/register').map((c) => c.fields)).toEqual([{ phone, password: 'pass_1234', code }]);
});

test('the header’s back answers Enter and Space', async ({ device }) => {
  await seed(device, returning());
  await device.open();
  const form = await loginForm(device);
  const win = device.win('registerIndexWin');
  const back = win.header.locator('[data-look="back"]');
  // Each round opens the window anew and waits until it is gone, so the next click reaches the
  // login form.
  for (const key of ['Enter', ' ']) {
    await form.locator('#register_id').click();
    await win.settled();
    await back.focus();
    await back.press(key);
    await win.gone();
  }
});
