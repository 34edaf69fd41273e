// What must hold between the window table, the window pages and the page files.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type { PageReady } from '../../mkNexo/page';
import type { ParamSet } from '../../mkNexo/pageParams';
import { ACTION_BAR_PARAMS, SHARE_PARAMS } from '../trFrameWin';
import { calledBy, paramsReadBy } from './header';
import type { WindowPage } from './defineWindow';
import { framePageTable, pagePathTable } from '../pagePaths';
import { openerTable, rootWindow, windowParams, windowTable } from './windowTable';

/**
 * Three levels up from this folder: widget/script/tomri/windows gives widget, the root that the
 * page and script paths below are joined to.
 */
const WIDGET = resolve(import.meta.dirname, '../../..');
/** the first page imported loads the shared scripts, which takes its time on a busy machine */
const IMPORTS = 30_000;
/**
 * Table pages are paths under the html folder without an extension: `main/chitChatIndex` becomes
 * html/main/chitChatIndex.ts. The checks look for the module itself.
 */
const pageFile = (page: string) => join(WIDGET, 'html', `${page}.ts`);
const ROOT_PAGE = join(WIDGET, 'index.ts');

/** The windows whose screens, still to be built, do not yet expose the function their header runs. */
const SCREENS_TO_COME: string[] = [];

let bridge: TestBridge;
beforeEach(() => {
  bridge = installTestBridge();
  bridge.isWinOpen = () => false;
  // Swapping the element, not just emptying it, also drops listeners bound to the old body and the
  // render state lit-html keeps on its container, so one page's drawing cannot carry over into the
  // next test.
  document.body.replaceWith(document.createElement('body'));
});

/**
 * The root window is added by hand because its row has no `page` and no openers; it is not part of
 * `windowTable`.
 */
const windows = [
  { win: rootWindow.win, file: ROOT_PAGE, header: rootWindow.header },
  ...windowTable.map((w) => ({ win: w.win, file: pageFile(w.page), header: w.header })),
];

/**
 * Repeated imports of one path give the same cached module, so decoders can be compared by
 * identity across pages.
 */
const apireadyOf = async (file: string) =>
  ((await import(/* @vite-ignore */ file)) as { apiready: WindowPage }).apiready;

/** The names a window's page exposes to script text once it is ready. */
async function exposedBy(file: string): Promise<string[]> {
  // the composer windows hold an inline box from their start
  const nothing = (): void => {};
  bridge.modules.releaseBox = { init: nothing, value: nothing, insertImages: nothing, close: nothing };
  (await apireadyOf(file))();
  // A page may expose functions in several calls, so the names of all recorded calls are joined.
  return bridge.argsOf('exposeFunctions').flatMap(([fns]) => Object.keys(fns as object));
}

/**
 * One entry for each header button whose act calls a function in the window, so a window gives
 * none, one or two. A window without a header gives none.
 */
const scripts = windows.flatMap((w) =>
  [w.header?.left?.act, w.header?.right?.act].flatMap((act) => {
    const fn = calledBy(act);
    return fn ? [{ win: w.win, file: w.file, fn }] : [];
  }),
);

describe('the window table', () => {
  it('names each window once', () => {
    // `windowRow` takes the first row with a name, so a second row of the same name could never be
    // found by it.
    const names = windows.map((w) => w.win);
    expect(new Set(names).size).toBe(names.length);
  });

  it('every page it names, and every shared frame page, has its page module', () => {
    const pages = [...windowTable.map((w) => w.page), ...framePageTable.map(([, page]) => page)];
    // Comparing the missing pages with an empty list makes a failure name them.
    expect(pages.filter((page) => !existsSync(pageFile(page)))).toEqual([]);
  });

  it.each(windows)(
    'the page of $win defines that window, and the frames it opens have their pages',
    async ({ win, file }) => {
      const apiready = await apireadyOf(file);
      expect(apiready.window).toBe(win);
      expect(apiready.content.pages.filter((page) => !existsSync(pageFile(page)))).toEqual([]);
    },
  );
});

