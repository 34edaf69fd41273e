// What the share sheets (the sheet and its older form) do: hand the window's post to QQ, Weibo and
// WeChat, copy its address, open the report, and close themselves after a delay. Every entry acts
// only when the hand-over keys name the window's post; otherwise it says "操作失败" and sends nothing.
import { closeCurrentFrame, getZTTool, showToastMsg } from '../../mkNexo/mkApi';
import {
  shareQQFriendNews,
  shareWeiboText,
  shareWeiXinSession,
  shareWeiXinTimeLine,
} from '../../mkNexo/share';
import { detailsOf, sharedPost, type SharedPost } from './sharedPost';
import { openReportIndexWin } from '../trFrameWin';

export const OPERATION_FAILED = '操作失败';
export const COPIED = '复制成功';

/** 0 WeChat friends, 1 the WeChat timeline */
export type WeiXinScene = 0 | 1;

export class ShareSheet {
  private closing = false;
  /**
   * @param closeDelay ms from an entry to the frame's closing
   * @param postId the post of the window it was opened over, from its page parameters
   */
  constructor(
    private readonly closeDelay: number,
    private readonly postId: number | null,
  ) {}

  /** The window's post, or null after saying so; nothing while the sheet is closing. */
  private post(): SharedPost | null {
    if (this.closing) return null;
    const post = sharedPost(this.postId);
    if (!post) showToastMsg(OPERATION_FAILED);
    return post;
  }

  /** Closes the frame after `ms`; the entries do nothing more meanwhile. */
  closeAfter(ms: number = this.closeDelay): void {
    if (this.closing) return;
    this.closing = true;
    setTimeout(() => closeCurrentFrame(), ms);
  }

  get isClosing(): boolean {
    return this.closing;
  }

  shareQQ(): void {
    const p = this.post();
    if (!p) return;
    shareQQFriendNews(p.address, p.title, p.description);
    this.closeAfter();
  }

  shareWeibo(): void {
    const p = this.post();
    if (!p) return;
    shareWeiboText(p.address, p.title);
    this.closeAfter();
  }

  shareWeiXin(scene: WeiXinScene): void {
    const p = this.post();
    if (!p) return;
    (scene === 1 ? shareWeiXinTimeLine : shareWeiXinSession)(p.address, p.title, p.description);
    this.closeAfter();
  }

  /** The address to the clipboard; on failure the module's text, and the sheet stays. */
  copyLink(): void {
    const p = this.post();
    if (!p) return;
    getZTTool().paste({ value: p.address }, (ret, err) => {
      if (ret?.status) {
        showToastMsg(COPIED);
        this.closeAfter();
      } else {
        showToastMsg(err?.msg ?? OPERATION_FAILED);
      }
    });
  }

  /** The report window for the window's post; its opener closes this frame at once. */
  openReportIndexWin(): void {
    if (this.closing) return;
    const details = detailsOf(this.postId);
    if (!details) {
      showToastMsg(OPERATION_FAILED);
      return;
    }
    this.closing = true;
    openReportIndexWin(details.weibo_id);
  }
}
