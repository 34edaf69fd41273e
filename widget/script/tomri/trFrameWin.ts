// Window openers and the openers of the shared frames. Every window opener is made from its row of
// the window table: the window's name and page, the page parameters and hand-over keys taken from
// the opener's arguments (named in the row, which types the opener), its option set and animation.
import { api } from '../../../platform/page/bridge';
import type { AjaxOptions, PageParam, WinOptions } from '../../../platform/types';
import {
  closeCurrentFrame,
  closeFrame,
  fixIOS7Bar,
  getRandomValue,
  openFrameBgModal,
  openFrameNoBounce,
  setStorage,
} from '../mkNexo/mkApi';
import { callInFrame } from '../mkNexo/pageCalls';
import { anId } from '../mkNexo/pageParams';
import { actionRequest, type RequestValues } from '../mkNexo/serverCall';
import { withSignedInUser } from './session';
import { stopTap } from './text/stopTap';
import { getHtmlRootPath, pageGetters, windowPagePath } from './pagePaths';
import { curCommentId, curExtraContent } from './constants';
import {
  OPTION_SETS,
  openerTable,
  type OpenerRow,
  type Source,
  type WindowOpeners,
  type WindowRow,
} from './windows/windowTable';

// ---- names of the shared frames

export const HEADER_FRAME = 'headerFrame';
export const NAV_FOOTER_FRAME = 'navFooterFrame';
export const NAV_FOOTER_FRAME_ = 'navFooterFrame_';
/** the post-kind menu under the feed's title */
export const NAV_HEADER_FRAME = 'navHeaderFrame';
export const SHARE_FRAME = 'shareFrame';
export const EXTRA_FRAME = 'extraFrame';
export const TEXTAREA_FRAME = 'textareaFrame';

/** Placeholder elements of a window page that the frame openers measure. */
export const HEADER_ELEMENT = 'header';
export const HEADER_PLACEHOLDER = 'header_id';
export const NAV_FOOTER_PLACEHOLDER = 'navFooter';

// ---- opening a window

/** Opens a window: full screen, without bounce, with the given name, page, parameters and settings. */
export function openWindow(opts: WinOptions): void {
  api().openWin({ bounces: false, ...opts });
}

/** A name made of the fixed part and n random symbols that no open window carries. */
export function uniqueWinName(fixed: string, n: number): string {
  let name: string;
  do name = fixed + getRandomValue(n);
  while (api().isWinOpen(name));
  return name;
}

function valueOf(r: OpenerRow, from: Source, args: readonly unknown[]): unknown {
  return typeof from === 'string' ? args[r.args.findIndex(([name]) => name === from)] : from.value;
}

/** The page parameters of an opener for the given arguments; an argument not given is left out. */
export function pageParamsOf(r: OpenerRow, args: readonly unknown[]): PageParam {
  const param: PageParam = {};
  for (const [name, from] of r.params ?? []) {
    const value = valueOf(r, from, args);
    if (value !== undefined) param[name] = value;
  }
  return param;
}

/**
 * The badge of a message row: an element of class newMsg, shown while it carries sActive, holding a
 * number element of class newMsg. The tapped row's badge goes out and its number reads "1".
 */
export function clearRowBadge(row: unknown): void {
  if (!(row instanceof Element)) return;
  const badge = row.querySelector('.newMsg');
  if (!badge) return;
  badge.classList.remove('sActive');
  const count = badge.querySelector('.newMsg');
  if (count) count.textContent = '1';
}

/** The request an opener asks at the tap, for the given arguments; none when its row names none. */
export function firstRequestOf(r: OpenerRow, args: readonly unknown[]): AjaxOptions | undefined {
  if (!r.firstRequest) return undefined;
  const { action, fields } = r.firstRequest;
  const values: RequestValues = {};
  for (const [name, from] of Object.entries(fields)) values[name] = valueOf(r, from, args);
  return actionRequest(action, withSignedInUser(values));
}

