// The rows of the test lists ("test/list") and the list screens drawn from them: a bar with a
// title and buttons over a list element, the rows drawn with the shared text renderer.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { defineList } from '../../widget/script/mkNexo/actions/list';
import { id, record, text } from '../../widget/script/models/read';
import type { PagedList } from '../../widget/script/plugin/common/pagedListFrame';
import { richText } from '../../widget/script/tomri/text/richText';
import './listKit.css';

export interface TestRow {
  id: number;
  name: string;
  time: string;
  text: string;
  liked?: boolean;
}

function decodeTestRow(value: unknown): TestRow | null {
  const r = record(value);
  const rowId = id(r?.id);
  return r && rowId ? { id: rowId, name: text(r.name), time: text(r.time), text: text(r.text) } : null;
}

/** The stand-in's own fields of the test list: how many rows in all and per page. */
export interface TestListFields {
  total?: number;
  per?: number;
}

export const testList = defineList<TestListFields, TestRow>('test/list', 'rows', decodeTestRow);

/** A row; with its list, a like toggle that changes the row's record (nothing is sent). */
export const rowView = (r: TestRow, list?: PagedList<TestRow>): TemplateResult =>
  html`<section class="listWrap row" data-time=${r.time} data-id=${r.id}>
    <div class="row-head"><b class="row-name">${r.name}</b><span class="row-time">${r.time}</span></div>
    <p class="row-text">${richText(r.text)}</p>
    ${
      list
        ? html`<button
            type="button"
            class="row-like"
            aria-pressed=${r.liked ? 'true' : 'false'}
            @click=${() => list.update(r.id, { liked: !r.liked })}
          >
            ${r.liked ? '已赞' : '赞'}
          </button>`
        : nothing
    }
  </section>`;

export interface ListScreenButton {
  id: string;
  label: string;
  onClick: () => void;
}

/** Draws the bar and an empty list element into the page; answers the list element. */
export function listScreen(title: string, buttons: readonly ListScreenButton[]): HTMLElement {
  document.title = title;
  render(
    html`<header class="list-bar">
        <h1>书友列表</h1>
        ${buttons.map(
          (b) => html`<button id=${b.id} type="button" @click=${() => b.onClick()}>${b.label}</button>`,
        )}
      </header>
      <div id="mainList"></div>`,
    document.body,
  );
  return document.getElementById('mainList')!;
}
