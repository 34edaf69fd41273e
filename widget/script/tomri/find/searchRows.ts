// What the searches draw for a result: the book search's own card and the person row with its mark.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Post } from '../../models/post';
import { relationCode, type UserRow } from '../../models/user';
import type { PagedList } from '../../plugin/common/pagedListFrame';
import { InFlightByKey } from '../../plugin/common/inFlight';
import { avatarButton, footer, hotUI, thumbSrc, type CardContext } from '../feed/postCard';
import { sendFollow } from '../feed/follow';
import { stopTap } from '../text/stopTap';
import { personRow } from '../people/personRow';
import { openBookDetailsIndexWin } from '../trFrameWin';

/** The book search card: recommend row, head, the book box opening the book, the count cells. */
export function bookSearchCard(post: Post, ctx: CardContext): TemplateResult {
  return html`<section class="listWrap pc sf-book">
    ${hotUI(post, 'recommend')}
    <header class="pc-head">
      ${avatarButton(post.user_id, post.head_img, post.nickname, 'pc-avatar')}
      <b class="pc-nick">${post.nickname}</b>
      <small class="pc-when">${post.create_time_show} 来自${post.deviceModel}</small>
      <span class="pc-corner pc-kind">栖页</span>
    </header>
    <button
      class="pc-box sf-bookBox"
      type="button"
      @click=${() => openBookDetailsIndexWin(post.weibo_id, post.user_id)}
    >
      ${
        post.pictures.length > 0
          ? html`<img class="pc-cover" src=${thumbSrc(post.pictures[0])} alt="" />`
          : html`<span class="pc-cover pc-noCover"></span>`
      }
      <b class="pc-title">${post.bookname}</b>
      <span class="pc-line">作者：${post.author}</span>
      <span class="pc-line">作品分类：${post.type_name}</span>
      <span class="pc-line"
        >新旧程度：<progress class="pc-bar" max="100" value=${post.old_new}></progress
      ></span>
    </button>
    ${footer(post, ctx)}
  </section>`;
}

/** The mark of a person row by the relation code: followed, mutual, the follow button, or none. */
export type PersonMark = 'followed' | 'mutual' | 'follow' | null;

export function personMark(row: Pick<UserRow, 'type'>): PersonMark {
  const code = relationCode(row);
  return code === 0 ? 'followed' : code === 1 ? 'mutual' : code === 2 ? 'follow' : null;
}

/** A follow whose answer names no relation: the row shows the followed mark. */
export const FOLLOWED_CODE = 0;

const following = new InFlightByKey<number>();

function follow(row: UserRow, list: PagedList<UserRow>, e: Event): void {
  stopTap(e);
  following.run(row.user_id, (done) =>
    // the relation the answer names: a stale row's toggle may have cancelled the follow
    sendFollow(row.user_id, done, (answer) =>
      list.update(row.user_id, { type: answer.type ?? FOLLOWED_CODE }),
    ),
  );
}

const MARK_LABELS = { followed: '已关注', mutual: '互相关注' } as const;

/**
 * One person: the row opens the centre, and so do the followed and mutual marks, which have no tap
 * of their own; the follow button follows without opening it.
 */
export function personFound(row: UserRow, list: PagedList<UserRow>): TemplateResult {
  const mark = personMark(row);
  if (mark === null) return personRow(row, nothing);
  if (mark === 'follow')
    return personRow(
      row,
      html`<button
        class="pr-mark sf-mark sf-follow"
        type="button"
        aria-label="加关注"
        @click=${(e: Event) => follow(row, list, e)}
      ></button>`,
    );
  return personRow(
    row,
    html`<span class="pr-mark sf-mark sf-${mark}" role="img" aria-label=${MARK_LABELS[mark]}></span>`,
    'inRow',
  );
}
