// Hosts the detail windows as the home feed will: the stand-in's first feed page as post cards
// (whose content opens the detail window of the kind), reloaded on the feed-reload event, with a
// log of that event and of the want message the book's detail frame will receive.
import { html, render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { onAppEvent } from '../../widget/script/mkNexo/appEvents';
import { setStorage } from '../../widget/script/mkNexo/mkApi';
import { sJsonPost } from '../../widget/script/mkNexo/serverCall';
import { POST_KIND, decodeWeiboList, type Post } from '../../widget/script/models/post';
import { cardOptions } from '../../widget/script/tomri/feed/cardOptions';
import { ETYPER_BUYER_MSG, ETYPER_INDEX_LIST, curRePostItem } from '../../widget/script/tomri/constants';
import { jobHost } from '../../widget/script/tomri/feed/jobHost';
import { postCardUI, type CardContext } from '../../widget/script/tomri/feed/postCard';
import { exitLogin, getUserID, loginSystem } from '../../widget/script/tomri/tr';
import { openReleaseWantMsgIndexWin } from '../../widget/script/tomri/trFrameWin';
import { log, setup } from './testKit';

let rows: Post[] = [];

function draw(): void {
  const ctx: CardContext = { options: cardOptions(), redraw: () => draw() };
  render(
    html`${repeat(
      rows,
      (p) => p.weibo_id,
      (p) => html`<div data-card=${p.weibo_id} data-kind=${p.type}>${postCardUI(p, ctx)}</div>`,
    )}`,
    document.getElementById('slot')!,
  );
}

function load(): void {
  sJsonPost('index/index', { user_id: getUserID(), pageNumber: 1 }, (answer) => {
    rows = decodeWeiboList(answer);
    draw();
    log(`loaded ${rows.length}`);
  });
}

export function apiready(): void {
  loginSystem(1, '书虫小栖', '小栖');
  // as the root window does: the detail windows hand their writes over to it
  jobHost();
  setup('detailHost', {
    signOut: () => exitLogin(),
    markRefresh: () => setStorage('isRefreshIndex', 1),
    want: () => {
      // the book's detail frame stores its post before it opens the window
      setStorage(
        curRePostItem,
        rows.find((p) => p.type === POST_KIND.book),
      );
      openReleaseWantMsgIndexWin();
    },
  });
  document.getElementById('slot')!.style.height = 'auto';
  onAppEvent(ETYPER_INDEX_LIST, () => {
    log('reload');
    load();
  });
  onAppEvent(ETYPER_BUYER_MSG, (v) => log(`40:${JSON.stringify(v)}`));
  load();
}
