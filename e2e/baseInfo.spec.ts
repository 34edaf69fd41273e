// The base information over the real own tab: every row edited and read back from the stand-in,
// the city selector by keyboard and by mouse, the e-mail through the password form, a refused
// nickname, and the read-only base information of another user with its contacts masked and its
// error view after a failed load.
import { expect, test, type DeviceDriver } from './fixtures';
import { addUser, callsFromNow, holdAction, ownTabOf, signedInWithHost, stored } from './signInKit';

/**
 * Taken from addUser's return type, so the helpers follow when that changes.
 */
type User = ReturnType<typeof addUser>;

/** Records the app events sent from now on, by name, in the order they are sent. */
async function recordEvents(device: DeviceDriver): Promise<() => Promise<string[]>> {
  // The function runs inside the page and puts a wrapper in place of sendEvent. The wrapper notes
  // the name and still passes the event on, so the app behaves as it would without it.
  await device.page.evaluate(() => {
    const top = window as unknown as {
      __qiyeDevice: { sendEvent(name: string, value: unknown): void };
      __events: string[];
    };
    const d = top.__qiyeDevice;
    // Bound to its object, because the wrapper calls it as a plain function and "this" would be
    // lost.
    const send = d.sendEvent.bind(d);
    const seen: string[] = (top.__events = []);
    d.sendEvent = (name, value) => {
      // Names are kept as strings, so an event sent under a number is compared as "41" as well.
      seen.push(String(name));
      send(name, value);
    };
  });
  // The list is fetched anew at each call, so one recorder can be read after any later step.
  return () => device.page.evaluate(() => (window as unknown as { __events: string[] }).__events.slice());
}

/** Signed in as the user, the own tab shown, and its head block tapped: the base information. */
async function baseInfoOf(device: DeviceDriver, user: { id: number; shortName: string }) {
  const tab = await ownTabOf(device, user);
  await tab.getByRole('button', { name: '基本信息' }).click();
  const win = device.win('mineBaseInfoIndexWin');
  await win.settled();
  const frame = win.frame('mineBaseInfoFrame');
  // Rows are addressed by their data-n: 0 nickname, 1 gender, 2 introduction, 3 birthday, 4
  // location, 5 phone, 6 e-mail, 7 registration time.
  const value = (n: number) => frame.locator(`.bi-row[data-n="${n}"] .bi-value`);
  // The nickname in place of "-" shows that the load has come, so a test starts from loaded
  // values. The test of a failed load therefore opens the window without this helper.
  await expect(value(0)).toHaveText(user.shortName);
  return { frame, value, row: (n: number) => frame.locator(`.bi-row[data-n="${n}"]`) };
}

const userOf = (device: DeviceDriver, user: User) =>
  device.standin.state.users.find((u) => u.user_id === user.id)!;

const baseInfoFrame = (device: DeviceDriver) => device.win('mineBaseInfoIndexWin').frame('mineBaseInfoFrame');

/** Closes the base information and opens it again from the own tab. */
async function reopen(device: DeviceDriver) {
  await device.back();
  // The old window has to be gone before the entry is tapped. Otherwise the wait at the end could
  // be met by the closing window instead of the new one.
  await device.win('mineBaseInfoIndexWin').gone();
  await device.win('root').frame('index_mine').getByRole('button', { name: '基本信息' }).click();
  await device.win('mineBaseInfoIndexWin').settled();
}

const citySelector = (device: DeviceDriver) => device.page.getByRole('dialog', { name: '选择地区' });

