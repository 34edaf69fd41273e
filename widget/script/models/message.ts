// The records of the message centre: the counts of its tab, comment and like messages with the
// short form of their post, and system messages. Texts stay stored texts: they are drawn through
// the one text renderer, and addresses through the address allow-list, where they are shown.
import { postKind, type PostKind } from './post';
import { answerList, count, id, record, text, whole, type Fields } from './read';

/** The entries of the message tab, top to bottom: the count of "msg/index" and the badge it sets. */
export const MSG_COUNT_ENTRIES = [
  { field: 'repostCount', entry: '转发', badge: 'rePostID' },
  { field: 'commentCount', entry: '评论', badge: 'commentID' },
  { field: 'praiseCount', entry: '赞', badge: 'likeID' },
  { field: 'wantCount', entry: '想要的书籍', badge: 'wantBookID' },
  { field: 'inviteCount', entry: '邀约的人', badge: 'inviteID' },
  { field: 'SystemMsgCount', entry: '系统信息', badge: 'systemMsgID' },
] as const;

export type MsgCountField = (typeof MSG_COUNT_ENTRIES)[number]['field'];

/** The answer of "msg/index": one count per entry; a missing or odd count is 0. */
export type MsgCounts = Record<MsgCountField, number>;

export function decodeMsgCounts(value: unknown): MsgCounts {
  const r = record(value);
  return Object.fromEntries(MSG_COUNT_ENTRIES.map(({ field }) => [field, count(r?.[field])])) as MsgCounts;
}

/** The fields of the post that a message row quotes, shared by comment and like messages. */
export interface QuotedPost {
  /** the kind of post the box opens; null for a record that gets no box */
  type: PostKind | null;
  weibo_id: number;
  /** the post's author */
  user_id: number;
  nickname: string;
  deviceModel: string;
  content_show: string;
}

function decodeQuotedPost(f: Fields): QuotedPost {
  return {
    type: postKind(whole(f.type, -1)),
    weibo_id: id(f.weibo_id),
    user_id: id(f.user_id),
    nickname: text(f.nickname),
    deviceModel: text(f.deviceModel),
    content_show: text(f.content_show),
  };
}

/** A comment with the short form of its post ("msg/myComment", "msg/commentMy"). */
export interface CommentMessage extends QuotedPost {
  /** the comment's id, sent as `to_comment_id` of a reply */
  id: number;
  commentname: string;
  commentheadimg: string;
  commenttime_show: string;
  comment_content: string;
  /** the writer of the comment answered; empty when the comment answers none */
  origin_comment_name: string;
  origin_comment_content: string;
  origin_weibo_id: number;
  show_picture: string;
  create_time_show: string;
}

export function decodeCommentMessage(value: unknown): CommentMessage | null {
  const f = record(value);
  if (!f) return null;
  return {
    ...decodeQuotedPost(f),
    id: id(f.id),
    commentname: text(f.commentname),
    commentheadimg: text(f.commentheadimg),
    commenttime_show: text(f.commenttime_show),
    comment_content: text(f.comment_content),
    origin_comment_name: text(f.origin_comment_name),
    origin_comment_content: text(f.origin_comment_content),
    origin_weibo_id: id(f.origin_weibo_id),
    show_picture: text(f.show_picture),
    create_time_show: text(f.create_time_show),
  };
}

/** True when the comment answers another comment. */
export function answersComment(message: CommentMessage): boolean {
  return message.origin_comment_name !== '';
}

/** A like on one of the user's posts ("msg/praiseMy"). */
export interface LikeMeMessage extends QuotedPost {
  praise_head: string;
  praise_name: string;
  create_time_show: string;
  /** the post author's head picture */
  head_img: string;
}

export function decodeLikeMeMessage(value: unknown): LikeMeMessage | null {
  const f = record(value);
  if (!f) return null;
  return {
    ...decodeQuotedPost(f),
    praise_head: text(f.praise_head),
    praise_name: text(f.praise_name),
    create_time_show: text(f.create_time_show),
    head_img: text(f.head_img),
  };
}

/** A system message ("msg/systemMsg"); `date` is the server's text, empty when it has none. */
export interface SystemMessage {
  date: string;
  content: string;
}

export function decodeSystemMessage(value: unknown): SystemMessage | null {
  const f = record(value);
  if (!f) return null;
  return { date: text(f.date), content: text(f.content) };
}

/** The rows of "msg/myComment" and "msg/commentMy"; an answer without its list has none. */
export function decodeCommentMessages(answer: unknown): CommentMessage[] {
  return answerList(answer, 'weiboList', decodeCommentMessage);
}

/** The rows of "msg/praiseMy". */
export function decodeLikeMeMessages(answer: unknown): LikeMeMessage[] {
  return answerList(answer, 'weiboList', decodeLikeMeMessage);
}

/** The messages of "msg/systemMsg", in the answer's order. */
export function decodeSystemMessages(answer: unknown): SystemMessage[] {
  return answerList(answer, 'msgList', decodeSystemMessage);
}
