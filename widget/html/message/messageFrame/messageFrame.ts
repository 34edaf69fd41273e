// The message tab: six rows, each with the red badge of its count from "msg/index", loaded each
// time the tab is shown and on every pull-down. A tapped row's badge goes out at once (its text
// back to "1") and its window opens; the next answer shows the badge again if the count stands.
import { html, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import '../../../css/message.css';
import { actionTable } from '../../../script/mkNexo/actions';
import { bindViewAppear, getSystemRootPath } from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import type { MsgCountField, MsgCounts } from '../../../script/models/message';
import { headerRefresh, type HeaderRefreshHandle } from '../../../script/plugin/common/headerRefresh';
import { msg_indexRefresh } from '../../../script/tomri/constants';
import { BADGE_RESET_TEXT, badgeText } from '../../../script/tomri/message/badges';
import { MESSAGE_TAB_ROWS, type MessageTabRow } from '../../../script/tomri/message/messageTab';

interface Badge {
  shown: boolean;
  text: string;
}

export class msgFrameClass {
  private readonly badges = new Map<MsgCountField, Badge>(
    MESSAGE_TAB_ROWS.map((r) => [r.field, { shown: false, text: BADGE_RESET_TEXT }]),
  );
  private refresher: HeaderRefreshHandle | null = null;

  init(): void {
    this.draw();
    bindViewAppear(() => this.refresher?.refreshNOTime());
    this.refresher = headerRefresh({
      action: msg_indexRefresh,
      refreshTime: false,
      refreshCallback: (answer) => {
        const counts = actionTable[msg_indexRefresh].decode(answer);
        if (counts) this.setBadges(counts);
        this.refresher?.headerRefreshFinish();
      },
    });
  }

  /** In the rows' order: a count above 0 shows its badge with the count; otherwise it hides, text kept. */
  setBadges(counts: MsgCounts): void {
    for (const { field } of MESSAGE_TAB_ROWS) {
      const badge = this.badges.get(field)!;
      const text = badgeText(counts[field]);
      badge.shown = text !== null;
      if (text !== null) badge.text = text;
    }
    this.draw();
  }

  private open(row: MessageTabRow): void {
    this.badges.set(row.field, { shown: false, text: BADGE_RESET_TEXT });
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

export const apiready = definePage(() => new msgFrameClass());
