// The settings: account security, feedback and about, the cache with its clearing, and signing
// out. The feedback written from here is posted by the root window's one listener for it.
import { html, nothing, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import '../../../css/mine.css';
import {
  CONFIRMED,
  clearCache,
  getCacheSize,
  initSystemFont,
  qvConfirm,
  showToastMsg,
} from '../../mkNexo/mkApi';
import { exitLogin } from '../session';
import {
  openLoginWin,
  openMineAboutUsWin,
  openMineAccountSecurityWin,
  openMineFeedbackWin,
} from '../trFrameWin';
import { cacheSizeText } from './cacheSize';

export const SETTINGS_TEXTS = Object.freeze({
  askClear: '是否清除缓存',
  cleared: '清除成功',
  askLogOut: '是否退出栖页',
});

interface SettingsRow {
  id: string;
  text: string;
  /** the row opens a group of its own, after a gap */
  group?: boolean;
  arrow: boolean;
  centred?: boolean;
  tap: () => void;
}

export class mineSettingsFrameClass {
  /** "-" until the platform answers */
  private cacheText = '-';

  private readonly rows: readonly SettingsRow[] = [
    { id: 'security', text: '账号安全', group: true, arrow: true, tap: () => openMineAccountSecurityWin() },
    { id: 'feedback', text: '意见反馈', group: true, arrow: true, tap: () => openMineFeedbackWin() },
    { id: 'about', text: '关于栖页', arrow: true, tap: () => openMineAboutUsWin() },
    { id: 'cache', text: '清除缓存', group: true, arrow: true, tap: () => this.clearCache() },
    { id: 'logOut', text: '退出栖页', group: true, arrow: false, centred: true, tap: () => this.logOut() },
  ];

  init(): void {
    initSystemFont();
    this.draw();
    getCacheSize((bytes) => {
      this.cacheText = cacheSizeText(bytes);
      this.draw();
    });
  }

  clearCache(): void {
    qvConfirm(SETTINGS_TEXTS.askClear, (button) => {
      if (button !== CONFIRMED) return;
      clearCache(() => {
        this.cacheText = '0';
        this.draw();
        showToastMsg(SETTINGS_TEXTS.cleared);
      });
    });
  }

  /** Signs out (only the stored id goes) and opens the login window over the settings. */
  logOut(): void {
    qvConfirm(SETTINGS_TEXTS.askLogOut, (button) => {
      if (button !== CONFIRMED) return;
      exitLogin();
      openLoginWin();
    });
  }

  private draw(): void {
    const groups: SettingsRow[][] = [];
    for (const row of this.rows) {
      if (row.group || groups.length === 0) groups.push([]);
      groups.at(-1)!.push(row);
    }
    render(
      html`${groups.map(
        (rows) =>
          html`<div class="mn-group">
            ${rows.map(
              (r) =>
                html`<button
                  type="button"
                  class=${classMap({ 'mn-row': true, centred: !!r.centred })}
                  id=${`${r.id}_row`}
                  @click=${r.tap}
                >
                  <span class="mn-text">${r.text}</span>
                  ${r.id === 'cache' ? html`<span class="mn-hint" id="cacheSize">${this.cacheText}</span>` : nothing}
                  ${r.arrow ? html`<span class="mn-arrow" aria-hidden="true"></span>` : nothing}
                </button>`,
            )}
          </div>`,
      )}`,
      document.body,
    );
  }
}
