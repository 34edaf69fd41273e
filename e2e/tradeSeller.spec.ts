// The seller's side of the book trade against the stand-in: choosing buyers by time and by random
// pick, the contact that goes with the choice, the seller trade page at each status, the express
// form and the express view. Each test makes its own book and buyers, so what other tests did to
// the seed does not matter.
import AxeBuilder from '@axe-core/playwright';
import type { FrameLocator } from '@playwright/test';
import { INVITE_STATUS, type InviteStatus } from '../widget/script/models/trade';
import { openTrade, type StoredTrade } from '../standin/trades';
import { nextId } from '../standin/posts';
import { expect, test, type DeviceDriver } from './fixtures';
import { pullByHand, swipeAcross } from './messageKit';
import { DEMO, addUser, callsFromNow, signedInWithHost, stored } from './signInKit';

const S = INVITE_STATUS;
/**
 * The keys are the field names that msg/selectInviteP sends, so a test can spread this object
 * straight into the request it expects. BUYER has its own short keys, and want() maps them onto
 * the trade's fields.
 */
const SELLER = { user_name: '小栖', user_phone: '13800138000', user_address: '文三路 1 号' };
const BUYER = { name: '买家', phone: '13700000001', address: '收货路 2 号' };

/** A book of the demo user's (or another user's), older than every other post, so no list of posts changes. */
function ownBook(device: DeviceDriver, user_id: number = DEMO.id): number {
  const state = device.standin.state;
  // The id also serves as the created value below, and the age promised above rests on that. A
  // clock time there would make the book a recent post and could change what lists of posts show.
  const weibo_id = nextId(state.posts, 'weibo_id');
  state.posts.push({
    weibo_id,
    user_id,
    type: 1,
    created: weibo_id,
    content: '出一本旧书',
    pictures: [],
    deviceModel: '',
    deviceName: '',
    book: {
      bookname: '旧书',
      author: '佚名',
      type_name: '小说',
      old_new: 80,
      book_concern: '人民文学出版社',
      book_concern_date: '2012-05',
      marked_price: '28.00',
      sale_price: '12.00',
      count: 1,
      shelves_date: '2027-03-01',
      sale_status: 0,
    },
  });
  return weibo_id;
}

/** A new user who wants the book, with a message; the trade moved on to `status` when given. */
function want(
  device: DeviceDriver,
  weibo_id: number,
  content = '想要这本',
  status: InviteStatus = S.wanted,
  more: Partial<StoredTrade> = {},
): StoredTrade {
  // Every call adds a fresh user, so no two wants share a buyer, and a test can tell rows and
  // trades apart by buy_user_id alone.
  const buyer = addUser(device.standin);
  // The seller is the demo user whatever weibo_id is passed, so the book must be one that ownBook
  // made without a second argument. Otherwise the trade and the book would name different sellers.
  const trade = openTrade(device.standin.state, {
    weibo_id,
    buy_user_id: buyer.id,
    sell_user_id: DEMO.id,
    content,
  });
  // These two flags keep the contacts in step with the status. A posted trade gets both contacts,
  // an invited or refused one gets the seller's alone, and a wanted or notChosen one gets neither.
  const chosen = status !== S.wanted && status !== S.notChosen;
  // The cast widens the array to InviteStatus[], so that includes accepts any status and not just
  // the three listed.
  const addressed = ([S.addressGiven, S.posted, S.complete] as InviteStatus[]).includes(status);
  return Object.assign(trade, {
    invite_status: status,
    ...(chosen
      ? {
          sell_user_name: SELLER.user_name,
          sell_user_phone: SELLER.user_phone,
          sell_user_address: SELLER.user_address,
        }
      : {}),
    ...(addressed
      ? { buy_user_name: BUYER.name, buy_user_phone: BUYER.phone, buy_user_address: BUYER.address }
      : {}),
    ...more,
  });
}

/** Signed in as the demo user, with the host page that opens the seller's windows by their openers. */
async function host(device: DeviceDriver): Promise<FrameLocator> {
  return signedInWithHost(device, 'tradeHost');
}

/**
 * The host page has one input for all three openers, so the number must be filled in before the
 * click. It is a book's weibo_id for openChoose and a trade's invite_id for the other two.
 * dispatchEvent fires the click without Playwright's check that the button can be reached by a
 * pointer.
 */
async function open(page: FrameLocator, button: 'openChoose' | 'openTrade' | 'openExpress', id: number) {
  await page.locator('#arg').fill(String(id));
  await page.locator(`#${button}`).dispatchEvent('click');
}

const candidates = (frame: FrameLocator) => frame.locator('.td-cand');
/**
 * Gives the buyer ids in document order, as numbers. evaluateAll reads the rows present at that
 * moment and does not wait, so wait for the rows to be drawn first, or the result may be an empty
 * array.
 */
