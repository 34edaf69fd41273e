/*
 * Tests the favourites frame from tap to toast over a fake bridge that holds each request until
 * the test answers it. Every test opens its own frame with posts 101 and 102 already loaded, then
 * taps a card's corner, chooses a button of the question and answers the requests in the order
 * they were sent. The checks read the cards left in the page, the toasts and the requests.
 */
import { describe, expect, it } from 'vitest';
import { holdAnswers, installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import { bookPost, chitChatPost } from '../feed/postCard.fixture';
import { FAVORITE_TEXTS, mineFavoriteFrameClass } from './favoriteList';

/** The frame over a bridge whose requests wait for their answers, one at a time in order. */
function open() {
  // A new body drops the cards an earlier test drew, which the id lookups below would otherwise
  // find.
  document.body.replaceWith(document.createElement('body'));
  const bridge: TestBridge = installTestBridge();
  bridge.storage.set('userLoginID', 1);
  const held = holdAnswers(bridge);
  new mineFavoriteFrameClass().init();
  const posts = [
    chitChatPost('https://oss.example/'),
    { ...bookPost('https://oss.example/'), weibo_id: 102 },
  ];
  // The load must be asked for by init before it can be answered here.
  held.answer({ weiboList: posts });
  return {
    bridge,
    requests: held.requests,
    answer: held.answer,
    choose: held.choose,
    toasts: () => bridge.argsOf('toast').map(([o]) => (o as { msg: string }).msg),
    shown: () => [...document.querySelectorAll<HTMLElement>('[data-id]')].map((e) => Number(e.dataset.id)),
    viewAppear: () => {
      for (const [name, cb] of bridge.argsOf('addEventListener'))
        if (name === 'viewappear') (cb as () => void)();
    },
    tapCorner: (id: number) => {
      const tap = new MouseEvent('click', { bubbles: true });
      document.querySelector<HTMLButtonElement>(`[data-id="${id}"] .pc-delete`)!.dispatchEvent(tap);
      return tap;
    },
  };
}

describe('the favourites frame', () => {
  it('asks first, sends on "确定" only, once per card while its request is on its way', async () => {
    const f = open();
    expect(f.shown()).toEqual([101, 102]);
    expect(f.requests()).toEqual([['info/myFavorite', { user_id: 1, pageNumber: 1 }]]);
    const tap = f.tapCorner(101);
    expect(tap.cancelBubble).toBe(true);
    expect(f.bridge.argsOf('confirm')[0]![0]).toMatchObject({
      msg: FAVORITE_TEXTS.ask,
      buttons: ['取消', '确定'],
    });
    // Button 1 is "取消": nothing is sent, so the first load stays the only request.
    f.choose(1);
    expect(f.requests()).toHaveLength(1);

    // The cancelled question left the card free, so this tap asks again. After button 2 the
    // request is on its way and the next tap is ignored, which makes two questions in all.
    f.tapCorner(101);
    f.choose(2);
    f.tapCorner(101);
    expect(f.bridge.argsOf('confirm')).toHaveLength(2);
    // another card acts at once
    f.tapCorner(102);
    f.choose(2);
    expect(f.requests().slice(1)).toEqual([
      ['discuss/favorite', { user_id: 1, weibo_id: 101 }],
      ['discuss/favorite', { user_id: 1, weibo_id: 102 }],
    ]);
    // Answers follow the order of sending, so this one belongs to 101; the request for 102 is
    // still open and its card stays.
    f.answer({ sucFlag: 1 });
    await Promise.resolve();
    expect(f.shown()).toEqual([102]);
    expect(f.toasts()).toEqual([FAVORITE_TEXTS.removed]);
  });

  it.each([
    [{ sucFlag: 2 }, true],
    [{ sucFlag: '1' }, true],
    [{ sucFlag: 0 }, false],
    [{ sucFlag: '0' }, false],
    [{}, false],
    [{ err: '收藏不存在' }, false],
  ])('an answer %j removes the card: %s', async (body, removed) => {
    const f = open();
    f.tapCorner(101);
    f.choose(2);
    f.answer(body);
    await Promise.resolve();
    expect(f.shown()).toEqual(removed ? [102] : [101, 102]);
    expect(f.toasts().includes(FAVORITE_TEXTS.removed)).toBe(removed);
    // A refusal without a text stays silent, since the frame passes null as its failure text.
    expect(f.toasts().includes('操作失败')).toBe(false);
    // the card can be tapped again: its request has ended
    if (!removed) {
      f.tapCorner(101);
      expect(f.bridge.argsOf('confirm')).toHaveLength(2);
    }
  });

  it.each([
    [{ sucFlag: 1, favorite_flag: 0 }, true],
    [{ sucFlag: 1 }, true],
    [{ sucFlag: 1, favorite_flag: 1 }, false],
    [{ sucFlag: 0 }, false],
  ])(
    'a toggle that put the post back is sent once more; after %j the card goes: %s',
    async (second, removed) => {
      const f = open();
      f.tapCorner(101);
      f.choose(2);
      // The flag 1 says the toggle added the post instead of removing it, so the frame toggles
      // again without ending the removal; the card stays locked in between.
      f.answer({ sucFlag: 1, favorite_flag: 1 });
      await Promise.resolve();
      expect(f.shown()).toEqual([101, 102]);
      // still the same removal: a tap asks nothing
      f.tapCorner(101);
      expect(f.bridge.argsOf('confirm')).toHaveLength(1);
      expect(f.requests().slice(1)).toEqual([
        ['discuss/favorite', { user_id: 1, weibo_id: 101 }],
        ['discuss/favorite', { user_id: 1, weibo_id: 101 }],
      ]);
      f.answer(second);
      await Promise.resolve();
      expect(f.shown()).toEqual(removed ? [102] : [101, 102]);
      expect(f.toasts()).toEqual(removed ? [FAVORITE_TEXTS.removed] : []);
      // The load and two toggles: a second answer that still reports the post as a favourite ends
      // the removal instead of toggling a third time.
      expect(f.requests()).toHaveLength(3);
      if (!removed) {
        f.tapCorner(101);
        expect(f.bridge.argsOf('confirm')).toHaveLength(2);
      }
    },
  );

  it('loads page 1 again each time it is shown again, its cards staying until the answer', async () => {
    const f = open();
    // the first showing is the first load's
    f.viewAppear();
    expect(f.requests()).toHaveLength(1);
    f.viewAppear();
    expect(f.requests().slice(1)).toEqual([['info/myFavorite', { user_id: 1, pageNumber: 1 }]]);
    expect(f.shown()).toEqual([101, 102]);
    // The new page 1 lacks 101, so its card goes without any removal by the user.
    f.answer({ weiboList: [{ ...bookPost('https://oss.example/'), weibo_id: 102 }] });
    await Promise.resolve();
    expect(f.shown()).toEqual([102]);
  });
});
