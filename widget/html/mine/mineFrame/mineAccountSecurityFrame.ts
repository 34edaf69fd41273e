// The account's security: a banner with the stored nickname, and the entries of the password and
// e-mail changes.
import { html, render } from 'lit-html';
import '../../../css/mine.css';
import { getSystemRootPath, initSystemFont } from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import { getUserName } from '../../../script/tomri/session';
import { openMineChangeEmailWin, openMineChangePasswordWin } from '../../../script/tomri/trFrameWin';

/**
 * Draws once and keeps nothing: the changes themselves happen in the windows that the two rows
 * open.
 */
export class mineAccountSecurityFrameClass {
  init(): void {
    initSystemFont();
    // The nickname is read during this single render, so a later change of the stored name does
    // not reach the banner until the page is drawn again. An empty or missing name shows as "-".
    // The row handlers are wrapped in arrows so that the click event is not passed to the window
    // openers as an argument.
    render(
      html`<div class="mn-banner">
          <img class="mn-logo" src=${`${getSystemRootPath()}/image/msg/logo.svg`} alt="" />
          <span id="nickname">${getUserName() || '-'}</span>
        </div>
        <div class="mn-group">
          <button type="button" class="mn-row" id="password_row" @click=${() => openMineChangePasswordWin()}>
            <span class="mn-text">修改密码</span><span class="mn-arrow" aria-hidden="true"></span>
          </button>
          <button type="button" class="mn-row" id="email_row" @click=${() => openMineChangeEmailWin()}>
            <span class="mn-text">邮箱</span><span class="mn-hint">修改</span
            ><span class="mn-arrow" aria-hidden="true"></span>
          </button>
        </div>`,
      document.body,
    );
  }
}

export const apiready = definePage(() => new mineAccountSecurityFrameClass());
