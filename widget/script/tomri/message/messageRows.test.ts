/*
 * Draws comment, like and system message rows into the page and reads back their text, elements
 * and opened windows; the job of a reply is checked as plain data. Records come from raw fields
 * passed through the models' decoders, so a case changes just the fields it is about. The bridge
 * and the root element are shared and replaced before each test. Within a test, successive renders
 * go to the same root, so later checks also cover what an update must take away.
 */
import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type { WinOptions } from '../../../../platform/types';
import { decodeCommentMessage, decodeLikeMeMessage, type CommentMessage } from '../../models/message';
import { HOSTILE } from '../feed/postCard.fixture';
import { commentToMeRow, likeToMeRow, myCommentRow } from './messageRows';
import { replyJob } from './reply';
import { systemMessageGroups, systemMessageRow } from './systemRows';

const PIC = 'http://127.0.0.1:8104/oss/qiye-books/5_1_thumb.png';
let bridge: TestBridge;
let root: HTMLElement;

beforeEach(() => {
  bridge = installTestBridge();
  bridge.isWinOpen = () => false;
  document.body.replaceChildren();
  // lit-html keeps its render state on the container, so a new element makes the first render of
  // each test start from nothing.
  root = document.createElement('main');
  document.body.append(root);
});

/**
 * The defaults answer another comment on a post of kind 1 with nonzero ids, so a row draws its
 * reply line, button and quoted post. Overrides are spread last: passing `undefined` takes a
 * default away instead of keeping it.
 */
const comment = (over: Record<string, unknown> = {}): CommentMessage =>
  decodeCommentMessage({
    id: 28,
    commentname: '墨香阿远',
    commentheadimg: PIC,
    commenttime_show: '12-27 11:07',
    comment_content: '好的，我要了',
    origin_comment_name: '书虫小栖',
    origin_comment_content: '三册一起二十五元',
    type: 1,
    weibo_id: 31,
    user_id: 7,
    origin_weibo_id: 0,
    show_picture: PIC,
    nickname: '书虫小栖',
    create_time_show: '12-27 10:41',
    deviceModel: 'iPhone 6s',
    content_show: '《平凡的世界》全三册。',
    ...over,
  })!;
const like = (over: Record<string, unknown> = {}) =>
  decodeLikeMeMessage({
    praise_head: PIC,
    praise_name: '纸间旅人',
    create_time_show: '刚刚',
    type: 0,
    weibo_id: 16,
    user_id: 1,
    head_img: PIC,
    nickname: '书虫小栖',
    deviceModel: 'Android',
    content_show: '早起泡一杯茶',
    ...over,
  })!;

const wins = () => bridge.argsOf('openWin').map((a) => a[0] as WinOptions);
/**
 * Collapses the template's line breaks and indentation to single spaces; gives undefined when
 * nothing matches, so a comparison with a string also proves the element is there.
 */
const text = (sel: string) => root.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();
const noReply = () => undefined;

const HOSTILE_COMMENT_TEXTS = [
  'commentname',
  'commenttime_show',
  'comment_content',
  'origin_comment_name',
  'origin_comment_content',
  'nickname',
  'create_time_show',
  'deviceModel',
  'content_show',
];
const HOSTILE_LIKE_TEXTS = ['praise_name', 'create_time_show', 'nickname', 'deviceModel', 'content_show'];
const hostile = (names: string[]) => ({
  ...Object.fromEntries(names.map((n) => [n, HOSTILE])),
  commentheadimg: 'javascript:alert(3)',
  show_picture: 'javascript:alert(4)',
  praise_head: 'javascript:alert(5)',
  head_img: 'javascript:alert(6)',
});

