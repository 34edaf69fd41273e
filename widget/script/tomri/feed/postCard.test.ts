/*
 * Draws cards from the fixture's raw posts and checks them through the DOM and through what the
 * bridge recorded. A raw post is decoded, rendered by lit-html into `root` and then tapped; a tap
 * shows up as an opened window, a call of the picture browser, a stored value or a handler call.
 * `bridge`, `browser` and `root` are new for each test, but within a test every draw goes into the
 * same root, so a later card replaces the earlier one while recorded windows add up.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { render } from 'lit-html';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type { AjaxOptions, WinOptions } from '../../../../platform/types';
import { decodePost, type Post } from '../../models/post';
import { decodeBuyerWantItem, decodeSellerBookItem } from '../../models/wantedBook';
import { CARD_OPTION_VALUES, DEFAULT_CARD_OPTIONS, cardOptions, type CardOptions } from './cardOptions';
import { postCardUI, showBookUI, showChitChatUI, type CardContext, type CardPost } from './postCard';
import { addItem, showListUI } from './postList';
import {
  HOSTILE,
  activityPost,
  bookPost,
  chitChatPost,
  hostilePost,
  repostOf,
  type RawPost,
} from './postCard.fixture';
import { curRePostItem, curWeiboId, curOriginWeiboId } from '../constants';

const D = 'https://oss.example.com/';
let bridge: TestBridge;
let browser: { open: Mock<(opts: { files: string[]; index: number }) => void> };
let root: HTMLElement;

beforeEach(() => {
  bridge = installTestBridge();
  bridge.isWinOpen = () => false;
  browser = { open: vi.fn() };
  // A spy apart from the window calls, so a test can tell a tap that opens pictures from one that
  // opens a detail window.
  bridge.modules.ZTPhotoBrowser = { open: browser.open, close: vi.fn() };
  document.body.replaceChildren();
  root = document.createElement('main');
  document.body.append(root);
});

const post = (raw: RawPost) => decodePost(raw)!;

/**
 * Renders with the default options plus `changes`, and returns the card or null when none was
 * drawn. `redraw` repeats the same draw, as a page would after a change to the record; `extra` is
 * spread last and so can replace it.
 */
function draw(p: CardPost, changes: Partial<CardOptions> = {}, extra: Partial<CardContext> = {}) {
  const ctx: CardContext = { options: cardOptions(changes), redraw: () => draw(p, changes, extra), ...extra };
  render(postCardUI(p, ctx), root);
  return root.querySelector('.listWrap');
}

const $ = (sel: string) => root.querySelector<HTMLElement>(sel);
const $$ = (sel: string) => [...root.querySelectorAll<HTMLElement>(sel)];
const wins = () => bridge.argsOf('openWin').map((a) => a[0] as WinOptions);
/**
 * Collapses the white space that the templates leave between elements. An absent element gives
 * undefined, which differs from the empty string of an element without text.
 */
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim();

describe('option table', () => {
  it('holds the values of each option, the home feed taking the first', () => {
    expect(CARD_OPTION_VALUES).toEqual({
      hotMark: ['hot', 'none', 'recommend'],
      cornerMode: ['kind', 'unfavorite', 'deleteOwn'],
      countIds: [true, false],
      showAvatar: [true, false],
      showFooter: [true, false],
      titleRow: ['none', 'wantStatus', 'inviteEntry'],
    });
    // Each default is the first entry of its list above. Changing either table alone breaks this
    // pairing, and with it the look of lists that pass no options.
    expect(DEFAULT_CARD_OPTIONS).toEqual({
      hotMark: 'hot',
      cornerMode: 'kind',
      countIds: true,
      showAvatar: true,
      showFooter: true,
      titleRow: 'none',
    });
  });
});

