// The book trade between two people on one stand-in, each signing in on the device in turn: a want,
// the seller's choice and contact, the buyer's answer and address, the express details, the receipt;
// also a trade without shipping, a refusal, a buyer not chosen, a step out of order and the express
// views of two trades. Every test makes its own users and books.
import AxeBuilder from '@axe-core/playwright';
import type { FrameLocator } from '@playwright/test';
import { BUYER_TEXTS } from '../widget/script/tomri/trade/buyerSteps';
import { SELLER_TEXTS } from '../widget/script/tomri/trade/sellerSteps';
import { TRADE_ERRORS } from '../standin/trades';
import { expect, test, type DeviceDriver } from './fixtures';
import { addUser } from './signInKit';
import {
  bookDetails,
  booksWithWants,
  contactOf,
  drawerColumn,
  fillContact,
  openBuyerTrade,
  sellBook,
  signInAs,
  storedTrade,
  tradeAt,
  wantByApi,
  wantFromDetails,
  wantMessage,
  wantedBooks,
  wantedRow,
  type Contact,
  type Person,
} from './tradeKit';

// four sign-ins and a dozen windows on a busy machine
test.describe.configure({ timeout: 180_000 });

const bookName = (what: string) => `${what}${Math.random().toString(36).slice(2, 7)}`;
/**
 * The first three lines of a drawer column in the order they are drawn. Given as a list,
 * `toHaveText` checks the number and the order of the lines as well as their texts.
 */
const asLines = (c: Contact) => [c.name, c.phone, c.address];

/** The seller's choice of buyers for the book, from "邀约的人" to its invitations. */
async function chooseBuyers(device: DeviceDriver, book: string, by: 'time' | 'random', tick: Person[]) {
  // The seller must be signed in and the book must have a want, or it is missing from this list.
  // The function ends at the contact form, still empty: the caller fills it in and presses "确定" to
  // finish the invitation.
  const list = await booksWithWants(device);
  await list
    .locator('.listWrap', { hasText: `《${book}》` })
    .locator('.pc-titleText')
    .click();
  const win = device.win('sellerInviteIndexWin');
  await win.settled();
  let frame: FrameLocator;
  // `tick` has two meanings. By time, each person in it is ticked. By random nothing is ticked,
  // and the people are merely expected among the candidates shown.
  if (by === 'time') {
    frame = win.frame('sellerInviteTime');
    for (const p of tick) await frame.getByRole('checkbox', { name: p.shortName }).click();
  } else {
    await win.page.getByRole('tab', { name: '随机挑选' }).click();
    frame = win.frame('sellerInviteRandom');
    for (const p of tick) await expect(frame.locator(`.td-cand[data-user="${p.id}"]`)).toBeVisible();
  }
  // Pressed in the frame of the chosen way, since that frame decides which buyers are invited.
  await frame.getByRole('button', { name: '邀约' }).click();
  const contact = device.win('sellerAddressIndexWin');
  await contact.settled();
  return contact.frame('sellerAddressFrame');
}

/** The seller trade page of the buyer's trade, opened from the book's invitations. */
async function sellerTrade(device: DeviceDriver, book: string, inviteId: number) {
  const list = await booksWithWants(device);
  await list
    .locator('.listWrap', { hasText: `《${book}》` })
    .locator('.pc-titleText')
    .click();
  // The same tap on the title led `chooseBuyers` to the choice of buyers. Here it must lead to the
  // invitations, so this works only for a book whose buyer has already been invited.
  const invitations = device.win('sellerInviteListIndexWin');
  await invitations.settled();
  const row = invitations.frame('inviteListFrame').locator(`.iv-row[data-invite="${inviteId}"]`);
  // Opening is left to the caller, so that the row's text can be checked first. `open` clicks the
  // row and answers the window without waiting for it to settle.
  return { row, open: async () => (await row.click(), device.win('sellerInvitedIndexWin')) };
}

/**
 * The match has to be exact: by default a name also matches as a part, and "同意" is contained in
 * "不同意".
 */
const dialogButton = (device: DeviceDriver, name: string) =>
  device.dialog().getByRole('button', { name, exact: true });

