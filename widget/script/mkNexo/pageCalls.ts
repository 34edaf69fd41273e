// Calls between pages: the functions each window or frame exposes to script text, and the one way to
// call them, so that a renamed or retyped function fails the type check of every caller.
//
//   callInWin(ROOT_WIN, 'tabIndex', 2);          // runs tabIndex(2) in the root window
//   callInFrame(NAV_FOOTER_FRAME, 'pushRemind', 5);
//
// A page exposes exactly its row here (`definePage` in ./page), each function taking its
// arguments as `unknown`: they arrive from another page and are checked before use.
import { formatScriptCall } from '../../../platform/scriptCall';
import type { DetailFlags } from '../models/post';
import { exeFrameScript, exeWinScript } from './mkApi';

/** What a step-group window keeps for its second step: the first step's details. */
export type PendingRecord = Readonly<Record<string, string>>;

interface StepGroupWinFunctions {
  /** the header's back: one step back, or close */
  headerBack(): void;
  /** the first step hands over its details */
  keepPending(record: PendingRecord): void;
  /** the second step has loaded and asks for the details */
  askPending(): void;
}

/** The functions of each window's own page, by window name. */
export interface WinFunctions {
  root: { tabIndex(tab: number): void; welcomeClosed(): void };
  registerIndexWin: StepGroupWinFunctions;
  rePasswordIndexWin: StepGroupWinFunctions;
  activeDetailsWin: {
    /** the header's back: from the information step to the post, or close */
    headerBack(): void;
    /** the post step shows the activity's information */
    next(): void;
  };
  // the windows whose header button sends their form
  baseInfoEditWin: { editIntro(): void };
  mineFeedbackWin: { feedback(): void };
  chitChatIndexWin: { releaseTomri(): void };
  releaseBookIndexWin: { releaseTomriBook(): void; openZtAlbum(): void };
  releaseActiveIndexWin: { releaseTomriActive(): void; openZtAlbum(): void };
  evaIndexWin: { releaseEva(): void };
  rePostIndexWin: { releaseRePost(): void };
  wantMsgIndexWin: { releaseTomri(): void };
}

/** What a detail window's action bar runs in its content frame. */
interface DetailFrameFunctions {
  /** adds 1 or -1 to the likes count shown */
  setLike(step: 1 | -1): void;
}

/** The functions of each frame's page, by frame name. */
export interface FrameFunctions {
  headerFrame: { show(title: string): void; activeInfoSaved(): void };
  navFooterFrame: { pushRemind(code: number): void; closeHomePushRemind(): void; closeMsgPushRemind(): void };
  /** the action bar of a detail window: the post's flags once its details have loaded */
  navFooterFrame_: { initFlag(flags: DetailFlags): void };
  chitChatFrame: DetailFrameFunctions;
  bookDetailsFrame: DetailFrameFunctions;
  /** the activity window's post step */
  d1: DetailFrameFunctions;
  /** the home feed: to the top and pull; one kind (-1 all, 0 chit-chat, 1 book, 2 activity) */
  index_main: { refresh(): void; filter(kind: number): void };
  index_mine: { refresh(): void };
  step2: { setPending(record: PendingRecord): void };
  releaseActiveInfoFrame: { saveText(): void; addActiveInfo(row: number): void };
  nav1: { openRelease(type: number): void };
  nav2: { openReleaseAlbum(): void };
  releaseBookInfoFrame: { addBookInfo(row: number): void };
  /** the comment menu */
  extraFrame: { openReport(): void };
}

export type PageFunctions = WinFunctions & FrameFunctions;
export type PageTarget = keyof PageFunctions;

type ArgsOf<T, F extends keyof T> = T[F] extends (...args: infer A) => unknown ? A : never;

/** Runs `fn(...args)` in the page of the named window. */
export function callInWin<W extends keyof WinFunctions, F extends keyof WinFunctions[W] & string>(
  win: W,
  fn: F,
  ...args: ArgsOf<WinFunctions[W], F>
): void {
  exeWinScript(win, formatScriptCall(fn, ...args));
}

/** Runs `fn(...args)` in the named frame of the calling page's window. */
export function callInFrame<N extends keyof FrameFunctions, F extends keyof FrameFunctions[N] & string>(
  frame: N,
  fn: F,
  ...args: ArgsOf<FrameFunctions[N], F>
): void {
  exeFrameScript(frame, formatScriptCall(fn, ...args));
}

type NoArgFunctions<T> = { [F in keyof T]: ArgsOf<T, F> extends [] ? F : never }[keyof T] & string;

/** The functions of a window that take no arguments. */
export type WinNoArgFunction<W extends keyof WinFunctions> = NoArgFunctions<WinFunctions[W]>;

/** What a page hands to `exposeGlobals` for its row: every function, taking unknown arguments. */
export type Receivers<T> = {
  [F in keyof T]: (...args: UnknownArgs<ArgsOf<T, F>>) => unknown;
};

type UnknownArgs<A extends unknown[]> = { [I in keyof A]: unknown };
