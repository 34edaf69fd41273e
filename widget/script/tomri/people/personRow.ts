// A person's row of a list of people (the follows and fans, the people found): the head, nickname
// and signature in a button that opens the person's centre, and the list's own mark at the right.
import { html, nothing, type TemplateResult } from 'lit-html';
import '../../../css/people.css';
import type { UserRow } from '../../models/user';
import { pictureAddress } from '../text/safeAddress';
import { openPersonalIndexWin } from '../trFrameWin';

/** `beside` the row's button for a mark with a tap of its own, `inRow` (opening the centre) else. */
export type MarkPlace = 'beside' | 'inRow';

/** The mark takes the class `pr-mark` for its place. */
export function personRow(
  row: UserRow,
  mark: TemplateResult | typeof nothing,
  place: MarkPlace = 'beside',
): TemplateResult {
  return html`<div class="pr-person" data-id=${row.user_id}>
    <button class="pr-open" type="button" @click=${() => openPersonalIndexWin(row.user_id)}>
      <img class="pr-head" src=${pictureAddress(row.head_img) || nothing} alt="" />
      <b class="pr-name">${row.nickname}</b>
      <span class="pr-sign">${row.signature}</span>
      ${place === 'inRow' ? mark : nothing}
    </button>
    ${place === 'beside' ? mark : nothing}
  </div>`;
}