const shownBuyers = async (frame: FrameLocator) =>
  (await candidates(frame).evaluateAll((els) => els.map((e) => e.getAttribute('data-user')))).map(Number);

/** The choose-buyers window of the book, its by-time frame loaded. */
async function chooseWindow(device: DeviceDriver, page: FrameLocator, book: number) {
  await open(page, 'openChoose', book);
  const win = device.win('sellerInviteIndexWin');
  await win.settled();
  await expect(win.header.locator('.hd-title')).toHaveText('邀约想要的人');
  return win;
}

/** The contact window once it stands, its form frame. */
async function contactForm(device: DeviceDriver) {
  // The title belongs to the window, while the fields and their button are in a frame inside it,
  // so the frame is what callers get. The window is looked up by name, so this also works for a
  // second opening after the first has closed.
  const win = device.win('sellerAddressIndexWin');
  await win.settled();
  await expect(win.header.locator('.hd-title')).toHaveText('联系方式');
  return win.frame('sellerAddressFrame');
}

/**
 * fill replaces the whole value, so a contact already in the fields is overwritten and not added
 * to.
 */
async function typeContact(form: FrameLocator, c: typeof SELLER) {
  await form.getByLabel('姓名').fill(c.user_name);
  await form.getByLabel('电话').fill(c.user_phone);
  await form.getByLabel('地址').fill(c.user_address);
}

const statusOf = (device: DeviceDriver, id: number) =>
  device.standin.state.trades.find((t) => t.invite_id === id)!.invite_status;

test('by time: the ticked buyers, in the order of the rows, are invited with the contact typed', async ({
  device,
}) => {
  const book = ownBook(device);
  const [a, b, c] = [
    want(
      device,
      book,
      '想要<img src="/image/emoticons/d/emoticon_d_2.png" alt="" class="emoticonImg"/><b>粗</b>',
    ),
    want(device, book, '求带走'),
    want(device, book, '还在吗'),
  ];
  const page = await host(device);
  // Recording starts before the window opens, so the first msg/inviteList found below is the one
  // its by-time frame sends.
  const calls = callsFromNow(device);
  const win = await chooseWindow(device, page, book);
  const time = win.frame('sellerInviteTime');
  await expect(candidates(time)).toHaveCount(3);
  expect(calls('msg/inviteList')[0]!.fields).toEqual({
    user_id: '1',
    weibo_id: String(book),
    random: 'false',
    pageNumber: '1',
  });
  // the want message is text with its emoticon as a picture; the hostile tag is only text
  const first = time.locator(`.td-cand[data-user="${a.buy_user_id}"]`);
  await expect(first.locator('.td-msg img')).toHaveCount(1);
  await expect(first.locator('.td-msg')).toContainText('<b>粗</b>');
  await expect(first.locator('.td-msg b')).toHaveCount(0);

  const invite = time.getByRole('button', { name: '邀约' });
  await expect(invite).toHaveAttribute('aria-disabled', 'true');
  // a tap on the grey button does nothing
  await invite.click({ force: true });
  // The forced click skips Playwright's wait for an enabled button, so the tap is really made. If
  // the grey button had acted on it, the contact window would be in front now.
  expect(await device.frontName()).toBe('sellerInviteIndexWin');
  // The order is read from the screen and not assumed from the order in which the wants were made.
  // Rows 2 and 0 are ticked in that sequence, and the request must still carry [order[0],
  // order[2]].
  const order = await shownBuyers(time);
  // tick the last row first: the rows' order is sent
  await time.getByRole('checkbox', { name: `读者${order[2]}` }).click();
  await time.getByRole('checkbox', { name: `读者${order[0]}` }).click();
  await expect(invite).toHaveAttribute('aria-disabled', 'false');
  await device.page.screenshot({ path: test.info().outputPath('byTime.png') });
  await invite.click();

  const form = await contactForm(device);
  await expect(form.getByText('注：邀约成功后买家填写联系方式才可查看你的联系方式')).toBeVisible();
  await typeContact(form, SELLER);
  await device.page.screenshot({ path: test.info().outputPath('contact.png') });
  await form.getByRole('button', { name: '确定' }).click();
  await device.win('sellerInviteListIndexWin').settled();
  // Comparing the whole array of calls also proves that the invitation was sent exactly once. The
  // list holds buyer ids, not invite ids.
  expect(calls('msg/selectInviteP').map((x) => x.fields)).toEqual([
    { user_id: '1', weibo_id: String(book), list: [order[0], order[2]], ...SELLER },
  ]);
  // The rows give buyer ids while statusOf needs invite ids, so this map joins the two. The choice
  // settles every want on the book: the two ticked become invited, and order[1], left unticked,
  // becomes notChosen.
  const byBuyer = new Map([a, b, c].map((t) => [t.buy_user_id, t.invite_id]));
  expect(statusOf(device, byBuyer.get(order[0]!)!)).toBe(S.invited);
  expect(statusOf(device, byBuyer.get(order[2]!)!)).toBe(S.invited);
  expect(statusOf(device, byBuyer.get(order[1]!)!)).toBe(S.notChosen);
  // the invitations close the windows of the choice
  await device.win('sellerAddressIndexWin').gone();
  await device.win('sellerInviteIndexWin').gone();
});

