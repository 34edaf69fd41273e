// The four searches: the proposed list, a search with results and without, paging on with the
// searched word after the field changed, the follow button of a person row, and hostile texts.
import { nextId, nextTime } from '../standin/posts';
import { test, expect, type DeviceDriver } from './fixtures';
import { openFindTab, wheelUntil } from './findKit';
import { isFollowing } from '../standin/actions/shared';
import { DEMO, addUser, answerFirstWith, callsFromNow, holdAction } from './signInKit';

/**
 * Taps the tile on the find tab and answers the frame of the search window it leads to. The tile's
 * text is both the button's accessible name and the key of the table below, so a new tile needs an
 * entry in each place.
 */
async function openSearch(device: DeviceDriver, tile: '找人' | '找书' | '活动') {
  const tab = await openFindTab(device);
  await tab.getByRole('button', { name: tile }).click();
  const names = {
    找人: ['findPersonIndexWin', 'findPersonFrame'],
    找书: ['findBookIndexWin', 'findBookFrame'],
    活动: ['findActiveIndexWin', 'findActiveFrame'],
  } as const;
  // The order in each pair matters: the window first, then the frame inside it.
  const [win, frame] = names[tile];
  await device.win(win).settled();
  return device.win(win).frame(frame);
}

/** Twelve book posts whose name holds `word`, so that a search of it has a second page. */
function seedBooks(device: DeviceDriver, word: string) {
  const state = device.standin.state;
  // Takes the first type 1 post that is no repost as the pattern for the new ones. Without such a
  // post the loop below throws at `model.book`.
  const model = state.posts.find((p) => p.type === 1 && p.repost_of === undefined)!;
  // Twelve is one page of ten and two more. The posts go in one by one because `nextId` is given
  // the list as it stands, so it sees the post pushed just before. The clone keeps nested objects
  // apart from the model's, and the names run from `word` with 0 to `word` with 11.
  for (let i = 0; i < 12; i++)
    state.posts.push({
      ...structuredClone(model),
      weibo_id: nextId(state.posts, 'weibo_id'),
      created: nextTime(state),
      book: { ...model.book!, bookname: `${word}${i}` },
    });
}

