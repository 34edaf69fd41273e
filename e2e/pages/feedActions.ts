// Hosts the feed's action listeners as the home feed will: two cards with their comment and
// repost counts and footer buttons, the status-bar progress, and a log of the feed's own steps
// (reload, re-initialisation, pull-down). The cards are the first two posts of the stand-in's feed.
import { html, render } from 'lit-html';
import { onAppEvent, sendAppEvent } from '../../widget/script/mkNexo/appEvents';
// eslint-disable-next-line no-restricted-imports -- one value of the wrong shape, sent past the map on purpose
import { getCustomStatusBar, sendEvent } from '../../widget/script/mkNexo/mkApi';
import {
  ETYPER_EVA,
  ETYPER_EVA_DETAILS,
  ETYPER_INDEX_LIST,
  ETYPER_INDEX_RELEASE,
  ETYPER_REPOST_DETAILS,
} from '../../widget/script/tomri/constants';
import { sJsonPost } from '../../widget/script/mkNexo/serverCall';
import { decodeWeiboList, type Post } from '../../widget/script/models/post';
import { feedActionListeners, type CountKind } from '../../widget/script/tomri/feed/feedActionListeners';
import { loginSystem } from '../../widget/script/tomri/tr';
import { openEvaIndexWin, openExtraFrame, openRePostIndexWin } from '../../widget/script/tomri/trFrameWin';
import { log, setup } from './testKit';
import './listKit.css';

type Card = Post;

const counts = new Map<string, number>();

function drawCards(cards: Card[]): void {
  render(
    html`${cards.map(
      (c) =>
        html`<div class="row" data-card=${c.weibo_id}>
          <div><b class="who">${c.nickname}</b>: ${c.content_show}</div>
          <button
            type="button"
            class="comment"
            @click=${(e: Event) => openEvaIndexWin(c.weibo_id, c.user_id, c.origin_weibo_id, e)}
          >
            评论 <span id=${`comment${c.weibo_id}`}>${counts.get(`comment${c.weibo_id}`)}</span>
          </button>
          <button type="button" class="rePost" @click=${(e: Event) => openRePostIndexWin(c, e)}>
            转发 <span id=${`rePost${c.weibo_id}`}>${counts.get(`rePost${c.weibo_id}`)}</span>
          </button>
          <button
            type="button"
            class="menu"
            @click=${() => openExtraFrame({ id: 500 + c.weibo_id, content: `评论<b>${c.weibo_id}</b>` })}
          >
            评论菜单
          </button>
        </div>`,
    )}`,
    document.getElementById('slot')!,
  );
}

export function apiready(): void {
  loginSystem(1, '书虫小栖', '小栖');
  let cards: Card[] = [];
  const actions = feedActionListeners({
    statusBar: getCustomStatusBar(),
    reload: () => log('reload'),
    reinit: () => log('reinit'),
    pullDown: () => log('pullDown'),
    addToCount: (kind: CountKind, id: number, n: number) => {
      if (!cards.some((c) => c.weibo_id === id)) return;
      const cell = `${kind}${id}`;
      counts.set(cell, (counts.get(cell) ?? 0) + n);
      drawCards(cards);
    },
  });
  setup('feedActions', {
    publish: () => sendAppEvent(ETYPER_INDEX_RELEASE, { val: '今天读完了《围城》', files: [] }),
    reloadEvent: () => sendAppEvent(ETYPER_INDEX_LIST),
    // past the typed send on purpose: a value of the wrong shape that the listener must ignore
    malformed: () => sendEvent(ETYPER_EVA, '好书'),
    countLike: () => actions.changeCount('like', cards[0]?.weibo_id, 1),
  });
  document.getElementById('slot')!.style.height = 'auto';
  // the receivers of the detail windows' events, logged
  for (const code of [ETYPER_EVA_DETAILS, ETYPER_REPOST_DETAILS] as const)
    onAppEvent(code, (v) => log(`${code}:${JSON.stringify(v)}`));
  sJsonPost('index/index', { user_id: 1, pageNumber: 1 }, (answer) => {
    cards = decodeWeiboList(answer).slice(0, 2);
    for (const c of cards) {
      counts.set(`comment${c.weibo_id}`, c.comment_count);
      counts.set(`rePost${c.weibo_id}`, c.repost_count);
    }
    drawCards(cards);
  });
}