test('by time: a pull-down asks for the same book by time and unticks every box; an avatar opens its buyer', async ({
  device,
}) => {
  const book = ownBook(device);
  want(device, book);
  want(device, book);
  const page = await host(device);
  const win = await chooseWindow(device, page, book);
  const time = win.frame('sellerInviteTime');
  await expect(candidates(time)).toHaveCount(2);
  // One box is ticked first so that the reload has something to clear. Without it, the grey button
  // and the unticked boxes checked after the pull would prove nothing.
  await time.getByRole('checkbox').first().click();
  const invite = time.getByRole('button', { name: '邀约' });
  await expect(invite).toHaveAttribute('aria-disabled', 'false');
  // Recording starts after the window's own first load, so a count of 1 below is the request of
  // the pull alone.
  const calls = callsFromNow(device);
  await pullByHand(device);
  await expect.poll(() => calls('msg/inviteList').length).toBe(1);
  expect(calls('msg/inviteList')[0]!.fields).toEqual({
    user_id: '1',
    weibo_id: String(book),
    random: 'false',
    pageNumber: '1',
  });
  await expect(invite).toHaveAttribute('aria-disabled', 'true');
  await expect(time.getByRole('checkbox', { checked: true })).toHaveCount(0);

  // an avatar opens that buyer's own centre
  const [buyer] = await shownBuyers(time);
  // The row's checkbox carries the same accessible name as the avatar, so the button role is what
  // tells them apart.
  await time.getByRole('button', { name: `读者${buyer}` }).click();
  // Only the start of the window's name is matched, so the test does not depend on what may follow
  // it. The buyer's id is then checked in the parameters the window was opened with.
  await expect.poll(() => device.frontName()).toMatch(/^personalIndexWin/);
  expect((await device.frontWindow())!.opts.pageParam).toMatchObject({ other_user_id: buyer });
});

test('a swipe across "邀约" moves to "随机挑选" and invites no one', async ({ device }) => {
  const book = ownBook(device);
  want(device, book);
  const page = await host(device);
  const win = await chooseWindow(device, page, book);
  const time = win.frame('sellerInviteTime');
  // The tick makes the button live. On a grey button a swipe taken for a tap would do nothing and
  // go unnoticed, but here it would bring the contact window to the front and fail the last check.
  await time.getByRole('checkbox').first().click();
  const invite = time.getByRole('button', { name: '邀约' });
  await expect(invite).toHaveAttribute('aria-disabled', 'false');
  await swipeAcross(device, invite, -240);
  await expect(win.page.getByRole('tab', { name: '随机挑选' })).toHaveAttribute('aria-selected', 'true');
  expect(await device.frontName()).toBe('sellerInviteIndexWin');
});

test('by random: every buyer shown is invited; a new opening of the choice starts with no one chosen', async ({
  device,
}) => {
  const book = ownBook(device);
  for (let i = 0; i < 4; i++) want(device, book);
  const page = await host(device);
  const win = await chooseWindow(device, page, book);
  await expect(candidates(win.frame('sellerInviteTime'))).toHaveCount(4);
  // an earlier choice left in the store is gone once the window opened
  expect(await stored(device.page, 'currentSellerInviteList')).toEqual([]);
  // Recording begins after the by-time list has loaded, so the first msg/inviteList from here on
  // is the random one.
  const calls = callsFromNow(device);
  await win.page.getByRole('tab', { name: '随机挑选' }).click();
  const random = win.frame('sellerInviteRandom');
  // The size of the pick is not what this test is about, so any non-empty list will do. The wait
  // must come before shownBuyers, which does not wait itself.
  await expect(candidates(random)).not.toHaveCount(0);
  expect(calls('msg/inviteList')[0]!.fields).toMatchObject({ weibo_id: String(book), random: 'true' });
  const shown = await shownBuyers(random);
  // With no boxes on this tab, the rows themselves are the choice, so the request is later
  // expected to list exactly the shown ids in the shown order.
  await expect(random.getByRole('checkbox')).toHaveCount(0);
  await device.page.screenshot({ path: test.info().outputPath('random.png') });
  await random.getByRole('button', { name: '邀约' }).click();

  const form = await contactForm(device);
  // prefilled from the contact the stand-in remembers for the seller
  await expect(form.getByLabel('姓名')).not.toHaveValue('');
  await typeContact(form, SELLER);
  await form.getByRole('button', { name: '确定' }).click();
  await device.win('sellerInviteListIndexWin').settled();
  expect(calls('msg/selectInviteP')[0]!.fields.list).toEqual(shown);
});

