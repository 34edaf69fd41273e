import { test, expect } from './fixtures';
import {
  composer,
  composerPictures,
  fillBookForm,
  fillCell,
  menuWin,
  openMenu,
  publishingDevice,
  shownCells,
  statusLine,
} from './releaseKit';
import { holdRequests } from './signInKit';
import { SETUP_ERRORS } from '../standin/actions/setUp';

test.describe('the publishing menu', () => {
  test('shows two pages with their indicator, a blank third tile, and closes by its bar', async ({
    device,
  }) => {
    await publishingDevice(device);
    await openMenu(device);
    const indicator = device.view('releaseIndexWin').locator('#indicator');
    await expect(indicator).toHaveAttribute('data-page', '0');
    const strip = menuWin(device).locator('.mk-group[data-group="rNavFrameGroup"] .mk-strip');
    // Scrolling the strip by its own width moves it exactly one page, so the indicator goes from 0
    // to 1.
    await strip.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(indicator).toHaveAttribute('data-page', '1');
    await device.view('nav2').locator('[data-tile="blank"]').click();
    // This passes at once because the menu is already there; the scroll back and the indicator
    // check that follow also need the menu to have survived the click.
    await expect(menuWin(device)).toHaveCount(1);
    await strip.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(indicator).toHaveAttribute('data-page', '0');
    await device.view('releaseIndexWin').getByRole('button', { name: '关闭' }).click();
    await device.win('releaseIndexWin').gone();
  });

  test('cancelling the composer from a tile closes the menu and sends nothing', async ({ device }) => {
    const calls = await publishingDevice(device);
    await openMenu(device);
    // Tile numbers are one higher than the type that is sent: tile 2 opens the book composer,
    // whose release carries type '1'.
    await device.view('nav1').locator('[data-type="2"]').click();
    await expect(composer(device).getByRole('heading')).toHaveText('发布书籍');
    await composer(device).getByRole('button', { name: '返回' }).click();
    await device.win('releaseIndexWin').gone();
    await expect.poll(() => device.frontName()).toBe('root');
    // A plain comparison does not wait, so it comes after the menu has gone and the root page is
    // in front again.
    expect(calls('release/weibo')).toEqual([]);
  });

  test('publishes a chit-chat with pictures; an empty one is sent and refused', async ({ device }) => {
    const calls = await publishingDevice(device);
    await openMenu(device);
    await device.view('nav1').locator('[data-type="1"]').click();
    await expect(composer(device).getByRole('heading')).toHaveText('发布栖页');
    // The keyboard types into whatever has the focus, so the text box must be clicked first.
    await composer(device).getByRole('textbox').click();
    await device.page.keyboard.type('今天在书店淘到两本');
    await composerPictures(device, ['a.png', 'b.png']);
    await composer(device).getByRole('button', { name: '发布' }).click();
    await device.win('releaseIndexWin').gone();
    // The window may be gone before the request is made, hence the poll; the fields can be read
    // once the count is 1.
    await expect.poll(() => calls('release/weibo').length).toBe(1);
    const [call] = calls('release/weibo');
    expect(call!.fields).toMatchObject({ type: '0', content: '今天在书店淘到两本', user_id: '1' });
    expect(call!.fields.imagePaths).toHaveLength(2);
    const top = device.standin.state.posts.at(-1)!;
    expect(top).toMatchObject({ type: 0, content: '今天在书店淘到两本' });
    expect(top.pictures).toHaveLength(2);

    // the menu checks nothing: an empty chit-chat goes out and the stand-in refuses it
    await openMenu(device);
    await device.view('nav1').locator('[data-type="1"]').click();
    await composer(device).getByRole('button', { name: '发布' }).click();
    await expect.poll(() => calls('release/weibo').length).toBe(2);
    await expect(device.toast()).toHaveText('内容不能为空');
  });

  test('a chit-chat whose upload failed opens again with its text and pictures, until it went out', async ({
    device,
  }) => {
    const calls = await publishingDevice(device);
    // Breaks the picture upload alone; the release request itself is left untouched.
    await device.page.route('**/oss/**', (route) => route.fulfill({ status: 500, body: '' }));
    // Waits for the heading, so that the checks after it read an opened composer. It is run three
    // times: for the first attempt, for the restored draft and for the emptied composer.
    const open = async () => {
      await openMenu(device);
      await device.view('nav1').locator('[data-type="1"]').click();
      await expect(composer(device).getByRole('heading')).toHaveText('发布栖页');
    };
    await open();
    await composer(device).getByRole('textbox').click();
    await device.page.keyboard.type('上传失败的一条');
    await composerPictures(device, ['a.png', 'b.png']);
    await composer(device).getByRole('button', { name: '发布' }).click();
    await expect(device.toast()).toHaveText('上传图片失败');

    // The upload must work again before the second attempt, or the draft would fail in the same
    // way.
    await device.page.unroute('**/oss/**');
    await open();
    await expect(composer(device).getByRole('textbox')).toHaveText('上传失败的一条');
    await expect(composer(device).locator('.mk-thumb')).toHaveCount(2);
    await composer(device).getByRole('button', { name: '发布' }).click();
    // A count of 1 after two presses of the publish button shows that the attempt with the failed
    // upload never sent a release.
    await expect.poll(() => calls('release/weibo').length).toBe(1);
    expect(calls('release/weibo')[0]!.fields).toMatchObject({ content: '上传失败的一条' });
    expect(calls('release/weibo')[0]!.fields.imagePaths).toHaveLength(2);
    // The draft is expected to go once the release went out, so the composer is reopened only
    // after the status line reports completion; opening it sooner could still find the old text.
    await expect(statusLine(device)).toHaveText('完成');
    await open();
    await expect(composer(device).getByRole('textbox')).toHaveText('');
    await expect(composer(device).locator('.mk-thumb')).toHaveCount(0);
  });

  test('a book whose release was refused opens again with its text, cover and ten cells, until it went out', async ({
    device,
  }) => {
    const calls = await publishingDevice(device);
    await device.page.route('**/api/release/weibo', (route) => route.fulfill({ json: { sucFlag: 0 } }));
    const open = async () => {
      await openMenu(device);
      await device.view('nav1').locator('[data-type="2"]').click();
      await expect(composer(device).getByRole('heading')).toHaveText('发布书籍');
    };
    await open();
    // Taken before anything is filled in, this snapshot is what the cells must return to after a
    // successful release, without spelling out their initial texts here.
    const unfilled = await shownCells(device);
    await composer(device).getByRole('textbox').click();
    await device.page.keyboard.type('九成新');
    await composerPictures(device, ['cover.png']);
    await fillBookForm(device);
    const filled = await shownCells(device);
    // Guards the later comparison: two empty snapshots would also be equal, so the number of cells
    // is fixed first.
    expect(Object.keys(filled)).toHaveLength(10);
    await composer(device).getByRole('button', { name: '发布' }).click();
    await device.win('releaseIndexWin').gone();
    await expect(device.toast()).toHaveText('发布书籍失败...');

    await device.page.unroute('**/api/release/weibo');
    await open();
    await expect(composer(device).getByRole('textbox')).toHaveText('九成新');
    await expect(composer(device).locator('.mk-thumb')).toHaveCount(1);
    // Compares all ten cells with what was shown before the refusal, so one lost or reformatted
    // value fails the test.
    expect(await shownCells(device)).toEqual(filled);
    await composer(device).getByRole('button', { name: '发布' }).click();
    // The count is 1 and not 2 because the refused release was answered by the route and is not
    // among the calls.
    await expect.poll(() => calls('release/weibo').length).toBe(1);
    const fields = calls('release/weibo')[0]!.fields;
    expect(fields).toMatchObject({ content: '九成新', bookInfo: { bookName: '边城', bookQuality: 80 } });
    expect(fields.imagePaths).toHaveLength(1);
    await expect(statusLine(device)).toHaveText('完成');
    await open();
    await expect(composer(device).getByRole('textbox')).toHaveText('');
    await expect(composer(device).locator('.mk-thumb')).toHaveCount(0);
    expect(await shownCells(device)).toEqual(unfilled);
  });

  test('publishes a book with its whole form; a bad price is refused by the form', async ({ device }) => {
    const calls = await publishingDevice(device);
    await openMenu(device);
    await device.view('nav1').locator('[data-type="2"]').click();
    await composer(device).getByRole('textbox').click();
    await device.page.keyboard.type('九成新');
    await composerPictures(device, ['cover.png']);
    await fillBookForm(device);
    // Both values use nothing but digits and points and are short enough, so the wording of the
    // message alone would let them pass; the form must also refuse a point without digits and a
    // second point.
    for (const bad of ['.', '1.2.3']) {
      await fillCell(device, 'bookPrice', '编辑书本标价', bad);
      await expect(device.page.getByRole('dialog', { name: '编辑书本标价' }).getByRole('alert')).toHaveText(
        '支持数字、小数点，1-10位',
      );
      // The refused dialog stays open, so it has to be cancelled before the next value can be
      // tried.
      await device.page
        .getByRole('dialog', { name: '编辑书本标价' })
        .getByRole('button', { name: '取消' })
        .click();
    }
    // The price from fillBookForm is still in place: neither refused value replaced it. The
    // currency sign belongs to the display, as the request below carries '32.50' alone.
    await expect(composer(device).locator('[data-name="bookPrice"] .mk-form-value')).toHaveText('￥32.50');
    await composer(device).getByRole('button', { name: '发布' }).click();
    await device.win('releaseIndexWin').gone();
    await expect.poll(() => calls('release/weibo').length).toBe(1);
    const fields = calls('release/weibo')[0]!.fields;
    // The match is strict about types: category and quality travel as numbers, while count and
    // both prices stay strings.
    expect(fields).toMatchObject({
      type: '1',
      content: '九成新',
      bookInfo: {
        bookName: '边城',
        author: '沈从文',
        publish: '人民文学出版社',
        releaseTime: '2010-01-05',
        bookCategory: 2,
        bookCount: '2',
        bookPrice: '32.50',
        bookBuyPrice: '15',
        bookOffTime: '2027-03-01',
        bookQuality: 80,
      },
    });
    // toMatchObject ignores extra fields, so the absence of this one needs its own check.
    expect(fields).not.toHaveProperty('list');
    // The request held category 2; the stored post carries the category's name.
    expect(device.standin.state.posts.at(-1)!.book).toMatchObject({
      bookname: '边城',
      type_name: '文学艺术',
    });
  });

  test('publishes an activity with its whole form', async ({ device }) => {
    const calls = await publishingDevice(device);
    await openMenu(device);
    await device.view('nav1').locator('[data-type="3"]').click();
    await expect(composer(device).getByRole('heading')).toHaveText('发布活动');
    // No text is typed in this test: the activity goes out with a poster and its form cells.
    await composerPictures(device, ['poster.png']);
    await fillCell(device, 'activeName', '编辑活动名称', '冬日诗会');
    await fillCell(device, 'activeAddress', '编辑活动地点', '见山书局');
    // The inputs take a T between date and time, but the request carries a space:
    // '2027-01-09T14:00' is sent as '2027-01-09 14:00'.
    for (const [name, title, value] of [
      ['activeStartTime', '活动开始时间', '2027-01-09T14:00'],
      ['activeCancelTime', '活动截止时间', '2027-01-08T18:00'],
      ['activeBeginTime', '活动举行时间', '2027-01-09T15:00'],
    ] as const) {
      await composer(device).locator(`[data-name="${name}"]`).click();
      await device.page.getByRole('dialog', { name: title }).locator('input').fill(value);
      await device.page.getByRole('dialog', { name: title }).getByRole('button', { name: '确定' }).click();
    }
    await fillCell(device, 'activePrice', '编辑活动费用', '20.00');
    await fillCell(device, 'activeLinkMan', '编辑联系人', '听雨');
    await fillCell(device, 'activeLinkMethod', '编辑联系方式', '13800138002');
    await composer(device).getByRole('button', { name: '发布' }).click();
    await expect.poll(() => calls('release/weibo').length).toBe(1);
    expect(calls('release/weibo')[0]!.fields).toMatchObject({
      type: '2',
      activityInfo: {
        activeName: '冬日诗会',
        activeAddress: '见山书局',
        activeStartTime: '2027-01-09 14:00',
        activeCancelTime: '2027-01-08 18:00',
        activeBeginTime: '2027-01-09 15:00',
        activePrice: '20.00',
        activeLinkMan: '听雨',
        activeLinkMethod: '13800138002',
      },
    });
    // The cost is kept as text, so '20.00' does not shrink to 20.
    expect(device.standin.state.posts.at(-1)!.activity).toMatchObject({ name: '冬日诗会', cost: '20.00' });
  });
});

