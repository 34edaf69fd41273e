// A plain input page: one editable area filling its frame.
import { html, render } from 'lit-html';
import '../../../css/fixedPage.css';
import '../../../css/releaseForm.css';
import { definePage } from '../../../script/mkNexo/page';

class inputClass {
  init(): void {
    render(html`<textarea class="ri-input" aria-label="输入"></textarea>`, document.body);
  }
}

export const apiready = definePage(() => new inputClass());
