/*
 * Opens composer windows on a test bridge whose release box is scripted, and reads what they send,
 * close, show and keep. Each test fills the storage keys first, because a window reads its post
 * and comment while opening; it then sets `boxValue`, which the box answers with when the send
 * step asks. `open` returns that send step, and `events`, `closed` and `toasts` hold what came of
 * it. Drafts live in the bridge's storage, so a second opening within one test finds what the
 * first one sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type {
  InsertReport,
  ModuleCallback,
  ReleaseBoxSettings,
  TextBoxValue,
} from '../../../../platform/modules/mediaTypes';
import { readDraft } from '../release/releaseDraft';
import { composer, composerMembers, showInsertReport, type ComposerWin } from './composerWin';
import { defineWindow } from './defineWindow';
import { sendFunctionOf, windowRow } from './windowTable';

let bridge: TestBridge;
let boxSettings: ReleaseBoxSettings | undefined;
/** the value the box will hand back */
let boxValue: TextBoxValue;
let toasts: string[];
/** what the page handed the box by `value` */
let handed: unknown[];

/**
 * One argument list per `sendEvent` call, such as ['30', payload]: the numeric event code arrives
 * as a string.
 */
const events = () => bridge.argsOf('sendEvent');
const closed = () => bridge.argsOf('closeWin').length;

beforeEach(() => {
  // The box answers through a timer, so with fake timers a test decides when the answer arrives
  // and can tap again before it.
  vi.useFakeTimers();
  document.body.replaceWith(document.createElement('body'));
  bridge = installTestBridge();
  boxSettings = undefined;
  boxValue = { val: '', files: [], isForward: false };
  toasts = [];
  handed = [];
  bridge.toast = ((o: { msg: string }) => void toasts.push(o.msg)) as TestBridge['toast'];
  bridge.require = ((name: string) => {
    if (name !== 'releaseBox') throw new Error(name);
    return {
      init: (settings: ReleaseBoxSettings) => void (boxSettings = settings),
      // `value` both writes and reads: a restored draft comes in as `{ msg: ... }` at opening, and
      // the send step asks with `{ msg: '' }`. Both land in `handed`, which is why tests empty it
      // before they open a second window.
      value: (o: unknown, cb: ModuleCallback<TextBoxValue>) => {
        handed.push(o);
        // The value is copied when the timer fires, so the answer is `boxValue` as it stands then,
        // in an object of its own; the `files` array stays shared.
        setTimeout(() => cb({ ...boxValue }), 0);
      },
    };
  }) as TestBridge['require'];
});
afterEach(() => vi.useRealTimers());

/** Opens the member's page and runs its send step as the header's "确定" would. */
function open(win: ComposerWin): () => Promise<void> {
  defineWindow(win, composer(win))();
  // Taken at once, so the returned step stays with this window even after another opening puts a
  // new function under the same name.
  const release = (window as unknown as Record<string, () => void>)[sendFunctionOf(win)]!;
  // Advancing by 0 ms runs the box's pending answer, and the async form also lets promise
  // callbacks finish, so the caller can check results right after awaiting.
  return async () => {
    release();
    await vi.advanceTimersByTimeAsync(0);
  };
}

