/*
 * Runs the hand-over key functions against a test bridge and checks what lands in its storage. One
 * post record feeds both the write test and the title tests, and the bridge is installed anew
 * before each test because the first one compares the entire storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import { decodePostDetail, type PostDetail } from '../../models/post';
import { DETAIL_IN_VIEW, detailKeys, markInView, wasLastInView, writeKeys } from './detailKeys';
import { DETAIL_KINDS } from './detailSections';

const detail = decodePostDetail({
  weibo_id: 14,
  user_id: 3,
  origin_weibo_id: 6,
  type: 2,
  name: '冬日诗会',
  nickname: '南山听雨',
  content: '来玩<img src="/image/emoticons/d/emoticon_d_1.png" alt="" class="emoticonImg"/>',
}) as PostDetail;

let bridge: TestBridge;
beforeEach(() => {
  bridge = installTestBridge();
});

describe('the hand-over keys of a detail frame', () => {
  it('are written in their order: comment target, paging tab, repost record, then the share keys', () => {
    writeKeys(detailKeys(detail, 'forward', DETAIL_KINDS.activity.shareTitle(detail)));
    // Spreading the storage keeps insertion order, so swapping two rows of detailKeys fails here,
    // as would an extra key such as the one writeCurrentDetails sets.
    expect([...bridge.storage]).toEqual([
      ['curWeiboId', 14],
      ['curWeiboAuthorId', 3],
      ['curOriginWeiboId', 6],
      ['detailsListDownLoadingExtraType', 'forward'],
      ['curRePostItem', detail],
      ['shareTitle', '冬日诗会'],
      ['shareDesc', detail.content],
      ['shareWeiboId', 14],
    ]);
  });

  it.each([
    ['activity', '冬日诗会'],
    ['book', '南山听雨'],
    ['chitChat', '南山听雨'],
  ] as const)('share the %s under its title', (kind, title) => {
    expect(DETAIL_KINDS[kind].shareTitle(detail)).toBe(title);
  });

  it('name the frame a person looked at last', () => {
    markInView();
    // The mark is window name, slash, frame name; the test bridge's frame name is empty.
    expect(bridge.storage.get(DETAIL_IN_VIEW)).toBe('testWin/');
    expect(wasLastInView()).toBe(true);
    bridge.storage.set(DETAIL_IN_VIEW, 'chitChatWinabcde/chitChatFrame');
    expect(wasLastInView()).toBe(false);
  });
});