function makeOpener(r: OpenerRow, w: WindowRow): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    for (const [key, from] of r.keys ?? []) setStorage(key, valueOf(r, from, args));
    if (r.prepare === 'closeKindMenu') closeFrame(NAV_HEADER_FRAME);
    if (r.prepare === 'clearBadge') clearRowBadge(valueOf(r, 'row?', args));
    const firstRequest = firstRequestOf(r, args);
    openWindow({
      name: w.suffix ? uniqueWinName(w.win, w.suffix) : w.win,
      url: windowPagePath(w),
      pageParam: pageParamsOf(r, args),
      ...OPTION_SETS[w.options],
      ...w.extra,
      ...(w.animation ? { animation: w.animation } : {}),
      ...(firstRequest ? { firstRequest } : {}),
    });
    if (r.tap !== undefined) stopTap(valueOf(r, r.tap, args));
    if (r.closeCallingFrame) closeCurrentFrame();
  };
}

type ByName<R extends { readonly name: string }, V> = { readonly [N in R['name']]: V };

/** Each row's value under the row's name; made from every row, it holds every name of the rows. */
function byName<R extends { readonly name: string }, V>(
  rows: readonly R[],
  value: (row: R) => V,
): ByName<R, V> {
  return Object.freeze(Object.fromEntries(rows.map((r) => [r.name, value(r)]))) as ByName<R, V>;
}

/** Every window opener by its name, made from its row, with the arguments its row names. */
export const windowOpeners: WindowOpeners = byName(openerTable, (r) => makeOpener(r, r.window));

export const {
  openLoginWin,
  openRegisterWin,
  openRePasswordWin,
  openActiveDetailsIndexWin,
  openBookDetailsIndexWin,
  openChitChatIndexWin,
  openEvaIndexWin,
  openEvaIndexWin_,
  openEvaIndexWin__,
  openRePostIndexWin,
  openRePostIndexWin_,
  openReportIndexWin,
  openReleaseIndexWin,
  openReleaseChitChatIndexWin,
  openReleaseBookIndexWin,
  openReleaseActiveIndexWin,
  openReleaseBookInfoIndexWin,
  openReleaseActivenfoIndexWin,
  openReleaseWantMsgIndexWin,
  openMessageIndexWin,
  openMessageRepostIndexWin,
  openMessageEvaIndexWin,
  openMessageLikeIndexWin,
  openMessageWantBookIndexWin,
  openMessageInviteIndexWin,
  openMessageSystemInfoIndexWin,
  openSellerInviteIndexInfoIndexWin,
  openSellerInvitedIndexInfoIndexWin,
  openSellerInviteListInfoIndexWin,
  openSellerAddressIndexInfoIndexWin,
  openSellerPostIndexInfoIndexWin,
  openPostIndexShowWin,
  openBuyerWantedIndexInfoIndexWin,
  openReceiveAddressIndexInfoIndexWin,
  openPersonalIndexWin,
  openMyFansWin,
  openMyAttentionsWin,
  openInterestingWin,
  openLikeListWin,
  openBaseInfoWin,
  openHeadEditWin,
  openFindIndexWin,
  openFindActiveIndexWin,
  openFindPersonIndexWin,
  openFindBookIndexWin,
  openFindTomRiIndexWin,
  openMineIndexWin,
  openMineBaseInfoIndexWin,
  openBaseInfoEditIntroWin,
  openMineFavoriteIndexWin,
  openMineHistoryAlbumWin,
  openMineSettingsWin,
  openMineAccountSecurityWin,
  openMineChangePhoneWin,
  openMineChangePasswordWin,
  openMineChangeEmailWin,
  openMineFeedbackWin,
  openMineAboutUsWin,
} = windowOpeners;

