// The own tab over the real root window: the signed-in user's summary, the windows its head block,
// counts and menu open, and the head picture replaced in place.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type DeviceDriver } from './fixtures';
import type { Route } from '@playwright/test';
import { DEMO, callsFromNow, nav, ownTabOf } from './signInKit';

/**
 * A file as setFiles takes it, without a path of its own on disk. The picture is found from this
 * module's directory, so the working directory of the run does not matter.
 */
const face = () => ({
  name: 'face.png',
  mimeType: 'image/png',
  buffer: readFileSync(resolve(import.meta.dirname, '../widget/image/emoticons/c/emoticon_c_1.png')),
});

/** The size a JPEG's frame header gives. */
function jpegSize(jpeg: Buffer): { width: number; height: number } | null {
  // Starts behind the two-byte start marker and goes from segment to segment. The bound keeps the
  // farthest read, the width in bytes i + 7 and i + 8, inside the buffer.
  for (let i = 2; i + 9 < jpeg.length;) {
    if (jpeg[i] !== 0xff) return null;
    // In a frame header the marker is followed by two length bytes and one precision byte, which
    // puts the height at i + 5 and the width at i + 7, both big-endian.
    const marker = jpeg[i + 1]!;
    // the start-of-frame markers, but for the colour table and the arithmetic-coding ones
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: jpeg.readUInt16BE(i + 5), width: jpeg.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // is followed by one at 2 + 2 + 16 = 20.
    i += 2 + jpeg.readUInt16BE(i + 2);
  }
  // The data ended before a frame header was found.
  return null;
}

/**
 * Finds the number inside a count entry. The entry around it, with the same data-field, is what
 * the test taps.
 */
const countOf = (tab: ReturnType<DeviceDriver['view']>, field: string) =>
  tab.locator(`.mn-count[data-field="${field}"] .mn-countNumber`);