test.describe('the searches', () => {
  test('books: the proposed list, a search, no result, and page 2 of the searched word after the field changed', async ({
    device,
  }) => {
    const word = `卷${Date.now() % 100000}`;
    seedBooks(device, word);
    const frame = await openSearch(device, '找书');
    await expect(frame.locator('.sf-book').first()).toBeVisible();
    const field = frame.locator('#searchContentID');
    await field.fill(word);
    await frame.getByRole('button', { name: '搜索' }).click();
    // The first page alone: ten of the twelve seeded books.
    await expect(frame.locator('.sf-book')).toHaveCount(10);
    await expect(frame.locator('.sf-book .pc-title').first()).toContainText(word);
    // Counting starts after page 1 has been drawn. Started earlier, it would include the request
    // of page 1 and the wheel loop would end at once.
    const calls = callsFromNow(device);
    // The new text is typed but not submitted, so paging must go on with the word of the last
    // search.
    await field.fill('别的字');
    await wheelUntil(device, () => calls('search/findByBook_Search').length >= 1);
    // The first call since the count began has to be page 2, sent as the text '2', with the old
    // word.
    expect(calls('search/findByBook_Search')[0]!.fields).toMatchObject({ pageNumber: '2', content: word });
    // Page 2 is added below page 1: 10 + 2 = 12. Replacing the cards would leave 2.
    await expect(frame.locator('.sf-book')).toHaveCount(12);

    await field.fill('无此书名zzz');
    await frame.getByRole('button', { name: '搜索' }).click();
    await expect(frame.locator('#searchNoResultID')).toHaveText('暂无搜索结果╮(╯▽╰)╭');
    // The twelve cards of the search before must go too, not just make room for the text.
    await expect(frame.locator('.sf-book')).toHaveCount(0);
    // the button is idle again
    await expect(frame.locator('#search')).toHaveAttribute('aria-busy', 'false');
  });

  // One answer reports a failure and the other says nothing about success; both must count as
  // failed.
  for (const body of ['{"sucFlag":0}', '{}'])
    test(`books: a proposed list answered ${body} shows the error view; its reload brings the books`, async ({
      device,
    }) => {
      await answerFirstWith(device.page, 'search/findByBook_Init', body);
      const frame = await openSearch(device, '找书');
      const view = frame.locator('.mk-loading-overlay');
      await expect(view.locator('.mk-lbox-text')).toHaveText('当前网络差，请检查网络重新加载');
      await expect(view).toBeInViewport();
      await view.getByRole('button', { name: '重新加载' }).click();
      await expect(frame.locator('.sf-book').first()).toBeVisible();
      await expect(view).toBeHidden();
    });

  test('people: marks by relation; following from a row shows the followed mark without opening the centre', async ({
    device,
  }) => {
    const frame = await openSearch(device, '找人');
    await expect(frame.locator('.pr-person').first()).toBeVisible();
    const state = device.standin.state;
    const row = frame.locator('.pr-person:has(.sf-follow)').first();
    // The id is read once and used from here on. `row` is looked up anew at each use, and after
    // the follow it would mean the next person who still has a follow button.
    const id = Number(await row.getAttribute('data-id'));
    // one tap, one request: a second tap while the first is on its way sends nothing
    const held = await holdAction(device.page, 'info/addFollow');
    const calls = callsFromNow(device);
    const button = frame.locator(`.pr-person[data-id="${id}"] .sf-follow`);
    await button.click();
    await expect.poll(held.count).toBe(1);
    await button.click();
    // Has to be read before the release, which empties the list that `count` measures.
    expect(held.count()).toBe(1);
    await held.release();
    await expect(frame.locator(`.pr-person[data-id="${id}"] .sf-followed`)).toBeVisible();
    expect(calls('info/addFollow')).toHaveLength(1);
    await expect(frame.locator(`.pr-person[data-id="${id}"] button.sf-mark`)).toHaveCount(0);
    expect(state.follows.some((f) => f.user_id === 1 && f.other_user_id === id)).toBe(true);
    // The tap on the button must not also count as a tap on the row, which would have opened the
    // centre.
    expect(await device.frontName()).toBe('findPersonIndexWin');
    // the row itself opens the centre
    await frame.locator(`.pr-person[data-id="${id}"] .pr-open`).click();
    await expect.poll(() => device.frontName()).toMatch(/^personalIndexWin/);
  });

  test("people: a follow button left stale by the person's centre shows the cancel the server made", async ({
    device,
  }) => {
    const person = addUser(device.standin);
    const nickname = `陈旧${person.id}号`;
    // `addUser` answers a separate object, so the nickname has to be changed on the user in the
    // state. It holds the id, which makes the search find this person alone.
    device.standin.state.users.find((u) => u.user_id === person.id)!.nickname = nickname;
    const frame = await openSearch(device, '找人');
    await frame.locator('#searchContentID').fill(nickname);
    await frame.getByRole('button', { name: '搜索' }).click();
    const row = frame.locator(`.pr-person[data-id="${person.id}"]`);
    await expect(frame.locator('.pr-person')).toHaveCount(1);
    await row.locator('.pr-name').click();
    await expect.poll(() => device.frontName()).toMatch(/^personalIndexWin/);
    const centre = device.win(await device.frontName());
    await centre.settled();
    const button = centre.frame('personal_indexFrame').locator('.pcn-follow');
    await expect(button).toHaveText('未关注');
    await button.click();
    await expect(button).toHaveText('已关注');
    // The follow was made in the centre, and the list underneath was not drawn again.
    await device.back();
    await expect.poll(() => device.frontName()).toBe('findPersonIndexWin');
    // the row still offers the follow it was drawn with: its toggle cancels the follow
    await row.locator('.sf-follow').click();
    await expect.poll(() => isFollowing(device.standin.state, DEMO.id, person.id)).toBe(false);
    // The row must draw what the server answered. If it simply assumed a follow, the followed mark
    // would stand here although the follow is gone.
    await expect(row.locator('.sf-follow')).toBeVisible();
    await expect(row.locator('.sf-followed')).toHaveCount(0);
  });

  test("people: the followed and mutual marks open the person's centre like the row", async ({ device }) => {
    const followed = addUser(device.standin);
    const mutual = addUser(device.standin);
    // The shared beginning of both nicknames: for id 41 they are 记号41之1 and 记号41之2, and a search
    // of 记号41 finds exactly these two.
    const word = `记号${followed.id}`;
    const state = device.standin.state;
    for (const [u, n] of [
      [followed, 1],
      [mutual, 2],
    ] as const)
      state.users.find((x) => x.user_id === u.id)!.nickname = `${word}之${n}`;
    // A mutual mark needs a follow in each direction, so there are three entries for two people.
    state.follows.push(
      { user_id: DEMO.id, other_user_id: followed.id, create_time: '' },
      { user_id: DEMO.id, other_user_id: mutual.id, create_time: '' },
      { user_id: mutual.id, other_user_id: DEMO.id, create_time: '' },
    );
    const frame = await openSearch(device, '找人');
    await frame.locator('#searchContentID').fill(word);
    await frame.getByRole('button', { name: '搜索' }).click();
    await expect(frame.locator('.pr-person')).toHaveCount(2);
    for (const [u, mark] of [
      [followed, 'sf-followed'],
      [mutual, 'sf-mutual'],
    ] as const) {
      await frame.locator(`.pr-person[data-id="${u.id}"] .${mark}`).click();
      await expect.poll(() => device.frontName()).toMatch(/^personalIndexWin/);
      const centre = device.win(await device.frontName());
      // The name proves that the centre belongs to the tapped person: 之1 for the followed one, 之2
      // for the mutual one.
      await expect(centre.frame('personal_indexFrame').locator('.pcn-name')).toHaveText(
        `${word}之${u === followed ? 1 : 2}`,
      );
      // Back to the list before the next turn, which taps a mark in the same frame.
      await device.back();
      await expect.poll(() => device.frontName()).toBe('findPersonIndexWin');
    }
  });

  test('activities: a word search draws activity cards; the comprehensive search starts with its keyword', async ({
    device,
  }) => {
    const frame = await openSearch(device, '活动');
    await expect(frame.locator('.pc').first()).toBeVisible();
    await frame.locator('#searchContentID').fill('诗会');
    await frame.getByRole('button', { name: '搜索' }).click();
    await expect(frame.locator('.pc .pc-title').first()).toHaveText('冬日诗会');
    await device.back();
    await expect.poll(() => device.frontName()).toBe('root');

    const tab = device.win('root').frame('index_find');
    await tab.locator('#searchContentID').fill('围城');
    await tab.getByRole('button', { name: '搜索' }).click();
    await device.win('findTomRiIndexWin').settled();
    // This frame has the same name as the one of the book search; the window it is looked up in
    // tells them apart.
    const all = device.win('findTomRiIndexWin').frame('findBookFrame');
    await expect(all.locator('#searchContentID')).toHaveValue('围城');
    await expect(all.locator('.pc .pc-title').first()).toHaveText('围城');
  });

  test('hostile names and signatures stay text', async ({ device }) => {
    const state = device.standin.state;
    const user = state.users.find((u) => u.user_id === 5)!;
    // The state outlives this test, so the two texts are kept and put back in `finally`, even when
    // a check fails.
    const before = { nickname: user.nickname, signature: user.signature };
    user.nickname = '<img src=x id=evil>';
    user.signature = '<b id=bold>x</b>';
    try {
      const frame = await openSearch(device, '找人');
      await expect(frame.locator('.pr-person[data-id="5"] .pr-name')).toHaveText('<img src=x id=evil>');
      // Had either text been parsed as HTML, an element with one of these ids would exist.
      await expect(frame.locator('#evil, #bold')).toHaveCount(0);
    } finally {
      Object.assign(user, before);
    }
  });
});
