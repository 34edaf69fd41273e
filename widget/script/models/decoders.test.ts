/*
 * Runs the listed decoders over one set of malformed values and checks that none throws or lets
 * undefined or NaN into its result. `oddLeaves` walks each result and returns the paths of bad
 * fields, so a failure names the field. What the fields should hold instead is left to other
 * tests.
 */
import { describe, expect, it } from 'vitest';
import * as address from './address';
import * as message from './message';
import * as trade from './trade';
import * as wantedBook from './wantedBook';

/**
 * The name comes first because it fills the test title. The list is kept by hand: a new decoder is
 * covered only once it is added here.
 */
const decoders: [string, (value: unknown) => unknown][] = [
  ['decodeDealAddress', address.decodeDealAddress],
  ['decodeExpressInfo', address.decodeExpressInfo],
  ['decodeMsgCounts', message.decodeMsgCounts],
  ['decodeCommentMessage', message.decodeCommentMessage],
  ['decodeCommentMessages', message.decodeCommentMessages],
  ['decodeLikeMeMessage', message.decodeLikeMeMessage],
  ['decodeLikeMeMessages', message.decodeLikeMeMessages],
  ['decodeSystemMessage', message.decodeSystemMessage],
  ['decodeSystemMessages', message.decodeSystemMessages],
  ['decodeInviteRecord', trade.decodeInviteRecord],
  ['decodeInviteCandidate', trade.decodeInviteCandidate],
  ['decodeInviteAnswer', trade.decodeInviteAnswer],
  ['decodeWantDetailAnswer', trade.decodeWantDetailAnswer],
  ['decodeInviteListAnswer', trade.decodeInviteListAnswer],
  ['decodeBuyerWantItem', wantedBook.decodeBuyerWantItem],
  ['decodeBuyerWantItems', wantedBook.decodeBuyerWantItems],
  ['decodeSellerBookItem', wantedBook.decodeSellerBookItem],
  ['decodeSellerBookItems', wantedBook.decodeSellerBookItems],
];

/**
 * Goes from plain non-records to records whose members have the wrong type, with good and bad
 * entries mixed in one list. The object without a prototype fails any decoder that calls inherited
 * methods on its input.
 */
const oddValues: unknown[] = [
  undefined,
  null,
  0,
  NaN,
  '',
  'text',
  true,
  [],
  [null],
  {},
  Object.create(null),
  { weiboList: null, msgList: 5, inviteList: 'x', invite: [], dealAddress: 0 },
  {
    weiboList: [null, 1, 'x', [], { weibo_id: 3, type: {}, pictures: {} }],
    inviteList: [{ invite_status: {} }],
  },
  { weibo_id: '4', invite_id: [], invite_status: {}, old_new: 'x', inviteFlag: {}, date: 5, deal_mode: NaN },
];

/** The paths of the fields of a decoded value that hold undefined or NaN. */
function oddLeaves(value: unknown, path = '$'): string[] {
  // Null is accepted as a result, since decoders use it for "no record"; only undefined and NaN
  // are reported.
  if (value === undefined || Number.isNaN(value)) return [path];
  if (typeof value !== 'object' || value === null) return [];
  // Entries of a list use their index as key, so an undefined `a` in the first element is reported
  // as '$.0.a'.
  return Object.entries(value).flatMap(([key, v]) => oddLeaves(v, `${path}.${key}`));
}

describe('every decoder', () => {
  // Guards four names against being dropped from the list; it does not compare the list with the
  // modules' exports.
  it('covers the decoders of the records', () => {
    expect(decoders.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'decodeInviteRecord',
        'decodeCommentMessage',
        'decodeBuyerWantItem',
        'decodeMsgCounts',
      ]),
    );
  });

  it.each(decoders)('%s takes any value and gives no undefined or NaN field', (_, decode) => {
    for (const value of oddValues) expect(oddLeaves(decode(value))).toEqual([]);
  });
});
