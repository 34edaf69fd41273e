import { test, expect } from './fixtures';
import { stored } from './signInKit';
import {
  albumPictures,
  chooseFiles,
  answerPicker,
  answerPrompt,
  refusedPrompt,
  openFormWin,
  openMenu,
  publishingDevice,
  statusLine,
} from './releaseKit';

test.describe('the form-based release windows', () => {
  test('chit-chat: an empty one is refused after the menu closed; a text is published', async ({
    device,
  }) => {
    const calls = await publishingDevice(device);
    // The menu is opened first so that its closing further down means something; without it, the
    // wait for releaseIndexWin to be gone would have nothing to observe.
    await openMenu(device);
    await openFormWin(device, 'openChitChat');
    const publish = device.win('chitChatIndexWin').header.getByRole('button', { name: '发布' });
    await publish.click();
    await expect(device.toast()).toHaveText('请输入文字或者上传图片');
    await device.win('releaseIndexWin').gone();
    // keyboard.type sends keys to whatever has the focus, so the text box has to be clicked first.
    await device.view('chitChatIndexWin').getByRole('textbox').click();
    await device.page.keyboard.type('窗口里写的一条');
    await publish.click();
    await device.win('chitChatIndexWin').gone();
    // The lookup is repeated inside the poll because the window is gone before the request is sure
    // to have arrived.
    await expect.poll(() => calls('release/weibo').length).toBe(1);
    // The type field tells the three windows apart: '0' here, '1' for a book and '2' for an
    // activity.
    expect(calls('release/weibo')[0]!.fields).toMatchObject({ type: '0', content: '窗口里写的一条' });
  });

  test('chit-chat: a text whose post failed is there at the next opening, until it went out', async ({
    device,
  }) => {
    const calls = await publishingDevice(device);
    let failed = 0;
    // The route answers in the browser, so a failed attempt counts in failed and not in calls.
    await device.page.route('**/api/release/weibo', (route) => {
      failed++;
      return route.fulfill({ status: 500, body: '' });
    });
    await openFormWin(device, 'openChitChat');
    // A locator is resolved anew at each use, so the same constant also works on the window when
    // it is opened a second time.
    const publish = device.win('chitChatIndexWin').header.getByRole('button', { name: '发布' });
    await device.view('chitChatIndexWin').getByRole('textbox').click();
    await device.page.keyboard.type('断网时写的');
    await publish.click();
    await device.win('chitChatIndexWin').gone();
    // the root window's job posts once its handling has loaded: the route stays until it has
    await expect.poll(() => failed).toBe(1);
    // The message may already have been cleared when this runs, so an empty line passes too; any
    // other text fails.
    await expect(statusLine(device)).toHaveText(/^(发布失败)?$/);
    await expect.poll(() => stored(device.page, 'releaseChitChatDraft')).toMatchObject({ val: '断网时写的' });

    // With the route still in place the second attempt would get the 500 as well.
    await device.page.unroute('**/api/release/weibo');
    await openFormWin(device, 'openChitChat');
    await expect(device.view('chitChatIndexWin').getByRole('textbox')).toHaveText('断网时写的');
    await publish.click();
    await device.win('chitChatIndexWin').gone();
    // Comparing the whole list shows that one post got through: the failed attempt is absent and
    // the text was not sent twice.
    await expect.poll(() => calls('release/weibo').map((c) => c.fields.content)).toEqual(['断网时写的']);
    // The draft has to be gone before the window is opened again, or the empty text box expected
    // next could still be filled from it.
    await expect.poll(() => stored(device.page, 'releaseChitChatDraft')).toBeUndefined();
    await openFormWin(device, 'openChitChat');
    await expect(device.view('chitChatIndexWin').getByRole('textbox')).toHaveText('');
  });

  test('book: status texts, the information form, the album and the release', async ({ device }) => {
    const calls = await publishingDevice(device);
    await openMenu(device);
    await openFormWin(device, 'openBook');
    const win = device.view('releaseBookIndexWin');
    const status = win.locator('[data-row="info"] .ri-value');
    const publish = device.win('releaseBookIndexWin').header.getByRole('button', { name: '发布' });
    await expect(status).toHaveText('请填写书籍信息');
    await publish.click();
    await expect(device.toast()).toHaveText('请填写书籍信息');
    // Missing information leaves the menu open beneath the window, unlike the missing pictures
    // later in this test, which close it.
    await expect(device.win('releaseIndexWin').layer).toHaveCount(1);

    // the information form
    await win.locator('[data-row="info"]').click();
    const form = device.view('releaseBookInfoFrame');
    const row = (n: number) => form.locator(`[data-row="${n}"] .ri-value`);
    await form.locator('[data-row="0"]').click();
    await answerPrompt(device, '填写书名', '边城');
    await expect(row(0)).toHaveText('边城');
    await form.locator('[data-row="3"]').click();
    await answerPicker(device, '出版时间', '2010-01-05');
    // The picker takes 2010-01-05, while the row shows month and day without leading zeros.
    await expect(row(3)).toHaveText('2010-1-5');
    await form.locator('[data-row="4"]').click();
    const sheet = device.page.locator('.mk-sheet');
    // Cancelling comes first, while the row is still empty, to show that closing the sheet does
    // not choose a category.
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(row(4)).toHaveText('');
    await form.locator('[data-row="4"]').click();
    await sheet.getByRole('button', { name: '文学艺术' }).click();
    await expect(row(4)).toHaveText('文学艺术');
    // a count is whole digits above 0, a price keeps the form file's length
    await form.locator('[data-row="5"]').click();
    // A refused prompt stays open with its text, so the next call goes on in the same dialog
    // without another click on the row. The series has to end with answerPrompt, which waits until
    // no dialog is left.
    await refusedPrompt(device, '书本数量', '0', '请输入大于0的数字');
    await refusedPrompt(device, '书本数量', '1.5', '支持数字，1-8位');
    await expect(row(5)).toHaveText('');
    await answerPrompt(device, '书本数量', '2');
    await expect(row(5)).toHaveText('2');
    await form.locator('[data-row="7"]').click();
    await refusedPrompt(device, '一口价', '12345678901', '支持数字、小数点，1-10位');
    // A price of 0 is accepted here, though the count above and the activity fee refuse it. The
    // refused text before it has eleven digits, one over the limit of ten.
    await answerPrompt(device, '一口价', '0');
    await expect(row(7)).toHaveText('￥0');
    await form.locator('[data-row="8"]').click();
    await answerPicker(device, '下架时间', '2027-03-01');
    // The category is stored as a number, 2 for the label picked above, and the untouched slider
    // as 0.
    expect(await stored(device.page, 'releaseBookInfo')).toMatchObject({ bookCategory: 2, bookQuality: 0 });
    await device.back();
    // the quality is still 0
    await expect(status).toHaveText('请完成书籍的必填信息');
    await publish.click();
    await expect(device.toast()).toHaveText('请完成书籍的必填信息');

    await win.locator('[data-row="info"]').click();
    await expect(form.locator('[data-row="0"] .ri-value')).toHaveText('边城');
    await form.getByRole('slider').fill('80');
    await expect(form.locator('#qualityValue')).toHaveText('80%');
    await device.back();
    // Rows 1, 2 and 6 were never filled, so the status does not depend on them.
    await expect(status).toHaveText('Okay');

    // no pictures yet: the menu beneath closes, the window stays
    await publish.click();
    await expect(device.toast()).toHaveText('请上传书籍图片');
    await device.win('releaseIndexWin').gone();
    await win.locator('[data-row="album"]').click();
    await albumPictures(device, '书籍相册', ['cover.png', 'back.png']);
    await expect(win.locator('[data-count]')).toHaveText('2');
    // False means the pictures stay for the next opening; it turns true once the post has gone
    // out.
    expect(await stored(device.page, 'isClearRelaeseBookPicture')).toBe(false);
    await publish.click();
    await device.win('releaseBookIndexWin').gone();
    await expect.poll(() => calls('release/weibo').length).toBe(1);
    const fields = calls('release/weibo')[0]!.fields;
    expect(fields).toMatchObject({
      type: '1',
      bookInfo: { bookName: '边城', bookCategory: 2, bookCount: '2', bookBuyPrice: '0', bookQuality: 80 },
    });
    // One path is expected for each picked file, two in all.
    expect(fields.imagePaths).toHaveLength(2);
    expect(device.standin.state.posts.at(-1)!.book).toMatchObject({ bookname: '边城', sale_price: '0' });

    // the next album starts empty
    await expect.poll(() => stored(device.page, 'isClearRelaeseBookPicture')).toBe(true);
    await openFormWin(device, 'openBook');
    // The book's information outlives the publication, so the status is complete at once, while
    // the album opened below has to be empty.
    await expect(device.view('releaseBookIndexWin').locator('[data-row="info"] .ri-value')).toHaveText(
      'Okay',
    );
    await device.view('releaseBookIndexWin').locator('[data-row="album"]').click();
    await albumPictures(device, '书籍相册', []);
  });

  test('activity: the description is kept by the back key, the fee refuses 0, the album keeps its pictures', async ({
    device,
  }) => {
    const calls = await publishingDevice(device);
    await openMenu(device);
    await openFormWin(device, 'openActive');
    const win = device.view('releaseActiveIndexWin');
    const status = win.locator('[data-row="info"] .ri-value');
    const publish = device.win('releaseActiveIndexWin').header.getByRole('button', { name: '发布' });
    await expect(status).toHaveText('请填写活动信息');
    await publish.click();
    await expect(status).toHaveText('请填写活动信息');

    await win.locator('[data-row="album"]').click();
    await albumPictures(device, '活动图册', ['poster.png']);
    // cancelling keeps the album's pictures for the next opening
    await device.win('releaseActiveIndexWin').header.getByRole('button', { name: '取消' }).click();
    await device.win('releaseActiveIndexWin').gone();
    expect(await stored(device.page, 'isClearRelaeseBookPicture')).toBe(false);
    await openFormWin(device, 'openActive');
    await win.locator('[data-row="info"]').click();
    const form = device.view('releaseActiveInfoFrame');
    const row = (n: number) => form.locator(`[data-row="${n}"] .ri-value`);
    await form.locator('[data-row="0"]').click();
    await answerPrompt(device, '活动名称', '冬日诗会');
    await form.locator('[data-row="1"]').click();
    await answerPrompt(device, '活动地点', '见山书局');
    await form.locator('[data-row="2"]').click();
    await answerPicker(device, '活动开始时间', '2027-01-09');
    await form.locator('[data-row="5"]').click();
    // Unlike the book's price, the fee may not be 0; the second text has nine digits, one over the
    // limit of eight.
    await refusedPrompt(device, '活动费用', '0', '请输入大于0的数字');
    await refusedPrompt(device, '活动费用', '123456789', '支持数字、小数点，1-8位');
    await expect(row(5)).toHaveText('');
    await answerPrompt(device, '活动费用', '20');
    await expect(row(5)).toHaveText('￥20');
    await form.getByRole('textbox').click();
    await device.page.keyboard.type('带上喜欢的书');
    // The description has no confirming button in this test: leaving the form is what stores it,
    // and the poll below waits for that.
    await device.back();
    await device.win('releaseActiveInfoWin').gone();
    await expect(status).toHaveText('Okay');
    await expect
      .poll(() => stored(device.page, 'releaseActiveInfo'))
      .toMatchObject({ details: '带上喜欢的书' });

    // a second visit shows the description; the header's back saves it too
    await win.locator('[data-row="info"]').click();
    await expect(form.getByRole('textbox')).toHaveText('带上喜欢的书');
    await form.getByRole('textbox').click();
    // A click can put the caret anywhere in the text, so End makes sure the addition lands after
    // the existing words.
    await device.page.keyboard.press('End');
    await device.page.keyboard.type('，欢迎');
    await device.win('releaseActiveInfoWin').header.getByRole('button', { name: '返回' }).click();
    await device.win('releaseActiveInfoWin').gone();
    await expect
      .poll(() => stored(device.page, 'releaseActiveInfo'))
      .toMatchObject({ details: '带上喜欢的书，欢迎' });

    // the album kept its picture through the cancel
    await win.locator('[data-row="album"]').click();
    // No files are added, so the helper expects 1 + 0 = 1 thumbnail, the picture picked before the
    // cancel.
    await albumPictures(device, '活动图册', [], 1);
    await expect(win.locator('[data-count]')).toHaveText('1');
    await publish.click();
    await device.win('releaseActiveIndexWin').gone();
    await expect.poll(() => calls('release/weibo').length).toBe(1);
    // The fee is sent as '20': the currency sign belongs to the row's display and not to the
    // value.
    expect(calls('release/weibo')[0]!.fields).toMatchObject({
      type: '2',
      activityInfo: {
        activeName: '冬日诗会',
        activeAddress: '见山书局',
        activeStartTime: '2027-1-9',
        activePrice: '20',
        details: '带上喜欢的书，欢迎',
      },
    });
    await expect.poll(() => stored(device.page, 'isClearRelaeseBookPicture')).toBe(true);
  });

  test('book: a novel is complete; a post refused after the window closed leaves its text and pictures for the next opening', async ({
    device,
  }) => {
    const calls = await publishingDevice(device);
    // These five values are enough for a complete status, without a count or a publication date.
    // Category 0 counts as filled in, whereas a quality of 0 does not, hence the 70.
    const record = {
      bookName: '呐喊',
      bookCategory: 0,
      bookBuyPrice: '12',
      bookOffTime: '2027-3-1',
      bookQuality: 70,
    };
    // The record is written before the window opens, so that the opening finds it. The key carries
    // a prefix here, while stored is called with the bare name.
    await device.page.evaluate(
      (r) => localStorage.setItem('qiye.local:releaseBookInfo', JSON.stringify(r)),
      record,
    );
    await openFormWin(device, 'openBook');
    const win = device.view('releaseBookIndexWin');
    const publish = device.win('releaseBookIndexWin').header.getByRole('button', { name: '发布' });
    // the first category, "小说", is a choice
    await expect(win.locator('[data-row="info"] .ri-value')).toHaveText('Okay');
    await win.getByRole('textbox').click();
    await device.page.keyboard.type('初版，有签名');
    await win.locator('[data-row="album"]').click();
    await albumPictures(device, '书籍相册', ['cover.png', 'back.png']);
    await expect(win.locator('[data-count]')).toHaveText('2');

    // a picture removed and the album left with the back key: the window keeps both
    await win.locator('[data-row="album"]').click();
    const album = device.page.getByRole('dialog', { name: '书籍相册' });
    await album.getByRole('button', { name: '删除第1张图片' }).click();
    // Waiting for the single thumbnail makes sure the removal has happened before the back key is
    // pressed.
    await expect(album.locator('.mk-thumb')).toHaveCount(1);
    await device.back();
    await expect(album).toBeHidden();
    await expect(win.locator('[data-count]')).toHaveText('2');
    await win.locator('[data-row="album"]').click();
    // Both pictures are back in the album, so 2 + 0 thumbnails are expected; "完成" then hands them
    // to the window again.
    await albumPictures(device, '书籍相册', [], 2);

    // This refusal arrives with status 200 and sucFlag 0 in the body, so it covers a different
    // failure from the 500 in the chit-chat test.
    await device.page.route('**/api/release/weibo', (route) => route.fulfill({ json: { sucFlag: 0 } }));
    await publish.click();
    await device.win('releaseBookIndexWin').gone();
    await expect(device.toast()).toHaveText('发布书籍失败...');
    await expect(statusLine(device)).toHaveText(/^(发布书籍失败\.\.\.)?$/);

    // the next opening shows what was written and picked, and publishes it
    await device.page.unroute('**/api/release/weibo');
    await openFormWin(device, 'openBook');
    await expect(win.getByRole('textbox')).toHaveText('初版，有签名');
    await expect(win.locator('[data-count]')).toHaveText('2');
    await publish.click();
    await device.win('releaseBookIndexWin').gone();
    // the refused post never reached the stand-in
    await expect.poll(() => calls('release/weibo').length).toBe(1);
    await expect.poll(() => stored(device.page, 'releaseBookDraft')).toBeUndefined();
    const fields = calls('release/weibo')[0]!.fields;
    expect(fields).toMatchObject({ type: '1', content: '初版，有签名', bookInfo: { bookCategory: 0 } });
    expect(fields.imagePaths).toHaveLength(2);
    expect(device.standin.state.posts.at(-1)!.book).toMatchObject({ bookname: '呐喊', type_name: '小说' });

    // and once it went out, the window starts empty
    await openFormWin(device, 'openBook');
    // Text and pictures are cleared after the success, but the information record stays, so the
    // status remains complete.
    await expect(win.locator('[data-row="info"] .ri-value')).toHaveText('Okay');
    await expect(win.getByRole('textbox')).toHaveText('');
    await expect(win.locator('[data-count]')).toHaveText('0');
    await win.locator('[data-row="album"]').click();
    await albumPictures(device, '书籍相册', []);
  });

  test('the album takes at most nine pictures', async ({ device }) => {
    await publishingDevice(device);
    await openFormWin(device, 'openActive');
    const win = device.view('releaseActiveIndexWin');
    await win.locator('[data-row="album"]').click();
    const album = device.page.getByRole('dialog', { name: '活动图册' });
    const names = Array.from({ length: 10 }, (_, i) => `p${i}.png`);
    // albumPictures would wait for ten thumbnails here, 0 + 10, so the chooser is used directly
    // and the limit checked by hand.
    await chooseFiles(device, () => album.getByRole('button', { name: '添加图片' }).click(), names);
    await expect(album.locator('.mk-thumb')).toHaveCount(9);
    await expect(device.toast()).toHaveText('最多只能添加9张图片');
    await album.getByRole('button', { name: '添加图片' }).click();
    await expect(device.toast()).toHaveText('最多只能添加9张图片');
    await album.getByRole('button', { name: '完成' }).click();
    await expect(win.locator('[data-count]')).toHaveText('9');
  });
});
