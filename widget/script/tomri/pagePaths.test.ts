/*
 * Checks the getters against a fixed app folder: the mocked getSystemRootPath answers whatever
 * `root` holds, and `getter` finds a function by name among the module's exports and pageGetters
 * together. The fixture's rows serve as the expected table, compared with pagePathTable and with
 * what the getters answer. Tests may change `root.value`, so it is set back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * vi.mock is lifted above the imports, so the value its factory uses is hoisted too. It is an
 * object rather than a plain string so that a test can change the folder after the modules have
 * loaded.
 */
const root = vi.hoisted(() => ({ value: 'http://h/widget' }));
vi.mock('../mkNexo/mkApi', () => ({ getSystemRootPath: () => root.value, ROOT_WIN: 'root' }));

import * as paths from './pagePaths';
import { pageGetters, pagePathTable } from './pagePaths';
import { pagePathRows as reference } from './windows/windowTables.fixture';
import { windowTable } from './windows/windowTable';

const exported = { ...paths, ...pageGetters } as unknown as Record<string, unknown>;

function getter(name: string): () => string {
  const value = exported[name];
  // A reference row without a getter fails with its name here, not with a bare "not a function" at
  // the call.
  if (typeof value !== 'function') throw new Error(`${name} is no getter`);
  return value as () => string;
}

beforeEach(() => {
  root.value = 'http://h/widget';
});

describe('page getters', () => {
  it.each(reference)('%s answers the pages folder and %s', (name, page) => {
    expect(getter(name)()).toBe(`http://h/widget/html/${page}`);
  });

  it('the table holds exactly the reference rows', () => {
    const byName = (a: readonly [string, string], b: readonly [string, string]) => a[0].localeCompare(b[0]);
    // Both sides are sorted by name on copies, so the order of rows does not matter, but a
    // missing, extra or changed row does.
    expect([...pagePathTable].sort(byName)).toEqual([...reference].sort(byName));
  });

  it('every table row has its getter and every getter has its row, once', () => {
    const rowNames = [...paths.framePageTable.map(([name]) => name), ...windowTable.map((w) => w.pageGetter)];
    // A Map keeps one entry per key, so a name used twice, within a table or across both, would
    // leave the size below the number of rows.
    expect(pagePathTable.size).toBe(rowNames.length);
    expect(Object.keys(pageGetters).sort()).toEqual([...rowNames].sort());
  });

  it('getters carry their own names', () => {
    // The name is set by defineProperty; without it each function would carry the name of the
    // inner constant, `getter`.
    for (const [name] of reference) expect(getter(name).name).toBe(name);
  });

  it.each([
    ['getLoginWinHtmlPath', 'http://h/widget/html/LrfFrame/loginIndex'],
    ['getNavFooter_HtmlPath', 'http://h/widget/html/navFrame/navFooter_'],
    ['getNavFooterHtmlPath', 'http://h/widget/html/navFrame/navFooter'],
    ['getSellerPostIndexShowInfoIndexWin', 'http://h/widget/html/transaction/postIndexShow'],
    ['getSellerPostIndexInfoIndexWin', 'http://h/widget/html/transaction/postIndex'],
  ])('%s answers %s', (name, path) => {
    expect(getter(name)()).toBe(path);
  });

  it('answer the same text on every call', () => {
    expect(pageGetters.getLoginWinHtmlPath()).toBe(pageGetters.getLoginWinHtmlPath());
  });

  it('read the app folder when called, not when loaded', () => {
    root.value = '/other/widget';
    expect(pageGetters.getLoginWinHtmlPath()).toBe('/other/widget/html/LrfFrame/loginIndex');
    expect(paths.getHtmlRootPath()).toBe('/other/widget/html');
  });
});

describe('fixed paths', () => {
  it.each([
    ['getHtmlRootPath', 'http://h/widget/html'],
    ['getDefaultHeadImagePath', 'http://h/widget/image/defaultHead.png'],
    ['getEmoticonRootPath', 'http://h/widget/image/emoticons/'],
    ['getEmoticonJsonFilePath', 'http://h/widget/res/config/emoticon.json'],
  ])('%s answers %s', (name, path) => {
    expect(getter(name)()).toBe(path);
  });
});

describe('the fixed files', () => {
  it.each(['getDefaultHeadImagePath', 'getEmoticonJsonFilePath'])('%s names a file the app ships', (name) => {
    // Cutting off the root leaves a path such as image/defaultHead.png, which is then looked up on
    // disk from the widget folder, two levels above this one.
    const rel = getter(name)().slice('http://h/widget/'.length);
    expect(existsSync(resolve(import.meta.dirname, '../../', rel)), rel).toBe(true);
  });
});
