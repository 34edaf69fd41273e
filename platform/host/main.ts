// The page host: every iframe loads it; it connects to the device and runs the page module named
// by its address (?p=widget/html/main/evaluationIndex).
import './page.css';
import '../../widget/css/fonts.css';
import { setBridge } from '../page/bridge';
import type { DeviceHost } from '../device/device';
import type { PageModule, PageTable } from './testPages';

/** Builds for the tests (vite build --mode test) also carry the tests' own pages. */
const TEST_BUILD = import.meta.env.MODE === 'test';

const modules: PageTable = import.meta.glob<PageModule>([
  '/widget/index.ts',
  '/widget/html/**/*.ts',
  '!**/*.test.ts',
]);

/** The loader of a page by its path; the tests' pages come in a table of their own, loaded for them alone. */
async function loaderOf(path: string): Promise<(() => Promise<PageModule>) | undefined> {
  if (TEST_BUILD && path.startsWith('e2e/pages/'))
    return (await import('./testPages')).testPages[`/${path}.ts`];
  return modules[`/${path}.ts`];
}

function showFailure(message: string): void {
  const p = document.createElement('p');
  p.className = 'mk-page-failure';
  p.textContent = message;
  document.body.append(p);
}

async function boot(): Promise<void> {
  const device = (window.top as (Window & { __qiyeDevice?: DeviceHost }) | null)?.__qiyeDevice;
  if (!device || window.top === window) {
    showFailure('This page runs inside the device: open the app at its start address.');
    return;
  }
  const path = new URLSearchParams(location.search).get('p') ?? '';
  const bridge = device.connect(window);
  setBridge(bridge);
  const load = await loaderOf(path);
  if (!load) {
    showFailure(`No page at ${path}`);
    device.ready(window);
    return;
  }
  const mod = await load();
  await mod.apiready?.();
  device.ready(window);
}

void boot();
