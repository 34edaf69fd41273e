/*
 * Drives a start page called "media", whose buttons open the composers, the photo browser, the
 * head picture editor and the clipboard copy. A test taps one button, works the window or dialog
 * that follows as a user would, and where that opener answers reads the line the page adds to its
 * #log list. Such a line is a prefix, a colon and the answer, JSON for the composers, so the
 * helpers find lines by prefix. Pictures are emoticon files from the widget, fed to the browser's
 * file chooser. The full-screen composer tests swap in a form definition by a route, which has to
 * stand before the page asks for it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect, type DeviceDriver } from './fixtures';

/**
 * The path is resolved from this module's directory, so the working directory of the run does not
 * matter. picture('c', 2) reads emoticons/c/emoticon_c_2.png, and a missing file throws at once.
 */
const picture = (letter: string, n: number) =>
  readFileSync(
    resolve(import.meta.dirname, `../widget/image/emoticons/${letter}/emoticon_${letter}_${n}.png`),
  );
/**
 * The bytes follow the position, not the name: files('a.png', 'b.png') holds emoticons c_1 and
 * c_2. Every call starts again at 1, and a list longer than the numbered pictures in that folder
 * would throw.
 */
const files = (...names: string[]) =>
  names.map((name, i) => ({ name, mimeType: 'image/png', buffer: picture('c', i + 1) }));

/**
 * The outer array holds groups, the inner ones their cells. Each jsParamName comes back twice in
 * the tests, as the data-name of a row and as a key of the answer's list. Changing a title, a rule
 * or the order of the required cells breaks the steps below, which look dialogs up by alertTitle
 * and expect bookName to be asked for first.
 */
const TEST_FORM = [
  [
    {
      jsParamName: 'bookName',
      cellType: 'normal',
      cellText: '书本名称',
      cellRequired: true,
      alertTitle: '编辑书本名称',
      alertPlaceholder: '例：IOS开发指南',
      alertType: 'textField',
      alertKeyboardType: 'default',
      alertRule: '^[^\\n]{1,30}$',
      alertRuleTips: '长度1-30个字符',
    },
  ],
  [
    {
      jsParamName: 'releaseTime',
      cellType: 'normal',
      cellText: '出版时间',
      cellRequired: false,
      alertTitle: '出版时间',
      alertType: 'date',
    },
    {
      jsParamName: 'activeBeginTime',
      cellType: 'normal',
      cellText: '举行时间',
      cellRequired: false,
      alertTitle: '活动举行时间',
      alertType: 'dateTime',
    },
    {
      jsParamName: 'bookCategory',
      cellType: 'normal',
      cellText: '作品分类',
      cellRequired: true,
      alertTitle: '作品分类',
      alertType: 'bookType',
    },
    {
      jsParamName: 'bookBuyPrice',
      cellType: 'normal',
      cellText: '一口价',
      cellRequired: true,
      alertTitle: '编辑一口价',
      alertPlaceholder: '例：49',
      alertType: 'textField',
      alertKeyboardType: 'decimal',
      alertRule: '^[0-9.]{1,10}$',
      alertRuleTips: '支持数字、小数点，1-10位',
      cellValuePrefix: '￥',
    },
  ],
  [{ jsParamName: 'bookQuality', cellType: 'slider', cellText: '新旧程度', cellRequired: true }],
];

/**
 * The caret and the colon keep a prefix from matching inside another line's text or a longer
 * prefix. It goes into the pattern unescaped, so pass plain words only.
 */
const logLines = (device: DeviceDriver, prefix: string) =>
  device.view('root').locator('#log li', { hasText: new RegExp(`^${prefix}:`) });

/**
 * Returns the parsed answer of the one line with this prefix. The text is cut by length and not
 * split at colons, since the JSON has colons of its own: for "box" the first 4 characters go.
 */
async function logged(device: DeviceDriver, prefix: string): Promise<unknown> {
  const line = logLines(device, prefix);
  // Waits for the answer to arrive, and fails when two lines with this prefix are there, which is
  // how a double answer shows up.
  await expect(line).toHaveCount(1);
  return JSON.parse((await line.textContent())!.slice(prefix.length + 1));
}

