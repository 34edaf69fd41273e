/*
 * Checks which shared chunk a module is put in, against a small hand-made import graph instead of
 * a real build. The graph is written as a table of importers and turned round to give the imports
 * as well, so both directions come from one source. chunkNamer is given a page count and returns a
 * function from a module and the graph to a chunk name, or null for no shared chunk. The same
 * graph then serves chunkGroups, whose groups each have a naming function of their own.
 */
import { describe, expect, it } from 'vitest';
import { chunkGroups, chunkNamer, type ModuleGraph } from './chunks';

/** A module graph from a table of each module's importers. */
const graphOf = (importers: Record<string, string[]>): ModuleGraph => ({
  // An id without a row, such as p5.ts, has no importers instead of failing. The imports are the
  // rows that list the id as importer: for mkApi.ts they are lit-html.js and bridge.ts.
  getModuleInfo: (id) => ({
    importers: importers[id] ?? [],
    importedIds: Object.keys(importers).filter((m) => importers[m]!.includes(id)),
  }),
});

/**
 * Reached from device and the pages, lit-html.js is expected in platform; reached from host and
 * the pages, bridge.ts is expected in no chunk.
 */
const device = '/app/platform/device/main.ts';
const host = '/app/platform/host/main.ts';
/**
 * The ten pages are measured against the count passed to chunkNamer, not against the graph: with
 * 40, ten are a quarter.
 */
const pages = Array.from({ length: 10 }, (_, i) => `/app/widget/html/p${i}.ts`);
/** a page of the signed-in start: the home tab */
const home = '/app/widget/html/main.ts';

/**
 * Each key is a module, its value the modules that import it. trFrameWin.ts lists home and
 * releaseDraft.ts does not, which is what parts core from afterStart. Adding a page to a row can
 * change the expected chunk of that module and of what it imports.
 */
const graph = graphOf({
  '/app/node_modules/lit-html/lit-html.js': [device, '/app/widget/script/mkNexo/mkApi.ts'],
  '/app/platform/device/views.ts': [device],
  '/app/platform/page/bridge.ts': [host, '/app/widget/script/mkNexo/mkApi.ts'],
  '/app/widget/script/mkNexo/mkApi.ts': [
    '/app/widget/script/tomri/trFrameWin.ts',
    '/app/widget/script/tomri/release/releaseDraft.ts',
    pages[0]!,
  ],
  '/app/widget/script/tomri/trFrameWin.ts': [...pages.slice(1), home],
  '/app/widget/script/tomri/release/releaseDraft.ts': pages,
  '/app/widget/script/tomri/release/draftTable.ts': ['/app/widget/script/tomri/release/releaseDraft.ts'],
  '/app/widget/script/tomri/windows/frameShellWin.ts': ['/app/widget/script/tomri/windows/shellRows.ts'],
  '/app/widget/script/tomri/windows/shellRows.ts': pages,
  '/app/widget/css/shell.css': ['/app/widget/script/tomri/windows/frameShellWin.ts'],
  '/app/widget/script/plugin/common/pagedListFrame.ts': pages.slice(0, 3),
  '/app/widget/script/tomri/feed/feedReload.ts': pages.slice(0, 2),
  '/app/widget/script/plugin/common/validators.ts': pages.slice(0, 3),
  '/app/widget/script/tomri/details/postDetailsFrame.ts': pages.slice(0, 3),
  [pages[0]!]: ['/app/e2e/pages/bench.ts'],
});

describe('chunkNamer', () => {
  // ten pages of forty that run the core's module, three that run the lists
  const name = chunkNamer(40);
  // Each row holds the test's title, the module and its expected chunk.
  it.each([
    ['what the device and the pages run', '/app/node_modules/lit-html/lit-html.js', 'platform'],
    ['what only the device runs', '/app/platform/device/views.ts', null],
    ['the page host module that pages import too', '/app/platform/page/bridge.ts', null],
    ['what every page runs, through other modules', '/app/widget/script/mkNexo/mkApi.ts', 'core'],
    [
      'what a good share of the pages run, the start among them',
      '/app/widget/script/tomri/trFrameWin.ts',
      'core',
    ],
    [
      'what a good share of the pages run but not the start',
      '/app/widget/script/tomri/release/releaseDraft.ts',
      'afterStart',
    ],
    ['what that imports', '/app/widget/script/tomri/release/draftTable.ts', 'afterStart'],
    ['a list module of three pages', '/app/widget/script/plugin/common/pagedListFrame.ts', 'lists'],
    ['a list module of two pages', '/app/widget/script/tomri/feed/feedReload.ts', null],
    [
      "the forms' validators beside the list plug-ins",
      '/app/widget/script/plugin/common/validators.ts',
      null,
    ],
    [
      'a module of three pages outside the lists',
      '/app/widget/script/tomri/details/postDetailsFrame.ts',
      null,
    ],
    ['a page module, whoever imports it', pages[0]!, null],
    ['a stylesheet of every page', '/app/widget/css/shell.css', null],
    [
      'a module of every page that brings a stylesheet',
      '/app/widget/script/tomri/windows/frameShellWin.ts',
      null,
    ],
  ])('%s', (_, id, chunk) => {
    expect(name(id, graph)).toBe(chunk);
  });

  it('has the modules of a shared chunk import only their own chunk and those after it', () => {
    // so the start, which loads core and platform, imports nothing of the others
    const order = ['lists', 'afterStart', 'core', 'platform', null];
    for (const id of Object.keys(graph)) {
      const chunk = name(id, graph);
      if (chunk === null) continue;
      for (const imported of graph.getModuleInfo(id)!.importedIds)
        expect(order.indexOf(name(imported, graph))).toBeGreaterThanOrEqual(order.indexOf(chunk));
    }
  });

  it('reads the share of the pages from the page count', () => {
    // Eleven pages reach mkApi.ts: p0 directly, p1 to p9 and home through trFrameWin.ts. That is
    // enough for core out of 40, but not out of 100.
    expect(chunkNamer(100)('/app/widget/script/mkNexo/mkApi.ts', graph)).toBeNull();
    // three pages of ten, none of the start's
    expect(chunkNamer(10)('/app/widget/script/plugin/common/pagedListFrame.ts', graph)).toBe('afterStart');
  });
});

describe('chunkGroups', () => {
  it('gives each module to its own group alone, the platform first', () => {
    const groups = chunkGroups(40);
    // Only the name and the dependency flag are compared, in array order, so other settings of a
    // group can change without failing here.
    expect(groups.map((g) => [g.debugName, g.includeDependenciesRecursively])).toEqual([
      ['platform', true],
      ['core', false],
      ['afterStart', false],
      ['lists', false],
    ]);
    // Collects the answers of every group and drops the nulls, so a module claimed twice would
    // show two names and an unclaimed one gives an empty list.
    const claims = (id: string) => groups.map((g) => g.name(id, graph)).filter(Boolean);
    expect(claims('/app/widget/script/mkNexo/mkApi.ts')).toEqual(['core']);
    expect(claims('/app/node_modules/lit-html/lit-html.js')).toEqual(['platform']);
    expect(claims('/app/platform/page/bridge.ts')).toEqual([]);
  });
});
