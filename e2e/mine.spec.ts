// The own account's settings, feedback, about and account security, over the real root window.
import { expect, test, type DeviceDriver } from './fixtures';
import { chooseFiles, statusLine } from './releaseKit';
import {
  DEMO,
  addUser,
  callsFromNow,
  expectMainInterface,
  freePhone,
  holdAction,
  holdRequests,
  loginForm,
  returning,
  seed,
  signedInWithHost,
  stored,
} from './signInKit';

/**
 * The login form takes the phone and the password, requests carry the id as a string, and the
 * windows show shortName.
 */
type User = { id: number; phone: string; password: string; shortName: string };

/** Signed in as the user, the main interface up and the settings open over it. */
async function settingsOf(device: DeviceDriver, user: User = DEMO, query?: Record<string, string>) {
  // a frame of one pixel, standing in for the own tab's entries
  const host = await signedInWithHost(device, 'mineHost', user, query);
  // Taken after the sign-in and before the settings open, so the counts in the tests start from
  // here and not from the requests of the sign-in.
  const calls = callsFromNow(device);
  // A dispatched click skips Playwright's visibility and hit checks, which an entry inside a
  // one-pixel frame could not be relied on to pass.
  await host.locator('#openSettings').dispatchEvent('click');
  await device.win('mineSettingsWin').settled();
  return { calls, settings: device.win('mineSettingsWin').frame('mineSettingsFrame') };
}

/** Taps a row and answers the frame of the window it opens, once that window stands still. */
async function openRow(
  device: DeviceDriver,
  from: ReturnType<DeviceDriver['view']>,
  row: string,
  win: string,
  frame: string,
) {
  // The row's id is the name plus "_row", so 'security' taps #security_row. The window and frame
  // names are not derived from it and have to be passed along.
  await from.locator(`#${row}_row`).click();
  await device.win(win).settled();
  return device.win(win).frame(frame);
}

/**
 * Checks the question before answering it, so a different dialog fails here and is not confirmed
 * by accident. Waiting until no dialog is left lets a test ask the same question twice in a row
 * without the second call meeting the first dialog.
 */
const confirm = async (device: DeviceDriver, text: string, button: '取消' | '确定') => {
  await expect(device.dialog()).toContainText(text);
  await device.dialog().getByRole('button', { name: button }).click();
  await expect(device.dialog()).toHaveCount(0);
};