/** Adds pictures through the picker's file chooser. */
async function pickFiles(device: DeviceDriver, names: string[]): Promise<void> {
  // The wait has to start before the click that opens the chooser, or the event could pass unseen.
  // It is not awaited here, because the click that ends it comes next.
  const chooser = device.page.waitForEvent('filechooser');
  await device.page
    .getByRole('dialog', { name: '选择图片' })
    .getByRole('button', { name: '添加图片' })
    .click();
  await (await chooser).setFiles(files(...names));
}

test.describe('the inline composer box', () => {
  test('text with emoticons and inserted pictures come back as the box value and draw back', async ({
    device,
  }) => {
    await device.open({ start: 'media' });
    await device.view('root').locator('#openBoxWin').click();
    const win = device.view('composerWin');
    const editor = win.getByRole('textbox');
    await expect(editor).toBeVisible();
    await editor.click();
    // The angle brackets are ordinary typed text. The value must hold them as typed, and the
    // preview must show them as characters instead of making an element.
    await device.page.keyboard.type('好书<b>');
    await win.getByRole('button', { name: '表情' }).click();
    await win.getByRole('button', { name: '[emoticon_d_1]' }).click();
    await win.getByRole('button', { name: 'emoji' }).click();
    await win.getByRole('button', { name: '[emoticon_c_2]' }).click();
    await win.getByRole('button', { name: '[emoticon_c_3]' }).click();
    // Three emoticons went in, d_1, c_2 and c_3; one press of the delete key takes the last away,
    // so the value below ends with c_2.
    await win.getByRole('group', { name: '第1页' }).getByRole('button', { name: '删除' }).click();
    await expect(editor.locator('img')).toHaveCount(2);

    // pictures: the picker over the file chooser, then insertion with delete and browse keys
    await win.getByRole('button', { name: '图片' }).click();
    const picker = device.page.getByRole('dialog', { name: '选择图片' });
    await pickFiles(device, ['a.png', 'b.png']);
    await expect(picker.getByRole('status')).toHaveText('已选择2项');
    await picker.getByRole('button', { name: '完成' }).click();
    await expect(picker).toBeHidden();
    await expect(device.toast()).toHaveText('初始化成功');
    await expect(win.locator('.mk-thumb')).toHaveCount(2);
    // The thumbnails are renumbered after a deletion: of two pictures the first goes, and the one
    // left then answers to "第1张" for its browse key. It is also the single file the answer counts.
    await win.getByRole('button', { name: '删除第1张图片' }).click();
    await expect(device.toast()).toHaveText('删除键被点击了');
    await expect(win.locator('.mk-thumb')).toHaveCount(1);
    await win.getByRole('button', { name: '查看第1张图片' }).click();
    await expect(device.page.getByRole('dialog', { name: '图片浏览' })).toBeVisible();
    // The back key may close the photo browser only; the composer window beneath it is still
    // needed for sending.
    await device.back();
    await expect(device.page.getByRole('dialog', { name: '图片浏览' })).toBeHidden();

    await win.getByRole('button', { name: '发送' }).click();
    await expect(device.page.locator('iframe[name="composerWin"]')).toHaveCount(0);
    // The value names emoticons by a path starting at /image, while the preview's own src ends in
    // /widget/image/…, so the path is adapted when the value is drawn.
    const tag = (l: string, n: number) =>
      `<img src="/image/emoticons/${l}/emoticon_${l}_${n}.png" alt="" class="emoticonImg"/>`;
    // In this box files is a number of inserted pictures, unlike the full-screen composer, which
    // answers with an array. Emoticons are part of val and are not counted.
    expect(await logged(device, 'box')).toEqual({
      val: `好书<b>${tag('d', 1)}${tag('c', 2)}`,
      files: 1,
      isForward: false,
    });
    const preview = device.view('root').locator('#preview');
    await expect(preview).toHaveText('好书<b>');
    await expect(preview.locator('img.emoticonImg')).toHaveCount(2);
    await expect(preview.locator('img').first()).toHaveAttribute(
      'src',
      /\/widget\/image\/emoticons\/d\/emoticon_d_1\.png$/,
    );
    // A picture that failed to load would have a natural width of 0, so this shows that the
    // adapted path leads to a real file.
    await expect(preview.locator('img').first()).toHaveJSProperty('naturalWidth', 48);
  });

  test('the repost box shows the post being reposted and its check box', async ({ device }) => {
    await device.open({ start: 'media' });
    await device.view('root').locator('#openRepostWin').click();
    const win = device.view('composerWin');
    const preview = win.getByLabel('转发的内容');
    await expect(preview).toContainText('墨香');
    await expect(preview).toContainText('5分钟前  来自iPhone');
    // In the quoted post the emoticon stays as its bracketed code; it is matched as text here, not
    // as a picture.
    await expect(preview).toContainText('这本书真好[emoticon_b_1]');
    // Reposting offers no pictures, which fits the files: 0 of the answer.
    await expect(win.getByRole('button', { name: '图片' })).toHaveCount(0);
    await win.getByRole('textbox').fill('同感');
    // The state is read from aria-checked after the click, and the same choice comes back as
    // isForward: true.
    await win.getByRole('checkbox', { name: '同时评论' }).click();
    await expect(win.getByRole('checkbox', { name: '同时评论' })).toHaveAttribute('aria-checked', 'true');
    await win.getByRole('button', { name: '发送' }).click();
    expect(await logged(device, 'box')).toEqual({ val: '同感', files: 0, isForward: true });
  });
});

