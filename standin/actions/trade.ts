// The book trade: the buyer's wanted books, the seller's books with wants and their buyers (by time,
// a random pick, the invitations), and the steps of a trade. Every step is taken only by its party
// and only from its status; the express information goes to the trade's two parties alone.
import { INVITE_STATUS, type DealAddress } from '../../widget/script/models/trade';
import { nextStatus, type TradeStep } from '../../widget/script/models/tradeSteps';
import type { ActionRegistry } from './registry';
import { bool, has, int, list, nonEmpty, type Fields } from './fields';
import { findUserById, type StandinState, type StandinUser } from '../state';
import { findPost, listForm, newestFirst, shownTime, type StoredPost } from '../posts';
import {
  CHOSEN_STATUSES,
  TRADE_ERRORS,
  contactTime,
  findTrade,
  inviteRecordOf,
  partyOf,
  rememberedContact,
  tradeStep,
  tradesOf,
  type StoredTrade,
} from '../trades';
import { FEED_ERRORS } from './feed';
import { PHONE, caller, pageOf, refuse, type Answer, type Refusal } from './shared';

/** The invitations of a book: the buyers the seller chose, whatever became of the trade since. */
const S = INVITE_STATUS;
/**
 * Tests a list of statuses rather than one, so a trade that has moved on from the invitation still
 * counts.
 */
const invited = (t: StoredTrade) => CHOSEN_STATUSES.includes(t.invite_status);

/** The three contact fields of a request, or the refusal. */
function contactOf(fields: Fields): DealAddress | Refusal {
  // Used for the seller in selectInviteP and for the buyer in dealMode. Callers tell the two
  // results apart with 'err' in the object, so an address must never gain a field of that name.
  const user_name = nonEmpty(fields, 'user_name');
  const user_phone = nonEmpty(fields, 'user_phone');
  const user_address = nonEmpty(fields, 'user_address');
  if (!user_name || !user_phone || !user_address) return refuse(TRADE_ERRORS.noContact);
  if (!PHONE.test(user_phone)) return refuse(TRADE_ERRORS.badPhone);
  return { user_name, user_phone, user_address };
}

/** The random picks of the sellers' books, by book: page 1 makes a new one, later pages read it. */
const picks = new WeakMap<StandinState, Map<number, number[]>>();

/**
 * Gives a random half of the buyers still waiting for this book. The drawn invite ids are
 * remembered, so later pages continue the same order instead of drawing again and repeating or
 * losing buyers.
 */
function randomPick(state: StandinState, weiboId: number, fresh: boolean): StoredTrade[] {
  // The map is weakly keyed by state, so two states do not share picks and a discarded state takes
  // its picks with it.
  const byBook = picks.get(state) ?? new Map<number, number[]>();
  picks.set(state, byBook);
  const wanting = tradesOf(state, weiboId).filter((t) => t.invite_status === S.wanted);
  let ids = byBook.get(weiboId);
  if (fresh || !ids) {
    // Each trade gets one random key before sorting. Calling Math.random inside the comparison
    // would make it inconsistent and the shuffle uneven.
    const shuffled = wanting.map((t) => ({ t, r: Math.random() })).sort((a, b) => a.r - b.r);
    // Half, rounded up: 5 waiting buyers give 3, 1 gives 1, and none gives an empty pick.
    ids = shuffled.slice(0, Math.ceil(wanting.length / 2)).map(({ t }) => t.invite_id);
    byBook.set(weiboId, ids);
  }
  // Walks the ids to keep the drawn order. Trades that are no longer wanted since the draw drop
  // out, and buyers who came later wait for the next draw.
  return ids.flatMap((id) => wanting.filter((t) => t.invite_id === id));
}

/**
 * A buyer who cannot be found still gets a row, with empty picture and nickname, so the trade
 * stays visible.
 */
function candidateRow(state: StandinState, t: StoredTrade): Answer {
  const buyer = findUserById(state, t.buy_user_id);
  return {
    user_id: t.buy_user_id,
    head_img: buyer?.head_img ?? '',
    nickname: buyer?.nickname ?? '',
    create_time_show: shownTime(t.created),
    content: t.content,
    invite_id: t.invite_id,
    invite_status: t.invite_status,
  };
}

/** The caller and the own book the fields name, or the refusal. */
function sellerAndBook(
  state: StandinState,
  fields: Fields,
): { user: StandinUser; post: StoredPost } | Refusal {
  const user = caller(state, fields);
  if (!user) return refuse(FEED_ERRORS.noUser);
  const post = findPost(state, int(fields, 'weibo_id'));
  // A post without a book is refused in the same way as a post that does not exist.
  if (!post?.book) return refuse(FEED_ERRORS.noPost);
  // Ownership is checked here, so the actions built on this function need no seller check of their
  // own.
  if (post.user_id !== user.user_id) return refuse(TRADE_ERRORS.notSeller);
  return { user, post };
}