describe('the page parameters', () => {
  const paramsOf = (win: string): ParamSet =>
    win === rootWindow.win ? {} : windowParams(win as (typeof windowTable)[number]['win']);
  /** the decoders a frame page reads its page parameters with */
  const readBy = async (page: string) => ((await apireadyOf(pageFile(page))) as unknown as PageReady).params;

  it.each(openerTable.map((o) => [o.name, o] as const))(
    '%s makes each parameter and key of an argument that has its decoder',
    (_, o) => {
      const names = o.args.map(([name]) => name);
      expect(new Set(names).size).toBe(names.length);
      for (const [, decode] of o.args) expect(decode).toBeTypeOf('function');
      // Only argument names are collected; a fixed `{ value }` needs no argument.
      // `openEvaIndexWin` gives postId, authorId, originPostId and `tap?`, and nothing for its
      // fixed event key. The "?" is part of the name, so a row must write it here too.
      const from = [
        ...(o.params ?? []).map(([, arg]) => arg),
        ...(o.keys ?? []).flatMap(([, source]) => (typeof source === 'string' ? [source] : [])),
        ...(o.tap === undefined ? [] : [o.tap]),
      ];
      expect(from.filter((arg) => !names.includes(arg))).toEqual([]);
      // only the last ones may be left out
      const optional = names.map((name) => name.endsWith('?'));
      // The default sort compares booleans as text, and "false" comes before "true", so required
      // arguments must lead: false, true, false sorts to false, false, true and fails. The copy
      // matters because sort works in place.
      expect(optional).toEqual([...optional].sort());
    },
  );

  it.each(windowTable.map((w) => [w.win, w] as const))(
    '%s decodes each page parameter with the decoder of every argument it is made of',
    (win, w) => {
      // When several openers send the same parameter, `windowParams` keeps the last one's decoder;
      // comparing every opener with the set catches two that disagree.
      const set = paramsOf(win);
      for (const o of w.openers)
        for (const [param, arg] of o.params ?? [])
          expect(set[param]).toBe(o.args.find(([name]) => name === arg)![1]);
    },
  );

  it.each(windows)(
    'the frames of $win read only page parameters the window hands them, with its decoders',
    async ({ win, file }) => {
      const { content } = await apireadyOf(file);
      const set = paramsOf(win);
      // Content without `frameParams`, such as a tab group, hands over nothing, so its frames may
      // read no parameters.
      const handed = content.frameParams ?? [];
      expect(handed.filter((name) => !Object.hasOwn(set, name))).toEqual([]);
      for (const page of content.pages)
        for (const [name, decode] of Object.entries(await readBy(page))) {
          expect(handed).toContain(name);
          // Identity, not behaviour, is compared: a frame must use the very decoder function of
          // the opener's argument, and an equivalent copy fails.
          expect(decode).toBe(set[name]);
        }
    },
    IMPORTS,
  );

  it('the header, the action bar and the share sheet are handed what they read, decoded alike', async () => {
    const header = await readBy(pagePathTable.get('getIndexHeaderHtmlPath')!);
    // The page must declare this shared object itself, not one with the same entries.
    expect(await readBy(pagePathTable.get('getNavFooter_HtmlPath')!)).toBe(ACTION_BAR_PARAMS);
    expect(await readBy(pagePathTable.get('getShareFrameHtmlPath')!)).toBe(SHARE_PARAMS);
    // the header's share button hands the share sheet its post
    expect(header.weibo_id).toBe(SHARE_PARAMS.weibo_id);
    for (const w of windowTable) {
      const set = paramsOf(w.win);
      for (const name of w.header ? paramsReadBy(w.header) : []) expect(set[name]).toBe(header[name]);
      if (w.footer === 'actionBar')
        for (const [name, decode] of Object.entries(ACTION_BAR_PARAMS)) expect(set[name]).toBe(decode);
    }
  });
});

describe('the header scripts', () => {
  it.each(scripts.filter((s) => !SCREENS_TO_COME.includes(s.win)))(
    '$fn() is exposed by the page of $win',
    async ({ file, fn }) => {
      expect(await exposedBy(file)).toContain(fn);
    },
    IMPORTS,
  );

  it('the screens still to come are windows that header scripts name', () => {
    // With an empty list this passes without checking anything; a name added there must belong to
    // a window in `scripts`, or its exclusion above would have no effect.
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
      // The part before the quote may span lines, so multi-line import lists match, and type-only
      // imports count as edges too. Packages lack the leading dot, and a stylesheet path gets
      // ".ts" appended and is then dropped as no known file.
      const targets = [...text.matchAll(/^(?:import|export)[^'"]*'(\.[^']+)'/gm)]
        .map((m) => `${resolve(dirname(file), m[1]!)}.ts`)
        .filter((t) => files.includes(t));
      edges.set(file, targets);
    }
    return edges;
  }

  it('import one another without a cycle', () => {
    const edges = graph();
    // No entry means not visited, `open` means on the current path, and `done` means fully
    // explored. Meeting an `open` file again closes a cycle.
    const state = new Map<string, 'open' | 'done'>();
    const cycles: string[] = [];
    const visit = (file: string, path: string[]) => {
      if (state.get(file) === 'done') return;
      if (state.get(file) === 'open') {
        // The lead-in before the repeated file is cut off: with path a, b, c and file b, the
        // report reads b -> c -> b.
        cycles.push(
          [...path.slice(path.indexOf(file)), file].map((f) => f.slice(WIDGET.length)).join(' -> '),
        );
        return;
      }
      state.set(file, 'open');
      for (const next of edges.get(file) ?? []) visit(next, [...path, file]);
      // Set only after all its imports are visited; set earlier, a path leading back here would
      // return as done and the cycle would go unreported.
      state.set(file, 'done');
    };
    // Every file is a starting point, since no single module need reach all the others.
    for (const file of edges.keys()) visit(file, []);
    expect(cycles).toEqual([]);
  });
});
