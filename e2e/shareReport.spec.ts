// The share sheet and the report window over a page that writes the hand-over keys as a detail
// frame does: the entries hand the window's post to the device's share sheet, copy its address and
// report it once; with keys of another post, or none, they say "操作失败" and send nothing.
import { test, expect, type DeviceDriver } from './fixtures';

/**
 * The expected texts below belong to this post, and the host page needs a #details3 entry for it.
 * Changing the number means changing those texts as well.
 */
const POST = 3;

async function start(device: DeviceDriver, query: Record<string, string> = {}) {
  // the device shares through its own sheet, not through the browser
  await device.page.addInitScript(() => {
    // The script must be registered before the page is opened, as it runs ahead of the page's own
    // scripts. It runs in child frames too, hence the test for the top window. The method sits on
    // the prototype, so deleting it from the navigator object would change nothing.
    if (window === window.top) delete (Navigator.prototype as { share?: unknown }).share;
  });
  // A caller's query is spread last and can therefore replace the share setting.
  await device.open({ start: 'shareHost', query: { share: 'sheet', ...query } });
  const root = device.view('root');
  await expect(root.locator('#title')).toHaveText('shareHost');
  const post = device.standin.state.posts.find((p) => p.weibo_id === POST)!;
  const author = device.standin.state.users.find((u) => u.user_id === post.user_id)!;
  return { root, author };
}

/**
 * Waits for the log line after the press, so that the hand-over keys are written before a test
 * opens the sheet.
 */
async function store(device: DeviceDriver, id: number) {
  const root = device.view('root');
  await root.locator(`#details${id}`).click();
  await expect(root.locator('#log li').last()).toHaveText(`stored ${id}`);
}

/**
 * Finds the iframe element itself, which lets a test count it: zero means that the frame has left
 * the page.
 */
const frame = (device: DeviceDriver, name: string) => device.page.locator(`iframe[name="${name}"]`);
const deviceSheet = (device: DeviceDriver) => device.page.locator('.mk-share-sheet .mk-sheet');
const reports = (device: DeviceDriver) =>
  device.standin.received.filter((c) => c.action === 'discuss/report');

test("the sheet hands the window's post to each share, then closes", async ({ device }) => {
  const { root, author } = await start(device);
  await store(device, POST);
  const address = `${device.standin.url}/share/detail/${POST}`;
  // Each row holds the entry's id, the name in the device sheet's title, and the title and text
  // handed over. Only the microblog row differs: its title is the bare nickname, and the address
  // is part of its text.
  for (const [entry, target, title, text] of [
    ['share_qq', 'QQ好友', `分享 ${author.nickname} 的栖页`, '雨天最适合读诗[表情]'],
    ['share_weibo', '微博', author.nickname, `[${author.nickname}] ${address} @栖页`],
    ['share_weixin', '微信好友', `分享 ${author.nickname} 的栖页`, '雨天最适合读诗[表情]'],
    ['share_timeline', '微信朋友圈', `分享 ${author.nickname} 的栖页`, '雨天最适合读诗[表情]'],
  ] as const) {
    await root.locator('#share').click();
    const sheet = device.view('shareFrame');
    // A list given to toHaveText fixes the number and the order of the labels too, so a seventh
    // entry would fail here.
    await expect(sheet.locator('.sh-entry .sh-label')).toHaveText([
      'QQ好友',
      '新浪微博',
      '微信好友',
      '朋友圈',
      '分享链接',
      '举报',
    ]);
    // One picture is enough, so only the first pass takes it. Waiting for the class and then for
    // the running animations keeps a half-risen sheet out of it.
    if (entry === 'share_qq') {
      // the sheet has risen into its place
      await sheet
        .locator('#share_sheet.sh-risen')
        .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      await device.page.screenshot({ path: test.info().outputPath('sheet.png') });
    }
    await sheet.locator(`#${entry}`).click();
    // The device sheet uses its own names: the entry labelled 朋友圈 leads to 微信朋友圈 here.
    await expect(deviceSheet(device).locator('.mk-sheet-title')).toHaveText(`分享到${target}`);
    const preview = deviceSheet(device).locator('.mk-share-preview');
    await expect(preview.locator('strong')).toHaveText(title);
    await expect(preview.locator('span')).toHaveText(text);
    await expect(preview.locator('small')).toHaveText(address);
    // the sheet does not wait for the share
    await expect(frame(device, 'shareFrame')).toHaveCount(0);
    // The device's sheet has to be gone before the next pass, or its title and preview could be
    // taken for those of the next share.
    await deviceSheet(device).getByRole('button', { name: '发送' }).click();
    await expect(deviceSheet(device)).toHaveCount(0);
  }
});

