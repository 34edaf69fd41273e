// The app events pages send one another: each code with the decoder of its value, and the one way
// to send and to listen, so that a sender's value and a listener's reading fail the type check
// together, and a value of the wrong shape never reaches a listener.
//
//   sendAppEvent(ETYPER_INDEX_LIST);                 // the feed reloads
//   onAppEvent(ETYPER_EVA, (comment) => post(comment.val, targetOf(comment)));
//
// A new event: its code in tomri/constants.ts and its row here.
import { decodeFormValues, type ReleasePayload } from '../models/release';
import { record, wholeId, type Fields } from '../models/read';
import {
  ETYPER_BUYER_MSG,
  ETYPER_COMMENT,
  ETYPER_EVA,
  ETYPER_EVA_DETAILS,
  ETYPER_INDEX_INIT,
  ETYPER_INDEX_LIST,
  ETYPER_INDEX_RELEASE,
  ETYPER_INDEX_RELEASE_ACTIVE,
  ETYPER_INDEX_RELEASE_BOOK,
  ETYPER_MINE_EDITINTRO,
  ETYPER_MINE_FEEDBACK,
  ETYPER_MINE_REFRESH,
  ETYPER_REPOST,
  ETYPER_REPOST_DETAILS,
  INIT_UI_LISTENER,
  JOB_ENDED,
  JOB_HANDED,
  sellerPostRefresh,
  step3Listen,
  step3Listen2,
  tradeStepRefused,
  type EventCode,
} from '../tomri/constants';
import { optionalId, postTarget, type PostTarget } from '../tomri/details/postTarget';
import { defineEvents, noValue, type Decoder } from './eventChannel';
import { isRandomId } from './randomId';

/**
 * A composer box's value: its text, the pictures as picked (the upload reads them) and its check;
 * from a window that keeps what it sends, the id of that draft.
 */
export interface BoxValue {
  val: string;
  files: unknown[];
  isForward: boolean;
  draftId?: string;
}

/**
 * A box value written for a post: the composer puts the post's ids beside it (without them the
 * receiver reads the hand-over keys), and a reply the comment it answers.
 */
export interface ComposedValue extends BoxValue, Partial<PostTarget> {
  to_comment_id?: number;
}

/**
 * A box value: `val` a text, `files` a list or absent, `isForward` true, false or absent; a
 * `draftId` that is no random id is left out.
 */
export const decodeBoxValue: Decoder<BoxValue> = (value) => {
  const v = record(value);
  if (!v || typeof v.val !== 'string') return null;
  const files = decodeFiles(v.files);
  if (!files || (v.isForward !== undefined && typeof v.isForward !== 'boolean')) return null;
  return { val: v.val, files, isForward: v.isForward === true, ...draftOf(v) };
};

/** The id of the draft a window keeps of what it sent, when the value names one. */
const draftOf = (v: Fields): { draftId?: string } => (isRandomId(v.draftId) ? { draftId: v.draftId } : {});

function decodeFiles(files: unknown): unknown[] | null {
  if (files === undefined) return [];
  return Array.isArray(files) ? files : null;
}

/** An edited introduction: {intro: the text}. */
export interface IntroValue {
  intro: string;
}

/** An introduction is text; a box value or anything else does not decode. */
export const decodeIntroValue: Decoder<IntroValue> = (value) => {
  const v = record(value);
  return v && typeof v.intro === 'string' ? { intro: v.intro } : null;
};

/** A box value and the post it names; a post id that is no whole number above 0 does not decode. */
export const decodeComposedValue: Decoder<ComposedValue> = (value) => {
  const box = decodeBoxValue(value);
  const v = record(value);
  if (!box || !v) return null;
  if (!Object.hasOwn(v, 'weibo_id')) return box;
  const weibo_id = wholeId(v.weibo_id);
  if (weibo_id === null) return null;
  const toComment = wholeId(v.to_comment_id);
  return {
    ...box,
    weibo_id,
    weibo_user_id: optionalId(v.weibo_user_id),
    origin_weibo_id: optionalId(v.origin_weibo_id),
    ...(toComment === null ? {} : { to_comment_id: toComment }),
  };
};

/**
 * A publish value; a book or an activity also its form's values, an object of texts and numbers;
 * from a form-based window the id of its draft.
 */
function releaseDecoder(info?: 'bookInfo' | 'activityInfo'): Decoder<ReleasePayload> {
  return (value) => {
    const v: Fields | null = record(value);
    if (!v || typeof v.val !== 'string') return null;
    const files = decodeFiles(v.files);
    if (!files) return null;
    const draft = draftOf(v);
    if (!info || v[info] === undefined) return { val: v.val, files, ...draft };
    const form = decodeFormValues(v[info]);
    return form ? { val: v.val, files, [info]: form, ...draft } : null;
  };
}

