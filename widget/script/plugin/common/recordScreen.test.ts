import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppEvent } from '../../mkNexo/appEvents';
import { ETYPER_INDEX_LIST, baseInfoAction, tradeStepRefused } from '../../tomri/constants';
import { NO_ANSWER, listTestPage } from './listTestKit';
import {
  RECORD_FIRST_LOADS,
  RECORD_START,
  recordScreen,
  recordStep,
  recordViews,
  type RecordEvent,
  type RecordFirstLoad,
  type RecordPhase,
  type RecordScreenChoices,
  type RecordState,
  type RecordView,
} from './recordScreen';
import { OFFLINE_ERROR_DELAY } from './paging';
import { baseInfoActions } from '../../mkNexo/actions/baseInfo';

const page = listTestPage();
const { calls, last, offline, pullDown, toasts } = page;

describe('the state of a record screen', () => {
  const at = (phase: RecordPhase, load: number): RecordState => ({ phase, load });
  it.each<[string, RecordState, RecordEvent, RecordState]>([
    ['the first load starts', RECORD_START, { kind: 'asked' }, at('loading', 1)],
    ['its answer shows the record', at('loading', 1), { kind: 'answered', load: 1 }, at('shown', 1)],
    ['its failure shows the error view', at('loading', 1), { kind: 'failed', load: 1 }, at('error', 1)],
    ['a reload after a failure has no record to keep', at('error', 1), { kind: 'asked' }, at('loading', 2)],
    ['a reload keeps the record in sight', at('shown', 1), { kind: 'asked' }, at('reloading', 2)],
    ['a second reload replaces the first', at('reloading', 2), { kind: 'asked' }, at('reloading', 3)],
    [
      'a reload that answers shows its record',
      at('reloading', 2),
      { kind: 'answered', load: 2 },
      at('shown', 2),
    ],
    ['a failed reload keeps the record', at('reloading', 2), { kind: 'failed', load: 2 }, at('shown', 2)],
    // late answers are dropped
    ['the answer of a replaced load', at('loading', 2), { kind: 'answered', load: 1 }, at('loading', 2)],
    ['the failure of a replaced load', at('reloading', 3), { kind: 'failed', load: 2 }, at('reloading', 3)],
    ['an answer after a record was set', at('shown', 2), { kind: 'answered', load: 1 }, at('shown', 2)],
    ['a set record ends the wait', at('loading', 1), { kind: 'set' }, at('shown', 2)],
    ['a set record after a failure', at('error', 1), { kind: 'set' }, at('shown', 2)],
  ])('%s', (_name, from, event, to) => {
    const next = recordStep(from, event);
    expect(next).toEqual(to);
    if (to.phase === from.phase && to.load === from.load) expect(next).toBe(from);
  });
});

describe('the loading and error views', () => {
  const container = () => {
    const el = document.createElement('div');
    document.body.append(el);
    return el;
  };
  const shown = (el: HTMLElement) => {
    const layer = el.querySelector<HTMLElement>('.mk-lbox');
    if (!layer) return 'absent';
    const look = layer.querySelector('.mk-lbox-picture')
      ? 'picture'
      : layer.querySelector('.mk-spinner-icon')
        ? 'spinner'
        : '';
    return layer.dataset.view === 'loading' ? look : layer.dataset.view;
  };

  it.each<[RecordFirstLoad['kind'], RecordView[], string[]]>([
    ['overlay', ['loading', 'none', 'loading', 'error'], ['spinner', 'none', 'spinner', 'error']],
    ['box', ['loading', 'error', 'none'], ['picture', 'error', 'none']],
    // the placeholder shows until a load fails; once laid, the views show as the overlay's
    [
      'placeholder',
      ['loading', 'none', 'loading', 'error', 'loading', 'none'],
      ['absent', 'absent', 'absent', 'error', 'spinner', 'none'],
    ],
  ])('%s draws %j as %j', (kind, views, seen) => {
    const el = container();
    const draw = recordViews(el, { kind }, () => undefined);
    expect(views.map((v) => (draw(v), shown(el)))).toEqual(seen);
  });

  it.each(RECORD_FIRST_LOADS)('%s reports the reload tap, and offline shows the error view again', (kind) => {
    const el = container();
    const reload = vi.fn();
    const draw = recordViews(el, { kind, looks: { wifiICO: false } }, reload);
    draw('error');
    expect(el.querySelector('.mk-lbox-wifi')).toBeNull();
    el.querySelector<HTMLButtonElement>('.mk-lbox-reload')!.click();
    expect([reload.mock.calls.length, shown(el)]).toEqual([1, kind === 'box' ? 'picture' : 'spinner']);
    draw('error');
    offline();
    el.querySelector<HTMLButtonElement>('.mk-lbox-reload')!.click();
    expect(reload).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(OFFLINE_ERROR_DELAY);
    expect(shown(el)).toBe('error');
  });
});

