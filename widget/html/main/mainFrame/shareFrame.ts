// The share sheet over a post's detail window: QQ friends, Weibo, WeChat friends and timeline, the
// post's address copied, and the report. It rises when it opens and sinks when it is closed.
import { html, render, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import '../../../css/shareFrame.css';
import { getSystemRootPath } from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import { ShareSheet } from '../../../script/tomri/details/shareSheet';
import { SHARE_PARAMS } from '../../../script/tomri/trFrameWin';

/** ms from an entry, or a close press, to the frame's closing */
export const CLOSE_DELAY = 700;

const icon = (name: string) => `${getSystemRootPath()}/image/share/${name}.svg`;

interface Entry {
  id: string;
  icon: string;
  label: string;
  act: (sheet: shareFrameClass) => void;
}

/** The sheet's two rows; null is an empty cell without action. */
const ROWS: readonly (readonly (Entry | null)[])[] = [
  [
    { id: 'share_qq', icon: 'qq', label: 'QQ好友', act: (s) => s.shareQQ() },
    { id: 'share_weibo', icon: 'weibo', label: '新浪微博', act: (s) => s.shareWeibo() },
    { id: 'share_weixin', icon: 'weixin', label: '微信好友', act: (s) => s.shareWeiXin(0) },
    { id: 'share_timeline', icon: 'timeline', label: '朋友圈', act: (s) => s.shareWeiXin(1) },
  ],
  [
    { id: 'share_link', icon: 'link', label: '分享链接', act: (s) => s.copyLink() },
    { id: 'share_report', icon: 'report', label: '举报', act: (s) => s.openReportIndexWin() },
    null,
    null,
  ],
];

export class shareFrameClass extends ShareSheet {
  private risen = false;
  private sunk = false;

  constructor(postId: number | null) {
    super(CLOSE_DELAY, postId);
  }

  init(): void {
    this.draw();
    // the sheet rises from below once it has been drawn in its starting place
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        this.risen = true;
        this.draw();
      }),
    );
  }

  /** The close press: the sheet sinks, the frame closes after the delay. */
  sink(): void {
    if (this.isClosing) return;
    this.sunk = true;
    this.draw();
    this.closeAfter();
  }

  private cell(entry: Entry | null): TemplateResult {
    if (!entry) return html`<div class="sh-cell"></div>`;
    return html`<button type="button" class="sh-cell sh-entry" id=${entry.id} @click=${() => entry.act(this)}>
      <span class="sh-icon">
        <img class="sh-up" src=${icon(entry.icon)} alt="" />
        <img class="sh-down" src=${icon(`${entry.icon}_on`)} alt="" />
      </span>
      <span class="sh-label">${entry.label}</span>
    </button>`;
  }

  private draw(): void {
    render(
      html`<div class="sh-page">
        <div class="sh-empty" id="share_empty" @click=${() => this.sink()}></div>
        <section
          class=${classMap({ 'sh-sheet': true, 'sh-risen': this.risen, 'sh-sunk': this.sunk })}
          id="share_sheet"
        >
          <h2 class="sh-title">分享到</h2>
          ${ROWS.map((row) => html`<div class="sh-row">${row.map((e) => this.cell(e))}</div>`)}
          <button
            type="button"
            class="sh-close"
            id="share_close"
            aria-label="关闭"
            @click=${() => this.sink()}
          >
            <img src=${icon('close')} alt="" />
          </button>
        </section>
      </div>`,
      document.body,
    );
  }
}

export const apiready = definePage(SHARE_PARAMS, ({ weibo_id }) => new shareFrameClass(weibo_id));
