// The comment menu over a detail window: reply to the comment, repost the post, copy the comment's
// text. A tap beside the entries closes it.
import { html, render } from 'lit-html';
import '../../../css/extraFrame.css';
import { onTap } from '../../../../platform/page/kit';
import type { ModuleError, ToolModule } from '../../../../platform/modules/mediaTypes';
import {
  closeCurrentFrame,
  exposeGlobals,
  getStorage,
  getZTTool,
  initSystemFont,
  showToastMsg,
} from '../../../script/mkNexo/mkApi';
import { asText } from '../../../script/tomri/text/asText';
import { curExtraContent } from '../../../script/tomri/constants';
import {
  openEvaIndexWin_,
  openRePostIndexWin_,
  openReportIndexWin,
  stopTap,
} from '../../../script/tomri/trFrameWin';

export const COPIED = '复制成功';

/** "评论": the comment window, as a reply to the comment. */
export function openComment(tap?: unknown): void {
  stopTap(tap);
  openEvaIndexWin_();
  closeCurrentFrame();
}

/** "转发": the repost window, for the detail window's post. */
export function openRepost(tap?: unknown): void {
  stopTap(tap);
  openRePostIndexWin_();
  closeCurrentFrame();
}

/** "复制": the comment's stored text to the clipboard; the menu stays when that fails. */
export function openPaste(tap?: unknown): void {
  stopTap(tap);
  const tool = getZTTool() as unknown as ToolModule;
  tool.paste({ value: asText(getStorage(curExtraContent)) }, (ret, err?: ModuleError) => {
    if (ret?.status === true) {
      showToastMsg(COPIED);
      closeCurrentFrame();
    } else showToastMsg(err?.msg ?? '');
  });
}

/** The report window; its opener closes this menu. No entry shows it. */
export function openReport(tap?: unknown): void {
  stopTap(tap);
  openReportIndexWin();
}

const entries = [
  ['评论', openComment],
  ['转发', openRepost],
  ['复制', openPaste],
] as const;

export function apiready(): void {
  initSystemFont();
  render(
    html`<div class="extra-bg" id="extra_bg">
      <div class="extra-menu" role="menu">
        ${entries.map(([label]) => html`<button type="button" class="extra-entry" role="menuitem">${label}</button>`)}
      </div>
    </div>`,
    document.body,
  );
  const buttons = document.querySelectorAll<HTMLElement>('.extra-entry');
  entries.forEach(([, action], i) => onTap(buttons[i]!, (_el, e) => action(e)));
  onTap(document.getElementById('extra_bg')!, () => closeCurrentFrame());
  exposeGlobals({ openComment, openRepost, openPaste, openReport });
}