describe('a record screen', () => {
  const detail = (nickname: string) => ({ infoDetail: { nickname } });
  let drawn: string[];
  let phases: RecordPhase[];
  let el: HTMLElement;
  let user: number | null;
  beforeEach(() => {
    drawn = [];
    phases = [];
    user = 3;
    el = document.createElement('div');
    document.body.append(el);
  });
  type Choices<E extends AppEvent> = Partial<
    RecordScreenChoices<(typeof baseInfoActions)[typeof baseInfoAction], E>
  >;
  const screen = <E extends AppEvent = AppEvent>(choices: Choices<E> = {}) =>
    recordScreen({
      action: baseInfoActions[baseInfoAction],
      params: () => (user === null ? null : { user_id: user, myUser_id: 7 }),
      draw: (d) => drawn.push(d.nickname ?? ''),
      container: el,
      firstLoad: { kind: 'overlay' },
      onState: (p) => phases.push(p),
      ...choices,
    });
  const view = () => el.querySelector<HTMLElement>('.mk-lbox')?.dataset.view ?? 'absent';
  const platformEvent = (name: string, value: unknown = '') => {
    for (const [n, cb] of page.bridge.argsOf('addEventListener'))
      if (n === name) (cb as (v: unknown) => void)(value);
  };

  it('asks for its record at once, draws the answer and closes its view', () => {
    const s = screen();
    expect(calls.map((c) => [c.action, c.values])).toEqual([
      ['info/infoDetail', { user_id: 3, myUser_id: 7 }],
    ]);
    expect([s.state, view()]).toEqual(['loading', 'loading']);
    last().answer(detail('阿远'));
    expect([s.state, view(), drawn, s.record]).toEqual(['shown', 'none', ['阿远'], { nickname: '阿远' }]);
    expect(phases).toEqual(['loading', 'shown']);
  });

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an err', { err: '不行' }],
    ['an answer the decoder cannot read', { sucFlag: 1 }],
  ])('shows the error view after %s; its reload asks again', (_name, body) => {
    const s = screen();
    if (body === undefined) last().answer(undefined, NO_ANSWER);
    else last().answer(body);
    expect([s.state, view(), drawn]).toEqual(['error', 'error', []]);
    el.querySelector<HTMLButtonElement>('.mk-lbox-reload')!.click();
    expect(calls).toHaveLength(2);
    expect(view()).toBe('loading');
    last().answer(detail('阿远'));
    expect([s.state, view(), drawn]).toEqual(['shown', 'none', ['阿远']]);
  });

  it('without fields to send fails at once and sends nothing', () => {
    user = null;
    const s = screen();
    expect([calls.length, s.state, view()]).toEqual([0, 'error', 'error']);
  });

  it('drops the answer of a load that a newer one replaced, whichever order they come in', () => {
    const s = screen();
    const [first] = calls;
    s.reload();
    const second = last();
    second.answer(detail('新'));
    first!.answer(detail('旧'));
    expect([s.state, drawn]).toEqual(['shown', ['新']]);
    s.reload();
    const third = last();
    s.reload();
    last().answer(detail('最新'));
    third.answer(undefined, NO_ANSWER);
    expect([s.state, drawn, s.record]).toEqual(['shown', ['新', '最新'], { nickname: '最新' }]);
  });

  it('keeps the record in sight while it reloads and after a failed reload', () => {
    const s = screen();
    last().answer(detail('阿远'));
    s.reload();
    expect([s.state, view()]).toEqual(['reloading', 'none']);
    last().answer({ err: '不行' });
    expect([s.state, view(), s.record]).toEqual(['shown', 'none', { nickname: '阿远' }]);
    expect(toasts()).toEqual(['不行']);
    expect(phases).toEqual(['loading', 'shown', 'reloading', 'shown']);
  });

  it('draws a record set by the screen and drops the answer on its way', () => {
    const s = screen();
    s.set({ nickname: '改过' });
    expect([s.state, view(), drawn]).toEqual(['shown', 'none', ['改过']]);
    last().answer(detail('旧'));
    expect([drawn, s.record]).toEqual([['改过'], { nickname: '改过' }]);
  });

  it('without views lays nothing over the drawing: a failed load leaves it as it was', () => {
    el.textContent = '-';
    const s = screen({ container: undefined, firstLoad: { kind: 'none' } });
    last().answer({ err: '不行' });
    expect([s.state, el.innerHTML, toasts()]).toEqual(['error', '-', ['不行']]);
    s.reload();
    last().answer(detail('阿远'));
    expect([s.state, el.innerHTML, drawn]).toEqual(['shown', '-', ['阿远']]);
  });

  it('asks for nothing while it may not load, a pull ending at once; its first showing after that loads', () => {
    let signedIn = false;
    const s = screen({ canLoad: () => signedIn, reload: { shownAgain: true, pull: true } });
    const ended = () => page.bridge.argsOf('refreshHeaderLoadDone').length;
    platformEvent('viewappear');
    pullDown();
    s.reload();
    expect([calls.length, s.state, ended(), view()]).toEqual([0, 'idle', 1, 'absent']);
    signedIn = true;
    platformEvent('viewappear');
    expect([calls.length, s.state]).toEqual([1, 'loading']);
    last().answer(detail('阿远'));
    platformEvent('viewappear');
    expect(calls).toHaveLength(2);
  });

  it('reloads on its app event and on each showing but the first', () => {
    screen({ reload: { event: ETYPER_INDEX_LIST, shownAgain: true } });
    platformEvent('viewappear');
    expect(calls).toHaveLength(1);
    platformEvent('1000');
    platformEvent('viewappear');
    expect(calls).toHaveLength(3);
  });

  it('reloads on the values of its event that `when` accepts, and only those', () => {
    screen({ reload: { event: tradeStepRefused, when: (step) => step.invite_id === 31 } });
    for (const value of [{ invite_id: 32 }, { invite_id: '31);x(' }, ''] as unknown[])
      platformEvent('tradeStepRefused', value);
    expect(calls).toHaveLength(1);
    platformEvent('tradeStepRefused', { invite_id: 31 });
    expect(calls).toHaveLength(2);
  });

  it('reloads on a pull-down, which ends when its load has ended, also by a newer load', () => {
    const s = screen({ reload: { pull: true } });
    last().answer(detail('阿远'));
    const ended = () => page.bridge.argsOf('refreshHeaderLoadDone').length;
    pullDown();
    expect([calls.length, s.state, ended()]).toEqual([2, 'reloading', 0]);
    s.reload();
    calls[1]!.answer(detail('旧'));
    expect(ended()).toBe(0);
    last().answer(undefined, NO_ANSWER);
    expect([ended(), drawn]).toEqual([1, ['阿远']]);
    pullDown();
    last().answer(detail('新'));
    expect([ended(), drawn]).toEqual([2, ['阿远', '新']]);
  });
});
