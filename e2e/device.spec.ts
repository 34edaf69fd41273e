/*
 * Drives the app on a simulated device in a browser page and checks what the user sees and what
 * the app's own pages record. Windows and frames are iframes found by name. A test opens the app
 * at `home`, clicks buttons inside one view, and reads the outcome from the `#log` list of that
 * view or another, or from dialogs, toasts and progress drawn on the outer page. The logs are
 * cumulative, so order and repetition are checked by matching entries, while plain waiting uses
 * the retrying assertions. The last groups also look at the requests the server received and at
 * the content policy of the documents.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { test, expect, type DeviceDriver } from './fixtures';

/**
 * A locator is looked up afresh on each try, so this can be taken before the view exists and still
 * holds after its page is replaced.
 */
const log = (device: DeviceDriver, view: string) => device.view(view).locator('#log');
/**
 * A string matches any part of an entry, so 'appear' also finds 'disappear'. Pass an anchored
 * pattern such as /^appear$/ where the two must be told apart.
 */
const entries = (device: DeviceDriver, view: string, text: string | RegExp) =>
  device.view(view).locator('#log li', { hasText: text });

test.describe('windows', () => {
  test('a window opens with its parameters, covers and uncovers the root, and closes by back key', async ({
    device,
  }) => {
    await device.open({ start: 'home' });
    await expect(log(device, 'root')).toContainText('appear');
    await device.view('root').locator('#openWin').click();
    await expect(log(device, 'secondWin')).toContainText('param:{"from":"home","n":2}');
    await expect(log(device, 'secondWin')).toContainText('win:secondWin');
    // With the substring match, one hit means the window has logged a single appear and no
    // disappear so far.
    await expect(entries(device, 'secondWin', 'appear')).toHaveCount(1);
    await expect(log(device, 'root')).toContainText('disappear');
    await device.back();
    await expect(device.page.locator('iframe[name="secondWin"]')).toHaveCount(0);
    // The root appeared once at start and once more when the window above it went, which makes
    // two. The anchored pattern keeps the disappear entry between them out of the count.
    await expect(entries(device, 'root', /^appear$/)).toHaveCount(2);
  });

  test('closing by name, and a name already open comes to the front without a second copy', async ({
    device,
  }) => {
    await device.open({ start: 'home' });
    await device.view('root').locator('#openWin').click();
    await device.view('secondWin').locator('#openThird').click();
    await expect(log(device, 'thirdWin')).toContainText('param:{"from":"second"}');
    // the window below is closed by name while the third stays
    await device.view('thirdWin').locator('#closeSecondByName').click();
    await expect(device.page.locator('iframe[name="secondWin"]')).toHaveCount(0);
    await expect(device.page.locator('iframe[name="thirdWin"]')).toHaveCount(1);
    await device.back();
    // The root counts as a `.mk-win` too. With the second window closed by name and the third by
    // the back key, one is what remains.
    await expect(device.page.locator('.mk-win')).toHaveCount(1);
    // the same window twice with the same parameters keeps its page
    await device.view('root').locator('#openWin').click();
    await expect(log(device, 'secondWin')).toContainText('win:secondWin');
    // The click happens in the upper window, but the mark is read from the log of the root lying
    // beneath it.
    await device.view('secondWin').locator('#scriptHome').click();
    await expect(log(device, 'root')).toContainText('mark:from second');
  });

  test('the back key in the root window leaves the app, which starts again', async ({ device }) => {
    await device.open({ start: 'home' });
    await expect(log(device, 'root')).toContainText('appear');
    await device.page.keyboard.press('Escape');
    await expect(device.page.getByText('栖页已关闭')).toBeVisible();
    // With no iframe left, the old root log is gone as well, so the 'appear' awaited after
    // reopening can only come from a newly loaded page.
    await expect(device.page.locator('iframe')).toHaveCount(0);
    await device.page.getByRole('button', { name: '重新打开' }).click();
    await expect(log(device, 'root')).toContainText('appear');
  });
});

