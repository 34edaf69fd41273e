// The one way to define a window page:
//
//   export const apiready = defineWindow('myFansWin', shellFrame('myFansList_id', frame(...)));
//
// The window's row (windowTable) says what the page does around its content: the header and the
// page parameters its buttons read, the font, the bottom area, the sign-in check and the other
// behaviours, and the decoders of the window's page parameters, which the content gets decoded.
// The content says what fills the area under the header: a content frame (shellFrame), a group of
// steps (stepGroup), a composer box (composer), or a page that draws there itself (ownPage). A
// group of frames under the header is one more kind of the same shape.
import { html, nothing, render } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import '../../../css/shell.css';
import { api } from '../../../../platform/page/bridge';
import { onTap } from '../../../../platform/page/kit';
import {
  bindKeyBack,
  bindViewAppear,
  closeCurrentWin,
  closeFrame,
  closeWin,
  exposeGlobals,
  initSystemFont,
} from '../../mkNexo/mkApi';
import type { Receivers, WinFunctions } from '../../mkNexo/pageCalls';
import { pageParams, paramsGiven } from '../../mkNexo/pageParams';
import { checkUserLogin } from '../session';
import { checkLoginOrOpenLoginWin } from '../signIn/signInGuard';
import {
  ACTION_BAR_PARAMS,
  HEADER_ELEMENT,
  HEADER_FRAME,
  HEADER_PLACEHOLDER,
  NAV_FOOTER_PLACEHOLDER,
  openHeaderFrame,
  openNavFooterFrame_,
} from '../trFrameWin';
import { headerParams } from './header';
import {
  windowPageRow,
  windowParams,
  type WindowName,
  type WindowPageRow,
  type WindowParams,
} from './windowTable';

const CLOSE_ON_APPEAR_DELAY = 500;

/** contents that draw in the window's own page rather than in frames of their own */
const DRAWN_HERE: ReadonlySet<ContentKind> = new Set(['page', 'composer']);

/** The page parameters of some window, as its content gets them. */
export type SomeParams = Readonly<Record<string, unknown>>;

/** What the content is handed once the window's column stands. */
export interface WindowContext<P extends SomeParams = SomeParams> {
  row: WindowPageRow;
  /** the window's page parameters, decoded by its row */
  params: P;
  /** the area under the header that the content fills, and its id */
  main: HTMLElement;
  area: string;
  /** opens the header with the window's flag and the parameters its buttons read */
  openHeader(): void;
}

export interface ContentPage<F> {
  /** the functions other pages (the header among them) run in the window; set before `init` */
  exposed?(): F;
  init(): void;
}

export type ContentKind = 'frame' | 'steps' | 'tabs' | 'composer' | 'page';

export interface WindowContent<F = object, P extends SomeParams = SomeParams> {
  kind: ContentKind;
  /** the id of the area under the header */
  area: string;
  /** the pages (under the pages folder) of the frames the content opens */
  pages: readonly string[];
  /** the window's page parameters those frames are handed, as they decoded; none when absent */
  frameParams?: readonly string[];
  /** false: the content opens the header itself, when it is ready (the root window) */
  headerAtStart?: boolean;
  make(win: WindowContext<P>): ContentPage<F>;
}

/** The functions a window's page may expose: some of its row of the page calls. */
export type ExposedBy<N extends string> = N extends keyof WinFunctions
  ? Partial<Receivers<WinFunctions[N]>>
  : Record<never, never>;

/** A window page's `apiready`, which also tells which window it is and what it shows. */
export type WindowPage<N extends WindowName = WindowName> = (() => void) & {
  readonly window: N;
  readonly content: WindowContent<unknown>;
};

export function defineWindow<N extends WindowName>(
  name: N,
  content: WindowContent<ExposedBy<N>, WindowParams<N>>,
): WindowPage<N> {
  const apiready = () => {
    const row = windowPageRow(name);
    if (!row) throw new Error(`no window ${name}`);
    const header = row.header;
    const column = createRef<HTMLDivElement>();
    const main = createRef<HTMLElement>();
    render(
      html`<div class="win-column" id="win_column" ${ref(column)}>
        ${header ? html`<header id=${HEADER_ELEMENT}><div id=${HEADER_PLACEHOLDER}></div></header>` : nothing}
        <main class="win-area" id=${content.area} ${ref(main)}></main>
        ${row.footer ? html`<footer id=${NAV_FOOTER_PLACEHOLDER}></footer>` : nothing}
      </div>`,
      document.body,
    );
    const params = pageParams(windowParams(name));
    const win: WindowContext<WindowParams<N>> = {
      row,
      params,
      main: main.value!,
      area: content.area,
      openHeader: () => {
        if (header) openHeaderFrame(headerParams(header, params));
      },
    };
    const page = content.make(win);
    if (page.exposed) exposeGlobals(page.exposed() as Record<string, (...args: never[]) => unknown>);
    if (row.font !== false) initSystemFont();
    const openHeader = () => {
      if (!header || content.headerAtStart === false) return;
      if (row.reopenHeader) closeFrame(HEADER_FRAME);
      win.openHeader();
    };
    // a content of frames starts before the action bar and the header, so that the page that
    // draws the window's record loads first (the bar gets its flags from it once the record is
    // in, whenever the bar's page is ready); a content drawn here comes after the header, so that
    // placing the header lays out none of it
    if (DRAWN_HERE.has(content.kind)) openHeader();
    page.init();
    if (row.footer === 'actionBar') openNavFooterFrame_(paramsGiven(params, Object.keys(ACTION_BAR_PARAMS)));
    if (!DRAWN_HERE.has(content.kind)) openHeader();
    bindBehaviours(row, column.value!);
  };
  return Object.assign(apiready, { window: name, content });
}

function bindBehaviours(row: WindowPageRow, column: HTMLElement): void {
  if (row.check) bindViewAppear(() => void checkLoginOrOpenLoginWin());
  if (row.login) {
    bindViewAppear(() => {
      if (checkUserLogin()) closeCurrentWin();
    });
    bindKeyBack(() => api().closeWidget());
  }
  const closing = row.closeOnAppear;
  if (closing)
    bindViewAppear(() => setTimeout(() => closing.forEach((name) => closeWin(name)), CLOSE_ON_APPEAR_DELAY));
  // a tap anywhere on the window, a pull or a swipe not: the tap recogniser, not a click
  if (row.tapCloses) onTap(column, () => closeCurrentWin());
}

/** A page that draws in the area under its own header. */
export function ownPage<F, P extends SomeParams = SomeParams>(
  area: string,
  make: (win: WindowContext<P>) => ContentPage<F>,
  opts: { headerAtStart?: boolean; pages?: readonly string[] } = {},
): WindowContent<F, P> {
  return { kind: 'page', area, pages: opts.pages ?? [], headerAtStart: opts.headerAtStart, make };
}