/** The caller and the trade the fields name, or the refusal. */
function callerAndTrade(
  state: StandinState,
  fields: Fields,
): { user: StandinUser; trade: StoredTrade } | Refusal {
  // Does not check that the caller belongs to the trade. Each handler has to do that itself,
  // through partyOf or, for steps, through tradeStep.
  const user = caller(state, fields);
  if (!user) return refuse(FEED_ERRORS.noUser);
  const trade = findTrade(state, int(fields, 'invite_id'));
  return trade ? { user, trade } : refuse(TRADE_ERRORS.noTrade);
}

type Found = { user: StandinUser; trade: StoredTrade };
type OnTrade = (found: Found, fields: Fields, state: StandinState) => unknown;
/** What a step writes beside the status; the refusal leaves the trade as it was. */
type StepWrite = (found: Found, fields: Fields, state: StandinState) => Refusal | undefined;

/** The steps whose answer carries the record they led to. */
const ANSWERS_RECORD: ReadonlySet<TradeStep> = new Set(['accept', 'ship', 'noShipping']);

export function register(r: ActionRegistry): void {
  // Resolves the caller and the trade first and returns a refusal unchanged, so a handler runs
  // only with both present.
  const onTrade = (path: string, handle: OnTrade) =>
    r.add(path, ({ fields, state }) => {
      const found = callerAndTrade(state, fields);
      return 'err' in found ? found : handle(found, fields, state);
    });

  /** A step: refused unless the caller is its party and the trade is at its status. */
  const step = (path: string, pick: (fields: Fields) => TradeStep | Refusal, write?: StepWrite) =>
    onTrade(path, (found, fields, state) => {
      // pick gives either the name of a step or a refusal object, and the type of the value tells
      // which.
      const chosen = pick(fields);
      if (typeof chosen !== 'string') return chosen;
      // Works out the next status from the trade, the step and the caller; the result is not
      // stored until the end.
      const next = tradeStep(found.trade, chosen, found.user.user_id);
      if ('err' in next) return next;
      // Runs before the status changes. A write must finish its own checks before it assigns
      // anything, because nothing here undoes a partial write.
      const refused = write?.(found, fields, state);
      if (refused) return refused;
      found.trade.invite_status = next.to;
      // The record is built after the status is set, so the client sees the new status.
      return ANSWERS_RECORD.has(chosen)
        ? { sucFlag: 1, invite: inviteRecordOf(found.trade) }
        : { sucFlag: 1 };
    });

  r.add('msg/wantBook', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return refuse(FEED_ERRORS.noUser);
    // Gives one row per trade, newest want first, each with its own invite id and status. A trade
    // whose post is not found is skipped, before paging, so it leaves no gap.
    const rows = newestFirst(state.trades.filter((t) => t.buy_user_id === user.user_id)).flatMap((t) => {
      const post = findPost(state, t.weibo_id);
      return post
        ? [{ ...listForm(state, post, user.user_id), invite_id: t.invite_id, invite_status: t.invite_status }]
        : [];
    });
    return pageOf(rows, 'weiboList', fields);
  });

  r.add('msg/myInvite', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return refuse(FEED_ERRORS.noUser);
    const wanted = newestFirst(state.trades.filter((t) => t.sell_user_id === user.user_id));
    // A Set keeps first-insertion order, so a book stands where its newest want puts it: wants for
    // books 4, 9, 4 give 4, 9.
    const books = [...new Set(wanted.map((t) => t.weibo_id))].flatMap((id) => {
      const post = findPost(state, id);
      if (!post) return [];
      // 1 as soon as at least one buyer of the book has been chosen.
      const inviteFlag = tradesOf(state, id).some(invited) ? 1 : 0;
      return [{ ...listForm(state, post, user.user_id), inviteFlag }];
    });
    return pageOf(books, 'weiboList', fields);
  });

  // by time (`random` false), a random pick (true), or the invitations (no `random`)
  r.add('msg/inviteList', ({ fields, state }) => {
    const found = sellerAndBook(state, fields);
    if ('err' in found) return found;
    const { user, post } = found;
    const trades = tradesOf(state, post.weibo_id);
    let rows: StoredTrade[];
    // Presence is tested first because a missing `random` and a false one ask for different lists.
    // In the random case page 1 forces a new draw, and other pages reuse the remembered one.
    if (!has(fields, 'random')) rows = newestFirst(trades.filter(invited));
    else if (bool(fields, 'random')) rows = randomPick(state, post.weibo_id, int(fields, 'pageNumber') === 1);
    else rows = newestFirst(trades.filter((t) => t.invite_status === S.wanted));
    const answer = pageOf(
      rows.map((t) => candidateRow(state, t)),
      'inviteList',
      fields,
    );
    // The seller's remembered contact is added to the page, but not to a refusal for a bad page
    // number.
    const contact = rememberedContact(state, user.user_id, 'seller');
    return contact && !('err' in answer) ? { ...answer, dealAddress: contact } : answer;
  });

  // the chosen buyers are invited; the others who wanted the book were not chosen
  r.add('msg/selectInviteP', ({ fields, state }) => {
    const found = sellerAndBook(state, fields);
    if ('err' in found) return found;
    const { user, post } = found;
    // The list holds buyers' user ids, not invite ids. Text such as "12" becomes 12; text that is
    // no number becomes NaN, matches no trade and is refused as not a candidate.
    const ids = (list(fields, 'list') ?? []).map(Number);
    if (ids.length === 0) return refuse(TRADE_ERRORS.noCandidates);
    const trades = tradesOf(state, post.weibo_id);
    const chosen = ids.map((id) => trades.find((t) => t.buy_user_id === id));
    // The whole list is checked before anything is written, so one unknown or already handled
    // buyer refuses the entire request. It also makes the cast in the loop below hold.
    if (chosen.some((t) => !t || t.invite_status !== S.wanted)) {
      return refuse(TRADE_ERRORS.notCandidate);
    }
    const contact = contactOf(fields);
    if ('err' in contact) return contact;
    // Taken once, so the chosen trades share the same contact time.
    const at = contactTime(state);
    for (const t of chosen as StoredTrade[]) {
      const next = tradeStep(t, 'choose', user.user_id);
      if ('err' in next) return next;
      t.invite_status = next.to;
      t.sell_user_name = contact.user_name;
      t.sell_user_phone = contact.user_phone;
      t.sell_user_address = contact.user_address;
      t.sell_contact_at = at;
    }
    // `trades` still includes the chosen ones, so this must follow the loop above: by now they
    // have left the wanted status. A null from nextStatus means the step does not apply, and the
    // trade keeps its status.
    for (const t of trades) {
      const passed = nextStatus(t.invite_status, 'notChosen', 'server');
      if (passed !== null) t.invite_status = passed;
    }
    return { sucFlag: 1 };
  });

  // For the buyer alone; the seller reads the same record through msg/inviteDetail.
  onTrade('msg/wantDetail', ({ user, trade }, fields, state) => {
    if (partyOf(trade, user.user_id) !== 'buyer') return refuse(TRADE_ERRORS.notParty);
    // The trade was found by invite_id, so the book id sent along must agree with it; a mismatch
    // is answered as if there were no such trade.
    if (int(fields, 'weibo_id') !== trade.weibo_id) return refuse(TRADE_ERRORS.noTrade);
    const contact = rememberedContact(state, user.user_id, 'buyer');
    return { sucFlag: 1, invite: inviteRecordOf(trade), ...(contact ? { dealAddress: contact } : {}) };
  });

  onTrade('msg/inviteDetail', ({ user, trade }) =>
    partyOf(trade, user.user_id) === 'seller'
      ? { sucFlag: 1, invite: inviteRecordOf(trade) }
      : refuse(TRADE_ERRORS.notParty),
  );

  // Three outcomes: true accepts, false refuses the purchase, and a missing choice is an error
  // rather than a silent no.
  step('msg/isAcceptBuy', (fields) => {
    const accept = bool(fields, 'isAccept');
    return accept === undefined ? refuse(TRADE_ERRORS.noChoice) : accept ? 'accept' : 'refuse';
  });

  // isSend picks the step, and the write then stores the buyer's contact. An incomplete contact
  // refuses the step before a field or the status changes.
  step(
    'msg/dealMode',
    (fields) => {
      const send = bool(fields, 'isSend');
      return send === undefined ? refuse(TRADE_ERRORS.noMode) : send ? 'ship' : 'noShipping';
    },
    ({ trade }, fields, state) => {
      const contact = contactOf(fields);
      if ('err' in contact) return contact;
      trade.buy_user_name = contact.user_name;
      trade.buy_user_phone = contact.user_phone;
      trade.buy_user_address = contact.user_address;
      trade.buy_contact_at = contactTime(state);
      // The inverse of isSend: true means no shipping. pick has already refused a missing value,
      // so this is a plain choice between two.
      trade.deal_mode = bool(fields, 'isSend') === false;
      return undefined;
    },
  );

  // Company and code are checked together before either is stored, so the trade never gets half of
  // the express information from here.
  step(
    'msg/editExpressInfo',
    () => 'post',
    ({ trade }, fields) => {
      const express_company = nonEmpty(fields, 'express_company');
      const express_code = nonEmpty(fields, 'express_code');
      if (!express_company || !express_code) return refuse(TRADE_ERRORS.noExpress);
      Object.assign(trade, { express_company, express_code });
      return undefined;
    },
  );

  // Has nothing to write beside the status, and its answer is the bare flag, since confirmReceipt
  // is not in ANSWERS_RECORD.
  step('msg/completeDeal', () => 'confirmReceipt');

  onTrade('msg/getExpressInfo', ({ user, trade }) => {
    // Either party may read this, unlike the two detail actions, which each serve one side.
    if (!partyOf(trade, user.user_id)) return refuse(TRADE_ERRORS.notParty);
    // Testing the company is enough, because msg/editExpressInfo stores it together with the code.
    if (!trade.express_company) return refuse(TRADE_ERRORS.noExpressYet);
    return { sucFlag: 1, express_company: trade.express_company, express_code: trade.express_code };
  });
}
