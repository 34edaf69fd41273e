import { test, expect } from './fixtures';
import { stored } from './signInKit';
import {
  albumPictures,
  answerPicker,
  answerPrompt,
  openFormWin,
  openMenu,
  publishingDevice,
} from './releaseKit';

test.describe('the form-based release windows', () => {
  test('chit-chat: an empty one is refused after the menu closed; a text is published', async ({
    device,
  }) => {
    const calls = await publishingDevice(device);
    await openMenu(device);
    await openFormWin(device, 'openChitChat');
    const publish = device.win('chitChatIndexWin').header.getByRole('button', { name: '发布' });
    await publish.click();
    await expect(device.toast()).toHaveText('请输入文字或者上传图片');
    await device.win('releaseIndexWin').gone();
    await device.view('chitChatIndexWin').getByRole('textbox').click();
    await device.page.keyboard.type('窗口里写的一条');
    await publish.click();
    await device.win('chitChatIndexWin').gone();
    await expect.poll(() => calls('release/weibo').length).toBe(1);
    expect(calls('release/weibo')[0]!.fields).toMatchObject({ type: '0', content: '窗口里写的一条' });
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
    await expect(row(3)).toHaveText('2010-1-5');
    await form.locator('[data-row="4"]').click();
    const sheet = device.page.locator('.mk-sheet');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(row(4)).toHaveText('');
    await form.locator('[data-row="4"]').click();
    await sheet.getByRole('button', { name: '文学艺术' }).click();
    await expect(row(4)).toHaveText('文学艺术');
    await form.locator('[data-row="5"]').click();
    await answerPrompt(device, '书本数量', '0');
    await expect(row(5)).toHaveText('');
    await form.locator('[data-row="5"]').click();
    await answerPrompt(device, '书本数量', '2');
    await expect(row(5)).toHaveText('2');
    await form.locator('[data-row="7"]').click();
    await answerPrompt(device, '一口价', '0');
    await expect(row(7)).toHaveText('￥0');
    await form.locator('[data-row="8"]').click();
    await answerPicker(device, '下架时间', '2027-03-01');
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
    await expect(status).toHaveText('Okay');

    // no pictures yet: the menu beneath closes, the window stays
    await publish.click();
    await expect(device.toast()).toHaveText('请上传书籍图片');
    await device.win('releaseIndexWin').gone();
    await win.locator('[data-row="album"]').click();
    await albumPictures(device, '书籍相册', ['cover.png', 'back.png']);
    await expect(win.locator('[data-count]')).toHaveText('2');
    expect(await stored(device.page, 'isClearRelaeseBookPicture')).toBe(false);
    await publish.click();
    await device.win('releaseBookIndexWin').gone();
    await expect.poll(() => calls('release/weibo').length).toBe(1);
    const fields = calls('release/weibo')[0]!.fields;
    expect(fields).toMatchObject({
      type: '1',
      bookInfo: { bookName: '边城', bookCategory: 2, bookCount: '2', bookBuyPrice: '0', bookQuality: 80 },
    });
    expect(fields.imagePaths).toHaveLength(2);
    expect(device.standin.state.posts.at(-1)!.book).toMatchObject({ bookname: '边城', sale_price: '0' });

    // the next album starts empty
    await openFormWin(device, 'openBook');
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
    await answerPrompt(device, '活动费用', '0');
    await expect(row(5)).toHaveText('');
    await form.locator('[data-row="5"]').click();
    await answerPrompt(device, '活动费用', '20');
    await expect(row(5)).toHaveText('￥20');
    await form.getByRole('textbox').click();
    await device.page.keyboard.type('带上喜欢的书');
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
    await device.page.keyboard.press('End');
    await device.page.keyboard.type('，欢迎');
    await device.win('releaseActiveInfoWin').header.getByRole('button', { name: '返回' }).click();
    await device.win('releaseActiveInfoWin').gone();
    await expect
      .poll(() => stored(device.page, 'releaseActiveInfo'))
      .toMatchObject({ details: '带上喜欢的书，欢迎' });

    // the album kept its picture through the cancel
    await win.locator('[data-row="album"]').click();
    await albumPictures(device, '活动图册', [], 1);
    await expect(win.locator('[data-count]')).toHaveText('1');
    await publish.click();
    await device.win('releaseActiveIndexWin').gone();
    await expect.poll(() => calls('release/weibo').length).toBe(1);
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
    expect(await stored(device.page, 'isClearRelaeseBookPicture')).toBe(true);
  });
});
