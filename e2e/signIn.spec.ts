import { test, expect, type DeviceDriver } from './fixtures';
import {
  countFrameOpenings,
  DEMO,
  addUser,
  callsFromNow,
  expectMainInterface,
  freePhone,
  holdAction,
  loginForm,
  returning,
  rootHeader,
  seed,
  step,
  stored,
  storedText,
} from './signInKit';

/** Starts signed out with the welcome passed: the login window opens at once. */
async function atLogin(device: DeviceDriver) {
  // The store has to be written before the device opens, because the start decides by it which
  // window to show. Without a user, returning() sets only the launch flag and no user id.
  await seed(device, returning());
  await device.open();
  return loginForm(device);
}

type Form = Awaited<ReturnType<typeof loginForm>>;

/** A user of this test at the first step of the password reset, the clock held by the test. */
async function atResetStep1(device: DeviceDriver) {
  // the clock puts each refusal's toast away and counts the code button down
  await device.page.clock.install();
  const calls = callsFromNow(device);
  const user = addUser(device.standin);
  const form = await atLogin(device);
  await form.locator('#forget_id').click();
  const one = await step(device, 'rePasswordIndexWin', 'step1');
  return { calls, user, one };
}

/**
 * Types key by key, as a person would; the test of a pasted password uses fill instead, which sets
 * the whole value at once. Typing adds to what a field already holds, so both fields should be
 * empty.
 */
async function typeLogin(form: Form, phone: string, password: string): Promise<void> {
  await form.locator('#phone_id').pressSequentially(phone);
  await form.locator('#password_id').pressSequentially(password);
}