describe('the members of the composer-window family', () => {
  it('have their windows, pages, header flags, boxes, events and empty checks', () => {
    const rows = composerMembers.map((m) => {
      const w = windowRow(m.win)!;
      return [
        m.win,
        w.page,
        w.header?.flag,
        sendFunctionOf(m.win),
        m.preset,
        m.placeholder ?? null,
        m.checkTitle ?? null,
        m.eventKey ?? null,
        m.events,
        m.emptyCheck ?? null,
      ];
    });
    // Written out in literals, so a changed event code, key or text shows up here instead of
    // moving along with its constant. Null means the member has no such setting.
    expect(rows).toEqual([
      [
        'evaIndexWin',
        'main/evaluationIndex',
        60,
        'releaseEva',
        'openReleaseCheckBoxNoImage',
        '写评论...',
        '同时转发',
        'curEvaEvent',
        [17, 18, 100],
        { needs: 'val', toast: '你还没有进行评论哦' },
      ],
      [
        'rePostIndexWin',
        'main/rePostIndex',
        61,
        'releaseRePost',
        'openRePostView',
        null,
        null,
        'curRePostEvent',
        [19, 20],
        null,
      ],
      [
        'chitChatIndexWin',
        'release/releaseChitChatIndex',
        40,
        'releaseTomri',
        'openReleaseBox',
        null,
        null,
        null,
        [10],
        { needs: 'valOrFiles', toast: '请输入文字或者上传图片' },
      ],
      [
        'wantMsgIndexWin',
        'release/releaseWantMsgIndex',
        75,
        'releaseTomri',
        'openReleaseNoImage',
        '给卖家留点言吧',
        null,
        null,
        [40],
        null,
      ],
      [
        'mineFeedbackWin',
        'mine/mineFeedback',
        34,
        'feedback',
        'openReleaseBox',
        null,
        null,
        null,
        [30],
        { needs: 'valOrFiles', toast: '请输入文字或者上传图片' },
      ],
    ]);
  });

  it('the page opens its header with its flag and shows the box under it, with its preset', () => {
    open('evaIndexWin');
    expect(bridge.argsOf('openFrame')[0]![0]).toMatchObject({
      name: 'headerFrame',
      pageParam: { index: 60 },
    });
    expect(boxSettings!.inputUI.placeholder).toBe('写评论...');
    expect(boxSettings!.checkBox!.title).toBe('同时转发');
    expect(boxSettings!.navBottomUI.navBtns.map((b) => b.type)).toEqual([1, 2]);
    expect(document.getElementById('main')).not.toBeNull();
    expect(document.getElementById('header_id')).not.toBeNull();
  });
});

/** the id of the draft a writing window keeps of what it sends */
const DRAFT_ID = expect.stringMatching(/^[0-9a-f]{24}$/);

/**
 * With an empty text this picture alone gets a feedback past its `valOrFiles` check.
 */
const PICTURE = {
  path: '/tmp/a.png',
  thumbPath: '/tmp/a_t.png',
  name: 'a.png',
  size: 10,
  mime: 'image/png',
  time: 0,
};

