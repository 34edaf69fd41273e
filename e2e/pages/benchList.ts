// The list bench page: draws rows of the test list (texts with emoticons) through the loading box
// with the text renderer, and, to compare, inserts the same finished markup directly (parsed by
// the browser from the markup text). bench/lists.ts drives it through `window.benchLists`.
import { html, render } from 'lit-html';
import { MKLoading } from '../../widget/script/plugin/common/MKLoading';
import { downLoading } from '../../widget/script/plugin/common/downLoading';
import { testListRow } from '../../standin/actions/testList';
import { appendRows, type TestRow } from './listKit';

export interface BenchMeasure {
  rows: number;
  elementsPerRow: number;
  /** median ms per row through the plug-ins and the renderer */
  msPerRow: number;
  /** median ms per row inserting the finished markup */
  directMsPerRow: number;
  /** the longest single task while a page of `rows` rows was drawn through the plug-ins, ms */
  longestTaskMs: number;
}

interface TrustedTypes {
  createPolicy(name: string, rules: { createHTML(s: string): string }): { createHTML(s: string): unknown };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

export function apiready(): void {
  document.title = 'bench lists';
  render(html`<div id="mainList"></div>`, document.body);
  const list = document.getElementById('mainList')!;
  let rows: TestRow[] = [];
  const box = MKLoading(document.body, {
    autoRefresh: false,
    refreshCallback: () => {
      appendRows(list, rows);
      pager.downLoadingFinish();
      box.closeLoading();
    },
  });
  const pager = downLoading(document.body, { action: 'test/list' });
  // the baseline parses markup that this page itself produced; nothing else goes through it
  const types = (window as Window & { trustedTypes?: TrustedTypes }).trustedTypes;
  const baseline = types?.createPolicy('bench-baseline', { createHTML: (s: string) => s });

  /** One draw through the plug-ins: the loading box empties the list and the page draws the rows. */
  const throughPlugins = (n: number): number => {
    rows = Array.from({ length: n }, (_, i) => testListRow(i + 1));
    const t0 = performance.now();
    box.refreshLoading();
    void list.offsetHeight;
    return performance.now() - t0;
  };

  const direct = (markup: string): number => {
    list.replaceChildren();
    const t0 = performance.now();
    const parsed = new DOMParser().parseFromString(
      (baseline?.createHTML(markup) ?? markup) as string,
      'text/html',
    );
    list.append(...parsed.body.childNodes);
    void list.offsetHeight;
    return performance.now() - t0;
  };

  async function measure(n: number, repeats: number): Promise<BenchMeasure> {
    throughPlugins(n);
    const elementsPerRow = list.querySelectorAll('*').length / n;
    const markup = Array.from(list.children, (el) => el.outerHTML).join('');
    const ours: number[] = [];
    const theirs: number[] = [];
    for (let i = 0; i < repeats; i++) {
      await frame();
      ours.push(throughPlugins(n));
      await frame();
      theirs.push(direct(markup));
    }
    // long tasks while one page is drawn in a task of its own
    const long: number[] = [];
    const observer =
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('longtask')
        ? new PerformanceObserver((l) => long.push(...l.getEntries().map((e) => e.duration)))
        : null;
    observer?.observe({ type: 'longtask' });
    const task = await new Promise<number>((done) =>
      setTimeout(() => {
        const t0 = performance.now();
        throughPlugins(n);
        done(performance.now() - t0);
      }, 0),
    );
    await frame();
    await frame();
    observer?.disconnect();
    return {
      rows: n,
      elementsPerRow,
      msPerRow: median(ours) / n,
      directMsPerRow: median(theirs) / n,
      longestTaskMs: Math.max(task, ...long),
    };
  }

  (window as Window & { benchLists?: typeof measure }).benchLists = measure;
}
