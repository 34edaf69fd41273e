// The older share sheet: one row of five round icons without labels and a close bar, no link
// copying and no sliding. An entry closes the frame a second later; the close bar at once.
import { html, render } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import '../../../css/shareFrame_bak.css';
import { closeCurrentFrame, getSystemRootPath } from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import { ShareSheet } from '../../../script/tomri/details/shareSheet';
import { SHARE_PARAMS } from '../../../script/tomri/trFrameWin';

/** ms from an entry to the frame's closing */
export const CLOSE_DELAY = 1000;

const icon = (name: string) => `${getSystemRootPath()}/image/share/${name}.svg`;

const ENTRIES: readonly { id: string; icon: string; label: string; act: (s: ShareSheet) => void }[] = [
  { id: 'share_qq', icon: 'qq', label: 'QQ好友', act: (s) => s.shareQQ() },
  { id: 'share_weibo', icon: 'weibo', label: '新浪微博', act: (s) => s.shareWeibo() },
  { id: 'share_weixin', icon: 'weixin', label: '微信好友', act: (s) => s.shareWeiXin(0) },
  // the timeline is drawn with the link picture
  { id: 'share_timeline', icon: 'link', label: '朋友圈', act: (s) => s.shareWeiXin(1) },
  { id: 'share_report', icon: 'report', label: '举报', act: (s) => s.openReportIndexWin() },
];

export class shareFrame_bakClass extends ShareSheet {
  private readonly icons = ENTRIES.map(() => createRef<HTMLImageElement>());

  constructor(postId: number | null) {
    super(CLOSE_DELAY, postId);
  }

  /** A pressed icon grows to twice its size while it fades out. */
  private press(entry: number): void {
    const img = this.icons[entry]!.value;
    if (!img) return;
    img.classList.remove('shb-pressed');
    void img.offsetWidth;
    img.classList.add('shb-pressed');
  }

  init(): void {
    render(
      html`<div class="shb-page">
        <section class="shb-sheet">
          <h2 class="shb-title">分享到</h2>
          <div class="shb-row">
            ${ENTRIES.map(
              (e, i) =>
                html`<button
                  type="button"
                  class="shb-entry"
                  id=${e.id}
                  aria-label=${e.label}
                  @pointerdown=${() => this.press(i)}
                  @click=${() => e.act(this)}
                >
                  <img src=${icon(e.icon)} alt="" ${ref(this.icons[i])} />
                </button>`,
            )}
          </div>
          <button
            type="button"
            class="shb-close"
            id="share_close"
            aria-label="关闭"
            @click=${() => closeCurrentFrame()}
          >
            <img src=${icon('close')} alt="" />
          </button>
        </section>
      </div>`,
      document.body,
    );
  }
}

export const apiready = definePage(SHARE_PARAMS, ({ weibo_id }) => new shareFrame_bakClass(weibo_id));