test('the link is copied and the sheet closes; a close press or the area above closes it too', async ({
  device,
}) => {
  // Without these grants the page's clipboard read further down could be refused.
  await device.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const { root } = await start(device);
  await store(device, POST);
  await root.locator('#share').click();
  await device.view('shareFrame').locator('#share_link').click();
  await expect(device.toast()).toHaveText('复制成功');
  await expect(frame(device, 'shareFrame')).toHaveCount(0);
  // the clipboard answers a focused document only
  await root.locator('#title').click();
  // This reads the clipboard once, without retries, so it relies on the toast above having shown
  // that the copy is done.
  expect(await device.page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${device.standin.url}/share/detail/${POST}`,
  );
  // Neither way of closing leads to a share, and each needs a freshly opened sheet.
  for (const place of ['#share_close', '#share_empty']) {
    await root.locator('#share').click();
    await device.view('shareFrame').locator(place).click();
    await expect(frame(device, 'shareFrame')).toHaveCount(0);
  }
});

test('a report with two reasons reaches the stand-in once, with the reasons in their order', async ({
  device,
}) => {
  const { root, author } = await start(device);
  await store(device, POST);
  await root.locator('#share').click();
  await device.view('shareFrame').locator('#share_report').click();
  await expect(frame(device, 'shareFrame')).toHaveCount(0);
  const report = device.view('reportFrame');
  await expect(report.locator('#report_heading')).toHaveText(`举报${author.nickname}的栖页`);
  // The marker [表情] that the shares pass on as text is drawn as an image here, so it is missing
  // from the text and counted as one img.
  await expect(report.locator('.rp-text')).toHaveText('雨天最适合读诗');
  await expect(report.locator('.rp-text img.emoticonImg')).toHaveCount(1);
  await expect(report.locator('.rp-reason')).toHaveText([
    '垃圾营销',
    '淫秽色情',
    '不实信息',
    '违法信息',
    '骚扰我',
    '虚假中奖',
    '人生攻击',
    '看不惯',
  ]);
  // Nothing is ticked yet, so this press must be refused. The single report expected at the end
  // also proves that it sent nothing.
  await report.locator('#report_done').click();
  await expect(device.toast()).toHaveText('需要选择一个举报项');
  // The last reason is ticked before the first, yet the request must carry [1, 7]: the order of
  // the list counts, not that of the ticks.
  await report.getByLabel('看不惯').check();
  await report.getByLabel('垃圾营销').check();
  await device.page.screenshot({ path: test.info().outputPath('report.png') });
  // Two quick presses must still give one report.
  await report.locator('#report_done').click({ clickCount: 2 });
  await expect(device.toast()).toHaveText('举报成功');
  await expect(device.win('reportWin').layer).toHaveCount(0);
  expect(reports(device).map((c) => c.fields)).toEqual([
    { user_id: '1', reason_id: [1, 7], weibo_id: String(POST), weibo_user_id: String(author.user_id) },
  ]);
});

test('with the keys of another post, or none, the entries say "操作失败" and send nothing', async ({
  device,
}) => {
  await device.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const { root } = await start(device);
  // the worker's stand-in keeps the reports of earlier tests
  const before = reports(device).length;
  // The view is taken before the sheet exists and serves every later opening, since it is looked
  // up anew at each use.
  const sheet = device.view('shareFrame');
  // nothing stored yet
  await root.locator('#share').click();
  // A refused entry leaves the sheet open, which is why both can be pressed in one opening.
  for (const entry of ['#share_qq', '#share_report']) {
    await sheet.locator(entry).click();
    await expect(device.toast()).toHaveText('操作失败');
  }
  await expect(deviceSheet(device)).toHaveCount(0);
  await expect(device.win('reportWin').layer).toHaveCount(0);
  await expect(frame(device, 'shareFrame')).toHaveCount(1);
  await sheet.locator('#share_close').click();
  await expect(frame(device, 'shareFrame')).toHaveCount(0);

  // the keys name another post: no link, no report
  await store(device, 5);
  await root.locator('#title').click();
  // A known text in the clipboard makes a wrong copy visible: it must still be there after the
  // refused press.
  await device.page.evaluate(() => navigator.clipboard.writeText('before'));
  await root.locator('#share').click();
  await sheet.locator('#share_link').click();
  await expect(device.toast()).toHaveText('操作失败');
  await expect(frame(device, 'shareFrame')).toHaveCount(1);
  await sheet.locator('#share_close').click();
  await expect(frame(device, 'shareFrame')).toHaveCount(0);
  await root.locator('#title').click();
  expect(await device.page.evaluate(() => navigator.clipboard.readText())).toBe('before');

  // This part opens the report window straight from the host page, without the sheet, once for
  // each kind of unusable keys.
  for (const spoil of ['details5', 'garble']) {
    await root.locator(`#${spoil}`).click();
    await root.locator('#report').click();
    const report = device.view('reportFrame');
    await expect(report.locator('.rp-time')).toHaveText('-');
    await expect(device.toast()).toHaveText('操作失败');
    // With a reason ticked, the refusal can't come from the missing choice and must come from the
    // keys.
    await report.getByLabel('骚扰我').check();
    await report.locator('#report_done').click();
    await expect(device.toast()).toHaveText('操作失败');
    // A refused report leaves its window open, so the back key has to close it before the next
    // round.
    await device.back();
    await expect(device.win('reportWin').layer).toHaveCount(0);
  }
  expect(reports(device)).toHaveLength(before);
});

test('the older sheet: five icons, a share closes it a second later, the close bar at once', async ({
  device,
}) => {
  const { root, author } = await start(device);
  await store(device, POST);
  await root.locator('#shareBak').click();
  const sheet = device.view('shareFrame');
  await expect(sheet.locator('.shb-entry')).toHaveCount(5);
  await sheet.locator('#share_weibo').click();
  await expect(deviceSheet(device).locator('.mk-share-preview strong')).toHaveText(author.nickname);
  // The check retries, which covers the delay before the frame goes. The device's sheet stays up
  // meanwhile and is cancelled next.
  await expect(frame(device, 'shareFrame')).toHaveCount(0);
  await deviceSheet(device).getByRole('button', { name: '取消' }).click();
  await root.locator('#shareBak').click();
  await sheet.locator('#share_close').click();
  await expect(frame(device, 'shareFrame')).toHaveCount(0);
});
