// Where every page lies. A window's page comes from its row of the window table; the pages of the
// shared frames have their rows here. Every getter is made from its row, so a page moves by
// changing its row.
import { getSystemRootPath } from '../mkNexo/mkApi';
import { windowTable, type WindowPageGetter } from './windows/windowTable';

/** The pages of the shared frames, as [getter name, page under the pages folder]. */
export const framePageTable = Object.freeze([
  ['getIndexHeaderHtmlPath', 'header/indexHeader'],
  ['getTomriNavHtmlPath', 'navFrame/tomriNavFrame'],
  ['getNavFooterHtmlPath', 'navFrame/navFooter'],
  ['getNavFooter_HtmlPath', 'navFrame/navFooter_'],
  ['getShareFrameHtmlPath', 'main/mainFrame/shareFrame'],
  ['getExtraFrameHtmlPath', 'main/mainFrame/extraFrame'],
] as const);

export type PageGetterName = WindowPageGetter | (typeof framePageTable)[number][0];

/** Every page with a getter, windows and shared frames: getter name -> page under the pages folder. */
export const pagePathTable: ReadonlyMap<PageGetterName, string> = new Map<PageGetterName, string>([
  ...framePageTable,
  ...windowTable.map((w) => [w.pageGetter, w.page] as const),
]);

/** The pages folder: the app folder followed by /html. */
export function getHtmlRootPath(): string {
  return `${getSystemRootPath()}/html`;
}

/** The address of a window's page. */
export function windowPagePath(w: { page: string }): string {
  return `${getHtmlRootPath()}/${w.page}`;
}

function pageGetter(name: string, page: string): () => string {
  const getter = (): string => `${getHtmlRootPath()}/${page}`;
  return Object.defineProperty(getter, 'name', { value: name });
}

/** One getter per page, by its name: each answers the pages folder, a slash and its page. */
export const pageGetters: Readonly<Record<PageGetterName, () => string>> = Object.freeze(
  Object.fromEntries([...pagePathTable].map(([name, page]) => [name, pageGetter(name, page)])),
) as Record<PageGetterName, () => string>;

// Fixed files under the app folder

export function getDefaultHeadImagePath(): string {
  return `${getSystemRootPath()}/image/defaultHead.png`;
}

/** Folder of the emoticon pictures, one subfolder per set; ends in a slash. */
export function getEmoticonRootPath(): string {
  return `${getSystemRootPath()}/image/emoticons/`;
}

export function getEmoticonJsonFilePath(): string {
  return `${getSystemRootPath()}/res/config/emoticon.json`;
}
