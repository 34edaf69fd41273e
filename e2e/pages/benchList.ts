// The list bench page: draws rows of the test list (texts with emoticons) through the paged list
// with the text renderer, and, to compare, inserts the same finished markup directly (parsed by
// the browser from the markup text) into a list of its own. bench/lists.ts drives it through
// `window.benchLists`.
import { html, render } from 'lit-html';
import { pagedListFrame } from '../../widget/script/plugin/common/pagedListFrame';
import { testListRow } from '../../standin/actions/testList';
import { rowView, testList } from './listKit';
import { median } from './median';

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
const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

export function apiready(): void {
  document.title = 'bench lists';
  render(
    html`<div id="mainList"></div>
      <div id="directList"></div>`,
    document.body,
  );
  const list = document.getElementById('mainList')!;
  const directList = document.getElementById('directList')!;
  const paged = pagedListFrame({
    list,
    action: testList,
    key: (r) => r.id,
    draw: (r) => rowView(r),
    firstLoad: { kind: 'box', looks: { isInit: false } },
  });
  // the baseline parses markup that this page itself produced; nothing else goes through it
  const types = (window as Window & { trustedTypes?: TrustedTypes }).trustedTypes;
  const baseline = types?.createPolicy('bench-baseline', { createHTML: (s: string) => s });

  /** One draw of a first page through the paged list: the list emptied, the rows drawn. */
  const throughPlugins = (n: number): number => {
    const rows = Array.from({ length: n }, (_, i) => testListRow(i + 1));
    const t0 = performance.now();
    paged.clear();
    paged.prepend(rows);
    void list.offsetHeight;
    return performance.now() - t0;
  };

  const direct = (markup: string): number => {
    paged.clear();
    directList.replaceChildren();
    const t0 = performance.now();
    const parsed = new DOMParser().parseFromString(
      (baseline?.createHTML(markup) ?? markup) as string,
      'text/html',
    );
    directList.append(...parsed.body.childNodes);
    void directList.offsetHeight;
    return performance.now() - t0;
  };

  async function measure(n: number, repeats: number): Promise<BenchMeasure> {
    throughPlugins(n);
    const elementsPerRow = list.querySelectorAll('*').length / n;
    const markup = Array.from(list.children, (el) => el.outerHTML).join('');
    paged.clear();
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