test.describe('own base information', () => {
  // a person's whole round of edits, on a busy machine
  test.describe.configure({ timeout: 90_000 });

  // The edits run in one window and build on each other; the list read back at the end is the sum
  // of them, so a step changed here changes that list too.
  test('the nickname, gender, introduction and birthday are edited and read back from the stand-in', async ({
    device,
  }) => {
    const user = addUser(device.standin);
    const { frame, value, row } = await baseInfoOf(device, user);
    const calls = callsFromNow(device);
    await expect(value(5)).toHaveText(user.phone);
    await expect(value(1)).toHaveText('女');
    // the phone and the registration rows are no controls
    await expect(frame.getByRole('button')).toHaveCount(6);
    await expect(row(5)).not.toHaveRole('button');
    await expect(row(7)).not.toHaveRole('button');

    // the nickname: the prompt starts from the loaded one; the row shows the short form
    const events = await recordEvents(device);
    await row(0).click();
    await expect(device.dialog().locator('input')).toHaveValue(user.shortName);
    await device.dialog().locator('input').fill('一个很长很长的昵称');
    await device.dialog().getByRole('button', { name: '确定' }).click();
    await expect(value(0)).toHaveText('一个很长很…');
    await expect(device.toast()).toHaveText('修改成功');
    expect(userOf(device, user).nickname).toBe('一个很长很长的昵称');
    expect(await stored(device.page, 'userName')).toBe('一个很长很长的昵称');
    expect(await stored(device.page, 'userName_')).toBe('一个很长很…');
    // Recording began after the window had loaded, so these are the events of this one save, in
    // this order and once each.
    expect(await events()).toEqual(['41', '1000']);
    // the next prompt starts from the full nickname
    await row(0).click();
    await expect(device.dialog().locator('input')).toHaveValue('一个很长很长的昵称');
    await device.dialog().getByRole('button', { name: '取消' }).click();

    // the gender, also when it is the one shown
    for (const [button, shown, sex] of [
      ['男', '男', 1],
      ['男', '男', 1],
      ['女', '女', 2],
    ] as const) {
      // The second round picks the gender already shown. It is sent all the same, which is why
      // three requests are counted after the loop.
      await row(1).click();
      const sheet = device.page.locator('.mk-sheet');
      await expect(sheet.locator('.mk-sheet-title')).toHaveText('修改性别');
      await sheet.getByRole('button', { name: button, exact: true }).click();
      await expect(value(1)).toHaveText(shown);
      expect(userOf(device, user).sex).toBe(sex);
    }
    // The nickname was saved through the same action, so requests are told apart by the field they
    // carry.
    expect(calls('info/editInfoDetail').filter((c) => 'sex' in c.fields)).toHaveLength(3);

    // the introduction: opened twice, back once, confirmed once, one request
    await row(2).click();
    // The handle goes by window name and serves each later opening of the editor, so every opening
    // is followed by its own wait for it to settle.
    const intro = device.win('baseInfoEditWin');
    await intro.settled();
    await expect(intro.page.getByRole('textbox', { name: '简介' })).toHaveValue('');
    await device.back();
    // The first opening is left without confirming and has to be gone before the row is tapped
    // again.
    await intro.gone();
    await row(2).click();
    await intro.settled();
    await intro.page.getByRole('textbox', { name: '简介' }).fill('读书\n写字');
    await intro.header.locator('[data-look="确定"]').click();
    await intro.gone();
    // toHaveText folds white space, so the line break passes as a blank here. The next check
    // compares the stored text exactly and shows that the break itself was saved.
    await expect(value(2)).toHaveText('读书 写字');
    expect(userOf(device, user).signature).toBe('读书\n写字');
    // One request although the editor was opened twice: the opening left by going back must not
    // make the later confirmation save a second time.
    expect(calls('info/editInfoDetail').filter((c) => 'signature' in c.fields)).toHaveLength(1);
    // a value of another shape on the introduction's event (a feedback box) saves nothing
    await device.sendEvent(31, { val: '反馈', files: [] });
    await device.sendEvent(30, { val: '反馈', files: [] });
    await expect(value(2)).toHaveText('读书 写字');
    // the next opening starts from the saved text
    await row(2).click();
    await intro.settled();
    await expect(intro.page.getByRole('textbox', { name: '简介' })).toHaveValue('读书\n写字');
    await device.back();
    await intro.gone();

    // the birthday: the picker starts at a real day although none is stored; joined without zeros
    await row(3).click();
    const picker = device.page.locator('.mk-dialog[data-kind="picker"]');
    await expect(picker.locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    await picker.locator('input').fill('2001-02-03');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(value(3)).toHaveText('2001-2-3');
    expect(userOf(device, user).birthday).toBe('2001-2-3');
    // the day shown again sends nothing
    await row(3).click();
    // The value saved as "2001-2-3" comes back padded to "2001-02-03". The picker and the row use
    // different forms, and the day has to survive the way in both directions.
    await expect(picker.locator('input')).toHaveValue('2001-02-03');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);

    // read back: a new window shows what the stand-in holds
    await reopen(device);
    // The rows come in data-n order. The empty strings are the location and the e-mail, which this
    // test does not set; a loaded but empty value shows as nothing, not as "-".
    await expect(baseInfoFrame(device).locator('.bi-value')).toHaveText([
      '一个很长很长的昵称',
      '女',
      '读书\n写字',
      '2001-2-3',
      '',
      user.phone,
      '',
      '2016-01-01 08:00:00',
    ]);
  });

  // The e-mail part counts requests against the number taken after the two location saves, so the
  // order of the parts matters.
  test('the location by keyboard and by mouse, and the e-mail through the password form', async ({
    device,
  }) => {
    const user = addUser(device.standin);
    const { value, row } = await baseInfoOf(device, user);
    const calls = callsFromNow(device);

    // the location, by keyboard
    await row(4).click();
    const selector = citySelector(device);
    // The province list has the focus on opening, so the arrow keys work without a tap first.
    await expect(selector.getByRole('listbox', { name: '省份' })).toBeFocused();
    for (let i = 0; i < 10; i++) await device.page.keyboard.press('ArrowDown');
    // Ten steps down reach this province, and the city and district shown are the ones the
    // selector picks along with it.
    await expect(selector.locator('output')).toHaveText('浙江省 杭州市 上城区');
    // Each Tab moves one list to the right: one step down in the cities gives 宁波市, two in the
    // districts 鄞州区.
    await device.page.keyboard.press('Tab');
    await device.page.keyboard.press('ArrowDown');
    await device.page.keyboard.press('Tab');
    await device.page.keyboard.press('ArrowDown');
    await device.page.keyboard.press('ArrowDown');
    await expect(selector.locator('output')).toHaveText('浙江省 宁波市 鄞州区');
    await device.page.keyboard.press('Enter');
    await expect(selector).toHaveCount(0);
    await expect(value(4)).toHaveText('浙江省宁波市鄞州区');
    expect(userOf(device, user).addressStr).toBe('浙江省宁波市鄞州区');

    // by mouse, starting at the place shown; a cancel sends nothing
    await row(4).click();
    // The joined text saved before has to be taken apart into province, city and district again
    // for the selector to open on it.
    await expect(selector.locator('output')).toHaveText('浙江省 宁波市 鄞州区');
    await selector.getByRole('listbox', { name: '省份' }).getByRole('option', { name: '四川省' }).click();
    // Another province replaces the city and district chosen before, so only the district still
    // has to be picked to reach 武侯区.
    await expect(selector.locator('output')).toHaveText('四川省 成都市 锦江区');
    await selector.getByRole('listbox', { name: '区县' }).getByRole('option', { name: '武侯区' }).click();
    await selector.getByRole('button', { name: '确定' }).click();
    await expect(value(4)).toHaveText('四川省成都市武侯区');
    expect(userOf(device, user).addressStr).toBe('四川省成都市武侯区');
    // Taken after both saves. The two cancels and the e-mail change below must leave this number
    // as it is.
    const sent = calls('info/editInfoDetail').length;
    await row(4).click();
    await selector.getByRole('button', { name: '取消' }).click();
    await row(4).click();
    await device.page.keyboard.press('Escape');
    await expect(selector).toHaveCount(0);
    // Escape closes the selector alone; the base information stays at the front.
    expect(await device.frontName()).toBe('mineBaseInfoIndexWin');
    expect(calls('info/editInfoDetail')).toHaveLength(sent);

    // the e-mail: through the form that asks for the login password
    await row(6).click();
    const form = device.win('mineChangeEmailWin');
    await form.settled();
    const emailForm = form.frame('mineChangeEmailFrame');
    await emailForm.locator('#email_id').fill('reader@example.com');
    // The wrong password goes first, while the stored e-mail is still empty, so the empty value
    // afterwards shows that the refusal changed nothing.
    await emailForm.locator('#password_id').fill('wrong_password');
    await emailForm.locator('#submit_id').click();
    await expect(device.toast()).toHaveText('密码错误');
    expect(userOf(device, user).email).toBe('');
    await emailForm.locator('#password_id').fill(user.password);
    await emailForm.locator('#submit_id').click();
    await expect(device.toast()).toHaveText('修改成功');
    await form.gone();
    // The row follows the form's change without the window being opened again.
    await expect(value(6)).toHaveText('reader@example.com');
    expect(calls('info/editInfoDetail')).toHaveLength(sent);
    // The e-mail is saved by an action of its own: editInfoDetail was neither called again nor
    // ever given an email field.
    expect(calls('info/editInfoDetail').some((c) => 'email' in c.fields)).toBe(false);

    // read back
    await reopen(device);
    await expect(baseInfoFrame(device).locator('.bi-value')).toHaveText([
      user.shortName,
      '女',
      '',
      '',
      '四川省成都市武侯区',
      user.phone,
      'reader@example.com',
      '2016-01-01 08:00:00',
    ]);
  });

  test('an empty nickname is refused and what was typed is offered again; an answer without names keeps the sent one', async ({
    device,
  }) => {
    const user = addUser(device.standin);
    const { value, row } = await baseInfoOf(device, user);
    await row(0).click();
    await device.dialog().locator('input').fill('   ');
    await device.dialog().getByRole('button', { name: '确定' }).click();
    await expect(device.toast()).toHaveText('昵称不能为空');
    await expect(value(0)).toHaveText(user.shortName);
    // The blanks are refused without changing the stored name, while the prompt opened next still
    // offers them for correction.
    expect(userOf(device, user).nickname).toBe(user.shortName);
    await row(0).click();
    await expect(device.dialog().locator('input')).toHaveValue('   ');

    await device.dialog().getByRole('button', { name: '取消' }).click();

    // a row whose save is on its way takes no tap; another row may save meanwhile
    const calls = callsFromNow(device);
    // Requests to this action wait until release is called, which keeps the save under way while
    // the other rows are tapped.
    const held = await holdAction(device.page, 'info/editInfoDetail');
    const sheet = device.page.locator('.mk-sheet');
    await row(1).click();
    await sheet.getByRole('button', { name: '男', exact: true }).click();
    // The save has to be under way before the row is tapped again; a tap ahead of it could still
    // open the sheet.
    await expect.poll(held.count).toBe(1);
    await row(1).click();
    await row(3).click();
    await device.page.locator('.mk-dialog[data-kind="picker"] input').fill('2000-01-02');
    await device.page.locator('.mk-dialog[data-kind="picker"]').getByRole('button', { name: '确定' }).click();
    await expect.poll(held.count).toBe(2);
    // Checked only once the birthday's request is waiting too, so a sheet opened by the second tap
    // on the gender row would have had time to appear.
    await expect(sheet).toHaveCount(0);
    // The row keeps the old value until the answer comes; it does not run ahead of the server.
    await expect(value(1)).toHaveText('女');
    await held.release();
    await expect(value(1)).toHaveText('男');
    await expect(value(3)).toHaveText('2000-1-2');
    // Two requests in the order of the taps, each with its own field alone. The tap on the busy
    // row added none.
    expect(calls('info/editInfoDetail').map((c) => c.fields)).toEqual([
      { user_id: String(user.id), sex: '1' },
      { user_id: String(user.id), birthday: '2000-1-2' },
    ]);

    // a server that answers only sucFlag: the typed text is stored and shown
    await row(0).click();
    await device.page.route('**/api/info/editInfoDetail', (route) => route.fulfill({ json: { sucFlag: 1 } }));
    await device.dialog().locator('input').fill('新的名字');
    await device.dialog().getByRole('button', { name: '确定' }).click();
    await expect(value(0)).toHaveText('新的名字');
    expect(await stored(device.page, 'userName')).toBe('新的名字');
    // Four characters need no shortening, so both stored names are the same here, unlike with the
    // nine-character nickname above.
    expect(await stored(device.page, 'userName_')).toBe('新的名字');
  });

  test('after a failed load a save shows its own row, and the rows not loaded stay "-"', async ({
    device,
  }) => {
    const user = addUser(device.standin);
    const tab = await ownTabOf(device, user);
    // This failure is a successful HTTP answer with an err text, and that text is what the toast
    // shows. The route has to be in place before the window is opened.
    await device.page.route('**/api/info/infoDetail', (route) =>
      route.fulfill({ json: { err: '资料读取失败' } }),
    );
    await tab.getByRole('button', { name: '基本信息' }).click();
    await device.win('mineBaseInfoIndexWin').settled();
    const frame = baseInfoFrame(device);
    await expect(device.toast()).toHaveText('资料读取失败');
    const notLoaded = Array<string>(8).fill('-');
    await expect(frame.locator('.bi-value')).toHaveText(notLoaded);

    await frame.locator('.bi-row[data-n="3"]').click();
    const picker = device.page.locator('.mk-dialog[data-kind="picker"]');
    await picker.locator('input').fill('2001-02-03');
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(device.toast()).toHaveText('修改成功');
    // with returns a copy that differs at index 3 only, so this checks the birthday as saved and
    // the other seven rows as still not loaded.
    await expect(frame.locator('.bi-value')).toHaveText(notLoaded.with(3, '2001-2-3'));
    expect(userOf(device, user).birthday).toBe('2001-2-3');
  });
});