test.describe('frames and frame groups', () => {
  test('a frame lies over the measured element, with its names and parameters', async ({ device }) => {
    await device.open({ start: 'home' });
    await device.view('root').locator('#openFrame').click();
    await expect(log(device, 'probeFrame')).toContainText('frame:probeFrame:root:{"where":"slot"}');
    // Playwright measures boxes against the main page's viewport even for elements inside an
    // iframe, so the slot and the frame over it compare directly, with no offset to add.
    const slot = await device.page.frameLocator('iframe[name="root"]').locator('#slot').boundingBox();
    const frame = await device.page.locator('iframe[name="probeFrame"]').boundingBox();
    expect(frame).not.toBeNull();
    // Position and size may differ by fractions of a pixel through rounding: 16.4 against 16
    // passes, while a shift of 2 pixels fails.
    for (const k of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(frame![k] - slot![k])).toBeLessThan(1.5);
    await device.view('root').locator('#closeFrame').click();
    await expect(device.page.locator('iframe[name="probeFrame"]')).toHaveCount(0);
  });

  test('a group reports its frame at opening, is swiped and switched by code', async ({ device }) => {
    await device.open({ start: 'home' });
    await device.view('root').locator('#openGroup').click();
    await expect(log(device, 'root')).toContainText('group:0');
    await expect(entries(device, 'g0', 'appear')).toHaveCount(1);
    // swipe left across the shown frame
    const box = (await device.page.locator('iframe[name="g0"]').boundingBox())!;
    // `box` is where the first frame rests. It places the swipe now and serves again at the end as
    // the x the third frame must settle on.
    const y = box.y + box.height / 2;
    // The drag runs from 20 pixels inside the right edge to 40 pixels from the left, so a frame
    // 390 wide gets 330 pixels of travel. The steps produce moves in between, as a finger would,
    // instead of one jump.
    await device.page.mouse.move(box.x + box.width - 20, y);
    await device.page.mouse.down();
    await device.page.mouse.move(box.x + 40, y, { steps: 5 });
    await device.page.mouse.up();
    await expect(log(device, 'root')).toContainText('group:1');
    await expect(log(device, 'g0')).toContainText('disappear');
    await expect(entries(device, 'g1', 'appear')).toHaveCount(1);
    await device.view('root').locator('#groupTo2').click();
    await expect(log(device, 'root')).toContainText('group:2');
    await expect(entries(device, 'g2', 'appear')).toHaveCount(1);
    // An array demands the same entries in the same order and number, so a group change reported
    // twice would fail here though the separate checks above passed.
    await expect(entries(device, 'root', /^group:/)).toHaveText(['group:0', 'group:1', 'group:2']);
    // the strip comes to rest on the shown frame
    await expect
      .poll(async () => Math.abs((await device.page.locator('iframe[name="g2"]').boundingBox())!.x - box.x))
      .toBeLessThan(1.5);
  });

  test('a group opened again under its name releases the old pages as closing it would', async ({
    device,
  }) => {
    await device.open({ start: 'home' });
    const root = device.view('root');
    await root.locator('#openGroup').click();
    await expect(entries(device, 'g0', 'appear')).toHaveCount(1);
    // The progress is opened from inside the group's page, so it belongs to that page and must
    // vanish with it when the group is opened again.
    await device.view('g0').locator('#progress').click();
    await expect(device.page.locator('.mk-progress')).toBeVisible();
    await root.locator('#openGroup').click();
    await expect(device.page.locator('.mk-progress')).toHaveCount(0);
    await expect(device.page.locator('iframe[name="g0"]')).toHaveCount(1);
    // A new page starts with an empty log, so one appear is expected. A log carried over from the
    // old page and added to would show two.
    await expect(entries(device, 'g0', 'appear')).toHaveCount(1);
    // only the new group's pages hear app events
    await root.locator('#ping').click();
    await expect(entries(device, 'g0', /^ping:/)).toHaveCount(1);
    // The new page must be able to show a progress of its own after the old one was taken away.
    await device.view('g0').locator('#progress').click();
    await expect(device.page.locator('.mk-progress')).toBeVisible();
  });

  test('an app event reaches every page, hidden frames included; a script reaches a named frame', async ({
    device,
  }) => {
    await device.open({ start: 'home' });
    const root = device.view('root');
    await root.locator('#openGroup').click();
    await root.locator('#groupTo2').click();
    // Waiting for g2 to appear makes sure the switch is done, so g0 is a hidden frame by the time
    // the event goes out.
    await expect(entries(device, 'g2', 'appear')).toHaveCount(1);
    await root.locator('#openFrame').click();
    await expect(log(device, 'probeFrame')).toContainText('frame:');
    await root.locator('#pingValue').click();
    for (const view of ['root', 'g0', 'g2', 'probeFrame'])
      await expect(log(device, view)).toContainText('ping:{"n":1}');
    // An event sent without a value arrives as an empty string, which the page logs as `ping:""`.
    await root.locator('#ping').click();
    await expect(log(device, 'g0')).toContainText('ping:""');
    const refused: string[] = [];
    // The listener is attached before the clicks because console messages are not replayed. The
    // `&&` works as a filter: the push runs only for texts with the expected beginning.
    device.page.on('console', (m) => m.text().startsWith('script refused') && refused.push(m.text()));
    await root.locator('#scriptBad').click();
    await root.locator('#scriptUnknown').click();
    // Messages reach the test process some time after the click returns, hence the poll. The entry
    // at index 1 then belongs to the second button, the unknown function.
    await expect.poll(() => refused.length).toBe(2);
    expect(refused[1]).toContain('notExposed is not a function');
    await root.locator('#scriptG2').click();
    await expect(log(device, 'g2')).toContainText('mark:hello:2');
    // One mark in the whole log also shows that neither refused script left a trace in g2.
    await expect(entries(device, 'g2', /^mark:/)).toHaveCount(1);
    // a script sent to a frame that is still loading reaches it once it is ready
    await root.locator('#scriptEarly').click();
    await expect(log(device, 'earlyFrame')).toContainText('mark:early:1');
  });
});

