// The rows of the comment and like lists of the message centre. Handlers are closures over the
// row's own record, which the list holds; no value of a record is read back from the markup.
import { html, nothing, type TemplateResult } from 'lit-html';
import { answersComment, type CommentMessage, type LikeMeMessage } from '../../models/message';
import { richText } from '../text/richText';
import { pictureAddress } from '../text/safeAddress';
import { quotedCommentPost, quotedLikedPost } from './quotedPostBox';
import { canReply } from './reply';

export const REPLY_TEXT = '回复';
export const LIKED_TEXT = '赞了该栖页';

/** The comment, after "回复" and the answered writer when it answers a comment. */
export function commentLine(m: CommentMessage): TemplateResult {
  return html`<p class="msg-line">
    ${
      answersComment(m) ? html`${REPLY_TEXT}<em class="msg-hl">${m.origin_comment_name}</em>：` : nothing
    }${richText(m.comment_content)}
  </p>`;
}

const avatar = (address: string) =>
  html`<img class="msg-avatar" src=${pictureAddress(address) || nothing} alt="" />`;

/** A comment the user wrote ("我的评论"). */
export function myCommentRow(m: CommentMessage): TemplateResult {
  return html`<article class="msg-row" data-comment=${m.id}>
    <b class="msg-name">${m.commentname}</b>
    <small class="msg-when">${m.commenttime_show}</small>
    ${commentLine(m)} ${quotedCommentPost(m)}
  </article>`;
}

/** A comment to the user ("评论我的"), with its "回复" button. */
export function commentToMeRow(m: CommentMessage, reply: (m: CommentMessage) => void): TemplateResult {
  return html`<article class="msg-row" data-comment=${m.id}>
    <div class="msg-head">
      ${avatar(m.commentheadimg)}
      <div class="msg-who">
        <b class="msg-name">${m.commentname}</b>
        <small class="msg-when">${m.commenttime_show}</small>
      </div>
      ${
        canReply(m)
          ? html`<button type="button" class="msg-reply" @click=${() => reply(m)}>${REPLY_TEXT}</button>`
          : nothing
      }
    </div>
    ${commentLine(m)} ${quotedCommentPost(m)}
  </article>`;
}

/** A like on one of the user's posts ("赞我的"). */
export function likeToMeRow(m: LikeMeMessage): TemplateResult {
  return html`<article class="msg-row">
    <div class="msg-head">
      ${avatar(m.praise_head)}
      <div class="msg-who">
        <b class="msg-name msg-green">${m.praise_name}</b>
        <small class="msg-when">${m.create_time_show}</small>
      </div>
    </div>
    <p class="msg-line">${LIKED_TEXT}</p>
    ${quotedLikedPost(m)}
  </article>`;
}