test.describe('settings', () => {
  test('shows the cache size and clears it after the confirmation; cancelling changes nothing', async ({
    device,
  }) => {
    await seed(device, returning(DEMO));
    // The cache is filled before the settings open, so there is something to measure by then. The
    // body of 1280 bytes is 1.25 KiB, which reads as 1.3k with one decimal.
    await device.page.evaluate(async () => {
      const cache = await caches.open('pictures');
      await cache.put('/cached/a.png', new Response(new Uint8Array(1280)));
    });
    const { settings } = await settingsOf(device, DEMO);
    await expect(settings.locator('#cacheSize')).toHaveText('1.3k');
    await settings.locator('#cache_row').click();
    await confirm(device, '是否清除缓存', '取消');
    await expect(settings.locator('#cacheSize')).toHaveText('1.3k');
    await settings.locator('#cache_row').click();
    await confirm(device, '是否清除缓存', '确定');
    await expect(settings.locator('#cacheSize')).toHaveText('0');
    await expect(device.toast()).toHaveText('清除成功');
    // keys() lists the caches by name, so an emptied 'pictures' cache that still existed would
    // fail here, even with a size of 0 on the screen.
    expect(await device.page.evaluate(() => caches.keys())).toEqual([]);
  });

  test('signs out after the confirmation: only the id goes and the login window opens over the settings', async ({
    device,
  }) => {
    // A user made for this test, so its id and name in the storage can be told from those of DEMO.
    const user = addUser(device.standin);
    const { settings } = await settingsOf(device, user);
    await settings.locator('#logOut_row').click();
    await confirm(device, '是否退出栖页', '取消');
    // toBe compares strictly: the id has to come back from the storage as a number, and the
    // cancelled question must have left it there.
    expect(await stored(device.page, 'userLoginID')).toBe(user.id);
    await settings.locator('#logOut_row').click();
    await confirm(device, '是否退出栖页', '确定');
    // The login window opens some time after the tap, so its name is polled. The storage is read
    // after that, when the sign-out has run its course.
    await expect.poll(() => device.frontName()).toBe('loginIndexWin');
    expect(await stored(device.page, 'userLoginID')).toBeUndefined();
    expect(await stored(device.page, 'userName')).toBe(user.shortName);
    // With no such window the optional chaining gives undefined and the check fails, so this
    // proves that the settings still exist beneath the login window.
    expect((await device.win('mineSettingsWin').state())?.name).toBe('mineSettingsWin');
  });

  test('the about window shows its picture and closes on a tap', async ({ device }) => {
    const { settings } = await settingsOf(device);
    await settings.locator('#about_row').click();
    await device.win('mineAboutUsWin').settled();
    // The picture is looked up in the window's own page, not in a frame inside it as with the
    // settings.
    const picture = device.win('mineAboutUsWin').page.getByRole('img', { name: '栖页' });
    await expect(picture).toBeVisible();
    await picture.click();
    await device.win('mineAboutUsWin').gone();
    await expect.poll(() => device.frontName()).toBe('mineSettingsWin');
  });
});

/** Writes a text and one picture into the feedback window's box. */
async function writeFeedback(device: DeviceDriver, text: string) {
  const box = device.view('mineFeedbackWin');
  // The click gives the box the focus. The keyboard types into whatever is focused, so without it
  // the text would go elsewhere.
  await box.getByRole('textbox').click();
  await device.page.keyboard.type(text);
  await box.getByRole('button', { name: '图片' }).click();
  // The picker is a dialog of the root page, so it is looked up there and not in the feedback
  // window's view.
  const picker = device.page.getByRole('dialog', { name: '选择图片' });
  // The tap is handed over as a function, so chooseFiles decides when it happens; a file chooser
  // that opens before anything listens for it would be missed.
  await chooseFiles(device, () => picker.getByRole('button', { name: '添加图片' }).click(), ['shot.png']);
  await picker.getByRole('button', { name: '完成' }).click();
  // Callers tap the window's header next, so the picker has to be out of the way first.
  await expect(picker).toBeHidden();
}

