// What a window's header shows and does: its flag, the left button and what it does, the title and
// the right button. A window's row holds its header; the header page finds the row by the flag it
// is opened with, and the window hands it the page parameters its buttons need.
import type { PageParam } from '../../../../platform/types';
import type { WinFunctions, WinNoArgFunction } from '../../mkNexo/pageCalls';
import { paramsGiven } from '../../mkNexo/pageParams';
import type { HeaderFlag } from '../constants';

/** A function without arguments that some window's page exposes to its header. */
export type OwnWinFunction = { [W in keyof WinFunctions]: WinNoArgFunction<W> }[keyof WinFunctions];

/** What a header button does to the window that holds the header. */
export type HeaderAction =
  /** close the window */
  | { do: 'close' }
  /** send the feed-reload event, then close */
  | { do: 'reloadFeedThenClose' }
  /** send the feed-reload event when isRefreshIndex holds 1, remove the key, close */
  | { do: 'reloadFeedIfMarkedThenClose' }
  /** set isClearRelaeseBookPicture to true, then close */
  | { do: 'clearBookPicturesThenClose' }
  /** have the activity-information frame store its text, close once it is stored */
  | { do: 'saveActiveInfoThenClose' }
  /** run fn() in the page of the header's own window */
  | { do: 'call'; fn: OwnWinFunction }
  /** open the signed-in user's personal centre */
  | { do: 'openOwnCentre' }
  /** open the share sheet for the window's post */
  | { do: 'share' };

export type LeftLook = 'back' | 'cancel' | 'person';
export type RightLook = 'share' | '发布' | '确定';

export interface HeaderRow {
  /** the page parameter `index` the header is opened with */
  flag: HeaderFlag;
  left?: { look: LeftLook; act: HeaderAction };
  /** a fixed title, or the home title (the user's short name with the kind-menu arrow) */
  title?: string | { home: true };
  right?: { look: RightLook; act: HeaderAction };
}

/** The window's page parameters each action reads in the header. */
const PARAMS_OF: Partial<Record<HeaderAction['do'], readonly string[]>> = { share: ['weibo_id'] };

/** The names of the window's page parameters a header's buttons read. */
export const paramsReadBy = (header: HeaderRow): string[] =>
  [header.left, header.right].flatMap((side) => (side ? (PARAMS_OF[side.act.do] ?? []) : []));

/**
 * The page parameters a window hands its header: the flag and, of the window's decoded page
 * parameters, those its buttons read.
 */
export function headerParams(header: HeaderRow, params: Readonly<Record<string, unknown>>): PageParam {
  return { index: header.flag, ...paramsGiven(params, paramsReadBy(header)) };
}

/** The function a header button runs in its window, if it runs one. */
export const calledBy = (act: HeaderAction | undefined): OwnWinFunction | null =>
  act?.do === 'call' ? act.fn : null;

// ---- building rows

export const header = (flag: HeaderFlag, row: Omit<HeaderRow, 'flag'> = {}): HeaderRow =>
  Object.freeze({ flag, ...row });

const close: HeaderAction = { do: 'close' };
export const call = (fn: OwnWinFunction): HeaderAction => ({ do: 'call', fn });
export const back = (act: HeaderAction = close) => ({ look: 'back' as const, act });
export const cancel = (act: HeaderAction = close) => ({ look: 'cancel' as const, act });
export const shareButton = { look: 'share' as const, act: { do: 'share' } as HeaderAction };
export const button = (look: '发布' | '确定', fn: OwnWinFunction) => ({ look, act: call(fn) });
/** the back button that closes, and a title */
export const plain = (flag: HeaderFlag, title: string): HeaderRow => header(flag, { left: back(), title });

/**
 * The frame of the activity-information window that stores its text; once stored, the frame runs
 * `activeInfoSaved()` in its window's header, which then closes the window.
 */
export const ACTIVE_INFO_FRAME = 'releaseActiveInfoFrame';
