// The post section of a detail frame, by kind: the head line, the post text and the kind's box
// (the activity box that leads to the full information, the book box with its want row, the
// chit-chat pictures and, for a repost, the reposted post). Every value is text; handlers are
// closures over the record.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { PictureRef } from '../../models/picture';
import { POST_KIND, isRepost, type OriginPost, type PostDetail } from '../../models/post';
import { avatarButton, pictureButton, pictureGrid, thumbSrc } from '../feed/postCard';
import { richText } from '../text/richText';
import { openActiveDetailsIndexWin, openBookDetailsIndexWin, openChitChatIndexWin } from '../trFrameWin';
import type { WantButton } from './wantButton';
import '../../../css/card.css';
import '../../../css/details.css';

export type DetailKind = 'activity' | 'book' | 'chitChat';

export interface KindRow {
  type: number;
  /** the section element's id */
  sectionId: string;
  /** the word at the right of the head line */
  label: string;
  /** the title the share sheet shares the post with */
  shareTitle(detail: PostDetail): string;
}

export const DETAIL_KINDS: Readonly<Record<DetailKind, KindRow>> = Object.freeze({
  activity: {
    type: POST_KIND.activity,
    sectionId: 'activeDetailsSection',
    label: '活动',
    shareTitle: (d: PostDetail) => d.name,
  },
  book: {
    type: POST_KIND.book,
    sectionId: 'bookDetailsSection',
    label: '书籍',
    shareTitle: (d: PostDetail) => d.nickname,
  },
  chitChat: {
    type: POST_KIND.chitChat,
    sectionId: 'chitchatSection',
    label: '栖页',
    shareTitle: (d: PostDetail) => d.nickname,
  },
});

/** What the sections hand back to their frame. */
export interface SectionActions {
  /** the activity box: the window's second step */
  nextDetails(): void;
  /** the want row of a book */
  transaction(detail: PostDetail, tap: Event, row: Element): void;
  /** the want button as it stands */
  want: WantButton | null;
}

/**
 * The first picture; `button` (the class of its button) lets it open the photo browser over them
 * all. No picture: a plain place.
 */
function cover(pictures: PictureRef[], cls: string, button?: string): TemplateResult {
  if (pictures.length === 0) return html`<span class="${cls} dd-noCover"></span>`;
  if (button === undefined) return html`<img class=${cls} src=${thumbSrc(pictures[0])} alt="" />`;
  return pictureButton(pictures, 0, cls, button);
}

function headLine(d: PostDetail, kind: KindRow): TemplateResult {
  return html`<header class="pc-head">
    ${avatarButton(d.user_id, d.head_img, d.nickname, 'pc-avatar')}
    <b class="pc-nick">${d.nickname}</b>
    <small class="pc-when">${d.create_time} 来自${d.deviceModel}</small>
    <span class="pc-corner pc-kind">${kind.label}</span>
  </header>`;
}

function activityBox(d: PostDetail, act: SectionActions): TemplateResult {
  const next = () => act.nextDetails();
  // the whole box leads on; its last line is the button that keys reach
  return html`<div class="pc-box dd-box" @click=${next}>
    ${cover(d.pictures, 'pc-cover', 'pc-coverCell')}
    <b class="pc-title">${d.name}</b>
    <p class="pc-line">活动地点：${d.address}</p>
    <p class="pc-line">活动时间：${d.start_time}至${d.end_time}</p>
    <button class="pc-line dd-more" type="button">查看详情>></button>
  </div>`;
}

function wantRow(d: PostDetail, act: SectionActions): TemplateResult {
  const want = act.want;
  const tap = (e: Event) => act.transaction(d, e, e.currentTarget as Element);
  return html`<div class="dd-wantRow" @click=${tap}>
    ${
      want
        ? html`<button
            type="button"
            class="dd-want ${want.enabled ? '' : 'dd-off'}"
            aria-disabled=${want.enabled ? 'false' : 'true'}
          >
            ${want.text}
          </button>`
        : nothing
    }
    <span class="dd-wantCount">已有${d.wantCount}人想要</span>
  </div>`;
}