test.describe('pull-down refresh', () => {
  test('a pull far enough refreshes once; pulls while loading are ignored; loading by code', async ({
    device,
  }) => {
    await device.open({ start: 'home' });
    await device.view('root').locator('#openRefresh').click();
    const view = device.view('refreshWin');
    // Waiting for the title lets the window's page load before the frame is measured, as every
    // pull starts from that one measurement.
    await expect(view.locator('#title')).toHaveText('refresh');
    const frame = (await device.page.locator('iframe[name="refreshWin"]').boundingBox())!;
    // Drags straight down the middle of the frame from 200 pixels below its top. The moves in
    // between let the page follow the distance as it grows.
    const pull = async (distance: number) => {
      const x = frame.x + frame.width / 2;
      await device.page.mouse.move(x, frame.y + 200);
      await device.page.mouse.down();
      await device.page.mouse.move(x, frame.y + 200 + distance, { steps: 8 });
      await device.page.mouse.up();
    };
    // 40 pixels leave the header idle and 200 set it loading, so the trigger distance lies between
    // the two. A change to that distance must stay within this range or the numbers here must
    // follow.
    await pull(40);
    await expect(view.locator('.mk-refresh-header')).toHaveAttribute('data-state', 'idle');
    await pull(200);
    await expect(view.locator('.mk-refresh-header')).toHaveAttribute('data-state', 'loading');
    await expect(view.locator('.mk-refresh-header')).toContainText('努力加载中...');
    // Neither this pull nor the load by code may start another refresh while the first is running,
    // so the list must still hold just refresh:1.
    await pull(200);
    await view.locator('#loadByCode').click();
    await expect(entries(device, 'refreshWin', /^refresh:/)).toHaveText(['refresh:1']);
    // Loading ends when the page says so. Only after the header is idle again does the same button
    // that was ignored before count as refresh:2.
    await view.locator('#finish').click();
    await expect(view.locator('.mk-refresh-header')).toHaveAttribute('data-state', 'idle');
    await view.locator('#loadByCode').click();
    await expect(entries(device, 'refreshWin', /^refresh:/)).toHaveText(['refresh:1', 'refresh:2']);
  });
});