test.describe('feedback from the menu', () => {
  test('the tile opens the feedback window over the menu; the feedback is posted', async ({ device }) => {
    const calls = await publishingDevice(device);
    await openMenu(device);
    await menuWin(device)
      .locator('.mk-strip')
      .evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await device.view('nav2').locator('[data-tile="feedback"]').click();
    await expect.poll(() => device.frontName()).toBe('mineFeedbackWin');
    // the feedback window hands its text on by event 30 and closes
    await device.sendEvent(30, { val: '希望能按出版社筛选', files: [], isForward: false });
    // The event goes out once the feedback window is in front, and the post is made from the
    // event's value, not from text typed into that window.
    await expect.poll(() => calls('setUp/feedback').length).toBe(1);
    // Without pictures imagePaths is an empty string; with pictures it is a list, as the next test
    // shows.
    expect(calls('setUp/feedback')[0]!.fields).toMatchObject({
      user_id: '1',
      content: '希望能按出版社筛选',
      imagePaths: '',
    });
    await expect(statusLine(device)).toHaveText('完成');
    await expect(device.toast()).toHaveText('反馈成功');
    expect(device.standin.state.feedback.filter((f) => f.content === '希望能按出版社筛选')).toHaveLength(1);
  });

  test('a feedback whose menu closes during the upload is still posted, and the bar closes', async ({
    device,
  }) => {
    const calls = await publishingDevice(device, { os: 'ios' });
    await openMenu(device);
    // hold the picture's upload until the menu has closed
    const upload = await holdRequests(device.page, '**/oss/**');
    // The picture is created inside the page, because a blob address can be read only from the
    // origin that made it. Its four bytes agree with the size given below.
    const path = await device.page.evaluate(() =>
      URL.createObjectURL(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })),
    );
    const picture = { path, thumbPath: path, name: 'shot.png', size: 4, mime: 'image/png', time: 0 };
    await device.sendEvent(30, { val: '截图里的按钮点不动', files: [picture], isForward: false });
    // Closing the menu before the upload has begun would test a different case, so the test waits
    // until a held request is seen.
    await expect.poll(upload.count).toBeGreaterThan(0);
    await device.view('releaseIndexWin').getByRole('button', { name: '关闭' }).click();
    await device.win('releaseIndexWin').gone();
    await upload.release();
    // The post can follow only now, since it needs the path that the released upload provides; by
    // this time the menu is gone.
    await expect.poll(() => calls('setUp/feedback').length).toBe(1);
    const fields = calls('setUp/feedback')[0]!.fields;
    expect(fields.imagePaths).toHaveLength(1);
    // on iOS the status line alone says it
    await expect(statusLine(device)).toHaveText('完成');
    // the worker's stand-in keeps the feedback of earlier tests
    expect(device.standin.state.feedback.filter((f) => f.content === '截图里的按钮点不动')).toHaveLength(1);
  });

  test("a refused feedback closes the bar with a failure title and shows the server's reason", async ({
    device,
  }) => {
    const calls = await publishingDevice(device);
    // The event alone starts the posting; this test never opens the menu. The single space goes
    // out as it is, and the refusal comes from the server.
    await device.sendEvent(30, { val: ' ', files: [] });
    await expect.poll(() => calls('setUp/feedback').length).toBe(1);
    await expect(statusLine(device)).toHaveText('反馈失败');
    // the server's refusal alone: no feedback failure text over it, no word of a time-out
    await expect(device.toast()).toHaveText(SETUP_ERRORS.emptyFeedback);
  });

  test('a feedback without an answer tells of the time-out', async ({ device }) => {
    const calls = await publishingDevice(device, { os: 'ios' });
    // An aborted request gives no answer at all, unlike a refusal, which brings a reason to show.
    await device.page.route('**/api/setUp/feedback', (route) => route.abort());
    await device.sendEvent(30, { val: '断网时的反馈', files: [] });
    await expect(statusLine(device)).toHaveText('反馈失败');
    await expect(device.toast()).toHaveText('网络超时');
    expect(calls('setUp/feedback')).toHaveLength(0);
  });
});
