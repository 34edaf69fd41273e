/*
 * Runs the liked-posts list against a test page and checks which user its requests name. The first
 * case follows the user id through init, a pull-down and a scroll to the bottom for five states of
 * the stored key, and the second changes the key between requests. Each request has to be answered
 * before the next gesture.
 */
import { describe, expect, it } from 'vitest';
import { listTestPage } from '../../plugin/common/listTestKit';
import { chitChatPost } from '../feed/postCard.fixture';
import { personalLikeFrameClass } from './likedPosts';

const page = listTestPage();
const answer = {
  weiboList: Array.from({ length: 10 }, (_, i) => ({ ...chitChatPost(''), weibo_id: i + 1 })),
};

describe("the liked posts of a centre's user", () => {
  it.each<[string, unknown, unknown]>([
    ['the key', 3, 3],
    ['the key as text', '3', 3],
    ['the signed-in user for an empty key', '', 7],
    ['the signed-in user for no key', undefined, 7],
    ['the signed-in user for a key that is no id', 'x', 7],
  ])(
    'asks for the likes of %s with the viewer beside it, on the first page, the pull-down and the next page',
    (_name, key, user) => {
      // A key of undefined is not written at all, so that row covers an absent entry and not a
      // stored undefined.
      if (key !== undefined) page.bridge.storage.set('personalCurrentUserID', key);
      new personalLikeFrameClass().init();
      page.last().answer(answer);
      page.pullDown();
      page.last().answer(answer);
      page.scrollToBottom();
      expect(page.calls.map((c) => [c.action, c.values])).toEqual([
        ['msg/myPraise', { user_id: user, myUser_id: 7, pageNumber: 1 }],
        ['msg/myPraise', { user_id: user, myUser_id: 7, pageNumber: 1 }],
        ['msg/myPraise', { user_id: user, myUser_id: 7, pageNumber: 2, extra_type: false }],
      ]);
    },
  );

  it('keeps the user it started with when a later centre writes the key', () => {
    page.bridge.storage.set('personalCurrentUserID', 3);
    new personalLikeFrameClass().init();
    page.last().answer(answer);
    // a card's head picture opened another centre, which wrote its user
    page.bridge.storage.set('personalCurrentUserID', 4);
    page.pullDown();
    page.last().answer(answer);
    page.scrollToBottom();
    // The constructor read the key once, so the 4 written later reaches neither the pull-down nor
    // the next page.
    expect(page.calls.map((c) => c.values.user_id)).toEqual([3, 3, 3]);
  });
});
