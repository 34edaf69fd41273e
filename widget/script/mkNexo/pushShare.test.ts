/*
 * Checks helpers that turn plain values into a dot number or a text: the dot for a notification's
 * extra, the titles and texts of shares, and the message for a failed WeChat share. They are
 * called directly, with no bridge installed.
 */
import { describe, expect, it } from 'vitest';
import { SHAREFAILURE } from '../tomri/constants';
import {
  HOME_DOT,
  MESSAGE_DOT,
  pushDot,
  shareTitleText,
  weiboShareText,
  weixinFailureText,
} from './pushShare';

describe('push dots', () => {
  it.each([
    ['android', 'x', HOME_DOT],
    ['android', '{}', HOME_DOT],
    ['android', '', MESSAGE_DOT],
    ['android', undefined, MESSAGE_DOT],
    ['android', null, MESSAGE_DOT],
    ['ios', { pushType: 1 }, HOME_DOT],
    ['ios', { pushType: 'feed' }, HOME_DOT],
    ['ios', { pushType: 0 }, MESSAGE_DOT],
    ['ios', { pushType: false }, MESSAGE_DOT],
    ['ios', { pushType: '' }, MESSAGE_DOT],
    ['ios', {}, MESSAGE_DOT],
    ['ios', undefined, MESSAGE_DOT],
    ['ios', 'text', MESSAGE_DOT],
  ])('%s with extra %j lights dot %d', (system, extra, dot) => {
    expect(pushDot(system, extra)).toBe(dot);
  });
});

describe('share texts', () => {
  it('titles QQ and WeChat shares, with two blanks when the title is empty', () => {
    expect(shareTitleText('书虫小栖')).toBe('分享 书虫小栖 的栖页');
    // The name stands between two fixed blanks, so an empty one leaves both side by side.
    expect(shareTitleText('')).toBe('分享  的栖页');
  });

  it('ends the Weibo text with the app account', () => {
    expect(weiboShareText('http://s/share/detail/9', '读书会', '@栖页')).toBe(
      '[读书会] http://s/share/detail/9 @栖页',
    );
    // The account may come with or without its @; the text ends with exactly one either way.
    expect(weiboShareText('u', 't', '栖页')).toBe('[t] u @栖页');
  });
});

// Only a numeric code is shown, as its digits. Code 0 must count too, so a truthiness test would
// break the second row; a text code or a missing error falls back to SHAREFAILURE.
describe('WeChat share failure', () => {
  it.each([
    [{ code: -2 }, '-2'],
    [{ code: 0 }, '0'],
    [{}, SHAREFAILURE],
    [null, SHAREFAILURE],
    [undefined, SHAREFAILURE],
    [{ code: 'x' }, SHAREFAILURE],
  ])('%j shows %s', (err, text) => {
    expect(weixinFailureText(err)).toBe(text);
  });
});
