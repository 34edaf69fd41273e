// Rows of the test lists ("test/list"), drawn with the shared text renderer, and how a page adds a
// batch of them: rendered apart and then appended, so that the plug-ins may empty the list freely.
import { html, render, type TemplateResult } from 'lit-html';
import { richText } from '../../widget/script/tomri/richText';
import './listKit.css';

export interface TestRow {
  id: number;
  name: string;
  time: string;
  text: string;
}

export function rowsOf(answer: unknown): TestRow[] {
  const rows = (answer as { rows?: unknown } | undefined)?.rows;
  return Array.isArray(rows) ? (rows as TestRow[]) : [];
}

export const rowView = (r: TestRow): TemplateResult =>
  html`<section class="listWrap row" data-time=${r.time} data-id=${r.id}>
    <div class="row-head"><b class="row-name">${r.name}</b><span class="row-time">${r.time}</span></div>
    <p class="row-text">${richText(r.text)}</p>
  </section>`;

/** Draws the rows and appends them at the end of the list. */
export function appendRows(list: HTMLElement, rows: readonly TestRow[]): void {
  const batch = document.createDocumentFragment();
  render(html`${rows.map(rowView)}`, batch);
  list.append(batch);
}
