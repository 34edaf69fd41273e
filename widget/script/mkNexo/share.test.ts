/*
 * Pins the pure text builders behind the share operations; no share module is called.
 */
import { describe, expect, it } from 'vitest';
import { SHAREFAILURE } from '../tomri/constants';
import { shareTitleText, weiboShareText, weixinFailureText } from './share';

describe('share texts', () => {
  // An empty title is not replaced, so the blanks on both sides of it remain.
  it('titles QQ and WeChat shares, with two blanks when the title is empty', () => {
    expect(shareTitleText('书虫小栖')).toBe('分享 书虫小栖 的栖页');
    expect(shareTitleText('')).toBe('分享  的栖页');
  });

  it('ends the Weibo text with the app account', () => {
    expect(weiboShareText('http://s/share/detail/9', '读书会', '@栖页')).toBe(
      '[读书会] http://s/share/detail/9 @栖页',
    );
    // An account without the at sign gets one, so both spellings end alike.
    expect(weiboShareText('u', 't', '栖页')).toBe('[t] u @栖页');
  });
});

describe('WeChat share failure', () => {
  // Code 0 must appear as '0', which a plain truthiness test would turn into the failure text.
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