test.describe('own tab', () => {
  test("shows the user's summary and counts; each entry opens its window, and coming back reloads", async ({
    device,
  }) => {
    const tab = await ownTabOf(device);
    const { state } = device.standin;
    await expect(tab.locator('.mn-signature')).toHaveText('简介：一天不读书，浑身不自在。');
    await expect(tab.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      /\/static\/heads\/shuchong\.svg$/,
    );
    await expect(countOf(tab, 'weibo_count')).toHaveText(
      String(state.posts.filter((p) => p.user_id === 1).length),
    );
    // Follows and fans come from the same list, read in opposite directions: rows with the user as
    // user_id are those they follow, rows with them as other_user_id are their fans.
    await expect(countOf(tab, 'follow_count')).toHaveText(
      String(state.follows.filter((f) => f.user_id === 1).length),
    );
    await expect(countOf(tab, 'fans_count')).toHaveText(
      String(state.follows.filter((f) => f.other_user_id === 1).length),
    );

    // as const keeps each pair a tuple, so entry stays a locator and win a string for the
    // compiler. Each pass must end on the root window, where the next entry is tapped.
    for (const [entry, win] of [
      [tab.locator('#settings'), 'mineSettingsWin'],
      [tab.locator('#album'), 'mineHistoryAlbumWin'],
      [tab.locator('#favorite'), 'mineFavoriteIndexWin'],
      [tab.getByRole('button', { name: '基本信息' }), 'mineBaseInfoIndexWin'],
      [tab.locator('.mn-count[data-field="weibo_count"]'), 'personalIndexWin'],
      [tab.locator('.mn-count[data-field="follow_count"]'), 'myAttentionWin'],
      [tab.locator('.mn-count[data-field="fans_count"]'), 'myFansWin'],
    ] as const) {
      await entry.click();
      // the personal centre's name ends in letters of its own
      await expect.poll(() => device.frontName()).toMatch(new RegExp(`^${win}\\w*$`));
      // Asks for the actual name, since the table may hold just its beginning and the window is
      // addressed by the full one.
      const opened = device.win(await device.frontName());
      await opened.settled();
      // the post count opens the own centre
      if (win === 'personalIndexWin')
        expect((await opened.state())?.opts.pageParam).toEqual({ other_user_id: DEMO.id, isMine: true });
      // A new recorder for each pass, started after the window has opened, so the 1 below is the
      // load caused by coming back.
      const calls = callsFromNow(device);
      await device.back();
      await expect.poll(() => device.frontName()).toBe('root');
      await expect.poll(() => calls('my/myInfo').length).toBe(1);
    }
  });

  test('the answer of an older load is dropped once a newer one was asked for', async ({ device }) => {
    const tab = await ownTabOf(device);
    const held: Route[] = [];
    // Stores the request without answering it, so the loads stay pending in the order they were
    // asked for: held[0] is the older one.
    await device.page.route('**/api/my/myInfo', (route) => void held.push(route));
    // Fetches the real answer and changes the nickname alone. The rest of the summary stays valid,
    // and the name shows which answer was used.
    const answerAs = async (route: Route, nickname: string) => {
      const response = await route.fetch();
      const body = (await response.json()) as { userInfo: Record<string, unknown> };
      await route.fulfill({ response, json: { userInfo: { ...body.userInfo, nickname } } });
    };
    // coming back from the settings loads; the tap on the shown tab's item pulls again
    await tab.locator('#settings').click();
    await expect.poll(() => device.frontName()).toBe('mineSettingsWin');
    await device.win('mineSettingsWin').settled();
    await device.back();
    // The first load must have been asked for before the tap below, or it would not be certain
    // which of the two is older.
    await expect.poll(() => held.length).toBe(1);
    await nav(device).locator('[data-type="4"]').click();
    await expect.poll(() => held.length).toBe(2);
    // The newer load is answered first, which is the order that would let a late old answer
    // overwrite it.
    await answerAs(held[1]!, '新的名字');
    await expect(tab.locator('.mn-nickname')).toHaveText('新的名字');
    // Listening begins before the answer is given, and the request is matched by identity because
    // both loads have the same address.
    const older = device.page.waitForEvent('requestfinished', (r) => r === held[0]!.request());
    await answerAs(held[0]!, '旧的名字');
    // Without this wait the last check could pass simply because the old answer had not arrived
    // yet.
    await older;
    await expect(tab.locator('.mn-nickname')).toHaveText('新的名字');
  });

  test("a refused load shows the server's text and keeps the summary; no answer shows the no-network text", async ({
    device,
  }) => {
    const tab = await ownTabOf(device);
    const answers = [{ json: { err: '服务器正在维护' } }, { status: 200, body: '' }];
    await device.page.route('**/api/my/myInfo', (route) => {
      const next = answers.shift();
      return next ? route.fulfill(next) : route.continue();
    });
    // coming back from the settings loads; the tap on the shown tab's item pulls again
    await tab.locator('#settings').click();
    await device.win('mineSettingsWin').settled();
    await device.back();
    await expect(device.toast()).toHaveText('服务器正在维护');
    await expect(tab.locator('.mn-nickname')).toHaveText(DEMO.shortName);
    await nav(device).locator('[data-type="4"]').click();
    // An empty queue shows that the tap did cause a second load, so the toast and the name below
    // are judged after it.
    await expect.poll(() => answers.length).toBe(0);
    await expect(device.toast()).toHaveText('附近有WIFI吗%>_<%');
    await expect(tab.locator('.mn-nickname')).toHaveText(DEMO.shortName);
  });

  test('a new head picture is cropped, set once through the server, shown at once, after a refresh and after reopening', async ({
    device,
  }) => {
    const tab = await ownTabOf(device);
    // Runs through the whole test, so the later check of updateHead still counts from the first
    // tap.
    const calls = callsFromNow(device);
    await tab.getByRole('button', { name: '更换头像' }).click();
    const editor = device.page.getByRole('dialog', { name: '头像' });
    await expect(editor.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      /\/static\/heads\/shuchong\.svg$/,
    );
    // Started before the tap that opens the chooser and awaited afterwards, because the event is
    // not repeated for a late listener.
    const chooser = device.page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '更换头像' }).click();
    await (await chooser).setFiles(face());
    await editor.getByRole('button', { name: '使用' }).click();
    // The status appears after cropping, upload and the server's answer, hence more time than the
    // default.
    await expect(editor.getByRole('status')).toHaveText('头像已更新', { timeout: 15_000 });
    // the tap on the picture opened the editor only
    expect(await device.frontName()).toBe('root');

    const sent = calls('info/updateHead');
    expect(sent).toHaveLength(1);
    expect(Number(sent[0]!.fields.user_id)).toBe(DEMO.id);
    const key = String(sent[0]!.fields.headKey);
    // A PNG was chosen and a JPEG is stored, so the picture was encoded anew on the way.
    expect(device.standin.state.objects.get(key)?.contentType).toBe('image/jpeg');
    await device.back();
    await expect(editor).toBeHidden();
    // A blob address is the picture held in the page itself, so the tab shows it before any
    // summary is loaded again.
    await expect(tab.getByRole('img', { name: '头像' })).toHaveAttribute('src', /^blob:/);

    // a tap on the own tab's item while it is shown pulls the summary again, page 1
    const pulls = callsFromNow(device);
    await nav(device).locator('[data-type="4"]').click();
    await expect.poll(() => pulls('my/myInfo').length).toBe(1);
    expect(Number(pulls('my/myInfo')[0]!.fields.pageNumber)).toBe(1);
    // After the pull the local picture gives way to the server's address, the picture domain
    // directly followed by the key.
    await expect(tab.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      `${device.standin.state.pictureDomain}${key}`,
    );
    expect(calls('info/updateHead')).toHaveLength(1);
    // what went up is the editor's square crop, not the chosen file
    expect(jpegSize(device.standin.state.objects.get(key)!.body)).toEqual({ width: 400, height: 400 });

    // and it is the head picture after the app was opened again
    const reopened = await ownTabOf(device);
    await expect(reopened.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      `${device.standin.state.pictureDomain}${key}`,
    );
  });

  test('a head change the server answers with sucFlag 0 fails and keeps the picture', async ({ device }) => {
    const tab = await ownTabOf(device);
    // The head change alone is refused. The upload before it is not routed and goes its usual way.
    await device.page.route('**/api/info/updateHead', (route) => route.fulfill({ json: { sucFlag: 0 } }));
    await tab.getByRole('button', { name: '更换头像' }).click();
    const editor = device.page.getByRole('dialog', { name: '头像' });
    const chooser = device.page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '更换头像' }).click();
    await (await chooser).setFiles(face());
    await editor.getByRole('button', { name: '使用' }).click();
    // The failure is reported twice, in the editor's status and in the toast, with different
    // texts.
    await expect(editor.getByRole('status')).toHaveText('上传失败', { timeout: 15_000 });
    await expect(device.toast()).toHaveText('操作失败');
    await device.back();
    await expect(editor).toBeHidden();
    // The address is still the old one, so the new crop was not left showing after the refusal.
    await expect(tab.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      /\/static\/heads\/shuchong\.svg$/,
    );
  });
});