test.describe('login', () => {
  test('the demo account (a password with an underscore) signs in and the main interface is built once', async ({
    device,
  }) => {
    const calls = callsFromNow(device);
    const form = await atLogin(device);
    const button = form.locator('#login_id');
    // The phone alone must not turn the button active; only the valid password after it does.
    await form.locator('#phone_id').pressSequentially(DEMO.phone);
    await expect(button).not.toHaveClass(/active/);
    await form.locator('#password_id').pressSequentially(DEMO.password);
    await expect(button).toHaveClass(/active/);
    // The counter sees only frames added after this call, so it has to stand before the press that
    // builds the main interface.
    const openings = await countFrameOpenings(device.page);
    await button.click();
    await expect(device.toast()).toHaveText('登录成功');
    await expectMainInterface(device, DEMO.shortName);
    await device.win('loginIndexWin').gone();
    // the push registration comes after the build: by then every frame stands, each opened once
    await expect.poll(() => calls('aJPush/initRegID').length).toBe(1);
    // toMatchObject leaves room for further frames but wants exactly one opening of these three. A
    // second build would show as 2.
    expect(await openings()).toMatchObject({ headerFrame: 1, index_main: 1, navFooterFrame: 1 });
    expect(calls('login/login').map((c) => c.fields)).toEqual([
      { username: DEMO.phone, password: DEMO.password },
    ]);
    expect(await stored(device.page, 'userLoginID')).toBe(DEMO.id);
    expect(await stored(device.page, 'userName_')).toBe(DEMO.shortName);
    // Searches every value of the client's store, so the password can't hide under an unexpected
    // key.
    expect(await storedText(device.page)).not.toContain(DEMO.password);
    // the root window started the push client for the new user
    await expect.poll(() => calls('aJPush/initRegID').map((c) => c.fields.alias)).toEqual(['aJPush_1']);
  });

  // fill sends no key strokes, so a button that listened to keys alone would stay inactive here.
  test('a pasted password turns the button active too', async ({ device }) => {
    const form = await atLogin(device);
    await form.locator('#phone_id').fill(DEMO.phone);
    await expect(form.locator('#login_id')).not.toHaveClass(/active/);
    await form.locator('#password_id').fill(DEMO.password);
    await expect(form.locator('#login_id')).toHaveClass(/active/);
  });

  // The last column tells whether the request reaches the server. Only the wrong password does, as
  // its form is valid. '138 0013800' has 11 characters, so its length alone would not give it
  // away, and 'reader-01' is long enough but fails for its hyphen, with the same text as a short
  // password.
  for (const [name, phone, password, toast, asked] of [
    ['a wrong password, refused by the server', DEMO.phone, 'reader_02', '手机号或密码错误', true],
    ['a 10-digit phone', '1380013800', DEMO.password, '请输入正确的手机号', false],
    ['a phone with a blank', '138 0013800', DEMO.password, '请输入正确的手机号', false],
    ['a 5-character password', DEMO.phone, 'abc_1', '密码至少六位', false],
    ['a password with another sign', DEMO.phone, 'reader-01', '密码至少六位', false],
  ] as const) {
    test(`refuses ${name}`, async ({ device }) => {
      const calls = callsFromNow(device);
      const form = await atLogin(device);
      await typeLogin(form, phone, password);
      // the look hints at the client's rules only
      if (!asked) await expect(form.locator('#login_id')).not.toHaveClass(/active/);
      await form.locator('#login_id').click();
      await expect(device.toast()).toHaveText(toast);
      // A refusal by the server empties the password, while the phone stays in every case.
      if (asked) await expect(form.locator('#password_id')).toHaveValue('');
      await expect(form.locator('#phone_id')).toHaveValue(phone);
      expect(calls('login/login')).toHaveLength(asked ? 1 : 0);
      expect(await stored(device.page, 'userLoginID')).toBeUndefined();
      expect(await device.frontName()).toBe('loginIndexWin');
    });
  }

  test('an answer without a user id signs nobody in', async ({ device }) => {
    const form = await atLogin(device);
    await device.page.route('**/api/login/login', (route) =>
      route.fulfill({ json: { nickname: '无名', nickname_show: '无名' } }),
    );
    await typeLogin(form, DEMO.phone, DEMO.password);
    await form.locator('#login_id').click();
    // The emptied field shows that the answer has been handled. Checked earlier, the absences
    // below would hold simply because nothing had happened yet.
    await expect(form.locator('#password_id')).toHaveValue('');
    await expect(device.page.locator('.mk-progress')).toHaveCount(0);
    expect(await stored(device.page, 'userLoginID')).toBeUndefined();
    await expect(device.toast()).toHaveCount(0);
    expect(await device.frontName()).toBe('loginIndexWin');
    // No frame in the root window means that the main interface was not built.
    await expect(device.win('root').layer.locator('.mk-frame')).toHaveCount(0);
  });

  test('Enter in the password field submits; a tap while that request is on its way sends nothing more', async ({
    device,
  }) => {
    const calls = callsFromNow(device);
    const form = await atLogin(device);
    // Holding the request keeps it in flight for as long as the taps need; a quick answer would
    // end that state before they come.
    const held = await holdAction(device.page, 'login/login');
    await typeLogin(form, DEMO.phone, DEMO.password);
    await form.locator('#password_id').press('Enter');
    await expect.poll(() => held.count()).toBe(1);
    await form.locator('#login_id').click();
    await form.locator('#login_id').click();
    await held.release();
    await expectMainInterface(device, DEMO.shortName);
    expect(held.count()).toBe(0);
    expect(calls('login/login')).toHaveLength(1);
  });

  test('Enter with an invalid field does nothing', async ({ device }) => {
    const calls = callsFromNow(device);
    const form = await atLogin(device);
    // Three characters are too few for a password, so the form is invalid whichever field has the
    // focus.
    await typeLogin(form, DEMO.phone, 'abc');
    await form.locator('#password_id').press('Enter');
    await form.locator('#phone_id').press('Enter');
    await expect(device.toast()).toHaveCount(0);
    // a tap always submits: its refusal shows that the keys before it were handled, and sent nothing
    await form.locator('#login_id').click();
    await expect(device.toast()).toHaveText('密码至少六位');
    // Covers both Enter presses and the tap: none of them sent a request.
    expect(calls('login/login')).toEqual([]);
  });
});