test('a refused contact keeps what was typed; a wrong phone is refused unsent', async ({ device }) => {
  const book = ownBook(device);
  want(device, book);
  const page = await host(device);
  const win = await chooseWindow(device, page, book);
  const time = win.frame('sellerInviteTime');
  await time.getByRole('checkbox').first().click();
  await time.getByRole('button', { name: '邀约' }).click();
  const form = await contactForm(device);
  const calls = callsFromNow(device);

  // The phone has ten digits where SELLER's has eleven; name and address are valid, so the phone
  // alone can cause the refusal.
  await typeContact(form, { ...SELLER, user_phone: '1380013800' });
  await form.getByRole('button', { name: '确定' }).click();
  await expect(device.toast()).toHaveText('请填写正确的字段');
  expect(calls('msg/selectInviteP')).toHaveLength(0);

  // Only the phone is typed again. The name and address sent next are those left in the form after
  // the refusal.
  await form.getByLabel('电话').fill(SELLER.user_phone);
  await device.page.route('**/api/msg/selectInviteP', (route) => route.fulfill({ json: { sucFlag: 0 } }), {
    times: 1,
  });
  await form.getByRole('button', { name: '确定' }).click();
  await expect(device.toast()).toHaveText('操作失败');
  expect(await device.frontName()).toBe('sellerAddressIndexWin');
  await expect(form.getByLabel('姓名')).toHaveValue(SELLER.user_name);
  await expect(form.getByLabel('电话')).toHaveValue(SELLER.user_phone);
  await expect(form.getByLabel('地址')).toHaveValue(SELLER.user_address);
  // closed and opened again, the form shows what was typed, not the remembered contact
  await device.back();
  await device.win('sellerAddressIndexWin').gone();
  // The box ticked earlier is still ticked after the contact window closed, so the button can be
  // tapped again without choosing anew.
  await time.getByRole('button', { name: '邀约' }).click();
  const again = await contactForm(device);
  await expect(again.getByLabel('姓名')).toHaveValue(SELLER.user_name);
  await expect(again.getByLabel('电话')).toHaveValue(SELLER.user_phone);
  await expect(again.getByLabel('地址')).toHaveValue(SELLER.user_address);
  // sent again as typed, it goes through
  await again.getByRole('button', { name: '确定' }).click();
  await device.win('sellerInviteListIndexWin').settled();
  expect(calls('msg/selectInviteP')).toHaveLength(1);
});

