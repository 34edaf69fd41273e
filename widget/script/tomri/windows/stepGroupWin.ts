// The step-group window: a window page that opens the shared header with its flag and a group of
// two step frames below it, which only code moves between. Its `headerBack` (run by the header's
// back button), and in the sign-in flows the back key, step back to the first frame, or at the
// first frame close the window. One row per member; the window's name, page and flag come from the
// window table. The sign-in flows' windows also hold the first step's details for the second; the
// activity window has the details action bar below its group and its own close (activeDetailsWin).
import { html, nothing, render } from 'lit-html';
import '../../../css/shell.css';
import { api } from '../../../../platform/page/bridge';
import type { PageParam } from '../../../../platform/types';
import { bindKeyBack, closeCurrentWin, initSystemFont, setFrameGroupIndex } from '../../mkNexo/mkApi';
import { definePage, type ExposingPage } from '../../mkNexo/page';
import { MARGINTOPVALUE } from '../constants';
import { getHtmlRootPath } from '../pagePaths';
import { PendingHolder, type FlowWin } from '../signIn/stepForm';
import {
  HEADER_ELEMENT,
  HEADER_PLACEHOLDER,
  NAV_FOOTER_PLACEHOLDER,
  measure,
  openHeaderFrame,
  openNavFooterFrame_,
  windowRow,
  type WinRow,
} from '../trFrameWin';

export const ACTIVE_DETAILS_WIN = 'activeDetailsWin';
export const ACTIVE_DETAILS_GROUP = 'ActiveDetailsGroup';

/** The windows of the family. */
export type StepGroupWinName = FlowWin | typeof ACTIVE_DETAILS_WIN;

export interface StepFrame {
  name: string;
  /** the frame's page under the pages folder */
  page: string;
}

export interface StepGroupRow {
  win: StepGroupWinName;
  group: string;
  frames: readonly StepFrame[];
  /** the gap between the header and the group */
  marginTop: number;
  bounces: boolean;
  /** fields of the window's page parameters handed to every frame; none: no parameters */
  params: readonly string[];
  /** the hardware back key steps back like the header's back */
  keyBack: boolean;
  /** a bottom area over which the details action bar opens with the window's parameters */
  navFooter?: boolean;
}

export const stepGroupTable: readonly StepGroupRow[] = Object.freeze<StepGroupRow[]>([
  Object.freeze({
    win: 'registerIndexWin',
    group: 'registerFrameGroup',
    frames: [
      { name: 'step1', page: 'LrfFrame/registerFrame/regStep1' },
      { name: 'step2', page: 'LrfFrame/registerFrame/regStep2' },
    ],
    marginTop: MARGINTOPVALUE,
    bounces: false,
    params: [],
    keyBack: true,
  }),
  Object.freeze({
    win: 'rePasswordIndexWin',
    group: 'rePasswordFrameGroup',
    frames: [
      { name: 'step1', page: 'LrfFrame/rePasswordFrame/reStep1' },
      { name: 'step2', page: 'LrfFrame/rePasswordFrame/reStep2' },
    ],
    marginTop: MARGINTOPVALUE,
    bounces: false,
    params: [],
    keyBack: true,
  }),
  Object.freeze({
    win: ACTIVE_DETAILS_WIN,
    group: ACTIVE_DETAILS_GROUP,
    frames: [
      { name: 'd1', page: 'main/mainFrame/activeDetailsFrame' },
      { name: 'd2', page: 'main/mainFrame/activeDetailsFrame_' },
    ],
    marginTop: 0,
    bounces: true,
    params: ['weibo_id', 'user_id'],
    keyBack: false,
    navFooter: true,
  }),
]);

export function stepGroupRow(win: string): StepGroupRow | undefined {
  return stepGroupTable.find((r) => r.win === win);
}

const pick = (source: PageParam, names: readonly string[]): PageParam =>
  Object.fromEntries(names.filter((n) => Object.hasOwn(source, n)).map((n) => [n, source[n]]));

/** What every member does: the page, the header, the group and stepping back. */
export abstract class stepGroupWinBase<W extends StepGroupWinName> implements ExposingPage<W> {
  /** the frame the group shows, as the group reports it */
  index = 0;

  constructor(
    readonly row: StepGroupRow,
    readonly win: WinRow,
  ) {}

  abstract exposed(): ReturnType<ExposingPage<W>['exposed']>;

  init(): void {
    this.initUI();
    this.initListener();
  }

  initUI(): void {
    const { row } = this;
    render(
      html`<div class="win-column">
        <header id=${HEADER_ELEMENT}><div id=${HEADER_PLACEHOLDER}></div></header>
        <main class="win-area" id="main"></main>
        ${row.navFooter ? html`<footer id=${NAV_FOOTER_PLACEHOLDER}></footer>` : nothing}
      </div>`,
      document.body,
    );
    initSystemFont();
    if (this.win.flag !== null) openHeaderFrame({ index: this.win.flag });
    const own = api().pageParam;
    const params = pick(own, row.params);
    if (row.navFooter) openNavFooterFrame_(pick(own, ['weibo_id', 'user_id']));
    const box = measure('main');
    api().openFrameGroup(
      {
        name: row.group,
        rect: { x: 0, y: box.top + row.marginTop, w: 'auto', h: Math.max(0, box.height - row.marginTop) },
        background: 'transparent',
        scrollEnabled: false,
        index: 0,
        frames: row.frames.map((f) => ({
          name: f.name,
          url: `${getHtmlRootPath()}/${f.page}`,
          pageParam: params,
          bounces: row.bounces,
          vScrollBarEnabled: false,
          bgColor: 'transparent',
        })),
      },
      (change) => (this.index = change.index),
    );
  }

  initListener(): void {
    if (this.row.keyBack) bindKeyBack(() => this.groupBack());
  }

  /** Back: from a later frame to the one before it; at the first frame the window closes. */
  groupBack(): void {
    if (this.index > 0) setFrameGroupIndex(this.row.group, this.index - 1);
    else this.closeAtFirst();
  }

  /** Back at the first frame. */
  closeAtFirst(): void {
    closeCurrentWin();
  }
}

/** A window of the sign-in flows: it holds the first step's details for the second. */
export class stepGroupWinClass extends stepGroupWinBase<FlowWin> {
  /** the first step's details, held for the second step while the window is open */
  readonly pending = new PendingHolder();

  exposed() {
    return {
      headerBack: () => this.groupBack(),
      keepPending: (record: unknown) => this.pending.keep(record),
      askPending: () => this.pending.ask(),
    };
  }
}

/**
 * The page function of a step-group window, made with the window's page class:
 * `export const apiready = stepGroupWin('registerIndexWin', registerWinClass)`.
 */
export function stepGroupWin<W extends StepGroupWinName>(
  winName: W,
  pageClass: new (row: StepGroupRow, win: WinRow) => stepGroupWinBase<W>,
): () => void {
  const row = stepGroupRow(winName);
  const win = windowRow(winName);
  if (!row || !win) throw new Error(`no step-group window ${winName}`);
  return definePage(winName, () => new pageClass(row, win));
}

/** From a step frame: shows the step at `index` of the frame's own step group. */
export function showStep(index: number): void {
  const row = stepGroupRow(api().winName);
  if (row) setFrameGroupIndex(row.group, index);
}
