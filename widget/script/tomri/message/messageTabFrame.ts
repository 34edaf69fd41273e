// The message tab: six rows, each with the red badge of its count from "msg/index", a record screen
// without views loaded at the start, each time the tab is shown again and on every pull-down; a
// failed load leaves the badges as they were. A tapped row's badge goes out at once (its text back
// to "1") and its window opens; the next answer shows the badge again if the count stands.
import { html, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import '../../../css/message.css';
import { getSystemRootPath } from '../../mkNexo/mkApi';
import type { MsgCountField, MsgCounts } from '../../models/message';
import { recordScreen } from '../../plugin/common/recordScreen';
import { msg_indexRefresh } from '../constants';
import { RESET_BADGE, badgeAfter, type Badge } from './badges';
import { MESSAGE_TAB_ROWS, type MessageTabRow } from './messageTab';
import { messageActions } from '../../mkNexo/actions/message';

export class msgFrameClass {
  private readonly badges = new Map<MsgCountField, Badge>(
    MESSAGE_TAB_ROWS.map((r) => [r.field, RESET_BADGE]),
  );

  init(): void {
    this.draw();
    recordScreen({
      action: messageActions[msg_indexRefresh],
      params: () => ({ pageNumber: 1 as const }),
      draw: (counts) => this.setBadges(counts),
      firstLoad: { kind: 'none' },
      reload: { shownAgain: true, pull: true },
    });
  }

  /** In the rows' order: a count above 0 shows its badge with the count; otherwise it hides, text kept. */
  setBadges(counts: MsgCounts): void {
    for (const { field } of MESSAGE_TAB_ROWS)
      this.badges.set(field, badgeAfter(this.badges.get(field)!, counts[field]));
    this.draw();
  }

  private open(row: MessageTabRow): void {
    this.badges.set(row.field, RESET_BADGE);
    this.draw();
    row.open();
  }

  private draw(): void {
    const root = getSystemRootPath();
    render(
      html`<ul class="mt-list">
        ${MESSAGE_TAB_ROWS.map((row) => {
          const badge = this.badges.get(row.field)!;
          return html`<li class=${row.apart ? 'mt-apart' : ''}>
            <button type="button" class="mt-row" data-field=${row.field} @click=${() => this.open(row)}>
              <img class="mt-icon" src=${`${root}/image/msg/${row.icon}.svg`} alt="" />
              <span class="mt-text">${row.entry}</span>
              <span class=${classMap({ newMsg: true, sActive: badge.shown })} id=${row.badge}
                ><span class="newMsg">${badge.text}</span></span
              >
              <img class="mt-arrow" src=${`${root}/image/card/arrow.svg`} alt="" />
            </button>
          </li>`;
        })}
      </ul>`,
      document.body,
    );
  }
}
