// The book trade as its people reach it: users and books of the test's own, signing in as one of
// them, a want from the book's detail window, the lists of the message tab and the trade pages.
import type { FrameLocator } from '@playwright/test';
import type { Standin } from '../standin/server';
import { expect, type DeviceDriver } from './fixtures';
import { asUser } from './messageKit';
import { addUser, expectMainInterface, nav, returning, seed } from './signInKit';

export type Person = ReturnType<typeof addUser>;

/** A contact of a form, as a person types it. */
export interface Contact {
  name: string;
  phone: string;
  address: string;
}

export const contactOf = (p: Person): Contact => ({
  name: `${p.shortName}的名字`,
  phone: `139${String(p.id).padStart(8, '0')}`,
  address: `${p.shortName}住的街道 ${p.id} 号`,
});

/** A book the seller offers, published through the stand-in as the client would; its post id. */
export async function sellBook(standin: Standin, seller: Person, bookName: string): Promise<number> {
  const answer = await asUser(standin, 'release/weibo', {
    user_id: seller.id,
    type: 1,
    content: `出一本《${bookName}》，九成新`,
    bookInfo: JSON.stringify({ bookName, bookCategory: 0, bookQuality: 90 }),
  });
  return Number(answer.weibo_id);
}

/** A want by another user, sent to the stand-in as the client would. */
export async function wantByApi(
  standin: Standin,
  buyer: Person,
  weiboId: number,
  content = '想要',
): Promise<void> {
  const author = standin.state.posts.find((p) => p.weibo_id === weiboId)!.user_id;
  await asUser(standin, 'discuss/want', {
    user_id: buyer.id,
    weibo_id: weiboId,
    weibo_user_id: author,
    content,
  });
}

/** Starts the device signed in as the person; the main interface stands. */
export async function signInAs(device: DeviceDriver, p: Person): Promise<void> {
  await seed(device, returning(p));
  await device.open();
  await expectMainInterface(device, p.shortName);
}

/** The book's detail window opened from its card in the home feed; its frame. */
export async function bookDetails(device: DeviceDriver, bookName: string): Promise<FrameLocator> {
  const feed = device.win('root').frame('index_main');
  await feed.locator('.listWrap .pc-text', { hasText: `《${bookName}》` }).click();
  await expect.poll(() => device.frontName()).toBe('bookDetailsWin');
  const details = device.win('bookDetailsWin');
  await details.settled();
  return details.frame('bookDetailsFrame');
}

/** The want message window opened by "想要" of a detail frame; its text box. */
export async function wantMessage(device: DeviceDriver, details: FrameLocator) {
  await expect(details.locator('.dd-want')).toHaveText('想要');
  await details.locator('.dd-want').click();
  const win = device.win('wantMsgIndexWin');
  await win.settled();
  return { win, box: device.view('wantMsgIndexWin').getByRole('textbox') };
}

/** Wants the book through its card in the home feed, its detail window and the want message. */
export async function wantFromDetails(
  device: DeviceDriver,
  bookName: string,
  message: string,
): Promise<void> {
  const frame = await bookDetails(device, bookName);
  const { win, box } = await wantMessage(device, frame);
  await box.fill(message);
  await win.header.locator('[data-look="确定"]').click();
  await win.gone();
  await expect(frame.locator('.dd-want')).toHaveText('已申请');
  await device.back();
  await expect.poll(() => device.frontName()).toBe('root');
}

/** The message tab shown in the main interface. */
export async function messageTab(device: DeviceDriver): Promise<FrameLocator> {
  await nav(device).locator('[data-type="1"]').click();
  return device.win('root').frame('index_message');
}

/** The buyer's list of wanted books, opened from its row of the message tab. */
export async function wantedBooks(device: DeviceDriver): Promise<FrameLocator> {
  await (await messageTab(device)).locator('[data-field="wantCount"]').click();
  await device.win('messageWantBookIndexWin').settled();
  return device.win('messageWantBookIndexWin').frame('messageWantBookFrame');
}

/** The title row of a wanted book, found by the book's name in its card. */
export const wantedRow = (list: FrameLocator, bookName: string) =>
  list.locator('.listWrap', { hasText: `《${bookName}》` }).locator('.pc-titleText');

/** The buyer trade page opened from the title row of a wanted book, once it drew its record. */
export async function openBuyerTrade(device: DeviceDriver, list: FrameLocator, bookName: string) {
  await wantedRow(list, bookName).click();
  const win = device.win('buyerWantedIndexWin');
  await win.settled();
  return win;
}

/** The seller's books with wants, opened from "邀约的人". */
export async function booksWithWants(device: DeviceDriver): Promise<FrameLocator> {
  await (await messageTab(device)).locator('[data-field="inviteCount"]').click();
  await device.win('messageInviteIndexWin').settled();
  return device.win('messageInviteIndexWin').frame('messageInviteFrame');
}

/** Fills the three fields of a contact form. */
export async function fillContact(form: FrameLocator, c: Contact): Promise<void> {
  await form.locator('#userName_id').fill(c.name);
  await form.locator('#userPhone_id').fill(c.phone);
  await form.locator('#userAddress_id').fill(c.address);
}

/** The values of a column of a trade page's drawer: 0 the buyer's, 1 the seller's. */
export const drawerColumn = (page: FrameLocator, n: 0 | 1) =>
  page.locator('#addressBoxID .td-contact').nth(n).locator('.td-value');

/** The trade as the stand-in holds it. */
export function storedTrade(standin: Standin, weiboId: number, buyer: Person) {
  return standin.state.trades.find((t) => t.weibo_id === weiboId && t.buy_user_id === buyer.id);
}

/** The statuses a trade is brought to through the stand-in, each party taking its own steps. */
export type SetUpStatus = 2 | 3 | 4 | 5;

/**
 * A trade of the book between the seller and the buyer brought on to `status` as the two clients
 * would, from where it stands: the want, the choice with the seller's contact, the acceptance, the
 * address with shipping, the express information (`code` its tracking number). Answers its id.
 */
export async function tradeAt(
  standin: Standin,
  t: { seller: Person; buyer: Person; weiboId: number },
  status: SetUpStatus,
  code = `SF${t.weiboId}${t.buyer.id}`,
): Promise<number> {
  const { seller, buyer, weiboId } = t;
  if (!storedTrade(standin, weiboId, buyer)) await wantByApi(standin, buyer, weiboId);
  const trade = storedTrade(standin, weiboId, buyer)!;
  const invite_id = trade.invite_id;
  const contact = (p: Person) => {
    const c = contactOf(p);
    return { user_name: c.name, user_phone: c.phone, user_address: c.address };
  };
  const steps: [SetUpStatus, () => Promise<unknown>][] = [
    [
      2,
      () =>
        asUser(standin, 'msg/selectInviteP', {
          user_id: seller.id,
          weibo_id: weiboId,
          list: JSON.stringify([buyer.id]),
          ...contact(seller),
        }),
    ],
    [3, () => asUser(standin, 'msg/isAcceptBuy', { user_id: buyer.id, invite_id, isAccept: 'true' })],
    [
      4,
      () =>
        asUser(standin, 'msg/dealMode', { user_id: buyer.id, invite_id, isSend: 'true', ...contact(buyer) }),
    ],
    [
      5,
      () =>
        asUser(standin, 'msg/editExpressInfo', {
          user_id: seller.id,
          invite_id,
          express_company: '顺丰速运',
          express_code: code,
        }),
    ],
  ];
  for (const [to, take] of steps) if (trade.invite_status < to && to <= status) await take();
  return invite_id;
}
