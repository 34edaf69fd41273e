/*
 * Pins the table of tab groups, then runs three of its window pages against a test bridge. The
 * bridge records what a page asks for, and the callback the page passed to openFrameGroup lets the
 * test play the group's part by reporting a frame change. That separates the request a tap makes
 * from the report that moves the active tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { join, resolve } from 'node:path';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type { FrameGroupChange, FrameGroupOptions } from '../../../../platform/types';
import type { WindowPage } from './defineWindow';
import { tabGroups, type TabGroupWin } from './tabGroup';
import { windowRow } from './windowTable';

const WIDGET = resolve(import.meta.dirname, '../../..');
/**
 * Replaced by each openWindow; the helpers below read the current one, so a window must be opened
 * before they are used.
 */
let bridge: TestBridge;

// The page and its imports load inside the test, so loading counts against the timeout.
vi.setConfig({ testTimeout: 30_000 });

async function openWindow(win: TabGroupWin): Promise<void> {
  bridge = installTestBridge();
  // Set before the page runs, so that it finds its window name and empty parameters from the
  // start.
  Object.assign(bridge, { pageParam: {}, winName: win });
  // A new body element, not an emptied one, also drops listeners and any state a renderer keeps on
  // the element.
  document.body.replaceWith(document.createElement('body'));
  // The path comes from the window table, so a row whose page has no file fails at the import.
  const file = join(WIDGET, 'html', `${windowRow(win)!.page}.ts`);
  ((await import(/* @vite-ignore */ file)) as { apiready: WindowPage }).apiready();
}

/**
 * The arguments of the first openFrameGroup call: its options and the callback for frame changes.
 */
const group = () => bridge.argsOf('openFrameGroup')[0] as [FrameGroupOptions, (c: FrameGroupChange) => void];
const tabs = () => [...document.querySelectorAll<HTMLButtonElement>('.tg-tab')];
/**
 * Gives -1 when no tab is active, so a strip without an active tab cannot pass for index 0.
 */
const activeTab = () => tabs().findIndex((t) => t.classList.contains('tg-active'));

describe('tab-group windows', () => {
  it('hold the five members, each with its group, frames, tabs and handler', () => {
    // A spec without preload reads 'default', which keeps it apart from an explicit preload of 0.
    expect(
      Object.entries(tabGroups).map(([win, g]) => [
        win,
        g.group,
        g.frames.map((f) => `${f.name} ${f.tab}`),
        'preload' in g ? g.preload : 'default',
        g.marginTop,
        g.handler,
      ]),
    ).toEqual([
      ['messageEvaIndexWin', 'evaFrameGroup', ['iLike 我的评论', 'likeMe 评论我的'], 'default', 0, 'tabLike'],
      ['messageLikeIndexWin', 'likeFrameGroup', ['iLike 我的赞', 'likeMe 赞我的'], 0, 0, 'tabLike'],
      [
        'messageRepostIndexWin',
        'repostFrameGroup',
        ['iLike 我的转发', 'likeMe 转发我的'],
        'default',
        0,
        'tabLike',
      ],
      [
        'sellerInviteIndexWin',
        'sellerInviteFrameGroup',
        ['sellerInviteTime 时间排序', 'sellerInviteRandom 随机挑选'],
        0,
        10,
        'tabSeller',
      ],
      [
        'mineHistoryAlbumWin',
        'mineHistoryAlbumFrame',
        ['haTomri 栖页', 'haBook 书籍', 'haActivity 活动'],
        0,
        10,
        'tab',
      ],
    ]);
  });

  it.each(['messageEvaIndexWin', 'messageLikeIndexWin', 'messageRepostIndexWin'] as const)(
    '%s: the group under its strip; only the group’s report moves the active tab',
    async (win) => {
      await openWindow(win);
      const [options, changed] = group();
      const spec = tabGroups[win];
      expect(options).toMatchObject({ name: spec.group, background: '#fff', scrollEnabled: true, index: 0 });
      // `in` tests for the key itself, so passing preload as undefined would not count as leaving
      // it out.
      expect('preload' in options ? options.preload : 'default').toBe(
        'preload' in spec ? spec.preload : 'default',
      );
      // The url is cut after /html/ to compare it with the page whatever the root folder; the
      // parameters are empty like those of the window.
      expect(
        options.frames.map((f) => [f.name, f.url.replace(/^.*\/html\//, ''), f.pageParam, f.bounces]),
      ).toEqual(spec.frames.map((f) => [f.name, f.page, {}, false]));
      expect(options.frames.every((f) => f.bgColor === '#f6f6f6' && f.vScrollBarEnabled === false)).toBe(
        true,
      );
      expect(tabs().map((t) => t.textContent?.trim())).toEqual(spec.frames.map((f) => f.tab));
      expect(activeTab()).toBe(0);
      // a tap switches with the animation; the look waits for the group
      tabs()[1]!.click();
      // The whole list of calls is compared, so a second switch from one tap would fail.
      expect(bridge.argsOf('setFrameGroupIndex')).toEqual([[{ name: spec.group, index: 1, scroll: true }]]);
      expect(activeTab()).toBe(0);
      // Stands in for the group reporting that frame 1 is now shown.
      changed({ name: spec.group, index: 1 });
      expect(activeTab()).toBe(1);
      expect(tabs()[1]!.getAttribute('aria-selected')).toBe('true');
      // a swipe back reports itself the same way
      changed({ name: spec.group, index: 0 });
      expect(activeTab()).toBe(0);
      // the sign-in check each time the window comes to the front
      expect(bridge.argsOf('addEventListener').map(([name]) => name)).toContain('viewappear');
    },
  );
});