test('a random pick answered after the by-time "邀约" leaves the buyers ticked there', async ({ device }) => {
  const book = ownBook(device);
  const trades = [want(device, book), want(device, book), want(device, book), want(device, book)];
  const page = await host(device);
  const win = await chooseWindow(device, page, book);
  const time = win.frame('sellerInviteTime');
  await expect(candidates(time)).toHaveCount(4);
  // a slow connection: the random pick answers only when let through
  let letThrough!: () => void;
  // A Promise runs its executor at once, so letThrough is already set when this line is done. The
  // `!` on its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  // The route is set after the by-time list has loaded with its four rows. Set any earlier, its
  // single use could be spent on that request and the random one would not be held.
  await device.page.route(
    '**/api/msg/inviteList',
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  // The wait is created before the tap so that the request cannot slip past it. Awaiting it before
  // going back to the first tab makes sure the random pick is really under way.
  const asked = device.page.waitForRequest('**/api/msg/inviteList');
  await win.page.getByRole('tab', { name: '随机挑选' }).click();
  await asked;
  await win.page.getByRole('tab', { name: '时间排序' }).click();
  // Index 0 is the by-time frame. The group may still be moving after the tap on the tab, so the
  // index is polled before a row is ticked.
  await expect.poll(() => win.groupIndex('sellerInviteFrameGroup')).toBe(0);
  const [ticked] = await shownBuyers(time);
  await time.getByRole('checkbox', { name: `读者${ticked}` }).click();
  await time.getByRole('button', { name: '邀约' }).click();
  const form = await contactForm(device);
  await typeContact(form, SELLER);
  const calls = callsFromNow(device);
  // The late answer is let in while the contact form stands over a choice already made, which is
  // the moment at which it could replace that choice.
  letThrough();
  // The random frame draws two of the four buyers. Waiting for them ensures that the late answer
  // has been handled before the contact is confirmed; otherwise the test could pass without the
  // two ever meeting.
  await expect(candidates(win.frame('sellerInviteRandom'))).toHaveCount(2);
  await form.getByRole('button', { name: '确定' }).click();
  await device.win('sellerInviteListIndexWin').settled();
  // One id is expected although the random pick brought two. The loop then checks all four trades,
  // so a buyer invited by mistake would show up there as well.
  expect(calls('msg/selectInviteP').map((c) => c.fields.list)).toEqual([[ticked]]);
  for (const t of trades)
    expect(statusOf(device, t.invite_id)).toBe(t.buy_user_id === ticked ? S.invited : S.notChosen);
});

test("a want sent from a candidate's centre leaves the choice on the book of the choosing window", async ({
  device,
}) => {
  const book = ownBook(device);
  const trade = want(device, book);
  // This second book belongs to the candidate, so the demo user can want it. From here two book
  // ids are in play, and the invitation at the end must carry the first.
  const theirs = ownBook(device, trade.buy_user_id);
  const page = await host(device);
  const win = await chooseWindow(device, page, book);
  const time = win.frame('sellerInviteTime');
  await time.getByRole('button', { name: `读者${trade.buy_user_id}` }).click();
  await expect.poll(() => device.frontName()).toMatch(/^personalIndexWin/);
  // The centre's full name is asked of the device, since the check above matched just its
  // beginning.
  const centre = device.win(await device.frontName());
  await centre.settled();
  const centreFrame = centre.frame('personal_indexFrame');
  await centreFrame.getByRole('tab', { name: '栖页' }).click();
  await centreFrame.locator(`.pcn-card[data-id="${theirs}"] .pc-text`).click();
  await expect.poll(() => device.frontName()).toBe('bookDetailsWin');
  const details = device.win('bookDetailsWin');
  await details.settled();
  const detailFrame = details.frame('bookDetailsFrame');
  await detailFrame.locator('.dd-want').click();
  const message = device.win('wantMsgIndexWin');
  await message.settled();
  await device.view('wantMsgIndexWin').getByRole('textbox').fill('我也想看看你的书');
  await message.header.locator('[data-look="确定"]').click();
  await message.gone();
  // The changed label shows that the want was taken, so the second book has really been through
  // the want flow before the windows are closed.
  await expect(detailFrame.locator('.dd-want')).toHaveText('已申请');
  // Back closes the front window, so each one must be gone before the next back is sent: first the
  // book's details, then the centre.
  await device.back();
  await details.gone();
  await device.back();
  await centre.gone();
  expect(await device.frontName()).toBe('sellerInviteIndexWin');

  await time.getByRole('checkbox', { name: `读者${trade.buy_user_id}` }).click();
  await time.getByRole('button', { name: '邀约' }).click();
  const form = await contactForm(device);
  await typeContact(form, SELLER);
  const calls = callsFromNow(device);
  await form.getByRole('button', { name: '确定' }).click();
  await device.win('sellerInviteListIndexWin').settled();
  expect(calls('msg/selectInviteP').map((c) => c.fields.weibo_id)).toEqual([String(book)]);
  expect(statusOf(device, trade.invite_id)).toBe(S.invited);
});

/** The seller trade page of a trade, once its record is drawn. */
async function tradePage(device: DeviceDriver, page: FrameLocator, id: number) {
  const calls = callsFromNow(device);
  const loaded = device.page.waitForResponse('**/api/msg/inviteDetail');
  await open(page, 'openTrade', id);
  const win = device.win('sellerInvitedIndexWin');
  await win.settled();
  await expect(win.header.locator('.hd-title')).toHaveText('邀约');
  await loaded;
  expect(calls('msg/inviteDetail').map((c) => c.fields)).toEqual([{ user_id: '1', invite_id: String(id) }]);
  return win;
}

/**
 * The texts are compared with the page in full, brackets included. enterExpress and readExpress
 * are also the accessible names of the buttons that open the express form and the express view.
 */
const STEP = {
  addressGiven: '买家已填写邮寄地址，请与买家沟通邮寄和付款方式。',
  enterExpress: '(点击填写邮寄信息)',
  readExpress: '(点击查询邮寄信息)',
  trading: '交易中',
  complete: '交易完成，一本书、一份牵挂',
  buyerRefused: '买家已拒绝您的邀约，看来只能为您宝贝书籍寻找下一位主人了',
  notChosen: '您残忍的拒绝了买家的申请',
};

test('the seller trade page draws each status with its steps and both contacts', async ({ device }) => {
  const book = ownBook(device);
  // Each row holds the status, extra fields for the trade, texts that must be visible, texts that
  // must not be, and the state of the address drawer. For example, an addressGiven trade offers
  // enterExpress and hides readExpress, and for posted it is the other way round.
  const rows: [InviteStatus, Partial<StoredTrade>, string[], string[], 'up' | 'down' | 'hidden'][] = [
    [S.invited, {}, [], [STEP.addressGiven, STEP.trading], 'up'],
    [S.accepted, {}, [], [STEP.addressGiven, STEP.trading], 'up'],
    [S.addressGiven, {}, [STEP.addressGiven, STEP.enterExpress], [STEP.trading, STEP.readExpress], 'up'],
    [S.posted, {}, [STEP.addressGiven, STEP.trading, STEP.readExpress], [STEP.enterExpress], 'down'],
    [S.notChosen, {}, [STEP.notChosen], [STEP.trading], 'hidden'],
    [S.refused, {}, [STEP.buyerRefused], [STEP.trading], 'hidden'],
    [S.complete, {}, [STEP.complete, STEP.readExpress], [STEP.enterExpress], 'down'],
    [S.complete, { deal_mode: true }, [STEP.complete, '不需要物流'], [STEP.readExpress], 'down'],
  ];
  // The trades are made in the order of the rows, so trades[i] belongs to rows[i] in the loop
  // below.
  const trades = rows.map(([status, more]) => want(device, book, '想要', status, more));
  const page = await host(device);
  for (const [i, [status, , shows, hides, drawer]] of rows.entries()) {
    const win = await tradePage(device, page, trades[i]!.invite_id);
    const screen = win.page.locator('.td-page');
    // This line is expected at every status in the table, even where the buyer refused or was not
    // chosen.
    await expect(screen).toContainText('你已邀约，请耐心等待买家赴约');
    for (const t of shows) await expect(screen.getByText(t, { exact: true })).toBeVisible();
    // not.toBeVisible also passes for a text that is not in the page at all, so a step may be
    // either hidden or left out.
    for (const t of hides) await expect(screen.getByText(t, { exact: true })).not.toBeVisible();
    const box = win.page.locator('#addressBoxID');
    if (drawer === 'hidden') await expect(box).toHaveCount(0);
    else {
      // The second pattern matches a class value in which td-down occurs nowhere, thanks to the
      // negative lookahead; a drawer that is up is known by the lack of that class.
      await expect(box).toHaveClass(drawer === 'down' ? /td-down/ : /^(?!.*td-down)/);
      await expect(box).toContainText(`姓名：${SELLER.user_name}`);
      // This compares statuses as numbers, so it leans on invited and accepted being lower than
      // addressGiven, and posted and complete being higher. Statuses without a drawer have already
      // gone the other way.
      if (status >= S.addressGiven) await expect(box).toContainText(`电话：${BUYER.phone}`);
    }
    if (i === 2 || i === 3)
      await device.page.screenshot({ path: test.info().outputPath(`trade${status}.png`) });
    // Every turn uses the same window name, so the page must be gone before the next trade is
    // opened.
    await device.back();
    await win.gone();
  }
});

test('a trade page whose record failed to load shows the error view; "重新加载" draws the trade', async ({
  device,
}) => {
  const book = ownBook(device);
  const trade = want(device, book, '想要', S.addressGiven);
  const page = await host(device);
  const calls = callsFromNow(device);
  await device.page.route('**/api/msg/inviteDetail', (route) => route.fulfill({ status: 500, body: '' }), {
    times: 1,
  });
  await open(page, 'openTrade', trade.invite_id);
  // the record is asked for at the tap, so its toast can be gone by the time the window settles
  await expect(device.toast()).toHaveText('操作失败');
  const win = device.win('sellerInvitedIndexWin');
  await win.settled();
  const reload = win.page.getByRole('button', { name: '重新加载' });
  await expect(reload).toBeVisible();
  // An empty data-status means that no record has been drawn; it takes the trade's number once the
  // reload succeeds.
  await expect(win.page.locator('.td-page')).toHaveAttribute('data-status', '');
  await device.page.screenshot({ path: test.info().outputPath('tradeLoadFailed.png') });
  await reload.click();
  await expect(win.page.locator('.td-page')).toHaveAttribute('data-status', String(S.addressGiven));
  await expect(reload).toBeHidden();
  await expect(win.page.getByRole('button', { name: STEP.enterExpress })).toBeVisible();
  await expect(win.page.locator('#addressBoxID')).toContainText(`电话：${BUYER.phone}`);
  // the first load went no further than the route
  expect(calls('msg/inviteDetail').map((c) => c.fields.invite_id)).toEqual([String(trade.invite_id)]);
});

test('the express form: nothing empty is sent; its success moves the page to "posted" in place', async ({
  device,
}) => {
  const book = ownBook(device);
  const trade = want(device, book, '想要', S.addressGiven);
  const page = await host(device);
  const win = await tradePage(device, page, trade.invite_id);
  // Recording starts after the page has loaded its record, so the count of zero msg/inviteDetail
  // further down means that nothing was loaded again after the form was sent.
  const calls = callsFromNow(device);
  await win.page.getByRole('button', { name: STEP.enterExpress }).click();
  const formWin = device.win('sellerPostIndexWin');
  await formWin.settled();
  await expect(formWin.header.locator('.hd-title')).toHaveText('物流信息');
  const form = formWin.page;
  // The number is left empty for the first tap. The later comparison with a single
  // msg/editExpressInfo call proves that this tap sent nothing.
  await form.getByPlaceholder('物流公司...').fill('顺丰速运');
  await form.getByRole('button', { name: '完成' }).click();
  await expect(device.toast()).toHaveText('请填写正确的字段');
  await form.getByPlaceholder('物流单号...').fill('SF123456');
  await device.page.screenshot({ path: test.info().outputPath('expressForm.png') });
  await form.getByRole('button', { name: '完成' }).click();
  await formWin.gone();
  expect(calls('msg/editExpressInfo').map((c) => c.fields)).toEqual([
    {
      user_id: '1',
      invite_id: String(trade.invite_id),
      express_company: '顺丰速运',
      express_code: 'SF123456',
    },
  ]);
  expect(statusOf(device, trade.invite_id)).toBe(S.posted);
  // drawn in place, without loading the record again
  const screen = win.page.locator('.td-page');
  await expect(screen.getByText(STEP.trading, { exact: true })).toBeVisible();
  await expect(screen.getByText(STEP.enterExpress)).toHaveCount(0);
  await expect(win.page.locator('#addressBoxID')).toHaveClass(/td-down/);
  await expect(win.page.locator('#addressBoxID')).toContainText(BUYER.address);
  expect(calls('msg/inviteDetail')).toHaveLength(0);

  await screen.getByRole('button', { name: STEP.readExpress }).click();
  const view = device.win('messagePostIndexShowWin');
  await view.settled();
  await expect(view.page.getByLabel('物流公司')).toHaveValue('顺丰速运');
  await expect(view.page.getByLabel('物流单号')).toHaveValue('SF123456');
});

test('a failed express form keeps what was typed, also once its window was closed', async ({ device }) => {
  const book = ownBook(device);
  const trade = want(device, book, '想要', S.addressGiven);
  const page = await host(device);
  const win = await tradePage(device, page, trade.invite_id);
  await win.page.getByRole('button', { name: STEP.enterExpress }).click();
  const formWin = device.win('sellerPostIndexWin');
  await formWin.settled();
  await formWin.page.getByPlaceholder('物流公司...').fill('圆通');
  await formWin.page.getByPlaceholder('物流单号...').fill('YT1');
  // Aborting gives a broken connection and not an answer from the server, and the toast differs
  // accordingly from the "操作失败" shown for an error status.
  await device.page.route('**/api/msg/editExpressInfo', (route) => route.abort(), { times: 1 });
  await formWin.page.getByRole('button', { name: '完成' }).click();
  await expect(device.toast()).toHaveText('附近有WIFI吗%>_<%');
  await device.back();
  await formWin.gone();
  await expect(win.page.locator('.td-page')).toHaveAttribute('data-status', String(S.addressGiven));
  await win.page.getByRole('button', { name: STEP.enterExpress }).click();
  // formWin finds the window by its name, so the same handle serves for the second opening.
  await formWin.settled();
  await expect(formWin.page.getByPlaceholder('物流公司...')).toHaveValue('圆通');
  await expect(formWin.page.getByPlaceholder('物流单号...')).toHaveValue('YT1');
  await formWin.page.getByRole('button', { name: '完成' }).click();
  await formWin.gone();
  await expect(win.page.locator('.td-page')).toHaveAttribute('data-status', String(S.posted));
  expect(device.standin.state.trades.find((t) => t.invite_id === trade.invite_id)).toMatchObject({
    express_company: '圆通',
    express_code: 'YT1',
  });
});

test('an express form the stand-in refused, or took under an error status: the page shows where the trade stands', async ({
  device,
}) => {
  const book = ownBook(device);
  const page = await host(device);
  for (const how of ['moved on elsewhere', 'taken under an error status'] as const) {
    const trade = want(device, book, '想要', S.addressGiven);
    const win = await tradePage(device, page, trade.invite_id);
    await win.page.getByRole('button', { name: STEP.enterExpress }).click();
    const formWin = device.win('sellerPostIndexWin');
    await formWin.settled();
    if (how === 'moved on elsewhere')
      device.standin.state.trades.find((t) => t.invite_id === trade.invite_id)!.invite_status = S.posted;
    else
      await device.page.route(
        '**/api/msg/editExpressInfo',
        async (route) => {
          await route.fetch();
          await route.fulfill({ status: 500, body: '' });
        },
        { times: 1 },
      );
    await formWin.page.getByPlaceholder('物流公司...').fill('圆通');
    await formWin.page.getByPlaceholder('物流单号...').fill('YT1');
    await formWin.page.getByRole('button', { name: '完成' }).click();
    await expect(device.toast()).toHaveText(
      how === 'moved on elsewhere' ? '当前交易状态不能进行此操作' : '操作失败',
    );
    expect(await device.frontName()).toBe('sellerPostIndexWin');
    await expect(formWin.page.getByPlaceholder('物流公司...')).toHaveValue('圆通');
    await device.back();
    await formWin.gone();
    const screen = win.page.locator('.td-page');
    await expect(screen).toHaveAttribute('data-status', String(S.posted));
    await expect(screen.getByText(STEP.trading, { exact: true })).toBeVisible();
    await expect(screen.getByText(STEP.enterExpress)).toHaveCount(0);
    await device.back();
    await win.gone();
  }
});

test("the express view shows the data of the trade whose page opened it, not a key's", async ({ device }) => {
  const book = ownBook(device);
  // The two trades differ in both company and number, so a view that showed the wrong trade could
  // not pass by chance.
  const a = want(device, book, '想要', S.posted, { express_company: '顺丰速运', express_code: 'SF-A' });
  const b = want(device, book, '想要', S.posted, { express_company: '中通快递', express_code: 'ZT-B' });
  const page = await host(device);
  // a buyer trade page opened earlier left its trade under the buyer's key
  await device.page.evaluate(
    (id) => localStorage.setItem('qiye.local:currentBuyerInviteID', String(id)),
    a.invite_id,
  );
  // b goes first because the key holds a's id: a view that read the key would show SF-A where ZT-B
  // is expected. Opening a afterwards shows that nothing of b is left over.
  for (const [t, company, code] of [
    [b, '中通快递', 'ZT-B'],
    [a, '顺丰速运', 'SF-A'],
  ] as const) {
    const win = await tradePage(device, page, t.invite_id);
    const calls = callsFromNow(device);
    await win.page.getByRole('button', { name: STEP.readExpress }).click();
    const view = device.win('messagePostIndexShowWin');
    await view.settled();
    await expect(view.page.getByLabel('物流公司')).toHaveValue(company);
    await expect(view.page.getByLabel('物流单号')).toHaveValue(code);
    expect(calls('msg/getExpressInfo').map((c) => c.fields)).toEqual([
      { user_id: '1', invite_id: String(t.invite_id) },
    ]);
    if (t === b) await device.page.screenshot({ path: test.info().outputPath('expressView.png') });
    await device.back();
    await view.gone();
    await device.back();
    await win.gone();
  }
});

/** What breaks a WCAG 2 A or AA rule over the device and its frames. */
async function violations(device: DeviceDriver) {
  const { violations } = await new AxeBuilder({ page: device.page })
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze();
  // Each violation is cut down to its rule and the selectors of its elements, so a failed
  // comparison with [] prints something short. A target has several parts when the element is
  // inside frames, and they are joined into one path.
  return violations.map((v) => ({ rule: v.id, elements: v.nodes.map((n) => n.target.join(' > ')) }));
}

test.describe('accessibility', () => {
  // The limit of 90 seconds holds for each test of this group by itself, not for the group as a
  // whole.
  test.describe.configure({ timeout: 90_000 });

  test('the choice of buyers and the contact form', async ({ device }) => {
    const book = ownBook(device);
    want(device, book);
    const page = await host(device);
    const win = await chooseWindow(device, page, book);
    const time = win.frame('sellerInviteTime');
    // The tick enables the button, so the scan sees it in its live state, and the tap after the
    // scan can open the contact form.
    await time.getByRole('checkbox').first().click();
    expect(await violations(device)).toEqual([]);
    await time.getByRole('button', { name: '邀约' }).click();
    await contactForm(device);
    expect(await violations(device)).toEqual([]);
  });

  test('the seller trade page and the express form', async ({ device }) => {
    const trade = want(device, ownBook(device), '想要', S.addressGiven);
    const page = await host(device);
    const win = await tradePage(device, page, trade.invite_id);
    // The scan looks at the page as it is at that moment, so the step must be drawn first.
    await expect(win.page.getByRole('button', { name: STEP.enterExpress })).toBeVisible();
    expect(await violations(device)).toEqual([]);
    await win.page.getByRole('button', { name: STEP.enterExpress }).click();
    await device.win('sellerPostIndexWin').settled();
    expect(await violations(device)).toEqual([]);
  });

  test('the express view', async ({ device }) => {
    const trade = want(device, ownBook(device), '想要', S.posted, {
      express_company: '顺丰速运',
      express_code: 'SF1',
    });
    const page = await host(device);
    // The host opens the view directly by the trade's id, with no trade page beneath it, so the
    // scan covers the view as reached by this route.
    await open(page, 'openExpress', trade.invite_id);
    const view = device.win('messagePostIndexShowWin');
    await view.settled();
    // Waiting for the number makes sure that the view is scanned with its data filled in and not
    // while still empty.
    await expect(view.page.getByLabel('物流单号')).toHaveValue('SF1');
    expect(await violations(device)).toEqual([]);
  });
});