test.describe('feedback from the settings', () => {
  test('a feedback whose settings close during the upload is still posted once', async ({ device }) => {
    const { calls, settings } = await settingsOf(device);
    await settings.locator('#feedback_row').click();
    await device.win('mineFeedbackWin').settled();
    await writeFeedback(device, '上传时关掉了设置');
    // Set up before the tap on 确定, because the upload begins after it and would otherwise be
    // through before the settings could be closed.
    const upload = await holdRequests(device.page, '**/oss/**');
    await device.win('mineFeedbackWin').header.getByRole('button', { name: '确定' }).click();
    // The feedback window closes while its upload is still held, so sending does not depend on
    // that window staying open.
    await device.win('mineFeedbackWin').gone();
    // Proves that the upload is under way before the settings close. Closing them earlier would
    // exercise a different order of events.
    await expect.poll(upload.count).toBeGreaterThan(0);
    await device.win('mineSettingsWin').header.getByRole('button', { name: '返回' }).click();
    await device.win('mineSettingsWin').gone();
    // Released once both windows are gone: whatever posts the feedback from here on cannot live in
    // either of them.
    await upload.release();
    await expect.poll(() => calls('setUp/feedback').length).toBe(1);
    await expect(statusLine(device)).toHaveText('完成');
    expect(device.standin.state.feedback.filter((f) => f.content === '上传时关掉了设置')).toHaveLength(1);
  });

  test('an empty feedback stays; a text with pictures is posted once by the root window', async ({
    device,
  }) => {
    const { calls, settings } = await settingsOf(device);
    await settings.locator('#feedback_row').click();
    await device.win('mineFeedbackWin').settled();
    // A locator is resolved anew at each use, so this one serves both the refused tap and the
    // later one.
    const send = device.win('mineFeedbackWin').header.getByRole('button', { name: '确定' });
    await send.click();
    await expect(device.toast()).toHaveText('请输入文字或者上传图片');
    // The window must still be in front. That the empty tap posted nothing follows further down,
    // where the count for the whole test is 1.
    expect(await device.frontName()).toBe('mineFeedbackWin');

    await writeFeedback(device, '相册能按年份看就好了');
    await send.click();
    await device.win('mineFeedbackWin').gone();
    await expect.poll(() => calls('setUp/feedback').length).toBe(1);
    // Form fields arrive as strings, hence '1' for the numeric id. toMatchObject lets further
    // fields pass, and the picture is checked on the stored record below.
    expect(calls('setUp/feedback')[0]!.fields).toMatchObject({
      user_id: '1',
      content: '相册能按年份看就好了',
    });
    await expect(statusLine(device)).toHaveText('完成');
    await expect(device.toast()).toHaveText('反馈成功');
    const kept = device.standin.state.feedback.filter((f) => f.content === '相册能按年份看就好了');
    expect(kept).toHaveLength(1);
    expect(kept[0]!.pictures).toHaveLength(1);
  });

  test('a refused feedback from the settings says so on iOS too', async ({ device }) => {
    // The query reaches the sign-in helper and makes the app start as on iOS; the other feedback
    // tests leave it out.
    const { settings } = await settingsOf(device, DEMO, { os: 'ios' });
    await device.page.route('**/api/setUp/feedback', (route) => route.fulfill({ json: { sucFlag: 0 } }));
    await settings.locator('#feedback_row').click();
    await device.win('mineFeedbackWin').settled();
    await device.view('mineFeedbackWin').getByRole('textbox').click();
    await device.page.keyboard.type('苹果手机上的反馈');
    // Begun before the tap and awaited after it. A wait begun after the tap could miss a request
    // that had already gone out.
    const sent = device.page.waitForRequest('**/api/setUp/feedback');
    await device.win('mineFeedbackWin').header.getByRole('button', { name: '确定' }).click();
    // The body is form-encoded. A request without a body gives an empty set of parameters and null
    // for the content, which fails the comparison.
    expect(new URLSearchParams((await sent).postData() ?? '').get('content')).toBe('苹果手机上的反馈');
    await expect(statusLine(device)).toHaveText('反馈失败');
    await expect(device.toast()).toHaveText('反馈失败...');
  });

  test("a feedback that did not go out is offered again with its picture; the server's reason is shown", async ({
    device,
  }) => {
    const { calls, settings } = await settingsOf(device);
    const win = device.win('mineFeedbackWin');
    const box = device.view('mineFeedbackWin');
    const open = async () => {
      await settings.locator('#feedback_row').click();
      await win.settled();
    };
    // Waits until the window is gone, since it closes before the outcome is known. Each failure
    // below is therefore seen in the toast and, at the next open(), in the restored draft.
    const send = async () => {
      await win.header.getByRole('button', { name: '确定' }).click();
      await win.gone();
    };
    const text = '上传失败过的反馈';
    await open();
    await writeFeedback(device, text);
    // Set after the picture was chosen and before sending, so the upload is the step that fails.
    // It is removed again below, or the later rounds would stop at the same place.
    await device.page.route('**/oss/**', (route) => route.fulfill({ status: 500, body: '' }));
    await send();
    await expect(device.toast()).toHaveText('上传图片失败');
    await device.page.unroute('**/oss/**');

    await open();
    await expect(box.getByRole('textbox')).toHaveText(text);
    await expect(box.locator('.mk-thumb')).toHaveCount(1);
    await device.page.route(
      '**/api/setUp/feedback',
      (route) => route.fulfill({ json: { err: '反馈太频繁' } }),
      {
        times: 1,
      },
    );
    await send();
    await expect(device.toast()).toHaveText('反馈太频繁');
    expect(calls('setUp/feedback')).toHaveLength(0);

    await open();
    await expect(box.getByRole('textbox')).toHaveText(text);
    await expect(box.locator('.mk-thumb')).toHaveCount(1);
    await send();
    // Three sends lead to one recorded post, so neither failed round is repeated behind the user's
    // back.
    await expect.poll(() => calls('setUp/feedback').length).toBe(1);
    await expect(statusLine(device)).toHaveText('完成');
    const kept = device.standin.state.feedback.filter((f) => f.content === text);
    expect(kept).toHaveLength(1);
    expect(kept[0]!.pictures).toHaveLength(1);

    // gone out: the next opening is empty
    await open();
    // The box has to be drawn first: a count of 0 pictures would also hold for a window that has
    // not built its content yet.
    await expect(box.getByRole('textbox')).toBeVisible();
    await expect(box.getByRole('textbox')).toHaveText('');
    await expect(box.locator('.mk-thumb')).toHaveCount(0);
  });
});

