// What a personal centre draws: the head over its background picture with the counts and the follow
// button, the tab bar, the home tab's rows and likes summary, and the posts tab's title. Every value
// from the server is text; the liked post's text goes through the one text renderer and every
// picture through the address allow-list.
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import type { CentreUserInfo, PraiseSummary } from '../../models/centre';
import { richText } from '../text/richText';
import { pictureAddress, shownPictureAddress } from '../text/safeAddress';
import { FOLLOW_LOOKS, type FollowState } from './followButton';

/** every text before the head came */
export const NOT_LOADED = '-';
const NBSP = '\u00a0';

export const CENTRE_TABS = [
  { id: 'home', label: '首页' },
  { id: 'posts', label: '栖页' },
] as const;
export type CentreTab = (typeof CENTRE_TABS)[number]['id'];

export const POSTS_LIST_ID = 'tomriList';
export const POSTS_BOX_ID = 'tomriBox';
export const HEAD_ID = 'pcn-head';

export const emptyUserInfo: CentreUserInfo = Object.freeze({
  nickname: NOT_LOADED,
  signature: NOT_LOADED,
  addressStr: NOT_LOADED,
  head_img: '',
  follow_count: 0,
  fans_count: 0,
  praise: null,
});

export interface CentreViewState {
  info: CentreUserInfo;
  /** the head picture shown: the user's, or the local picture of a head change */
  head: string;
  follow: FollowState;
  tab: CentreTab;
  /** the tab bar fixed at the top of the frame */
  barFixed: boolean;
  /** the number of posts drawn; null until the first page came */
  postCount: number | null;
  /** the own centre: the counts open the own follows and fans */
  own: boolean;
}

export interface CentreHandlers {
  updateHead(e: Event): void;
  dealFollow(e: Event): void;
  openFollows(): void;
  openFans(): void;
  select(tab: CentreTab): void;
  openBaseInfo(): void;
  openLikes(): void;
}

function followButton(state: FollowState, dealFollow: (e: Event) => void) {
  if (state === 'hidden') return nothing;
  const look = FOLLOW_LOOKS[state];
  return html`<button
    type="button"
    class=${classMap({ 'pcn-follow': true, 'pcn-following': state !== 'notFollowing' })}
    data-state=${state}
    @click=${dealFollow}
  >
    ${look.mutual ? html`<span class="pcn-mutual" role="img" aria-label="互相关注"></span>` : nothing}${look.text}
  </button>`;
}

/** A count: its label, a non-breaking space and the number; a button only where it opens a list. */
function countCell(cls: string, label: string, n: number, open: (() => void) | null) {
  const content = `${label}${NBSP}${n}`;
  return open
    ? html`<button type="button" class="pcn-count ${cls}" @click=${open}>${content}</button>`
    : html`<span class="pcn-count ${cls}">${content}</span>`;
}

export function centreHead(s: CentreViewState, h: CentreHandlers, bg: string): TemplateResult {
  const head = shownPictureAddress(s.head);
  return html`<header class="pcn-head" id=${HEAD_ID}>
      <img class="pcn-bg" id="pcn-bg" src=${bg} alt="" />
      <div class="pcn-headInner">
        <button
          type="button"
          class="pcn-headPicture"
          aria-label=${s.own ? '更换头像' : '查看头像'}
          @click=${h.updateHead}
        >
          ${head === '' ? html`<span class="pcn-noHead"></span>` : html`<img src=${head} alt="头像" />`}
        </button>
        <b class="pcn-name">${s.info.nickname}</b>
        <p class="pcn-counts">
          ${countCell('pcn-follows', '关注', s.info.follow_count, s.own ? h.openFollows : null)}<span
            class="pcn-bar"
            >|</span
          >${countCell('pcn-fans', '粉丝', s.info.fans_count, s.own ? h.openFans : null)}
        </p>
        <p class="pcn-sign">${s.info.signature}</p>
        ${followButton(s.follow, h.dealFollow)}
      </div>
    </header>
    <div class="pcn-barSpace" ?hidden=${!s.barFixed}></div>
    <nav class=${classMap({ 'pcn-tabs': true, 'pcn-fixed': s.barFixed })} role="tablist">
      ${CENTRE_TABS.map(
        (t) =>
          html`<button
            type="button"
            role="tab"
            class="pcn-tab"
            data-tab=${t.id}
            aria-selected=${t.id === s.tab ? 'true' : 'false'}
            @click=${() => h.select(t.id)}
          >
            ${t.label}
          </button>`,
      )}
    </nav>`;
}

function likesSummary(p: PraiseSummary | null, openLikes: () => void) {
  if (!p) return nothing;
  const picture = pictureAddress(p.show_picture);
  return html`<div class="pcn-likes">
    <button type="button" class="pcn-row pcn-likesTitle" @click=${openLikes}>
      <span class="pcn-label">赞</span><span class="pcn-arrow"></span>
    </button>
    <button type="button" class="pcn-likedPost" @click=${openLikes}>
      ${picture ? html`<img class="pcn-likedPicture" src=${picture} alt="" />` : html`<span class="pcn-likedPicture"></span>`}
      <span class="pcn-likedText">
        <span class="pcn-likedContent">${richText(p.content_show)}</span>
        <span class="pcn-likedAuthor">${p.nickname}</span>
      </span>
    </button>
  </div>`;
}

export function centreHome(s: CentreViewState, h: CentreHandlers): TemplateResult {
  return html`<button type="button" class="pcn-block" @click=${h.openBaseInfo}>
      <span class="pcn-row"><span class="pcn-label">基本信息</span><span class="pcn-arrow"></span></span>
      <span class="pcn-row"
        ><span class="pcn-label">简介</span><span class="pcn-value">${s.info.signature}</span></span
      >
      <span class="pcn-row"
        ><span class="pcn-label">所在地</span><span class="pcn-value">${s.info.addressStr}</span></span
      >
    </button>
    ${likesSummary(s.info.praise, h.openLikes)}`;
}

/** "栖页", two non-breaking spaces and the number of posts drawn in parentheses. */
export const postsTitle = (count: number | null): string => `栖页${NBSP}${NBSP}(${count ?? ''})`;
