// The message bench page: "评论我的" rows (comments with their quoted posts) drawn a page of ten at a
// time through the paged list, the list growing to 200 rows (`window.benchMessages`); and pages of
// those rows and of system messages under their dates drawn into lists that hold all the pages
// before them (`window.benchMessagesLong`). bench/messages.ts drives it.
import { html, render } from 'lit-html';
import '../../widget/css/message.css';
import { emoticonTag } from '../../platform/emoticonTag';
import { messageLists } from '../../widget/script/mkNexo/actions/message';
import {
  decodeCommentMessage,
  type CommentMessage,
  type SystemMessage,
} from '../../widget/script/models/message';
import { pagedListFrame } from '../../widget/script/plugin/common/pagedListFrame';
import { commentKey } from '../../widget/script/tomri/message/messageList';
import { commentToMeRow } from '../../widget/script/tomri/message/messageRows';
import { systemMessageGroups, systemMessageRow } from '../../widget/script/tomri/message/systemRows';
import { median } from './median';
import { pageDrawsAt } from './pageDraws';

export interface MessageBenchMeasure {
  rows: number;
  elementsPerRow: number;
  /** median ms to draw page 1 into the empty list */
  firstPageMs: number;
  /** median ms to draw page 10 into a list of nine pages */
  tenthPageMs: number;
}

/** Median ms of each page asked for, drawn into a list of all the pages before it. */
export interface MessageLongMeasure {
  comments: number[];
  system: number[];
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

/**
 * A hundred system messages a day, the later pages of earlier days: a page put on top of the rows
 * joins the lowest date row, at the end of the list.
 */
function systemMessage(i: number, last: number): SystemMessage {
  const day = new Date(2016, 0, 1 + Math.ceil(last / 100) - Math.ceil(i / 100));
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 09:30`,
    content: `第${i}条系统消息：您的图书已售出${emoticonTag({ letter: 'd', n: (i % 18) + 1 })}`,
  };
}

export function apiready(): void {
  document.title = 'bench messages';
  render(
    html`<main id="mainBox" class="msg-box">
      <div id="mainList" class="msg-list"></div>
      <div id="systemList" class="msg-list"></div>
    </main>`,
    document.body,
  );
  const list = document.getElementById('mainList')!;
  const systemList = document.getElementById('systemList')!;
  const paged = pagedListFrame({
    list,
    action: messageLists.commentMy,
    key: commentKey,
    draw: (m) => commentToMeRow(m, () => undefined),
    pageBoxes: true,
    firstLoad: { kind: 'box', looks: { isInit: false } },
  });
  // the bench takes its rows out again, so each message is keyed by itself
  const systemKeys = new WeakMap<SystemMessage, number>();
  let nextKey = 0;
  const systemKey = (m: SystemMessage): number => {
    let k = systemKeys.get(m);
    if (k === undefined) systemKeys.set(m, (k = nextKey++));
    return k;
  };
  const system = pagedListFrame({
    list: systemList,
    action: messageLists.systemMsg,
    key: systemKey,
    draw: systemMessageRow,
    group: systemMessageGroups,
    pageBoxes: true,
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

  async function measureLong(at: number[], runs: number): Promise<MessageLongMeasure> {
    const last = Math.max(...at) * PER_PAGE;
    const comments = Array.from({ length: last }, (_, i) => message(i + 1));
    const systemMessages = Array.from({ length: last }, (_, i) => systemMessage(i + 1, last));
    const pageOf =
      <R>(rows: R[]) =>
      (k: number) =>
        rows.slice((k - 1) * PER_PAGE, k * PER_PAGE);
    paged.clear();
    return {
      comments: await pageDrawsAt({ list: paged, page: pageOf(comments), key: (m) => m.id }, at, runs),
      system: await pageDrawsAt(
        { list: system, page: pageOf(systemMessages), key: systemKey, shows: 'end' },
        at,
        runs,
      ),
    };
  }

  Object.assign(window, { benchMessages: measure, benchMessagesLong: measureLong });
}
