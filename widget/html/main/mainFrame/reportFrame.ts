// The report of a post: the post as its detail frame stored it, eight reasons to tick, and "完成",
// which sends the ticked reasons. It reports only the post of the window it was opened over.
import { html, render } from 'lit-html';
import { createRef, ref, type Ref } from 'lit-html/directives/ref.js';
import '../../../css/reportFrame.css';
import { closeCurrentWin, initSystemFont, showToastMsg } from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import { detailsActions } from '../../../script/mkNexo/actions/details';
import { PLAIN_FAILURE } from '../../../script/mkNexo/serverCall';
import { REPORT_REASONS, reasonIds, type ReportReason } from '../../../script/models/report';
import type { PostDetail } from '../../../script/models/post';
import { InFlightGuard } from '../../../script/plugin/common/inFlight';
import { reportAction } from '../../../script/tomri/constants';
import { initEmoticons } from '../../../script/tomri/text/emoticons';
import { getDefaultHeadImagePath } from '../../../script/tomri/pagePaths';
import { richText } from '../../../script/tomri/text/richText';
import { pictureAddress } from '../../../script/tomri/text/safeAddress';
import { detailsOf } from '../../../script/tomri/details/sharedPost';
import { windowParams } from '../../../script/tomri/windows/windowTable';

const NOTHING_TICKED = '需要选择一个举报项';
export const SENDING = '提交中...';
const REPORTED = '举报成功';

/**
 * The ticks are kept nowhere but in the checkboxes themselves: init draws the page once, which
 * fills the refs in `boxes`, and report later reads the checked state back through those refs. The
 * post is not kept either; init and report each look it up by postId, so a post that is missing at
 * either moment has to be handled there.
 */
export class reportFrameClass {
  private readonly sending = new InFlightGuard();
  private readonly boxes = new Map<ReportReason, Ref<HTMLInputElement>>(
    REPORT_REASONS.map((r) => [r, createRef<HTMLInputElement>()]),
  );

  /** @param postId the post of the window it reports, from its page parameters */
  constructor(private readonly postId: number | null) {}

  /**
   * Without a stored post the page is still drawn, with the default head picture and "-" for time
   * and text. The emoticon pass must follow draw, since the query finds only elements that are
   * already in the document.
   */
  init(): void {
    initSystemFont();
    const details = detailsOf(this.postId);
    if (!details) showToastMsg(PLAIN_FAILURE);
    this.draw(details);
    initEmoticons(document.querySelectorAll('.emoticonImg'));
  }

  /**
   * A box whose ref is still empty, as before the first draw, counts as not ticked.
   */
  private ticked(): number[] {
    return reasonIds((r) => this.boxes.get(r)?.value?.checked === true);
  }

  /**
   * An empty choice ends here, before the guard is entered, so there is nothing to release. With
   * two boxes ticked, ids holds two numbers and the sending goes on.
   */
  report(): void {
    const ids = this.ticked();
    if (ids.length === 0) {
      showToastMsg(NOTHING_TICKED);
      return;
    }
    // Once inside the guard, each way out has to call done: the missing post does so at once, the
    // request when its answer arrives.
    this.sending.run((done) => {
      const details = detailsOf(this.postId);
      if (!details) {
        showToastMsg(PLAIN_FAILURE);
        done();
        return;
      }
      showToastMsg(SENDING);
      const fields = {
        reason_id: ids,
        weibo_id: details.weibo_id,
        weibo_user_id: details.user_id,
      };
      // done comes before the outcome is looked at, so a failed report also releases the guard and
      // can be sent again with the same ticks.
      callAction(detailsActions[reportAction], fields, (outcome) => {
        done();
        // otherwise a text has been shown; the choices stay
        if (!outcome.ok) return;
        showToastMsg(REPORTED);
        closeCurrentWin();
      });
    });
  }

  private draw(d: PostDetail | null): void {
    // A missing post and an empty result from pictureAddress both fall through to the default
    // picture.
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
                ><input
                  type="checkbox"
                  class="rp-box"
                  id=${`reason_${r.id}`}
                  ${ref(this.boxes.get(r))}
                /><span>${r.label}</span></label
              >`,
          )}
        </div>
        <button type="button" class="rp-done" id="report_done" @click=${() => this.report()}>完成</button>
      </div>`,
      document.body,
    );
  }
}

export const apiready = definePage(
  windowParams('reportWin'),
  ({ weibo_id }) => new reportFrameClass(weibo_id),
);