// ---- the shared frames

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The box of an element of the calling page; all 0 when the page has no such element. */
export function measure(id: string): Box {
  const r = document.getElementById(id)?.getBoundingClientRect();
  return r
    ? { left: r.left, top: r.top, width: r.width, height: r.height }
    : { left: 0, top: 0, width: 0, height: 0 };
}

/** The header frame over the calling page's header_id, after the status-bar fix of its header. */
export function openHeaderFrame(params: PageParam = {}): void {
  fixIOS7Bar(document.getElementById(HEADER_ELEMENT));
  const box = measure(HEADER_PLACEHOLDER);
  openFrameNoBounce(
    HEADER_FRAME,
    pageGetters.getIndexHeaderHtmlPath(),
    0,
    box.top,
    'auto',
    box.height,
    params,
    'transparent',
  );
}

function openOverNavFooter(name: string, url: string, params: PageParam): void {
  const box = measure(NAV_FOOTER_PLACEHOLDER);
  openFrameNoBounce(name, url, 0, box.top, 'auto', box.height, params);
}

/** The bottom navigation of the root window. */
export function openNavFooterFrame(): void {
  openOverNavFooter(NAV_FOOTER_FRAME, pageGetters.getNavFooterHtmlPath(), {});
}

/** The page parameters of the action bar: the post and its author. */
export const ACTION_BAR_PARAMS = Object.freeze({ weibo_id: anId, user_id: anId });

/** The action bar of a detail window, with the post and its author. */
export function openNavFooterFrame_(params: PageParam = {}): void {
  openOverNavFooter(NAV_FOOTER_FRAME_, pageGetters.getNavFooter_HtmlPath(), params);
}

export const KIND_MENU_WIDTH = 134;
export const KIND_MENU_HEIGHT = 186;
export const KIND_MENU_DROP = 15;

/** The post-kind menu, its left edge at the element's and its top 15 px below the element's top. */
export function openTomriNavFrame(elementId: string): void {
  const box = measure(elementId);
  openFrameNoBounce(
    NAV_HEADER_FRAME,
    pageGetters.getTomriNavHtmlPath(),
    box.left,
    box.top + KIND_MENU_DROP,
    KIND_MENU_WIDTH,
    KIND_MENU_HEIGHT,
    {},
    'transparent',
  );
}

/** The page parameters of the share sheet: the post it shares. */
export const SHARE_PARAMS = Object.freeze({ weibo_id: anId });

/** The share sheet over the whole window, for the window's post; without one it shares nothing. */
export function openShareFrame(postId: number | null): void {
  openFrameBgModal(
    SHARE_FRAME,
    pageGetters.getShareFrameHtmlPath(),
    postId === null ? {} : { weibo_id: postId },
  );
}

/** The comment menu over the whole window; the chosen comment travels in two hand-over keys. */
export function openExtraFrame(comment: unknown): void {
  const c = (comment ?? {}) as { id?: unknown; content?: unknown };
  setStorage(curCommentId, c.id);
  setStorage(curExtraContent, c.content);
  openFrameBgModal(EXTRA_FRAME, pageGetters.getExtraFrameHtmlPath(), {});
}

/** The text-input frame over an element: bounces, no scroll bars, resizes above the keyboard. */
export function openTextareaFrame(elementId: string): void {
  const box = measure(elementId);
  api().openFrame({
    name: TEXTAREA_FRAME,
    url: `${getHtmlRootPath()}/release/releaseFrame/input`,
    rect: { x: 0, y: box.top, w: 'auto', h: box.height },
    pageParam: {},
    bounces: true,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
    softInputMode: 'resize',
  });
}

/** The home dot of the bottom navigation goes out. */
export function clearHomePush(): void {
  callInFrame(NAV_FOOTER_FRAME, 'closeHomePushRemind');
}

/** The message dot of the bottom navigation goes out. */
export function clearMsgPush(): void {
  callInFrame(NAV_FOOTER_FRAME, 'closeMsgPushRemind');
}
