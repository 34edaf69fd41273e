// A plain input page: one editable area filling its frame.
import { html, render } from 'lit-html';
import '../../../css/fixedPage.css';
import '../../../css/releaseForm.css';

export function apiready(): void {
  render(html`<textarea class="ri-input" aria-label="输入"></textarea>`, document.body);
}
