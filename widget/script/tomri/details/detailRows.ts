// The rows of a post's three detail lists: a comment (avatar, name, time, text, like icon; a tap
// elsewhere opens the comment menu), a repost and a like. Every value is text; inside the comment
// and repost texts only the emoticon tags become pictures.
import { html, type TemplateResult } from 'lit-html';
import type { CommentRow, LikeRow, RepostRow } from '../../models/comment';
import { avatarButton } from '../feed/postCard';
import { richText } from '../text/richText';

export interface CommentActions {
  /** the comment like: the icon and the tap */
  like(comment: CommentRow, icon: Element, tap: Event): void;
  /** the comment menu for the comment */
  menu(comment: CommentRow): void;
}

const avatar = (row: LikeRow) => avatarButton(row.user_id, row.head_img, row.nickname, 'dl-avatar');

const who = (row: LikeRow) =>
  html`<b class="dl-nick">${row.nickname}</b><small class="dl-when">${row.create_time_show}</small>`;

/** "回复" + the answered author + "：" before the text of a reply. */
function commentText(row: CommentRow): TemplateResult {
  return row.replyname
    ? html`回复<em class="dl-replyName">${row.replyname}</em>：${richText(row.content_show)}`
    : richText(row.content_show);
}

export function commentRowUI(row: CommentRow, act: CommentActions): TemplateResult {
  const liked = row.praise_flag === 1;
  // the whole row opens the menu, around its own buttons; its text is the button that keys reach
  return html`<div class="dl-row dl-comment" data-comment=${row.id} @click=${() => act.menu(row)}>
    ${avatar(row)}
    <button class="dl-main" type="button">
      ${who(row)}
      <span class="dl-text">${commentText(row)}</span>
    </button>
    <button
      type="button"
      class="dl-like ${liked ? 'dl-liked' : ''}"
      aria-label="赞"
      aria-pressed=${liked ? 'true' : 'false'}
      @click=${(e: Event) => act.like(row, e.currentTarget as Element, e)}
    ></button>
  </div>`;
}

export function repostRowUI(row: RepostRow): TemplateResult {
  return html`<div class="dl-row">
    ${avatar(row)}
    <div class="dl-main">
      ${who(row)}
      <p class="dl-text">${richText(row.content_show)}</p>
    </div>
  </div>`;
}

export function likeRowUI(row: LikeRow): TemplateResult {
  return html`<div class="dl-row">
    ${avatar(row)}
    <div class="dl-main">${who(row)}</div>
  </div>`;
}