/** A job a page hands to the root window (tomri/feed/jobHost): a write on a post, with its ticket. */
export interface HandedJob {
  ticket: string;
  kind: 'comment' | 'repost' | 'want';
  target: PostTarget;
  content: string;
  /** 1: a comment reposted as well, a repost commented as well */
  also: 0 | 1;
  /** the comment a reply answers */
  toCommentId: number | null;
  /** the composer's draft of the text, dropped once the job is done */
  draftId?: string;
}

/** How a handed job ended: done (with the decoded answer) or not. */
export interface JobEnd {
  ticket: string;
  done: boolean;
  answer: unknown;
}

const JOB_KINDS: readonly HandedJob['kind'][] = ['comment', 'repost', 'want'];

export const decodeHandedJob: Decoder<HandedJob> = (value) => {
  const v = record(value);
  if (!v || !isRandomId(v.ticket) || !JOB_KINDS.includes(v.kind as HandedJob['kind'])) return null;
  const t = record(v.target);
  const target = t && postTarget(t.weibo_id, t.weibo_user_id, t.origin_weibo_id);
  if (!target || typeof v.content !== 'string' || (v.also !== 0 && v.also !== 1)) return null;
  return {
    ticket: v.ticket,
    kind: v.kind as HandedJob['kind'],
    target,
    content: v.content,
    also: v.also,
    toCommentId: wholeId(v.toCommentId),
    ...draftOf(v),
  };
};

/** The trade whose step a form sent and the server did not take as sent. */
export interface RefusedStep {
  invite_id: number;
}

export const decodeRefusedStep: Decoder<RefusedStep> = (value) => {
  const invite_id = wholeId(record(value)?.invite_id);
  return invite_id === null ? null : { invite_id };
};

const decodeJobEnd: Decoder<JobEnd> = (value) => {
  const v = record(value);
  if (!v || !isRandomId(v.ticket) || typeof v.done !== 'boolean') return null;
  return { ticket: v.ticket, done: v.done, answer: v.answer ?? null };
};

export const appEventDecoders = {
  /** the root window builds the main interface */
  [INIT_UI_LISTENER]: noValue,
  /** the feed starts again for the user signed in now */
  [ETYPER_INDEX_INIT]: noValue,
  /** the feed (and the lists that follow it) reload */
  [ETYPER_INDEX_LIST]: noValue,
  [ETYPER_INDEX_RELEASE]: releaseDecoder(),
  [ETYPER_INDEX_RELEASE_BOOK]: releaseDecoder('bookInfo'),
  [ETYPER_INDEX_RELEASE_ACTIVE]: releaseDecoder('activityInfo'),
  /** a comment from a card; posted by the feed */
  [ETYPER_EVA]: decodeComposedValue,
  /** a comment or reply from a detail window; posted by its detail frame */
  [ETYPER_EVA_DETAILS]: decodeComposedValue,
  [ETYPER_COMMENT]: decodeComposedValue,
  [ETYPER_REPOST]: decodeComposedValue,
  [ETYPER_REPOST_DETAILS]: decodeComposedValue,
  /** an edited introduction; saved by the own base information */
  [ETYPER_MINE_EDITINTRO]: decodeIntroValue,
  [ETYPER_MINE_FEEDBACK]: decodeBoxValue,
  /** a buyer's want message; posted by the book's detail frame */
  [ETYPER_BUYER_MSG]: decodeComposedValue,
  [ETYPER_MINE_REFRESH]: noValue,
  /** the trade pages draw the step that the form they opened took, or load it again */
  [step3Listen]: noValue,
  [step3Listen2]: noValue,
  [sellerPostRefresh]: noValue,
  [tradeStepRefused]: decodeRefusedStep,
  /** a write handed to the root window, which outlives the page, and the word of its end */
  [JOB_HANDED]: decodeHandedJob,
  [JOB_ENDED]: decodeJobEnd,
} as const satisfies Record<
  EventCode | typeof INIT_UI_LISTENER | typeof JOB_HANDED | typeof JOB_ENDED,
  Decoder<unknown>
>;

type DecoderMap = typeof appEventDecoders;
export type AppEvent = keyof DecoderMap;
export type AppEventValue<K extends AppEvent> = DecoderMap[K] extends Decoder<infer T> ? T : never;
export type AppEventValues = { [K in AppEvent]: AppEventValue<K> };

const appEvents = defineEvents<AppEventValues>(appEventDecoders);

/** Sends an app event to every page; an event without a value takes none. */
export const sendAppEvent = appEvents.send;
/** Listens in this page for an app event; a value that does not decode is ignored. */
export const onAppEvent = appEvents.listen;