test.describe('dialogs and toasts', () => {
  test('toast, confirm answered 1 and 2, prompt with its text', async ({ device }) => {
    await device.open({ start: 'home' });
    const root = device.view('root');
    await root.locator('#toast').click();
    await expect(device.toast()).toHaveText('你好');
    // Buttons are numbered from 1, with cancel first. `as const` keeps each pair a tuple; without
    // it `button` would be typed string or number and would not fit as a role name.
    for (const [button, index] of [
      ['取消', 1],
      ['确定', 2],
    ] as const) {
      await root.locator('#confirm').click();
      await expect(device.dialog()).toContainText('确定吗');
      await device.dialog().getByRole('button', { name: button }).click();
      await expect(log(device, 'root')).toContainText(`confirm:${index}`);
    }
    await root.locator('#prompt').click();
    await expect(device.dialog().locator('input')).toHaveValue('栖');
    // `fill` replaces the preset text instead of adding to it, so the answer is the new text
    // alone, after the button's number 2.
    await device.dialog().locator('input').fill('栖页读者');
    await device.dialog().getByRole('button', { name: '确定' }).click();
    await expect(log(device, 'root')).toContainText('prompt:2:栖页读者');
  });
});

test.describe('pickers, sheets and progress', () => {
  test('a date picker answers the date, an action sheet its button counted from 1', async ({ device }) => {
    await device.open({ start: 'home' });
    const root = device.view('root');
    await root.locator('#picker').click();
    await expect(device.dialog().locator('input')).toHaveValue('2026-12-28');
    await device.dialog().locator('input').fill('2027-01-05');
    await device.dialog().getByRole('button', { name: '确定' }).click();
    // The input holds a zero-padded date, but the answer gives month and day as plain numbers:
    // 2027-01-05 becomes 2027-1-5.
    await expect(log(device, 'root')).toContainText('picker:2027-1-5');
    await root.locator('#sheet').click();
    await device.page.getByRole('button', { name: '相册' }).click();
    await root.locator('#sheet').click();
    await device.page.getByRole('button', { name: '取消' }).click();
    // In the sheet the cancel button is counted last, here 3, unlike the confirm dialog where it
    // is 1.
    await expect(entries(device, 'root', /^sheet:/)).toHaveText(['sheet:2', 'sheet:3']);
  });

  test('the back key answers an open dialog with its cancel, and a window takes its progress with it', async ({
    device,
  }) => {
    await device.open({ start: 'home' });
    await device.view('root').locator('#confirm').click();
    await expect(device.dialog()).toBeVisible();
    // The back key goes to the dialog first: the page gets 1, the same answer as pressing cancel,
    // and the window underneath stays open.
    await device.back();
    await expect(log(device, 'root')).toContainText('confirm:1');
    await expect(device.page.locator('.mk-dialog')).toHaveCount(0);
    await expect(device.page.locator('.mk-win')).toHaveCount(1);
    await device.view('root').locator('#openWin').click();
    await device.view('secondWin').locator('#progress').click();
    await expect(device.page.locator('.mk-progress[data-modal="true"]')).toBeVisible();
    // With a progress showing, back closes the window itself, and the progress opened by it goes
    // along.
    await device.back();
    await expect(device.page.locator('iframe[name="secondWin"]')).toHaveCount(0);
    await expect(device.page.locator('.mk-progress')).toHaveCount(0);
  });

  test('a modal progress covers the screen until it is hidden', async ({ device }) => {
    await device.open({ start: 'home' });
    await device.view('root').locator('#progress').click();
    await expect(device.page.locator('.mk-progress[data-modal="true"]')).toContainText('请稍候');
    // The test does nothing to hide the progress; the assertion retries until it has gone.
    await expect(device.page.locator('.mk-progress')).toHaveCount(0);
  });
});