describe('the four forms', () => {
  it('a card is one listWrap with the time mark, title box, content and footer', () => {
    const card = draw(post(chitChatPost(D)))!;
    expect(card.getAttribute('data-time')).toBe('2024-05-01 10:00:00');
    expect(root.querySelectorAll('.listWrap')).toHaveLength(1);
    expect(text('.pc-nick')).toBe('墨香');
    expect(text('.pc-when')).toBe('5分钟前 来自iPhone');
    expect($('.pc-avatar')!.getAttribute('src')).toBe(`${D}moxiang.svg`);
    expect($$('.pc-foot .pc-count').map((c) => c.textContent)).toEqual(['2', '5', '3']);
  });

  // The second number is only for the test's title: rows are the count divided by three, rounded
  // up, so 4 pictures make 2 rows and 7 make 3.
  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [6, 2],
    [7, 3],
  ])('a chit-chat post with %i pictures has them in order in one grid (%i rows of three columns)', (n) => {
    draw(post(chitChatPost(D, n)));
    expect($$('.pc-grid')).toHaveLength(1);
    const pics = $$('.pc-grid > .pc-picButton > .pc-pic');
    expect(pics.map((p) => p.getAttribute('src'))).toEqual(
      (chitChatPost(D, n).pictures as { key_thumb: string }[]).map((p) => `${D}${p.key_thumb}`),
    );
  });

  it('thumbnails are domain + key_thumb; a picture opens the browser on the full pictures at its index', () => {
    draw(post(chitChatPost(D, 6)));
    const pics = $$('.pc-pic');
    expect(pics[0]!.getAttribute('src')).toBe(`${D}lvren.svg?thumb`);
    // The fifth of six pictures, so index 4 is expected, and the list must still hold all six from
    // the first one on.
    pics[4]!.click();
    expect(browser.open).toHaveBeenCalledTimes(1);
    const { files, index } = browser.open.mock.calls[0]![0] as { files: string[]; index: number };
    expect(index).toBe(4);
    expect(files).toHaveLength(6);
    expect(files[0]).toBe(`${D}lvren.svg`);
    expect(wins()).toEqual([]);
  });

  it.each([
    [
      'book',
      bookPost(D),
      'bookDetailsWin',
      '书籍',
      ['活着', '书本作者：余华', '作品分类：小说', '新旧程度：'],
    ],
    [
      'activity',
      activityPost(D),
      'activeDetailsWin',
      '活动',
      ['春日读诗会', '活动地点：城东图书馆', '活动时间：05-04 14:00至05-04 17:00'],
    ],
  ])('a %s card: cover, title and lines; its content opens its detail window', (_, raw, win, word, lines) => {
    draw(post(raw));
    expect(text('.pc-kind')).toBe(word);
    // The book's last line ends at its colon because the condition follows as a progress bar,
    // which has no text.
    expect([text('.pc-title'), ...$$('.pc-line').map((l) => l.textContent!.trim())]).toEqual(lines);
    expect($$('.pc-cover')).toHaveLength(1);
    $('.pc-body')!.click();
    expect(wins()).toHaveLength(1);
    expect(wins()[0]!.name).toContain(win);
    // The detail window is told both the post's id and its author's, 7 in every fixture that is
    // not a repost.
    expect(wins()[0]!.pageParam).toEqual({ weibo_id: raw.weibo_id, user_id: 7 });
  });

  it('the book condition bar has maximum 100 and the value old_new', () => {
    draw(post(bookPost(D)));
    const bar = $('progress')! as HTMLProgressElement;
    expect([bar.getAttribute('max'), bar.getAttribute('value')]).toEqual(['100', '90']);
  });

  // The cover lies in a box that itself opens the details on a tap. The empty window list shows
  // that the cover's tap does not also count as one on the box.
  it('tapping a cover opens the browser at 0 over all pictures, not the detail window', () => {
    draw(post(bookPost(D, 3)));
    $('.pc-cover')!.click();
    expect(browser.open.mock.calls[0]![0]).toMatchObject({ index: 0 });
    expect((browser.open.mock.calls[0]![0] as { files: string[] }).files).toHaveLength(3);
    expect(wins()).toEqual([]);
  });

  // The number is how many pictures the quoted post draws: a book or activity shows a single cover
  // even with 2 pictures, a chit-chat shows all 4.
  it.each([
    ['book', bookPost(D, 2), '.pc-quote .pc-cover', 1],
    ['activity', activityPost(D, 2), '.pc-quote .pc-cover', 1],
    ['chit-chat', chitChatPost(D, 4), '.pc-quote .pc-pic', 4],
  ])('a repost of a %s: the quoted line and the reposted post by its own kind', (_, origin, sel, n) => {
    draw(post(repostOf(D, origin)));
    expect(text('.pc-kind')).toBe('栖页');
    expect(text('.pc-text')).toBe('推荐给大家');
    expect(text('.pc-quoted')).toMatch(/^墨香：/);
    expect($$(sel)).toHaveLength(n);
    // The quoted post brings no header, footer or text of its own, so the card keeps one set of
    // each.
    expect($$('.pc-quote .pc-head, .pc-quote .pc-foot, .pc-quote .pc-text')).toHaveLength(0);
    // the reposted post's pictures open its own pictures
    $(sel)!.click();
    // The count comes from the reposted post; the repost's own `pictures` list is empty in the
    // fixture.
    expect((browser.open.mock.calls[0]![0] as { files: string[] }).files).toHaveLength(
      (origin.pictures as unknown[]).length,
    );
    // anywhere else in the box opens the repost's own chit-chat detail
    $('.pc-quoted')!.click();
    expect(wins()).toHaveLength(1);
    expect(wins()[0]!.name).toMatch(/^chitChatWin/);
    // The ids of the repost, 104 by user 8, not those of the post it quotes.
    expect(wins()[0]!.pageParam).toEqual({ weibo_id: 104, user_id: 8 });
  });

  it('the origin boxes stand alone for the detail frames', () => {
    render(showBookUI(post(bookPost(D)), true), root);
    expect([!!$('.pc-cover'), !!$('.pc-head'), !!$('.pc-foot')]).toEqual([true, false, false]);
    render(showChitChatUI(post(chitChatPost(D, 2)), true), root);
    expect($$('.pc-pic')).toHaveLength(2);
  });
});

