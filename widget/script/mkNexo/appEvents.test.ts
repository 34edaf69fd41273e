/*
 * Tests the events that windows send each other, from the sender's value through the decoder of
 * its code to the listener. One table holds values as the senders build them, which must come
 * through whole or trimmed as stated; another holds malformed ones, which must decode to null. The
 * last group goes through `onAppEvent` and `sendAppEvent` on a test bridge, where `deliver` plays
 * the part of the platform by calling the registered listeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../platform/page/testBridge';
import type { ComposerResult, TextBoxValue } from '../../../platform/modules/mediaTypes';
import { BOOK_RECORD_START, releasePayloadOf } from '../models/release';
import {
  ETYPER_BUYER_MSG,
  ETYPER_EVA,
  ETYPER_EVA_DETAILS,
  ETYPER_INDEX_LIST,
  ETYPER_INDEX_RELEASE,
  ETYPER_INDEX_RELEASE_ACTIVE,
  ETYPER_INDEX_RELEASE_BOOK,
  ETYPER_MINE_EDITINTRO,
  ETYPER_MINE_FEEDBACK,
  ETYPER_REPOST,
  ETYPER_REPOST_DETAILS,
  INIT_UI_LISTENER,
  JOB_ENDED,
  JOB_HANDED,
  tradeStepRefused,
} from '../tomri/constants';
import { eventCodes } from '../tomri/vocabulary/tables';
import { targetFields } from '../tomri/windows/composerWin';
import { appEventDecoders, onAppEvent, sendAppEvent, type AppEvent } from './appEvents';

let bridge: TestBridge;
// A new bridge for each test keeps the recorded calls apart; the exact lists and counts of
// `sendEvent` calls below depend on it.
beforeEach(() => {
  bridge = installTestBridge();
});

/** Delivers a raw value to the listeners the page registered under the name. */
function deliver(name: AppEvent, value: unknown): void {
  // The bridge knows events by text names ('17' for `ETYPER_EVA`), so the code is made a text
  // before the strict comparison; a numeric code would match no listener.
  for (const [n, cb] of bridge.argsOf('addEventListener') as [string, (v: unknown) => void][])
    if (n === String(name)) cb(value);
}

/**
 * Calls the decoder straight from the map, without a bridge, and takes `unknown` so that the
 * tables can mix events and hold values the types would forbid.
 */
const decode = (code: AppEvent, value: unknown): unknown => appEventDecoders[code](value);

describe('the event map', () => {
  it('has a decoder for every event code and nothing else', () => {
    // The three names added by hand lie outside `eventCodes`; if one were moved into it, it would
    // stand here twice and the comparison would fail. Everything is made text because object keys
    // are strings, whatever type the code has.
    const names = [...Object.values(eventCodes), INIT_UI_LISTENER, JOB_HANDED, JOB_ENDED].map(String).sort();
    expect(Object.keys(appEventDecoders).sort()).toEqual(names);
  });
});

const picked = { path: '/a.jpg', thumbPath: '/a_t.jpg', name: 'a.jpg', size: 3, mime: 'image/jpeg', time: 1 };
const box: TextBoxValue = { val: '好书', files: [picked], isForward: true };
/**
 * The empty text stands for "no id"; `as const` keeps its type at '' where it would otherwise
 * widen to any string.
 */
const target = { weibo_id: 12, weibo_user_id: 3, origin_weibo_id: '' as const };
const answer: ComposerResult = {
  ret: 'send',
  val: '九成新',
  files: [picked],
  list: { bookName: '围城', bookCategory: 0 },
};

/**
 * An id of the form the decoders keep: 24 hexadecimal digits. The rows that carry it expect it
 * back unchanged.
 */
const DRAFT_ID = '0123456789abcdef01234567';

