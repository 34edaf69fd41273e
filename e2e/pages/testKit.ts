// Small helpers for the test pages: a log that tests read, and buttons.
import { html, render, type TemplateResult } from 'lit-html';
import './testKit.css';

/**
 * Lines are only ever added, and each one redraws the whole list, so the log shows everything
 * since the page loaded in order.
 */
const lines: string[] = [];
let controls: TemplateResult[] = [];

function draw(): void {
  render(
    html`<h1 id="title">${document.title}</h1>
      <div id="controls">${controls}</div>
      <div id="slot"></div>
      <ol id="log">
        ${lines.map((l) => html`<li>${l}</li>`)}
      </ol>`,
    document.body,
  );
}

/**
 * The key of each entry serves as both the button's id and its label. Calling this again replaces
 * the buttons but keeps the log.
 */
export function setup(title: string, buttons: Record<string, () => void>): void {
  document.title = title;
  controls = Object.entries(buttons).map(
    ([id, fn]) => html`<button id=${id} type="button" @click=${fn}>${id}</button>`,
  );
  draw();
}

export function log(line: string): void {
  lines.push(line);
  draw();
}