describe('odd records draw what they can', () => {
  it.each([
    ['a book without pictures', { ...bookPost(D), pictures: undefined }],
    ['an activity with pictures that are no list', { ...activityPost(D), pictures: 'x' }],
  ])('%s has a plain cover place that opens nothing', (_, raw) => {
    draw(post(raw));
    const place = $('.pc-cover')!;
    // Without a usable picture the cover is a plain span, not a button, so it offers no control
    // that would do nothing.
    expect(place.tagName).toBe('SPAN');
    expect(place.getAttribute('role')).toBeNull();
    place.click();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it.each([
    ['no originWeibo', { originWeibo: undefined }],
    ['an originWeibo of an unknown kind', { originWeibo: { ...bookPost(D), type: 9 } }],
    ['an originWeibo that is no record', { originWeibo: 'x' }],
  ])('a repost with %s shows the quoted line only', (_, change) => {
    draw(post({ ...repostOf(D, bookPost(D)), ...change }));
    expect(text('.pc-quoted')).toMatch(/^墨香：/);
    // The quoted line is built from the repost's own `repost_nickname` and `repost_content_show`,
    // so it survives a missing or unusable origin; only the box below it is left out.
    expect($('.pc-quote')!.children).toHaveLength(1);
  });

  // None of these values may count as a repost, status 2 in the fixture. The post then falls back
  // to an ordinary chit-chat card with its picture grid.
  it.each([[-1], [1.5], ['x'], [undefined]])('a chit-chat post with status %j is no repost', (status) => {
    draw(post({ ...chitChatPost(D, 2), status }));
    expect($('.pc-quote')).toBeNull();
    expect($$('.pc-pic')).toHaveLength(2);
  });

  it('a post of an unknown kind draws nothing', () => {
    render(postCardUI(post({ ...bookPost(D), type: 7 }), { options: cardOptions(), redraw: () => {} }), root);
    // Asks for elements, not for child nodes, since lit-html leaves comment markers in the
    // container even when it draws nothing.
    expect(root.querySelector('*')).toBeNull();
  });

  it('counts as text or absent, and a missing head picture, never show "undefined" or "NaN"', () => {
    draw(
      post({
        ...chitChatPost(D),
        repost_count: '4',
        comment_count: undefined,
        praise_count: 'many',
        head_img: '',
      }),
    );
    // The text '4' is read as a number, while the missing count and 'many' both fall back to 0.
    expect($$('.pc-count').map((c) => c.textContent)).toEqual(['4', '0', '0']);
    expect($('.pc-avatar')!.hasAttribute('src')).toBe(false);
    expect(root.textContent).not.toMatch(/undefined|NaN/);
  });

  it('hostile texts in every field create no element and no picture address', () => {
    // Each pair has the same shape, down to the single picture, so the clean card gives the exact
    // number of elements the hostile one may have. One more would mean that some text had been
    // parsed as markup.
    for (const [type, clean] of [
      [0, repostOf(D, bookPost(D, 1))],
      [1, bookPost(D, 1)],
      [2, activityPost(D, 1)],
    ] as const) {
      draw(post(clean));
      const elements = root.querySelectorAll('*').length;
      draw(post(hostilePost(D, type)));
      expect(root.querySelectorAll('*').length).toBe(elements);
      expect(root.querySelector('script, .evil, b.evil')).toBeNull();
      expect($('.pc-avatar')!.hasAttribute('src')).toBe(false);
      // The markup must still be readable on the card as literal text, so dropping the field would
      // not pass either.
      expect(root.textContent).toContain(HOSTILE);
    }
  });
});

describe('card options', () => {
  // The `recommend` mark needs `speCommend` to be 0: both 1 and a missing value draw no row. Each
  // mode looks at its own field, so `is_top` has no effect under `recommend`, nor `speCommend`
  // under `hot`.
  it.each([
    ['hot', { is_top: 1 }, '热门'],
    ['hot', { is_top: 0 }, null],
    ['hot', { is_top: 1, speCommend: 0 }, '热门'],
    ['none', { is_top: 1, speCommend: 0 }, null],
    ['recommend', { speCommend: 0 }, '特别推荐'],
    ['recommend', { speCommend: 1, is_top: 1 }, null],
    ['recommend', { speCommend: undefined }, null],
  ] as const)('hotMark %s with %j: hot row %j above the title box', (hotMark, change, row) => {
    const card = draw(post({ ...chitChatPost(D), ...change }), { hotMark })!;
    expect(text('.pc-hot') ?? null).toBe(row);
    if (row) expect(card.firstElementChild!.nextElementSibling).toBe($('.pc-head'));
  });

  // `ownCentre` decides only for `deleteOwn`: with it the delete corner appears, without it the
  // kind word stays. The `kind` mode gives the same corner either way.
  it.each([
    ['kind', false, 'kind'],
    ['kind', true, 'kind'],
    ['unfavorite', false, 'delete'],
    ['deleteOwn', true, 'delete'],
    ['deleteOwn', false, 'kind'],
  ] as const)('cornerMode %s (own centre %s) shows the %s corner', (cornerMode, ownCentre, shown) => {
    const corner = vi.fn();
    draw(post(bookPost(D)), { cornerMode }, { corner, ownCentre });
    if (shown === 'kind') {
      expect(text('.pc-corner.pc-kind')).toBe('书籍');
      expect($('.pc-delete')).toBeNull();
    } else {
      expect($('.pc-kind')).toBeNull();
      $('.pc-delete')!.click();
      expect(corner).toHaveBeenCalledTimes(1);
      // Only the first two arguments are fixed here, the post's id and the tapped control.
      expect(corner.mock.calls[0]!.slice(0, 2)).toEqual([102, $('.pc-delete')]);
      expect(wins()).toEqual([]);
    }
  });

  it('countIds on: the count cells carry rePost, comment and like + weibo_id; off: no ids, same counts', () => {
    draw(post(chitChatPost(D)));
    expect($$('.pc-count').map((c) => c.id)).toEqual(['rePost101', 'comment101', 'like101']);
    draw(post(chitChatPost(D)), { countIds: false });
    // An element without an id attribute reads as the empty string, so this means no id was set.
    // Lists that turn the ids off still show the same counts.
    expect($$('.pc-count').map((c) => c.id)).toEqual(['', '', '']);
    expect($$('.pc-count').map((c) => c.textContent)).toEqual(['2', '5', '3']);
  });

  it('showAvatar: the head picture opens the personal centre, closing the kind menu; off: no picture', () => {
    draw(post(chitChatPost(D)));
    $('.pc-avatar')!.click();
    expect(wins()[0]!.name).toMatch(/^personalIndexWin/);
    expect(wins()[0]!.pageParam).toEqual({ other_user_id: 7 });
    // The open kind menu is a frame of its own and has to be closed along with the tap that opens
    // the personal centre.
    expect(bridge.argsOf('closeFrame')[0]).toEqual([{ name: 'navHeaderFrame' }]);
    draw(post(chitChatPost(D)), { showAvatar: false });
    expect($('.pc-avatar')).toBeNull();
    expect(text('.pc-nick')).toBe('墨香');
  });

  it('showFooter off: no footer', () => {
    draw(post(chitChatPost(D)), { showFooter: false });
    expect($('.pc-foot')).toBeNull();
  });

  // Only 0, 2 and 8 have a text here, the one for 2 built with the author's nickname. Any other
  // status leaves the line empty, but the row is still drawn and its tap still opens the trade
  // window.
  it.each([
    [0, '申请成功等待邀约'],
    [2, '墨香已向你发出邀请'],
    [8, '交易完成'],
    [1, ''],
    ['3', ''],
  ])(
    'titleRow wantStatus with invite_status %j reads %j and opens the buyer trade window',
    (status, line) => {
      // Decoded as a buyer's want item, not as a plain post, because the title row reads
      // `invite_status` and the tap needs `invite_id`.
      draw(decodeBuyerWantItem({ ...bookPost(D), invite_status: status, invite_id: 55 })!, {
        titleRow: 'wantStatus',
      });
      expect(text('.pc-titleRow')).toBe(line);
      $('.pc-titleText')!.click();
      expect(wins()[0]!.name).toBe('buyerWantedIndexWin');
      expect(wins()[0]!.pageParam).toEqual({ invite_id: 55, weibo_id: 102 });
    },
  );

  // The id must be a whole number above 0. The status stays a valid 2, so the row is there to be
  // tapped and only the id can stop the window.
  it.each([['x1'], [0], [-3], [4.5], [undefined]])(
    'titleRow wantStatus with invite_id %j opens no trade window',
    (inviteId) => {
      draw(decodeBuyerWantItem({ ...bookPost(D), invite_status: 2, invite_id: inviteId })!, {
        titleRow: 'wantStatus',
      });
      $('.pc-titleText')!.click();
      expect(wins()).toEqual([]);
    },
  );

  it('titleRow inviteEntry reads "我邀约的人" and runs the next-window handler; none: no title row', () => {
    const inviteNext = vi.fn();
    draw(
      decodeSellerBookItem({ ...bookPost(D), inviteFlag: 1 })!,
      { titleRow: 'inviteEntry' },
      { inviteNext },
    );
    expect(text('.pc-titleRow')).toBe('我邀约的人');
    $('.pc-titleText')!.click();
    // The record's `inviteFlag` of 1 reaches the handler as the boolean true.
    expect(inviteNext).toHaveBeenCalledWith(102, true);
    draw(post(bookPost(D)));
    expect($('.pc-titleRow')).toBeNull();
  });
});

describe('footer taps', () => {
  it('repost hands over the whole record; comment the post, author and origin ids; neither opens the detail', () => {
    const p = post(repostOf(D, bookPost(D)));
    draw(p);
    $('.pc-repost')!.click();
    expect(bridge.storage.get(curRePostItem)).toMatchObject({ weibo_id: 104, content_show: '推荐给大家' });
    $('.pc-comment')!.click();
    // 104 is the repost itself and 102 the book it quotes; the comment window picks both up from
    // storage, so they have to be written before it opens.
    expect([bridge.storage.get(curWeiboId), bridge.storage.get(curOriginWeiboId)]).toEqual([104, 102]);
    // Exactly these two, in the order of the taps: a tap that also reached the content box would
    // add a detail window.
    expect(wins().map((w) => w.name)).toEqual(['rePostIndexWin', 'evaIndexWin']);
  });
});

describe("the card's controls are buttons, none inside another", () => {
  // Besides each kind and its repost, a chit-chat with empty text is included, since its text
  // button must still exist and carry a name.
  const forms: [string, RawPost][] = [
    ['chit-chat', chitChatPost(D, 3)],
    ['book', bookPost(D, 3)],
    ['activity', activityPost(D, 3)],
    ['repost of a chit-chat', repostOf(D, chitChatPost(D, 3))],
    ['repost of a book', repostOf(D, bookPost(D, 3))],
    ['chit-chat without text', { ...chitChatPost(D, 2), content_show: '' }],
  ];

  it.each(forms)('%s: every tap is a button with a name, and the box opens the details', (_, raw) => {
    draw(post(raw));
    expect($$('[role="button"], [tabindex]')).toEqual([]);
    expect($$('button button')).toEqual([]);
    // Takes the first that is not empty: the label, the button's text, then the alternative text
    // of its picture. An empty string falls through to the next.
    const name = (b: HTMLElement) =>
      b.getAttribute('aria-label') || b.textContent!.trim() || b.querySelector('img')?.alt;
    // Compares the offending buttons with an empty list, so a failure shows which ones have no
    // name.
    expect($$('button').filter((b) => !name(b))).toEqual([]);
    // every picture but the emoticons is inside a button
    expect($$('img:not(.emoticonImg)').filter((img) => !img.closest('button'))).toEqual([]);
    // the text button is the first of the content; a tap on the box outside its buttons opens the details too
    $('.pc-body')!.click();
    // The element right after the text button, a tap beside the button but still inside the
    // content box.
    $('.pc-body + *')!.click();
    expect(wins().map((w) => w.name.replace(/.{5}$/, ''))).toHaveLength(2);
    expect(browser.open).not.toHaveBeenCalled();
    // The last picture button belongs to the quoted post on a repost. Its tap must reach the
    // browser and leave the window count at two.
    $$('.pc-picButton').at(-1)!.click();
    expect(browser.open).toHaveBeenCalledTimes(1);
    expect(wins()).toHaveLength(2);
  });
});

describe('like from the card', () => {
  // One function for each request, held until the test calls it, so the state between the tap and
  // the answer can be examined.
  let answers: ((body: unknown) => void)[];
  beforeEach(() => {
    answers = [];
    // Replaces the bridge's own request call, so the call has to be recorded here by hand.
    bridge.ajax = (opts: AjaxOptions, cb) => {
      bridge.calls.push({ method: 'ajax', args: [opts] });
      answers.push((body) => cb(body, null));
    };
  });

  it('keeps the state in the record: the cell toggles at once, the count follows the answer, a redraw keeps it', async () => {
    const p = post(chitChatPost(D));
    const redraw = vi.fn();
    const tapped = vi.fn();
    // Listens on an ancestor of the card: the like tap must stop before it gets here, or it could
    // also open the details.
    root.addEventListener('click', tapped);
    render(postCardUI(p, { options: cardOptions(), redraw: () => (redraw(), draw(p)) }), root);
    $('.pc-like')!.click();
    expect(tapped).not.toHaveBeenCalled();
    // Before any answer the flag and the look have already changed, while the count is still the
    // old 3.
    expect([p.praise_flag, p.praise_count, $('.pc-like')!.classList.contains('sActive')]).toEqual([
      1,
      3,
      true,
    ]);
    // the request goes once the toggled cell is drawn
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    answers[0]!({ sucFlag: 1 });
    expect([p.praise_flag, p.praise_count]).toEqual([1, 4]);
    // Draws again from the record alone. The like survives because it is written into `p`, not
    // kept in the drawn cell.
    draw(p);
    expect($('.pc-like')!.classList.contains('sActive')).toBe(true);
    expect(text('.pc-like')).toBe('4');
    expect(redraw).toHaveBeenCalled();
  });
});

describe('showListUI and addItem', () => {
  it('hands on the posts with a card in order, skipping unknown kinds and broken entries', () => {
    const got: Post[] = [];
    // Of five entries only the first and the last have a card; type 5, null and a bare text are
    // passed over without ending the walk.
    showListUI([bookPost(D), { ...chitChatPost(D), type: 5 }, null, 'x', activityPost(D)], (p) =>
      got.push(p),
    );
    expect(got.map((p) => p.weibo_id)).toEqual([102, 103]);
    showListUI(undefined, (p) => got.push(p));
    // A missing list calls nobody, so the two posts from before are still the only ones.
    expect(got).toHaveLength(2);
  });

  // Each item added at the top goes above the one before it, so adding 3 and then 4 gives 4, 3,
  // while 5 and 6 at the end keep their order. The array is changed in place.
  it('newer posts go above the top card one by one, other answers after the last', () => {
    const rows = [1, 2];
    for (const r of [3, 4]) addItem(rows, r, 'top');
    for (const r of [5, 6]) addItem(rows, r, 'end');
    expect(rows).toEqual([4, 3, 1, 2, 5, 6]);
  });
});
