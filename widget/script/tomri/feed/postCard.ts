// The post card of every list of posts: one lit-html template over a decoded post and the list's
// options. Handlers are closures over the record; the like state lives in the record, so a list
// that redraws a card (or all of them) shows what the last answer left.
import { html, nothing, type TemplateResult } from 'lit-html';
import { like, type LikeControl } from '../../mkNexo/like';
import { thumbAddress, type PictureRef } from '../../models/picture';
import { POST_KIND, isRecommended, isRepost, type OriginPost, type Post } from '../../models/post';
import { buyerWantTitle } from '../../models/inviteStatus';
import type { BuyerWantItem, SellerBookItem } from '../../models/wantedBook';
import {
  HOT_TEXT,
  INVITE_ENTRY_TEXT,
  KIND_WORDS,
  RECOMMEND_TEXT,
  type CardOptions,
  type HotMark,
} from './cardOptions';
import { richText } from '../text/richText';
import { pictureAddress } from '../text/safeAddress';
import {
  openActiveDetailsIndexWin,
  openBookDetailsIndexWin,
  openBuyerWantedIndexInfoIndexWin,
  openChitChatIndexWin,
  openEvaIndexWin,
  openPersonalIndexWin,
  openRePostIndexWin,
} from '../trFrameWin';
import { openPhotoBrowser } from '../photoBrowser';
import '../../../css/card.css';

/** A post, or a row of the trade lists, whose own fields the title row reads. */
export type CardPost = Post &
  Partial<Pick<BuyerWantItem, 'invite_id' | 'invite_status'> & Pick<SellerBookItem, 'inviteFlag'>>;

/** What a list gives its cards beside the options. */
export interface CardContext {
  options: CardOptions;
  /** Shows the card of this post again (its like state changed in the record). */
  redraw(post: CardPost): void;
  /** The delete icon of `cornerMode` unfavorite or deleteOwn (`cancelFavorite`, `deleteTomRi`). */
  corner?(postId: number, icon: Element, tap: Event): void;
  /** `cornerMode` deleteOwn: the centre shown is the signed-in user's own. */
  ownCentre?: boolean;
  /** `titleRow` inviteEntry (`openInviteNextWindow`). */
  inviteNext?(postId: number, inviteFlag: boolean): void;
}

/** The detail window of each kind of post, opened with the post and its author. */
export const DETAIL_OPENERS: Readonly<Record<number, (postId: number, authorId: number) => void>> = {
  [POST_KIND.chitChat]: openChitChatIndexWin,
  [POST_KIND.book]: openBookDetailsIndexWin,
  [POST_KIND.activity]: openActiveDetailsIndexWin,
};

// ---- pictures: boxes sized by the style sheet, so nothing moves when a picture arrives

/** The src of a picture's thumbnail; none for no picture or an address off the allow-list. */
export const thumbSrc = (p: PictureRef | undefined) =>
  p ? pictureAddress(thumbAddress(p)) || nothing : nothing;

/** A tap on the box itself, outside its own buttons (the card's content opens the detail window). */
export type BoxTap = ((e: Event) => void) | undefined;

/** A thumbnail in its button, opening the photo browser at its index; `box` is the button's own class. */
export function pictureButton(pictures: PictureRef[], i: number, cls: string, box = ''): TemplateResult {
  return html`<button
    class="pc-picButton ${box}"
    type="button"
    aria-label="查看第${i + 1}张图片"
    @click=${(e: Event) => openPhotoBrowser(pictures, i, e)}
  >
    <img class=${cls} src=${thumbSrc(pictures[i])} alt="" />
  </button>`;
}

/** Thumbnails in rows of three, each opening the photo browser at its index; no pictures, no grid. */
export function pictureGrid(pictures: PictureRef[], tap?: BoxTap): TemplateResult | typeof nothing {
  if (pictures.length === 0) return nothing;
  return html`<div class="pc-grid" @click=${tap}>
    ${pictures.map((_, i) => pictureButton(pictures, i, 'pc-pic'))}
  </div>`;
}

/** The first picture as the cover (the browser shows them all); none: a plain place without tap. */
function cover(pictures: PictureRef[]): TemplateResult {
  return pictures.length > 0
    ? pictureButton(pictures, 0, 'pc-cover', 'pc-coverCell')
    : html`<span class="pc-cover pc-coverCell pc-noCover"></span>`;
}

// ---- the kind boxes, shared by the full card and the reposted-post box