// what each sender builds, as it builds it; the listener gets it back unchanged, or as the last column
const sent: [label: string, code: AppEvent, value: unknown, decodedAs?: unknown][] = [
  ["the login's main-interface event", INIT_UI_LISTENER, ''],
  ['a reload', ETYPER_INDEX_LIST, ''],
  // the chit-chat's event takes the text and the pictures; what else the composer answers stays behind
  [
    'the menu: a chit-chat',
    ETYPER_INDEX_RELEASE,
    releasePayloadOf(1, answer),
    { val: '九成新', files: [picked] },
  ],
  ['the menu: a book', ETYPER_INDEX_RELEASE_BOOK, releasePayloadOf(2, answer)],
  ['the menu: an activity', ETYPER_INDEX_RELEASE_ACTIVE, releasePayloadOf(3, answer)],
  [
    'the book form window',
    ETYPER_INDEX_RELEASE_BOOK,
    { val: '', files: [picked], bookInfo: { ...BOOK_RECORD_START } },
  ],
  [
    'the chit-chat composer',
    ETYPER_INDEX_RELEASE,
    { ...box, ...targetFields(null, ETYPER_INDEX_RELEASE, 5) },
    { val: '好书', files: [picked] },
  ],
  ['a comment from a card', ETYPER_EVA, { ...box, ...targetFields(target, ETYPER_EVA, 5) }],
  [
    'a comment with the id of its draft',
    ETYPER_EVA,
    { ...box, ...targetFields(target, ETYPER_EVA, 5), draftId: DRAFT_ID },
  ],
  [
    'the menu: a book with the id of its draft',
    ETYPER_INDEX_RELEASE_BOOK,
    { ...releasePayloadOf(2, answer), draftId: DRAFT_ID },
  ],
  [
    'a reply from a detail window',
    ETYPER_EVA_DETAILS,
    { ...box, ...targetFields(target, ETYPER_EVA_DETAILS, 5) },
  ],
  ['a comment without a target', ETYPER_EVA, { ...box, ...targetFields(null, ETYPER_EVA, 5) }],
  ['a repost from a card', ETYPER_REPOST, { ...box, ...targetFields(target, ETYPER_REPOST, 5) }],
  [
    'a repost from a detail window',
    ETYPER_REPOST_DETAILS,
    { ...box, ...targetFields(target, ETYPER_REPOST_DETAILS, 5) },
  ],
  ['a want message', ETYPER_BUYER_MSG, { ...box, ...targetFields(target, ETYPER_BUYER_MSG, 5) }],
  ['a feedback', ETYPER_MINE_FEEDBACK, box],
  [
    'a feedback with the id of its draft',
    ETYPER_MINE_FEEDBACK,
    { ...box, draftId: '0123456789abcdef01234567' },
  ],
  ['an introduction', ETYPER_MINE_EDITINTRO, { intro: '读书' }],
  ['an empty introduction', ETYPER_MINE_EDITINTRO, { intro: '' }],
  ["a trade form's refused step", tradeStepRefused, { invite_id: 31 }],
];

describe('what the senders send decodes', () => {
  // A row of three columns falls back on `decodedAs = value`, so the decoder must return what was
  // sent. A fourth column marks a row where fields are dropped: the chit-chat composer sends
  // `isForward` and the target's fields too, and only `val` and `files` remain.
  it.each(sent)('%s', (_label, code, value, decodedAs = value) => {
    expect(decode(code, value)).toEqual(decodedAs);
  });
});

