// The two lists of buyers who want the seller's book (by time, by random pick): the page, the rows
// and the list's choices. Every request of a list names the book and the list's kind, the
// pull-down's page 1 too; the list pages on without a bottom notice. The first page's remembered
// contact of the seller goes into the key the contact form prefills from.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { live } from 'lit-html/directives/live.js';
import '../../../css/trade.css';
import { getStorage, removeStorage, setStorage } from '../../mkNexo/mkApi';
import { tradeLists } from '../../mkNexo/actions/trade';
import { decodeInviteListAnswer, type InviteCandidate } from '../../models/trade';
import { id } from '../../models/read';
import { pagedListFrame, type PagedList } from '../../plugin/common/pagedListFrame';
import { currentSellerAddress, currentSellerWeboID } from '../constants';
import { richText } from '../text/richText';
import { pictureAddress } from '../text/safeAddress';
import { openPersonalIndexWin } from '../trFrameWin';

export const INVITE_TEXT = '邀约';

export interface CandidateListChoices {
  random: boolean;
  draw: (row: InviteCandidate) => TemplateResult;
  /** after the rows of a first page, a pull-down or a later page are drawn */
  drawn: (by: 'first' | 'pull' | 'page') => void;
}

export interface CandidatePage {
  /** the book whose candidates are listed, as it was when the frame started */
  weiboId: number;
  list: PagedList<InviteCandidate>;
  /** draws the bottom bar with its "邀约" button: green when active */
  drawBar(active: boolean, press: () => void): void;
}

/** The frame's page: the list, then the bar with "邀约" at the bottom. */
export function candidatePage(c: CandidateListChoices): CandidatePage {
  const weibo_id = id(getStorage(currentSellerWeboID));
  render(
    html`<main id="mainBox" class="td-cands">
        <div id="mainList" class="td-list"></div>
      </main>
      <footer class="td-bar"></footer>`,
    document.body,
  );
  const box = document.getElementById('mainBox')!;
  const bar = document.querySelector<HTMLElement>('.td-bar')!;
  const list = pagedListFrame({
    list: box.firstElementChild as HTMLElement,
    action: tradeLists.inviteList,
    params: () => ({ weibo_id, random: c.random }),
    key: (r) => r.user_id,
    draw: (r) => c.draw(r),
    firstLoad: { kind: 'overlay', container: document.body },
    pull: { kind: 'pageOne', mergeParams: true },
    pager: { container: box, bottomNotice: false },
    insertion: 'append',
    answered: (by, answer) => {
      if (by === 'first') keepSellerContact(answer);
      c.drawn(by);
    },
  });
  return {
    weiboId: weibo_id,
    list,
    drawBar: (active, press) =>
      render(
        html`<button
          type="button"
          class=${classMap({ 'td-invite': true, active })}
          aria-disabled=${String(!active)}
          @click=${press}
        >
          ${INVITE_TEXT}
        </button>`,
        bar,
      ),
  };
}

/** The seller's remembered contact of a first page; without one the form starts empty. */
function keepSellerContact(answer: unknown): void {
  const { dealAddress } = decodeInviteListAnswer(answer);
  if (dealAddress) setStorage(currentSellerAddress, dealAddress);
  else removeStorage(currentSellerAddress);
}

/** One candidate: avatar (opens that buyer's centre), name, time, want message; the by-time box. */
export function candidateRow(
  c: InviteCandidate,
  box?: { ticked: boolean; toggle: (event: Event) => void },
): TemplateResult {
  return html`<article class="td-cand" data-user=${c.user_id}>
    <button
      type="button"
      class="td-avatar"
      aria-label=${c.nickname}
      @click=${(e: Event) => openPersonalIndexWin(c.user_id, undefined, e)}
    >
      <img src=${pictureAddress(c.head_img) || nothing} alt="" />
    </button>
    <div class="td-who">
      <b class="td-name">${c.nickname}</b>
      <small class="td-when">${c.create_time_show}</small>
      <p class="td-msg">${richText(c.content)}</p>
    </div>
    ${
      // the box follows the ticks, also where a row kept its element over a redrawn list
      box
        ? html`<input
            type="checkbox"
            class="td-check"
            aria-label=${c.nickname}
            .checked=${live(box.ticked)}
            @click=${box.toggle}
          />`
        : nothing
    }
  </article>`;
}