test.describe('server calls', () => {
  test('a call against a stand-in action hands back its answer', async ({ device }) => {
    await device.open({ start: 'home' });
    await device.view('root').locator('#echo').click();
    await expect(log(device, 'root')).toContainText('echo:true:{"echo":{"a":"1","list":[1,2]}}');
    // The log shows only what the page got back. This checks that the request really arrived at
    // the server under its action name.
    expect(device.standin.received.some((c) => c.action === 'test/echo')).toBe(true);
  });

  test('a call with no answer times out after 7 seconds with the no-network toast', async ({ device }) => {
    // The clock is installed before the app opens so that timers the pages set while loading
    // already run on the controlled time.
    await device.page.clock.install();
    await device.open({ start: 'home' });
    await expect(log(device, 'root')).toContainText('appear');
    // from here on time moves only when the test says so
    await device.page.clock.pauseAt(Date.now() + 1000);
    await device.view('root').locator('#slow').click();
    // The request must have arrived before time is moved, otherwise the timeout might not have
    // started counting. The poll runs in the test process and is not held up by the paused page
    // clock.
    await expect.poll(() => device.standin.received.some((c) => c.action === 'test/slow')).toBe(true);
    // 6,900 milliseconds stop just short of the 7-second limit and nothing may be logged yet; 200
    // more make 7,100 and cross it.
    await device.page.clock.runFor(6_900);
    await expect(log(device, 'root')).not.toContainText('slow:');
    await device.page.clock.runFor(200);
    await expect(log(device, 'root')).toContainText('slow:false:true');
    await expect(device.toast()).toHaveText('附近有WIFI吗%>_<%');
  });
});

test.describe("the documents' own policy", () => {
  const FOREIGN = 'http://pictures.foreign.example';
  // Gives the policy texts as an array, so comparing with a one-element list also proves there is
  // exactly one such tag. `evaluateAll` does not wait for elements, so the document must have
  // loaded first.
  const metasOf = (doc: FrameLocator | Page) =>
    doc
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .evaluateAll((metas) => metas.map((m) => m.getAttribute('content')));
  /** A picture of another host, drawn in the document of `body`: how it came out. */
  const drawForeign = (body: Locator) =>
    body.evaluate(
      (el, src) =>
        new Promise<string>((done) => {
          // Both outcomes are listened for before `src` is set, and whichever comes first settles
          // the promise. Working through `ownerDocument` puts the picture in the document that
          // holds `body`, so for an iframe it is that page's policy that decides.
          el.ownerDocument.addEventListener('securitypolicyviolation', (e) => done(e.violatedDirective));
          const img = el.ownerDocument.createElement('img');
          img.onload = () => done('loaded');
          img.src = src;
          el.append(img);
        }),
      `${FOREIGN}/head.png`,
    );

  test("the device and the page documents carry the header's policy, less what a meta cannot", async ({
    device,
  }) => {
    await device.open({ start: 'home' });
    await expect(log(device, 'root')).toContainText('appear');
    const header = (await device.page.request.get(`${device.standin.url}/page.html`)).headers()[
      'content-security-policy'
    ]!;
    // Makes sure the part filtered out below is really there. Browsers ignore frame-ancestors in a
    // meta tag, so the documents are expected to leave it out.
    expect(header).toContain("frame-ancestors 'self'");
    // The rest must match character by character, in the same order: "default-src 'self';
    // frame-ancestors 'self'" would become "default-src 'self'".
    const carried = header
      .split('; ')
      .filter((d) => !d.startsWith('frame-ancestors '))
      .join('; ');
    expect(await metasOf(device.page)).toEqual([carried]);
    expect(await metasOf(device.view('root'))).toEqual([carried]);
  });

  test('served without the header, as a web view loads them, a foreign picture is still refused', async ({
    device,
  }) => {
    const documents = (url: URL) => url.pathname === '/' || url.pathname.endsWith('.html');
    // Routes are set before the app opens so that the very first document is caught. The real
    // response is fetched and passed on with its status and body, and only the policy header is
    // dropped from a copy of the headers.
    await device.page.route(documents, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    // The foreign address is answered with a real image, so a picture the policy let through would
    // report 'loaded' instead of failing for lack of a host. The path is resolved from this file's
    // folder, not from where the tests are started.
    const png = readFileSync(resolve(import.meta.dirname, '../widget/image/emoticons/c/emoticon_c_1.png'));
    await device.page.route(`${FOREIGN}/**`, (route) =>
      route.fulfill({ contentType: 'image/png', body: png }),
    );
    await device.open({ start: 'home' });
    await expect(log(device, 'root')).toContainText('appear');
    // With the header gone, a refusal naming img-src can only come from the policy in the document
    // itself. The outer page and the root's iframe are separate documents, so both are tried.
    expect(await drawForeign(device.page.locator('body'))).toBe('img-src');
    expect(await drawForeign(device.view('root').locator('body'))).toBe('img-src');
  });
});