test.describe('base information of a user', () => {
  test("shows another user's contacts masked, the whole ones never reach the client", async ({ device }) => {
    await signedInWithHost(device, 'baseInfoHost');
    // Waiting starts before the window is opened, since an answer that came earlier would be
    // missed. The promise is awaited further down.
    const answer = device.page.waitForResponse('**/api/info/infoDetail');
    await device.win('root').run('openBaseInfo(2)', 'baseInfoHost');
    const win = device.win('baseInfoWin');
    await win.settled();
    const body = await (await answer).text();
    // The raw answer is read because masked rows alone would not tell whether the server or the
    // page had hidden the contacts.
    expect(body).not.toContain('13800138001');
    expect(body).not.toContain('ayuan@');
    const frame = win.frame('personalBaseInfoFrame');
    await expect(frame.locator('.bi-value')).toHaveText([
      '墨香阿远',
      '男',
      '旧书摊上淘宝的人。',
      '1990-11-02',
      '江苏省 南京市',
      '138****8001',
      'a***@example.com',
      '2015-04-01 20:15:00',
    ]);
    // The same eight rows carry no control here, while the own base information has six.
    await expect(frame.getByRole('button')).toHaveCount(0);
  });

  test('a failed load keeps the rows at "-" under the error view, whose reload fills them', async ({
    device,
  }) => {
    await signedInWithHost(device, 'baseInfoHost');
    let failed = false;
    await device.page.route('**/api/info/infoDetail', (route) => {
      if (failed) return route.continue();
      failed = true;
      return route.fulfill({ status: 500, body: '' });
    });
    await device.win('root').run('openBaseInfo(2)', 'baseInfoHost');
    const win = device.win('baseInfoWin');
    await win.settled();
    const frame = win.frame('personalBaseInfoFrame');
    await expect(frame.getByText('当前网络差，请检查网络重新加载')).toBeVisible();
    await expect(frame.locator('.bi-value').first()).toHaveText('-');
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(frame.locator('.bi-value').first()).toHaveText('墨香阿远');
    // The reload button was the only one in this frame, so a count of zero also shows that the
    // error view has gone.
    await expect(frame.getByRole('button')).toHaveCount(0);
  });

  test('hostile texts are shown as text and create no element', async ({ device }) => {
    const user = addUser(device.standin);
    const hostile = '<img src=x onerror="document.title=1">';
    Object.assign(userOf(device, user), {
      signature: hostile,
      addressStr: `<b>${hostile}</b>`,
      birthday: '<script>1</script>',
    });
    const { frame, value } = await baseInfoOf(device, user);
    // The tags are part of the expected text, so the check passes only if they are shown as
    // characters.
    await expect(value(2)).toHaveText(hostile);
    await expect(value(4)).toHaveText(`<b>${hostile}</b>`);
    await expect(frame.locator('.bi-value img, .bi-value b, .bi-value script')).toHaveCount(0);

    await device.back();
    // baseInfoOf signs in without the host frame that has openBaseInfo, so the frame is opened by
    // hand. Its title is awaited before a function in it is run.
    await device.win('root').openFrame('baseInfoHost', 'baseInfoHost');
    await expect(device.view('baseInfoHost').locator('#title')).toHaveText('baseInfoHost');
    await device.win('root').run(`openBaseInfo(${user.id})`, 'baseInfoHost');
    await device.win('baseInfoWin').settled();
    // The same user is looked at a second time through the read-only window, because that one
    // draws its rows in a frame of its own.
    const other = device.win('baseInfoWin').frame('personalBaseInfoFrame');
    await expect(other.locator('.bi-value').nth(2)).toHaveText(hostile);
    await expect(other.locator('.bi-value img, .bi-value b, .bi-value script')).toHaveCount(0);
  });
});