describe('the send step', () => {
  beforeEach(() => {
    bridge.storage.set('curWeiboId', 31);
    bridge.storage.set('curWeiboAuthorId', '4');
    bridge.storage.set('curOriginWeiboId', 0);
    bridge.storage.set('curEvaEvent', 17);
    bridge.storage.set('curRePostEvent', 19);
    bridge.storage.set('curRePostItem', { weibo_id: 40, user_id: 2, origin_weibo_id: 8, content: '原文' });
  });

  // The check looks at the length without trimming: two blanks have length 2 and pass, an emoticon
  // is image markup and counts as text, and the empty string is held back.
  it.each([
    ['a text', '好书', true],
    ['blanks only', '  ', true],
    ['one emoticon', '<img src="/image/emoticons/d/emoticon_d_1.png" alt="" class="emoticonImg"/>', true],
    ['nothing', '', false],
  ])('comment with %s: sent %s', async (_name, val, sent) => {
    const release = open('evaIndexWin');
    boxValue = { val, files: [], isForward: true };
    await release();
    if (sent) {
      expect(events()).toEqual([
        [
          '17',
          {
            val,
            files: [],
            isForward: true,
            weibo_id: 31,
            weibo_user_id: 4,
            origin_weibo_id: 0,
            draftId: DRAFT_ID,
          },
        ],
      ]);
      expect(closed()).toBe(1);
      expect(toasts).toEqual([]);
    } else {
      expect(events()).toEqual([]);
      expect(closed()).toBe(0);
      expect(toasts).toEqual(['你还没有进行评论哦']);
    }
  });

  it('an empty repost is sent, for the post the window previews', async () => {
    const release = open('rePostIndexWin');
    expect(boxSettings!.rePostBox!.content).toBe('原文');
    // a later writer of the key does not change the post this window is for
    bridge.storage.set('curRePostItem', { weibo_id: 41, user_id: 9 });
    await release();
    expect(events()).toEqual([
      [
        '19',
        {
          val: '',
          files: [],
          isForward: false,
          weibo_id: 40,
          weibo_user_id: 2,
          origin_weibo_id: 8,
          draftId: DRAFT_ID,
        },
      ],
    ]);
  });

  it.each([
    ['a text', { val: '好用', files: [] }, true],
    ['pictures only', { val: '', files: [PICTURE] }, true],
    ['nothing', { val: '', files: [] }, false],
  ])('a feedback of %s: sent %s as event 30, without a post, kept as a draft', async (_name, value, sent) => {
    const release = open('mineFeedbackWin');
    boxValue = { ...value, isForward: false };
    await release();
    // This box has no check, so the draft keeps `val` and `files` without `isForward`, while the
    // event carries the whole box value. The member has no target, so the post keys add no ids.
    const draft = readDraft('feedback');
    expect(draft).toEqual(sent ? { id: expect.any(String), ...value } : null);
    expect(events()).toEqual(sent ? [['30', { ...value, isForward: false, draftId: draft!.id }]] : []);
    expect(closed()).toBe(sent ? 1 : 0);
    expect(toasts).toEqual(sent ? [] : ['请输入文字或者上传图片']);
  });

  it('a want message is sent as event 40 even when empty, for the book the window was opened over', async () => {
    const release = open('wantMsgIndexWin');
    expect(boxSettings!.inputUI.placeholder).toBe('给卖家留点言吧');
    expect(boxSettings!.checkBox).toBeUndefined();
    bridge.storage.set('curRePostItem', { weibo_id: 41, user_id: 9 });
    await release();
    expect(events()).toEqual([
      [
        '40',
        {
          val: '',
          files: [],
          isForward: false,
          weibo_id: 40,
          weibo_user_id: 2,
          origin_weibo_id: 8,
          draftId: DRAFT_ID,
        },
      ],
    ]);
    expect(closed()).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('a want message is kept for its book: a new window over that book shows it, over another book not', async () => {
    boxValue = { val: '周末能自取吗', files: [], isForward: false };
    const release = open('wantMsgIndexWin');
    expect(handed).toEqual([]);
    await release();
    const [[, { draftId }]] = events() as [[string, { draftId: string }]];
    // Drafts are keyed by what they were written for; the 40 here is the book's `weibo_id`, not
    // the event code of the same number.
    expect(bridge.storage.get('wantMsgDrafts')).toEqual({
      'post 40': { id: draftId, val: '周末能自取吗', files: [] },
    });
    handed = [];
    bridge.storage.set('curRePostItem', { weibo_id: 41, user_id: 9 });
    open('wantMsgIndexWin');
    expect(handed).toEqual([]);
    bridge.storage.set('curRePostItem', { weibo_id: 40, user_id: 2 });
    open('wantMsgIndexWin');
    // The text is handed over as a JSON string, quotes included, and without `isForward`, since
    // this box shows no check.
    expect(handed).toEqual([{ msg: JSON.stringify('周末能自取吗') }]);
  });

  it('the event code is read when sending; a reply from a detail window names its comment', async () => {
    bridge.storage.set('curCommentId', 77);
    const release = open('evaIndexWin');
    // The opening saw 17, but `release` reads the key again and sends 18. That code also makes
    // `targetFields` add comment 77, whose id was read at opening.
    bridge.storage.set('curEvaEvent', 18);
    boxValue = { val: '同意', files: [], isForward: false };
    await release();
    expect(events()).toEqual([
      [
        '18',
        {
          val: '同意',
          files: [],
          isForward: false,
          weibo_id: 31,
          weibo_user_id: 4,
          origin_weibo_id: 0,
          to_comment_id: 77,
          draftId: DRAFT_ID,
        },
      ],
    ]);
  });

  it('a second tap while the box answers sends nothing more', async () => {
    const release = open('rePostIndexWin');
    const send = (window as unknown as { releaseRePost: () => void }).releaseRePost;
    // Three calls in all, counting the one inside `release`: the first holds the guard while the
    // box's answer is pending, and a successful send does not free it again.
    send();
    send();
    await release();
    expect(events()).toHaveLength(1);
  });

  it('without a post in the keys the value goes alone; a code the opener cannot store sends nothing', async () => {
    // Without a post id there is no target, so the event has no id fields; the draft id is still
    // added.
    bridge.storage.delete('curWeiboId');
    const release = open('evaIndexWin');
    boxValue = { val: 'x', files: [], isForward: false };
    await release();
    expect(events()).toEqual([['17', { val: 'x', files: [], isForward: false, draftId: DRAFT_ID }]]);

    // `Number` makes NaN of this, which equals none of the member's codes, so the send step stops
    // without an event and the count stays at 1.
    bridge.storage.set('curEvaEvent', 'alert(1)');
    const again = open('evaIndexWin');
    await again();
    expect(events()).toHaveLength(1);
  });
});

describe('the drafts of the comment and repost windows', () => {
  beforeEach(() => {
    bridge.storage.set('curWeiboId', 31);
    bridge.storage.set('curEvaEvent', 17);
    bridge.storage.set('curRePostEvent', 19);
    bridge.storage.set('curRePostItem', { weibo_id: 40, user_id: 2 });
  });

  /** Opens the window and answers what the box was handed at its opening. */
  const opening = (win: ComposerWin) => {
    handed = [];
    const release = open(win);
    // Copied before the send step runs, which would add its own request to the shared list.
    return { release, handed: [...handed] };
  };

  it('what a window sent is there, with its check, at the next opening for the same post or comment only', async () => {
    const comment = opening('evaIndexWin');
    expect(comment.handed).toEqual([]);
    boxValue = { val: '好书', files: [], isForward: true };
    await comment.release();
    // Code 18 with key 77 files the draft under `comment 77`, whereas code 17 filed the first
    // under `post 31`; the two do not overwrite each other.
    bridge.storage.set('curEvaEvent', 18);
    bridge.storage.set('curCommentId', 77);
    const reply = opening('evaIndexWin');
    // a reply to comment 77 of the same post is written for another
    expect(reply.handed).toEqual([]);
    boxValue = { val: '同意', files: [], isForward: false };
    await reply.release();

    expect(opening('evaIndexWin').handed).toEqual([{ msg: JSON.stringify('同意'), isForward: false }]);
    // Comment key 77 is still stored, but code 17 answers no comment, so the lookup goes back to
    // `post 31`.
    bridge.storage.set('curEvaEvent', 17);
    expect(opening('evaIndexWin').handed).toEqual([{ msg: JSON.stringify('好书'), isForward: true }]);
    bridge.storage.set('curWeiboId', 32);
    expect(opening('evaIndexWin').handed).toEqual([]);

    const repost = opening('rePostIndexWin');
    boxValue = { val: '转给大家', files: [], isForward: true };
    await repost.release();
    expect(opening('rePostIndexWin').handed).toEqual([{ msg: JSON.stringify('转给大家'), isForward: true }]);
    bridge.storage.set('curRePostItem', { weibo_id: 41, user_id: 2 });
    expect(opening('rePostIndexWin').handed).toEqual([]);
  });
});

describe('the insertion reports', () => {
  // The status toast comes first, then the toast for the tapped key if there is an event; an error
  // shows its own text and nothing else.
  it.each([
    [{ status: true }, undefined, ['初始化成功']],
    [{ status: false }, undefined, ['初始化失败']],
    [{ status: true, event: 'del' }, undefined, ['初始化成功', '删除键被点击了']],
    [{ status: true, event: 'add' }, undefined, ['初始化成功', '增加键被点击了']],
    [{ status: true, event: 'browser' }, undefined, ['初始化成功', '预览键被点击了']],
    [undefined, { msg: '没有可插入的图片' }, ['没有可插入的图片']],
  ] as [InsertReport | undefined, { msg: string } | undefined, string[]][])('%j %j', (ret, err, shown) => {
    showInsertReport(ret, err);
    expect(toasts).toEqual(shown);
  });
});
