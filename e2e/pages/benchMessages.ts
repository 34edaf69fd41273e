// The message bench page: "评论我的" rows (comments with their quoted posts) drawn a page of ten at a
// time through the paged list, the list growing to 200 rows. bench/messages.ts drives it through
// `window.benchMessages`.
import { html, render } from 'lit-html';
import '../../widget/css/message.css';
import { emoticonTag } from '../../platform/emoticonTag';
import { messageLists } from '../../widget/script/mkNexo/actions/lists';
import { decodeCommentMessage, type CommentMessage } from '../../widget/script/models/message';
import { pagedListFrame } from '../../widget/script/plugin/common/pagedListFrame';
import { commentKey } from '../../widget/script/tomri/message/messageList';
import { commentToMeRow } from '../../widget/script/tomri/message/messageRows';
import { median } from './median';

export interface MessageBenchMeasure {
  rows: number;
  elementsPerRow: number;
  /** median ms to draw page 1 into the empty list */
  firstPageMs: number;
  /** median ms to draw page 10 into a list of nine pages */
  tenthPageMs: number;
}

const PER_PAGE = 10;
const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

function message(i: number): CommentMessage {
  return decodeCommentMessage({
    id: i,
    commentname: `读者${i}`,
    commentheadimg: `${location.origin}/static/heads/moxiang.svg`,
    commenttime_show: '12-27 11:07',
    comment_content: `第${i}条：说得真好${emoticonTag({ letter: 'd', n: (i % 18) + 1 })}`,
    origin_comment_name: i % 2 ? '书虫小栖' : '',
    origin_comment_content: '三册一起二十五元',
    type: i % 3,
    weibo_id: 1000 + i,
    user_id: 1,
    origin_weibo_id: 0,
    show_picture: `${location.origin}/static/heads/shuchong.svg`,
    nickname: '书虫小栖',
    create_time_show: '12-27 10:41',
    deviceModel: 'iPhone 6s',
    content_show: `《平凡的世界》全三册${emoticonTag({ letter: 'c', n: 12 })}`,
  })!;
}

export function apiready(): void {
  document.title = 'bench messages';
  render(
    html`<main id="mainBox" class="msg-box"><div id="mainList" class="msg-list"></div></main>`,
    document.body,
  );
  const list = document.getElementById('mainList')!;
  const paged = pagedListFrame({
    list,
    action: messageLists.commentMy,
    key: commentKey,
    draw: (m) => commentToMeRow(m, () => undefined),
    firstLoad: { kind: 'box', looks: { isInit: false } },
  });

  /** Draws page `n` of `pages` (rows of later pages first: each page goes above the one before). */
  const drawPage = (rows: CommentMessage[]): number => {
    const t0 = performance.now();
    paged.prepend(rows);
    void list.offsetHeight;
    return performance.now() - t0;
  };

  async function measure(total: number, repeats: number): Promise<MessageBenchMeasure> {
    const all = Array.from({ length: total }, (_, i) => message(i + 1));
    const page = (k: number) => all.slice((k - 1) * PER_PAGE, k * PER_PAGE);
    const first: number[] = [];
    const tenth: number[] = [];
    for (let r = 0; r < repeats; r++) {
      paged.clear();
      await frame();
      first.push(drawPage(page(1)));
      for (let k = 2; k < 10; k++) drawPage(page(k));
      await frame();
      tenth.push(drawPage(page(10)));
    }
    // the list grown to all its rows
    for (let k = 11; k <= total / PER_PAGE; k++) drawPage(page(k));
    await frame();
    return {
      rows: paged.rows.length,
      elementsPerRow: list.querySelectorAll('*').length / paged.rows.length,
      firstPageMs: median(first),
      tenthPageMs: median(tenth),
    };
  }

  (window as Window & { benchMessages?: typeof measure }).benchMessages = measure;
}