function bookBox(d: PostDetail, act: SectionActions): TemplateResult {
  const n = d.pictures.length;
  return html`<div class="dd-book">
    <div class="dd-bookLeft">
      <div class="dd-coverBox">
        ${cover(d.pictures, 'dd-cover', 'dd-coverButton')}
        ${n > 0 ? html`<span class="dd-picCount">1/${n}</span>` : nothing}
      </div>
      <p class="dd-price">¥${d.sale_price}<small>一口价</small></p>
      <p class="dd-shelves"><span class="dd-calendar"></span>${d.shelves_date}<small>下架时间</small></p>
      ${wantRow(d, act)}
    </div>
    <div class="dd-bookRight">
      <b class="pc-title">${d.bookname}</b>
      <p class="pc-line">书本作者：${d.author}</p>
      <p class="pc-line">出版社：${d.book_concern}</p>
      <p class="pc-line">出版时间：${d.book_concern_date}</p>
      <p class="pc-line">新旧程度：<progress class="pc-bar" max="100" value=${d.old_new}></progress></p>
      <p class="pc-line">作品分类：${d.type_name}</p>
      <p class="pc-line">书本标价：¥${d.marked_price}</p>
      <p class="pc-line">书本数量：${d.count}本</p>
    </div>
  </div>`;
}

const ORIGIN_OPENERS: Readonly<Record<number, (postId: number, authorId: number) => void>> = {
  [POST_KIND.chitChat]: openChitChatIndexWin,
  [POST_KIND.book]: openBookDetailsIndexWin,
  [POST_KIND.activity]: openActiveDetailsIndexWin,
};

/**
 * The reposted post's box by its own kind: a chit-chat post's pictures (each opening the photo
 * browser), or the cover of a book or activity (no tap of its own) with its lines. The book's
 * condition is the number itself. An unknown kind has no box.
 */
export function showRePostUI(origin: OriginPost | null): TemplateResult | typeof nothing {
  if (!origin) return nothing;
  switch (origin.type) {
    case POST_KIND.chitChat:
      return pictureGrid(origin.pictures);
    case POST_KIND.book:
      return html`<div class="pc-box">
        ${cover(origin.pictures, 'pc-cover')}
        <b class="pc-title">${origin.bookname}</b>
        <p class="pc-line">书本作者：${origin.author}</p>
        <p class="pc-line">作品分类：${origin.type_name}</p>
        <p class="pc-line">新旧程度：${origin.old_new}</p>
      </div>`;
    case POST_KIND.activity:
      return html`<div class="pc-box">
        ${cover(origin.pictures, 'pc-cover')}
        <b class="pc-title">${origin.name}</b>
        <p class="pc-line">活动地点：${origin.address}</p>
        <p class="pc-line">活动时间：${origin.start_time}至${origin.end_time}</p>
      </div>`;
    default:
      return nothing;
  }
}

/**
 * The quote box of a repost: the whole box (around the pictures' own buttons) opens the reposted
 * post, and its quoted line is then the button that keys reach; without it, the line alone.
 */
function quoteBox(d: PostDetail): TemplateResult {
  const origin = d.originWeibo;
  const opener = origin && origin.weibo_id > 0 ? ORIGIN_OPENERS[origin.type] : undefined;
  const line = html`${d.repost_nickname}：${richText(d.repost_content_show)}`;
  if (!opener)
    return html`<div class="pc-quote">
      <p class="pc-quoted">${line}</p>
      ${showRePostUI(origin)}
    </div>`;
  return html`<div class="pc-quote dd-quote" @click=${() => opener(origin!.weibo_id, origin!.user_id)}>
    <button class="pc-quoted" type="button">${line}</button>
    ${showRePostUI(origin)}
  </div>`;
}

function chitChatBox(d: PostDetail): TemplateResult | typeof nothing {
  return isRepost(d) ? quoteBox(d) : pictureGrid(d.pictures);
}

/** The whole post section of the kind. */
export function showDetailsUI(d: PostDetail, kind: DetailKind, act: SectionActions): TemplateResult {
  const row = DETAIL_KINDS[kind];
  const box = kind === 'activity' ? activityBox(d, act) : kind === 'book' ? bookBox(d, act) : chitChatBox(d);
  return html`${headLine(d, row)}
  ${d.content ? html`<p class="pc-text dd-text">${richText(d.content)}</p>` : nothing} ${box}`;
}
