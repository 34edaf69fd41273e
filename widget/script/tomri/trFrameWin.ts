// Window openers and the openers of the shared frames. Every window opener is made from its row of
// the window table: the window's name and page, the page parameters and hand-over keys taken from
// the opener's arguments, its option set and animation.
import { api } from '../../../platform/page/bridge';
import type { PageParam, WinOptions } from '../../../platform/types';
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
import * as paths from './pagePaths';
import { stopTap } from './text/stopTap';
import { getHtmlRootPath, windowPagePath } from './pagePaths';
import { curCommentId, curExtraContent } from './constants';
import { OPTION_SETS, openerTable, type OpenerRow, type Source, type WindowRow } from './windows/windowTable';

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

export { OPTION_SETS, windowRow, windowTable, type OptionSet, type Source } from './windows/windowTable';
/** A window's row, as the window pages read it. */
export type WinRow = WindowRow;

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

function valueOf(from: Source, args: readonly unknown[]): unknown {
  return typeof from === 'number' ? args[from] : from.value;
}

/** The page parameters of an opener for the given arguments; an argument not given is left out. */
export function pageParamsOf(r: OpenerRow, args: readonly unknown[]): PageParam {
  const param: PageParam = {};
  for (const [name, from] of r.params ?? []) {
    const value = valueOf(from, args);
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

type Opener = (...args: unknown[]) => void;

function makeOpener(r: OpenerRow, w: WindowRow): Opener {
  return (...args: unknown[]) => {
    for (const [key, from] of r.keys ?? []) setStorage(key, valueOf(from, args));
    if (r.prepare === 'closeKindMenu') closeFrame(NAV_HEADER_FRAME);
    if (r.prepare === 'clearBadge') clearRowBadge(args[0]);
    openWindow({
      name: w.suffix ? uniqueWinName(w.win, w.suffix) : w.win,
      url: windowPagePath(w),
      pageParam: pageParamsOf(r, args),
      ...OPTION_SETS[w.options],
      ...w.extra,
      ...(w.animation ? { animation: w.animation } : {}),
    });
    if (r.tapArg !== undefined) stopTap(args[r.tapArg]);
    if (r.closeCallingFrame) closeCurrentFrame();
  };
}

/** Every window opener by name. */
export const windowOpeners: Readonly<Record<string, Opener>> = Object.freeze(
  Object.fromEntries(openerTable.map((r) => [r.name, makeOpener(r, r.window)])),
);

const opener = (name: string): Opener => {
  const fn = windowOpeners[name];
  if (!fn) throw new Error(`no window opener ${name}`);
  return fn;
};

export const openLoginWin: () => void = opener('openLoginWin');
export const openRegisterWin: () => void = opener('openRegisterWin');
export const openRePasswordWin: () => void = opener('openRePasswordWin');
export const openActiveDetailsIndexWin: (postId: unknown, authorId: unknown) => void =
  opener('openActiveDetailsIndexWin');
export const openBookDetailsIndexWin: (postId: unknown, authorId: unknown) => void =
  opener('openBookDetailsIndexWin');
export const openChitChatIndexWin: (postId: unknown, authorId: unknown) => void =
  opener('openChitChatIndexWin');
export const openEvaIndexWin: (
  postId: unknown,
  authorId: unknown,
  originPostId: unknown,
  tap?: unknown,
) => void = opener('openEvaIndexWin');
export const openEvaIndexWin_: () => void = opener('openEvaIndexWin_');
export const openRePostIndexWin: (post: unknown, tap?: unknown) => void = opener('openRePostIndexWin');
export const openRePostIndexWin_: () => void = opener('openRePostIndexWin_');
/** The report of the window's post; without one the report window reports nothing. */
export const openReportIndexWin: (postId?: unknown) => void = opener('openReportIndexWin');
export const openReleaseIndexWin: () => void = opener('openReleaseIndexWin');
export const openReleaseChitChatIndexWin: () => void = opener('openReleaseChitChatIndexWin');
export const openReleaseBookIndexWin: () => void = opener('openReleaseBookIndexWin');
export const openReleaseActiveIndexWin: () => void = opener('openReleaseActiveIndexWin');
export const openReleaseBookInfoIndexWin: () => void = opener('openReleaseBookInfoIndexWin');
export const openReleaseActivenfoIndexWin: () => void = opener('openReleaseActivenfoIndexWin');
export const openReleaseWantMsgIndexWin: () => void = opener('openReleaseWantMsgIndexWin');
export const openMessageIndexWin: () => void = opener('openMessageIndexWin');
export const openMessageRepostIndexWin: (row: unknown) => void = opener('openMessageRepostIndexWin');
export const openMessageEvaIndexWin: (row: unknown) => void = opener('openMessageEvaIndexWin');
export const openMessageLikeIndexWin: (row: unknown) => void = opener('openMessageLikeIndexWin');
export const openMessageWantBookIndexWin: (row: unknown) => void = opener('openMessageWantBookIndexWin');
export const openMessageInviteIndexWin: (row: unknown) => void = opener('openMessageInviteIndexWin');
export const openMessageSystemInfoIndexWin: (row: unknown) => void = opener('openMessageSystemInfoIndexWin');
export const openSellerInviteIndexInfoIndexWin: () => void = opener('openSellerInviteIndexInfoIndexWin');
export const openSellerInvitedIndexInfoIndexWin: (inviteId: unknown) => void = opener(
  'openSellerInvitedIndexInfoIndexWin',
);
export const openSellerInviteListInfoIndexWin: () => void = opener('openSellerInviteListInfoIndexWin');
export const openSellerAddressIndexInfoIndexWin: () => void = opener('openSellerAddressIndexInfoIndexWin');
export const openSellerPostIndexInfoIndexWin: () => void = opener('openSellerPostIndexInfoIndexWin');
export const openPostIndexShowWin: () => void = opener('openPostIndexShowWin');
export const openBuyerWantedIndexInfoIndexWin: (inviteId: unknown, postId: unknown) => void = opener(
  'openBuyerWantedIndexInfoIndexWin',
);
export const openReceiveAddressIndexInfoIndexWin: () => void = opener('openReceiveAddressIndexInfoIndexWin');
export const openPersonalIndexWin: (userId: unknown, isMine?: unknown, tap?: unknown) => void =
  opener('openPersonalIndexWin');
export const openMyFansWin: () => void = opener('openMyFansWin');
export const openMyAttentionsWin: () => void = opener('openMyAttentionsWin');
export const openInterestingWin: () => void = opener('openInterestingWin');
export const openLikeListWin: () => void = opener('openLikeListWin');
export const openBaseInfoWin: (userId: unknown) => void = opener('openBaseInfoWin');
export const openHeadEditWin: () => void = opener('openHeadEditWin');
export const openFindIndexWin: () => void = opener('openFindIndexWin');
export const openFindActiveIndexWin: () => void = opener('openFindActiveIndexWin');
export const openFindPersonIndexWin: () => void = opener('openFindPersonIndexWin');
export const openFindBookIndexWin: () => void = opener('openFindBookIndexWin');
export const openFindTomRiIndexWin: (searchText: unknown) => void = opener('openFindTomRiIndexWin');
export const openMineIndexWin: () => void = opener('openMineIndexWin');
export const openMineBaseInfoIndexWin: () => void = opener('openMineBaseInfoIndexWin');
export const openBaseInfoEditIntroWin: (intro: unknown) => void = opener('openBaseInfoEditIntroWin');
export const openMineFavoriteIndexWin: () => void = opener('openMineFavoriteIndexWin');
export const openMineHistoryAlbumWin: () => void = opener('openMineHistoryAlbumWin');
export const openMineSettingsWin: () => void = opener('openMineSettingsWin');
export const openMineAccountSecurityWin: () => void = opener('openMineAccountSecurityWin');
export const openMineChangePhoneWin: () => void = opener('openMineChangePhoneWin');
export const openMineChangePasswordWin: () => void = opener('openMineChangePasswordWin');
export const openMineChangeEmailWin: () => void = opener('openMineChangeEmailWin');
export const openMineFeedbackWin: () => void = opener('openMineFeedbackWin');
export const openMineAboutUsWin: () => void = opener('openMineAboutUsWin');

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
    paths.getIndexHeaderHtmlPath(),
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
  openOverNavFooter(NAV_FOOTER_FRAME, paths.getNavFooterHtmlPath(), {});
}

/** The action bar of a detail window, with the post and its author. */
export function openNavFooterFrame_(params: PageParam = {}): void {
  openOverNavFooter(NAV_FOOTER_FRAME_, paths.getNavFooter_HtmlPath(), params);
}

export const KIND_MENU_WIDTH = 134;
export const KIND_MENU_HEIGHT = 186;
export const KIND_MENU_DROP = 15;

/** The post-kind menu, its left edge at the element's and its top 15 px below the element's top. */
export function openTomriNavFrame(elementId: string): void {
  const box = measure(elementId);
  openFrameNoBounce(
    NAV_HEADER_FRAME,
    paths.getTomriNavHtmlPath(),
    box.left,
    box.top + KIND_MENU_DROP,
    KIND_MENU_WIDTH,
    KIND_MENU_HEIGHT,
    {},
    'transparent',
  );
}

/** The share sheet over the whole window, for the window's post. */
export function openShareFrame(postId: unknown): void {
  openFrameBgModal(SHARE_FRAME, paths.getShareFrameHtmlPath(), { weibo_id: postId });
}

/** The comment menu over the whole window; the chosen comment travels in two hand-over keys. */
export function openExtraFrame(comment: unknown): void {
  const c = (comment ?? {}) as { id?: unknown; content?: unknown };
  setStorage(curCommentId, c.id);
  setStorage(curExtraContent, c.content);
  openFrameBgModal(EXTRA_FRAME, paths.getExtraFrameHtmlPath(), {});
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

/** The frame openers and dot-clearing functions by name, for pages that make them global. */
export const frameOpeners = Object.freeze({
  openHeaderFrame,
  openNavFooterFrame,
  openNavFooterFrame_,
  openTomriNavFrame,
  openShareFrame,
  openExtraFrame,
  openTextareaFrame,
  clearHomePush,
  clearMsgPush,
});

// the openers of the media modules and composers live beside these
export * from './trFrameWinMedia';