function bookBox(p: OriginPost, tap?: BoxTap): TemplateResult {
  return html`<div class="pc-box" @click=${tap}>
    ${cover(p.pictures)}
    <b class="pc-title">${p.bookname}</b>
    <p class="pc-line">书本作者：${p.author}</p>
    <p class="pc-line">作品分类：${p.type_name}</p>
    <p class="pc-line">新旧程度：<progress class="pc-bar" max="100" value=${p.old_new}></progress></p>
  </div>`;
}

function activeBox(p: OriginPost, tap?: BoxTap): TemplateResult {
  return html`<div class="pc-box" @click=${tap}>
    ${cover(p.pictures)}
    <b class="pc-title">${p.name}</b>
    <p class="pc-line">活动地点：${p.address}</p>
    <p class="pc-line">活动时间：${p.start_time}至${p.end_time}</p>
  </div>`;
}

/** The reposted post by its own kind; an unknown kind has no box. */
const ORIGIN_BOXES: Readonly<Record<number, (p: OriginPost) => TemplateResult | typeof nothing>> = {
  [POST_KIND.chitChat]: (p) => pictureGrid(p.pictures),
  [POST_KIND.book]: bookBox,
  [POST_KIND.activity]: activeBox,
};

function originBox(origin: OriginPost | null): TemplateResult | typeof nothing {
  return origin ? (ORIGIN_BOXES[origin.type]?.(origin) ?? nothing) : nothing;
}

function repostBox(post: Post, tap: BoxTap): TemplateResult {
  return html`<div class="pc-quote" @click=${tap}>
    <p class="pc-quoted">${post.repost_nickname}：${richText(post.repost_content_show)}</p>
    ${originBox(post.originWeibo)}
  </div>`;
}

// ---- the rows of a card

/** The hot row of the `hotMark` option: "热门" for `is_top` 1, or "特别推荐" for a recommendation. */
export function hotUI(post: Pick<Post, 'is_top' | 'speCommend'>, mark: HotMark = 'hot') {
  const text =
    mark === 'hot' && post.is_top === 1
      ? HOT_TEXT
      : mark === 'recommend' && isRecommended(post)
        ? RECOMMEND_TEXT
        : '';
  return text ? html`<div class="pc-hot">${text}</div>` : nothing;
}

function titleRowUI(post: CardPost, ctx: CardContext) {
  const mode = ctx.options.titleRow;
  if (mode === 'none') return nothing;
  const want = mode === 'wantStatus';
  const open = () => {
    if (!want) ctx.inviteNext?.(post.weibo_id, post.inviteFlag ?? false);
    // a row without a trade id has no trade to open
    else if (post.invite_id) openBuyerWantedIndexInfoIndexWin(post.invite_id, post.weibo_id);
  };
  // the text is the tap target; the arrow beside it is not
  return html`<div class="pc-titleRow">
    <button class="pc-titleText" type="button" @click=${open}>
      ${want ? buyerWantTitle(post.invite_status ?? null, post.nickname) : INVITE_ENTRY_TEXT}
    </button>
  </div>`;
}

function corner(post: Post, ctx: CardContext) {
  const mode = ctx.options.cornerMode;
  if (mode === 'unfavorite' || (mode === 'deleteOwn' && ctx.ownCentre)) {
    const remove = (e: Event) => ctx.corner?.(post.weibo_id, e.currentTarget as Element, e);
    return html`<button
      class="pc-corner pc-delete"
      type="button"
      aria-label="删除"
      @click=${remove}
    ></button>`;
  }
  return html`<span class="pc-corner pc-kind">${KIND_WORDS[post.type]}</span>`;
}

/** A head picture in its button, opening the person's page. */
export function avatarButton(userId: number, src: unknown, name: string, cls: string): TemplateResult {
  return html`<button
    class="pc-avatarButton"
    type="button"
    @click=${(e: Event) => openPersonalIndexWin(userId, undefined, e)}
  >
    <img class=${cls} src=${pictureAddress(src) || nothing} alt=${name} />
  </button>`;
}

function head(post: Post, ctx: CardContext): TemplateResult {
  const avatar = ctx.options.showAvatar;
  return html`<header class="pc-head ${avatar ? '' : 'pc-noAvatar'}">
    ${avatar ? avatarButton(post.user_id, post.head_img, post.nickname, 'pc-avatar') : nothing}
    <b class="pc-nick">${post.nickname}</b>
    <small class="pc-when">${post.create_time_show} 来自${post.deviceModel}</small>
    ${corner(post, ctx)}
  </header>`;
}

const countId = (on: boolean, name: string, post: Post) => (on ? `${name}${post.weibo_id}` : nothing);

