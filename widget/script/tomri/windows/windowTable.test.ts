// What must hold between the window table, the header table, the step groups and the page files.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import { headerTable, type HeaderAction } from './headerTable';
import { framePageTable } from '../pagePaths';
import { stepGroupTable } from './stepGroupWin';
import { windowTable } from './windowTable';

const WIDGET = resolve(import.meta.dirname, '../../..');
const pageFile = (page: string) => join(WIDGET, 'html', `${page}.ts`);

/** The windows whose screens, still to be built, do not yet expose the function their header runs. */
const SCREENS_TO_COME = ['baseInfoEditWin', 'mineFeedbackWin'];

let bridge: TestBridge;
beforeEach(() => {
  bridge = installTestBridge();
  bridge.isWinOpen = () => false;
  document.body.replaceWith(document.createElement('body'));
});

/** The names a window's page exposes to script text once it is ready. */
async function exposedBy(page: string): Promise<string[]> {
  // the composer windows hold an inline box from their start
  const nothing = (): void => {};
  bridge.modules.releaseBox = { init: nothing, value: nothing, insertImages: nothing, close: nothing };
  const module = (await import(/* @vite-ignore */ pageFile(page))) as { apiready: () => void };
  module.apiready();
  return bridge.argsOf('exposeFunctions').flatMap(([fns]) => Object.keys(fns as object));
}

const scripts = [...headerTable].flatMap(([flag, row]) =>
  [row.left?.act, row.right?.act].flatMap((act: HeaderAction | undefined) =>
    act?.do === 'winScript' ? [{ flag, win: act.win, fn: act.fn }] : [],
  ),
);

describe('the window table', () => {
  it('names each window once', () => {
    const names = windowTable.map((w) => w.win);
    expect(new Set(names).size).toBe(names.length);
  });

  it('every page it names, and every frame page, has its page module', () => {
    const pages = [
      ...windowTable.map((w) => w.page),
      ...windowTable.flatMap((w) => (w.shell?.content ? [w.shell.content.page] : [])),
      ...stepGroupTable.flatMap((g) => g.frames.map((f) => f.page)),
      ...framePageTable.map(([, page]) => page),
    ];
    expect(pages.filter((page) => !existsSync(pageFile(page)))).toEqual([]);
  });

  it('every window with a header has its header row', () => {
    const missing = windowTable.filter((w) => w.flag !== null && !headerTable.has(w.flag));
    expect(missing.map((w) => w.win)).toEqual([]);
  });

  it('every step-group window has its steps, and every step group is such a window', () => {
    expect(windowTable.filter((w) => w.stepGroup).map((w) => w.win)).toEqual(
      stepGroupTable.map((g) => g.win),
    );
    expect(windowTable.filter((w) => w.stepGroup && w.shell)).toEqual([]);
  });
});

describe('the header scripts', () => {
  it.each(scripts)('flag $flag runs $fn() in $win, a window of that flag', ({ flag, win }) => {
    expect(windowTable.find((w) => w.win === win)?.flag).toBe(flag);
  });

  it.each(scripts.filter((s) => !SCREENS_TO_COME.includes(s.win)))(
    '$fn() is exposed by the page of $win',
    async ({ win, fn }) => {
      const row = windowTable.find((w) => w.win === win)!;
      expect(await exposedBy(row.page)).toContain(fn);
    },
  );

  it('the screens still to come are windows that header scripts name', () => {
    for (const win of SCREENS_TO_COME) expect(scripts.map((s) => s.win)).toContain(win);
  });
});

describe('the shared scripts', () => {
  // relative imports of the non-test modules under widget/script
  function graph(): Map<string, string[]> {
    const root = join(WIDGET, 'script');
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.fixture.ts'))
      .map((f) => join(root, f));
    const edges = new Map<string, string[]>();
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      const targets = [...text.matchAll(/^(?:import|export)[^'"]*'(\.[^']+)'/gm)]
        .map((m) => `${resolve(dirname(file), m[1]!)}.ts`)
        .filter((t) => files.includes(t));
      edges.set(file, targets);
    }
    return edges;
  }

  it('import one another without a cycle', () => {
    const edges = graph();
    const state = new Map<string, 'open' | 'done'>();
    const cycles: string[] = [];
    const visit = (file: string, path: string[]) => {
      if (state.get(file) === 'done') return;
      if (state.get(file) === 'open') {
        cycles.push(
          [...path.slice(path.indexOf(file)), file].map((f) => f.slice(WIDGET.length)).join(' -> '),
        );
        return;
      }
      state.set(file, 'open');
      for (const next of edges.get(file) ?? []) visit(next, [...path, file]);
      state.set(file, 'done');
    };
    for (const file of edges.keys()) visit(file, []);
    expect(cycles).toEqual([]);
  });
});
