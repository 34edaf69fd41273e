// The search bar's view: reports a press of the search button with the text of the field, marks the
// button busy (presses ignored) while the list says a search is out, and shows the no-result block.
import { SEARCH_NO_RESULT_TEXT } from './paging';
import './listLoading.css';

export interface SearchBar {
  field?: HTMLInputElement | null;
  button?: HTMLElement | null;
  noResult?: HTMLElement | null;
}

export interface SearchView {
  busy(on: boolean): void;
  noResult(shown: boolean): void;
}

export const BUSY_CLASS = 'mk-search-busy';

export function searchLoading(
  bar: SearchBar,
  pressed: (keyword: string) => void,
  doc: Document = document,
): SearchView {
  const pick = <T extends HTMLElement>(given: T | null | undefined, id: string) =>
    given !== undefined ? given : (doc.getElementById(id) as T | null);
  const button = pick(bar.button, 'search');
  const field = pick(bar.field, 'searchContentID');
  const block = pick(bar.noResult, 'searchNoResultID');

  // presses while a search is out are ignored
  let busy = false;
  button?.addEventListener('click', () => {
    if (busy) return;
    field?.blur();
    pressed(field?.value ?? '');
  });

  return {
    busy: (on) => {
      busy = on;
      button?.classList.toggle(BUSY_CLASS, on);
      button?.setAttribute('aria-busy', String(on));
    },
    noResult: (shown) => {
      if (!block) return;
      if (shown) block.textContent = SEARCH_NO_RESULT_TEXT;
      block.hidden = !shown;
      block.style.display = shown ? 'block' : 'none';
    },
  };
}
