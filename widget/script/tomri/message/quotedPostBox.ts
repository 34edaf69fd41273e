// The short form of a post under a message: its picture left of a text block cut at 71 pixels. A
// tap anywhere on it opens the post's detail window by kind; a record of any other kind gets no box.
// Every value is text; inside the post's and the answered comment's texts only emoticons become
// pictures, and the picture's address passes the allow-list.
import { html, nothing, type TemplateResult } from 'lit-html';
import {
  answersComment,
  type CommentMessage,
  type LikeMeMessage,
  type QuotedPost,
} from '../../models/message';
import { DETAIL_OPENERS } from '../feed/postCard';
import { richText } from '../text/richText';
import { pictureAddress } from '../text/safeAddress';

/** "评论：" between the answered comment's writer and its text. */
export const COMMENTED = '评论：';
export const FROM = '来自';

function box(
  post: QuotedPost,
  picture: string,
  lines: { first?: TemplateResult; time: TemplateResult },
): TemplateResult | typeof nothing {
  const open = post.type === null || post.weibo_id === 0 ? undefined : DETAIL_OPENERS[post.type];
  if (!open) return nothing;
  return html`<button
    type="button"
    class="qp"
    data-post=${post.weibo_id}
    @click=${() => open(post.weibo_id, post.user_id)}
  >
    ${lines.first ?? nothing}
    <span class="qp-body">
      <img class="qp-pic" src=${pictureAddress(picture) || nothing} alt="" />
      <span class="qp-text">
        <span class="qp-nick">${post.nickname}</span>
        <span class="qp-when">${lines.time}</span>
        <span class="qp-content">${richText(post.content_show)}</span>
      </span>
    </span>
  </button>`;
}

/** The comment form: the answered comment first, when there is one; the post's time and device. */
export function quotedCommentPost(m: CommentMessage): TemplateResult | typeof nothing {
  const first = answersComment(m)
    ? html`<span class="qp-first"
        ><span class="qp-name">${m.origin_comment_name}</span
        >${COMMENTED}${richText(m.origin_comment_content)}</span
      >`
    : undefined;
  return box(m, m.show_picture, {
    ...(first ? { first } : {}),
    time: html`${m.create_time_show}${FROM}${m.deviceModel}`,
  });
}

/** The like form: the author's head picture, the device. */
export function quotedLikedPost(m: LikeMeMessage): TemplateResult | typeof nothing {
  return box(m, m.head_img, { time: html`${FROM}${m.deviceModel}` });
}