describe('rows of the comment and like lists', () => {
  it('a comment that answers another: "回复" and its writer, and the answered comment over the post', () => {
    render(commentToMeRow(comment(), noReply), root);
    expect(text('.msg-line')).toBe('回复书虫小栖：好的，我要了');
    expect(text('.qp-first')).toBe('书虫小栖评论：三册一起二十五元');
    expect(text('.qp-when')).toBe('12-27 10:41来自iPhone 6s');
    expect(root.querySelector('.qp-pic')!.getAttribute('src')).toBe(PIC);
  });

  it('a comment on the post alone: its text without "回复", the quoted post without the first line', () => {
    for (const name of ['', undefined]) {
      // The answered comment's text stays set here, so the name alone decides that both the reply
      // prefix and the first quoted line disappear.
      render(myCommentRow(comment({ origin_comment_name: name })), root);
      expect(text('.msg-line')).toBe('好的，我要了');
      expect(root.querySelector('.qp-first')).toBeNull();
    }
  });

  it.each([
    [0, 'chitChatWin'],
    [1, 'bookDetailsWin'],
    [2, 'activeDetailsWin'],
  ])(
    'a tap on the quoted post of kind %i opens its detail window with the post and its author',
    (type, win) => {
      render(myCommentRow(comment({ type })), root);
      // The message line lies outside the quoted post's button and opens nothing; a click inside
      // the button bubbles up to its handler.
      root.querySelector<HTMLElement>('.msg-line')!.click();
      expect(wins()).toHaveLength(0);
      root.querySelector<HTMLElement>('.qp-content')!.click();
      expect(wins()).toHaveLength(1);
      expect(wins()[0]!.name.startsWith(win)).toBe(true);
      expect(wins()[0]!.pageParam).toEqual({ weibo_id: 31, user_id: 7 });
    },
  );

  it('a record of another kind, or without its post, shows its comment without a quoted post', () => {
    // Kind 3 has no detail window, and a post id of 0 is turned down before the kind is looked up.
    // The reply prefix stays because it doesn't depend on the post.
    for (const over of [{ type: 3 }, { type: undefined }, { weibo_id: 0 }]) {
      render(commentToMeRow(comment(over), noReply), root);
      expect(text('.msg-line')).toBe('回复书虫小栖：好的，我要了');
      expect(root.querySelector('.qp')).toBeNull();
    }
    render(likeToMeRow(like({ type: 5 })), root);
    expect(text('.msg-line')).toBe('赞了该栖页');
    expect(root.querySelector('.qp')).toBeNull();
  });

  it('the like form: the author’s head picture, "来自" and the device', () => {
    render(likeToMeRow(like()), root);
    expect(text('.msg-name')).toBe('纸间旅人');
    // A like's `create_time_show` is printed in the head of the row, so the quoted post shows the
    // device alone.
    expect(text('.qp-when')).toBe('来自Android');
    expect(root.querySelector('.qp-first')).toBeNull();
  });

  it('"回复" hands on the list’s own record; a record without its ids has no button', () => {
    const reply = vi.fn();
    const record = comment();
    render(commentToMeRow(record, reply), root);
    root.querySelector<HTMLButtonElement>('.msg-reply')!.click();
    expect(reply).toHaveBeenCalledTimes(1);
    // Identity, not equality: the handler must pass the very object the list holds, not a copy.
    expect(reply.mock.calls[0]![0]).toBe(record);
    // Answering needs both the comment's id and the post's above 0, so either zero removes the
    // button drawn before.
    for (const over of [{ id: 0 }, { weibo_id: 0 }]) {
      render(commentToMeRow(comment(over), reply), root);
      expect(root.querySelector('.msg-reply')).toBeNull();
    }
  });

  it('hostile texts in every field create no element and no picture address', () => {
    const cases = [
      [(o: Record<string, unknown>) => commentToMeRow(comment(o), noReply), HOSTILE_COMMENT_TEXTS],
      [(o: Record<string, unknown>) => myCommentRow(comment(o)), HOSTILE_COMMENT_TEXTS],
      [(o: Record<string, unknown>) => likeToMeRow(like(o)), HOSTILE_LIKE_TEXTS],
    ] as const;
    for (const [draw, names] of cases) {
      render(draw({}), root);
      // Counted with harmless texts first: the same total after the hostile redraw means no text
      // was parsed into an element.
      const elements = root.querySelectorAll('*').length;
      render(draw(hostile([...names])), root);
      expect(root.querySelectorAll('*').length).toBe(elements);
      expect(root.querySelector('script, .evil')).toBeNull();
      // The picture elements of the first draw remain, but an address turned down removes the
      // `src` it had set.
      for (const img of root.querySelectorAll('img')) expect(img.hasAttribute('src')).toBe(false);
      expect(root.textContent).toContain(HOSTILE);
    }
  });

  it('a hostile system message is a text in its bubble', () => {
    const m = { date: HOSTILE, content: HOSTILE };
    const groups = systemMessageGroups([m]);
    render(html`${groups.map((g) => html`${g.head}${g.rows.map((r) => systemMessageRow(r))}`)}`, root);
    // The four are the date paragraph, the message's div, its picture and the bubble. A first
    // message gets its date row even when the date can't be read.
    expect(root.querySelectorAll('*').length).toBe(4);
    expect(root.querySelector('script, .evil')).toBeNull();
    expect(text('.sm-date')).toBe(HOSTILE);
    expect(text('.sm-bubble')).toBe(HOSTILE);
  });
});

describe('the reply', () => {
  it("is written for the record's post and its author, answers its comment, carries the box's check", () => {
    // The target's author 7 comes from the record's `user_id` and the answered comment 28 from its
    // `id`; the box gives the text, and its true `isForward` becomes 1.
    expect(replyJob(comment({ user_id: 7, origin_weibo_id: 9 }), { val: '谢谢', isForward: true })).toEqual({
      kind: 'comment',
      target: { weibo_id: 31, weibo_user_id: 7, origin_weibo_id: 9 },
      content: '谢谢',
      also: 1,
      toCommentId: 28,
    });
    expect(replyJob(comment(), { val: 'x', isForward: false })).toMatchObject({
      also: 0,
      // a comment on a post that reposts none: 0, as the detail windows send it
      target: { origin_weibo_id: 0 },
    });
    const draftId = '0123456789abcdef01234567';
    expect(replyJob(comment(), { val: 'x', isForward: false, draftId })).toMatchObject({ draftId });
  });
});
