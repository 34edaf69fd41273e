// A window's content as a group of step frames under its header, which only code moves between.
// Back (the header's `headerBack`, and in the sign-in flows the back key) steps back to the frame
// before, or at the first frame closes the window. The frames find their group by their window's
// name, so the groups are a table here.
import { api } from '../../../../platform/page/bridge';
import { bindKeyBack, closeCurrentWin, setFrameGroupIndex } from '../../mkNexo/mkApi';
import { paramsGiven } from '../../mkNexo/pageParams';
import { MARGINTOPVALUE } from '../constants';
import { getHtmlRootPath } from '../pagePaths';
import { PendingHolder, type FlowWin } from '../signIn/stepForm';
import { measure } from '../trFrameWin';
import type { ContentPage, SomeParams, WindowContent } from './defineWindow';

export interface StepFrame {
  name: string;
  /** the frame's page under the pages folder */
  page: string;
}

export interface StepGroupSpec {
  group: string;
  frames: readonly StepFrame[];
  /** the gap between the header and the group */
  marginTop: number;
  bounces: boolean;
  /** the window's page parameters handed to every frame, as they decoded; none: no parameters */
  params: readonly string[];
  /** the hardware back key steps back like the header's back */
  keyBack: boolean;
}

const signInSteps = (group: string, folder: string, step1: string, step2: string): StepGroupSpec => ({
  group,
  frames: [
    { name: 'step1', page: `${folder}/${step1}` },
    { name: 'step2', page: `${folder}/${step2}` },
  ],
  marginTop: MARGINTOPVALUE,
  bounces: false,
  params: [],
  keyBack: true,
});

/** The step groups by their window. */
export const stepGroups = Object.freeze({
  registerIndexWin: signInSteps('registerFrameGroup', 'LrfFrame/registerFrame', 'regStep1', 'regStep2'),
  rePasswordIndexWin: signInSteps('rePasswordFrameGroup', 'LrfFrame/rePasswordFrame', 'reStep1', 'reStep2'),
  activeDetailsWin: {
    group: 'ActiveDetailsGroup',
    frames: [
      { name: 'd1', page: 'main/mainFrame/activeDetailsFrame' },
      { name: 'd2', page: 'main/mainFrame/activeDetailsFrame_' },
    ],
    marginTop: 0,
    bounces: true,
    params: ['weibo_id', 'user_id'],
    keyBack: false,
  },
} satisfies Record<string, StepGroupSpec>);

export type StepGroupWin = keyof typeof stepGroups;

const AREA = 'main';

/** What the window's page does with its group. */
class StepGroup {
  /** the frame the group shows, as the group reports it */
  index = 0;
  /** back at the first frame; closes the window unless the page says otherwise */
  atFirst: () => void = () => closeCurrentWin();

  constructor(readonly spec: StepGroupSpec) {}

  /** From a later frame to the one before it; at the first frame `atFirst`. */
  back(): void {
    if (this.index > 0) setFrameGroupIndex(this.spec.group, this.index - 1);
    else this.atFirst();
  }

  show(index: number): void {
    setFrameGroupIndex(this.spec.group, index);
  }

  open(own: SomeParams): void {
    const { spec } = this;
    const box = measure(AREA);
    const params = paramsGiven(own, spec.params);
    api().openFrameGroup(
      {
        name: spec.group,
        rect: { x: 0, y: box.top + spec.marginTop, w: 'auto', h: Math.max(0, box.height - spec.marginTop) },
        background: 'transparent',
        scrollEnabled: false,
        index: 0,
        frames: spec.frames.map((f) => ({
          name: f.name,
          url: `${getHtmlRootPath()}/${f.page}`,
          pageParam: params,
          bounces: spec.bounces,
          vScrollBarEnabled: false,
          bgColor: 'transparent',
        })),
      },
      (change) => (this.index = change.index),
    );
    if (spec.keyBack) bindKeyBack(() => this.back());
  }
}

/** The group of the window's steps; `page` gives what the window exposes around it. */
export function stepGroup<F>(win: StepGroupWin, page: (steps: StepGroup) => F): WindowContent<F> {
  const spec: StepGroupSpec = stepGroups[win];
  return {
    kind: 'steps',
    area: AREA,
    pages: spec.frames.map((f) => f.page),
    frameParams: spec.params,
    make: (w): ContentPage<F> => {
      const steps = new StepGroup(spec);
      return { exposed: () => page(steps), init: () => steps.open(w.params) };
    },
  };
}

/** A window of the sign-in flows: it holds the first step's details for the second. */
export function signInFlow(win: FlowWin) {
  return stepGroup(win, (steps) => {
    const pending = new PendingHolder();
    return {
      headerBack: () => steps.back(),
      keepPending: (record: unknown) => pending.keep(record),
      askPending: () => pending.ask(),
    };
  });
}

/** From a step frame: shows the step at `index` of the frame's own step group. */
export function showStep(index: number): void {
  const name = api().winName;
  if (Object.hasOwn(stepGroups, name)) setFrameGroupIndex(stepGroups[name as StepGroupWin].group, index);
}