// The buyer's trade goes from status 0 (want) through 3 (accepted), 4 (address given) and 5
// (express entered) to 8 (complete), while the other buyer's ends at 6. One device plays all three
// people, so each change of side is a new sign-in, after which lists and pages have to be opened
// again.
test('two people carry a trade from want to completion, with shipping; a buyer not chosen sees 6', async ({
  device,
}) => {
  const { standin } = device;
  const seller = addUser(standin);
  const buyer = addUser(standin);
  const other = addUser(standin);
  const book = bookName('围城');
  const weiboId = await sellBook(standin, seller, book);

  // the buyer wants the book from its detail window
  await signInAs(device, buyer);
  await wantFromDetails(device, book, '想要这本，周末可以自取吗');
  await wantByApi(standin, other, weiboId, '我也想要');
  expect(storedTrade(standin, weiboId, buyer)).toMatchObject({
    invite_status: 0,
    content: '想要这本，周末可以自取吗',
  });
  let list = await wantedBooks(device);
  await expect(wantedRow(list, book)).toHaveText('申请成功等待邀约');

  // the seller chooses the buyer by time and gives a contact
  await signInAs(device, seller);
  const sellerContact = contactOf(seller);
  const form = await chooseBuyers(device, book, 'time', [buyer]);
  await fillContact(form, sellerContact);
  await form.getByRole('button', { name: '确定' }).click();
  await device.win('sellerInviteListIndexWin').settled();
  // The invitation's id is the key to the seller's row in the list, here and again when the seller
  // comes back.
  const inviteId = storedTrade(standin, weiboId, buyer)!.invite_id;
  await expect(
    device
      .win('sellerInviteListIndexWin')
      .frame('inviteListFrame')
      .locator(`.iv-row[data-invite="${inviteId}"]`),
  ).toContainText('等待买家赴约');
  // Nobody refused this buyer by hand: inviting one person settled the other want as well.
  expect(storedTrade(standin, weiboId, other)!.invite_status).toBe(6);

  // the buyer sees the invitation, accepts and gives a receive address with shipping
  await signInAs(device, buyer);
  list = await wantedBooks(device);
  await expect(wantedRow(list, book)).toHaveText(`${seller.shortName}已向你发出邀请`);
  let trade = await openBuyerTrade(device, list, book);
  // The question comes up by itself when the page of an open invitation is shown; nothing is
  // tapped for it.
  await expect(device.dialog()).toContainText(BUYER_TEXTS.askAccept);
  await dialogButton(device, '同意').click();
  await expect(trade.page.locator('.td-page')).toHaveAttribute('data-status', '3');
  await expect(trade.page.locator('#step2_id')).toHaveText(BUYER_TEXTS.accepted);
  // Column 1 holds the seller's contact and column 0 the buyer's. The seller's page keeps the same
  // order, so the columns do not swap with the side that looks.
  await expect(drawerColumn(trade.page, 1)).toHaveText(asLines(sellerContact));
  await trade.page.getByRole('button', { name: BUYER_TEXTS.fillAddress }).click();
  const addressWin = device.win('receiveAddressIndexWin');
  await addressWin.settled();
  const address = addressWin.frame('receiveAddressFrame');
  // Shipping is the choice the form starts with, and this test leaves it so. The exact name is
  // needed because "不需要物流" contains "需要物流".
  await expect(address.getByRole('radio', { name: '需要物流', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const buyerContact = contactOf(buyer);
  await fillContact(address, buyerContact);
  await device.page.screenshot({ path: test.info().outputPath('receiveAddress.png') });
  await address.getByRole('button', { name: '确定' }).click();
  // The form has to be gone before the page below is checked, which must have moved to status 4
  // without being opened again.
  await addressWin.gone();
  await expect(trade.page.locator('.td-page')).toHaveAttribute('data-status', '4');
  await expect(trade.page.locator('#waiting_id')).toHaveText(BUYER_TEXTS.waiting);
  await expect(drawerColumn(trade.page, 0)).toHaveText([...asLines(buyerContact), '需要物流']);
  await expect(drawerColumn(trade.page, 1)).toHaveText(asLines(sellerContact));
  // `deal_mode` is false for a trade with shipping; the test without shipping finds true here.
  expect(storedTrade(standin, weiboId, buyer)).toMatchObject({ invite_status: 4, deal_mode: false });

  // the buyer who was not chosen
  await signInAs(device, other);
  list = await wantedBooks(device);
  await expect(wantedRow(list, book)).toHaveText('与此书有缘无分╮(╯▽╰)╭');
  trade = await openBuyerTrade(device, list, book);
  await expect(trade.page.locator('#step2_id')).toHaveText(BUYER_TEXTS.notChosen);
  // A buyer who was not chosen gets no box for addresses at all, so the seller's contact is not
  // shown either.
  await expect(trade.page.locator('#addressBoxID')).toHaveCount(0);

  // the seller enters the express details
  await signInAs(device, seller);
  const invited = await sellerTrade(device, book, inviteId);
  await expect(invited.row).toContainText('交易中');
  const sellerPage = await invited.open();
  await sellerPage.settled();
  await expect(sellerPage.page.locator('.td-page')).toHaveAttribute('data-status', '4');
  // The address given on the buyer's side arrives here with the shipping choice as its fourth
  // line.
  await expect(drawerColumn(sellerPage.page, 0)).toHaveText([...asLines(buyerContact), '需要物流']);
  await sellerPage.page.getByRole('button', { name: SELLER_TEXTS.enterExpress }).click();
  const expressForm = device.win('sellerPostIndexWin');
  await expressForm.settled();
  await expressForm.page.locator('#expressCompany_id').fill('顺丰速运');
  await expressForm.page.locator('#expressCode_id').fill('SF1234567890');
  await expressForm.page.getByRole('button', { name: '完成' }).click();
  await expressForm.gone();
  // The seller's page under the form follows to status 5 once the details are sent.
  await expect(sellerPage.page.locator('.td-page')).toHaveAttribute('data-status', '5');

  // the buyer reads them in the express view and confirms receipt
  await signInAs(device, buyer);
  list = await wantedBooks(device);
  await expect(wantedRow(list, book)).toHaveText('交易中');
  trade = await openBuyerTrade(device, list, book);
  await expect(trade.page.locator('.td-page')).toHaveAttribute('data-status', '5');
  await trade.page.getByRole('button', { name: BUYER_TEXTS.express }).click();
  const view = device.win('messagePostIndexShowWin');
  await view.settled();
  await expect(view.page.locator('#expressCompany_id')).toHaveValue('顺丰速运');
  await expect(view.page.locator('#expressCode_id')).toHaveValue('SF1234567890');
  await device.page.screenshot({ path: test.info().outputPath('expressView.png') });
  await view.header.locator('[data-look="back"]').click();
  await view.gone();
  await trade.page.getByRole('button', { name: BUYER_TEXTS.confirm }).click();
  await expect(device.dialog()).toContainText(BUYER_TEXTS.askReceipt);
  await dialogButton(device, '确定').click();
  await expect(trade.page.locator('#complete_id')).toHaveText(BUYER_TEXTS.complete);
  // With the trade complete the receipt cannot be confirmed a second time.
  await expect(trade.page.getByRole('button', { name: BUYER_TEXTS.confirm })).toHaveCount(0);
  await device.page.screenshot({ path: test.info().outputPath('buyerComplete.png') });
  expect(storedTrade(standin, weiboId, buyer)!.invite_status).toBe(8);

  // both see the trade complete
  await signInAs(device, buyer);
  await expect(wantedRow(await wantedBooks(device), book)).toHaveText('交易完成');
  await signInAs(device, seller);
  // The invitation's id still finds the row after completion; just its text has changed.
  const done = await sellerTrade(device, book, inviteId);
  await expect(done.row).toContainText('交易完成');
  const finished = await done.open();
  await expect(finished.page.locator('.td-page')).toHaveAttribute('data-status', '8');
  await expect(finished.page.getByText(SELLER_TEXTS.complete)).toBeVisible();
});

// The short way: from status 2 to 3 by accepting and from there straight to 8. Statuses 4 and 5 do
// not occur, as there is nothing to send and nothing to confirm.
test('chosen by random, the buyer asks for no shipping: the trade is complete at once for both', async ({
  device,
}) => {
  const { standin } = device;
  const seller = addUser(standin);
  const buyer = addUser(standin);
  const book = bookName('边城');
  const weiboId = await sellBook(standin, seller, book);
  await wantByApi(standin, buyer, weiboId, '想要');

  await signInAs(device, seller);
  const form = await chooseBuyers(device, book, 'random', [buyer]);
  await fillContact(form, contactOf(seller));
  await form.getByRole('button', { name: '确定' }).click();
  await device.win('sellerInviteListIndexWin').settled();
  // Status 2 means invited and waiting for the buyer's answer, the same as after a choice by time.
  expect(storedTrade(standin, weiboId, buyer)!.invite_status).toBe(2);

  await signInAs(device, buyer);
  const trade = await openBuyerTrade(device, await wantedBooks(device), book);
  await dialogButton(device, '同意').click();
  await trade.page.getByRole('button', { name: BUYER_TEXTS.fillAddress }).click();
  const address = device.win('receiveAddressIndexWin').frame('receiveAddressFrame');
  await fillContact(address, contactOf(buyer));
  await address.getByRole('radio', { name: '不需要物流' }).click();
  // Choosing one radio must clear the other, which was the choice at the start.
  await expect(address.getByRole('radio', { name: '需要物流', exact: true })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await address.getByRole('button', { name: '确定' }).click();
  await device.win('receiveAddressIndexWin').gone();
  // no step of the seller's in between
  await expect(trade.page.locator('.td-page')).toHaveAttribute('data-status', '8');
  await expect(trade.page.locator('#complete_id')).toHaveText(BUYER_TEXTS.complete);
  // The buyer's page keeps its express button even without shipping, while the seller's page
  // further down must not offer one.
  await expect(trade.page.getByRole('button', { name: BUYER_TEXTS.express })).toBeVisible();
  // Counted from 0, so this is the fourth line, after name, phone and address.
  await expect(drawerColumn(trade.page, 0).nth(3)).toHaveText('不需要物流');
  expect(storedTrade(standin, weiboId, buyer)).toMatchObject({ invite_status: 8, deal_mode: true });

  await signInAs(device, seller);
  const inviteId = storedTrade(standin, weiboId, buyer)!.invite_id;
  const sellerPage = await (await sellerTrade(device, book, inviteId)).open();
  await expect(sellerPage.page.locator('.td-page')).toHaveAttribute('data-status', '8');
  await expect(sellerPage.page.getByText(SELLER_TEXTS.complete)).toBeVisible();
  await expect(sellerPage.page.getByRole('button', { name: SELLER_TEXTS.readExpress })).toHaveCount(0);
  await expect(drawerColumn(sellerPage.page, 0).nth(3)).toHaveText('不需要物流');
});

test('the buyer refuses the invitation (7); "取消" of the refusal closes the page and sends nothing', async ({
  device,
}) => {
  const { standin } = device;
  const seller = addUser(standin);
  const buyer = addUser(standin);
  const book = bookName('茶馆');
  const weiboId = await sellBook(standin, seller, book);
  await tradeAt(standin, { seller, buyer, weiboId }, 2);

  await signInAs(device, buyer);
  const list = await wantedBooks(device);
  let trade = await openBuyerTrade(device, list, book);
  await dialogButton(device, '不同意').click();
  await expect(device.dialog()).toContainText(BUYER_TEXTS.askRefuse);
  await dialogButton(device, '取消').click();
  // Cancelling the refusal does not return to the first question but closes the whole trade page.
  // The invitation stays open, which is why the page can be opened a second time below.
  await trade.gone();
  expect(standin.received.filter((c) => c.action === 'msg/isAcceptBuy')).toEqual([]);

  // Opened from the same list again, the page asks its question anew because the status is still
  // 2.
  trade = await openBuyerTrade(device, list, book);
  await dialogButton(device, '不同意').click();
  await dialogButton(device, '确定').click();
  await expect(trade.page.locator('#step2_id')).toHaveText(BUYER_TEXTS.refused);
  await expect(trade.page.locator('#addressBoxID')).toHaveCount(0);
  expect(storedTrade(standin, weiboId, buyer)!.invite_status).toBe(7);
  // the list is not reloaded by the trade page; its next opening shows the refusal
  await device.back();
  // Two steps back: the first leaves the trade page, the second the list of wanted books, so that
  // the next line really opens the list again.
  await device.back();
  await expect(wantedRow(await wantedBooks(device), book)).toHaveText('您抛弃了此书o(╯□╰)o');
});

test('the receive-address form keeps what was typed after a failure; a step out of order shows where the trade stands', async ({
  device,
}) => {
  const { standin } = device;
  const seller = addUser(standin);
  const buyer = addUser(standin);
  const book = bookName('呐喊');
  const weiboId = await sellBook(standin, seller, book);
  // At status 3 the buyer has accepted but given no address, which is the step the form belongs
  // to.
  const inviteId = await tradeAt(standin, { seller, buyer, weiboId }, 3);

  await signInAs(device, buyer);
  const trade = await openBuyerTrade(device, await wantedBooks(device), book);
  await expect(trade.page.locator('.td-page')).toHaveAttribute('data-status', '3');
  await trade.page.getByRole('button', { name: BUYER_TEXTS.fillAddress }).click();
  const addressWin = device.win('receiveAddressIndexWin');
  await addressWin.settled();
  const typed: Contact = { name: '另一个名字', phone: '13712345678', address: '另一条街 9 号' };
  const address = addressWin.frame('receiveAddressFrame');
  await fillContact(address, typed);
  // Not the choice the form starts with; otherwise a form that forgot the choice would look right
  // after reopening.
  await address.getByRole('radio', { name: '不需要物流' }).click();
  // the connection drops
  await device.page.route('**/api/msg/dealMode', (route) => route.abort(), { times: 1 });
  await address.getByRole('button', { name: '确定' }).click();
  await expect(device.toast()).toHaveText('附近有WIFI吗%>_<%');
  // closed and opened again, the form shows what was typed and chosen
  await addressWin.header.locator('[data-look="back"]').click();
  // Waiting until the window is gone makes sure that the next tap opens the form afresh, so its
  // values must come from what was kept and not from the old page.
  await addressWin.gone();
  await trade.page.getByRole('button', { name: BUYER_TEXTS.fillAddress }).click();
  await addressWin.settled();
  await expect(address.locator('#userName_id')).toHaveValue(typed.name);
  await expect(address.locator('#userPhone_id')).toHaveValue(typed.phone);
  await expect(address.locator('#userAddress_id')).toHaveValue(typed.address);
  await expect(address.getByRole('radio', { name: '不需要物流' })).toHaveAttribute('aria-checked', 'true');

  // meanwhile the trade moved on elsewhere (the buyer's other phone gave the address)
  await tradeAt(standin, { seller, buyer, weiboId }, 4);
  await address.getByRole('button', { name: '确定' }).click();
  await expect(device.toast()).toHaveText(TRADE_ERRORS.wrongStep);
  await expect(address.locator('#userName_id')).toHaveValue(typed.name);
  // the trade page under the form loads its trade again
  await expect(trade.page.locator('.td-page')).toHaveAttribute('data-status', '4');
  await addressWin.header.locator('[data-look="back"]').click();
  await addressWin.gone();
  await expect(trade.page.locator('#waiting_id')).toHaveText(BUYER_TEXTS.waiting);
  await expect(drawerColumn(trade.page, 0)).toHaveText([...asLines(contactOf(buyer)), '需要物流']);
  // The refused request left the record as it was, and the trade is still the one created at the
  // beginning: moving it to 4 kept its id.
  expect(standin.state.trades.find((t) => t.invite_id === inviteId)).toMatchObject({
    invite_status: 4,
    buy_user_name: contactOf(buyer).name,
  });
});

test('a buyer trade page whose record failed to load shows the error view; "重新加载" draws the trade', async ({
  device,
}) => {
  const { standin } = device;
  const seller = addUser(standin);
  const buyer = addUser(standin);
  const book = bookName('寒夜');
  await tradeAt(standin, { seller, buyer, weiboId: await sellBook(standin, seller, book) }, 3);

  await signInAs(device, buyer);
  // The list is loaded before the connection drops, so that the failure hits the trade page's own
  // request.
  const list = await wantedBooks(device);
  // the connection drops for the first load
  await device.page.route('**/api/msg/wantDetail', (route) => route.abort(), { times: 1 });
  const trade = await openBuyerTrade(device, list, book);
  await expect(device.toast()).toHaveText('附近有WIFI吗%>_<%');
  const reload = trade.page.getByRole('button', { name: '重新加载' });
  await expect(reload).toBeVisible();
  // An empty status means that no trade is drawn; the page must not show a step it could not load.
  await expect(trade.page.locator('.td-page')).toHaveAttribute('data-status', '');
  // The abort was good for one request, so this one gets through.
  await reload.click();
  await expect(trade.page.locator('.td-page')).toHaveAttribute('data-status', '3');
  await expect(reload).toBeHidden();
  // From here the page has to be complete, as after a normal load at status 3: the text, the
  // seller's contact and the button for the address.
  await expect(trade.page.locator('#step2_id')).toHaveText(BUYER_TEXTS.accepted);
  await expect(drawerColumn(trade.page, 1)).toHaveText(asLines(contactOf(seller)));
  await expect(trade.page.getByRole('button', { name: BUYER_TEXTS.fillAddress })).toBeVisible();
});

test('"同意" answered without its record is not drawn; one taken under an error status shows the trade accepted', async ({
  device,
}) => {
  const { standin } = device;
  const seller = addUser(standin);
  const buyer = addUser(standin);
  const book = bookName('家');
  const weiboId = await sellBook(standin, seller, book);
  await tradeAt(standin, { seller, buyer, weiboId }, 2);

  await signInAs(device, buyer);
  const trade = await openBuyerTrade(device, await wantedBooks(device), book);
  await expect(device.dialog()).toContainText(BUYER_TEXTS.askAccept);
  // Counts the loads of the trade each time it is called. The number kept in the next line is
  // taken after the question has appeared, so the page's first load is already in it.
  const loads = () => standin.received.filter((c) => c.action === 'msg/wantDetail').length;
  const loaded = loads();
  await device.page.route('**/api/msg/isAcceptBuy', (route) => route.fulfill({ json: {} }), { times: 1 });
  await dialogButton(device, '同意').click();
  await expect(device.toast()).toHaveText('操作失败');
  // the trade loaded again still waits for the answer: the question comes again
  await expect.poll(loads).toBe(loaded + 1);
  // The status is still 2, so the reloaded page asks again, and the second half of the test
  // answers this very question.
  await expect(device.dialog()).toContainText(BUYER_TEXTS.askAccept);
  await expect(trade.page.locator('.td-page')).toHaveAttribute('data-status', '2');
  await expect(trade.page.getByRole('button', { name: BUYER_TEXTS.fillAddress })).toHaveCount(0);
  expect(storedTrade(standin, weiboId, buyer)!.invite_status).toBe(2);

  await device.page.route(
    '**/api/msg/isAcceptBuy',
    async (route) => {
      await route.fetch();
      await route.fulfill({ status: 500, body: '' });
    },
    { times: 1 },
  );
  await dialogButton(device, '同意').click();
  await expect(device.toast()).toHaveText('操作失败');
  // The text speaks of a failure, yet the page shows status 3: after an error it relies on the
  // loaded trade and not on the answer to the tap.
  await expect(trade.page.locator('.td-page')).toHaveAttribute('data-status', '3');
  await expect(trade.page.locator('#step2_id')).toHaveText(BUYER_TEXTS.accepted);
  await expect(trade.page.getByRole('button', { name: BUYER_TEXTS.fillAddress })).toBeVisible();
  expect(storedTrade(standin, weiboId, buyer)!.invite_status).toBe(3);
});

test('a want that failed keeps its message for the next "想要"; one taken under an error status shows "已申请"', async ({
  device,
}) => {
  const { standin } = device;
  const seller = addUser(standin);
  const buyer = addUser(standin);
  const book = bookName('骆驼祥子');
  const weiboId = await sellBook(standin, seller, book);

  await signInAs(device, buyer);
  const details = await bookDetails(device, book);
  let want = await wantMessage(device, details);
  await want.box.fill('周末能自取吗');
  await device.page.route('**/api/discuss/want', (route) => route.fulfill({ json: { err: '服务器忙' } }), {
    times: 1,
  });
  await want.win.header.locator('[data-look="确定"]').click();
  // The message window closes even though the want failed; the error text appears over the
  // details.
  await want.win.gone();
  await expect(device.toast()).toHaveText('服务器忙');
  expect(storedTrade(standin, weiboId, buyer)).toBeUndefined();
  await expect(details.locator('.dd-want')).toHaveText('想要');

  want = await wantMessage(device, details);
  // Nothing is typed this time. The text must come from the failed attempt, and it is what the
  // second want sends.
  await expect(want.box).toHaveText('周末能自取吗');
  await device.page.screenshot({ path: test.info().outputPath('wantKept.png') });
  await device.page.route(
    '**/api/discuss/want',
    async (route) => {
      // The want is stored first and the error reported afterwards, as with the acceptance in the
      // test before.
      await route.fetch();
      await route.fulfill({ status: 500, body: '' });
    },
    { times: 1 },
  );
  await want.win.header.locator('[data-look="确定"]').click();
  await want.win.gone();
  // the details loaded again: the want the stand-in holds
  await expect(details.locator('.dd-want')).toHaveText('已申请');
  // The content is the message typed before the first failure, which shows that the kept text was
  // really sent.
  expect(storedTrade(standin, weiboId, buyer)).toMatchObject({ invite_status: 0, content: '周末能自取吗' });
});

test('two trades opened one after the other each show their own express data, on either side', async ({
  device,
}) => {
  const { standin } = device;
  // `user` is on both sides: buyer in the trades with `sellerA` and `sellerB`, seller in the one
  // with `buyerC`. The three trades share the device and the name of the express window, and the
  // three codes show whose data it displays.
  const [sellerA, sellerB, user, buyerC] = [
    addUser(standin),
    addUser(standin),
    addUser(standin),
    addUser(standin),
  ];
  const first = bookName('诗经');
  const second = bookName('楚辞');
  const own = bookName('史记');
  await tradeAt(
    standin,
    { seller: sellerA, buyer: user, weiboId: await sellBook(standin, sellerA, first) },
    5,
    'SF-FIRST',
  );
  await tradeAt(
    standin,
    { seller: sellerB, buyer: user, weiboId: await sellBook(standin, sellerB, second) },
    5,
    'SF-SECOND',
  );
  // the user also sells a book of its own to another buyer
  const ownId = await sellBook(standin, user, own);
  // The invitation's id is kept because `sellerTrade` finds the seller's row by it.
  const sold = await tradeAt(standin, { seller: user, buyer: buyerC, weiboId: ownId }, 5, 'SF-OWN');

  await signInAs(device, user);
  const list = await wantedBooks(device);
  // Both turns use the same window names, so each one closes the express view and then the trade
  // page, and waits until they are gone. Otherwise the second turn could find the windows of the
  // first.
  for (const [book, code] of [
    [first, 'SF-FIRST'],
    [second, 'SF-SECOND'],
  ] as const) {
    const trade = await openBuyerTrade(device, list, book);
    await trade.page.getByRole('button', { name: BUYER_TEXTS.express }).click();
    const view = device.win('messagePostIndexShowWin');
    await view.settled();
    await expect(view.page.locator('#expressCode_id')).toHaveValue(code);
    await device.back();
    await view.gone();
    await device.back();
    await trade.gone();
  }
  // after the buyer trade pages, the seller trade page's view shows the seller's trade
  await device.back();
  // The last trade viewed as a buyer was the second one; its code must not show up on the seller's
  // side.
  const sellerPage = await (await sellerTrade(device, own, sold)).open();
  await expect(sellerPage.page.locator('.td-page')).toHaveAttribute('data-status', '5');
  await sellerPage.page.getByRole('button', { name: SELLER_TEXTS.readExpress }).click();
  const view = device.win('messagePostIndexShowWin');
  await view.settled();
  await expect(view.page.locator('#expressCode_id')).toHaveValue('SF-OWN');
});

/** What breaks a WCAG 2 A or AA rule over the device and its frames. */
async function violations(device: DeviceDriver) {
  // The scan takes in the page with its frames and so covers whatever windows stand open at that
  // moment. Callers have to wait for a drawn and settled state first.
  const { violations } = await new AxeBuilder({ page: device.page })
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze();
  // Cut down to the rule and the place, so that a failed comparison with the empty list stays
  // readable. An element inside frames has one selector per level: `#a` and `.b` become `#a > .b`.
  return violations.map((v) => ({ rule: v.id, elements: v.nodes.map((n) => n.target.join(' > ')) }));
}

test('the buyer trade page with its drawer up and the receive-address form pass the WCAG rules', async ({
  device,
}) => {
  const { standin } = device;
  const seller = addUser(standin);
  const buyer = addUser(standin);
  const book = bookName('子夜');
  // Status 3 gives both things to scan from one start: the seller's contact in the drawer and the
  // button that opens the address form.
  await tradeAt(standin, { seller, buyer, weiboId: await sellBook(standin, seller, book) }, 3);
  await signInAs(device, buyer);
  const trade = await openBuyerTrade(device, await wantedBooks(device), book);
  // Without this wait the scan could run on a page that has not drawn its trade yet and pass for
  // lack of content.
  await expect(trade.page.locator('.td-page')).toHaveAttribute('data-status', '3');
  expect(await violations(device)).toEqual([]);
  await trade.page.getByRole('button', { name: BUYER_TEXTS.fillAddress }).click();
  // Scanned once the window stands still, since elements caught in the middle of a transition
  // could give other results.
  await device.win('receiveAddressIndexWin').settled();
  expect(await violations(device)).toEqual([]);
});