/** The account security window opened from the settings, and the form of one of its entries. */
async function securityForm(device: DeviceDriver, user: User, row: 'password' | 'email') {
  const { calls, settings } = await settingsOf(device, user);
  const security = await openRow(
    device,
    settings,
    'security',
    'mineAccountSecurityWin',
    'mineAccountSecurityFrame',
  );
  // Waits until the window shows this user's name before one of its rows is tapped, so the form is
  // opened from a filled window.
  await expect(security.locator('#nickname')).toHaveText(user.shortName);
  const form =
    row === 'password'
      ? await openRow(device, security, 'password', 'mineChangePasswordWin', 'mineChangePasswordFrame')
      : await openRow(device, security, 'email', 'mineChangeEmailWin', 'mineChangeEmailFrame');
  return { calls, form };
}

test.describe('change of password', () => {
  test("a wrong old password is refused with the server's text; the new one signs in after the change and the old one no more", async ({
    device,
  }) => {
    const user = addUser(device.standin, 'first_pw1');
    const { calls, form } = await securityForm(device, user, 'password');
    const submit = form.locator('#submit_id');
    // Both fields are still empty, so the button must not be lit. It lights once both have a text.
    await expect(submit).not.toHaveClass(/active/);
    // pressSequentially sends key events for each character, whereas fill further down sets the
    // whole value with one input event. The form has to react to both.
    await form.locator('#oldPassword_id').pressSequentially('wrong_pw1');
    await form.locator('#newPassword_id').pressSequentially('next_pw2');
    await expect(submit).toHaveClass(/active/);
    await submit.click();
    await expect(device.toast()).toHaveText('密码错误');
    // The refusal came from the server, so the wrong password did cost one request. This 1 is part
    // of the total checked below.
    expect(calls('setUp/changePassword')).toHaveLength(1);
    expect(await stored(device.page, 'userLoginID')).toBe(user.id);

    // a pasted text lights the button as typing does
    await form.locator('#oldPassword_id').fill('first_pw1');
    await expect(submit).toHaveClass(/active/);
    // Keeps the first request open, so the second tap falls into the time when the change is still
    // running.
    const held = await holdAction(device.page, 'setUp/changePassword');
    await submit.click();
    await submit.click();
    await expect.poll(held.count).toBe(1);
    await held.release();
    await expect(device.toast()).toHaveText('修改成功');
    // One refused change and one accepted make 2. A request from the second tap would make it 3.
    expect(calls('setUp/changePassword')).toHaveLength(2);
    // A successful change signs the user out: the login window comes up and the stored id is gone,
    // unlike after the refusal above.
    await expect.poll(() => device.frontName()).toBe('loginIndexWin');
    expect(await stored(device.page, 'userLoginID')).toBeUndefined();
    await device.win('mineChangePasswordWin').gone();

    const login = await loginForm(device);
    await login.locator('#phone_id').pressSequentially(user.phone);
    await login.locator('#password_id').pressSequentially('first_pw1');
    await login.locator('#login_id').click();
    await expect(device.toast()).toHaveText('手机号或密码错误');
    // fill replaces the old password. Typing would append to it and give first_pw1next_pw2.
    await login.locator('#password_id').fill('next_pw2');
    await login.locator('#login_id').click();
    await expectMainInterface(device, user.shortName);
  });
});