test.describe('the full-screen composer', () => {
  test.beforeEach(async ({ device }) => {
    // Registered before any test opens the page, so the composer gets TEST_FORM whenever it loads
    // e2eForm.json.
    await device.page.route('**/widget/res/config/e2eForm.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(TEST_FORM) }),
    );
  });

  test('a form is filled and the composition answered once', async ({ device }) => {
    await device.open({ start: 'media' });
    await device.view('root').locator('#composerForm').click();
    const composer = device.page.getByRole('dialog', { name: '发布书籍' });
    await composer.getByRole('textbox').click();
    await device.page.keyboard.type('九成新');
    await composer.getByRole('button', { name: '表情' }).click();
    await composer.getByRole('button', { name: '[emoticon_d_2]' }).click();

    // Sending with the form still empty is refused. The toast names bookName, the first required
    // cell, and the composer stays open with its text.
    await composer.getByRole('button', { name: '发布' }).click();
    await expect(device.toast()).toHaveText('请填写书本名称');

    const sheet = device.page.getByRole('dialog', { name: '编辑书本名称' });
    await composer.locator('[data-name="bookName"]').click();
    // One character over the rule's limit of 30: the sheet shows alertRuleTips and stays open, so
    // the next fill corrects the same field.
    await sheet.getByRole('textbox').fill('红'.repeat(31));
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('长度1-30个字符');
    await sheet.getByRole('textbox').fill('红楼梦');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(composer.locator('[data-name="bookName"]')).toContainText('红楼梦');

    await composer.locator('[data-name="releaseTime"]').click();
    await device.page.getByRole('dialog', { name: '出版时间' }).getByLabel('出版时间').fill('2024-05-01');
    await device.page.getByRole('dialog', { name: '出版时间' }).getByRole('button', { name: '确定' }).click();
    await composer.locator('[data-name="activeBeginTime"]').click();
    // A date and time field takes the form 2024-06-01T09:30, but the answer carries it with a
    // space in place of the T.
    await device.page
      .getByRole('dialog', { name: '活动举行时间' })
      .getByLabel('活动举行时间')
      .fill('2024-06-01T09:30');
    await device.page
      .getByRole('dialog', { name: '活动举行时间' })
      .getByRole('button', { name: '确定' })
      .click();
    await composer.locator('[data-name="bookCategory"]').click();
    // The option is picked by its label, yet the answer holds the number 2 for it, not the text.
    await device.page.getByRole('option', { name: '文学艺术' }).click();
    await composer.locator('[data-name="bookBuyPrice"]').click();
    await device.page.getByRole('dialog', { name: '编辑一口价' }).getByRole('textbox').fill('49');
    await device.page
      .getByRole('dialog', { name: '编辑一口价' })
      .getByRole('button', { name: '确定' })
      .click();
    // The currency sign from cellValuePrefix is for display only; the answer has the bare string
    // '49'. The slider likewise shows 80% and answers the number 80.
    await expect(composer.locator('[data-name="bookBuyPrice"]')).toContainText('￥49');
    await composer.getByRole('slider', { name: '新旧程度' }).fill('80');
    await expect(composer.locator('[data-name="bookQuality"]')).toContainText('80%');

    // The second click of the pair must not send again; logged() then demands a single composer
    // line.
    await composer.getByRole('button', { name: '发布' }).dblclick();
    await expect(composer).toBeHidden();
    expect(await logged(device, 'composer')).toEqual({
      ret: 'send',
      val: '九成新<img src="/image/emoticons/d/emoticon_d_2.png" alt="" class="emoticonImg"/>',
      files: [],
      list: {
        bookName: '红楼梦',
        releaseTime: '2024-05-01',
        activeBeginTime: '2024-06-01 09:30',
        bookCategory: 2,
        bookBuyPrice: '49',
        bookQuality: 80,
      },
    });
  });

  test('a form file that fails to load, or is still on its way, sends nothing', async ({ device }) => {
    // Does nothing until the route handler below has run and put its resolver here. Calling it
    // earlier would leave the request held for good.
    let release: () => void = () => undefined;
    // Playwright tries the route registered last first, so this one wins over the form from
    // beforeEach. It holds the request until release() and then answers with a 500.
    await device.page.route('**/widget/res/config/e2eForm.json', async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.fulfill({ status: 500, body: '' });
    });
    await device.open({ start: 'media' });
    await device.view('root').locator('#composerForm').click();
    const composer = device.page.getByRole('dialog', { name: '发布书籍' });
    await composer.getByRole('textbox').click();
    await device.page.keyboard.type('九成新');
    await expect(composer.getByText('表单加载中...')).toBeVisible();
    // Sending is refused in both states, with a different toast for each: the loading text while
    // the request is held, the read error once it has failed.
    await composer.getByRole('button', { name: '发布' }).click();
    await expect(device.toast()).toHaveText('表单加载中...');
    release();
    await expect(composer.getByRole('alert')).toHaveText('表单读取失败');
    await composer.getByRole('button', { name: '发布' }).click();
    await expect(device.toast()).toHaveText('表单读取失败');
    await expect(composer).toBeVisible();
    // Counted after the second refusal's toast, so both attempts to send have been handled by
    // then.
    await expect(logLines(device, 'composer')).toHaveCount(0);
    // leaving still answers
    await device.back();
    await expect(composer).toBeHidden();
    // The typed text survives the failed form and is handed back on leaving.
    expect(await logged(device, 'composer')).toMatchObject({ ret: 'back', val: '九成新' });
  });

  test('left with the back key it answers "back" once, with the pictures of its album', async ({
    device,
  }) => {
    await device.open({ start: 'media' });
    await device.view('root').locator('#composerAlbum').click();
    const composer = device.page.getByRole('dialog', { name: '发布栖页' });
    await expect(composer.getByRole('region', { name: '图片' })).toBeVisible();
    await composer.getByRole('button', { name: '添加图片' }).click();
    await pickFiles(device, ['c.png']);
    await device.page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '完成' }).click();
    await expect(composer.locator('.mk-thumb')).toHaveCount(1);
    await device.back();
    await expect(composer).toBeHidden();
    const answer = (await logged(device, 'composer')) as { ret: string; files: { path: string }[] };
    expect(answer.ret).toBe('back');
    expect(answer.files).toHaveLength(1);
    expect(answer.files[0]!.path).toMatch(/^blob:/);
    // This composer was opened without a form, so its answer must lack the key altogether, not
    // carry an empty list.
    expect('list' in answer).toBe(false);
    // the root page is still there: the back key went to the composer only
    await expect(device.view('root').locator('#composerAlbum')).toBeVisible();
  });
});

