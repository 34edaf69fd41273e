// The screen of one record. A screen names the record's action and fields, its drawing and a few
// choices (the first load's look, the reload triggers, when it may load); the record screen asks for
// the record, lays the loading and error views over its container, keeps the record the last answer
// gave (or the screen set) and draws from it. An answer that a newer load or a record set after it
// replaced is dropped; a failed reload leaves the record kept in sight.
//
//   recordScreen({
//     action: baseInfoActions[baseInfoAction],
//     params: () => ({ user_id: user, myUser_id: getUserID() }),
//     draw: (detail) => this.show(detail),
//     container: document.body,
//     firstLoad: { kind: 'overlay' },
//     reload: { event: ETYPER_MINE_REFRESH },
//   });
import type { ActionEntry, AnswerOf, FieldsOf } from '../../mkNexo/actions/define';
import { onAppEvent, type AppEvent, type AppEventValue } from '../../mkNexo/appEvents';
import { bindViewAppear } from '../../mkNexo/mkApi';
import { callAction } from '../../mkNexo/serverAction';
import { headerRefresh, type HeaderRefreshHandle } from './headerRefresh';
import { loading, type LoadingHandle, type OverlayLooks } from './loading';
import { LOADING_PICTURE_WIDTH } from './loadingBox';

/** The values of each choice. */
export const RECORD_FIRST_LOADS = ['box', 'overlay', 'placeholder'] as const;

/**
 * What the screen is doing. `idle`: nothing asked for yet; `loading`: the first load (or one after a
 * failure) is on its way; `shown`: a record is kept and nothing is on its way; `error`: the load
 * failed with no record kept, and the error view with its reload shows; `reloading`: a record is
 * kept and a newer load is on its way.
 */
export const RECORD_PHASES = ['idle', 'loading', 'shown', 'error', 'reloading'] as const;
export type RecordPhase = (typeof RECORD_PHASES)[number];

/** The phase and the load whose answer counts: the one asked for last. */
export interface RecordState {
  readonly phase: RecordPhase;
  readonly load: number;
}

export type RecordEvent =
  /** a load starts */
  | { kind: 'asked' }
  /** load `load` answered with its record */
  | { kind: 'answered'; load: number }
  /** load `load` failed, or there was nothing to ask for */
  | { kind: 'failed'; load: number }
  /** the screen keeps a record of its own: the loads on their way are late */
  | { kind: 'set' };

export const RECORD_START: RecordState = Object.freeze({ phase: 'idle', load: 0 });

const holds = (phase: RecordPhase) => phase === 'shown' || phase === 'reloading';
const waits = (phase: RecordPhase) => phase === 'loading' || phase === 'reloading';

/** The state after an event; the state itself for a late answer, which is dropped. */
export function recordStep(state: RecordState, event: RecordEvent): RecordState {
  switch (event.kind) {
    case 'asked':
      return { phase: holds(state.phase) ? 'reloading' : 'loading', load: state.load + 1 };
    case 'set':
      return { phase: 'shown', load: state.load + 1 };
    case 'answered':
    case 'failed':
      if (event.load !== state.load || !waits(state.phase)) return state;
      if (event.kind === 'failed' && state.phase === 'loading') return { ...state, phase: 'error' };
      return { ...state, phase: 'shown' };
  }
}

export type RecordView = 'loading' | 'error' | 'none';

/** What the views over the container show in a phase: a kept record stays in sight while it reloads. */
export const viewOf = (phase: RecordPhase): RecordView =>
  phase === 'loading' ? 'loading' : phase === 'error' ? 'error' : 'none';

export type RecordFirstLoad =
  /** the loading box's picture over the container while there is no record */
  | { kind: 'box'; looks?: OverlayLooks }
  /** the spinner over the container while there is no record */
  | { kind: 'overlay'; looks?: OverlayLooks }
  /**
   * the screen's placeholder in sight during the first load: nothing is laid over it until a load
   * fails; then the error view shows, and its reload the spinner
   */
  | { kind: 'placeholder'; looks?: OverlayLooks };

/**
 * No loading or error view: the screen's own drawing (its "-" before the first record) stays in
 * sight, and a failed load leaves it as it was, the layer's text shown.
 */
export interface RecordNoViews {
  kind: 'none';
}

/** The loading and error views over a container: each call draws a view; a reload tap runs `reload`. */
export function recordViews(
  container: HTMLElement,
  first: RecordFirstLoad,
  reload: () => void,
): (view: RecordView) => void {
  let laid: LoadingHandle | null = null;
  return (view) => {
    if (!laid) {
      if (view === 'none' || (view === 'loading' && first.kind === 'placeholder')) return;
      laid = loading(container, {
        ...(first.kind === 'box' ? { picture: LOADING_PICTURE_WIDTH } : {}),
        ...first.looks,
        refreshCallback: reload,
      });
    }
    if (view === 'loading') laid.showLoading();
    else if (view === 'error') laid.showErrorUI();
    else laid.close();
  };
}

