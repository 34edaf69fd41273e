/*
 * Runs the message-centre decoders on plain objects shaped like server answers and compares the
 * typed records that come out. Each list decoder takes the array under its own key, decodes it row
 * by row and drops rows that are no record, while odd fields inside a record become 0, null or
 * empty text. The comment cases share one full sample row, which the tests read without changing.
 */
import { describe, expect, it } from 'vitest';
import {
  MSG_COUNT_ENTRIES,
  answersComment,
  decodeCommentMessage,
  decodeCommentMessages,
  decodeLikeMeMessages,
  decodeMsgCounts,
  decodeSystemMessages,
} from './message';

describe('message tab counts', () => {
  it('lists the entries with their counts and badges, top to bottom', () => {
    // Array equality checks the order too, so moving an entry fails here. decodeMsgCounts builds
    // its keys from the same `field` values, so renaming one also changes which key of the answer
    // is read.
    expect(MSG_COUNT_ENTRIES.map((e) => [e.field, e.entry, e.badge])).toEqual([
      ['repostCount', '转发', 'rePostID'],
      ['commentCount', '评论', 'commentID'],
      ['praiseCount', '赞', 'likeID'],
      ['wantCount', '想要的书籍', 'wantBookID'],
      ['inviteCount', '邀约的人', 'inviteID'],
      ['SystemMsgCount', '系统信息', 'systemMsgID'],
    ]);
  });

  // Keys are matched by exact case: `systemMsgCount: 5` is not the field `SystemMsgCount`, so that
  // count falls back to 0. The text '3' becomes 3, while -1 and 'many' both end as 0.
  it('reads every count through Number, uncapped; an absent, negative or odd one is 0', () => {
    expect(
      decodeMsgCounts({
        repostCount: 120,
        commentCount: '3',
        praiseCount: -1,
        wantCount: null,
        inviteCount: 'many',
        systemMsgCount: 5,
      }),
    ).toEqual({
      repostCount: 120,
      commentCount: 3,
      praiseCount: 0,
      wantCount: 0,
      inviteCount: 0,
      SystemMsgCount: 0,
    });
  });

  it('reads no answer as all counts 0', () => {
    for (const value of [undefined, null, 'x', []])
      expect(Object.values(decodeMsgCounts(value))).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('comment messages', () => {
  const reply = {
    id: 31,
    commentname: '读者甲',
    commentheadimg: 'http://localhost:8080/oss/qiye-books/head/1.png',
    commenttime_show: '5分钟前',
    comment_content: '同感<img class="emoticonImg" src="/image/emoticons/b/b_1.png">',
    origin_comment_name: '读者乙',
    origin_comment_content: '好书',
    type: 1,
    weibo_id: 11,
    user_id: 2,
    origin_weibo_id: 0,
    show_picture: 'http://localhost:8080/oss/qiye-books/book/1_thumb.png',
    nickname: '卖书人',
    create_time_show: '昨天',
    deviceModel: 'iPhone',
    content_show: '九成新',
  };

  // The sample gives every field of the record a valid value, so full equality shows that none is
  // lost, added or altered, the emoticon tag in `comment_content` included.
  it('keeps the fields of a whole record, texts exactly as stored', () => {
    expect(decodeCommentMessage(reply)).toEqual(reply);
    expect(answersComment(decodeCommentMessage(reply)!)).toBe(true);
  });

  // An unreadable `type` falls back to -1, which postKind then turns into null. A fallback of 0
  // would make `{}` and 0.5 chit-chat posts, because 0 is a real kind.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty record', {}, { id: 0, weibo_id: 0, type: null, comment_content: '', origin_comment_name: '' }],
    [
      'ids as text',
      { id: '31', weibo_id: '11', user_id: '2', origin_weibo_id: '9' },
      { id: 31, weibo_id: 11, user_id: 2, origin_weibo_id: 9 },
    ],
    ['odd ids', { id: -3, weibo_id: 1.5, user_id: 'two' }, { id: 0, weibo_id: 0, user_id: 0 }],
    ['a post of kind 3', { type: 3 }, { type: null }],
    ['a kind as text', { type: '2' }, { type: 2 }],
    ['a kind that is a fraction', { type: 0.5 }, { type: null }],
    ['a chit-chat post', { type: 0 }, { type: 0 }],
    ['a markup text', { comment_content: '<script>x</script>' }, { comment_content: '<script>x</script>' }],
    [
      'texts of other types',
      { commentname: 7, nickname: { a: 1 }, content_show: null },
      { commentname: '7', nickname: '', content_show: '' },
    ],
  ])('draws what it can of %s', (_, value, expected) => {
    expect(decodeCommentMessage(value)).toMatchObject(expected);
  });

  // An absent name and a null one both decode to '', the same value as an empty name, so one
  // comparison in answersComment covers all three.
  it('answers a comment only with a name of the comment answered', () => {
    for (const name of [undefined, null, ''])
      expect(answersComment(decodeCommentMessage({ origin_comment_name: name })!)).toBe(false);
  });

  it('reads the rows of an answer in order and none from an answer without its list', () => {
    expect(decodeCommentMessages({ weiboList: [{ id: 1 }, null, { id: 2 }] }).map((m) => m.id)).toEqual([
      1, 2,
    ]);
    expect(decodeCommentMessages({ sucFlag: 1 })).toEqual([]);
    expect(decodeCommentMessages(undefined)).toEqual([]);
  });
});

describe('likes on my posts', () => {
  it('reads a like with the post it quotes', () => {
    const [like] = decodeLikeMeMessages({
      weiboList: [
        {
          praise_head: 'http://x/h.png',
          praise_name: '读者丙',
          create_time_show: '刚刚',
          type: 5,
          weibo_id: '12',
          user_id: 1,
          head_img: 'http://x/me.png',
          nickname: '我',
          deviceModel: 'Android',
          content_show: '一本好书',
        },
      ],
    });
    // The unknown kind 5 gives a null `type` but does not drop the row. The two picture addresses
    // differ, so swapping `head_img` and `praise_head` would fail.
    expect(like).toEqual({
      praise_head: 'http://x/h.png',
      praise_name: '读者丙',
      create_time_show: '刚刚',
      type: null,
      weibo_id: 12,
      user_id: 1,
      head_img: 'http://x/me.png',
      nickname: '我',
      deviceModel: 'Android',
      content_show: '一本好书',
    });
  });
});

describe('system messages', () => {
  // null and '' are no records and drop out; `{}` is one, so it stays as a message with two empty
  // texts. Dates are kept as text in the format they arrive in, and nothing sorts by them.
  it('keeps the order of the answer and skips empty entries', () => {
    expect(
      decodeSystemMessages({
        msgList: [
          { date: '2015-10-01', content: 'a' },
          null,
          '',
          { date: '2015-10-02 08:00', content: 'b' },
          {},
        ],
      }),
    ).toEqual([
      { date: '2015-10-01', content: 'a' },
      { date: '2015-10-02 08:00', content: 'b' },
      { date: '', content: '' },
    ]);
  });

  // System messages are read from `msgList`, unlike comments and likes, so rows under `weiboList`
  // are ignored here.
  it('reads an answer without msgList, or with another list, as no messages', () => {
    for (const value of [{}, { msgList: null }, { weiboList: [{ content: 'x' }] }, undefined])
      expect(decodeSystemMessages(value)).toEqual([]);
  });
});