describe('values of the wrong shape do not decode', () => {
  // One bad field is enough to refuse the whole value: `{ val: 'x', weibo_id: 0 }` has a good text
  // and still gives null, because a post id that is present must be a usable number.
  it.each([
    ['no value', ETYPER_EVA, ''],
    ['a text', ETYPER_EVA, '好书'],
    ['a list', ETYPER_EVA, [{ val: 'x' }]],
    ['val not a text', ETYPER_EVA, { val: 3 }],
    ['files not a list', ETYPER_REPOST, { val: 'x', files: 'a.png' }],
    ['isForward not a flag', ETYPER_EVA_DETAILS, { val: 'x', isForward: 'yes' }],
    ['a post id that is no number', ETYPER_EVA, { val: 'x', weibo_id: '1);alert(1' }],
    ['a post id of 0', ETYPER_REPOST_DETAILS, { val: 'x', weibo_id: 0 }],
    ['a want without a text', ETYPER_BUYER_MSG, { files: [] }],
    ['a feedback of null', ETYPER_MINE_FEEDBACK, null],
    ['an introduction that is a feedback box', ETYPER_MINE_EDITINTRO, box],
    ['an introduction as a bare text', ETYPER_MINE_EDITINTRO, '读书'],
    ['an introduction that is a number', ETYPER_MINE_EDITINTRO, { intro: 3 }],
    ['a publish without val', ETYPER_INDEX_RELEASE, { files: [] }],
    ['bookInfo not an object', ETYPER_INDEX_RELEASE_BOOK, { val: 'x', files: [], bookInfo: '围城' }],
    ['activityInfo a list', ETYPER_INDEX_RELEASE_ACTIVE, { val: 'x', files: [], activityInfo: [1] }],
    ['a form value that is an object', ETYPER_INDEX_RELEASE_BOOK, { val: 'x', bookInfo: { bookName: {} } }],
    ['a refused step of no trade', tradeStepRefused, { invite_id: '31);x(' }],
    ['a refused step without an id', tradeStepRefused, ''],
    ['a refused step of a book', tradeStepRefused, { weibo_id: 41 }],
  ] as const)('%s', (_label, code, value) => {
    expect(decode(code, value)).toBeNull();
  });

  it('reads the rest as the listeners need it: absent files and check, ids as numbers', () => {
    // Not every bad field refuses the value. The post id '12' becomes the number 12, while the
    // user id 'x' turns into the empty text and the comment id 'a' is not passed on. Absent
    // `files` and `isForward` are filled in as an empty list and false, so a listener can read
    // them without a check.
    expect(decode(ETYPER_EVA, { val: 'x', weibo_id: '12', weibo_user_id: 'x', to_comment_id: 'a' })).toEqual({
      val: 'x',
      files: [],
      isForward: false,
      weibo_id: 12,
      weibo_user_id: '',
      origin_weibo_id: '',
    });
  });
});

describe('a draft id', () => {
  it.each([ETYPER_EVA, ETYPER_REPOST_DETAILS, ETYPER_MINE_FEEDBACK, ETYPER_INDEX_RELEASE] as const)(
    'of another form is left out of %s',
    (code) => {
      // The draft id is optional, and one of another form is not handed on; the rows with
      // `DRAFT_ID` above show the counterpart, an id that is kept.
      expect(decode(code, { val: 'x', files: [], draftId: '1);alert(1' })).not.toHaveProperty('draftId');
    },
  );
});

describe('send and listen', () => {
  it('a listener gets the decoded value and never one that does not decode', () => {
    const heard = vi.fn();
    onAppEvent(ETYPER_EVA, heard);
    // The two bad values come first, a bare text and a post id that is no number, while the count
    // must stay at zero. The good one afterwards proves that the listener was registered at all,
    // without which the silence would mean nothing.
    deliver(ETYPER_EVA, '好书');
    deliver(ETYPER_EVA, { val: 'x', weibo_id: 'abc' });
    expect(heard).not.toHaveBeenCalled();
    deliver(ETYPER_EVA, { val: 'x', weibo_id: 7 });
    expect(heard.mock.calls).toEqual([
      [{ val: 'x', files: [], isForward: false, weibo_id: 7, weibo_user_id: '', origin_weibo_id: '' }],
    ]);
  });

  it('an event without a value is sent with the empty text and heard whatever it carries', () => {
    const heard = vi.fn();
    onAppEvent(ETYPER_INDEX_LIST, heard);
    sendAppEvent(ETYPER_INDEX_LIST);
    sendAppEvent(ETYPER_EVA, { ...box, ...target });
    // Both codes arrive as text, and the event without a value carries '' as its second argument,
    // not undefined.
    expect(bridge.argsOf('sendEvent')).toEqual([
      ['1000', ''],
      ['17', { ...box, ...target }],
    ]);
    // A reload has no value to check, so even an unexpected object does not keep it from the
    // listener. The single call counted comes from this delivery; the sends above do not reach the
    // listener on the test bridge.
    deliver(ETYPER_INDEX_LIST, { any: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('types the value of each event', () => {
    // @ts-expect-error a reload carries no value
    sendAppEvent(ETYPER_INDEX_LIST, { val: 'x' });
    // @ts-expect-error a comment needs a box value
    sendAppEvent(ETYPER_EVA);
    // @ts-expect-error the post id is a number
    sendAppEvent(ETYPER_EVA, { ...box, weibo_id: '7' });
    // @ts-expect-error an unknown event
    onAppEvent(999, () => {});
    // The three sends reach the bridge although their types are wrong, since sending does not
    // decode; values are checked on the listener's side. The fourth call only registers a listener
    // and is not counted.
    expect(bridge.argsOf('sendEvent')).toHaveLength(3);
  });
});