test.describe('registration', () => {
  test('a new phone, a password and the SMS code register and sign in', async ({ device }) => {
    const calls = callsFromNow(device);
    const phone = freePhone(device.standin);
    const form = await atLogin(device);
    await form.locator('#register_id').click();
    const one = await step(device, 'registerIndexWin', 'step1');
    const next = one.locator('#next_id');
    await expect(next).not.toHaveClass(/active/);
    await one.locator('#phone_id').pressSequentially(phone);
    await one.locator('#password_id').pressSequentially('new_pass1');
    await expect(next).toHaveClass(/active/);
    await next.click();
    const two = await step(device, 'registerIndexWin', 'step2');
    const codeButton = two.locator('#codeBtn_id');
    await expect(codeButton).toHaveText('获取验证码');
    await codeButton.click();
    await expect(codeButton).toHaveText('120');
    // The outbox is read only after the button shows 120, for by then the code request has been
    // answered. Filtering by phone leaves out messages of other tests.
    const sms = device.standin.state.smsOutbox.filter((m) => m.phone === phone);
    expect(sms.map((m) => m.type)).toEqual([1]);
    const code = two.locator('#code_field');
    // The code is typed in two parts to show that five characters are not enough to turn the
    // button active.
    await code.pressSequentially(sms[0]!.code.slice(0, 5));
    await expect(two.locator('.qv')).not.toHaveClass(/active/);
    await code.pressSequentially(sms[0]!.code.slice(5));
    await expect(two.locator('.qv')).toHaveClass(/active/);
    // Both clicks of the double click hit the button, yet the calls below must show a single
    // registration.
    await two.locator('#finish_id').dblclick();
    await expect(device.toast()).toHaveText('注册成功');
    const user = device.standin.state.users.find((u) => u.phone === phone)!;
    await expectMainInterface(device, user.nickname_show);
    await device.win('registerIndexWin').gone();
    await device.win('loginIndexWin').gone();
    expect(calls('login/register').map((c) => c.fields)).toEqual([
      { phone, password: 'new_pass1', code: sms[0]!.code },
    ]);
    expect(await stored(device.page, 'userLoginID')).toBe(user.user_id);
    expect(await storedText(device.page)).not.toContain('new_pass1');
    await expect
      .poll(() => calls('aJPush/initRegID').map((c) => c.fields.alias))
      .toEqual([`aJPush_${user.user_id}`]);
  });

  test('back on step 2 shows step 1 as it was, back on step 1 closes; the back key does the same', async ({
    device,
  }) => {
    const calls = callsFromNow(device);
    const form = await atLogin(device);
    const header = device.win('registerIndexWin').header;
    const group = device.win('registerIndexWin').layer.locator('.mk-group[data-group="registerFrameGroup"]');
    // The same walk is made twice, once with the header's back button and once with the device's
    // back key. Each round opens the window anew.
    for (const back of [() => header.locator('[data-look="back"]').click(), () => device.back()] as const) {
      await form.locator('#register_id').click();
      const one = await step(device, 'registerIndexWin', 'step1');
      // the check looks at the fields only: an invalid phone still goes to the server
      await one.locator('#phone_id').pressSequentially('1390000');
      await one.locator('#next_id').click();
      await expect(device.toast()).toHaveText('手机号有误');
      // Typing appends, so the refused number has to be cleared before the valid one goes in.
      await one.locator('#phone_id').fill('');
      await one.locator('#phone_id').pressSequentially('13900000001');
      await one.locator('#password_id').pressSequentially('abc_123');
      await one.locator('#next_id').click();
      await step(device, 'registerIndexWin', 'step2');
      await back();
      await step(device, 'registerIndexWin', 'step1');
      // The kept values show that step 1 was brought back and not built afresh. The single group
      // below confirms that no second one was laid over it.
      await expect(one.locator('#phone_id')).toHaveValue('13900000001');
      await expect(one.locator('#password_id')).toHaveValue('abc_123');
      await expect(group).toHaveCount(1);
      await back();
      await device.win('registerIndexWin').gone();
      await expect.poll(() => device.frontName()).toBe('loginIndexWin');
    }
    // Each round asks twice, once with the refused phone and once with the accepted one: 2 rounds
    // of 2 make 4. Neither going back nor closing asks again.
    expect(calls('login/checkRegInfo')).toHaveLength(4);
  });
});