test.describe('pictures', () => {
  test('the photo browser opens at the given picture and is swiped', async ({ device }) => {
    await device.open({ start: 'media' });
    await device.view('root').locator('#browser').click();
    const browser = device.page.getByRole('dialog', { name: '图片浏览' });
    await expect(browser.getByRole('status')).toHaveText('2 / 3');
    // Drags at a fixed height in 4 moves, so the browser sees a movement and not a single jump.
    // From 320 to 100 goes to the next picture, from 100 to 320 to the previous one.
    const swipe = async (from: number, to: number) => {
      await device.page.mouse.move(from, 400);
      await device.page.mouse.down();
      await device.page.mouse.move(to, 400, { steps: 4 });
      await device.page.mouse.up();
    };
    await swipe(320, 100);
    await expect(browser.getByRole('status')).toHaveText('3 / 3');
    // At the last picture a further swipe stays put and does not wrap to the first. Two swipes
    // back then lead from 3 over 2 to 1.
    await swipe(320, 100);
    await expect(browser.getByRole('status')).toHaveText('3 / 3');
    await swipe(100, 320);
    await swipe(100, 320);
    await expect(browser.getByRole('status')).toHaveText('1 / 3');
    await expect(browser.getByRole('img', { name: '第1张' })).toHaveJSProperty('complete', true);
    // A press and release without movement is a tap, and that closes the browser.
    await device.page.mouse.click(200, 400);
    await expect(browser).toBeHidden();
  });

  test('a head picture is picked, cropped square and uploaded', async ({ device }) => {
    await device.open({ start: 'media' });
    await device.view('root').locator('#head').click();
    const editor = device.page.getByRole('dialog', { name: '头像' });
    await expect(editor.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      /\/static\/heads\/shishu\.svg$/,
    );
    const chooser = device.page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '更换头像' }).click();
    await (await chooser).setFiles(files('face.png'));
    const crop = editor.getByLabel('拖动图片选择头像范围');
    await expect(crop).toBeVisible();
    await editor.getByRole('slider').fill('2');
    // Measured only once the crop area is visible, as a hidden element has no box. The mouse works
    // in page coordinates, so the drag of 60 by 40 pixels is added to the box's corner.
    const box = (await crop.boundingBox())!;
    await device.page.mouse.move(box.x + 100, box.y + 100);
    await device.page.mouse.down();
    await device.page.mouse.move(box.x + 160, box.y + 140, { steps: 3 });
    await device.page.mouse.up();
    await editor.getByRole('button', { name: '使用' }).click();
    // cropping on the canvas and the upload take a while on a busy machine
    await expect(editor.getByRole('status')).toHaveText('头像已更新', { timeout: 15_000 });
    const line = logLines(device, 'head');
    await expect(line).toHaveText(/^head:true:pictures\/.+\.jpg:blob$/);
    // Splitting "head:true:pictures/….jpg:blob" at the colons puts the storage key at index 2.
    const key = (await line.textContent())!.split(':')[2]!;
    const stored = device.standin.state.objects.get(key);
    expect(stored?.contentType).toBe('image/jpeg');
    // decode() settles only when the picture is ready, so the natural sizes read afterwards are
    // those of the loaded head picture.
    const size = await editor
      .getByRole('img', { name: '头像' })
      .evaluate((img: HTMLImageElement) => img.decode().then(() => [img.naturalWidth, img.naturalHeight]));
    expect(size).toEqual([400, 400]);
    await device.back();
    await expect(editor).toBeHidden();
  });

  test('a text is put on the clipboard', async ({ device }) => {
    // Without this permission the test's own readText() at the end could be refused by the
    // browser.
    await device.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await device.open({ start: 'media' });
    await device.view('root').locator('#copy').click();
    await expect(logLines(device, 'copy')).toHaveText('copy:true:');
    expect(await device.page.evaluate(() => navigator.clipboard.readText())).toBe('复制这段书评');
  });
});