/** The like cell's view of the record: the state is read from and written to the post. */
function likeControl(post: CardPost, ctx: CardContext): LikeControl {
  return {
    read: () => ({ liked: post.praise_flag === 1, count: post.praise_count }),
    write: (state) => {
      post.praise_flag = state.liked ? 1 : 0;
      post.praise_count = state.count;
      ctx.redraw(post);
    },
  };
}

/** The bar of repost, comment and like cells under a card. */
export function footer(post: CardPost, ctx: CardContext): TemplateResult {
  const ids = ctx.options.countIds;
  const liked = post.praise_flag === 1;
  return html`<footer class="pc-foot">
    <button
      class="pc-cell pc-repost"
      type="button"
      aria-label="转发"
      @click=${(e: Event) => openRePostIndexWin(post, e)}
    >
      <span class="pc-count" id=${countId(ids, 'rePost', post)}>${post.repost_count}</span>
    </button>
    <button
      class="pc-cell pc-comment"
      type="button"
      aria-label="评论"
      @click=${(e: Event) => openEvaIndexWin(post.weibo_id, post.user_id, post.origin_weibo_id, e)}
    >
      <span class="pc-count" id=${countId(ids, 'comment', post)}>${post.comment_count}</span>
    </button>
    <button
      class="pc-cell pc-like ${liked ? 'sActive' : ''}"
      type="button"
      aria-label="赞"
      aria-pressed=${liked ? 'true' : 'false'}
      @click=${(e: Event) => like(post.weibo_id, post.user_id, e, likeControl(post, ctx))}
    >
      <span class="pc-count" id=${countId(ids, 'like', post)}>${post.praise_count}</span>
    </button>
  </footer>`;
}

/**
 * A whole card around the kind box. The content (the text and the box around its own buttons)
 * opens the detail window; the text is the button that keys reach, "查看详情" when there is none.
 */
function card(post: CardPost, ctx: CardContext, box: (tap: BoxTap) => unknown): TemplateResult {
  const detail = () => DETAIL_OPENERS[post.type]?.(post.weibo_id, post.user_id);
  const [cls, text] = post.content_show
    ? ['pc-text', richText(post.content_show)]
    : ['pc-noText', '查看详情'];
  return html`<section class="listWrap pc" data-time=${post.create_time}>
    ${titleRowUI(post, ctx)} ${hotUI(post, ctx.options.hotMark)} ${head(post, ctx)}
    <button class="pc-body ${cls}" type="button" @click=${detail}>${text}</button>
    ${box(detail)} ${ctx.options.showFooter ? footer(post, ctx) : nothing}
  </section>`;
}

// ---- the card of each kind: with `origin` the reposted-post box, otherwise the whole card

export function showBookUI(post: OriginPost, origin: true): TemplateResult;
export function showBookUI(post: CardPost, origin: false, ctx: CardContext): TemplateResult;
export function showBookUI(post: OriginPost | CardPost, origin: boolean, ctx?: CardContext): TemplateResult {
  return origin ? bookBox(post) : card(post as CardPost, ctx!, (tap) => bookBox(post, tap));
}

export function showActiveUI(post: OriginPost, origin: true): TemplateResult;
export function showActiveUI(post: CardPost, origin: false, ctx: CardContext): TemplateResult;
export function showActiveUI(
  post: OriginPost | CardPost,
  origin: boolean,
  ctx?: CardContext,
): TemplateResult {
  return origin ? activeBox(post) : card(post as CardPost, ctx!, (tap) => activeBox(post, tap));
}

/** A chit-chat card, or a repost card when the post is a repost. */
export function showChitChatUI(post: OriginPost, origin: true): TemplateResult | typeof nothing;
export function showChitChatUI(post: CardPost, origin: false, ctx: CardContext): TemplateResult;
export function showChitChatUI(
  post: OriginPost | CardPost,
  origin: boolean,
  ctx?: CardContext,
): TemplateResult | typeof nothing {
  if (origin) return pictureGrid(post.pictures);
  const p = post as CardPost;
  return card(p, ctx!, (tap) => (isRepost(p) ? repostBox(p, tap) : pictureGrid(p.pictures, tap)));
}

const CARDS: Readonly<Record<number, (post: CardPost, origin: false, ctx: CardContext) => TemplateResult>> = {
  [POST_KIND.chitChat]: showChitChatUI,
  [POST_KIND.book]: showBookUI,
  [POST_KIND.activity]: showActiveUI,
};

/** The card of a post by its kind; a post of an unknown kind draws nothing. */
export function postCardUI(post: CardPost, ctx: CardContext): TemplateResult | typeof nothing {
  return CARDS[post.type]?.(post, false, ctx) ?? nothing;
}
