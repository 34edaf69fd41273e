// The window shell: a window page whose work is to open the shared header with its flag and one
// content frame over the rest of the window, and, in most members, to check the sign-in each time
// the window comes to the front again. What each member opens is in its row of the window table.
import { html, nothing, render } from 'lit-html';
import '../../../css/shell.css';
import { api } from '../../../../platform/page/bridge';
import { onTap } from '../../../../platform/page/kit';
import type { PageParam } from '../../../../platform/types';
import {
  bindKeyBack,
  bindViewAppear,
  closeCurrentWin,
  closeFrame,
  closeWin,
  initSystemFont,
  openFrameYH,
  openFrameYHNoBounce,
} from '../../mkNexo/mkApi';
import { MARGINTOPVALUE } from '../constants';
import { getHtmlRootPath } from '../pagePaths';
import { checkUserLogin } from '../session';
import { checkLoginOrOpenLoginWin } from '../signIn/signInGuard';
import {
  HEADER_ELEMENT,
  HEADER_FRAME,
  HEADER_PLACEHOLDER,
  NAV_FOOTER_PLACEHOLDER,
  measure,
  openHeaderFrame,
  openNavFooterFrame_,
} from '../trFrameWin';
import {
  windowRow,
  windowTable,
  type ShellContent,
  type ShellOptions,
  type WindowRow as WinRow,
} from './windowTable';

export type { ContentKind, ShellContent } from './windowTable';

/** A shell with its window's name. */
export type ShellRow = ShellOptions & { win: string };

/** Every window shell, from the window table. */
export const shellTable: readonly ShellRow[] = Object.freeze(
  windowTable.flatMap((w) => (w.shell ? [Object.freeze({ win: w.win, ...w.shell })] : [])),
);

export const CLOSE_ON_APPEAR_DELAY = 500;

/** The named fields of the window's page parameters that it hands to a frame. */
export function pickParams(source: PageParam, names: readonly string[]): PageParam {
  const picked: PageParam = {};
  for (const name of names) if (Object.hasOwn(source, name)) picked[name] = source[name];
  return picked;
}

export class frameShellWinClass {
  constructor(
    readonly shell: ShellRow,
    readonly win: WinRow,
  ) {}

  init(): void {
    this.initUI();
    this.initListener();
  }

  initUI(): void {
    const { shell, win } = this;
    render(
      html`<div class="win-column" id="win_column">
        ${win.flag === null ? nothing : html`<header id=${HEADER_ELEMENT}><div id=${HEADER_PLACEHOLDER}></div></header>`}
        <main class="win-area" id=${shell.area}></main>
        ${shell.navFooter ? html`<footer id=${NAV_FOOTER_PLACEHOLDER}></footer>` : nothing}
      </div>`,
      document.body,
    );
    if (shell.font !== false) initSystemFont();
    if (win.flag !== null) {
      if (shell.reopenHeader) closeFrame(HEADER_FRAME);
      // a detail window's header opens the share sheet for the window's post
      const post = shell.navFooter ? pickParams(api().pageParam, ['weibo_id']) : {};
      openHeaderFrame({ index: win.flag, ...post });
    }
    const own = api().pageParam;
    if (shell.navFooter) openNavFooterFrame_(pickParams(own, ['weibo_id', 'user_id']));
    if (shell.content) this.openContent(shell.content, own);
  }

  private openContent(content: ShellContent, own: PageParam): void {
    const url = `${getHtmlRootPath()}/${content.page}`;
    const box = measure(this.shell.area);
    const params = pickParams(own, content.params);
    if (content.kind === 'bounce') openFrameYH(content.frame, url, box.top, box.height, params);
    else if (content.kind === 'noBounce')
      openFrameYHNoBounce(content.frame, url, box.top, box.height, params);
    else
      api().openFrame({
        name: content.frame,
        url,
        rect: {
          x: 0,
          y: box.top,
          w: 'auto',
          h: Math.max(0, box.height - MARGINTOPVALUE),
          marginTop: MARGINTOPVALUE,
        },
        bounces: false,
        vScrollBarEnabled: false,
        hScrollBarEnabled: false,
        softInputMode: 'resize',
      });
  }

  initListener(): void {
    const { shell } = this;
    if (shell.check) bindViewAppear(() => void checkLoginOrOpenLoginWin());
    if (shell.login) {
      bindViewAppear(() => {
        if (checkUserLogin()) closeCurrentWin();
      });
      bindKeyBack(() => api().closeWidget());
    }
    const closing = shell.closeOnAppear;
    if (closing)
      bindViewAppear(() =>
        setTimeout(() => closing.forEach((name) => closeWin(name)), CLOSE_ON_APPEAR_DELAY),
      );
    if (shell.tapCloses) onTap(document.getElementById('win_column')!, () => closeCurrentWin());
  }
}

/** The row of a shell by its window's name. */
export function shellRow(win: string): ShellRow | undefined {
  return shellTable.find((r) => r.win === win);
}

/** The page function of a shell window: `export const apiready = frameShellWin('myFansWin')`. */
export function frameShellWin(winName: string): () => void {
  const shell = shellRow(winName);
  const win = windowRow(winName);
  if (!shell || !win) throw new Error(`no window shell ${winName}`);
  return () => new frameShellWinClass(shell, win).init();
}
