// The report of a post: the post as its detail frame stored it, eight reasons to tick, and "完成",
// which sends the ticked reasons. It reports only the post of the window it was opened over.
import { html, render } from 'lit-html';
import '../../../css/reportFrame.css';
import { api } from '../../../../platform/page/bridge';
import { closeCurrentWin, initSystemFont, showToastMsg } from '../../../script/mkNexo/mkApi';
import { PLAIN_FAILURE, sJsonPost } from '../../../script/mkNexo/serverCall';
import { REPORT_REASONS, reasonIds } from '../../../script/models/report';
import type { PostDetail } from '../../../script/models/post';
import { InFlightGuard } from '../../../script/plugin/common/inFlight';
import { reportAction } from '../../../script/tomri/constants';
import { initEmoticons } from '../../../script/tomri/emoticons';
import { getDefaultHeadImagePath } from '../../../script/tomri/pagePaths';
import { richText } from '../../../script/tomri/richText';
import { pictureAddress } from '../../../script/tomri/safeAddress';
import { getUserID } from '../../../script/tomri/session';
import { detailsOf } from '../../../script/tomri/sharedPost';

export const NOTHING_TICKED = '需要选择一个举报项';
export const SENDING = '提交中...';
export const REPORTED = '举报成功';

/** A `sucFlag` of 0, as a number or a text: the server refused. */
const refused = (flag: unknown): boolean =>
  (typeof flag === 'number' || (typeof flag === 'string' && flag.trim() !== '')) && Number(flag) === 0;

export class reportFrameClass {
  private readonly postId: unknown = api().pageParam.weibo_id;
  private readonly sending = new InFlightGuard();

  init(): void {
    initSystemFont();
    const details = detailsOf(this.postId);
    if (!details) showToastMsg(PLAIN_FAILURE);
    this.draw(details);
    initEmoticons(document.querySelectorAll('.emoticonImg'));
  }

  private ticked(): number[] {
    return reasonIds(
      (r) => (document.getElementById(`reason_${r.id}`) as HTMLInputElement | null)?.checked === true,
    );
  }

  report(): void {
    const ids = this.ticked();
    if (ids.length === 0) {
      showToastMsg(NOTHING_TICKED);
      return;
    }
    this.sending.run((done) => {
      const details = detailsOf(this.postId);
      if (!details) {
        showToastMsg(PLAIN_FAILURE);
        done();
        return;
      }
      showToastMsg(SENDING);
      const fields = {
        user_id: getUserID(),
        reason_id: ids,
        weibo_id: details.weibo_id,
        weibo_user_id: details.user_id,
      };
      sJsonPost(reportAction, fields, (reply, ok) => {
        done();
        // a failed call has shown its text already; the choices stay
        if (!ok || !reply) return;
        if (refused(reply.sucFlag)) {
          showToastMsg(PLAIN_FAILURE);
          return;
        }
        showToastMsg(REPORTED);
        closeCurrentWin();
      });
    });
  }

  private draw(d: PostDetail | null): void {
    const head = (d && pictureAddress(d.head_img)) || getDefaultHeadImagePath();
    render(
      html`<div class="rp-page">
        <h2 class="rp-heading" id="report_heading">举报${d?.nickname ?? ''}的栖页</h2>
        <article class="rp-post" id="report_post">
          <img class="rp-head" src=${head} alt="" />
          <div class="rp-body">
            <div class="rp-name">${d?.nickname ?? ''}</div>
            <div class="rp-time">${d?.create_time_show || '-'}</div>
            <div class="rp-text">${d && d.content !== '' ? richText(d.content) : '-'}</div>
          </div>
        </article>
        <div class="rp-reasons">
          ${REPORT_REASONS.map(
            (r) =>
              html`<label class="rp-reason"
                ><input type="checkbox" class="rp-box" id=${`reason_${r.id}`} /><span>${r.label}</span></label
              >`,
          )}
        </div>
        <button type="button" class="rp-done" id="report_done" @click=${() => this.report()}>完成</button>
      </div>`,
      document.body,
    );
  }
}

export function apiready(): void {
  new reportFrameClass().init();
}
