// The comment menu over a detail window: reply to the comment, repost the post, copy the comment's
// text. A tap beside the entries closes it.
import { html, render } from 'lit-html';
import '../../../css/extraFrame.css';
import {
  closeCurrentFrame,
  getStorage,
  getZTTool,
  initSystemFont,
  showToastMsg,
} from '../../../script/mkNexo/mkApi';
import { definePage, type ExposingPage } from '../../../script/mkNexo/page';
import { asText } from '../../../script/tomri/text/asText';
import { curExtraContent } from '../../../script/tomri/constants';
import {
  EXTRA_FRAME,
  openEvaIndexWin_,
  openRePostIndexWin_,
  openReportIndexWin,
} from '../../../script/tomri/trFrameWin';

export const COPIED = '复制成功';

export class extraFrameClass implements ExposingPage<typeof EXTRA_FRAME> {
  exposed() {
    return { openReport: () => this.openReport() };
  }

  init(): void {
    initSystemFont();
    const entries = [
      ['评论', () => this.openComment()],
      ['转发', () => this.openRepost()],
      ['复制', () => this.openPaste()],
    ] as const;
    // only a tap on the background itself closes: one on an entry is the entry's
    const beside = (e: Event) => {
      if (e.target === e.currentTarget) closeCurrentFrame();
    };
    render(
      html`<div class="extra-bg" id="extra_bg" @click=${beside}>
        <div class="extra-menu" role="menu">
          ${entries.map(
            ([label, act]) =>
              html`<button type="button" class="extra-entry" role="menuitem" @click=${act}>${label}</button>`,
          )}
        </div>
      </div>`,
      document.body,
    );
  }

  /** "评论": the comment window, as a reply to the comment. */
  openComment(): void {
    openEvaIndexWin_();
    closeCurrentFrame();
  }

  /** "转发": the repost window, for the detail window's post. */
  openRepost(): void {
    openRePostIndexWin_();
    closeCurrentFrame();
  }

  /** "复制": the comment's stored text to the clipboard; the menu stays when that fails. */
  openPaste(): void {
    getZTTool().paste({ value: asText(getStorage(curExtraContent)) }, (ret, err) => {
      if (ret?.status === true) {
        showToastMsg(COPIED);
        closeCurrentFrame();
      } else showToastMsg(err?.msg ?? '');
    });
  }

  /** The report window; its opener closes this menu. No entry shows it: other pages call it. */
  openReport(): void {
    openReportIndexWin();
  }
}

export const apiready = definePage(EXTRA_FRAME, () => new extraFrameClass());