test.describe('change of e-mail', () => {
  test('a wrong login password shows the refusal once; the right one changes the address', async ({
    device,
  }) => {
    const user = addUser(device.standin);
    const { form } = await securityForm(device, user, 'email');
    const submit = form.locator('#submit_id');
    await form.locator('#email_id').pressSequentially('reader@example.com');
    await form.locator('#password_id').pressSequentially('no_such');
    await submit.click();
    await expect(device.toast()).toHaveText('密码错误');
    const record = () => device.standin.state.users.find((u) => u.user_id === user.id)!;
    // The refusal has left the address as the new user had it, empty.
    expect(record().email).toBe('');
    await form.locator('#password_id').fill(user.password);
    await submit.click();
    await expect(device.toast()).toHaveText('修改成功');
    await device.win('mineChangeEmailWin').gone();
    expect(record().email).toBe('reader@example.com');
    await expect.poll(() => device.frontName()).toBe('mineAccountSecurityWin');
  });
});

test.describe('change of phone', () => {
  test('a bad phone asks for no code; the code sent to the new phone changes it', async ({ device }) => {
    const user = addUser(device.standin);
    const { calls } = await settingsOf(device, user);
    // The entry sits in the small host frame, which the open settings window covers, so the event
    // is dispatched as for the settings.
    await device.view('mineHost').locator('#openChangePhone').dispatchEvent('click');
    await device.win('mineChangePhoneWin').settled();
    const form = device.win('mineChangePhoneWin').frame('mineChangePhoneFrame');
    await form.locator('#phone_id').pressSequentially('1361');
    await form.locator('#codeBtn_id').click();
    await expect(device.toast()).toHaveText('手机号有误');
    // The form turns the four digits down by itself, before anything is sent.
    expect(calls('login/getCode')).toHaveLength(0);

    const phone = freePhone(device.standin);
    await form.locator('#phone_id').fill(phone);
    await form.locator('#codeBtn_id').click();
    // After the request the button's text turns into a number. The pattern takes 100 to 129, so
    // 118 passes and 99 does not, which leaves room for a countdown that has already ticked.
    await expect(form.locator('#codeBtn_id')).toHaveText(/^\s*1[0-2]\d\s*$/);
    // toEqual allows no further fields, and every value is a string, the user's id included.
    expect(calls('login/getCode')[0]!.fields).toEqual({ phone, type: '2', user_id: String(user.id) });
    // The outbox is shared, so it is narrowed to the new phone, and at(-1) takes the latest code
    // sent there.
    const code = device.standin.state.smsOutbox.filter((m) => m.phone === phone).at(-1)!.code;
    await form.locator('#code_field').pressSequentially(code);
    await form.locator('#submit_id').click();
    await expect(device.toast()).toHaveText('修改成功');
    await device.win('mineChangePhoneWin').gone();
    expect(calls('setUp/changePhone')[0]!.fields).toEqual({ user_id: String(user.id), phone, code });
    // Found by the id, which stays the same while the phone changes.
    expect(device.standin.state.users.find((u) => u.user_id === user.id)!.phone).toBe(phone);
  });
});