export interface RecordReloadTrigger<E extends AppEvent = AppEvent> {
  /** an app event; its value is read by `when` alone */
  event?: E;
  /** the values of `event` that reload the record (the events of this record among others'); all without it */
  when?: (value: AppEventValue<E>) => boolean;
  /**
   * the page being shown again; its first showing too when no load was asked for before it (none
   * could start yet)
   */
  shownAgain?: boolean;
  /**
   * the pull-down of the page, which ends when its load has ended; a page has one pull-down, which
   * this takes, so the page binds none of its own
   */
  pull?: boolean;
}

/** The action of a screen's record: an entry of its area's group. */
export type RecordAction = ActionEntry<object, unknown>;

export interface RecordScreenChoices<P extends RecordAction, E extends AppEvent = AppEvent> {
  action: P;
  /** the action's fields, read at each load; null where there is nothing to ask for: the load fails */
  params: () => FieldsOf<P> | null;
  /** draws the record kept; runs each time one came or was set */
  draw: (record: AnswerOf<P>) => void;
  /** the element the loading and error views lie over; none where there are no views */
  container?: HTMLElement;
  firstLoad: RecordFirstLoad | RecordNoViews;
  /**
   * whether a load may start now (someone is signed in), read at each; one that may not asks for
   * nothing and changes nothing, and a pull-down ends at once
   */
  canLoad?: () => boolean;
  reload?: RecordReloadTrigger<E>;
  /** runs after each change of the phase */
  onState?: (phase: RecordPhase) => void;
}

/** The views of a screen's choices: nothing drawn for a screen without views. */
function viewsOf(
  c: Pick<RecordScreenChoices<RecordAction>, 'container' | 'firstLoad'>,
  reload: () => void,
): (view: RecordView) => void {
  if (c.firstLoad.kind === 'none') return () => undefined;
  if (!c.container) throw new Error('a record screen with views names the element they lie over');
  return recordViews(c.container, c.firstLoad, reload);
}

export interface RecordScreen<A> {
  /** the record kept: the last one that came or was set; null before */
  readonly record: A | null;
  readonly state: RecordPhase;
  /** asks for the record again; the answer of a load on its way is then dropped */
  reload(): void;
  /** keeps and draws a record the screen got otherwise (the answer of a write) */
  set(record: A): void;
}

/** Makes the screen of one record and asks for it at once. */
export function recordScreen<P extends RecordAction, E extends AppEvent = AppEvent>(
  c: RecordScreenChoices<P, E>,
): RecordScreen<AnswerOf<P>> {
  type A = AnswerOf<P>;
  let state = RECORD_START;
  let record: A | null = null;
  let pull: HeaderRefreshHandle | null = null;
  const views = viewsOf(c, () => self.reload());

  /** Moves on by one event; `came` is the record it brings. A late answer changes nothing. */
  const move = (event: RecordEvent, came?: { record: A }): void => {
    const next = recordStep(state, event);
    if (next === state) return;
    const was = state.phase;
    state = next;
    views(viewOf(state.phase));
    if (came) {
      record = came.record;
      c.draw(came.record);
    }
    if (!waits(state.phase) && pull?.getFlag()) pull.headerRefreshFinish();
    if (state.phase !== was) c.onState?.(state.phase);
  };

  const load = () => {
    if (c.canLoad?.() === false) return;
    move({ kind: 'asked' });
    const at = state.load;
    const fields = c.params();
    if (fields === null) {
      move({ kind: 'failed', load: at });
      return;
    }
    callAction(c.action, fields, (outcome) => {
      if (outcome.ok) move({ kind: 'answered', load: at }, { record: outcome.answer });
      else move({ kind: 'failed', load: at });
    });
  };

  const self: RecordScreen<A> = {
    get record() {
      return record;
    },
    get state() {
      return state.phase;
    },
    reload: load,
    set: (r) => move({ kind: 'set' }, { record: r }),
  };

  const { event, when } = c.reload ?? {};
  if (event !== undefined)
    onAppEvent(event, (value) => {
      if (!when || when(value)) self.reload();
    });
  if (c.reload?.shownAgain) {
    let shown = false;
    bindViewAppear(() => {
      if (shown || state.phase === 'idle') self.reload();
      shown = true;
    });
  }
  if (c.reload?.pull) pull = headerRefresh({ load: () => self.reload(), canSend: c.canLoad });
  load();
  return self;
}