test.describe('password reset', () => {
  test('phone and SMS code, then a new password; the login window follows and takes the new password', async ({
    device,
  }) => {
    const { calls, user, one } = await atResetStep1(device);
    const next = one.locator('#next_id');
    // The look changes twice on this form: active while it is empty, inactive with a phone alone,
    // active again once the code is in.
    await expect(next).toHaveClass(/active/);
    await one.locator('#phone_id').pressSequentially(user.phone);
    await expect(next).not.toHaveClass(/active/);
    await one.locator('#codeBtn_id').click();
    await expect(one.locator('#codeBtn_id')).toHaveText('120');
    const [sms] = device.standin.state.smsOutbox.filter((m) => m.phone === user.phone);
    // The reset's code carries type 3, whereas registration asks for type 1.
    expect(sms!.type).toBe(3);
    await one.locator('#code_field').pressSequentially(sms!.code);
    await expect(next).toHaveClass(/active/);
    await next.click();
    const two = await step(device, 'rePasswordIndexWin', 'step2');
    // Four kinds of bad pair share one text: two that differ, two empty ones, two of five
    // characters and two with a hyphen.
    for (const [password, again] of [
      ['new_pw_9', 'new_pw_8'],
      ['', ''],
      ['new_9', 'new_9'],
      ['new-pw-9', 'new-pw-9'],
    ]) {
      await two.locator('#password_id').fill(password);
      await two.locator('#again_id').fill(again);
      await two.locator('#finish_id').click();
      await expect(device.toast()).toHaveText('密码格式有误');
      // Moving the clock on removes the toast. Without this the next round could find the old
      // toast with the same text and pass without a refusal of its own.
      await device.page.clock.runFor(2600);
      await expect(device.toast()).toHaveCount(0);
    }
    expect(calls('login/resetPassword')).toEqual([]);
    await two.locator('#password_id').fill('new_pw_9');
    await two.locator('#again_id').fill('new_pw_9');
    await two.locator('#finish_id').click();
    await expect(device.toast()).toHaveText('修改成功');
    await expect.poll(() => device.frontName()).toBe('loginIndexWin');
    await device.win('rePasswordIndexWin').gone();
    // The final request carries the code from step 1 along with the phone and the new password, so
    // step 2 depends on what step 1 took in.
    expect(calls('login/resetPassword').map((c) => c.fields)).toEqual([
      { phone: user.phone, password: 'new_pw_9', code: sms!.code },
    ]);
    const again = await loginForm(device);
    await typeLogin(again, user.phone, 'new_pw_9');
    await again.locator('#login_id').click();
    await expectMainInterface(device, user.shortName);
    await expect(rootHeader(device).locator('.hd-home-name')).toHaveText(user.shortName);
  });
});

test.describe('SMS code button', () => {
  test('a double tap sends one code; it counts 120 seconds down, ignores presses meanwhile, then asks again', async ({
    device,
  }) => {
    const { calls, user, one } = await atResetStep1(device);
    const button = one.locator('#codeBtn_id');
    await one.locator('#phone_id').pressSequentially(user.phone);
    // While the request is held the label stays as it was: the countdown starts with the answer,
    // not with the press. The held count also shows that the second tap sent nothing.
    const held = await holdAction(device.page, 'login/getCode');
    await button.dblclick();
    await expect.poll(() => held.count()).toBe(1);
    await expect(button).toHaveText('获取验证码');
    await held.release();
    await expect(button).toHaveText('120');
    await device.page.clock.runFor(1000);
    await expect(button).toHaveText('119');
    // the button counts down: it is marked disabled, and a press is ignored
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // force skips the wait for an enabled control, so the press is made although the button is
    // marked disabled.
    await button.click({ force: true });
    // One second has passed already, so 118 more bring 120 down to 1, the last number shown. The
    // press there must still be ignored, and one further second brings the label back.
    await device.page.clock.runFor(118_000);
    await expect(button).toHaveText('1');
    await button.click({ force: true });
    expect(calls('login/getCode')).toHaveLength(1);
    await device.page.clock.runFor(1000);
    await expect(button).toHaveText('获取验证码');
    // The hold was released earlier, so this request goes straight through, and both the calls and
    // the outbox rise to two.
    await button.click();
    await expect(button).toHaveText('120');
    expect(calls('login/getCode')).toHaveLength(2);
    expect(device.standin.state.smsOutbox.filter((m) => m.phone === user.phone)).toHaveLength(2);
  });

  test('a refused request starts no countdown', async ({ device }) => {
    const form = await atLogin(device);
    await form.locator('#forget_id').click();
    const one = await step(device, 'rePasswordIndexWin', 'step1');
    await one.locator('#phone_id').pressSequentially(freePhone(device.standin));
    await one.locator('#codeBtn_id').click();
    await expect(device.toast()).toHaveText('该手机号未注册');
    await expect(one.locator('#codeBtn_id')).toHaveText('获取验证码');
  });
});
